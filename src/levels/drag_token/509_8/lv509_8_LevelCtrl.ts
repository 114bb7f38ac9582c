import { Label } from "../../../engine/display/Label";
import type { ScrollView } from "../../../engine/display/ScrollView";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import type { GuideLoopForm } from "../../../levelkit/components/fingerGuideLoop";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { boxOf, SERVE_SOUND, stayOf, TokenDragLevel } from "../common/TokenDragLevel";
import { fillIn, wobble } from "../common/tokenMotions";
import type { lv509_8_item } from "./lv509_8_item";
import { FUTURE_LINES, PAST_LINES, SPECIAL_LINES } from "./texts";

/** The bars' strip: a token let go this low (scroll view space) and on no target goes back quietly. */
export const BAR_STRIP_Y = -440;
/** Served things that win. */
const ALL_SERVED = 12;
/** Targets 1 to 4 squash; the others take a fill reveal. */
const SQUASHED = 4;
/** The target the figure must not reach, and the twelfth, locked behind the scene object. */
const FIGURE_TARGET = 1;
const LAST = 11;
const PAST = 0;
const FUTURE = 1;
/** Tokens each bar holds at the start. */
const PAST_TOKENS = 5;
const FUTURE_TOKENS = 7;
/** Clock ticks are counted whole; times are read to this many places so that sums of steps come out even. */
const TIME_PLACES = 1e6;
const even = (t: number): number => Math.round(t * TIME_PLACES) / TIME_PLACES;
/** The clock's label in its last seconds. */
const WARN_COLOUR = "#ff0000";

/**
 * "过去与未来": twelve things in a girl's life each take a time from the past
 * bar or the future bar; each has one right time. A wrong time costs one of
 * two hearts and trades a token between the bars. A countdown runs; a figure
 * dropped on her mother at the wrong moment ends it; the twelfth thing waits
 * behind a scene object.
 */
export class lv509_8_LevelCtrl extends TokenDragLevel {
  dialog1: Node | null = null;
  dialog2: Node | null = null;
  dialog3: Node | null = null;
  /** The past bar: five tokens. */
  target1: Node | null = null;
  /** The future bar: seven tokens. */
  target2: Node | null = null;
  scrollView: ScrollView | null = null;
  /** Tapped once, it fades away and opens the twelfth target. */
  scenetrigger: Node | null = null;
  /** The figure that may be dragged. */
  speciatrigger: Node | null = null;
  /** The two hearts; each one's first child is its filling. */
  HpNode: Node | null = null;
  /** The countdown: "progress" (a filled bar), "head" riding it, "lbl" the text. */
  clock: Node | null = null;
  /** Seconds left at which the clock warns. */
  warnTime = 3;
  /** Seconds between the clock's ticks. */
  step = 0.1;
  /** Seconds used so far (read-only). */
  usedTime = 0;
  isWarn = false;
  /** Seconds allowed. */
  totalTime = 0;
  gudiestartPos: XY = { x: 0, y: 0 };
  gudieendPos: XY = { x: 0, y: 0 };

  overTextData: readonly string[] = PAST_LINES;
  futureTextData: readonly string[] = FUTURE_LINES;
  specialTextData: readonly string[] = SPECIAL_LINES;
  /** Served things; 12 win. */
  override gamestep = 0;
  /** The bar of the token being dragged: 0 past, 1 future. */
  timetype = PAST;
  /** Index of the top token of each bar; below 0 when it is empty. */
  timeDown = PAST_TOKENS - 1;
  timeUp = FUTURE_TOKENS - 1;
  hp = 2;
  /** The figure's home. */
  itempos: XY = { x: 0, y: 0 };
  _timeFormat = "";

  /** Whole ticks so far: the used time is derived from them, never summed. */
  private ticks = 0;
  private readonly tick = (): void => this._updateTime();

  override onLoad(): void {
    const lbl = this.clockPart("lbl")?.getComponent(Label);
    this._timeFormat = lbl?.string ?? "";
    if (lbl) lbl.string = this.formatTime(this.totalTime);
  }

  override start(): void {
    this.InitData();
    this.schedule(this.tick, this.step);
  }

  // ---- the clock ----

  private clockPart(name: string): Node | null {
    return this.clock?.getChildByName(name) ?? null;
  }

  private formatTime(seconds: number): string {
    return this._timeFormat.replace("$1", `${seconds}s`);
  }

  /** One tick: the bar, the head and the label follow the time left; warning near the end, failing at it. */
  _updateTime(): void {
    this.ticks++;
    this.usedTime = even(this.ticks * this.step);
    const left = even(this.totalTime - this.usedTime);
    const f = 1 - this.usedTime / this.totalTime;
    const progress = this.clockPart("progress");
    const bar = progress?.getComponent(Sprite);
    if (bar) tween(bar).to(this.step / 2, { fillRange: f }).start();
    const head = this.clockPart("head");
    if (head && progress) tween(head).to(this.step / 2, { x: progress.x + f * progress.width }).start();
    const lbl = this.clockPart("lbl")?.getComponent(Label);
    if (lbl) lbl.string = this.formatTime(Math.ceil(left));
    if (left <= this.warnTime) {
      this.isWarn = true;
      this.onWarn();
    }
    if (this.usedTime >= this.totalTime) {
      this.stopClock();
      this.onGameFail();
    }
  }

