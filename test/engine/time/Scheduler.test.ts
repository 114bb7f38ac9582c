/*
 * Checks schedules owned by components and the engine's plain timers, which share one queue and
 * run on game time. Tests pass a frame length to runFrames, so the number of firings can be worked
 * out by hand. Component schedules depend on their owner: they rest while it is off and end when
 * it is destroyed. Plain timers have no owner and outlive a scene change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { Node } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { director } from "../../../src/engine/scene/director";
import { FRAME, freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Ticker, probeOf, probed, take } from "../probe";

let root: Node;
let owner: Component;
/** Firings as [frame, elapsed reported]. */
let fired: [number, number][];
const record = (dt: number) => fired.push([engine.frame, round(dt)]);
/**
 * Rounds to six decimals, so sums of fractions such as 0.1 can be compared exactly.
 */
const round = (x: number) => Math.round(x * 1e6) / 1e6;

// Resetting the engine restarts the frame count, so the first frame a test runs is frame 1.
beforeEach(() => {
  resetEngine();
  root = freshScene();
  const n = probed("owner");
  root.addChild(n);
  owner = probeOf(n);
  fired = [];
  take();
});

describe("component schedules", () => {
  // With an interval of 0.1 and frames of 0.25, frame 1 fires twice and carries 0.05. Frame 2 then
  // has 0.3 and fires three times. With a delay of 0.3, frame 1 is too short. Frame 2 reaches 0.5,
  // fires once for the delay and twice more at 0.4 and 0.5.
  it.each([
    // interval, repeat, delay, dt, frames, expected [frame, elapsed]
    ["catch-up fires once per whole interval and carries the rest", 0.1, undefined, 0, 0.25, 2, [[1, 0.1], [1, 0.1], [2, 0.1], [2, 0.1], [2, 0.1]]],
    ["the first firing reports its delay", 0.1, undefined, 0.3, 0.25, 2, [[2, 0.3], [2, 0.1], [2, 0.1]]],
    ["repeat counts the firings after the first", 0.1, 2, 0, 0.1, 5, [[1, 0.1], [2, 0.1], [3, 0.1]]],
    ["interval 0 fires once per frame with the frame's dt", 0, undefined, 0, 0.05, 3, [[1, 0.05], [2, 0.05], [3, 0.05]]],
    ["interval 0 after a delay still fires once per frame", 0, undefined, 0.1, 0.1, 3, [[1, 0.1], [2, 0.1], [3, 0.1]]],
  ] as const)("%s", async (_, interval, repeat, delay, dt, frames, expected) => {
    owner.schedule(record, interval, repeat, delay);
    await runFrames(frames, dt);
    expect(fired).toEqual(expected);
  });

  it.each([
    ["scheduleOnce(cb, 0) from an update", "update"],
    ["scheduleOnce(cb, 0) from a timer", "timer"],
    ["scheduleOnce(cb, 0) from a start hook", "start"],
  ])("%s runs in the next frame, never the current one", async (_, from) => {
    const n = probed("n", 1, Ticker);
    const p = probeOf(n);
    const arm = () => p.scheduleOnce(record, 0);
    let armedAt = -1;
    const armOnce = () => {
      // The update hook comes again in later frames, and arming again there would add firings that
      // hide the one under test.
      if (armedAt < 0) {
        armedAt = engine.frame;
        arm();
      }
    };
    if (from === "timer") engine.setTimeout(armOnce, 0);
    else p.react[from as "update" | "start"] = armOnce;
    root.addChild(n);
    await runFrames(4);
    // Zero delay still means one frame later, wherever in the frame the call was made.
    expect(fired.map((f) => f[0])).toEqual([armedAt + 1]);
  });

  it("rescheduling changes only the interval: elapsed time and arming order stay, and a shorter interval fires next frame", async () => {
    const order: string[] = [];
    const a = () => order.push(`a@${engine.frame}`);
    const b = () => order.push(`b@${engine.frame}`);
    owner.schedule(a, 1);
    owner.schedule(b, 0.5);
    await runFrames(3, 0.25); // 0.75 s: b has fired once
    // a has 0.75 s behind it, which is already more than the new 0.5, so it fires in frame 4. It
    // still runs ahead of b, because rescheduling keeps its place in the queue.
    owner.schedule(a, 0.5);
    await runFrames(3, 0.25);
    expect(order).toEqual(["b@2", "a@4", "b@4", "a@6", "b@6"]);
    expect(owner.isScheduled(a)).toBe(true);
  });

  it.each([
    ["the same interval", 0.04, [7, 7]],
    ["a longer interval, which the carried time then waits for", 0.09, [7, 3]],
  ] as const)("a schedule that reschedules itself at %s inside its own callback keeps catching up", async (_, again, counts) => {
    const n = { plain: 0, again: 0 };
    const plain = () => n.plain++;
    const self = () => {
      n.again++;
      owner.schedule(self, again);
    };
    owner.schedule(plain, 0.04);
    owner.schedule(self, 0.04);
    // Three frames of 0.1 hold seven intervals of 0.04. With 0.09, frame 1 fires at 0.04 and
    // carries 0.06, which is now too little. Frame 2 reaches 0.16, fires and carries 0.07, and
    // frame 3 reaches 0.17 and fires, making three in all.
    await runFrames(3, 0.1);
    expect([n.plain, n.again]).toEqual(counts);
  });

  it("rescheduling to an interval well below the elapsed time fires once, not a burst", async () => {
    owner.schedule(record, 10);
    await runFrames(5, 0.1);
    // 0.5 s have gone by, which would be five of the new intervals. Frame 6 fires once and frame 7
    // once more, so the backlog is dropped.
    owner.schedule(record, 0.1);
    await runFrames(2, 0.1);
    expect(fired).toEqual([[6, 0.1], [7, 0.1]]);
  });

  it("a repeating schedule rescheduled before its first firing waits for the new interval", async () => {
    owner.schedule(record, 5);
    await runFrames(1, 0.1);
    owner.schedule(record, 0.2);
    await runFrames(2, 0.1);
    // The 0.1 s before the change counts towards the new 0.2, so the firing comes in frame 2 and
    // reports the whole interval.
    expect(fired).toEqual([[2, 0.2]]);
  });

  it.each([
    ["its own flag", (c: Component) => (c.enabled = false), (c: Component) => (c.enabled = true)],
    ["its node's flag", (c: Component) => (c.node.active = false), (c: Component) => (c.node.active = true)],
    ["its node leaving the tree", (c: Component) => c.node.removeFromParent(), (c: Component) => root.addChild(c.node)],
  ])("a schedule rests while the component is off by %s and resumes with the time left", async (_, off, on) => {
    // Repeat 0 means a single firing, after 1 s.
    owner.schedule(record, 1, 0);
    await runFrames(6, 0.1);
    off(owner);
    await runFrames(20, 0.1);
    on(owner);
    // 0.6 s before the pause and 0.3 s after it make 0.9, just short of the interval. The 2 s
    // spent off do not count, and the next frame completes the second.
    await runFrames(3, 0.1);
    expect(fired).toEqual([]);
    await runFrames(1, 0.1);
    expect(fired).toEqual([[engine.frame, 1]]);
  });

  it.each([
    ["destroying the component", (c: Component) => c.destroy()],
    ["destroying its node", (c: Component) => c.node.destroy()],
    ["destroying an ancestor", (c: Component) => c.node.parent!.destroy()],
    ["unscheduleAllCallbacks", (c: Component) => c.unscheduleAllCallbacks()],
    ["unschedule", (c: Component) => c.unschedule(record)],
  ])("a schedule ends on %s", async (_, end) => {
    const box = new Node("box");
    root.addChild(box);
    // Moves the owner from root into box, so that destroying its parent does not destroy the
    // scene's root.
    box.addChild(owner.node);
    owner.schedule(record, 0.1);
    await runFrames(1, 0.1);
    end(owner);
    await runFrames(5, 0.1);
    expect(fired).toEqual([[1, 0.1]]);
  });

  it("a schedule cancelled by an earlier callback of the same frame does not run", async () => {
    // The -1 marks a firing of the cancelled callback, which no real elapsed time could be taken
    // for.
    const b = () => fired.push([engine.frame, -1]);
    // Armed first, so it runs first in frame 1, where both are due.
    owner.scheduleOnce(() => owner.unschedule(b), 0.1);
    owner.scheduleOnce(b, 0.1);
    await runFrames(3, 0.1);
    expect(fired).toEqual([]);
  });

  it("a callback that destroys its own node runs to its end and nothing more of that node fires", async () => {
    const after: string[] = [];
    owner.schedule(() => {
      owner.node.destroy();
      after.push("finished");
    }, 0.1);
    owner.schedule(() => after.push("sibling"), 0.1);
    // A frame of 0.3 holds three intervals of 0.1, so both the catch-up of the first schedule and
    // the sibling are due when the node is destroyed.
    await runFrames(3, 0.3);
    expect(after).toEqual(["finished"]);
  });
});

