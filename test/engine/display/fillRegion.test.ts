/*
 * Checks the polygon that fillPolygon returns for bar and radial fills of one fixed rectangle.
 * Each row compares the visible share of the area and probes a point inside and a point outside,
 * because a region of the right size could still lie in the wrong place. Start and range are
 * fractions, of the length for bars and of a full turn for radial fills, and the sign of the range
 * gives the direction.
 */
import { describe, expect, it } from "vitest";
import { FillType, fillPolygon, polygonArea } from "../../../src/engine/display/fillRegion";
import { Rect } from "../../../src/engine/math/Rect";
import { pointInPolygon } from "../../../src/engine/math/shapes";

// A 200 x 100 rectangle centred on its anchor, as a node's local rect.
const rect = new Rect(-100, -50, 200, 100);
/**
 * Turns a polygon's area into a share of the whole, 1 being all 20000 units. The absolute value
 * drops the sign that comes from the winding.
 */
const area = (p: ReturnType<typeof fillPolygon>) => Math.abs(polygonArea(p)) / (200 * 100);
const centre = { x: 0.5, y: 0.5 };

describe("bar fills", () => {
  // A bar covers start to start + range, cut to 0..1. A start of 0.6 with range 1 leaves 0.6..1, a
  // share of 0.4, and a range of -1 from 0 leaves nothing. A quarter from the left ends at x =
  // -50, so -90 is in and -40 is out.
  it.each([
    // type, start, range, visible share, a point inside, a point outside
    ["horizontal from the left", FillType.HORIZONTAL, 0, 0.25, 0.25, { x: -90, y: 0 }, { x: -40, y: 0 }],
    ["horizontal withdrawing", FillType.HORIZONTAL, 0.6, 1, 0.4, { x: 90, y: 0 }, { x: 0, y: 0 }],
    ["horizontal negative from the right", FillType.HORIZONTAL, 1, -0.25, 0.25, { x: 90, y: 0 }, { x: 40, y: 0 }],
    ["horizontal negative from 0 shows nothing", FillType.HORIZONTAL, 0, -1, 0, null, { x: -90, y: 0 }],
    ["horizontal range past the end is cut", FillType.HORIZONTAL, 0.5, 1, 0.5, { x: 50, y: 0 }, { x: -50, y: 0 }],
    ["vertical from the bottom", FillType.VERTICAL, 0, 0.3, 0.3, { x: 0, y: -40 }, { x: 0, y: 0 }],
    ["vertical negative from the top", FillType.VERTICAL, 1, -0.5, 0.5, { x: 0, y: 40 }, { x: 0, y: -10 }],
    ["full", FillType.VERTICAL, 0, 1, 1, { x: 99, y: 49 }, null],
    ["empty", FillType.HORIZONTAL, 0.3, 0, 0, null, { x: 0, y: 0 }],
  ])("%s", (_name, fillType, fillStart, fillRange, share, inside, outside) => {
    const poly = fillPolygon(rect, { fillType, fillStart, fillRange, fillCenter: centre });
    expect(area(poly)).toBeCloseTo(share, 9);
    if (inside) expect(pointInPolygon(inside, poly)).toBe(true);
    if (outside) expect(pointInPolygon(outside, poly)).toBe(false);
  });
});

describe("radial fills", () => {
  // Angles are real ones, not stretched to the rectangle's shape. For the eighth, the centre is
  // (-100, 0) and the 45 degree ray leaves through the top edge at x = -50. The upper half, 10000,
  // loses a triangle of 50 x 50 / 2 = 1250, and 8750 / 20000 = 0.4375.
  it.each([
    // start, range, centre, visible share, a point inside, a point outside
    ["quarter counter-clockwise from +x", 0, 0.25, centre, 0.25, { x: 50, y: 25 }, { x: -50, y: 25 }],
    ["quarter clockwise from +x", 0, -0.25, centre, 0.25, { x: 50, y: -25 }, { x: 50, y: 25 }],
    ["half from the top", 0.25, 0.5, centre, 0.5, { x: -50, y: 0 }, { x: 50, y: 0 }],
    ["negative full turn covers all", 0, -1, centre, 1, { x: 99, y: -49 }, null],
    ["three quarters leave the fourth quadrant", 0, 0.75, centre, 0.75, { x: -50, y: -25 }, { x: 50, y: -25 }],
    // From the bottom-left corner a quarter turn sweeps the whole rectangle.
    ["centre in a corner", 0, 0.25, { x: 0, y: 0 }, 1, { x: 90, y: 40 }, null],
    ["centre on the left edge, an eighth", 0, 0.125, { x: 0, y: 0.5 }, 0.4375, { x: 90, y: 10 }, { x: -80, y: 40 }],
  ])("%s", (_name, fillStart, fillRange, fillCenter, share, inside, outside) => {
    const poly = fillPolygon(rect, { fillType: FillType.RADIAL, fillStart, fillRange, fillCenter });
    expect(area(poly)).toBeCloseTo(share, 9);
    if (inside) expect(pointInPolygon(inside, poly)).toBe(true);
    if (outside) expect(pointInPolygon(outside, poly)).toBe(false);
  });

  it("grows steadily as the range is tweened up, never jumping back", () => {
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const a = area(fillPolygon(rect, { fillType: FillType.RADIAL, fillStart: 0.25, fillRange: -i / 100, fillCenter: centre }));
      // Strictly greater: a step that adds nothing fails as well as one that shrinks. The last
      // step, a full turn, must cover everything and not wrap round to empty.
      expect(a).toBeGreaterThan(last);
      last = a;
    }
    expect(last).toBeCloseTo(1, 9);
  });

  it("an empty rectangle has no region", () => {
    // Even a full range gives an empty array, not null, when the width is 0.
    expect(fillPolygon(new Rect(0, 0, 0, 50), { fillType: FillType.RADIAL, fillStart: 0, fillRange: 1, fillCenter: centre })).toEqual([]);
  });
});
