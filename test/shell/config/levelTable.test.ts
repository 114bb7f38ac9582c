/*
 * Guards the level tables against accidental edits by checking them row by row. The mode rows and
 * the separate recommended rows are joined into one list. Failures and expected lists name a row
 * by its place, built by where and placesWhere, so moving a row changes the expected values in
 * several tests. The checks cover the structure of the modes, the link between both lists, the
 * fixed columns and the form of the texts.
 */
import { describe, expect, it } from "vitest";
import { LevelConfig, LevelModeName } from "../../../src/shell/config/LevelConfig";
import { PopularLevelConfig } from "../../../src/shell/config/PopularLevelConfig";
import type { LevelRecord } from "../../../src/shell/config/LevelRecord";
import { hasHint, imageAnswerPath } from "../../../src/shell/config/levelHelp";
import { levelTexts } from "../../../src/shell/config/levelTexts";

const modeRows = LevelConfig.flat();
/**
 * The recommended rows are separate objects, so a level that appears in both lists is checked
 * twice, once under each place.
 */
const allRows: LevelRecord[] = [...modeRows, ...PopularLevelConfig];
const TEXT_FIELDS = ["iconTitle", "level", "hint", "hint1", "answer", "result"] as const;

/** "m.n" for a mode row (1-based level number), "p.n" for a recommended row. */
function where(record: LevelRecord): string {
  // Searches by object identity, so a recommended row gets its "p" place even though a mode row
  // has equal contents. Index 8 in mode 1 gives "1.9".
  const p = PopularLevelConfig.indexOf(record);
  if (p >= 0) return `p.${p + 1}`;
  for (const [m, mode] of LevelConfig.entries()) {
    const n = mode.indexOf(record);
    if (n >= 0) return `${m}.${n + 1}`;
  }
  // Reached only for a record that is not one of the table's own objects, such as a copy.
  throw new Error("row not in the table");
}

function placesWhere(test: (r: LevelRecord) => boolean): string[] {
  return allRows.filter(test).map(where);
}

