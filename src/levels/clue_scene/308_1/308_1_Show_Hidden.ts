import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { EventHandler } from "../../../engine/scene/EventHandler";
import type { Node } from "../../../engine/scene/Node";
import { fireForTargets } from "./308_1_Tap";

/** Fires its lists as its node is shown and hidden: (target, data). */
export class ShowHidden308_1 extends Component {
  /** "事件执行目标" */
  target: Node[] = [];
  /** "显示事件" */
  showEvents: EventHandler[] = [];
  /** "隐藏事件" */
  hiddenEvents: EventHandler[] = [];

  override onEnable(): void {
    fireForTargets(this, this.showEvents);
  }

  override onDisable(): void {
    fireForTargets(this, this.hiddenEvents);
  }
}
registerComponent("308_1_Show_Hidden", ShowHidden308_1);
