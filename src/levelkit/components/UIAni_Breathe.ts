/*
 * Gives `EnableLoop` one 1.6 s cycle, out and back, together with the scale fields that the way
 * back reads.
 */
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { EnableLoop, type PoseField } from "./EnableLoop";

const LEG = 0.8;

/** Breathes from the scale noted at load to (`scaleX`, `scaleY`) and back. */
export class UIAni_Breathe extends EnableLoop {
  scaleX = 1.05;
  scaleY = 1.05;

  protected poseFields(): readonly PoseField[] {
    return ["scaleX", "scaleY"];
  }
  protected cycle(node: Node) {
    // The targets are absolute scales, not factors; the return leg uses the noted pose, so a node
    // saved at 0.5 ends at 0.5.
    return tween(node)
      .to(LEG, { scaleX: this.scaleX, scaleY: this.scaleY })
      .to(LEG, { scaleX: this.posed("scaleX"), scaleY: this.posed("scaleY") });
  }
}
registerComponent("UIAni_Breathe", UIAni_Breathe);
