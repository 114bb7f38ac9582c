/**
 * A plain point shape and a 2D vector class that accepts it wherever a second operand is needed.
 * Arithmetic returns new vectors and leaves its operands alone, while set writes in place and
 * returns the same object. Angles are built from the dot and cross products.
 */
export interface XY {
  x: number;
  y: number;
}

export class Vec2 implements XY {
  constructor(public x = 0, public y = 0) {}

  static from(p: XY): Vec2 {
    return new Vec2(p.x, p.y);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(p: XY): this {
    this.x = p.x;
    this.y = p.y;
    return this;
  }
  add(p: XY): Vec2 {
    return new Vec2(this.x + p.x, this.y + p.y);
  }
  sub(p: XY): Vec2 {
    return new Vec2(this.x - p.x, this.y - p.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(p: XY): number {
    return this.x * p.x + this.y * p.y;
  }
  cross(p: XY): number {
    return this.x * p.y - this.y * p.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector stays zero instead of dividing into NaN.
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  /** Unsigned angle to another vector, in radians. */
  angle(p: XY): number {
    const l = this.len() * Math.hypot(p.x, p.y);
    if (l === 0) return 0;
    // Rounding can push the quotient just past 1 or -1, where acos gives NaN.
    return Math.acos(Math.max(-1, Math.min(1, this.dot(p) / l)));
  }
  /** Signed angle from this vector to another, counter-clockwise positive, in radians. */
  signAngle(p: XY): number {
    // From (1, 0) to (0, 1), cross is 1 and dot 0, giving +π/2; swapped, -π/2.
    return Math.atan2(this.cross(p), this.dot(p));
  }
  equals(p: XY, eps = 0): boolean {
    return Math.abs(this.x - p.x) <= eps && Math.abs(this.y - p.y) <= eps;
  }
  static distance(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  static lerp(a: XY, b: XY, t: number): Vec2 {
    // t is not clamped, so 1.5 lands beyond b.
    return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
