import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { Vec2 } from "../../engine/math/Vec2";
import { tween } from "../../engine/tween/Tween";

/** Finger speed of the slide guides, pixels a second. */
export const FINGER_SLIDE_SPEED = 600;

/** A finger sliding between `startPos` and `endPos`, with a short rest at each end. */
export class GuideMove_Common extends Component {
  startPos = new Vec2(0, 0);
  endPos = new Vec2(0, 0);
  private finger: Node | null = null;

  override onLoad(): void {
    this.finger = this.node.getChildByName("finger");
  }

  override start(): void {
    const f = this.finger;
    if (!f) return;
    const leg = Vec2.distance(this.startPos, this.endPos) / FINGER_SLIDE_SPEED;
    f.setPosition(this.startPos.x, this.startPos.y);
    tween(f)
      .delay(0.1)
      .to(leg, { x: this.endPos.x, y: this.endPos.y })
      .delay(0.1)
      .to(leg, { x: this.startPos.x, y: this.startPos.y })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent("GuideMove_Common", GuideMove_Common);
