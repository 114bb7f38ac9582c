/*
 * Supplies the squash cycle that EnableLoop repeats from each enable until the node is disabled.
 */
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

/** Squashes to the scale noted at load times (`scaleX`, `scaleY`) and back. */
export class Ani_Scale_LSF extends EnableLoop {
  scaleX = 0.98;
  scaleY = 1.05;
  speed = 0.5;

  protected poseFields(): readonly PoseField[] {
    return ["scaleX", "scaleY"];
  }
  protected cycle(node: Node) {
    const sx = this.posed("scaleX");
    const sy = this.posed("scaleY");
    // Both targets are absolute and built from the noted scale, so laps don't drift: a node loaded
    // at scaleX 2 goes to 1.96 and back to 2.
    return tween(node)
      .to(this.speed, { scaleX: sx * this.scaleX, scaleY: sy * this.scaleY })
      .to(this.speed, { scaleX: sx, scaleY: sy });
  }
}
registerComponent("Ani_Scale_LSF", Ani_Scale_LSF);
