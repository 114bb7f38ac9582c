import { afterEach, describe, expect, it, vi } from "vitest";
import { useFixtureLevel } from "../../src/levels/fixture/fixtureLevelRow";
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
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

describe("gameBoot", () => {
  it("every boot is a new start: the recommended rotation begins at row 0 each time", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    restore = useFixtureLevel(0, 0);
    for (const run of [1, 2]) {
      const r = await runPlayScript(winThenNext, { boot: gameBoot });
      expect({ run, failed: r.failedStep === null ? null : r.steps[r.failedStep] }).toEqual({ run, failed: null });
    }
  });
});
