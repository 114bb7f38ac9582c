/*
 * Runs play scripts through the game's own boot and checks what one run leaves for the next. A
 * fixture row replaces a level config row, either through useFixtureLevel around two runs or
 * through the script's own fixture field for one run. The hook after each test undoes the first
 * kind and the silenced console.log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFixtureLevel } from "../../src/levels/fixture/useFixtureLevel";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { gameBoot } from "../../tools/play/gameBoot";
import type { PlayScript } from "../../tools/play/PlayScript";
import { runPlayScript } from "../../tools/play/runPlayScript";

const POPUP = "Canvas/game/popularLevelLayer";

/** Wins level 1 and asks for the next one: the recommended popup shows its first row. */
const winThenNext: PlayScript = {
  storage: { isyszc: "1" },
  start: { mode: 0, level: 1 },
  steps: [
    { until: { active: "~/win" }, within: 2 },
    { tap: "~/win" },
    { until: { active: "Canvas/game/resultLayer/AnimationNode/btn_normal" }, within: 2 },
    { wait: 0.1 },
    { tap: "Canvas/game/resultLayer/AnimationNode/btn_normal" },
    { until: { active: POPUP }, within: 1 },
    { wait: 0.1 },
    { expect: { text: `${POPUP}/AnimationNode/lbl_levelTitle`, is: "无限月读1" } },
  ],
};

let restore: (() => void) | null = null;
// The optional call covers a test that ends before anything was swapped.
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

describe("gameBoot", () => {
  it("every boot is a new start: the recommended rotation begins at row 0 each time", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    restore = useFixtureLevel(0, 0);
    // Both runs share one process, so a rotation index kept from the first boot would change the
    // title in the second.
    for (const run of [1, 2]) {
      const r = await runPlayScript(winThenNext, { boot: gameBoot });
      // The run number and the failed step are compared together, so a mismatch prints which run
      // broke and where.
      expect({ run, failed: r.failedStep === null ? null : r.steps[r.failedStep] }).toEqual({ run, failed: null });
    }
  });
});

describe("the fixture field of a play script", () => {
  it("puts the fixture row in place for the run only", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Held by reference: the toBe after the run passes only if this same row object is back. Level
    // 5 is index 4, the row the fixture names.
    const real = LevelConfig[1]![4]!;
    const script: PlayScript = {
      storage: { isyszc: "1" },
      fixture: { mode: 1, row: 4 },
      start: { mode: 1, level: 5 },
      steps: [{ until: { active: "~/win" }, within: 2 }, { expect: { text: "Canvas/game/titleLabel", is: "测试关卡：选一个结局" } }],
    };
    const r = await runPlayScript(script, { boot: gameBoot });
    expect({ failed: r.failedStep, errors: r.errors }).toEqual({ failed: null, errors: [] });
    expect(LevelConfig[1]![4]).toBe(real);
  });

  it("an unknown fixture bundle fails the boot", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // A failing boot does not reject the promise; its message arrives in errors with the prefix
    // "boot: ".
    const r = await runPlayScript({ fixture: { mode: 0, row: 0, bundle: "fixture_none" }, steps: [] }, { boot: gameBoot });
    expect(r.ok).toBe(false);
    expect(r.errors).toEqual(["boot: Error: 没有测试关卡 fixture_none"]);
  });
});
