import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

/** Turns clockwise at `speed` degrees a second, from the angle noted at load. */
export class Ani_RotateForever extends EnableLoop {
  speed = 90;

  protected poseFields(): readonly PoseField[] {
    return ["angle"];
  }
  protected cycle(node: Node) {
    return tween(node).by(1, { angle: -this.speed });
  }
}
registerComponent("Ani_RotateForever", Ani_RotateForever);
