/*
 * Runs the browser frame loop on a fake clock, so each step's dt and real time can be checked
 * exactly. The loop requests a callback, frame() runs it with a chosen timestamp in milliseconds,
 * and the loop requests the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startFrameLoop } from "../../../src/engine/browser/frameLoop";
import { MAX_DT } from "../../../src/engine/Engine";

// A hand-driven animation-frame clock: frame(ms) runs what was requested with that timestamp.
let pending: ((now: number) => void)[] = [];
const g = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  pending = [];
  // push returns the new length, which serves as the numeric request id.
  g.requestAnimationFrame = (cb: (now: number) => void) => pending.push(cb);
  g.cancelAnimationFrame = () => (pending = []);
});
afterEach(() => {
  delete g.requestAnimationFrame;
  delete g.cancelAnimationFrame;
});
function frame(now: number): void {
  const list = pending;
  // Emptied before the callbacks run, since each of them requests the next frame and that request
  // must wait for the next call.
  pending = [];
  for (const cb of list) cb(now);
}

describe("browser frame loop", () => {
  it("caps a stalled frame's dt but passes the real elapsed time on; a throwing frame is reported and the loop goes on", () => {
    const steps: [number, number][] = [];
    const errors: unknown[] = [];
    startFrameLoop((dt, real) => {
      steps.push([dt, real]);
      if (steps.length === 2) throw new Error("frame fault");
    }, (e) => errors.push(e));
    // With no earlier timestamp to subtract, the first step counts as 1/60 s.
    frame(1000);
    frame(1000 + 500);
    frame(1000 + 500 + 20);
    expect(steps.map(([dt, real]) => [+dt.toFixed(6), +real.toFixed(6)])).toEqual([
      [+(1 / 60).toFixed(6), +(1 / 60).toFixed(6)],
      [MAX_DT, 0.5],
      [0.02, 0.02],
    ]);
    expect(errors).toHaveLength(1);
  });

  it("at a faster clock multiplies both times and the cap by the speed", () => {
    const steps: [number, number][] = [];
    // At speed 4, 20 ms become 0.08 s, and 500 ms become 2 s of real time with dt held at four
    // times the cap.
    startFrameLoop((dt, real) => steps.push([+dt.toFixed(6), +real.toFixed(6)]), () => {}, 4);
    frame(1000);
    frame(1000 + 20);
    frame(1000 + 20 + 500);
    expect(steps).toEqual([
      [+(4 / 60).toFixed(6), +(4 / 60).toFixed(6)],
      [0.08, 0.08],
      [4 * MAX_DT, 2],
    ]);
  });

  it("stops stepping once stopped", () => {
    let n = 0;
    const stop = startFrameLoop(() => n++, () => {});
    frame(0);
    stop();
    frame(16);
    frame(32);
    expect(n).toBe(1);
  });
});
