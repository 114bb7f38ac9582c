/*
 * Runs a search level in which a tapped spot sends its icon flying to the bar and fills its ring.
 * Taps lead to markSpot, then showIconAnim, and the landing calls CheckSuccess, which counts
 * towards the win. Three spots join that path late: one after the mirror popup closes, one after
 * the floor board lifts, one after the match lights the candle. Each step of those chains arms the
 * next tap when its tween ends, so the steps can't be skipped. One index links a spot, its icon
 * and the icon's resting place.
 */
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { debug } from "../../../engine/debugFlag";
import { ScrollView } from "../../../engine/display/ScrollView";
import { Sprite } from "../../../engine/display/Sprite";
import { KeyCode, KeyEventType, keyboard, type KeyEvent } from "../../../engine/input/keyboard";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Vec2, type XY } from "../../../engine/math/Vec2";
import { tween } from "../../../engine/tween/Tween";
import { playsound } from "../../../levelkit/components/playsound";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { onTap, onTapOnce } from "../common/sceneTap";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";

export const MUSIC = "lv306_1_2";
/** The eye takes its second look once the scene is scrolled further left than this. */
export const EYE_TURN_X = -63;
/** The spot behind the mirror, the one under the floor board, the one at the candle. */
export const SPOT = { MIRROR: 2, COFFIN: 3, CANDLE: 8 } as const;
/** A found spot's ring fills in this time. */
export const RING_FILL_SECONDS = 0.75;
/**
 * Longer than the ring's fill, so the ring is full 0.25 seconds before the icon lands and the find
 * is counted.
 */
export const ICON_FLIGHT_SECONDS = 1;

/**
 * "乡村诡异": a wide village scene scrolled sideways with ten eerie spots;
 * three are gated (the mirror, the floor board, the candle). The tenth icon's
 * landing wins; there is no failure.
 */
export class lv511_8_levelCtrl extends Component {
  /**
   * Its children are the spots, in the order that SPOT indexes. Their number is also the number of
   * finds needed to win.
   */
  findLayer: Node | null = null;
  icons_bar: Node | null = null;
  diban: Node | null = null;
  /**
   * Child 0 is the straight look, child 1 the sideways one; eye() shows one of the two.
   */
  greateye: Node | null = null;
  scene: Node | null = null;
  match: Node | null = null;
  ghost: Node | null = null;
  ghostfemale: Node | null = null;
  candle: Node | null = null;
  /**
   * Disabled while the mirror popup is open or the match is being dragged.
   */
  contents: ScrollView | null = null;
  popup: Node | null = null;
  glass: Node | null = null;
  /**
   * Its first child is hidden when the mirror mends, and its "debris" child holds the places of
   * the two shards.
   */
  splintejglass: Node | null = null;
  debris1: Node | null = null;
  debris2: Node | null = null;
  charm: Node | null = null;
  charm1: Node | null = null;

  /**
   * Resting places of the icons, taken before any flight moves them. They are pushed in spot
   * order, so the index fits as long as each spot has an icon.
   */
  iconOriginPos: Vec2[] = [];
  /**
   * The match's home in its parent's space, where a missed drop returns it.
   */
  startPos = new Vec2(0, 0);
  glasscount = 0;
  /**
   * Counts icons that have landed, not spots tapped.
   */
  findcount = 0;

  override start(): void {
    if (this.diban) onTapOnce(this.diban, () => this.sceneitem1(), this);
    this.initDate();
    const match = this.match;
    if (match) {
      this.BtnOnClick();
      this.startPos = new Vec2(match.x, match.y);
    }
    // With debugging on, releasing U refreshes the eye without a tap.
    if (debug.on) keyboard.on(KeyEventType.UP, (e: KeyEvent) => e.keyCode === KeyCode.U && this.eye(), this);
    void AudioManager.playMusic(MUSIC, true);
    // The eye is refreshed by a tap on the background, not by the scrolling itself.
    if (this.scene) onTap(this.scene, () => this.eye(), this);
  }

  /**
   * Empties the rings, hides the icons and arms the taps. The coffin and candle spots get no tap
   * here: sceneitem1 and TouchEnd arm them once their gates are open.
   */
  initDate(): void {
    const row = this.iconRow();
    this.findLayer?.children.forEach((spot, i) => {
      const ring = spot.getChildByName("quan")?.getComponent(Sprite);
      if (ring) ring.fillRange = 0;
      if (i === SPOT.MIRROR) onTapOnce(spot, () => this.showPopup(), this);
      else if (i !== SPOT.COFFIN && i !== SPOT.CANDLE) onTapOnce(spot, () => this.findItem(i), this);
      const icon = row?.children[i];
      if (icon) {
        icon.active = false;
        this.iconOriginPos.push(new Vec2(icon.x, icon.y));
      }
    });
    if (this.popup) this.popup.active = false;
  }

