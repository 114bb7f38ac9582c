import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { EventHandler } from "../../../engine/scene/EventHandler";

/** A node that answers a set number of taps, each firing its list with itself. */
export class Tap306_4 extends Component {
  /** "触发次数" */
  tapCount = 1;
  /** "点击后的事件" */
  tapEvent: EventHandler[] = [];

  override onLoad(): void {
    this.node.on(TouchType.END, this.onTap, this);
  }

  private onTap(): void {
    if (this.tapCount <= 0) return;
    this.tapCount--;
    EventHandler.emitEvents(this.tapEvent, this);
  }
}
registerComponent("306_4_Tap", Tap306_4);
