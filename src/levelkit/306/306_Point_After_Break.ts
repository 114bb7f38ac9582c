import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { BreakItemEvent } from "./306_BreakItem";
import { Point306 } from "./306_Point";

/** Keeps its point closed until an item breaks. */
export class PointAfterBreak306 extends Component {
  /** The node of the item that must break. */
  beBreakItem: Node | null = null;

  override onLoad(): void {
    this.beBreakItem?.on(BreakItemEvent.BeBreak, this.onBreaked, this);
  }

  // After every load of the level, so the point's own load step cannot open it again.
  override start(): void {
    const point = this.node.getComponent(Point306);
    if (point) point.canClick = false;
  }

  onBreaked(): void {
    const point = this.node.getComponent(Point306);
    if (point) point.canClick = true;
  }
}
registerComponent("306_Point_After_Break", PointAfterBreak306);
