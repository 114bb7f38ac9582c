import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import type { Tween } from "../../engine/tween/Tween";
import { clearFingerTrail } from "./fingerTrail";

/**
 * A finger guide that runs lap after lap from its start hook: each lap clears
 * the trail under the child "finger", so the jump back to the start draws no line.
 */
export abstract class FingerLap extends Component {
  static transientFields = ["finger"];

  protected finger: Node | null = null;

  /** One lap's motion, the finger put at its start; null when there is nothing to walk. */
  protected abstract lapTween(finger: Node): Tween<Node> | null;

  override onLoad(): void {
    this.finger = this.node.getChildByName("finger");
  }

  override start(): void {
    this.lap();
  }

  private lap(): void {
    const f = this.finger;
    if (!f) return;
    clearFingerTrail(f);
    this.lapTween(f)
      ?.call(() => this.lap())
      .start();
  }
}
