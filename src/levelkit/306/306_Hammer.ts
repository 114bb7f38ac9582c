import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { AudioManager } from "../../shell/audio/AudioManager";
import { LevelCtrl_306 } from "./LevelCtrl_306";

/** The sound of each blow. */
export const HAMMER_CLIP = "lv306_1_1";
const SWING_STEP = 0.1;

/**
 * A hammer that follows the finger from its first move and, when let go over
 * an unbroken item, swings twice and breaks it. Only a touch end strikes: a
 * cancelled touch leaves it where it was dragged, to be dragged again.
 */
export class Hammer306 extends Component {
  static transientFields = ["_originPos"];

  offset = new Vec2(0, 0);
  _originPos = new Vec2(0, 0);

  override onLoad(): void {
    this._originPos = this.node.position;
    this.node.on(TouchType.MOVE, this.onMove, this);
    this.node.on(TouchType.END, this.onEnd, this);
  }

  private onMove(e: EventTouch): void {
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    this.node.setPosition(p.x + this.offset.x, p.y + this.offset.y);
  }

  private onEnd(): void {
    const items = LevelCtrl_306.current?._breakItemList ?? [];
    const box = this.node.getBoundingBoxToWorld();
    const target = items.find((item) => !item.isBreak && item.node.getBoundingBoxToWorld().intersects(box));
    if (!target) {
      this.node.position = this._originPos;
      return;
    }
    const blow = tween()
      .by(SWING_STEP, { angle: 30 })
      .call(() => void AudioManager.playEffect(HAMMER_CLIP))
      .by(SWING_STEP, { angle: -40 })
      .by(SWING_STEP, { angle: 10 });
    tween(this.node)
      .repeat(2, blow)
      .call(() => {
        target.beBreak();
        this.node.position = this._originPos;
        if (items.every((item) => item.isBreak)) this.node.active = false;
      })
      .start();
  }
}
registerComponent("306_Hammer", Hammer306);
