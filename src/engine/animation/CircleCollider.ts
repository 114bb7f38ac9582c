import { registerComponent } from "../scene/componentRegistry";
import { Vec2 } from "../math/Vec2";
import { Collider, type WorldShape } from "./Collider";

/** A circle of `radius` around `offset` in the node's space. */
export class CircleCollider extends Collider {
  radius = 50;

  get worldPosition(): Vec2 {
    return Vec2.from(this.node.worldMatrix().apply(this.offset));
  }

  /** The radius under the world transform; an uneven scale takes its larger axis. */
  get worldRadius(): number {
    const m = this.node.worldMatrix();
    return this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }

  override worldShape(): WorldShape {
    return { kind: "circle", center: this.worldPosition, radius: this.worldRadius };
  }
}

registerComponent("CircleCollider", CircleCollider);
