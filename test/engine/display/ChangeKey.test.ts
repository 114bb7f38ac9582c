/*
 * Checks a key that compares the values added since begin() with those of the previous round and
 * reports whether they differ.
 */
import { describe, expect, it } from "vitest";
import { ChangeKey } from "../../../src/engine/display/ChangeKey";

describe("change keys", () => {
  it("report a change the first time, on any differing value or count, and after a reset; never otherwise", () => {
    const key = new ChangeKey();
    const compare = (...values: unknown[]) => {
      key.begin();
      for (const v of values) key.add(v);
      return key.changed;
    };
    // Passed again as the same object it is no change, but an equal copy is one; NaN counts as
    // equal to itself.
    const shared = [1, 2];
    expect([
      compare("a", 1, shared),
      compare("a", 1, shared),
      compare("a", 2, shared),
      compare("a", 2, [1, 2]),
      compare("a", 2),
      compare("a", 2),
      compare("a", 2, NaN),
      compare("a", 2, NaN),
    ]).toEqual([true, false, true, true, true, false, true, false]);
    key.reset();
    expect(compare("a", 2, NaN)).toBe(true);
  });
});
