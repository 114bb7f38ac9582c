import type { Node } from "../../engine/scene/Node";
import type { XY } from "../../engine/math/Vec2";
import { tween, type Tween } from "../../engine/tween/Tween";
import { FingerLap } from "./FingerLap";

/** A finger walking a list of points at a speed: put on the first, then from point to point. */
export abstract class FingerRoute extends FingerLap {
  /** Pixels a second. */
  protected abstract routeSpeed(): number;
  /** The points of one lap, in the guide node's space. */
  protected abstract lapPoints(): readonly XY[];

  protected lapTween(f: Node): Tween<Node> | null {
    const pts = this.lapPoints();
    if (pts.length < 2) return null;
    f.setPosition(pts[0].x, pts[0].y);
    const t = tween(f);
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      t.to(Math.hypot(b.x - a.x, b.y - a.y) / this.routeSpeed(), { x: b.x, y: b.y });
    }
    return t;
  }
}
