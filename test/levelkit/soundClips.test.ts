/*
 * Tests the helpers that build a bundle's clip list, a map from clip name to length in seconds.
 */
import { describe, expect, it } from "vitest";
import { lineClips, numberedClips, soundClips } from "../../src/levelkit/soundClips";
import { LEVEL_SOUND_DIR } from "../../src/shell/assets/levelSoundDir";

describe("a bundle's clip lists", () => {
  it("places clips in the folder the shell loads with the level", () => {
    expect(soundClips({ a: 1, b: 0.5 })).toEqual({ [`${LEVEL_SOUND_DIR}/a`]: 1, [`${LEVEL_SOUND_DIR}/b`]: 0.5 });
  });

  it.each([
    { what: "numbered from 1", clips: () => numberedClips("lv_", 3, 2), want: { lv_1: 2, lv_2: 2, lv_3: 2 } },
    { what: "none for a count of 0", clips: () => numberedClips("lv_", 0, 2), want: {} },
    {
      what: "one per line, named by its place, as long as the line says, to a tenth; none for an empty line",
      // Three characters at 0.2 make 0.6000000000000001, which is rounded to 0.6. The empty second
      // line gets no clip but still uses up its number, so the third line is lv_3 and not lv_2.
      clips: () => lineClips("lv_", ["一二三", "", "一"], (line) => line.length * 0.2),
      want: { lv_1: 0.6, lv_3: 0.2 },
    },
  ])("$what", ({ clips, want }) => {
    expect(clips()).toEqual(want);
  });
});
