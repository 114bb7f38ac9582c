import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { EventHandler } from "../../../engine/scene/EventHandler";
import { Icon306_4 } from "./306_4_Icon";

/** Hears every listed icon being found; once all are, fires the all-found list after a delay. */
export class ListenIcons306_4 extends Component {
  /** "监听的图标" */
  listenIcons: (Icon306_4 | null)[] = [];
  /** "图标被找到触发事件" */
  iconFoundEvent: EventHandler[] = [];
  /** "所有事件延时", seconds */
  allEventDelay = 0;
  /** "所有图标被找到触发事件" */
  allFoundEvent: EventHandler[] = [];

  override onLoad(): void {
    for (const icon of this.listenIcons) icon?.node.on(Icon306_4.Event.Found, this.onFound, this);
  }

  private readonly fireAll = (): void => EventHandler.emitEvents(this.allFoundEvent, this);

  private onFound(): void {
    EventHandler.emitEvents(this.iconFoundEvent, this);
    if (!this.listenIcons.every((icon) => !icon || icon.isFound)) return;
    // The last find decides when the all-found list runs.
    this.unschedule(this.fireAll);
    this.scheduleOnce(this.fireAll, this.allEventDelay);
  }
}
registerComponent("306_4_Listen_Icons", ListenIcons306_4);
