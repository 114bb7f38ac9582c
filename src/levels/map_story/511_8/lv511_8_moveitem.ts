/*
 * Lets one shard be dragged and decides the drop by overlap of world bounding boxes. A hit takes
 * the listeners off, hides the shard and reports its id to the controller's addglass, which mends
 * the mirror at the second report.
 */
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import type { lv511_8_levelCtrl } from "./lv511_8_levelCtrl";

/**
 * A loose shard of the mirror: it follows the finger; let go over its place
 * it is put back, anywhere else it goes home to be dragged again.
 */
export class lv511_8_moveitem extends Component {
  /**
   * Tells addglass which place to fill, so it must agree with the place set in rect.
   */
  id = 0;
  /** The shard's place in the mirror. */
  rect: Node | null = null;
  level: lv511_8_levelCtrl | null = null;
  /**
   * Home position in the parent's space, taken in start before a drag can change it.
   */
  startPos = new Vec2(0, 0);

  override start(): void {
    this.startPos = new Vec2(this.node.x, this.node.y);
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    this.node.on(TouchType.START, this.TouchStart, this);
    this.node.on(TouchType.MOVE, this.TouchMove, this);
    this.node.on(TouchType.END, this.TouchEnd, this);
    this.node.on(TouchType.CANCEL, this.TouchEnd, this);
  }

  BtnOffClick(): void {
    this.node.off(TouchType.START, this.TouchStart, this);
    this.node.off(TouchType.MOVE, this.TouchMove, this);
    this.node.off(TouchType.END, this.TouchEnd, this);
    this.node.off(TouchType.CANCEL, this.TouchEnd, this);
  }

  TouchStart(): void {}

  TouchMove(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  /**
   * Also runs on a cancelled touch. With no place set, the shard goes home.
   */
  TouchEnd(): void {
    const place = this.rect;
    if (place && this.node.getBoundingBoxToWorld().intersects(place.getBoundingBoxToWorld())) {
      // Taken off before the report, so one shard can't be counted twice.
      this.BtnOffClick();
      this.node.active = false;
      this.level?.addglass(this.id);
      return;
    }
    this.node.setPosition(this.startPos.x, this.startPos.y);
  }
}

registerComponent("lv511_8_moveitem", lv511_8_moveitem);
