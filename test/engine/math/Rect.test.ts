/*
 * Pins down the border rules of Rect with plain numbers: rectangles that share just an edge or a
 * corner still intersect, points on a border are contained, and a gap of 0.001 is enough to fail
 * either check.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../../src/engine/math/Rect";

describe("rectangles", () => {
  const r = new Rect(0, 0, 10, 10);

  it.each([
    ["overlapping", new Rect(5, 5, 10, 10), true],
    ["touching on an edge", new Rect(10, 0, 5, 5), true],
    ["touching at a corner", new Rect(10, 10, 5, 5), true],
    ["inside", new Rect(2, 2, 1, 1), true],
    ["apart by a hair", new Rect(10.001, 0, 5, 5), false],
    ["apart vertically", new Rect(0, -6, 5, 5), false],
  ])("meets another %s: %s", (_, other, expected) => {
    expect(r.intersects(other)).toBe(expected);
    expect(other.intersects(r)).toBe(expected);
  });

  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 10, y: 5 }, true],
    [{ x: 5, y: 10 }, true],
    [{ x: 10.001, y: 5 }, false],
    [{ x: 5, y: -0.001 }, false],
  ])("contains %o: %s (edges included)", (p, expected) => {
    expect(r.contains(p)).toBe(expected);
  });

  it("union spans both; fromPoints boxes any points", () => {
    const u = r.union(new Rect(-5, 8, 2, 10));
    // The second rectangle covers x -5 to -3 and y 8 to 18, so the union takes -5 and 18 from it,
    // 0 and 10 from r.
    expect([u.x, u.y, u.xMax, u.yMax]).toEqual([-5, 0, 10, 18]);
    const b = Rect.fromPoints([{ x: 3, y: -1 }, { x: -2, y: 4 }, { x: 0, y: 0 }]);
    expect([b.x, b.y, b.width, b.height]).toEqual([-2, -1, 5, 5]);
  });
});
