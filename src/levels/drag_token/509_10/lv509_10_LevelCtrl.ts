import { Skeleton } from "../../../engine/animation/Skeleton";
import { Label } from "../../../engine/display/Label";
import { ScrollView } from "../../../engine/display/ScrollView";
import { TouchType } from "../../../engine/input/Touch";
import type { Rect } from "../../../engine/math/Rect";
import type { XY } from "../../../engine/math/Vec2";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import type { GuideLoopForm } from "../../../levelkit/components/fingerGuideLoop";
import { jellySquash } from "../../../levelkit/components/jellySquash";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { boxOf, SERVE_SOUND, stayOf, TokenDragLevel } from "../common/TokenDragLevel";
import { fillIn, SQUASH_SECONDS } from "../common/tokenMotions";
import { LINES } from "./texts";

/** The level's music, started by the grandfather's bill in place of a line. */
export const MUSIC = "lv509_10_bgm";
/** The line that starts the music instead of being said. */
const MUSIC_LINE = 1;
/** The thawed grandfather's line. */
const THAW_LINE = 9;
/** Targets by id. */
const GRANDPA = 1;
const RADIO = 3;
const MOUSE_HOLE = 5;
const MUSHROOM = 6;
const FIRE = 9;
/** The grandmother runs and flies at this speed. */
export const GRANDMA_SPEED = 600;
/** Where she breathes fire, and how long it lasts. */
export const FIRE_AT: XY = { x: 70, y: 100 };
export const FIRE_SECONDS = 1.2;
/** Where she dances. */
export const DANCE_AT: XY = { x: -120, y: 30 };
/** The grandfather's bill hides him this long before he dances. */
export const DANCE_DELAY = 1;

type Reaction = "squash" | "fill" | "dance" | "buildHouse" | "buildFire";
const REACTIONS: readonly Reaction[] = ["squash", "dance", "fill", "squash", "fill", "fill", "fill", "squash", "buildHouse", "buildFire"];

/**
 * "科目三奶奶": the grandmother runs to and fro in a poor home, the grandfather
 * stands frozen. Bills make each thing rich; one makes her breathe fire and
 * thaw him, and once he has thawed and the radio plays, his own bill starts
 * the music and both dance. Nine bills and the thaw win.
 */
export class lv509_10_LevelCtrl extends TokenDragLevel {
  /** The one bubble; its label is its first child. */
  dialog1: Node | null = null;
  /** The node with the scene's scroll view; the proxy lives in its space. */
  scrollView: Node | null = null;
  grandma: Node | null = null;
  /** The dancing grandfather, hidden until his bill. */
  great: Node | null = null;
  gudiestartPos: XY = { x: 0, y: 0 };
  gudieendPos: XY = { x: 0, y: 0 };

  /** Until the thaw has ended: the grandfather's target stays shut. */
  isfreeze = true;
  /** The dance playing now: the grandmother's and the grandfather's, 1 to 4. */
  animcount1 = 1;
  animcount2 = 1;

  override leveltextdata: readonly string[] = LINES;
  protected override voicePrefix = "lv509_10_";
  protected override returnsOverBar = false;

  private readonly closeBubble = (): void => this.closeDialog1();

  /** No opening line: input is on and the guide runs from the start. */
  override InitData(): void {
    this.target?.on(TouchType.START, this.onclickTarget, this);
    this.gudiemove();
    this.grandmastate(0);
    this.gamestep = (this.target?.childrenCount ?? 0) - 1;
  }

  protected override guideForm(): GuideLoopForm {
    return { kind: "delayedAt", day: this.day, start: this.gudiestartPos, end: this.gudieendPos, guide: "asSaved" };
  }

  /** The proxy keeps its own picture and scale. */
  protected override takeLook(): void {}

  /** The whole proxy is tested, not a drop point. */
  protected override dropBox(): Rect {
    return boxOf(this.Movetarget!);
  }

  protected override setScrolling(on: boolean): void {
    const view = this.scrollView?.getComponent(ScrollView);
    if (view) view.enabled = on;
  }

  // ---- serving ----

  /** The target 10's bill has neither line nor count: both come with the thaw. */
  override onItemEvent(id: number): void {
    this.playsound(SERVE_SOUND, true);
    this.react(id);
    if (id === FIRE) return;
    this.showDialog1(id);
    this.CheckSuccess();
  }

  protected override react(id: number): void {
    const reaction = REACTIONS[id];
    if (reaction === "squash") this.ItemFun2(id);
    else if (reaction === "fill") this.ItemFun1(id);
    else if (reaction === "dance") this.ItemFun5(id);
    else if (reaction === "buildHouse") this.ItemFun3(id);
    else this.ItemFun4(id);
  }

  /** Child 1 filled in; then it alone shows, but the mouse hole keeps its hole under the gold rim. */
  override ItemFun1(id: number): void {
    const node = this.Items[id];
    const rich = node?.children[1];
    if (!node || !rich) return;
    rich.active = true;
    node.stopAllActions();
    fillIn(rich, () => {
      if (id !== MOUSE_HOLE) this.shownode(node, 1);
    });
  }

