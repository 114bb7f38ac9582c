/*
 * Checks the geometry behind the smear mechanics with plain numbers, without hosting a level.
 * containsPoint decides whether a point lies in an outline, sampleGrid keeps the points of a fixed
 * screen grid that pass such a test, and rectToPoints compares the distance of two points per
 * axis.
 */
import { describe, expect, it } from "vitest";
import { containsPoint, rectToPoints, sampleGrid } from "../../../src/levels/drag_token/common/smearReveal";
import { boxOutline } from "../../../src/levels/drag_token/common/makeoverPrefabParts";

/** A U open at the top: two arms (x 0..10 and 20..30) on a base (y 0..10), arms up to y 30. */
const U = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: 30, y: 30 },
  { x: 20, y: 30 },
  { x: 20, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 30 },
  { x: 0, y: 30 },
];

// A ray to the right from (5, 20) crosses x = 10, 20 and 30, an odd number, so the point is
// inside; from (15, 20) it crosses 20 and 30 and is outside. Left and bottom edges count as in,
// right and top edges as out, so outlines sharing an edge never both claim a point.
describe("containsPoint (even-odd)", () => {
  it.each([
    ["inside the left arm", 5, 20, true],
    ["inside the right arm", 25, 20, true],
    ["in the gap between the arms (concave)", 15, 20, false],
    ["in the base under the gap", 15, 5, true],
    ["level with the gap's horizontal floor", 15, 10, false],
    ["level with the bottom edge", 15, 0, true],
    ["level with the top edges", 5, 30, false],
    ["on the left edge", 0, 20, true],
    ["on the right edge", 30, 20, false],
    ["on the bottom left vertex", 0, 0, true],
    ["on the inner vertex of the floor", 10, 10, false],
    ["left of everything, level with the arms", -5, 20, false],
    ["right of everything", 35, 5, false],
  ])("%s (%d, %d): %s", (_what, x, y, inside) => {
    expect(containsPoint(x, y, U)).toBe(inside);
  });

  it("a point level with a vertex where two edges meet is counted once", () => {
    const diamond = [{ x: 0, y: 10 }, { x: 10, y: 0 }, { x: 0, y: -10 }, { x: -10, y: 0 }];
    // From (0, 0) the ray meets the corner (10, 0), where two edges join. Counting both would make
    // 2 and put the centre outside.
    expect([containsPoint(0, 0, diamond), containsPoint(-20, 0, diamond), containsPoint(-9, 0, diamond)]).toEqual([true, false, true]);
  });

  it("fewer than three points hold nothing", () => {
    expect([containsPoint(0, 0, []), containsPoint(0, 0, [{ x: -1, y: -1 }, { x: 1, y: 1 }])]).toEqual([false, false]);
  });
});

describe("the sample grid", () => {
  it("has 29 columns and 52 rows at a step of 25: an outline over the whole screen takes all 1,508", () => {
    const all = sampleGrid(25, boxOutline({ x: 0, y: 0 }, 800, 1400));
    // 29 columns times 52 rows. Points run down one column before the next, so index 51 ends the
    // first column.
    expect(all.length).toBe(1508);
    expect(all[0]).toEqual({ x: -360, y: 640 });
    expect(all[51]).toEqual({ x: -360, y: -635 });
    expect(all[all.length - 1]).toEqual({ x: 340, y: -635 });
  });

  it("keeps the points inside a known box: its left edge in, its top edge out", () => {
    // x from -210 (on the edge) to 190: 17 columns; y from 15 down to -85: 5 rows.
    const points = sampleGrid(25, boxOutline({ x: 0, y: -30 }, 420, 120));
    expect(points.length).toBe(85);
    expect(new Set(points.map((p) => p.x)).size).toBe(17);
    expect([...new Set(points.map((p) => p.y))]).toEqual([15, -10, -35, -60, -85]);
  });

  it("a grid step of the eraser's quarter width", () => {
    expect(sampleGrid(20, boxOutline({ x: 0, y: 0 }, 800, 1400)).length).toBe(36 * 64);
    // A step of 0 would never advance through the grid; it must give an empty list instead of
    // looping forever.
    expect(sampleGrid(0, boxOutline({ x: 0, y: 0 }, 800, 1400))).toEqual([]);
  });
});

describe("rectToPoints (strict)", () => {
  // 100 and 50 are the reach to either side, not full widths, and a distance equal to the limit is
  // already out.
  it.each([
    [{ x: 99, y: 0 }, true],
    [{ x: 100, y: 0 }, false],
    [{ x: 0, y: -49 }, true],
    [{ x: 0, y: -50 }, false],
    [{ x: -99, y: 49 }, true],
  ])("%o within 100 x 50 of the origin: %s", (p, within) => {
    expect(rectToPoints(p, { x: 0, y: 0 }, 100, 50)).toBe(within);
  });
});
