import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

const TURN_TIME = 4;

/** One clockwise turn every 4 s, from the angle noted at load. */
export class UIAni_Rotate extends EnableLoop {
  protected poseFields(): readonly PoseField[] {
    return ["angle"];
  }
  protected cycle(node: Node) {
    return tween(node).by(TURN_TIME, { angle: -360 });
  }
}
registerComponent("UIAni_Rotate", UIAni_Rotate);
