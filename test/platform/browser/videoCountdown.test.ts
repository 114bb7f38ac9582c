/*
 * Drives the video countdown with an engine stepped frame by frame and checks that it follows real
 * time, not the capped game time. A helper plays one video to its end and returns what was shown
 * and when it ended, which the first test compares across frame rates. The last test steps the
 * engine itself, so that it can stop the countdown midway.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { startVideoCountdown } from "../../../src/platform/browser/videoCountdown";

/** Runs frames of `realDt` real seconds, each capped to the engine's 0.1 s of game time, until the video ends. */
function playVideo(realDt: number, seconds = 5) {
  const eng = new Engine();
  const shown: number[] = [];
  let endedAt: number | null = null;
  let ends = 0;
  startVideoCountdown(eng, () => eng.realTime * 1000, seconds, (left) => shown.push(left), () => {
    ends++;
    endedAt ??= eng.realTime;
  });
  for (let i = 0; i < 2000 && endedAt === null; i++) eng.step(Math.min(realDt, 0.1), realDt);
  // Twenty more frames after the end, so that a second end call would show up in `ends`.
  for (let i = 0; i < 20; i++) eng.step(Math.min(realDt, 0.1), realDt);
  return { shown, endedAt, ends, gameTime: eng.time };
}

describe("the rewarded video's countdown", () => {
  it.each([
    ["at 60 frames a second", 1 / 60],
    ["at 4 frames a second, where game time runs at 40%", 0.25],
    ["at 2 frames a second", 0.5],
  ])("ends after five wall-clock seconds %s", (_case, realDt) => {
    const { shown, endedAt, ends } = playVideo(realDt);
    expect(endedAt).toBeGreaterThanOrEqual(5 - 1e-9);
    // The end may come up to one frame late plus 0.1 s: at 0.5 s a frame it must fall before 5.6
    // s.
    expect(endedAt).toBeLessThan(5 + realDt + 0.1 + 1e-9);
    expect(ends).toBe(1);
    // Every whole second is shown at a frame rate that reaches it, counting down.
    if (realDt <= 1 / 60) expect(shown).toEqual([5, 4, 3, 2, 1]);
    // Long frames may skip numbers, so here only a falling order is required.
    expect([...shown].sort((a, b) => b - a)).toEqual(shown);
    expect(shown[0]).toBe(5);
  });

  it("stopped early, it never ends and shows nothing more", () => {
    const eng = new Engine();
    const shown: number[] = [];
    let ended = false;
    const stop = startVideoCountdown(eng, () => eng.realTime * 1000, 3, (l) => shown.push(l), () => (ended = true));
    // Sixty frames make one second, enough to show 3 and then 2. The 400 frames after the stop,
    // about 6.7 s, run well past the full three seconds.
    for (let i = 0; i < 60; i++) eng.step(1 / 60);
    stop();
    for (let i = 0; i < 400; i++) eng.step(1 / 60);
    expect(ended).toBe(false);
    expect(shown).toEqual([3, 2]);
  });
});
