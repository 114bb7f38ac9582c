/*
 * Checks the controller that leads a level through its list of steps: one step active at a time, a
 * title and a progress bar alongside, and a timed success sequence after the last. chainWorld
 * mounts the level; report sends an event from a step node, and the controller on the level root
 * takes it there. The tests then read node state directly or let runFor pass the time of the
 * sequence. The effects and ticks lists record the sounds played and the success calls made on the
 * game screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { debug } from "../../../src/engine/debugFlag";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { n } from "../../../src/engine/prefab/PrefabData";
import { NodeEvent, type Node } from "../../../src/engine/scene/Node";
import { CleanZQEvent } from "../../../src/levelkit/cleanZQ/cleanZQEvent";
import { chainWorld } from "./cleanZQTestKit";

const three = () => [n("s0"), n("s1"), n("s2")];
const TITLES = ["一", "二", "三"];

function report(from: Node, type: string, data?: unknown): void {
  from.dispatchEvent(new NodeEvent(type, data));
}

const actives = (w: ReturnType<typeof chainWorld>, count: number) => Array.from({ length: count }, (_, i) => w.step(i).active);

describe("the step chain", () => {
  it("shows one step at a time with its title and walks to the success sequence", async () => {
    const w = chainWorld(three(), { titleArr: TITLES });
    const title = () => w.child("lbl_title").getComponent(Label)!.string;
    expect([actives(w, 3), title(), w.bar().node.opacity]).toEqual([[true, false, false], "一", 0]);
    expect(["ui/dd", "ui/xx", "ef_stars", "succ"].map((p) => w.child(p).active)).toEqual([false, false, false, false]);
    await runFrames(1);
    report(w.step(0), CleanZQEvent.COMPONE);
    expect([actives(w, 3), title(), w.ctrl.currProgress]).toEqual([[false, true, false], "二", 1]);
    expect(w.effects).toEqual(["findword_success"]);
    report(w.step(1), CleanZQEvent.COMPONE);
    report(w.step(2), CleanZQEvent.COMPONE);
    // Taken at the last completion as the zero point for the tick, which is due 3 s later.
    const third = engine.time;
    // Past the last step: every step off, the title emptied, not read past the list.
    expect([actives(w, 3), title(), w.ctrl.currProgress]).toEqual([[false, false, false], "", 3]);
    expect(["ef_stars", "succ"].map((p) => w.child(p).active)).toEqual([true, true]);
    expect(w.child("splash").opacity).toBe(255);
    // The waits add up from the last completion: the splash is gone by 1.1 s, there is no tick yet
    // at 2.9 s, one has come by 3.1 s, and ui/dd is off again by 3.7 s.
    await runFor(1.1);
    expect(w.child("splash").opacity).toBe(0);
    await runFor(1.8);
    expect(w.ticks).toEqual([]);
    await runFor(0.2);
    expect(w.ticks.length).toBe(1);
    expect(w.ticks[0]! - third).toBeCloseTo(3, 1);
    expect(w.child("ui/dd").active).toBe(true);
    await runFor(0.6);
    expect(w.child("ui/dd").active).toBe(false);
  });

  it("ignores completion reports once the success sequence has begun: one tick, one sound per step", async () => {
    const w = chainWorld(three(), { titleArr: TITLES });
    await runFrames(1);
    for (let i = 0; i < 3; i++) report(w.step(i), CleanZQEvent.COMPONE);
    // Puts the extra report inside the 3 s before the tick, where a second sequence could still be
    // started.
    await runFor(1);
    report(w.step(2), CleanZQEvent.COMPONE);
    await runFor(5);
    expect(w.ticks.length).toBe(1);
    expect(w.ctrl.currProgress).toBe(3);
    expect(w.effects.filter((e) => e === "findword_success").length).toBe(3);
  });

  it("shows the bar on a progress report, as given, and hides it again with the next completion", async () => {
    const w = chainWorld(three());
    await runFrames(1);
    report(w.step(0), CleanZQEvent.PROGRESSBAR, 0.5);
    // The width follows from the mount's totalLength of 400: 0.5 * 400 = 200.
    expect([w.bar().progress, w.bar().node.opacity, w.bar().barSprite!.node.width]).toEqual([0.5, 255, 200]);
    report(w.step(0), CleanZQEvent.COMPONE);
    expect(w.bar().node.opacity).toBe(0);
  });

  it("stops each of its events at its own node", async () => {
    const w = chainWorld(three());
    await runFrames(1);
    const heard: string[] = [];
    const types = [CleanZQEvent.PROGRESSBAR, CleanZQEvent.SPLASH, CleanZQEvent.XX, CleanZQEvent.COMPONE];
    // The listeners sit one node above the level root, where an event that had not been stopped
    // would pass next.
    for (const t of types) w.level.parent!.on(t, () => heard.push(t));
    report(w.step(0), CleanZQEvent.PROGRESSBAR, 0.2);
    report(w.step(0), CleanZQEvent.SPLASH);
    report(w.step(0), CleanZQEvent.XX, { x: 360, y: 640 });
    report(w.step(0), CleanZQEvent.COMPONE);
    expect(heard).toEqual([]);
    expect(w.ctrl.currProgress).toBe(1);
  });

  it("with no steps shows none and waits; the first report runs the success sequence", async () => {
    const w = chainWorld([]);
    await runFor(5);
    expect([w.ctrl.totalProgress, w.ticks.length, w.child("succ").active]).toEqual([0, 0, false]);
    // No step can report here, so the controller's method is called directly.
    w.ctrl.onAddProgress();
    expect(w.child("succ").active).toBe(true);
    await runFor(3.1);
    expect(w.ticks.length).toBe(1);
  });

  it("pops the cross under a world point, or at its parent's origin when called directly", async () => {
    const w = chainWorld(three());
    const xx = w.child("ui/xx");
    await runFrames(1);
    // The Canvas origin is world (360, 640).
    report(w.step(0), CleanZQEvent.XX, { x: 460, y: 540 });
    // World (460, 540) minus the origin (360, 640) gives (100, -100). The scale is 0 because the
    // pop has just begun.
    expect([xx.active, xx.x, xx.y, xx.scale]).toEqual([true, 100, -100, 0]);
    await runFor(0.6);
    expect(xx.scale).toBeCloseTo(1.1, 1);
    await runFor(0.4);
    expect(xx.scale).toBe(1);
    await runFor(0.6);
    expect([xx.active, xx.scale]).toEqual([true, 0]);
    // Called without a point, it must also replace the position left by the earlier report.
    w.ctrl.onShowXX();
    expect([xx.x, xx.y]).toEqual([0, 0]);
  });

  it("without a cross, a cross request does nothing", async () => {
    const w = chainWorld(three(), {}, [], false);
    await runFrames(1);
    expect(() => report(w.step(0), CleanZQEvent.XX, { x: 0, y: 0 })).not.toThrow();
  });
});

describe("the space key", () => {
  // debug is one object shared through its module, so the flag is put back after each test in this
  // group.
  const was = debug.on;
  afterEach(() => {
    debug.on = was;
  });

  it.each([
    { flag: true, progress: 1, sound: ["findword_success"] },
    { flag: false, progress: 0, sound: [] },
  ])("with the developer flag $flag completes $progress step(s)", async ({ flag, progress, sound }) => {
    debug.on = flag;
    const w = chainWorld(three());
    await runFrames(1);
    // A full press and release of space counts once, and the release of another key counts for
    // nothing.
    engine.input.key("keydown", "space");
    engine.input.key("keyup", "space");
    engine.input.key("keyup", "e");
    await runFrames(1);
    expect(w.ctrl.currProgress).toBe(progress);
    expect(w.effects).toEqual(sound);
  });

  it("stops listening when the level is destroyed", async () => {
    debug.on = true;
    const w = chainWorld(three());
    await runFrames(1);
    w.level.destroy();
    engine.input.key("keyup", "space");
    await runFrames(1);
    expect(w.effects).toEqual([]);
  });
});
