import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";

const STEP_TIME = 0.6;
/** Clockwise degrees per step. */
const STEP = 90;

/**
 * Each enable starts another endless clockwise turn of `onode`, 90° per 0.6 s.
 * Nothing stops them, and each adds its own increments, so a second enable
 * turns the node twice as fast.
 */
export class rotatenode extends Component {
  onode: Node | null = null;

  override onEnable(): void {
    const o = this.onode;
    if (!o) return;
    tween(o)
      .custom(STEP_TIME, (n) => {
        let done = 0;
        return (k) => {
          n.angle -= STEP * (k - done);
          done = k;
        };
      })
      .repeatForever()
      .start();
  }
}
registerComponent("rotatenode", rotatenode);
