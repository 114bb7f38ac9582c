/*
 * Checks the clip tables of three level bundles against the names they must hold and, for one of
 * them, names they must not.
 */
import { describe, expect, it } from "vitest";
import level306_28 from "../../../src/levels/map_story/306_28/bundle";
import level306_32 from "../../../src/levels/map_story/306_32/bundle";
import level502_1_1 from "../../../src/levels/map_story/502_1_1/bundle";

/**
 * Drops the leading "sound/" so keys compare as bare clip names; a bundle without clips gives an
 * empty list.
 */
const clipsOf = (def: { clips?: Record<string, number> }): string[] => Object.keys(def.clips ?? {}).map((path) => path.replace(/^sound\//, ""));

describe("the step-table bundles' sound folders", () => {
  it.each([
    { id: "306_28", def: level306_28, has: ["lv306_16_2", "bgm", "lv306_28_1", "lv306_28_41", "lv306_28_39_2", "lv306_28_42", "lv306_22_32"], lacks: ["lv306_28_7", "lv306_28_9", "lv306_28_18", "lv306_28_21", "lv306_28_32"] },
    { id: "502_1_1", def: level502_1_1, has: ["lv306_16_2", "bg_kb", "lv502_1", "lv502_32", "lv_502_dtyx", "lv502_dtd", "lv502_zls", "lv_502_dtjs", "lv_502_suailan"], lacks: [] },
    { id: "306_32", def: level306_32, has: ["lv306_16_2", "bg_kb", "lv306_22_32", "lv306_32_1", "lv306_32_28", "lv306_32_37"], lacks: [] },
  ])("$id holds the marker's ring, its music and the clips its plot names", ({ def, has, lacks }) => {
    const clips = clipsOf(def);
    // Order and extra clips don't matter here. Unwanted ones are caught only by `lacks`, so an
    // empty `lacks` makes the next check pass by itself.
    expect(clips).toEqual(expect.arrayContaining(has));
    expect(clips.filter((c) => lacks.includes(c))).toEqual([]);
  });
});
