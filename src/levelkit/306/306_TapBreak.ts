import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { BreakItem306 } from "./306_BreakItem";

/** Breaks the break item on its node when it is tapped. */
export class TapBreak306 extends Component {
  override onLoad(): void {
    this.node.on(TouchType.END, this.tap, this);
  }

  tap(): void {
    this.node.getComponent(BreakItem306)?.beBreak();
  }
}
registerComponent("306_TapBreak", TapBreak306);