  findItem(i: number): void {
    this.markSpot(i);
  }

  /** Spot i found: the sound, its icon's flight from the ring, the ring filling. */
  markSpot(i: number): void {
    // A spot needs a child named "quan": without it nothing flies and the spot is never counted.
    const ring = this.findLayer?.children[i]?.getChildByName("quan");
    if (!ring) return;
    this.playsound(AudioManager.audioName.FINDWORD_SUCCESS, true);
    this.showIconAnim(i, ring.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const fill = ring.getComponent(Sprite);
    if (fill) tween(fill).to(RING_FILL_SECONDS, { fillRange: 1 }).start();
  }

  /**
   * The start point is converted into the bar's space, but the icon is placed in the row inside
   * the bar. The two agree because the prefab gives that row no offset of its own.
   */
  showIconAnim(i: number, point: XY): void {
    const icon = this.iconRow()?.children[i];
    const bar = this.icons_bar;
    if (!icon || !bar) return;
    icon.active = true;
    const name = icon.getChildByName("name");
    // The title stays hidden during the flight and returns on landing.
    if (name) name.active = false;
    const from = bar.convertToNodeSpaceAR(point);
    icon.setPosition(from.x, from.y);
    icon.scale = 1.2;
    const rest = this.iconOriginPos[i] ?? new Vec2(0, 0);
    tween(icon)
      .to(ICON_FLIGHT_SECONDS, { x: rest.x, y: rest.y, scale: 1 }, { easing: "cubicInOut" })
      .call(() => {
        if (name) name.active = true;
        this.CheckSuccess();
      })
      .start();
  }

  CheckSuccess(): void {
    this.findcount++;
    // Tests for equality, so the win starts on one landing only; with ten spots that is the tenth.
    // The one-second wait leaves the last icon visible in the bar before the level ends.
    if (this.findcount === (this.findLayer?.childrenCount ?? 10)) {
      const story = levelStory(this);
      story.run(async () => {
        await story.wait(1);
        endLevel(this, "win");
      });
    }
  }

  /** The floor board lifts away and the coffin beneath answers. */
  sceneitem1(): void {
    const board = this.diban;
    if (!board) return;
    // Both changes are relative: the board rises by 50 and loses 255 opacity, so it must start
    // fully opaque to end at 0.
    tween(board)
      .by(0.5, { y: 50, opacity: -255 })
      .call(() => {
        // the board hides itself: what follows must run in this same step
        board.active = false;
        const spot = this.findLayer?.children[SPOT.COFFIN];
        if (spot) onTapOnce(spot, () => this.markSpot(SPOT.COFFIN), this);
      })
      .start();
  }

  // ---- the mirror ----

  showPopup(): void {
    // Scrolling stays off until hidePopup turns it back on.
    this.scrolling(false);
    for (const n of [this.popup, this.glass, this.charm]) if (n) n.active = true;
    if (this.ghostfemale) this.ghostfemale.active = false;
    const glass = this.glass;
    if (!glass) return;
    glass.scale = 0;
    tween(glass)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => {
        // Armed after the glass has grown to full size, so the charm can't be peeled during the
        // opening.
        if (this.charm) onTapOnce(this.charm, () => this.peelCharm(), this);
      })
      .start();
  }

  private peelCharm(): void {
    const charm = this.charm;
    if (!charm) return;
    tween(charm)
      .to(0.5, { opacity: 0 }, { easing: "backInOut" })
      .call(() => {
        this.playsound("lv511_8_plate_long");
        // The glass stays active; the broken mirror, a later sibling of the same size and
        // position, covers it.
        for (const n of [this.splintejglass, this.debris1, this.debris2]) if (n) n.active = true;
        charm.active = false;
        if (this.charm1) this.charm1.active = false;
      })
      .start();
  }

