import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { CommonLoop } from "./CommonLoop";

/** A scale pulse: `scaleLittle`, to `scaleBig` in `time`, back in `time`, for ever. */
export class Common_scaleForever extends CommonLoop {
  scaleBig = 1.1;
  scaleLittle = 1;

  MoveBeign(): void {
    this.node.scale = this.scaleLittle;
    tween(this.node)
      .to(this.time, { scale: this.scaleBig })
      .to(this.time, { scale: this.scaleLittle })
      .call(() => this.MoveBeign())
      .start();
  }
}
registerComponent("Common_scaleForever", Common_scaleForever);
