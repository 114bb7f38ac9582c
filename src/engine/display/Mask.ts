import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { XY } from "../math/Vec2";
import { GraphicsSurface } from "./GraphicsSurface";

export const MaskType = {
  /** The node's rectangle. */
  RECT: 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE: 1,
  /** Whatever has been filled on `graphics`. */
  GRAPHICS_STENCIL: 2,
} as const;

/**
 * Clips the drawing and the hits of its node's descendants to an area in the
 * node's local space; inverted, to everything outside it. The area follows the
 * node's size as it is now. Disabled, it clips nothing.
 *
 * The stencil surface exists from creation, so drawing on a mask that has
 * never been active is kept; shapes accumulate until cleared.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  type: number = MaskType.RECT;
  inverted = false;
  /** Drawing only: how finely the renderer draws an ellipse. */
  segments = 64;
  private _graphics = new GraphicsSurface();

  get graphics(): GraphicsSurface {
    return this._graphics;
  }

  /** Whether a point in the node's local space lies in the shown area. */
  containsLocalPoint(p: XY): boolean {
    return this.inArea(p) !== this.inverted;
  }

  /** Asked by hit testing before the node's descendants are tried. */
  clipsHitPoint(worldPoint: XY): boolean {
    if (!this.enabled || !this.node) return true;
    const m = this.node.worldMatrix();
    // Scaled to nothing, nothing shows through.
    if (Math.abs(m.determinant) < 1e-12) return this.inverted;
    return this.containsLocalPoint(m.invert().apply(worldPoint));
  }

  private inArea(p: XY): boolean {
    if (this.type === MaskType.GRAPHICS_STENCIL) return this._graphics.containsPoint(p);
    if (this.type !== MaskType.ELLIPSE) return this.node.localRectContains(p.x, p.y);
    const r = this.node.localRect();
    const rx = r.width / 2, ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const c = r.center;
    return ((p.x - c.x) / rx) ** 2 + ((p.y - c.y) / ry) ** 2 <= 1;
  }
}
registerComponent("Mask", Mask);
