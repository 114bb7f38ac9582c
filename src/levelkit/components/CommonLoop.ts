import { Component } from "../../engine/scene/Component";

/**
 * The `Common_` template: `MoveBeign` (so spelled) starts one cycle, once from
 * the start hook; its tweens pause while the node is hidden and end with
 * `scaleEnd` or the component's destruction. Disabling stops nothing.
 */
export abstract class CommonLoop extends Component {
  /** Seconds of one leg. */
  time = 0.5;

  abstract MoveBeign(): void;

  override start(): void {
    this.MoveBeign();
  }

  /** Stops every tween of the node, other components' too. */
  scaleEnd(): void {
    this.node.stopAllActions();
  }

  override onDestroy(): void {
    this.node.stopAllActions();
  }
}
