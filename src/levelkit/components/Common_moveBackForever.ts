import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { CommonMoveLoop } from "./CommonMoveLoop";

/** Shuttles between (`endx`, `endy`) and (`startx`, `starty`); the first leg starts where the node stands. */
export class Common_moveBackForever extends CommonMoveLoop {
  MoveBeign(): void {
    tween(this.node)
      .to(this.time, { x: this.endx, y: this.endy })
      .to(this.time, { x: this.startx, y: this.starty })
      .call(() => this.MoveBeign())
      .start();
  }
}
registerComponent("Common_moveBackForever", Common_moveBackForever);
