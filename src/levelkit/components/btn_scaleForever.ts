/*
 * Gives `EnableLoop` a one-second pulse between two fixed scales, whatever scale the node was
 * saved with.
 */
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

const LEG = 0.5;
const BIG = 1.08;

/** A button's pulse: scale 1 to 1.08 and back. */
export class btn_scaleForever extends EnableLoop {
  protected poseFields(): readonly PoseField[] {
    return [];
  }
  protected cycle(node: Node) {
    // No pose field is listed, so the cycle sets its own starting scale.
    node.scale = 1;
    return tween(node).to(LEG, { scale: BIG }).to(LEG, { scale: 1 });
  }
}
registerComponent("btn_scaleForever", btn_scaleForever);
