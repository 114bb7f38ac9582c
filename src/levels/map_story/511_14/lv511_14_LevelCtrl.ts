import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { gudiemove } from "../../../levelkit/components/fingerGuideLoop";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { SceneStory511 } from "../common/SceneStory511";
import { LINES, TITLES } from "./texts";

export const MUSIC = "lv306_1_2";
/** A seal strip flies off in this time. */
export const TEAR_SECONDS = 0.5;
/** The spinning picture's turn out and back. */
export const SPIN_SECONDS = 1.25;

/**
 * "惊悚电梯": five uncanny things on the stairs (the bag's newspaper through
 * its close-up), a switch that spins over to the room, five more there (the
 * painting wiped with the rag, the seal strips torn), then the demon. No way
 * to lose.
 */
export class lv511_14_LevelCtrl extends SceneStory511 {
  /** The rag's drop target. */
  painting: Node | null = null;
  /** Spins over the level while the maps change; hidden at rest. */
  changescene: Node | null = null;
  /** The finger guide. */
  gudie: Node | null = null;
  /** Seal strips torn. */
  ftcount = 0;

  override levelData: readonly string[] = LINES;
  override titleLabeldata: readonly string[] = TITLES;
  override voicePrefix = "lv511_14_";

  override onLoad(): void {
    this.hideMaps(false);
    this.closeDialog1();
    if (this.icons_bar) this.icons_bar.active = false;
  }

  override start(): void {
    this._iconBars = ["icons_0", "icons_1"].map((name) => this.icons_bar!.getChildByName(name)!);
    this.changemap(0);
    // A touch lifted off the node it began on: a rag let go beside the finger, say.
    this.node.on(TouchType.CANCEL, () => this.playsound(AudioManager.audioName.BUTTON, true), this);
    void AudioManager.playMusic(MUSIC, true);
  }

  /** The maps hold their props directly. */
  override getCurScene(): Node | null {
    return this.currentMap();
  }

  changemap(m: number): void {
    this.game_mapId = m;
    this.ShowMapscenesBg(m);
    if (m === 0) {
      this.initicons();
      this.ShowPlot1_1Fun();
    }
  }

  showSplash(): void {
    this.splash();
  }

  private prop(name: string): Node {
    const n = this.getCurScene()?.getChildByName(name);
    if (!n) throw new Error(`511_14: the map has no "${name}"`);
    return n;
  }

  // ---- how this level's clues are found ----

  protected override tapTargetsOf(spot: Node, searchHasPage: boolean): Node[] {
    return searchHasPage ? spot.children.slice(0, 1) : [...spot.children];
  }
  protected override findTargetOf(spot: Node): Node {
    return spot.children[0];
  }
  /** The spot itself carries the ring. */
  protected override ringOf(target: Node): Node | null {
    return target.parent;
  }
  protected override alreadyFound(i: number): boolean {
    return !!this._icons[i]?.getChildByName("sprite")?.active;
  }
  protected override onFound(i: number): void {
    if (this.game_mapId === 0) this.addfindscc1(i);
    else this.addfindscc2(i);
  }
  protected override openPage(page: Node): void {
    super.openPage(page);
    this.playsound("lv511_14_bz2");
  }

  // ---- the stairs ----

  ShowPlot1_1Fun(): void {
    this.breaction(this.prop("rolo1"));
    this.breaction(this.prop("rolo2"));
    const light = this.prop("light");
    tween(light)
      .repeatForever(tween(light).to(0.2, { opacity: 255 }).delay(0.5).to(0.2, { opacity: 0 }).delay(0.5))
      .start();
    const findItems = this.prop("findItems");
    this.prop("box").once(
      TouchType.END,
      () => {
        this.playsound("lv511_14_bz");
        tween(this.prop("news")).to(0.5, { scale: 1 }).start();
        findItems.children[4].active = true;
      },
      this,
    );
    this.showDialog1(10, 1);
    this.after(this.Dialogday, () => {
      gudiemove(this, this.node, this.gudie!, { kind: "immediate" });
      this.findItemStart(findItems, this.prop("findpage"), 4);
    });
  }

  addfindscc1(i: number): void {
    if (i === 0) {
      const light = this.prop("light");
      light.stopAllActions();
      light.opacity = 255;
    }
    this.showDialog1(i, 0);
    this.findcount++;
    if (this.findcount !== 5) return;
    this.after(this.Dialogday, () => {
      this.icons_bar!.active = false;
      const pointer = this.prop("gudie");
      pointer.active = true;
      tween(pointer)
        .repeatForever(tween(pointer).by(0.5, { x: -20, y: 20, scale: -0.3 }).by(0.5, { x: 20, y: -20, scale: 0.3 }))
        .start();
      this.prop("kaiguan").once(TouchType.END, () => this.changesceneanim(), this);
    });
  }

  /**
   * The picture spins out, the maps switch under it at the start of the black,
   * and it spins back. It hides itself at the end and the plot goes on, so the
   * sequence belongs to the level rather than to the picture.
   */
  changesceneanim(): void {
    const spin = this.changescene!;
    spin.active = true;
    spin.scale = 1;
    this.playsound("lv511_14_zc");
    tween(spin)
      .bindTo(this)
      .to(SPIN_SECONDS, { angle: 360, scale: 3 })
      .call(() => {
        this.showSplash();
        this.changemap(1);
      })
      .delay(1)
      .to(SPIN_SECONDS, { angle: 0, scale: 1 })
      .call(() => {
        spin.active = false;
        this.ShowPlot2_1Fun();
        this.initicons();
      })
      .start();
  }

  // ---- the room ----

  ShowPlot2_1Fun(): void {
    this.findItemStart(this.prop("findItems"));
    this.playsound("lv511_14_cj");
    this.breaction(this.prop("rolo1"));
    this.breaction(this.prop("rolo2"));
    this.prop("ft").on(TouchType.END, () => this.tearStrip(), this);
  }

  /** One strip per tap, counted at the tap, so quick taps never tear the same strip twice. */
  private tearStrip(): void {
    if (this.ftcount >= 3) return;
    const ft = this.prop("ft");
    const strip = ft.children[this.ftcount++];
    this.playsound("lv511_14_ft");
    if (strip) tween(strip).by(TEAR_SECONDS, { y: 50, opacity: -255 }).start();
    if (this.ftcount < 3) return;
    const liquid = this.prop("findItems").children[1];
    this.after(TEAR_SECONDS + 0.5, () => {
      ft.active = false;
      liquid.active = true;
    });
  }

  /** The rag dropped on the painting: the stain wipes away, then the painting counts as a clue. */
  RubPainting(): void {
    const wiped = this.prop("findItems").children[0];
    const rub = this.prop("mask").getComponent(Animation);
    rub?.once(AnimationEvent.FINISHED, () => (wiped.active = true), this);
    rub?.play();
    this.playsound("lv511_14_ca");
  }

  addfindscc2(i: number): void {
    this.showDialog1(i + 5, 0);
    this.findcount++;
    if (this.findcount !== 5) return;
    this.after(this.Dialogday, () => {
      this.icons_bar!.active = false;
      this.showDialog1(11, 1);
      this.after(this.Dialogday + 1.5, () => {
        const shadow = this.prop("shadow");
        shadow.opacity = 0;
        this.playsound("lv511_14_emcx");
        tween(shadow).to(0.5, { scale: 1, opacity: 255 }).start();
        this.after(2, () => this.endLevel("win"));
      });
    });
  }
}

registerComponent("lv511_14_LevelCtrl", lv511_14_LevelCtrl);
