import { Mask } from "../../engine/display/Mask";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { view } from "../../engine/scene/view";
import { trailStep } from "../trailFinger";

export const GlassEvent = { UpdateGraphics: "update_graphics" } as const;

/** Share of the finger's movement that counts toward starting a drag. */

/**
 * A magnifier: once the finger has travelled far enough it follows it, and a
 * circle under it shows the hidden layer through the mask of `mskNode`. Let go
 * with its box partly off the window, it goes back to where the touch began.
 * Each redraw sends "update_graphics" with the glass on its node.
 */
export class Glass306 extends Component {
  static readonly EventType = GlassEvent;
  static transientFields = ["_prePos", "_isDraging", "_dragOffset"];

  /** The node whose mask shows the hidden layer. */
  mskNode: Node | null = null;
  offset = new Vec2(0, 0);
  _prePos = new Vec2(0, 0);
  _isDraging = false;
  _dragOffset = new Vec2(0, 0);

  override onLoad(): void {
    this.node.on(TouchType.START, this.onStart, this);
  }

  private get mask(): Mask | null {
    return this.mskNode?.getComponent(Mask) ?? null;
  }

  private onStart(): void {
    this.mask?.graphics.clear();
    this._prePos = this.node.position;
    this._isDraging = false;
    this._dragOffset = new Vec2(0, 0);
    // Registering again is a no-op: the listener stays one.
    this.node.on(TouchType.MOVE, this.onMove, this);
  }

  private onMove(e: EventTouch): void {
    if (!this._isDraging) {
      const step = trailStep(e.getDelta());
      this._dragOffset = new Vec2(this._dragOffset.x + step.x, this._dragOffset.y + step.y);
      if (Math.hypot(this._dragOffset.x, this._dragOffset.y) > this.node.width / 2) {
        this._isDraging = true;
        this.node.on(TouchType.END, this.onEnd, this);
        this.node.on(TouchType.CANCEL, this.onEnd, this);
      }
      return;
    }
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    this.node.setPosition(p.x + this.offset.x, p.y + this.offset.y);
    this.updateGraphics();
  }

  private onEnd(): void {
    const c = this.node.worldPosition;
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    const { width, height } = view.getVisibleSize();
    if (c.x - w < 0 || c.x + w > width || c.y - h < 0 || c.y + h > height) {
      this.node.position = this._prePos;
      this.updateGraphics();
    }
  }

  /** Redraws the circle under the glass and tells the magnifier points. */
  updateGraphics(): void {
    if (!this.node.active) return;
    const mask = this.mask;
    if (mask && this.mskNode) {
      const at = this.mskNode.convertToNodeSpaceAR(this.node.worldPosition);
      mask.graphics.clear();
      mask.graphics.circle(at.x, at.y, this.node.width / 2);
      mask.graphics.fill();
    }
    this.node.emit(GlassEvent.UpdateGraphics, this);
  }
}
registerComponent("306_Glass", Glass306);
