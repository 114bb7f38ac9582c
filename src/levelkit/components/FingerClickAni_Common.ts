import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { startFingerPress } from "./fingerPress";

/** On a finger picture: the finger taps for ever. */
export class FingerClickAni_Common extends Component {
  override start(): void {
    startFingerPress(this.node);
  }
}
registerComponent("FingerClickAni_Common", FingerClickAni_Common);
