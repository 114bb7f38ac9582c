/*
 * Makes a single timed move from the start hook of CommonLoop; calling `MoveBeign` again repeats
 * it.
 */
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { CommonMoveLoop } from "./CommonMoveLoop";

/** One run from (`startx`, `starty`) to (`endx`, `endy`). */
export class Common_moveOnce extends CommonMoveLoop {
  MoveBeign(): void {
    // Placed first because the tween starts from the node's current position.
    this.node.setPosition(this.startx, this.starty);
    tween(this.node).to(this.time, { x: this.endx, y: this.endy }).start();
  }
}
registerComponent("Common_moveOnce", Common_moveOnce);
