import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { LevelCtrl_306 } from "./LevelCtrl_306";

export const PointEvent = { Found: "Found" } as const;

/**
 * A tappable clue point; its node is the tap area. The first tap that counts
 * plays the tap sound and sends "Found" on the node, once; the add-ons beside
 * it answer that. Gating add-ons switch `canClick`.
 */
export class Point306 extends Component {
  static readonly EventType = PointEvent;

  canClick = true;
  isFound = false;

  override onLoad(): void {
    this.canClick = true;
    this.isFound = false;
    this.node.on(TouchType.END, this.onTouchEnd, this);
  }

  // The tap is not stopped: it goes on to other listeners.
  private onTouchEnd(): void {
    if (!this.canClick || this.isFound) return;
    LevelCtrl_306.current?.onTapEffect();
    // Set before the event, so listeners already see the point as found.
    this.isFound = true;
    this.node.emit(PointEvent.Found);
  }
}
registerComponent("306_Point", Point306);
