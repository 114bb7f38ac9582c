import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { startFingerPress } from "./fingerPress";

/** The tap guide of prefab "guide-click": its child "finger" taps for ever. */
export class GuideClick_Common extends Component {
  override start(): void {
    const finger = this.node.getChildByName("finger");
    if (finger) startFingerPress(finger);
  }
}
registerComponent("GuideClick_Common", GuideClick_Common);
