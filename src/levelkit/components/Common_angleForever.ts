import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";

/** Swings between `endangle` and `startangle`; bound to enable, from the angle the node has then. */
export class Common_angleForever extends Component {
  time = 0.5;
  startangle = 0;
  endangle = 30;

  override onEnable(): void {
    this.MoveBeign();
  }

  override onDisable(): void {
    this.node.stopAllActions();
  }

  MoveBeign(): void {
    tween(this.node)
      .to(this.time, { angle: this.endangle })
      .to(this.time, { angle: this.startangle })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent("Common_angleForever", Common_angleForever);
