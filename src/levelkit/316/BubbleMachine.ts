import { Label } from "../../engine/display/Label";
import type { Component } from "../../engine/scene/Component";
import { tween, type Tween } from "../../engine/tween/Tween";

/** Where a bubble stands: fading in, showing its line, fading out, hidden and idle. */
export const BubbleState = {
  Show: 0,
  Stay: 1,
  Hide: 2,
  Disable: 3,
} as const;
export type BubbleStateValue = (typeof BubbleState)[keyof typeof BubbleState];

/** Node events a bubble's own node receives. */
export const BubbleEvent = {
  SHOW_COMPLETE: "SHOW_COMPLETE",
  STAY_COMPLETE: "STAY_COMPLETE",
  HIDE_COMPLETE: "HIDE_COMPLETE",
} as const;

/** What the machine reads and writes on a bubble component; the stay timer runs on its scheduler. */
export interface Bubble extends Component {
  text: Label | null;
  textStr: string;
  state: number;
  autoHide: boolean;
  /** Seconds per character of the line. */
  stayTime: number;
  /** Seconds of a full fade-in. */
  showTime: number;
  /** Seconds of a full fade-out. */
  hideTime: number;
}

const machines = new WeakMap<Bubble, BubbleMachine>();

/**
 * The machine of one speech bubble: fade in, stay for a time proportional to its
 * line, fade out (when it hides by itself). Every request settles: a request
 * that a later one takes over on the same bubble settles together with it.
 * Promises settle after the call that ends them has returned.
 */
export class BubbleMachine {
  /** The one machine of a bubble. */
  static of(bubble: Bubble): BubbleMachine {
    let m = machines.get(bubble);
    if (!m) machines.set(bubble, (m = new BubbleMachine(bubble)));
    return m;
  }

  private fade: Tween | null = null;
  /** Requests not over yet; they all end together. */
  private waiters: (() => void)[] = [];
  private readonly stayEnd = () => this.onStayEnd();

  private constructor(readonly bubble: Bubble) {}

  /** The label that shows the line: `text`, else the first label below the bubble's node. */
  label(): Label | null {
    const b = this.bubble;
    if (b.text && b.text.isValid) return b.text;
    return b.node.getComponentInChildren(Label);
  }

  /** Puts the line on the label and in `textStr`; false (and nothing changed) without a label. */
  setLine(text: string): boolean {
    const label = this.label();
    if (!label) return false;
    label.string = text;
    this.bubble.textStr = text;
    return true;
  }

  /** Shows the current line; over when it has ended (after the fade-out, for a bubble that hides by itself). */
  show(): Promise<void> {
    const done = this.join();
    this.runShow();
    return done;
  }

  /** Full opacity at once, then the stay begins anew. */
  showImmed(): Promise<void> {
    const done = this.join();
    const b = this.bubble;
    this.stopTweens();
    b.node.opacity = 255;
    b.node.emit(BubbleEvent.SHOW_COMPLETE);
    b.state = BubbleState.Stay;
    this.runShow();
    return done;
  }

  /** Fades out; over when the bubble reaches Disable. */
  hide(): Promise<void> {
    const done = this.join();
    const b = this.bubble;
    switch (b.state) {
      case BubbleState.Show:
        this.stopFade();
        this.beginFadeOut(b.hideTime * (b.node.opacity / 255));
        break;
      case BubbleState.Stay:
        this.cancelStay();
        this.beginFadeOut(b.hideTime);
        break;
      case BubbleState.Hide:
        // The running fade-out goes on and ends this request too.
        break;
      default:
        this.settle();
    }
    return done;
  }

  /** Cleared at once; `switchOff` false leaves the node on for the frame's work to switch off. */
  hideImmed(switchOff = true): Promise<void> {
    const done = this.join();
    const b = this.bubble;
    this.stopTweens();
    this.cancelStay();
    b.node.opacity = 0;
    b.node.emit(BubbleEvent.HIDE_COMPLETE);
    b.state = BubbleState.Disable;
    if (switchOff) b.node.active = false;
    this.settle();
    return done;
  }

  /** The frame's work: an idle bubble is never visible, whatever other code did to its node. */
  keepHiddenWhenIdle(): void {
    const b = this.bubble;
    if (b.state !== BubbleState.Disable) return;
    this.stopTweens();
    b.node.opacity = 0;
    b.node.active = false;
  }

  private runShow(): void {
    const b = this.bubble;
    b.node.active = true;
    switch (b.state) {
      case BubbleState.Disable:
        b.state = BubbleState.Show;
        this.fadeTo(255, b.showTime, () => this.onShown());
        break;
      case BubbleState.Hide:
        this.stopFade();
        b.state = BubbleState.Show;
        this.fadeTo(255, b.showTime * (1 - b.node.opacity / 255) + 0.05, () => this.onShown());
        break;
      case BubbleState.Show:
        // The running fade-in goes on; its end starts the stay with the line of that moment.
        break;
      default:
        this.beginStay();
    }
  }

  private onShown(): void {
    this.bubble.node.emit(BubbleEvent.SHOW_COMPLETE);
    this.beginStay();
  }

  private beginStay(): void {
    const b = this.bubble;
    b.state = BubbleState.Stay;
    this.cancelStay();
    b.scheduleOnce(this.stayEnd, b.stayTime * Array.from(b.textStr ?? "").length);
  }

  private onStayEnd(): void {
    const b = this.bubble;
    b.node.emit(BubbleEvent.STAY_COMPLETE);
    if (b.state !== BubbleState.Stay) return;
    // The line ends after the fade-out when the bubble hides by itself, else here.
    if (b.autoHide) this.beginFadeOut(b.hideTime);
    else this.settle();
  }

  private beginFadeOut(duration: number): void {
    this.bubble.state = BubbleState.Hide;
    this.fadeTo(0, duration, () => this.onHidden());
  }

  private onHidden(): void {
    const b = this.bubble;
    b.node.emit(BubbleEvent.HIDE_COMPLETE);
    b.state = BubbleState.Disable;
    this.settle();
    b.node.active = false;
  }

  /** A linear fade of the node's opacity; one of no length ends at once. */
  private fadeTo(opacity: number, duration: number, then: () => void): void {
    this.stopFade();
    if (duration <= 0) {
      this.bubble.node.opacity = opacity;
      then();
      return;
    }
    this.fade = tween(this.bubble.node)
      .to(duration, { opacity })
      .call(() => {
        this.fade = null;
        then();
      })
      .start();
  }

  private stopFade(): void {
    this.fade?.stop();
    this.fade = null;
  }

  /** Every running tween of the bubble's node, the machine's fade among them. */
  private stopTweens(): void {
    this.fade = null;
    this.bubble.node.stopAllActions();
  }

  private cancelStay(): void {
    this.bubble.unschedule(this.stayEnd);
  }

  private join(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private settle(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const resolve of waiting) resolve();
  }
}
