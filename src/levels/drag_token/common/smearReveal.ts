import type { XY } from "../../../engine/math/Vec2";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";

/**
 * Even-odd point-in-polygon. Horizontal edges never count, and an edge takes
 * the heights from its lower end up to, not including, its upper end, so a
 * point level with a vertex is counted once.
 */
export function containsPoint(x: number, y: number, points: readonly XY[]): boolean {
  let crossings = 0;
  for (let k = 0; k < points.length; k++) {
    const a = points[k];
    const b = points[(k + 1) % points.length];
    if (a.y === b.y) continue;
    if (y < Math.min(a.y, b.y) || y >= Math.max(a.y, b.y)) continue;
    const edgeX = a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y);
    if (edgeX > x) crossings++;
  }
  return crossings % 2 === 1;
}

/** Whether the point lies strictly within w across and h up or down of the centre. */
export function rectToPoints(p: XY, centre: XY, w: number, h: number): boolean {
  return Math.abs(p.x - centre.x) < w && Math.abs(p.y - centre.y) < h;
}

/**
 * The sample points of a wipe: a grid over the whole screen (centre as origin),
 * column by column from the top left corner, `step` apart, kept where they
 * fall inside the outline.
 */
export function sampleGrid(step: number, outline: readonly XY[]): XY[] {
  const points: XY[] = [];
  if (!(step > 0)) return points;
  for (let i = 0; i < LEVEL_W / step; i++) {
    for (let j = 0; j < LEVEL_H / step; j++) {
      const p = { x: step * i - LEVEL_W / 2, y: LEVEL_H / 2 - step * j };
      if (containsPoint(p.x, p.y, outline)) points.push(p);
    }
  }
  return points;
}
