/*
 * Pins the values of a curve that leaves zero and returns to it several times, and the numbering
 * that turns a table of names into indexes. A table's order is its numbering, so reordering
 * entries changes what a stored number means.
 */
import { describe, expect, it } from "vitest";
import { EASING_TABLE, easings } from "../../../src/engine/tween/easing";
import { jellyCurve } from "../../../src/levelkit/316/316_Easing";
import { EnumFunc_316, namedEasings_316 } from "../../../src/levelkit/316/316_EnumFunc";

describe("jellyCurve", () => {
  it.each([
    [0, 0],
    [0.3, 0.86],
    [0.5, 0],
    [5 / 6, 0],
    [1, 0],
  ])("at %d is about %d", (t, v) => {
    expect(jellyCurve(t)).toBeCloseTo(v, 2);
  });

  it("is never negative in between", () => {
    // The inner zeros at 0.5 and 5/6 are where a sign change would show.
    for (let t = 0; t <= 1; t += 0.01) expect(jellyCurve(t)).toBeGreaterThanOrEqual(0);
  });
});

describe("EnumFunc_316", () => {
  it("numbers a table's names in order, gives each number its value, and makes one object per table", () => {
    const table = { small: 10, big: 20 };
    const e = EnumFunc_316(table);
    expect(e.keys).toEqual({ small: 0, big: 1 });
    expect([e[0], e[1]]).toEqual([10, 20]);
    expect(EnumFunc_316(table)).toBe(e);
    // Equal content is not enough: the result is remembered per table object.
    expect(EnumFunc_316({ small: 10, big: 20 })).not.toBe(e);
  });

  it("reads the engine's easings in the order of its append-only table", () => {
    const e = EnumFunc_316(namedEasings_316);
    EASING_TABLE.forEach((name, i) => {
      expect(e.keys[name]).toBe(i);
      expect(e[i]).toBe(easings[name]);
    });
    expect(EnumFunc_316(namedEasings_316)).toBe(e);
  });
});
