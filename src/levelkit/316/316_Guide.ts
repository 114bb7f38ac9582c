import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { EventHandler } from "../../engine/scene/EventHandler";
import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";

export const GuideType_316 = {
  CLICK: 1,
  SLIDE: 2,
  BEZIER: 3,
} as const;
export type GuideType316Value = (typeof GuideType_316)[keyof typeof GuideType_316];

const PULSE_SECONDS = 0.5;
const PRESS_SECONDS = 0.1;
const AFTER_RELEASE_SECONDS = 0.2;

/**
 * A pointing hand that shows what to do: a tap pulse for ever, or one straight
 * or curved slide, optionally pressed before and released after the move. The
 * `endCall` handlers run at the end of each pass (each pulse), with the editor's
 * data first and then this component; wiring one back to `showGuide` repeats a
 * slide for ever.
 */
export class Guide316 extends Component {
  static readonly GuideType = GuideType_316;
  static transientFields = ["restScale"];

  /** The hand; this node when empty. */
  guide: Node | null = null;
  guideType: GuideType316Value = GuideType_316.CLICK;
  startPos = new Vec2(0, 0);
  controlPos1 = new Vec2(0, 0);
  controlPos2 = new Vec2(0, 0);
  endPos = new Vec2(0, 0);
  /** Pixels per second. */
  moveSpeed = 500;
  /** Show the hand as soon as the component is enabled. */
  onLoadCall = false;
  /** Press before and release after the move. */
  isScale = false;
  /** The pressed scale. */
  targetScale = 1;
  endCall: EventHandler[] = [];
  private restScale = new Vec2(1, 1);

  private get hand(): Node {
    return this.guide ?? this.node;
  }

  override onEnable(): void {
    if (this.onLoadCall) return this.showGuide();
    this.captureScale();
    this.hideGuide();
  }

  override onDisable(): void {
    this.hideGuide();
  }

  /** Shows the hand and starts a pass; a pass already running goes on beside it. */
  showGuide(): void {
    const hand = this.hand;
    hand.active = true;
    this.captureScale();
    hand.setPosition(this.startPos.x, this.startPos.y);
    const pass = tween(hand);
    if (this.guideType === GuideType_316.CLICK) {
      const pulse = tween()
        .to(PULSE_SECONDS, { scaleX: this.targetScale, scaleY: this.targetScale }, { easing: "quadOut" })
        .call(() => this.fireEndCall())
        .to(PULSE_SECONDS, { scaleX: this.restScale.x, scaleY: this.restScale.y });
      pass.repeatForever(pulse).start();
      return;
    }
    this.press(pass);
    const start = this.startPos;
    const end = this.endPos;
    if (this.guideType === GuideType_316.BEZIER) {
      const c1 = this.controlPos1;
      const c2 = this.controlPos2;
      const polygon = dist(start, c1) + dist(c1, c2) + dist(c2, end);
      pass.bezierTo(this.seconds(polygon), { x: c1.x, y: c1.y }, { x: c2.x, y: c2.y }, { x: end.x, y: end.y });
    } else {
      pass.to(this.seconds(dist(start, end)), { x: end.x, y: end.y });
    }
    this.release(pass);
    pass.call(() => this.fireEndCall()).start();
  }

  /** Stops the hand, puts it at the start at its resting scale, and hides it. */
  hideGuide(): void {
    const hand = this.hand;
    hand.stopAllActions();
    hand.setPosition(this.startPos.x, this.startPos.y);
    hand.setScale(this.restScale.x, this.restScale.y);
    hand.active = false;
  }

  private captureScale(): void {
    this.restScale = new Vec2(this.hand.scaleX, this.hand.scaleY);
  }

  private press(pass: Tween): void {
    if (this.isScale) pass.to(PRESS_SECONDS, { scaleX: this.targetScale, scaleY: this.targetScale });
  }

  private release(pass: Tween): void {
    if (this.isScale) pass.to(PRESS_SECONDS, { scaleX: this.restScale.x, scaleY: this.restScale.y }).delay(AFTER_RELEASE_SECONDS);
  }

  private seconds(distance: number): number {
    return distance === 0 ? 0 : distance / this.moveSpeed;
  }

  private fireEndCall(): void {
    for (const h of this.endCall.slice()) h?.emit([this], true);
  }
}

function dist(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

registerComponent("316_Guide", Guide316);
