import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../src/engine/Engine";
import { Node } from "../../src/engine/scene/Node";
import { tween } from "../../src/engine/tween/Tween";
import { freshScene, resetEngine, runFrames } from "../../src/engine/headless/HeadlessDriver";
import { Ticker, probeOf, probed } from "./probe";

beforeEach(() => resetEngine());

describe("one frame", () => {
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
    engine.setTimeout(() => {
      order.push("timer");
      Promise.resolve().then(() => order.push("continuation"));
    }, 0);
    tween(n).call(() => order.push("tween")).start();
    engine.onAnimation(() => order.push("animation"));
    engine.onCollision(() => order.push("collision"));
    engine.onRefresh(() => order.push("refresh"));
    engine.onRender(() => order.push("render"));
    engine.input.touch("start", 1, { x: 0, y: 0 });
    await runFrames(1);
    expect(order).toEqual(["start", "input", "timer", "update", "tween", "animation", "late", "collision", "refresh", "render", "continuation"]);
  });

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
