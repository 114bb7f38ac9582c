import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { EventHandler } from "../scene/EventHandler";
import type { Node } from "../scene/Node";
import { TouchType, type EventTouch } from "../input/Touch";

export const ButtonTransition = {
  NONE: 0,
  /** Kept for prefab data; draws as NONE. */
  COLOR: 1,
  /** Kept for prefab data; draws as NONE. */
  SPRITE: 2,
  /** Pressed, the target grows to its scale times `zoomScale`. */
  SCALE: 3,
} as const;

/**
 * Fires `clickEvents` with the touch event when a touch ends over its node
 * while interactable; a cancel (a release outside, an interruption) does not
 * fire. The touch travels on: the button stops nothing.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  /** Node event sent with the button after the click list. */
  static readonly CLICK = "click";

  private _interactable = true;
  clickEvents: EventHandler[] = [];
  transition: number = ButtonTransition.NONE;
  zoomScale = 1.2;
  /** Seconds the scale takes to change. */
  duration = 0.1;
  /** The node that shows the pressed look; the button's own node when empty. */
  target: Node | null = null;

  private pressed = false;
  private restScale: { x: number; y: number } | null = null;
  private fromScale = { x: 1, y: 1 };
  private toScale = { x: 1, y: 1 };
  private elapsed = 0;
  private animating = false;
  static transientFields = ["pressed", "restScale", "fromScale", "toScale", "elapsed", "animating"];

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(true);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(TouchType.START, this.onTouchStart, this);
    n.on(TouchType.MOVE, this.onTouchMove, this);
    n.on(TouchType.END, this.onTouchEnd, this);
    n.on(TouchType.CANCEL, this.onTouchCancel, this);
  }
  override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this.onTouchStart, this);
    n.off(TouchType.MOVE, this.onTouchMove, this);
    n.off(TouchType.END, this.onTouchEnd, this);
    n.off(TouchType.CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  /**
   * After the frame's tweens: the pressed look holds while the finger is down,
   * even on a node that something else animates (a breathing start button).
   */
  override lateUpdate(dt: number): void {
    if (!this.animating) {
      if (this.pressed && this.restScale) {
        const t = this.target ?? this.node;
        if (t?.isValid && (t.scaleX !== this.toScale.x || t.scaleY !== this.toScale.y)) this.setTargetScale(this.toScale.x, this.toScale.y);
      }
      return;
    }
    this.elapsed += dt;
    const k = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.setTargetScale(this.fromScale.x + (this.toScale.x - this.fromScale.x) * k, this.fromScale.y + (this.toScale.y - this.fromScale.y) * k);
    if (k >= 1) {
      this.animating = false;
      if (!this.pressed) this.restScale = null;
    }
  }

  private onTouchStart(_e: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.showPressed(true);
  }
  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    // The look follows the finger in and out; whether it fires is decided at the end.
    this.showPressed(this.node.hitTest(e.getLocation()));
  }
  private onTouchEnd(e: EventTouch): void {
    const wasPressed = this.pressed;
    this.release(false);
    if (!wasPressed || !this._interactable || !this.isLive() || !this.node.hitTest(e.getLocation())) return;
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.CLICK, this);
  }
  private onTouchCancel(_e: EventTouch): void {
    this.release(false);
  }

  private release(instant: boolean): void {
    this.pressed = false;
    if (!this.restScale) return;
    if (instant) {
      this.setTargetScale(this.restScale.x, this.restScale.y);
      this.animating = false;
      this.restScale = null;
    } else this.showPressed(false);
  }

  private showPressed(down: boolean): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const t = this.target ?? this.node;
    if (!t?.isValid) return;
    if (!this.restScale) {
      if (!down) return;
      this.restScale = { x: t.scaleX, y: t.scaleY };
    }
    const k = down ? this.zoomScale : 1;
    this.fromScale = { x: t.scaleX, y: t.scaleY };
    this.toScale = { x: this.restScale.x * k, y: this.restScale.y * k };
    this.elapsed = 0;
    this.animating = true;
    if (this.duration <= 0) this.lateUpdate(0);
  }

  private setTargetScale(x: number, y: number): void {
    const t = this.target ?? this.node;
    if (t?.isValid) t.setScale(x, y);
  }
}
registerComponent("Button", Button);
