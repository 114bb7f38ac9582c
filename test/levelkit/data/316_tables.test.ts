/*
 * Checks the 316 clip and line tables against key lists built from small number ranges. The clip
 * expectations also serve as the line expectations for the levels where both tables use the same
 * keys, so changing one of those clip lists changes both checks. Keys within a level are compared
 * without regard to order, but the shared effect keys are compared by position. The line tests add
 * limits on length, a ban on repeats and a total count.
 */
import { describe, expect, it } from "vitest";
import { AudioConfig_316, commonEffectKeys_316 } from "../../../src/levelkit/data/316_AudioConfig";
import { TextConfig_316 } from "../../../src/levelkit/data/316_TextConfig";

/**
 * Both ends are included. An empty prefix gives bare numbers as text, such as "1" to "7", which
 * level 4 turns into its sten_ keys.
 */
const nums = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
/**
 * Many levels share this one array, so nothing may sort or change it in place.
 */
const item10 = nums("item_", 1, 10);

/** Each level's clip keys in order and the clip number of each ("5_11_1" style kept as text). */
const CLIPS: Record<number, [string, number | string][]> = {
  2: [["start", 0], ...item10.map((k, i): [string, number] => [k, i + 1])],
  3: [...nums("sten_", 1, 5).map((k, i): [string, number] => [k, i + 5]), ...nums("start_", 1, 5).map((k, i): [string, number] => [k, i + 12])],
  4: [
    ...nums("", 1, 7).flatMap((n) => [`sten_${n}`, `sten_${n}_1`, `sten_${n}_2`, `sten_${n}_3`]).map((k, i): [string, number] => [k, i + 1]),
    ["role_1_end", 33], ["role_2_end", 34], ["role_1_laugh", 35], ["role_2_laugh", 36],
  ],
  5: [...item10.map((k, i): [string, number] => [k, i + 1]), ["end_2", "11_1"], ["end_3", "11_2"], ["end_over", "11_3"], ["start", 12], ["isAll", 13]],
  7: [["pre_1", 1], ["pre_3", 2], ["start_1", 3], ["start_2", 4], ...item10.map((k, i): [string, number] => [k, i + 5]), ["end_1", 15]],
  8: ["start_1", "item_1", "item_2", "item_3", "item_3_1", "start_2", "pea", "end"].map((k, i) => [k, i + 1]),
  9: [["start", 1], ...item10.map((k, i): [string, number] => [k, i + 2])],
  10: nums("command_", 1, 6).map((k, i) => [k, i + 1]),
  11: [["start", 11], ...item10.map((k, i): [string, number] => [k, i + 1])],
  12: nums("item_", 1, 15).map((k, i) => [k, i + 1]),
  13: item10.map((k, i) => [k, i + 1]),
  14: ["start_1", "item_11", "item_13", "item_15", "end_1", "start_2", "item_21", "item_22", "item_25", "end_2", "start_3", "item_31", "item_32", "item_35", "end_3"].map((k, i) => [k, i + 1]),
  15: ["start", "item_1", "item_3", "item_5", "item_6", "item_7_1", "item_7_2", "item_8", "item_9_1", "item_9_2", "item_10"].map((k, i) => [k, i + 1]),
  16: ["start", ...item10, "end"].map((k, i) => [k, i + 1]),
  17: [...item10.map((k, i): [string, number] => [k, i + 1]), ["end_1", 11], ["end_2", 12]],
  18: [...item10.map((k, i): [string, number] => [k, i + 1]), ["end", 11]],
  19: item10.map((k, i) => [k, i + 1]),
  20: [["start", 11], ...item10.map((k, i): [string, number] => [k, i + 1]), ["win", 12], ["fail", 13]],
  23: [["start", 0], ...item10.map((k, i): [string, number] => [k, i + 1])],
};

/**
 * Runs while LINE_KEYS is being built, so CLIPS has to be defined above it.
 */
const clipKeys = (level: number) => CLIPS[level]!.map(([k]) => k);
/**
 * Levels are written out separately where lines and clips differ. Level 4, for example, has 32
 * clips but only two lines, and level 5 has the line "over" where the clip key is "end_over".
 */
const LINE_KEYS: Record<number, string[]> = {
  2: ["start", ...nums("", 1, 10)],
  3: [...nums("start_", 1, 5), ...nums("", 1, 5)],
  4: ["role_1_end", "role_2_end"],
  5: [...item10, "end_1", "end_2", "end_3", "over", "start", "isAll", "guide_1", "guide_2"],
  7: ["pre_1", "pre_2", "pre_3", "start_1", "start_2", ...item10, "end"],
  8: clipKeys(8),
  9: ["start", ...item10],
  10: nums("command_", 1, 6),
  11: ["start", ...item10],
  12: nums("item_", 1, 15),
  13: item10,
  14: clipKeys(14),
  15: clipKeys(15),
  16: clipKeys(16),
  17: [...item10, "end_pre", "end_1", "end_2"],
  18: clipKeys(18),
  19: item10,
  20: clipKeys(20),
  23: ["start", ...item10],
};

