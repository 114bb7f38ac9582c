/*
 * Checks two promises of the engine: the fixed order of work inside a frame, and a reset that
 * leaves nothing behind. The frame tests let callbacks push names into a list, run a single frame
 * and compare the list. The reset tests dirty the shared engine objects, call resetEngine and look
 * for what is left. Those objects are module-wide singletons, so state would pass from test to
 * test without the reset before each one. The animation manager and the frame-end settle are
 * imported for their side effects alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/scene/director";
import { view } from "../../src/engine/scene/view";
import { keyboard } from "../../src/engine/input/keyboard";
import { globalEvents } from "../../src/engine/events/globalEvents";
import { audioEngine } from "../../src/engine/audio/audio";
import { AudioClip } from "../../src/engine/audio/AudioClip";
import { collisionManager } from "../../src/engine/animation/CollisionManager";
import { localStore } from "../../src/engine/storage/KeyValueStore";
import { assets } from "../../src/engine/assets/AssetManager";
import "../../src/engine/animation/AnimationManager";
import "../../src/engine/display/frameEndSettle";
import { engine } from "../../src/engine/Engine";
import { Node } from "../../src/engine/scene/Node";
import { tween } from "../../src/engine/tween/Tween";
import { freshScene, resetEngine, runFrames } from "../../src/engine/headless/HeadlessDriver";
import { Ticker, probeOf, probed } from "./probe";

beforeEach(() => resetEngine());

describe("one frame", () => {
  // The order list gathers ten phases from three sources: the probe component gives start, update
  // and late; the touch, timer and tween callbacks give theirs; and four owned tickers mark the
  // phases that have no callback here.
  it("runs starts, input, timers, updates, tweens, animation, late updates, collisions, refresh and render in that order; continuations after", async () => {
    const root = freshScene();
    const order: string[] = [];
    const n = probed("n", 1, Ticker);
    const p = probeOf(n);
    p.react = { start: () => order.push("start"), update: () => order.push("update"), late: () => order.push("late") };
    const hit = new Node("hit");
    hit.setContentSize(10, 10);
    hit.on("touchstart", () => order.push("input"));
    root.addChild(hit);
    root.addChild(n);
    // A zero delay makes the timer due in the very next frame. Its promise continuation must still
    // come after render, which holds only if the frame does not yield between its phases.
    engine.setTimeout(() => {
      order.push("timer");
      Promise.resolve().then(() => order.push("continuation"));
    }, 0);
    tween(n).call(() => order.push("tween")).start();
    // Each own call returns a function that removes its ticker; they are kept so that the probes
    // can be taken off after the frame.
    const offs = (["animation", "collision", "refresh", "render"] as const).map((phase) => engine.own({ name: `${phase} probe`, phase, tick: () => order.push(phase) }));
    // Sent before the frame runs, yet "input" must come after "start" in the list, so the touch
    // has to wait for the frame's input phase.
    engine.input.touch("start", 1, { x: 0, y: 0 });
    await runFrames(1);
    for (const off of offs) off();
    expect(order).toEqual(["start", "input", "timer", "update", "tween", "animation", "late", "collision", "refresh", "render", "continuation"]);
  });

  // Both 10 ms timers fall due within one frame. A browser's own timers would run a's continuation
  // before b, so code that relies on the engine's order would break if they were used directly.
  it("continuations caused by two timers due together run only after both", async () => {
    const order: string[] = [];
    for (const k of ["a", "b"]) {
      engine.setTimeout(() => {
        order.push(k);
        Promise.resolve().then(() => order.push(`${k} then`));
      }, 10);
    }
    await runFrames(1);
    expect(order).toEqual(["a", "b", "a then", "b then"]);
  });
});

describe("reset", () => {
  it("owns every subsystem the engine's modules create", () => {
    // arrayContaining lets further subsystems exist but fails if a named one is missing, as
    // happens when its module no longer registers itself on import.
    expect(engine.subsystems).toEqual(
      expect.arrayContaining(["keyboard", "global events", "stores", "audio", "animations", "collisions", "frame-end settle", "director", "view", "assets"]),
    );
  });

  // Each row gives a name, a function that registers a listener and returns its off function, and
  // a function that fires the event.
  it.each<[string, (heard: string[]) => () => void, () => void]>([
    ["an error handler", (h) => engine.onError(() => h.push("error")), () => engine.reportError(new Error("x"))],
    ["a scene listener", (h) => director.onSceneLaunched(() => h.push("scene")), () => director.runScene(new Node("next"))],
    ["a resize listener", (h) => view.onResize(() => h.push("resize")), () => view.setFrameSize(720, 1280)],
    ["a key listener", (h) => { const f = () => h.push("key"); keyboard.on("keydown", f); return () => keyboard.off("keydown", f); }, () => keyboard.emit("keydown", { type: "keydown", keyCode: "space" })],
    ["a global listener", (h) => { const f = () => h.push("global"); globalEvents.on("ping", f); return () => globalEvents.off("ping", f); }, () => globalEvents.emit("ping")],
  ])("drops %s; its off function alone stops it too", (_, register, fire) => {
    // One row reports an error on purpose, so console.error is muted; it is restored before the
    // expectation, so a failing check does not leave it muted.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard: string[] = [];
    const off = register(heard);
    fire();
    off();
    fire();
    register(heard);
    resetEngine();
    fire();
    errors.mockRestore();
    // Three fires, one hearing: the first is heard, the second comes after off, and the third
    // comes after a new registration that only the reset has removed.
    expect(heard).toHaveLength(1);
  });

  // Dirties the scene, music, timers, tweens, collisions, storage, asset failures and random
  // numbers first, so that each check after the reset has something to find.
  it("puts every subsystem back", async () => {
    const root = freshScene();
    const n = new Node("n");
    root.addChild(n);
    audioEngine.playMusic(new AudioClip("bg", 10));
    engine.setTimeout(() => {}, 1000);
    tween(n).to(5, { x: 1 }).start();
    collisionManager.enabled = true;
    localStore.setItem("k", "v");
    assets.failLoad("x");
    engine.random.next();
    // Three frames move the frame count and the clock off zero, while the 1000 ms timer and the
    // five-second tween are still pending when the reset comes.
    await runFrames(3);
    resetEngine();
    expect([engine.scene, engine.frame, engine.time, engine.scheduler.size, engine.tweens.count]).toEqual([null, 0, 0, 0, 0]);
    expect([audioEngine.playingIds(), audioEngine.log, collisionManager.enabled, localStore.getItem("k"), director.sceneName]).toEqual([[], [], false, null, ""]);
    // Starts as null, so the check for false also fails if the load callback does not run; true
    // would mean that the failure set for "x" outlived the reset.
    let failed: boolean | null = null;
    assets.later("x", (f) => (failed = f));
    await runFrames(1);
    expect(failed).toBe(false);
    resetEngine();
    // The first draw after one reset must equal the first draw after the next, so the random
    // sequence starts again from the same point.
    const first = engine.random.next();
    resetEngine();
    expect(engine.random.next()).toBe(first);
  });
});
