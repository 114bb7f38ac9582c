/*
 * Checks the easing curves against known values, the lookup of a curve by name or function, and
 * the table that maps stored indices to curves. A name, an index and the `easings` object must all
 * lead to the same function.
 */
import { describe, expect, it } from "vitest";
import { EASING_TABLE, easingByIndex, easings, jellyCurve, resolveEasing } from "../../../src/engine/tween/easing";

describe("easings", () => {
  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["quadInOut", 0.75, 0.875],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["cubicInOut", 0.25, 0.0625],
    ["cubicInOut", 0.75, 0.9375],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["expoIn", 0.5, 1 / 32],
    ["expoOut", 0.5, 31 / 32],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["backInOut", 0.25, -0.0996818],
    ["backInOut", 0.75, 1.0996818],
    ["bounceOut", 0.5, 0.765625],
    ["bounceIn", 0.5, 0.234375],
    ["bounceInOut", 0.25, 0.1171875],
    ["bounceInOut", 0.75, 0.8828125],
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
  ] as const)("%s(%d) = %d", (name, t, v) => {
    // Many rows follow from each other: `bounceIn` at 0.5 is 1 - 0.765625 = 0.234375, and
    // `bounceInOut` at 0.25 is half of that. The back curves leave the range 0 to 1 on purpose.
    expect(easings[name](t)).toBeCloseTo(v, 6);
  });

  it.each(Object.keys(easings))("%s starts at 0 and ends at 1", (name) => {
    const f = resolveEasing(name);
    // Nine digits are strict enough to catch an exponential without special ends: 2 to the power
    // -10 is about 0.001 at t = 0, not 0.
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  // Kept apart from the named easings because it ends at 0, so the check for an end at 1 can't
  // hold for it.
  it("jellyCurve rises and comes back to its start", () => {
    expect(jellyCurve(0)).toBeCloseTo(0, 9);
    expect(jellyCurve(1)).toBeCloseTo(0, 9);
    expect(jellyCurve(0.3)).toBeGreaterThan(0.5);
  });

  it("no name is linear, a function is used as given, an unknown name is an error", () => {
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
    const f = (t: number) => t / 2;
    expect(resolveEasing(f)).toBe(f);
    expect(() => resolveEasing("wobble")).toThrow(/wobble/);
  });
});

describe("easing table", () => {
  it("keeps its order: prefabs store indices into it, so it may only grow at the end", () => {
    // Only the first 20 entries are compared, so a new one at the end passes, while an insertion
    // or swap fails.
    expect(EASING_TABLE.slice(0, 20)).toEqual([
      "linear", "smooth", "fade",
      "quadIn", "quadOut", "quadInOut",
      "cubicIn", "cubicOut", "cubicInOut",
      "sineIn", "sineOut", "sineInOut",
      "expoIn", "expoOut",
      "backIn", "backOut", "backInOut",
      "bounceIn", "bounceOut", "bounceInOut",
    ]);
  });

  it("every index names a known easing; an index past the end reads as linear", () => {
    EASING_TABLE.forEach((name, i) => expect(easingByIndex(i)).toBe(easings[name]));
    expect(easingByIndex(EASING_TABLE.length)).toBe(easings.linear);
  });
});