describe("plain timers and the shared queue", () => {
  it("due entries run in arming order, whatever their due times; a re-arm goes behind", async () => {
    const order: string[] = [];
    engine.setTimeout(() => order.push("late-due"), 80);
    owner.scheduleOnce(() => order.push("schedule"), 0.01);
    let h = engine.setTimeout(() => order.push("re-armed"), 10);
    engine.setTimeout(() => order.push("early-due"), 5);
    engine.clearTimeout(h);
    // Clearing and arming again makes a new entry at the end of the queue, behind early-due,
    // instead of taking over the old place.
    h = engine.setTimeout(() => order.push("re-armed"), 10);
    // One frame of 100 ms makes all four due together, so only the arming order can decide.
    await runFrames(1, 0.1);
    expect(order).toEqual(["late-due", "schedule", "early-due", "re-armed"]);
  });

  it("a timer armed during the timer phase waits for the next frame, even with 0 ms", async () => {
    const order: string[] = [];
    engine.setTimeout(() => {
      order.push(`outer@${engine.frame}`);
      engine.setTimeout(() => order.push(`inner@${engine.frame}`), 0);
      owner.scheduleOnce(() => order.push(`schedule@${engine.frame}`), 0);
    }, 0);
    await runFrames(3);
    // Both zero-delay entries wait for frame 2, so a callback that keeps arming itself cannot hold
    // up a frame.
    expect(order).toEqual(["outer@1", "inner@2", "schedule@2"]);
  });

  it("setInterval repeats with catch-up until cleared; timers survive scene changes and run on game time", async () => {
    let ticks = 0;
    const h = engine.setInterval(() => ticks++, 100);
    let later = false;
    engine.setTimeout(() => (later = true), 500);
    director.runScene(new Node("next"));
    await runFrames(1, 0.25);
    // 250 ms hold two whole intervals of 100 ms, and 50 ms are carried over.
    expect(ticks).toBe(2);
    engine.clearTimeout(h);
    await runFrames(2, 0.25);
    // clearTimeout ends an interval as well. The carried 50 ms and the two frames after it bring
    // no more ticks.
    expect(ticks).toBe(2);
    // Three frames of 0.25 s pass the 500 ms mark, although the scene was replaced after the timer
    // was armed.
    expect(later).toBe(true);
  });

  it("a throwing callback is reported and the others still run", async () => {
    const errors: unknown[] = [];
    const off = engine.onError((e) => errors.push(e));
    const order: string[] = [];
    engine.setTimeout(() => {
      throw new Error("boom");
    }, 0);
    engine.setTimeout(() => order.push("next"), 0);
    await runFrames(1, FRAME);
    off();
    // The throwing timer was armed first, so the other one ran after the error and in the same
    // frame.
    expect(order).toEqual(["next"]);
    expect(errors).toHaveLength(1);
  });
});
