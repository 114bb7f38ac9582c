/*
 * Checks the way from a ?level= text to an opened level. The text is first parsed into a mode and
 * level, a bundle name or "bad"; the target is then resolved to a row of the level table or to a
 * message; last, the opener runs against the booted main scene. The opener works only while the
 * debug flag is on, so the flag is set after each boot and put back afterwards, since it is shared
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debug } from "../../src/engine/debugFlag";
import { runFor } from "../../src/engine/headless/HeadlessDriver";
import { pageStore } from "../../src/engine/storage/KeyValueStore";
import { openLevelWhenShown, parseLevelTarget, resolveLevelTarget } from "../../src/boot/levelAddress";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import type { LevelRecord } from "../../src/shell/config/LevelRecord";
import { GameData } from "../../src/shell/data/GameData";
import { GameGlobal } from "../../src/shell/data/GameGlobal";
import { StorageKey } from "../../src/shell/data/StorageKey";
import { bootMainScene, screensOn } from "../shell/screens/mainSceneKit";

describe("?level=", () => {
  // Levels count from 1, so 0/0 is bad although mode 0 is fine. No text at all gives null, while
  // an empty text is bad.
  it.each([
    { text: null, target: null },
    { text: "0/14", target: { mode: 0, level: 14 } },
    { text: " 2/3 ", target: { mode: 2, level: 3 } },
    { text: "306_17", target: { bundle: "306_17" } },
    { text: "fixture_306", target: { bundle: "fixture_306" } },
    { text: "0/0", target: "bad" },
    { text: "0/a", target: "bad" },
    { text: "-1/2", target: "bad" },
    { text: "0/1/2", target: "bad" },
    { text: "", target: "bad" },
    { text: "327_1?x", target: "bad" },
  ])("$text", ({ text, target }) => {
    expect(parseLevelTarget(text)).toEqual(target);
  });

  // Only localRes is filled in, which is enough to find a row by its bundle; the cast hides the
  // other fields from the type checker.
  const r = (localRes: string) => ({ localRes }) as LevelRecord;
  // Bundle "b" stands in two modes on purpose: the search must give the first, mode 0 level 2. The
  // empty middle mode shows that a mode can exist and still have no level 1.
  const table = [[r("a"), r("b")], [], [r("c"), r("b")]];
  it.each([
    { target: { mode: 0, level: 2 }, row: { mode: 0, level: 2 } },
    { target: { bundle: "b" }, row: { mode: 0, level: 2 } },
    { target: { bundle: "c" }, row: { mode: 2, level: 1 } },
    { target: { mode: 0, level: 3 }, row: "mode 0 has no level 3" },
    { target: { mode: 1, level: 1 }, row: "mode 1 has no level 1" },
    { target: { mode: 5, level: 1 }, row: "mode 5 has no level 1" },
    { target: { bundle: "d" }, row: 'no row opens bundle "d"' },
  ])("$target stands for $row", ({ target, row }) => {
    expect(resolveLevelTarget(target, table)).toEqual(row);
  });
});

describe("opening a level straight from its row, as ?level= does", () => {
  const debugWas = debug.on;
  beforeEach(async () => {
    await bootMainScene();
    debug.on = true;
  });
  afterEach(() => {
    debug.on = debugWas;
    vi.restoreAllMocks();
  });

  // Long frames too, as a fast clock steps: the opener's look may fire several times in one.
  it.each([
    { target: { mode: 0, level: 14 }, dt: 1 / 60 },
    { target: { bundle: "306_17" }, dt: 0.4 },
  ])("$target (frames of $dt s): the card enters the game screen, the consent is kept", async ({ target, dt }) => {
    expect(openLevelWhenShown(target)).toBe(true);
    await runFor(2, dt);
    // Resolving the target first lets the bundle case be checked like the numbered one: level 14
    // of mode 0 must be entry 13 of that mode's list.
    const row = resolveLevelTarget(target) as { mode: number; level: number };
    expect(GameData.leveltype).toBe(row.mode);
    expect(GameGlobal.currLevelData).toBe(LevelConfig[row.mode]![row.level - 1]);
    expect(screensOn()).toEqual(["PreStartUI", "game"]);
    expect(pageStore.getItem(StorageKey.privacyAccepted)).not.toBeNull();
  });

  it.each([
    ["a row the table does not have", { mode: 0, level: 999 }],
    ["a bundle no row opens", { bundle: "no_such_bundle" }],
  ])("leaves the title screen alone for %s, with a warning", async (_case, target) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // True says only that the request was taken up. The missing row shows later, as a single
    // warning, with the title screen left as it was.
    expect(openLevelWhenShown(target)).toBe(true);
    await runFor(1);
    expect(screensOn()).toEqual(["PreStartUI"]);
    expect(warn).toHaveBeenCalledOnce();
  });

  // With the flag off the call answers false even for a valid row, and running on for a second
  // shows that nothing was left waiting to open it.
  it("does nothing outside the test build", async () => {
    debug.on = false;
    expect(openLevelWhenShown({ mode: 0, level: 1 })).toBe(false);
    await runFor(1);
    expect(screensOn()).toEqual(["PreStartUI"]);
  });
});
