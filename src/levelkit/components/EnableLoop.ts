import { Component } from "../../engine/scene/Component";
import type { Tween } from "../../engine/tween/Tween";
import type { Node } from "../../engine/scene/Node";

/** Node fields a loop may note at load and put back at each enable. */
export type PoseField = "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity";

/**
 * An endless motion of the own node, started at every enable and stopped (with
 * every other tween of the node) at every disable. The fields in `pose` are
 * noted at load and restored at each enable, so each enable starts the same cycle.
 */
export abstract class EnableLoop extends Component {
  static transientFields = ["_pose"];

  private _pose: Partial<Record<PoseField, number>> = {};

  /** The fields this loop animates and restores. */
  protected abstract poseFields(): readonly PoseField[];
  /** One cycle, repeated for ever by the caller. */
  protected abstract cycle(node: Node): Tween<Node>;

  override onLoad(): void {
    for (const f of this.poseFields()) this._pose[f] = this.node[f];
  }

  /** A field as it was at load. */
  protected posed(f: PoseField): number {
    return this._pose[f] ?? this.node[f];
  }

  override onEnable(): void {
    for (const f of this.poseFields()) this.node[f] = this.posed(f);
    this.cycle(this.node).union().repeatForever().start();
  }

  override onDisable(): void {
    this.node.stopAllActions();
  }
}