  /** The label turns red and the head starts one more tilt. */
  onWarn(): void {
    const lbl = this.clockPart("lbl");
    if (lbl) lbl.color = WARN_COLOUR;
    const head = this.clockPart("head");
    if (head) tween(head).to(0.5, { angle: 15 }).to(0.5, { angle: -15 }).start();
  }

  private stopClock(): void {
    this.unschedule(this.tick);
  }

  // ---- the opening ----

  override InitData(): void {
    this.target1?.on(TouchType.START, this.onclickTarget1, this);
    this.target2?.on(TouchType.START, this.onclickTarget2, this);
    this.scenetrigger?.once(TouchType.START, this.onclickEvent, this);
    const figure = this.speciatrigger;
    if (figure) {
      figure.on(TouchType.MOVE, this.specialTouchMove, this);
      // Only a release on the figure counts: a cancelled touch (the finger lifted off the figure it trails, or taken
      // by the system) leaves the figure where it is.
      figure.on(TouchType.END, this.specialTouchEnd, this);
      this.itempos = { x: figure.x, y: figure.y };
    }
    // Every touch that ends on the level clicks, wherever the finger was lifted.
    this.node.on(TouchType.END, this.onTouchEnded, this);
    this.node.on(TouchType.CANCEL, this.onTouchEnded, this);
    for (const node of this.Items) {
      if (this.item(node)?.isbreathe && node.children[0]) this.breaction(node.children[0]);
    }
    this.isCanCtrl = false;
    this.showDialog1(this.specialTextData[2], 0);
    this.playsound("lv509_8_27");
    if (this.gudie) this.gudie.active = false;
    this.scheduleOnce(() => {
      this.gudiemove();
      this.isCanCtrl = true;
    }, this.keeptime);
  }

