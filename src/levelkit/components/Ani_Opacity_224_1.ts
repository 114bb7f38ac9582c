import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

/** Fades between `maxValue` and `minValue`, from whatever opacity the node has at enable. */
export class Ani_Opacity_224_1 extends EnableLoop {
  speed = 0.5;
  maxValue = 255;
  minValue = 0;

  protected poseFields(): readonly PoseField[] {
    return [];
  }
  protected cycle(node: Node) {
    return tween(node).to(this.speed, { opacity: this.maxValue }).to(this.speed, { opacity: this.minValue });
  }
}
registerComponent("Ani_Opacity_224_1", Ani_Opacity_224_1);
