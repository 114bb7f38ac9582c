import type { Node } from "../../../engine/scene/Node";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { breaction } from "../../../levelkit/components/breaction";
import { playsound } from "../../../levelkit/components/playsound";
import { shownode } from "../../../levelkit/components/shownode";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { MapStoryBase } from "./MapStoryBase";
import { listenMapKeys } from "./mapKeys";

/** Seconds a line stays per character. */
export const SECONDS_PER_CHAR = 0.2;
/** A found clue's ring fills in this time. */
export const RING_FILL_SECONDS = 0.5;
/** A found clue's icon flies into its slot in this time. */
export const ICON_FLIGHT_SECONDS = 1;
/** The icon starts its flight this big. */
export const ICON_FLIGHT_SCALE = 1.2;

/**
 * The scene-story controllers of the 511 levels: lines timed by their length
 * in numbered bubbles, the clue search with its icon bar, and the level's
 * title. A level writes its own `changemap` and plot; the hooks below are
 * where one level's clue search differs from another's.
 */
export abstract class SceneStory511 extends MapStoryBase {
  /** Node with the label of the level's own title. */
  titleLabel: Node | null = null;
  /** The bubbles; each one's first child carries its label. */
  dialogs: Node | null = null;
  /** The icon bars, one per searched map. */
  icons_bar: Node | null = null;

  /** The level's spoken lines. */
  levelData: readonly string[] = [];
  titleLabeldata: readonly string[] = [];
  /** Voice of line k: this prefix and k + 1. */
  voicePrefix = "";

  _iconBars: Node[] = [];
  _icons: Node[] = [];
  findcount = 0;
  /** How long the line shown last stays. */
  Dialogday = 0;

  private readonly closeLater = (): void => this.closeDialog1();

  abstract changemap(m: number): void;

  playsound(name: string, overlap = false, loop = false): void {
    playsound(name, overlap, loop);
  }

  shownode(parent: Node | null | undefined, i: number): void {
    shownode(parent, i);
  }

  breaction(node: Node, scale = 1.01): void {
    breaction(node, scale);
  }

  /**
   * Line `line` alone in bubble `bubble`, with its voice. It stays its full
   * time, whatever was showing before: the earlier close is dropped.
   */
  showDialog1(line: number, bubble = 0): void {
    this.shownode(this.dialogs, bubble);
    const text = this.levelData[line] ?? "";
    const label = this.dialogs?.children[bubble]?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    this.playsound(`${this.voicePrefix}${line + 1}`);
    this.Dialogday = SECONDS_PER_CHAR * [...text].length;
    this.unschedule(this.closeLater);
    this.scheduleOnce(this.closeLater, this.Dialogday);
  }

  closeDialog1(): void {
    this.shownode(this.dialogs, this.dialogs?.childrenCount ?? 0);
  }

  showtitle(i: number): void {
    const label = this.titleLabel?.getComponent(Label);
    if (label) label.string = this.titleLabeldata[i] ?? "";
  }

  /** The current map's bar: its slots in the order of their names, each empty and waiting. */
  initicons(): void {
    const bar = this._iconBars[this.game_mapId];
    this._icons = bar ? [...bar.children].sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10)) : [];
    for (const slot of this._icons) {
      slot.active = true;
      setActive(slot, "border", true);
      setActive(slot, "sprite", false);
      setActive(slot, "title", false);
    }
  }

  /**
   * Opens the clue search of the current map over the spots of `findItems`.
   * The clue at `pageIndex` of a search with a page (a close-up) is found in
   * two taps: the first opens the page, the tap on the page finds it. Every
   * listener fires once.
   */
  findItemStart(findItems: Node, page: Node | null = null, pageIndex = 0): void {
    if (this.icons_bar) this.icons_bar.active = true;
    this.showtitle(0);
    this.findcount = 0;
    this._iconBars.forEach((bar, k) => (bar.active = k === this.game_mapId));
    findItems.children.forEach((spot, i) => {
      const targets = this.tapTargetsOf(spot, page !== null);
      const find = (): void => this.findicon(this.findTargetOf(spot), i);
      if (page && i === pageIndex) {
        for (const t of targets) t.once(TouchType.END, () => this.openPage(page), this);
        page.once(
          TouchType.END,
          () => {
            page.active = false;
            find();
          },
          this,
        );
        return;
      }
      for (const t of targets) t.once(TouchType.END, find, this);
    });
  }

  /** The find of clue i: the ring fills, the icon flies from the target into slot i, its title shows. */
  findicon(target: Node, i: number): void {
    if (this.alreadyFound(i)) return;
    const slot = this._icons[i];
    if (!slot) return;
    const icon = slot.getChildByName("sprite");
    const from = slot.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.playsound(AudioManager.audioName.FINDWORD_SUCCESS, true);
    const former = slot.getSiblingIndex();
    slot.setSiblingIndex(this._icons.length - 1);
    const ring = this.ringOf(target)?.getComponent(Sprite);
    if (ring) tween(ring).to(RING_FILL_SECONDS, { fillRange: 1 }).start();
    slot.active = true;
    if (icon) {
      icon.active = true;
      icon.scale = ICON_FLIGHT_SCALE;
      icon.setPosition(from.x, from.y);
      tween(icon)
        .to(ICON_FLIGHT_SECONDS, { x: 0, y: 0, scale: 1 }, { easing: "cubicInOut" })
        .call(() => {
          setActive(slot, "title", true);
          slot.setSiblingIndex(former);
        })
        .start();
    }
    this.onFound(i);
  }

  /** The nodes whose tap finds a spot's clue (or opens its page). */
  protected tapTargetsOf(spot: Node, _searchHasPage: boolean): Node[] {
    return [spot];
  }
  /** The node a find starts from: its position starts the flight. */
  protected findTargetOf(spot: Node): Node {
    return spot;
  }
  /** The ring that fills when the clue of this target is found. */
  protected ringOf(target: Node): Node | null {
    return target.children[0] ?? null;
  }
  protected alreadyFound(_i: number): boolean {
    return false;
  }
  /** Called at every find, on the tap. */
  protected onFound(_i: number): void {}
  protected openPage(page: Node): void {
    page.active = true;
  }

  /** Test builds only: "u" and "i" jump to the second and third map. */
  protected listenDebugKeys(): void {
    listenMapKeys(this, (m) => this.changemap(m));
  }

  /** Every effect stops; the shell's music comes back on the next tick. */
  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }
}

function setActive(parent: Node, child: string, on: boolean): void {
  const n = parent.getChildByName(child);
  if (n) n.active = on;
}
