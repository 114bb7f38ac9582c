import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { TapLayer } from "../../shell/ui/TapLayer";

/** On a level root: the shell's tap ripple wherever a touch ends inside the node's rectangle. */
export class ShowTapOnRect extends Component {
  override onLoad(): void {
    this.node.on(TouchType.END, this.onTouchEnd, this);
  }

  private onTouchEnd(event: EventTouch): void {
    const at = event.getLocation();
    const p = this.node.convertToNodeSpaceAR(at);
    if (!this.node.localRectContains(p.x, p.y)) return;
    TapLayer.Ins?.showTap(at);
  }
}
registerComponent("ShowTapOnRect", ShowTapOnRect);
