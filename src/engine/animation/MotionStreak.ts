import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import type { SpriteFrame } from "../assets/SpriteFrame";

/** A point of the trail, in world space; age in seconds since it was laid. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind its moving node. It lays a point of the node's world
 * path each frame, after movement, and drops points older than `fadeTime`.
 * The renderer draws `points` (oldest first) as a strip of `stroke` width.
 */
export class MotionStreak extends Component {
  static transientFields = ["points"];

  /** Seconds a point stays visible. */
  fadeTime = 1;
  /** A point is laid only after the node moved this far from the last one. */
  minSeg = 1;
  stroke = 64;
  color: Color = Color.WHITE;
  texture: SpriteFrame | null = null;
  readonly points: StreakPoint[] = [];

  /** Clears the trail at once, so that a jump draws no line. */
  reset(): void {
    this.points.length = 0;
  }

  override onEnable(): void {
    this.reset();
  }
  override onDisable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const pts = this.points;
    for (const p of pts) p.age += dt;
    let old = 0;
    while (old < pts.length && pts[old].age >= this.fadeTime) old++;
    if (old > 0) pts.splice(0, old);
    const w = this.node.worldPosition;
    const last = pts[pts.length - 1];
    if (!last || Vec2.distance(last, w) >= this.minSeg) pts.push({ x: w.x, y: w.y, age: 0 });
  }
}

registerComponent("MotionStreak", MotionStreak);