  /** The squash; the radio's squash opens the grandfather once he has thawed. */
  override ItemFun2(id: number): void {
    this.squash(id, 1, () => {
      if (id === RADIO && !this.isfreeze) this.openGrandpa();
    });
  }

  /** The house builds up; then the mouse hole and the mushroom appear. */
  ItemFun3(id: number): void {
    this.buildUp(id, () => {
      for (const k of [MOUSE_HOLE, MUSHROOM]) {
        const node = this.Items[k];
        if (node) node.active = true;
      }
    });
  }

  /** The stove builds up; then the grandmother breathes fire. */
  ItemFun4(id: number): void {
    this.buildUp(id, () => this.grandmastate(1));
  }

  /** The grandfather's bill: a second later he dances in person; she goes to dance at once. */
  ItemFun5(id: number): void {
    this.scheduleOnce(() => {
      const frozen = this.Items[id];
      if (frozen) frozen.active = false;
      const great = this.great;
      if (!great) return;
      great.active = true;
      const skeleton = great.getComponent(Skeleton);
      if (!skeleton) return;
      this.animcount2 = 1;
      skeleton.setAnimation(0, "dz1", false);
      skeleton.setCompleteListener(() => {
        this.animcount2 = (this.animcount2 % 4) + 1;
        skeleton.setAnimation(0, `dz${this.animcount2}`, false);
      });
    }, DANCE_DELAY);
    this.grandmastate(2);
  }

  private buildUp(id: number, then: () => void): void {
    const look = this.Items[id]?.children[0];
    if (look) fillIn(look, then);
  }

  /** Target 2 takes a bill once the thaw is over and the radio has played. */
  private openGrandpa(): void {
    const grandpa = this.itemOf(this.Items[GRANDPA]);
    if (grandpa) grandpa.interactable = true;
  }

  // ---- the grandmother ----

  /** 0: running to and fro; 1: the thaw; 2: dancing. */
  grandmastate(state: 0 | 1 | 2): void {
    const grandma = this.grandma;
    const skeleton = grandma?.children[0]?.getComponent(Skeleton) ?? null;
    if (!grandma) return;
    if (state === 0) {
      skeleton?.setAnimation(0, "benpao", true);
      const lap = tween(grandma)
        .set({ scaleX: 1 })
        .to(2, { x: 0, y: 0 })
        .set({ scaleX: -1 })
        .to(2, { x: -450, y: 0 });
      tween(grandma).repeatForever(lap).start();
    } else if (state === 1) {
      grandma.stopAllActions();
      grandma.scaleX = 1;
      const fly = Math.hypot(FIRE_AT.x - grandma.x, FIRE_AT.y - grandma.y) / GRANDMA_SPEED;
      tween(grandma)
        .to(fly, { x: FIRE_AT.x, y: FIRE_AT.y })
        .call(() => skeleton?.setAnimation(0, "penhuo", false))
        .delay(FIRE_SECONDS)
        .call(() => skeleton?.setAnimation(0, "benpao", true))
        .to(1, { x: 800 })
        .call(() => this.thaw())
        .start();
    } else {
      skeleton?.setAnimation(0, "benpao", true);
      grandma.scaleX = -1;
      tween(grandma)
        .to(1, { x: DANCE_AT.x, y: DANCE_AT.y })
        .call(() => {
          grandma.scaleX = 1;
          if (!skeleton) return;
          this.animcount1 = 1;
          skeleton.setAnimation(0, "dz1", false);
          skeleton.setCompleteListener(() => {
            this.animcount1 = (this.animcount1 % 4) + 1;
            skeleton.setAnimation(0, `dz${this.animcount1}`, false);
          });
        })
        .start();
    }
  }

  /** The grandfather thaws with a squash, then dances on the spot, speaks and counts. */
  private thaw(): void {
    const grandpa = this.Items[GRANDPA];
    const thawed = grandpa?.children[1];
    if (!grandpa || !thawed) return;
    this.shownode(grandpa, 1);
    jellySquash(thawed, SQUASH_SECONDS, () => {
      thawed.children[0]?.getComponent(Skeleton)?.setAnimation(0, "zz-dj", true);
      this.isfreeze = false;
      this.CheckSuccess();
      this.showDialog1(THAW_LINE);
      if (!this.itemOf(this.Items[RADIO])?.interactable) this.openGrandpa();
    });
  }

  // ---- the bubble ----

  /** A line in the bubble with its voice; the music line starts the music instead. */
  showDialog1(i: number): void {
    if (i === MUSIC_LINE) {
      void AudioManager.playMusic(MUSIC);
      return;
    }
    const line = this.leveltextdata[i] ?? "";
    const label = this.dialog1?.children[0]?.getComponent(Label);
    if (label) label.string = line;
    this.keeptime = stayOf(line);
    if (this.dialog1) this.dialog1.active = true;
    this.playsound(`${this.voicePrefix}${i + 1}`);
    this.unschedule(this.closeBubble);
    this.scheduleOnce(this.closeBubble, this.keeptime);
  }

  override closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
  }

  /** Leaving: the effects stop and the shell's music replaces the level's at once. */
  override onDisable(): void {
    this.backToShellMusicNow();
  }
}

registerComponent("lv509_10_LevelCtrl", lv509_10_LevelCtrl);