describe("modes", () => {
  it("has 12 named modes with 17, 14 and 18 levels and nine empty ones", () => {
    expect(LevelConfig).toHaveLength(12);
    expect(LevelModeName).toHaveLength(12);
    expect(LevelConfig.map((m) => m.length)).toEqual([17, 14, 18, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(LevelModeName.slice(0, 3)).toEqual(["小模式【风情女友】", "小模式【暴富消费】", "小模式【拯救小姐姐】"]);
  });

  it("starts and ends each filled mode with the levels of its list", () => {
    const ends = LevelConfig.slice(0, 3).map((m) => [m[0]!.preName, m[m.length - 1]!.preName]);
    expect(ends).toEqual([
      ["327_lv_5", "501_lv_25_2"],
      ["327_lv_19", "509_lv_15"],
      ["327_lv_28", "316_lv_7"],
    ]);
  });

  it("uses 43 bundles, several prefabs only in 503_1, 501_25 and 511_5, each prefab once", () => {
    const perBundle = new Map<string, number>();
    // The 49 mode rows give 43 bundles: 40 hold one prefab each, and the three shared ones hold 5,
    // 2 and 2.
    for (const r of modeRows) perBundle.set(r.localRes, (perBundle.get(r.localRes) ?? 0) + 1);
    expect(perBundle.size).toBe(43);
    const shared = [...perBundle].filter(([, n]) => n > 1);
    expect(Object.fromEntries(shared)).toEqual({ "503_1": 5, "501_25": 2, "511_5": 2 });
    expect(new Set(modeRows.map((r) => r.preName)).size).toBe(modeRows.length);
  });
});

describe("recommended list", () => {
  it("keeps the 8 rows whose bundles ship, in order", () => {
    expect(PopularLevelConfig.map((r) => r.localRes)).toEqual([
      "511_5", "308_1", "306_12", "327_17", "327_18", "509_8", "509_15", "508_1",
    ]);
    for (const missing of ["327_16", "316_12", "77_62"]) {
      expect(allRows.some((r) => r.localRes === missing)).toBe(false);
    }
  });

  it("holds rows of its own that match the mode row of the same level", () => {
    for (const p of PopularLevelConfig) {
      // Matched by prefab name because a bundle such as 511_5 holds several levels, so the bundle
      // alone would not pick out one row.
      const m = modeRows.find((r) => r.preName === p.preName);
      expect(m, p.preName).toBeDefined();
      // Different objects with equal fields. Sharing one object would let a result written during
      // play show up in the other list.
      expect(p).not.toBe(m);
      expect(p).toEqual(m);
    }
  });

  it("keeps a result written at run time in the row that was played", () => {
    const inMode = modeRows.find((r) => r.localRes === "327_18")!;
    const inList = PopularLevelConfig.find((r) => r.localRes === "327_18")!;
    const before = inList.result;
    inMode.result = "恭喜通关，但还有一个更高情商的结局噢";
    try {
      expect(Object.isFrozen(inMode)).toBe(false);
      expect(inMode.result).toBe("恭喜通关，但还有一个更高情商的结局噢");
      expect(inList.result).toBe(before);
    } finally {
      // The rows are module-level objects used by the other tests too, so the original text is put
      // back even when an expectation fails.
      inMode.result = levelTexts("327_lv_18").result;
    }
  });
});

describe("columns", () => {
  it("points every icon at its level id, with the prefab number for shared bundles", () => {
    const shared = new Set(["503_1", "501_25", "511_5"]);
    for (const r of allRows) {
      // Shared bundles need the prefab's trailing number to tell their icons apart: bundle 501_25
      // with prefab 501_lv_25_2 gives "Icon/501_25_2".
      const id = shared.has(r.localRes) ? `${r.localRes}_${r.preName.match(/(\d+)$/)![1]}` : r.localRes;
      expect(r.iconUrl, where(r)).toBe(`Icon/${id}`);
    }
    // Uniqueness is checked over the mode rows alone, since the recommended rows repeat their
    // icons.
    expect(new Set(modeRows.map((r) => r.iconUrl)).size).toBe(modeRows.length);
  });

  it("gives energy 0 only to the listed 327 rows and 3 to the rest", () => {
    // Pins the possible values to 0 and 3, so listing the rows with 0 below also settles that the
    // others have 3.
    expect(allRows.every((r) => r.energy === 0 || r.energy === 3)).toBe(true);
    expect(placesWhere((r) => r.energy === 0)).toEqual(["0.5", "1.1", "1.9", "1.10", "1.11", "1.12", "2.1", "p.4", "p.5"]);
  });

  it("leaves the task line empty only where the level writes its own titles or has none", () => {
    expect(placesWhere((r) => r.level === "")).toEqual(["1.6", "1.9", "1.11", "1.12", "2.3", "p.4", "p.5"]);
  });

  it("hides the hint button exactly on the levels without help", () => {
    const noHelp = ["0.9", "0.10", "0.11", "0.12", "0.13", "0.14", "0.15", "0.16", "0.17", "1.6"];
    expect(placesWhere((r) => !hasHint(r))).toEqual(noHelp);
    for (const r of allRows.filter((x) => !hasHint(x))) {
      // Hiding the button depends on the hint alone, so the other help texts must be empty too or
      // they would sit in the table out of reach.
      expect([r.hint, r.hint1, r.answer], where(r)).toEqual(["", "", ""]);
    }
    for (const r of allRows.filter(hasHint)) expect(r.answer, where(r)).not.toBe("");
  });

  it("fills the second hint only for 308_1 and uses neither 无 nor image answers", () => {
    // Both places are the same level: 308_1 is the second recommended row and also stands in mode
    // 2.
    expect(placesWhere((r) => r.hint1 !== "")).toEqual(["2.12", "p.2"]);
    expect(allRows.some((r) => r.hint === "无")).toBe(false);
    expect(allRows.every((r) => imageAnswerPath(r) === null)).toBe(true);
  });
});

describe("texts", () => {
  it("titles every card with two to six characters and every win with one line", () => {
    for (const r of allRows) {
      // Spreading counts code points rather than UTF-16 units, so a character stored as a
      // surrogate pair still counts as one.
      expect([...r.iconTitle].length, where(r)).toBeGreaterThanOrEqual(2);
      expect([...r.iconTitle].length, where(r)).toBeLessThanOrEqual(6);
      expect(r.result, where(r)).not.toBe("");
      // The answer is left out because it is the one text that may span several lines.
      for (const one of [r.iconTitle, r.level, r.hint, r.hint1, r.result]) expect(one, where(r)).not.toContain("\n");
    }
  });

  it("writes every answer as numbered lines, at most 21", () => {
    for (const r of allRows.filter((x) => x.answer !== "")) {
      const lines = r.answer.split("\n");
      expect(lines.length, where(r)).toBeGreaterThanOrEqual(2);
      expect(lines.length, where(r)).toBeLessThanOrEqual(21);
      // The number has to match the line's position and be followed directly by text: "1.找" passes
      // as the first line, "1. 找" does not.
      lines.forEach((line, i) => expect(line, where(r)).toMatch(new RegExp(`^${i + 1}\\.\\S`)));
    }
  });

  it("starts with a blank only 77_54's task line and hint and 509_8's result", () => {
    const led: string[] = [];
    for (const r of allRows) {
      for (const f of TEXT_FIELDS) {
        const text = r[f];
        if (text.startsWith(" ")) led.push(`${where(r)} ${f}`);
        // Allows at most one leading blank and no trailing one. For " ab" both sides are "ab",
        // while two leading blanks leave " ab" on the right and fail.
        expect(text.trim(), `${where(r)} ${f}`).toBe(text.startsWith(" ") ? text.slice(1) : text);
      }
    }
    // 1.13 and p.6 are the same level in the two lists, so its leading blank is listed twice.
    expect(led).toEqual(["1.13 result", "2.11 level", "2.11 hint", "p.6 result"]);
  });

  it("refuses a prefab it has no texts for", () => {
    // The error has to contain the prefab name, so a row added without texts can be traced from
    // the message.
    expect(() => levelTexts("327_lv_16")).toThrow("327_lv_16");
  });
});
