import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { Vec2 } from "../../engine/math/Vec2";
import { tween, type Tween } from "../../engine/tween/Tween";
import { FingerLap } from "./FingerLap";

/**
 * A finger walking the half circle above `startPos`–`endPos` at `speed`, lap
 * after lap. One cubic Bézier with both handles 4/3 r out along the normal
 * reaches exactly r at its middle.
 */
export class Guide_Route_BezierSemicircle_Common extends FingerLap {
  startPos = new Vec2(0, 0);
  endPos = new Vec2(0, 0);
  speed = 400;

  protected lapTween(f: Node): Tween<Node> | null {
    const a = this.startPos;
    const b = this.endPos;
    const len = Vec2.distance(a, b);
    if (len === 0) return null;
    const r = len / 2;
    // The side of positive y ("above"); for an upright chord, the left of A→B.
    let nx = -(b.y - a.y) / len;
    let ny = (b.x - a.x) / len;
    if (ny < 0) {
      nx = -nx;
      ny = -ny;
    }
    const k = (4 / 3) * r;
    f.setPosition(a.x, a.y);
    return tween(f).bezierTo(
      (Math.PI * r) / this.speed,
      { x: a.x + nx * k, y: a.y + ny * k },
      { x: b.x + nx * k, y: b.y + ny * k },
      { x: b.x, y: b.y },
    );
  }
}
registerComponent("Guide_Route_BezierSemicircle_Common", Guide_Route_BezierSemicircle_Common);
