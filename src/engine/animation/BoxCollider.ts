import { registerComponent } from "../scene/componentRegistry";
import { Vec2 } from "../math/Vec2";
import { Collider, type WorldShape } from "./Collider";

export interface SizeLike {
  width: number;
  height: number;
}

/** A rectangle of `size` centred on `offset` in the node's space. */
export class BoxCollider extends Collider {
  // The editor sets the box by its size: width and height are stored apart.
  static editorAccessors = ["size"];
  private _width = 100;
  private _height = 100;

  /** A live view: writing its width or height resizes the box. */
  get size(): SizeLike {
    const box = this;
    return {
      get width() {
        return box._width;
      },
      set width(v: number) {
        box._width = v;
      },
      get height() {
        return box._height;
      },
      set height(v: number) {
        box._height = v;
      },
    };
  }
  set size(s: SizeLike | { x: number; y: number }) {
    if ("width" in s) {
      this._width = s.width;
      this._height = s.height;
    } else {
      this._width = s.x;
      this._height = s.y;
    }
  }

  /** Corners in the node's space, offset included, counter-clockwise from bottom-left. */
  get points(): Vec2[] {
    const o = this.offset;
    const hw = this._width / 2;
    const hh = this._height / 2;
    return [new Vec2(o.x - hw, o.y - hh), new Vec2(o.x + hw, o.y - hh), new Vec2(o.x + hw, o.y + hh), new Vec2(o.x - hw, o.y + hh)];
  }

  get worldPoints(): Vec2[] {
    const m = this.node.worldMatrix();
    return this.points.map((p) => Vec2.from(m.apply(p)));
  }

  override worldShape(): WorldShape {
    return { kind: "polygon", points: this.worldPoints };
  }
}

registerComponent("BoxCollider", BoxCollider);
