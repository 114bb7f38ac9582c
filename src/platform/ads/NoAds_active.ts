import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween, type Tween } from "../../engine/tween/Tween";
import type { Node } from "../../engine/scene/Node";

/** Pulses its node's opacity for ever: down to 1 in 1 s, back to 255 in 1 s. */
export class NoAds_active extends Component {
  static transientFields = ["pulse"];
  private pulse: Tween<Node> | null = null;

  override onEnable(): void {
    // A node's tweens only pause while it is hidden, so the loop of an earlier enable would run beside the new one.
    this.pulse?.stop();
    this.pulse = tween(this.node).to(1, { opacity: 1 }).to(1, { opacity: 255 }).union().repeatForever().start();
  }
}
registerComponent("NoAds_active", NoAds_active);
