import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import type { Point3 } from "./306_27_Guide";

export const Guide306_33Type = {
  /** "点击" */
  Tap: 0,
  /** "滑动" */
  Slide: 1,
} as const;
export type Guide306_33TypeValue = (typeof Guide306_33Type)[keyof typeof Guide306_33Type];

const PULSE_SECONDS = 0.5;
const PRESS_SECONDS = 0.2;

/**
 * A stand-alone guide hand: a tap pulse, or a slide along a path (forward, or
 * forward and back), looping from enable to disable. Sizes are factors of the
 * hand's scale at enable, which disabling restores.
 */
export class Guide306_33 extends Component {
  static readonly GuideType = Guide306_33Type;
  static transientFields = ["enabledScale"];

  guideType: Guide306_33TypeValue = Guide306_33Type.Tap;
  /** The hand; required. */
  guideNode: Node | null = null;
  /** Tap: the small end of the pulse; slide: the pressed size. */
  startSize = new Vec2(0.9, 0.9);
  /** Tap: the large end of the pulse; slide: the released size. */
  endSize = new Vec2(1, 1);
  /** Slide: walk the path forward, then back. */
  isReturn = false;
  movePos: Point3[] = [];
  /** Slide: pixels per second; a slide needs it above 0. */
  moveSpeed = 0;
  private enabledScale = new Vec2(1, 1);

  override onEnable(): void {
    const hand = this.guideNode;
    if (!hand) return;
    // Taken before the loop sets its first size, so every disable puts the hand back as it was.
    this.enabledScale = new Vec2(hand.scaleX, hand.scaleY);
    if (this.guideType === Guide306_33Type.Slide) this.slide(hand);
    else this.pulse(hand);
  }

  override onDisable(): void {
    const hand = this.guideNode;
    if (!hand) return;
    hand.stopAllActions();
    hand.setScale(this.enabledScale.x, this.enabledScale.y);
  }

  private size(factor: Vec2): { scaleX: number; scaleY: number } {
    return { scaleX: factor.x * this.enabledScale.x, scaleY: factor.y * this.enabledScale.y };
  }

  private pulse(hand: Node): void {
    const small = this.size(this.startSize);
    const large = this.size(this.endSize);
    hand.setScale(small.scaleX, small.scaleY);
    tween(hand).repeatForever(tween().to(PULSE_SECONDS, large).to(PULSE_SECONDS, small)).start();
  }

  private slide(hand: Node): void {
    // Built anew from the editor list at every enable; the list itself never changes.
    const path = this.isReturn ? [...this.movePos, ...this.movePos.slice().reverse()] : this.movePos.slice();
    if (path.length < 2) return;
    const released = this.size(this.endSize);
    const pressed = this.size(this.startSize);
    const first = path[0]!;
    const place = { x: first.x, y: first.y, ...released };
    Object.assign(hand, place);
    const walk = tween().set(place).to(PRESS_SECONDS, pressed);
    for (let i = 1; i < path.length; i++) {
      const from = path[i - 1]!;
      const to = path[i]!;
      const d = Math.hypot(to.x - from.x, to.y - from.y);
      walk.to(d === 0 ? 0 : d / this.moveSpeed, { x: to.x, y: to.y });
    }
    walk.to(PRESS_SECONDS, released);
    tween(hand).repeatForever(walk).start();
  }
}
registerComponent("306_33_Guide", Guide306_33);
