/*
 * Overlap tests for polygons, circles and segments on plain points. A polygon is a vertex list
 * that closes itself: the second index starts at the last vertex and trails the first. The polygon
 * tests pair edge checks with a point-in-polygon check, which catches one shape lying wholly
 * inside the other.
 */
import type { XY } from "./Vec2";

/** Even-odd rule. */
export function pointInPolygon(p: XY, polygon: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // The y test passes only when the ends lie on different sides of p.y, so horizontal edges
    // never reach the division. For p (1, 2) and the edge (4, 0) to (4, 4), the crossing is at x
    // 4, right of p, so inside flips.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function distanceToSegment(p: XY, a: XY, b: XY): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  // A zero-length segment uses t 0, measuring to its single point.
  let t = l2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The centre lies inside, or an edge comes within the radius. */
export function polygonIntersectsCircle(polygon: readonly XY[], center: XY, radius: number): boolean {
  if (pointInPolygon(center, polygon)) return true;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    if (distanceToSegment(center, polygon[j], polygon[i]) <= radius) return true;
  }
  return false;
}

function segmentsIntersect(a: XY, b: XY, c: XY, d: XY): boolean {
  // The sign tells on which side of the line pq the point r lies; zero means collinear.
  const o = (p: XY, q: XY, r: XY) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  const d1 = o(c, d, a), d2 = o(c, d, b), d3 = o(a, b, c), d4 = o(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  const on = (p: XY, q: XY, r: XY) =>
    Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  // A zero only proves collinearity, so the box check confirms the point is within the segment.
  return (d1 === 0 && on(c, d, a)) || (d2 === 0 && on(c, d, b)) || (d3 === 0 && on(a, b, c)) || (d4 === 0 && on(a, b, d));
}

export function polygonIntersectsPolygon(a: readonly XY[], b: readonly XY[]): boolean {
  for (let i = 0, j = a.length - 1; i < a.length; j = i++) {
    for (let k = 0, l = b.length - 1; k < b.length; l = k++) {
      if (segmentsIntersect(a[j], a[i], b[l], b[k])) return true;
    }
  }
  // With no edges meeting, one vertex speaks for its whole polygon.
  return (a.length > 0 && pointInPolygon(a[0], b)) || (b.length > 0 && pointInPolygon(b[0], a));
}

export function circleIntersectsCircle(c1: XY, r1: number, c2: XY, r2: number): boolean {
  return Math.hypot(c1.x - c2.x, c1.y - c2.y) <= r1 + r2;
}
