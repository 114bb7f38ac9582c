/*
 * Answers the found event on its own node by deactivating one assigned node.
 */
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { PointEvent } from "./306_Point";

/** Switches a node off when its point is found. */
export class PointHidden306 extends Component {
  hiddenNode: Node | null = null;

  override onLoad(): void {
    this.node.on(PointEvent.Found, this.onFound, this);
  }

  private onFound(): void {
    // Nothing here turns the node on again; with none assigned, the find changes nothing.
    if (this.hiddenNode) this.hiddenNode.active = false;
  }
}
registerComponent("306_Point_Hidden", PointHidden306);
