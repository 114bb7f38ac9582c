/*
 * Checks how loadConfig turns four stored tables into GameData.levelData, hintData,
 * popularHintData and tempUnlockData. Missing or unreadable texts become fresh tables, short lists
 * are extended to the given sizes, and damaged entries are replaced or dropped while readable ones
 * survive. Most tests write texts under the store keys, call loadConfig and compare both memory
 * and store. The sizes and the current time can be passed in, which keeps the expected tables
 * small and the expiry of temporary unlocks exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { GameData } from "../../../src/shell/data/GameData";
import { levelTableSizes, loadConfig, pruneTempUnlocks } from "../../../src/shell/data/loadConfig";
import { resetShell } from "../shellTestKit";

/**
 * Reads the store and not GameData, so a test sees what was really written. It needs the key to
 * exist, as parsing null gives null.
 */
const stored = (key: string) => JSON.parse(localStore.getItem(key)!);
const lvl = (id: number, pass: boolean, unlock: boolean) => ({ id, pass, unlock });
const NO_HINT = { hint: false, hint1: false, answer: false };
const HOUR = 3_600_000;
const NOW = 1_700_000_000_000;

let kit: ReturnType<typeof resetShell>;
beforeEach(() => {
  kit = resetShell();
});

describe("first start", () => {
  it("builds and stores tables of the level table's sizes", () => {
    GameData.onInit();
    loadConfig();
    const levels = stored("levelDate");
    expect(levels.map((m: unknown[]) => m.length)).toEqual([17, 14, 18, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The first two levels of a list start unlocked and the third is locked, with ids counting
    // from 1.
    expect(levels[1].slice(0, 3)).toEqual([lvl(1, false, true), lvl(2, false, true), lvl(3, false, false)]);
    for (const m of levels.slice(0, 3)) {
      expect(m.map((e: { id: number }) => e.id)).toEqual(m.map((_: unknown, i: number) => i + 1));
      expect(m.filter((e: { unlock: boolean }) => e.unlock)).toHaveLength(2);
    }
    const hints = stored("hintDate");
    expect(hints.map((m: unknown[]) => m.length)).toEqual([17, 14, 18, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(hints.flat().every((h: object) => JSON.stringify(h) === JSON.stringify(NO_HINT))).toBe(true);
    expect(stored("popularHintData")).toEqual(Array(8).fill(NO_HINT));
    expect(localStore.getItem("tempUnlockData")).toBe("[]");
    // Loading the tables does not write the player record, which is stored by its own save.
    expect(localStore.getItem("Find")).toBeNull();
    expect(GameData.levelData).toEqual(levels);
    expect(levelTableSizes().popularCount).toBe(8);
  });
});

describe("extending stored tables", () => {
  // Smaller than the real table, and with an empty third mode, so growing, filling and leaving
  // alone can be seen in one load.
  const sizes = { modeLengths: [19, 3, 0], popularCount: 3 };

  it("appends locked entries after stored ones, even after a passed level", () => {
    // Seventeen passed levels against a size of 19: levels 18 and 19 are appended. They stay
    // locked even though 17 is passed, because extending a list does not replay the unlocking that
    // a win does.
    const mode0 = Array.from({ length: 17 }, (_, p) => lvl(p + 1, true, true));
    // Four modes are stored while the sizes name three. The second list is empty, the third is
    // longer than its size of 0 and the fourth is not in the sizes at all.
    localStore.setItem("levelDate", JSON.stringify([mode0, [], [lvl(1, true, true)], [lvl(9, true, true)]]));
    loadConfig(sizes);
    expect(GameData.levelData[0]!.slice(16)).toEqual([lvl(17, true, true), lvl(18, false, false), lvl(19, false, false)]);
    // an empty list gets its first two levels unlocked; longer lists and extra modes stay
    expect(GameData.levelData[1]).toEqual([lvl(1, false, true), lvl(2, false, true), lvl(3, false, false)]);
    expect(GameData.levelData[2]).toEqual([lvl(1, true, true)]);
    expect(GameData.levelData[3]).toEqual([lvl(9, true, true)]);
    expect(stored("levelDate")).toEqual(GameData.levelData);
  });

  it("appends empty mode lists and recommended entries up to the table's size", () => {
    // One mode with one entry grows to lists of 19, 3 and 0, and the hint already used stays at
    // its place.
    localStore.setItem("hintDate", JSON.stringify([[{ hint: true, hint1: false, answer: false }]]));
    localStore.setItem("popularHintData", JSON.stringify([{ hint: true, hint1: true, answer: true }]));
    loadConfig(sizes);
    expect(GameData.hintData.map((m) => m.length)).toEqual([19, 3, 0]);
    expect(GameData.hintData[0]![0]).toEqual({ hint: true, hint1: false, answer: false });
    expect(GameData.popularHintData).toEqual([{ hint: true, hint1: true, answer: true }, NO_HINT, NO_HINT]);
  });

  it("keeps a recommended list longer than the table", () => {
    // The table has 8 recommended entries, so 11 is more than it needs. Nothing is cut, or the
    // player would lose stored hints.
    localStore.setItem("popularHintData", JSON.stringify(Array(11).fill(NO_HINT)));
    loadConfig();
    expect(GameData.popularHintData).toHaveLength(11);
  });
});

describe("unreadable stored texts", () => {
  const sizes = { modeLengths: [3], popularCount: 2 };

  it.each([
    ["not JSON", "[[{id:1"],
    ["an object", '{"0":[]}'],
    ["a number", "7"],
    ["null", "null"],
  ])("a progress table that is %s counts as absent", (_, text) => {
    // All four tables get the same bad text, so one unreadable table cannot hide behind another
    // that loads well.
    for (const key of ["levelDate", "hintDate", "popularHintData", "tempUnlockData"]) localStore.setItem(key, text);
    expect(() => loadConfig(sizes, NOW)).not.toThrow();
    expect(GameData.levelData).toEqual([[lvl(1, false, true), lvl(2, false, true), lvl(3, false, false)]]);
    expect(GameData.hintData).toEqual([[NO_HINT, NO_HINT, NO_HINT]]);
    expect(GameData.popularHintData).toEqual([NO_HINT, NO_HINT]);
    expect(GameData.tempUnlockData).toEqual([]);
    expect(localStore.getItem("tempUnlockData")).toBe("[]");
  });

  it("keeps the readable entries of a list with bad ones, each in its place", () => {
    // Position decides what replaces a bad entry. "junk" in second place becomes level 2, unlocked
    // by default. The third keeps its pass but loses the unlock, as "yes" is no boolean. null
    // becomes a locked level 4. The second mode is no list, so it is built anew.
    localStore.setItem(
      "levelDate",
      JSON.stringify([[lvl(1, true, true), "junk", { id: 3, pass: true, unlock: "yes" }, null], "junk"]),
    );
    // 7 is replaced and not removed, because removing it would shift the used hint from the second
    // recommended level to the first.
    localStore.setItem("popularHintData", JSON.stringify([7, { hint: true }]));
    // Temporary unlocks carry their own leveltype, so their position means nothing and bad entries
    // are simply dropped. A leveltype given as text is bad, and unknown keys such as extra are not
    // kept.
    localStore.setItem(
      "tempUnlockData",
      JSON.stringify([{ leveltype: 1, unlockTime: NOW - HOUR }, { leveltype: "1" }, null, { leveltype: 2, unlockTime: NOW, extra: 1 }]),
    );
    loadConfig({ modeLengths: [4, 2], popularCount: 2 }, NOW);
    expect(GameData.levelData).toEqual([
      [lvl(1, true, true), lvl(2, false, true), lvl(3, true, false), lvl(4, false, false)],
      [lvl(1, false, true), lvl(2, false, true)],
    ]);
    expect(GameData.popularHintData).toEqual([NO_HINT, { hint: true, hint1: false, answer: false }]);
    expect(GameData.tempUnlockData).toEqual([
      { leveltype: 1, unlockTime: NOW - HOUR },
      { leveltype: 2, unlockTime: NOW },
    ]);
    expect(kit.lines().some((l) => l.includes("levelDate"))).toBe(true);
  });

  it("goes on when every write is refused", () => {
    (localStore.backend as MemoryStore).failWrites = true;
    expect(() => loadConfig()).not.toThrow();
    expect(GameData.levelData.map((m) => m.length)).toEqual([17, 14, 18, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // One line for each of the four tables: a refused write must not stop the ones after it.
    expect(kit.lines().filter((l) => l.startsWith("存档写入失败："))).toHaveLength(4);
  });
});

describe("temporary unlocks", () => {
  it("drops entries older than a day in memory only", () => {
    const text = JSON.stringify([
      { leveltype: 0, unlockTime: NOW - 30 * HOUR },
      { leveltype: 0, unlockTime: NOW - 2 * HOUR },
      { leveltype: 2, unlockTime: NOW - 25 * HOUR },
    ]);
    localStore.setItem("tempUnlockData", text);
    // undefined selects the default sizes, so only the time is fixed. The entries are 30, 2 and 25
    // hours old, and the one under a day stays.
    loadConfig(undefined, NOW);
    expect(GameData.tempUnlockData).toEqual([{ leveltype: 0, unlockTime: NOW - 2 * HOUR }]);
    expect(localStore.getItem("tempUnlockData")).toBe(text);
  });

  it("keeps an entry exactly one day old, and drops expired ones wherever they stand", () => {
    const day = 24 * HOUR;
    const entries = [
      { leveltype: 1, unlockTime: NOW - HOUR },
      { leveltype: 1, unlockTime: NOW - day - 1 },
      { leveltype: 3, unlockTime: NOW - day },
    ];
    // Age is compared strictly: exactly 24 hours stays, one millisecond more goes. The expired
    // entry stands between two valid ones, so pruning cannot stop at the first entry it keeps.
    expect(pruneTempUnlocks(entries, NOW)).toEqual([entries[0], entries[2]]);
  });
});
