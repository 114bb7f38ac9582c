/*
 * Boots the shell for each registered bundle and each fixture, then checks that the level loads
 * and that its recorded winning plays reach the result popup. The list of bundles is put together
 * while the module loads, because the tests are generated from it. The table of levels supplies
 * the mode, level and prefab name, and the folders on disk supply the plays. A bundle without a
 * winning play is reported as a failure.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runFor } from "../../src/engine/headless/HeadlessDriver";
import { director } from "../../src/engine/scene/director";
import type { Node } from "../../src/engine/scene/Node";
import { fixtureCatalog } from "../../src/levels/fixture/fixtureCatalog";
import { levelBundles } from "../../src/levels/levelBundles";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { LevelCtrl_CommonResult } from "../../src/shell/game/LevelCtrl_CommonResult";
import { ResultLayer } from "../../src/shell/popups/ResultLayer";
import { gameBoot } from "../../tools/play/gameBoot";
import type { PlayScript } from "../../tools/play/PlayScript";
import { runPlayScript } from "../../tools/play/runPlayScript";

/**
 * Ends in a slash, so paths relative to the levels folder can be appended directly.
 */
const LEVELS = fileURLToPath(new URL("../../src/levels/", import.meta.url));

/** Bundles whose levels open the result popup themselves: no result component, no marks. */
const ENDS_ON_ITS_OWN = new Set<string>(["fixture_step_chain", "503_1"]);

/** Each bundle folder's path under src/levels, by bundle id. */
const folders = new Map(
  (readdirSync(LEVELS, { recursive: true }) as string[])
    .map((p) => p.split("\\").join("/"))
    .filter((p) => /(^|\/)bundle\.ts$/.test(p))
    .map((p) => p.slice(0, -"/bundle.ts".length))
    .map((dir) => [dir.slice(dir.lastIndexOf("/") + 1), dir] as const),
);

interface Smoke {
  id: string;
  prefab: string;
  /** How a play reaches the level: its first row in the table, or a fixture in row 0 of mode 0. */
  start: Pick<PlayScript, "start" | "fixture">;
  /**
   * Paths relative to the levels folder, in name order.
   */
  wins: string[];
}

/**
 * Returns an empty list when the plays folder cannot be read, so collecting the tests goes on and
 * the gap appears as a failing test for that bundle.
 */
function winsOf(id: string): string[] {
  const dir = `${folders.get(id)}/plays`;
  let files: string[] = [];
  try {
    files = readdirSync(LEVELS + dir);
  } catch {
    return [];
  }
  // Accepts names such as win.json or win_2.json. Sorting keeps the order of tests the same
  // whatever order the disk returns.
  return files.filter((f) => /^win[^/]*\.json$/.test(f)).sort().map((f) => `${dir}/${f}`);
}

const smokes: Smoke[] = [];
for (const id of Object.keys(levelBundles)) {
  // Takes the first mode with a row for this bundle. Each registered id has to appear as localRes
  // in some row; without one the index is -1 and the next line throws before any test exists.
  const mode = LevelConfig.findIndex((m) => m.some((r) => r.localRes === id));
  // Levels count from 1 while rows count from 0, so the row at index 0 is level 1.
  const level = LevelConfig[mode].findIndex((r) => r.localRes === id) + 1;
  smokes.push({ id, prefab: LevelConfig[mode][level - 1].preName, start: { start: { mode, level } }, wins: winsOf(id) });
}
for (const id of Object.keys(fixtureCatalog.bundles)) {
  // Awaited at module level because describe.each below reads the list as soon as the module has
  // run.
  const row = await fixtureCatalog.row(id);
  smokes.push({ id, prefab: row!.preName, start: { fixture: { mode: 0, row: 0, bundle: id }, start: { mode: 0, level: 1 } }, wins: winsOf(id) });
}

/** The live instance of a prefab in the running scene. */
function instanceOf(prefab: string): Node | null {
  const visit = (n: Node): Node | null => {
    // An instance that is hidden, or lies under a hidden parent, does not count; the search goes
    // depth first and stops at the first match.
    if (n._prefabName === prefab && n.activeInHierarchy) return n;
    for (const ch of n.children) {
      const hit = visit(ch);
      if (hit) return hit;
    }
    return null;
  };
  const scene = director.getScene();
  return scene ? visit(scene) : null;
}

async function run(script: PlayScript) {
  const result = await runPlayScript(script, { boot: gameBoot });
  // Joins the failed step's script entry with its result, so the report shows both what was asked
  // and what happened.
  const failed = result.failedStep === null ? null : { step: script.steps[result.failedStep], ...result.steps[result.failedStep] };
  // One comparison holds all three, so a failure prints the step, the errors and the log together.
  // A play must also leave the log empty.
  expect({ failed, errors: result.errors, log: result.log }).toEqual({ failed: null, errors: [], log: [] });
  expect(result.ok).toBe(true);
  return result;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
// Removes the popup spy along with the console ones, so calls from one play cannot count for the
// next.
afterEach(() => vi.restoreAllMocks());

describe.each(smokes)("bundle $id", ({ id, prefab, start, wins }) => {
  it("loads through the shell; its level root carries the result component and the marks it ends with", async () => {
    // With no steps the play only starts the level, which leaves the root as it was loaded.
    await run({ ...start, steps: [] });
    const root = instanceOf(prefab);
    expect(root?.name).toBe(prefab);
    const ends = ENDS_ON_ITS_OWN.has(id)
      ? null
      : { result: !!root!.getComponent(LevelCtrl_CommonResult), tick: !!root!.getChildByPath("ui/dd"), cross: !!root!.getChildByPath("ui/xx") };
    // For bundles that end on their own both sides are null, so only the root's name is checked
    // for them.
    expect(ends).toEqual(ENDS_ON_ITS_OWN.has(id) ? null : { result: true, tick: true, cross: true });
  });

  // An empty list would generate no test at all. The placeholder creates one, and its first line
  // fails it by name.
  it.each(wins.length ? wins : ["(no win play)"])("%s reaches the result popup", async (path) => {
    expect(path).not.toBe("(no win play)");
    // Placed on the prototype before the play starts, so it catches any instance the shell
    // creates; the original onLoad still runs.
    const opened = vi.spyOn(ResultLayer.prototype, "onLoad");
    const script = JSON.parse(readFileSync(LEVELS + path, "utf8")) as PlayScript;
    await run(script);
    // The popup comes a little after the level's end; a script may stop at the end itself.
    if (opened.mock.calls.length === 0) await runFor(3);
    expect(opened).toHaveBeenCalled();
  });
});
