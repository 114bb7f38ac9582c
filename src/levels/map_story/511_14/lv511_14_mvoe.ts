import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import type { lv511_14_LevelCtrl } from "./lv511_14_LevelCtrl";
import { trailFinger } from "../../../levelkit/trailFinger";


/**
 * The rag: dragged at two thirds of the finger's movement, it wipes the
 * painting when its box meets the painting's at the release, and is gone;
 * anywhere else it jumps back to where it started.
 */
export class lv511_14_mvoe extends Component {
  level: lv511_14_LevelCtrl | null = null;
  id = 0;
  private home: XY = { x: 0, y: 0 };
  /** A touch that began on the rag is being followed. */
  private dragging = false;

  override start(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(): void {
    this.node.scale = 1.1;
    this.dragging = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.dragging) return;
    trailFinger(this.node, e.getDelta());
  }

  private onTouchEnd(): void {
    this.node.scale = 1;
    if (!this.dragging) return;
    this.dragging = false;
    const painting = this.level?.painting;
    if (painting && this.node.getBoundingBoxToWorld().intersects(painting.getBoundingBoxToWorld())) {
      this.level!.RubPainting();
      this.node.active = false;
      this.btnoffevent();
    } else this.node.setPosition(this.home.x, this.home.y);
  }

  btnoffevent(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.node.off(TouchType.CANCEL, this.onTouchEnd, this);
  }
}

registerComponent("lv511_14_mvoe", lv511_14_mvoe);