  private onTouchEnded(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  protected override guideForm(): GuideLoopForm {
    return { kind: "delayedAt", day: this.day, start: this.gudiestartPos, end: this.gudieendPos, guide: "withFinger" };
  }

  /** The scene object fades up and away; then the twelfth target takes a token. */
  onclickEvent(): void {
    const cover = this.scenetrigger;
    if (!cover) return;
    tween(cover)
      .by(0.5, { opacity: -255, y: 50 })
      .call(() => {
        const last = this.item(this.Items[LAST]);
        if (last) last.interactable = true;
      })
      .start();
  }

  // ---- the tokens ----

  onclickTarget1(event: EventTouch): void {
    this.takeToken(PAST, event);
  }

  onclickTarget2(event: EventTouch): void {
    this.takeToken(FUTURE, event);
  }

  private barOf(type: number): Node | null {
    return type === PAST ? this.target1 : this.target2;
  }

  private topOf(type: number): number {
    return type === PAST ? this.timeDown : this.timeUp;
  }

  /** The bar's top token into the proxy, which takes the bar's look and keeps its own scale. No sound, and the scene still scrolls. */
  private takeToken(type: number, event: EventTouch): void {
    if (!this.isCanCtrl || this.topOf(type) < 0) return;
    const bar = this.barOf(type);
    const proxy = this.Movetarget;
    if (!bar || !proxy) return;
    this.timetype = type;
    this.BtnonClick();
    proxy.active = true;
    this.istrigger = false;
    const look = proxy.getComponent(Sprite);
    const from = bar.children[0]?.getComponent(Sprite);
    if (look && from) look.spriteFrame = from.spriteFrame;
    this.placeProxy(event);
    const top = bar.children[this.topOf(type)];
    if (top) top.active = false;
  }

  /** The token of the current drag back on its bar. */
  protected override showTopToken(): void {
    const top = this.barOf(this.timetype)?.children[this.topOf(this.timetype)];
    if (top) top.active = true;
  }

  /** A target takes the token whether or not its node is active; else low over the bars the token goes back, elsewhere it wobbles. */
  override DragItem(): void {
    const proxy = this.Movetarget!;
    const served = this.firstOpenTarget(this.dropBox(), false);
    if (served) {
      proxy.active = false;
      served.interactable = false;
      const id = served.id;
      if (this.timetype === PAST) {
        this.timeDown--;
        this.showDialog1(this.overTextData[id] ?? "", 0);
        this.playsound(`lv509_8_${id + 13}`);
      } else {
        this.timeUp--;
        this.showDialog1(this.futureTextData[id] ?? "", 0);
        this.playsound(`lv509_8_${id + 1}`);
      }
      this.onItemEvent(id);
      this.BtnoffClick();
      this.gamestep++;
      this.istrigger = true;
      if (this.gamestep === ALL_SERVED) this.scheduleOnce(() => this.onGameSucc(), this.keeptime);
      return;
    }
    if (proxy.y <= BAR_STRIP_Y) {
      this.isCanCtrl = true;
      proxy.active = false;
      this.showTopToken();
    } else {
      this.showTopToken();
      this.errAnim();
    }
    this.BtnoffClick();
  }

  /** The miss: the token is back on its bar already when the wobble starts. */
  override errAnim(): void {
    this.missWobble(() => {});
  }

  // ---- serving ----

  /** The serve sound and the look of the token's time; a right time gives input back at once, a wrong one costs a heart after the line. */
  override onItemEvent(id: number): void {
    this.playsound(SERVE_SOUND, true);
    if (id < SQUASHED) this.ItemFun2(id);
    else this.ItemFun1(id);
  }

  /** The time's look filled in, then alone; the target's own tweens go on. */
  override ItemFun1(id: number): void {
    this.isCanCtrl = false;
    const node = this.Items[id];
    const child = this.timetype + 1;
    const look = node?.children[child];
    if (node && look) {
      look.active = true;
      fillIn(look, () => this.shownode(node, child));
    }
    this.judge(id);
  }

  /** The time's look alone, squashed, then breathing if the target breathes. */
  override ItemFun2(id: number): void {
    this.isCanCtrl = false;
    this.squash(id, this.timetype + 1);
    this.judge(id);
  }

  private item(node: Node | undefined): lv509_8_item | null {
    return this.itemOf(node) as lv509_8_item | null;
  }

  private judge(id: number): void {
    if (this.item(this.Items[id])?.correcttype === this.timetype) {
      this.isCanCtrl = true;
      return;
    }
    const type = this.timetype;
    this.scheduleOnce(() => this.changehp(type), this.keeptime);
  }

  /**
   * A wrong time: a heart's worth of line, then the bars trade a token so
   * that each again holds one per target wanting its time, and the heart
   * wobbles and empties; the last heart fails the level.
   */
  changehp(type = this.timetype): void {
    this.hp--;
    this.showDialog1(this.specialTextData[0], 2);
    this.playsound("lv509_8_25");
    this.scheduleOnce(() => {
      if (type === PAST) {
        this.timeDown++;
        this.setToken(this.target1, this.timeDown, PAST_TOKENS, true);
        this.setToken(this.target2, this.timeUp, FUTURE_TOKENS, false);
        this.timeUp--;
      } else {
        this.setToken(this.target1, this.timeDown, PAST_TOKENS, false);
        this.timeDown--;
        this.timeUp++;
        this.setToken(this.target2, this.timeUp, FUTURE_TOKENS, true);
      }
      const heart = this.HpNode?.children[this.hp];
      if (!heart) return;
      wobble(heart)
        .call(() => {
          this.isCanCtrl = true;
          const filling = heart.children[0];
          if (filling) filling.active = false;
          if (this.hp <= 0) {
            this.isCanCtrl = false;
            this.onGameFail();
          }
        })
        .start();
    }, this.keeptime);
  }

  /** A token shown or hidden only where its index lies within its bar. */
  private setToken(bar: Node | null, index: number, count: number, on: boolean): void {
    if (index < 0 || index >= count) return;
    const token = bar?.children[index];
    if (token) token.active = on;
  }

  // ---- the figure ----

  specialTouchMove(event: EventTouch): void {
    if (this.isCanCtrl) this.trail(this.speciatrigger, event);
  }

  /** On the mother before her future look, the figure stays with her and the level is lost; anywhere else it goes home. */
  specialTouchEnd(): void {
    if (!this.isCanCtrl) return;
    const figure = this.speciatrigger;
    const mother = this.Items[FIGURE_TARGET];
    if (!figure || !mother) return;
    if (boxOf(mother).intersects(boxOf(figure)) && !mother.children[2]?.active) {
      figure.active = false;
      this.showDialog1(this.specialTextData[1], 1);
      this.playsound("lv509_8_26");
      this.scheduleOnce(() => this.onGameFail(), this.keeptime);
      return;
    }
    figure.setPosition(this.itempos.x, this.itempos.y);
  }

  // ---- lines and the end ----

  /** A text in one bubble (0, 1, else 2) with its time; the others keep their state. The caller plays the voice. */
  showDialog1(text: string, bubble = 0): void {
    const box = bubble === 0 ? this.dialog1 : bubble === 1 ? this.dialog2 : this.dialog3;
    if (box) box.active = true;
    const label = box?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    this.keeptime = stayOf(text);
    this.closeAfter(this.keeptime);
  }

  override closeDialog1(): void {
    for (const box of [this.dialog1, this.dialog2, this.dialog3]) if (box) box.active = false;
  }

  override onGameSucc(): void {
    this.stopClock();
    super.onGameSucc();
  }

  override onGameFail(): void {
    this.stopClock();
    super.onGameFail();
  }

  /** Leaving: the effects stop and the shell's music is asked for at once. */
  override onDisable(): void {
    this.backToShellMusicNow();
  }
}

registerComponent("lv509_8_LevelCtrl", lv509_8_LevelCtrl);
