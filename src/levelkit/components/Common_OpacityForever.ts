import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { CommonLoop } from "./CommonLoop";

/** A pulse of opacity from `opacitymin` to `opacitymax` and back; again and again only if `isForever`. */
export class Common_OpacityForever extends CommonLoop {
  opacitymin = 0;
  opacitymax = 255;
  isForever = false;

  MoveBeign(): void {
    this.node.opacity = this.opacitymin;
    tween(this.node)
      .to(this.time, { opacity: this.opacitymax })
      .to(this.time, { opacity: this.opacitymin })
      .call(() => {
        if (this.isForever) this.MoveBeign();
      })
      .start();
  }
}
registerComponent("Common_OpacityForever", Common_OpacityForever);
