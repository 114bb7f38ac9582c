import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import { Widget } from "../../engine/display/Widget";

/** Stretches its node over the whole Canvas, wherever the node lies below it. */
export class Adaptive extends Component {
  override onLoad(): void {
    const w = this.node.addComponent(Widget);
    if (!w) return;
    w.target = find("Canvas");
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    w.top = w.bottom = w.left = w.right = 0;
    w.updateAlignment();
  }
}
registerComponent("Adaptive", Adaptive);
