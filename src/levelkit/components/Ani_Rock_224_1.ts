import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

/** Rocks ±`value` degrees about the angle noted at load, a quarter period per `speed`. */
export class Ani_Rock_224_1 extends EnableLoop {
  value = 1;
  speed = 0.075;

  protected poseFields(): readonly PoseField[] {
    return ["angle"];
  }
  protected cycle(node: Node) {
    const v = this.value;
    const s = this.speed;
    return tween(node).by(s, { angle: v }).by(s, { angle: -v }).by(s, { angle: -v }).by(s, { angle: v });
  }
}
registerComponent("Ani_Rock_224_1", Ani_Rock_224_1);