const levelClips = AudioConfig_316 as unknown as Record<number, Record<string, string>>;
/**
 * Sorts a copy, because the arrays passed in, such as item10, are used by several levels.
 */
const sorted = (keys: string[]) => keys.slice().sort();

describe("the 316 clip table", () => {
  it.each(Object.entries(CLIPS))("level %s names its clips in its ranges", (level, entries) => {
    const table = levelClips[Number(level)]!;
    // Sorting both sides ignores order, but a missing or extra key still fails.
    expect(sorted(Object.keys(table))).toEqual(sorted(entries.map(([k]) => k)));
    // In level 3, sten_3 is at index 2 and the range starts at 5, which gives lv316_3_7. In level
    // 5, end_2 carries the text "11_1", which gives lv316_5_11_1.
    for (const [key, n] of entries) expect(table[key]).toBe(`lv316_${level}_${n}`);
  });

  it("has exactly the levels of the series, and music 1 to 6", () => {
    // The digit test drops bgm and the shared effects, which sit in the same object as the levels.
    const levels = Object.keys(AudioConfig_316).filter((k) => /^\d+$/.test(k));
    // No sort is needed, since whole-number keys are listed in ascending order on both sides.
    expect(levels).toEqual(Object.keys(CLIPS));
    expect(AudioConfig_316.bgm).toEqual({ 1: "lv316_bg_1", 2: "lv316_bg_2", 3: "lv316_bg_3", 4: "lv316_bg_4", 5: "lv316_bg_5", 6: "lv316_bg_6" });
  });

  it("keeps the 42 shared keys in their stored order, as prefabs number them after \"none\"", () => {
    // Putting "none" at position 0 moves each key up by one: successS is at index 5 of the list
    // but is choice 6, and the last of the 42 keys is choice 42. Inserting, removing or moving a
    // key changes the number of each key after it, so these positions are pinned.
    const choices = ["none", ...commonEffectKeys_316];
    expect(commonEffectKeys_316).toHaveLength(42);
    expect([choices.indexOf("successS"), choices.indexOf("wrongS"), choices.indexOf("wipe"), choices.at(-1)]).toEqual([6, 11, 22, "ef_WoXingShi"]);
    expect(commonEffectKeys_316.slice(0, 4)).toEqual(["curtain", "stoneBreak", "doorCloseLock", "doorOpenLock"]);
    // Only the prefix is checked for all the keys. The next line pins three whose clip names are
    // not simply the prefix and the key, such as planks with lv316_plank.
    for (const key of commonEffectKeys_316) expect(AudioConfig_316[key]).toMatch(/^lv316_/);
    expect([AudioConfig_316.planks, AudioConfig_316.plateL, AudioConfig_316.stepH]).toEqual(["lv316_plank", "lv316_plate_long", "lv316_step_heavy"]);
  });
});

describe("the 316 line table", () => {
  // Flattened into an array, so a line used twice remains in it twice and the uniqueness check can
  // see it.
  const all = Object.values(TextConfig_316).flatMap((t) => Object.values(t));

  it("holds 214 lines of 2 to 24 characters", () => {
    // The lists in LINE_KEYS also add up to 214, so an extra level with lines in it would fail
    // here even though no per-level test looks for it.
    expect(all).toHaveLength(214);
    // Spreading counts whole code points rather than UTF-16 units. The second argument to expect
    // prints the offending line when the check fails.
    for (const line of all) expect([...line].length, line).toBeGreaterThanOrEqual(2);
    for (const line of all) expect([...line].length, line).toBeLessThanOrEqual(24);
  });

  it.each(Object.entries(LINE_KEYS))("level %s has its keys", (level, keys) => {
    // The lookup starts from the expected levels, so a level missing from the table fails here.
    expect(sorted(Object.keys(TextConfig_316[Number(level)]!))).toEqual(sorted(keys));
  });

  it("gives level 10 its short commands of 2 to 4 characters", () => {
    for (const line of Object.values(TextConfig_316[10]!)) expect([...line].length).toBeGreaterThanOrEqual(2);
    for (const line of Object.values(TextConfig_316[10]!)) expect([...line].length).toBeLessThanOrEqual(4);
  });

  it("reads as Chinese throughout, no line twice", () => {
    for (const line of all) expect(line).toMatch(/[\u4e00-\u9fff]/);
    // A set drops repeats, so the sizes agree only when each line is unique across all levels, not
    // just within its own.
    expect(new Set(all).size).toBe(all.length);
    expect(TextConfig_316[19]!.item_2).toBe("当年的书包，变成了一摞加班的工作文件");
  });
});
