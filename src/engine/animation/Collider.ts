import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { Vec2, type XY } from "../math/Vec2";
import { collisionManager } from "./CollisionManager";

/** A collider's outline in world space, as the collision manager tests it. */
export type WorldShape =
  | { kind: "polygon"; points: Vec2[] }
  | { kind: "circle"; center: Vec2; radius: number };

/**
 * Base of the colliders. A collider takes part in collisions while it is
 * live; shapes are given in the node's own space, shifted by `offset`.
 */
export class Collider extends Component {
  /** Told apart in collision callbacks; any integer. */
  tag = 0;
  private _offset = new Vec2();

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(p: XY) {
    this._offset = new Vec2(p.x, p.y);
  }

  /** The outline under the node's world transform. */
  worldShape(): WorldShape {
    return { kind: "polygon", points: [] };
  }

  override onEnable(): void {
    collisionManager.add(this);
  }
  override onDisable(): void {
    collisionManager.remove(this);
  }
}

registerComponent("Collider", Collider);
