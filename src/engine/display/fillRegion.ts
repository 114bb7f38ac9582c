import type { XY } from "../math/Vec2";
import type { Rect } from "../math/Rect";

/** How a filled sprite grows. */
export const FillType = {
  HORIZONTAL: 0,
  VERTICAL: 1,
  RADIAL: 2,
} as const;

export interface FillParams {
  fillType: number;
  /** 0..1: where the fill begins (left, bottom, or the angle as a fraction of a turn). */
  fillStart: number;
  /** -1..1: how much shows; negative runs the other way. */
  fillRange: number;
  /** Radial centre in 0..1 of the rectangle, from its bottom-left corner. */
  fillCenter: XY;
}

const TAU = Math.PI * 2;
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * The visible part of a filled rectangle as one polygon (counter-clockwise), in
 * the rectangle's own space. Empty when nothing shows. The renderer draws this
 * polygon and tests read it, so both see the same region.
 *
 * Bars show the interval [start, start + range] of their axis (swapped when the
 * range is negative), clipped to 0..1. Radial fills show the sector from the
 * start angle, counter-clockwise from +x, turning by range x 360 degrees
 * (clockwise when negative), cut by the rectangle.
 */
export function fillPolygon(rect: Rect, p: FillParams): XY[] {
  const { x, y, width: w, height: h } = rect;
  if (!(w > 0) || !(h > 0)) return [];
  if (p.fillType === FillType.RADIAL) return radialPolygon(rect, p);
  let a = p.fillStart;
  let b = p.fillStart + p.fillRange;
  if (b < a) [a, b] = [b, a];
  a = clamp01(a);
  b = clamp01(b);
  if (b <= a) return [];
  if (p.fillType === FillType.VERTICAL) {
    const y0 = y + a * h, y1 = y + b * h;
    return [{ x, y: y0 }, { x: x + w, y: y0 }, { x: x + w, y: y1 }, { x, y: y1 }];
  }
  const x0 = x + a * w, x1 = x + b * w;
  return [{ x: x0, y }, { x: x1, y }, { x: x1, y: y + h }, { x: x0, y: y + h }];
}

function radialPolygon(rect: Rect, p: FillParams): XY[] {
  const { x, y, width: w, height: h } = rect;
  const corners = [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
  const range = Math.max(-1, Math.min(1, p.fillRange));
  if (range === 0 || !Number.isFinite(range)) return [];
  if (Math.abs(range) >= 1) return corners;
  const c = { x: x + clamp01(p.fillCenter.x) * w, y: y + clamp01(p.fillCenter.y) * h };
  // Sweep counter-clockwise from `from` through `span`; a clockwise fill is the same sector swept back.
  let from = p.fillStart * TAU;
  const span = Math.abs(range) * TAU;
  if (range < 0) from -= span;
  from = ((from % TAU) + TAU) % TAU;
  const inSweep: { off: number; pt: XY }[] = [];
  for (const k of corners) {
    const dx = k.x - c.x, dy = k.y - c.y;
    if (dx === 0 && dy === 0) continue;
    const off = (((Math.atan2(dy, dx) - from) % TAU) + TAU) % TAU;
    if (off > 0 && off < span) inSweep.push({ off, pt: k });
  }
  inSweep.sort((m, n) => m.off - n.off);
  return [c, rayExit(rect, c, from), ...inSweep.map((e) => e.pt), rayExit(rect, c, from + span)];
}

/** Where a ray from a point inside the rectangle leaves it. */
function rayExit(rect: Rect, c: XY, angle: number): XY {
  const dx = Math.cos(angle), dy = Math.sin(angle);
  let t = Infinity;
  const eps = 1e-12;
  if (dx > eps) t = Math.min(t, (rect.x + rect.width - c.x) / dx);
  else if (dx < -eps) t = Math.min(t, (rect.x - c.x) / dx);
  if (dy > eps) t = Math.min(t, (rect.y + rect.height - c.y) / dy);
  else if (dy < -eps) t = Math.min(t, (rect.y - c.y) / dy);
  if (!Number.isFinite(t) || t < 0) t = 0;
  const px = Math.min(rect.x + rect.width, Math.max(rect.x, c.x + dx * t));
  const py = Math.min(rect.y + rect.height, Math.max(rect.y, c.y + dy * t));
  return { x: px, y: py };
}

/** Shoelace area of a simple polygon (positive when counter-clockwise). */
export function polygonArea(points: readonly XY[]): number {
  let s = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) s += points[j].x * points[i].y - points[i].x * points[j].y;
  return s / 2;
}
