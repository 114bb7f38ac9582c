import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Vec2 } from "../../engine/math/Vec2";
import { tween } from "../../engine/tween/Tween";

/** Node event after each finished task of the move-tool step. */
export const ZQ_ONRESET = "ZQ_ONRESET";

/** Slides from `startPosi` into `endPosi` at every enable; `onHide` slides it back. */
export class Ani_PosiShow extends Component {
  startPosi = new Vec2(0, 0);
  endPosi = new Vec2(0, 0);
  moveSpeed = 200;
  delayTime = 0;

  private slideTime(): number {
    return Vec2.distance(this.startPosi, this.endPosi) / this.moveSpeed;
  }

  override onEnable(): void {
    const n = this.node;
    n.stopAllActions();
    n.setPosition(this.startPosi.x, this.startPosi.y);
    tween(n).delay(this.delayTime).to(this.slideTime(), { x: this.endPosi.x, y: this.endPosi.y }).start();
    n.on(ZQ_ONRESET, this.onReset, this);
  }

  override onDisable(): void {
    this.node.off(ZQ_ONRESET, this.onReset, this);
  }

  /** Back into place from wherever it is; tweens already running go on. */
  private onReset(): void {
    tween(this.node).to(1, { x: this.endPosi.x, y: this.endPosi.y }).start();
  }

  onHide(done?: () => void): void {
    const n = this.node;
    n.stopAllActions();
    n.setPosition(this.endPosi.x, this.endPosi.y);
    tween(n)
      .to(this.slideTime(), { x: this.startPosi.x, y: this.startPosi.y })
      .call(() => done?.())
      .start();
  }
}
registerComponent("Ani_PosiShow", Ani_PosiShow);
