/*
 * Gives EnableLoop a four-leg cycle that moves the node along x only.
 */
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

const REACH = 4;
const LEG = 0.05;

/** Shakes sideways ±4 px about the x noted at load. */
export class Ani_Shake_224_1 extends EnableLoop {
  protected poseFields(): readonly PoseField[] {
    return ["x"];
  }
  protected cycle(node: Node) {
    // The relative legs sum to zero: from x 10 the node passes 14, 10, 6 and 10 again, one lap in
    // 0.2 s.
    return tween(node).by(LEG, { x: REACH }).by(LEG, { x: -REACH }).by(LEG, { x: -REACH }).by(LEG, { x: REACH });
  }
}
registerComponent("Ani_Shake_224_1", Ani_Shake_224_1);
