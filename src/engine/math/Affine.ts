import type { XY } from "./Vec2";

/** 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Affine {
    return new Affine().setTRS(x, y, angleDeg, sx, sy);
  }
  /** In place: translation, rotation (degrees, counter-clockwise), then scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }
  /** this * m: apply m first, then this. */
  multiply(m: Affine): Affine {
    return new Affine(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  /** In place: this = p * this (apply this first, then p); the same numbers as p.multiply(this). */
  premultiply(p: Affine): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = p.a * a + p.c * b;
    this.b = p.b * a + p.d * b;
    this.c = p.a * c + p.c * d;
    this.d = p.b * c + p.d * d;
    this.tx = p.a * tx + p.c * ty + p.tx;
    this.ty = p.b * tx + p.d * ty + p.ty;
    return this;
  }
  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    return new Affine(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  apply(p: XY): { x: number; y: number } {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }
  /**
   * Whether a point (in the space this maps into) lies in a box of the space it
   * maps from, edges included, without allocating. A transform that scales to
   * nothing holds no point.
   */
  boxHolds(box: { x: number; y: number; width: number; height: number }, p: XY): boolean {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (Math.abs(det) < 1e-12) return false;
    const dx = p.x - tx, dy = p.y - ty;
    const x = (d * dx - c * dy) / det;
    const y = (a * dy - b * dx) / det;
    const e = 1e-6;
    return x >= box.x - e && x <= box.x + box.width + e && y >= box.y - e && y <= box.y + box.height + e;
  }
  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }
}
