import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { PointEvent } from "./306_Point";

/** Pops a node up for a moment when its point is found: shown, scaled, held, hidden. */
export class PointScale306 extends Component {
  scaleNode: Node | null = null;
  scaleValue = 1;
  scalePos = new Vec2(0, 0);
  scaleTime = 0.5;
  stayTime = 0.5;

  override onLoad(): void {
    this.node.on(PointEvent.Found, this.onFound, this);
  }

  private onFound(): void {
    const node = this.scaleNode;
    if (!node) return;
    node.active = true;
    node.setPosition(this.scalePos.x, this.scalePos.y);
    // Hiding the node is the last step, so the tween pausing with it stalls nothing.
    tween(node)
      .to(this.scaleTime, { scale: this.scaleValue })
      .delay(this.stayTime)
      .call((n) => (n.active = false))
      .start();
  }
}
registerComponent("306_Point_Scale", PointScale306);
