import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import { Widget } from "../../engine/display/Widget";

/** Points the node's own widget at the Canvas, so a prefab laid out against its parent lines up with the screen. */
export class Widget_Canvas extends Component {
  override onLoad(): void {
    const w = this.node.getComponent(Widget);
    if (!w) return;
    w.target = find("Canvas");
    w.updateAlignment();
  }
}
registerComponent("Widget_Canvas", Widget_Canvas);
