/*
 * Turns the touches on its node into start, move and end lists fired at the listed targets. A
 * single flag joins the three: the start sets it, moves need it and the end clears it, so the
 * lists run in that order for each drag.
 */
import type { EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { EventHandler } from "../../../engine/scene/EventHandler";
import type { Node } from "../../../engine/scene/Node";
import { fireForTargets } from "./308_1_Tap";
import { switchDragTouches } from "../../../levelkit/dragTouches";

/** A drag emitter: start, move while dragging, and end (a cancel ends it too): (target, touch, data). */
export class Drag308_1 extends Component {
  static transientFields = ["_isDragging"];

  /** "事件执行目标" */
  target: Node[] = [];
  /** "拖拽开始事件" */
  dragStartEvents: EventHandler[] = [];
  /** "拖拽移动事件" */
  dragMoveEvents: EventHandler[] = [];
  /** "拖拽结束事件" */
  dragEndEvents: EventHandler[] = [];

  _isDragging = false;

  override onLoad(): void {
    switchDragTouches(this.node, true, this, this.onStart, this.onMove, this.onEnd);
  }

  private onStart(e: EventTouch): void {
    this._isDragging = true;
    fireForTargets(this, this.dragStartEvents, e);
  }

  private onMove(e: EventTouch): void {
    // A move without a start on this node is dropped.
    if (this._isDragging) fireForTargets(this, this.dragMoveEvents, e);
  }

  private onEnd(e: EventTouch): void {
    if (!this._isDragging) return;
    // Cleared before the end list fires, so a second end, or a move arriving after it, finds no
    // drag and fires nothing.
    this._isDragging = false;
    fireForTargets(this, this.dragEndEvents, e);
  }
}
registerComponent("308_1_Drag", Drag308_1);
