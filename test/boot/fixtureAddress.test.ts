/*
 * Checks that a comma-separated list of mode/row entries, each with an optional :bundle, is parsed
 * entry by entry: a malformed entry lands in bad as written, and good ones beside it are kept, as
 * 0/1 is after three bad ones.
 */
import { describe, expect, it } from "vitest";
import { parseFixtureSlots } from "../../src/boot/fixtureAddress";

describe("?fixtureLevel=", () => {
  it.each([
    { text: null, slots: [], bad: [] },
    { text: "0/3", slots: [{ mode: 0, row: 3 }], bad: [] },
    { text: "2/11:fixture_316", slots: [{ mode: 2, row: 11, bundle: "fixture_316" }], bad: [] },
    { text: "0/0, 0/1:fixture_win", slots: [{ mode: 0, row: 0 }, { mode: 0, row: 1, bundle: "fixture_win" }], bad: [] },
    { text: "0/a,1/2:,3,0/1", slots: [{ mode: 0, row: 1 }], bad: ["0/a", "1/2:", "3"] },
    { text: "-1/2", slots: [], bad: ["-1/2"] },
  ])("$text", ({ text, slots, bad }) => {
    expect(parseFixtureSlots(text)).toEqual({ slots, bad });
  });
});
