/*
 * Checks the geometry functions on polygons given as point lists and circles given as a centre and
 * a radius. The tables share a square, a concave U and a self-crossing star; the U's notch and the
 * star's centre lie within the outline's bounding box yet count as outside, so a box or
 * convex-hull answer fails there. Touching counts as meeting, for polygons and circles alike.
 */
import { describe, expect, it } from "vitest";
import {
  circleIntersectsCircle,
  distanceToSegment,
  pointInPolygon,
  polygonIntersectsCircle,
  polygonIntersectsPolygon,
} from "../../../src/engine/math/shapes";
import type { XY } from "../../../src/engine/math/Vec2";

/**
 * Reads a flat list as x, y pairs, so the count must be even; an odd one would leave the last
 * point with an undefined y.
 */
function pts(...xy: number[]): XY[] {
  const out: XY[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
}

// A "U": two posts joined at the bottom, open at the top (concave).
const U = pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30);
// A five-point star drawn in one stroke: its centre is crossed twice, so even-odd leaves it out.
const STAR = [0, 2, 4, 1, 3].map((k) => ({ x: Math.cos((Math.PI / 2) + (k * 2 * Math.PI) / 5) * 10, y: Math.sin((Math.PI / 2) + (k * 2 * Math.PI) / 5) * 10 }));
const SQUARE = pts(0, 0, 10, 0, 10, 10, 0, 10);

describe("point in polygon (even-odd)", () => {
  it.each<[string, XY[], XY, boolean]>([
    ["inside a square", SQUARE, { x: 5, y: 5 }, true],
    ["outside a square", SQUARE, { x: 15, y: 5 }, false],
    ["in a post of the U", U, { x: 5, y: 25 }, true],
    ["in the U's notch", U, { x: 15, y: 25 }, false],
    ["in the U's base", U, { x: 15, y: 5 }, true],
    ["in a star's point", STAR, { x: 0, y: 8 }, true],
    ["at a star's centre", STAR, { x: 0, y: 0 }, false],
    ["with too few points", pts(0, 0, 10, 0), { x: 5, y: 0 }, false],
  ])("%s", (_, poly, p, expected) => {
    expect(pointInPolygon(p, poly)).toBe(expected);
  });
});

describe("polygon meets circle", () => {
  it.each<[string, XY[], XY, number, boolean]>([
    ["centre inside", SQUARE, { x: 5, y: 5 }, 1, true],
    ["an edge within the radius", SQUARE, { x: 12, y: 5 }, 2, true],
    ["an edge just out of reach", SQUARE, { x: 12, y: 5 }, 1.99, false],
    ["near a corner, diagonally", SQUARE, { x: 11, y: 11 }, 1.5, true],
    ["in the U's notch, clear of the posts", U, { x: 15, y: 25 }, 4, false],
    ["in the U's notch, touching a post", U, { x: 15, y: 25 }, 5, true],
  ])("%s", (_, poly, c, r, expected) => {
    // In the notch, x 15 is 5 away from the posts' inner sides at 10 and 20, so radius 4 misses
    // and 5 just touches.
    expect(polygonIntersectsCircle(poly, c, r)).toBe(expected);
  });
});

describe("other shape tests", () => {
  it("distance to a segment clamps to its ends", () => {
    expect(distanceToSegment({ x: 5, y: 3 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(3);
    // Past the end at (10, 0) the nearest point is that end: offsets 3 and 4 give 5, where an
    // endless line would give 4.
    expect(distanceToSegment({ x: 13, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(5);
  });

  it.each<[string, XY[], boolean]>([
    ["crossing edges", pts(5, 5, 15, 5, 15, 15, 5, 15), true],
    ["one inside the other", pts(2, 2, 3, 2, 3, 3), true],
    ["sharing an edge", pts(10, 0, 20, 0, 20, 10, 10, 10), true],
    ["apart", pts(11, 0, 20, 0, 20, 10), false],
  ])("polygons: %s", (_, other, expected) => {
    // The small triangle lies inside SQUARE with no edges crossing, so an edge test alone would
    // miss it; running both orders makes each polygon the inner one once.
    expect(polygonIntersectsPolygon(SQUARE, other)).toBe(expected);
    expect(polygonIntersectsPolygon(other, SQUARE)).toBe(expected);
  });

  it("circles touching count as meeting", () => {
    expect(circleIntersectsCircle({ x: 0, y: 0 }, 1, { x: 3, y: 0 }, 2)).toBe(true);
    expect(circleIntersectsCircle({ x: 0, y: 0 }, 1, { x: 3.01, y: 0 }, 2)).toBe(false);
  });
});
