import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { CommonMoveLoop } from "./CommonMoveLoop";

/** A one-way run from (`startx`, `starty`) to (`endx`, `endy`) that jumps back and runs again. */
export class Common_moveForever extends CommonMoveLoop {
  MoveBeign(): void {
    this.node.setPosition(this.startx, this.starty);
    tween(this.node)
      .to(this.time, { x: this.endx, y: this.endy })
      .call(() => this.MoveBeign())
      .start();
  }
}
registerComponent("Common_moveForever", Common_moveForever);
