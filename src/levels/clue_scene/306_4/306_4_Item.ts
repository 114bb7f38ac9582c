import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { EventHandler } from "../../../engine/scene/EventHandler";

/** Fires one list a while after its node shows and another as soon as it hides. */
export class Item306_4 extends Component {
  /** "延时显示执行", seconds */
  delay = 0;
  /** "显示执行事件" */
  showEvents: EventHandler[] = [];
  /** "隐藏执行事件" */
  hideEvents: EventHandler[] = [];

  override onEnable(): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => EventHandler.emitEvents(this.showEvents, this), Math.max(0, this.delay));
  }

  override onDisable(): void {
    // A node hidden before its delay is over does not run its show list.
    this.unscheduleAllCallbacks();
    EventHandler.emitEvents(this.hideEvents, this);
  }

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
registerComponent("306_4_Item", Item306_4);
