import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { TouchType, type EventTouch } from "../../engine/input/Touch";

/** A touch movement of this length or less does not start a drag. */
const DRAG_THRESHOLD = 8;

/**
 * Drags `moveNode` sideways while a touch moves on `touchNode`, keeping its
 * edges within `border_left` / `border_right` of the touch area's. The
 * corrections are measured in world space and added to the local x.
 */
export class DragMoveNode_Horizontal extends Component {
  static transientFields = ["isMoving", "moveCB"];

  touchNode: Node | null = null;
  moveNode: Node | null = null;
  border_left = 50;
  border_right = 50;

  isMoving = false;
  moveCB: (() => void) | null = null;

  override start(): void {
    const t = this.touchNode;
    if (!t) return;
    t.on(TouchType.MOVE, this.onMove, this);
    t.on(TouchType.END, this.onEnd, this);
    t.on(TouchType.CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    const t = this.touchNode;
    if (!t) return;
    t.off(TouchType.MOVE, this.onMove, this);
    t.off(TouchType.END, this.onEnd, this);
    t.off(TouchType.CANCEL, this.onEnd, this);
  }

  getIsMoving(): boolean {
    return this.isMoving;
  }

  setMoveCB(cb: () => void): void {
    this.moveCB = cb;
  }

  removeMoveCB(): void {
    this.moveCB = null;
  }

  private onMove(event: EventTouch): void {
    const m = this.moveNode;
    if (!m) return;
    const d = event.getDelta();
    if (!this.isMoving) {
      if (Math.hypot(d.x, d.y) <= DRAG_THRESHOLD) return;
      this.isMoving = true;
      this.moveCB?.();
    }
    m.x += d.x;
    this.clamp(m);
  }

  private clamp(m: Node): void {
    const strip = m.getBoundingBoxIn(null);
    const area = this.touchNode!.getBoundingBoxIn(null);
    const gapLeft = strip.xMin - area.xMin;
    const gapRight = area.xMax - strip.xMax;
    if (gapLeft > this.border_left) m.x -= gapLeft - this.border_left;
    else if (gapRight > this.border_right) m.x += gapRight - this.border_right;
  }

  private onEnd(): void {
    this.isMoving = false;
  }
}
registerComponent("DragMoveNode_Horizontal", DragMoveNode_Horizontal);
