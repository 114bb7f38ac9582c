/*
 * Compares the 306 clip and line tables with expectations written out by hand, so a renamed key, a
 * shifted clip number or a lost entry fails here. The clip side rebuilds each clip name from a key
 * and a number, and checks the order of entries as well. The line side compares only the set of
 * keys and the general form of the text. A total count closes each side, so the per-level lists
 * and the totals have to change together.
 */
import { describe, expect, it } from "vitest";
import { AUDIOS, TEXTS } from "../../../src/levelkit/data/306_Config";

/**
 * The order matters here, because the list is compared with the stored order of the shared keys.
 */
const COMMON = [
  "doorCloseLock", "doorOpenLock", "stoneBreak", "findSpot", "button", "broadcast", "busStop", "busStart",
  "busRun", "carRun", "busOpen", "jumpScare", "openBook", "closeBook", "turnBook", "jarBreak",
  "error", "transition", "comb", "success", "beauty", "fart", "shovel", "curtain",
];

/** key prefix, first and last number, clip number minus key number */
const run = (prefix: string, from: number, to: number, shift: number): [string, number][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [`${prefix}${from + i}`, from + i + shift]);

/**
 * In level 27 the shift of 6 makes lines_1 clip 7 and lines_17 clip 23. Level 34 is left out
 * because its only entry is an empty string, which does not fit the name pattern and has its own
 * test.
 */
const LEVEL_CLIPS: Record<number, [string, number][]> = {
  25: run("item_", 1, 15, 0),
  26: run("item_", 1, 15, 0),
  27: run("lines_", 1, 17, 6),
  29: run("role_", 1, 10, 2),
  31: run("sent_", 1, 17, 0),
  36: [["scissors", 1], ["start", 2], ["doorClose", 3], ...run("sent_", 1, 10, 3), ["trigger", 14], ["sent_11", 15]],
  37: [
    ["trigger", 1], ["dog", 2], ["helicopter", 3], ["microphone", 4], ["balloon", 5], ["sent_0", 6], ["sent_2", 7], ["sent_3", 8],
    ["sent_4", 9], ["sent_51", 10], ["sent_52", 11], ["sent_7", 12], ["sent_101", 13], ["sent_102", 14], ["spray", 15],
  ],
  41: [["sent_1", 1], ["sob", 2], ...run("item_sent_", 1, 10, 2), ["bgm", 13]],
  42: [
    ...run("item_", 1, 6, 0), ["item_7", 8], ["item_8", 7], ["item_9", 9], ["item_10", 12], ["item_11", 10], ["item_12", 11],
    ...run("item_", 13, 15, 0), ["start", 16], ["error", 17], ["error_0", 18], ["error_1", 19], ["error_2", 20],
  ],
};

/**
 * Both ends are included, and the numbers become strings because that is how Object.keys returns
 * them.
 */
const nums = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const LINE_KEYS: Record<number, string[]> = {
  24: ["guide_1", "guide_2", ...nums(1, 4).map((k) => `start_${k}`), ...nums(1, 17).map((k) => `item_${k}`), "end"],
  25: nums(1, 15),
  26: nums(1, 15),
  27: nums(1, 22),
  29: nums(1, 10),
  31: nums(1, 17),
  34: ["start"],
  36: nums(1, 11),
  37: ["0", "2", "3", "4", "51", "52", "7", "101", "102"],
  41: nums(1, 10),
  42: ["start", ...nums(1, 15), "error_0", "error_1", "error_2"],
};

/**
 * The casts let shared clips and level tables be read through one index type; the tests then tell
 * the two apart with typeof.
 */
const audios = AUDIOS as unknown as Record<string, string | Record<string, string>>;
const texts = TEXTS as unknown as Record<string, Record<string, string>>;

describe("306 clip table", () => {
  it("holds the 24 shared clips in order, each lv306_ and its key, then the level tables", () => {
    const top = Object.keys(audios);
    // Object.keys puts whole-number keys first and the others in insertion order, so after
    // filtering by type the shared clips remain in the order they were written.
    const shared = top.filter((k) => typeof audios[k] === "string");
    expect(shared).toEqual(COMMON);
    for (const k of COMMON) expect(audios[k]).toBe(`lv306_${k}`);
    expect(top.filter((k) => typeof audios[k] === "object").map(Number).sort((a, b) => a - b)).toEqual([25, 26, 27, 29, 31, 34, 36, 37, 41, 42]);
  });

  it.each(Object.entries(LEVEL_CLIPS))("level %s maps exactly its keys to lv306_<level>_<n>", (level, entries) => {
    // Comparing entry lists rather than objects makes a change of order fail too.
    expect(Object.entries(audios[level] as Record<string, string>)).toEqual(entries.map(([k, clip]) => [k, `lv306_${level}_${clip}`]));
  });

  it("gives level 34 only the empty start, and holds 162 clip entries in all", () => {
    expect(audios[34]).toEqual({ start: "" });
    // A shared clip counts as one and a level table as its number of keys: 24 shared clips plus
    // 138 level entries.
    const count = Object.values(audios).reduce<number>((sum, v) => sum + (typeof v === "string" ? 1 : Object.keys(v).length), 0);
    expect(count).toBe(162);
  });
});

describe("306 line table", () => {
  it.each(Object.entries(LINE_KEYS))("level %s has exactly its keys, each one Chinese line", (level, keys) => {
    const table = texts[level]!;
    // The expected list is copied before sorting, since sort works in place.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const line of Object.values(table)) {
      // One character in this range is enough to pass, so digits or punctuation may stand beside
      // it, while an empty line fails.
      expect(line).toMatch(/[\u4e00-\u9fff]/);
      expect(line).not.toMatch(/[\r\n]/);
    }
  });

  it("holds 153 lines over exactly the listed levels", () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(LINE_KEYS).sort());
    expect(Object.values(texts).reduce((sum, t) => sum + Object.keys(t).length, 0)).toBe(153);
  });
});
