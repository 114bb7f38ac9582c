/*
 * An axis-aligned rectangle kept as a corner and a size. The far edges are computed on each read,
 * so they follow changes to the fields, and the tests and union work from them. Sizes are expected
 * to be non-negative: a negative width puts xMax below xMin, and contains then admits no point.
 */
import type { XY } from "./Vec2";

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): XY {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** Edges included. */
  contains(p: XY): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /** Touching edges count as meeting. */
  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }
  union(r: Rect): Rect {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    // x 0, width 10 joined with x 5, width 10 gives x 0, width 15.
    return new Rect(x, y, Math.max(this.xMax, r.xMax) - x, Math.max(this.yMax, r.yMax) - y);
  }
  static fromPoints(points: XY[]): Rect {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    // An empty list leaves the bounds infinite: x is Infinity and width -Infinity.
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}
