import { registerComponent } from "../scene/componentRegistry";
import { Vec2, type XY } from "../math/Vec2";
import { Collider, type WorldShape } from "./Collider";

/** An outline of points in the node's space, shifted by `offset`. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** As stored, in the node's space, without the offset. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(list: readonly XY[]) {
    this._points = (list ?? []).map((p) => new Vec2(p.x, p.y));
  }

  /** The outline in world space, offset included. */
  get worldPoints(): Vec2[] {
    const m = this.node.worldMatrix();
    const o = this.offset;
    return this._points.map((p) => Vec2.from(m.apply({ x: p.x + o.x, y: p.y + o.y })));
  }

  override worldShape(): WorldShape {
    return { kind: "polygon", points: this.worldPoints };
  }
}

registerComponent("PolygonCollider", PolygonCollider);