  /** A shard put back; with both back the mirror mends and the ghost woman shows. */
  addglass(id: number): void {
    // Called by a shard with its id: 0 fills the first place, any other id the second. The second
    // call starts the mending, whichever shard comes first.
    const places = this.splintejglass?.getChildByName("debris");
    const place = places?.children[id === 0 ? 0 : 1];
    if (place) place.active = true;
    this.glasscount++;
    if (this.glasscount !== 2) return;
    const broken = this.splintejglass;
    if (this.glass) this.glass.active = true;
    if (!broken) return;
    broken.active = true;
    // Hides the cracks at once, leaving the filled-in shards to fade with their parent.
    if (broken.children[0]) broken.children[0].active = false;
    tween(broken)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .call(() => {
        // the broken mirror hides itself: the ghost woman comes in this same step
        broken.active = false;
        this.playsound("lv511_8_1");
        const woman = this.ghostfemale;
        if (!woman) return;
        woman.active = true;
        woman.opacity = 0;
        tween(woman)
          .to(0.5, { opacity: 255, scale: 1 })
          .call(() => {
            // The closing tap is armed only when the ghost woman has fully appeared.
            if (this.glass) onTapOnce(this.glass, () => this.hidePopup(), this);
          })
          .start();
      })
      .start();
  }

  /**
   * The mirror counts as found here, not when its spot is tapped. The popup closes first because
   * it would cover the ring and the flying icon.
   */
  hidePopup(): void {
    if (this.popup) this.popup.active = false;
    this.scrolling(true);
    this.markSpot(SPOT.MIRROR);
  }

  // ---- the match ----

  /** The match's four listeners on. */
  BtnOnClick(): void {
    const match = this.match;
    if (!match) return;
    match.on(TouchType.START, this.TouchStart, this);
    match.on(TouchType.MOVE, this.TouchMove, this);
    match.on(TouchType.END, this.TouchEnd, this);
    match.on(TouchType.CANCEL, this.TouchEnd, this);
  }

  /** The match's four listeners off. */
  BtnOffClick(): void {
    // Each off must name the same event, method and target as its on in BtnOnClick.
    const match = this.match;
    if (!match) return;
    match.off(TouchType.START, this.TouchStart, this);
    match.off(TouchType.MOVE, this.TouchMove, this);
    match.off(TouchType.END, this.TouchEnd, this);
    match.off(TouchType.CANCEL, this.TouchEnd, this);
  }

  TouchStart(): void {
    // Otherwise the village could scroll under the finger while the match is dragged.
    this.scrolling(false);
  }

  TouchMove(e: EventTouch): void {
    const match = this.match;
    const parent = match?.parent;
    if (!match || !parent) return;
    // A node's position is relative to its parent, so the touch is converted into the parent's
    // space.
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    match.setPosition(p.x, p.y);
  }

  /**
   * Handles a cancelled touch too, so scrolling comes back however the drag ends. Any overlap of
   * the two bounding boxes lights the candle.
   */
  TouchEnd(): void {
    this.scrolling(true);
    const match = this.match;
    const candle = this.candle;
    if (!match || !candle) return;
    if (!match.getBoundingBoxToWorld().intersects(candle.getBoundingBoxToWorld())) {
      match.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    // The match works once: its listeners go before it is hidden.
    this.BtnOffClick();
    const flame = candle.children[0];
    if (flame) {
      flame.active = true;
      flame.opacity = 0;
      tween(flame).to(0.5, { opacity: 255 }).start();
    }
    match.active = false;
    const ghost = this.ghost;
    if (!ghost) return;
    ghost.active = true;
    ghost.opacity = 50;
    ghost.scale = 1;
    this.playsound("lv511_8_2");
    tween(ghost)
      .to(0.5, { opacity: 255, scale: 1 })
      .call(() => {
        // The candle's spot can be tapped once the ghost standing there has faded in from 50 to
        // 255.
        const spot = this.findLayer?.children[SPOT.CANDLE];
        if (spot) onTapOnce(spot, () => this.markSpot(SPOT.CANDLE), this);
      })
      .start();
  }

  /** The eye's look by how far the scene is scrolled. */
  eye(): void {
    const content = this.contents?.node.children[0];
    const eye = this.greateye;
    if (!content || !eye) return;
    // Strictly less: at -63 the eye still looks straight, at -64 it looks aside.
    const turned = content.x < EYE_TURN_X;
    if (eye.children[0]) eye.children[0].active = !turned;
    if (eye.children[1]) eye.children[1].active = turned;
  }

  playsound(name: string, overlap = false): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    playsound(name, overlap);
  }

  private scrolling(on: boolean): void {
    if (this.contents) this.contents.enabled = on;
  }

  private iconRow(): Node | null {
    // Child 0 is the bar's background picture; the icons are in child 1, so their order in the
    // prefab matters.
    return this.icons_bar?.children[1] ?? null;
  }

  /** Every effect stops; the shell's music comes back on the next tick. */
  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }
}

registerComponent("lv511_8_levelCtrl", lv511_8_levelCtrl);
