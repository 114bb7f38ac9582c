/*
 * Plays named animations on a Skeleton in a headless scene and checks when its complete and end
 * listeners are called, how tracks are queued, restarted and cleared, and what holds time back. No
 * real skeleton data is loaded: a table of names and lengths in seconds is all the timing needs.
 * The listeners set before each test write to a shared log, and the tests move time on in
 * quarter-second frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";

const DT = 0.25;
const run = (frames: number) => runFrames(frames, DT);

let root: Node;
let node: Node;
let sk: Skeleton;
let heard: string[];

beforeEach(() => {
  resetEngine();
  root = freshScene();
  node = new Node("dancer");
  root.addChild(node);
  sk = node.addComponent(Skeleton)!;
  sk.animations = { dz1: 1, dz2: 0.5, penhuo: 0.5 };
  heard = [];
  sk.setCompleteListener((e) => heard.push(`complete:${e.animation.name}`));
  sk.setEndListener((e) => heard.push(`end:${e.animation.name}`));
});

describe("completion", () => {
  it.each([
    { loop: true, name: "dz1", frames: 12, completes: 3 },
    { loop: false, name: "dz1", frames: 12, completes: 1 },
    // Not in the data: one second.
    { loop: true, name: "benpao", frames: 8, completes: 2 },
  ])("$name loop=$loop over $frames frames completes $completes times", async ({ loop, name, frames, completes }) => {
    // Twelve frames are 3 s, so the 1 s dz1 completes three times when looped and once otherwise.
    // No end is logged, since nothing replaces the animation, and its name remains current even
    // after it completes.
    sk.setAnimation(0, name, loop);
    await run(frames);
    expect(heard).toEqual(Array(completes).fill(`complete:${name}`));
    expect(sk.animation).toBe(name);
  });

  it("a complete listener can chain the dances for ever", async () => {
    const order: string[] = [];
    let k = 1;
    sk.animations = { dz1: 0.5, dz2: 0.5, dz3: 0.5, dz4: 0.5 };
    sk.setCompleteListener(() => {
      // Steps through 1, 2, 3, 4 and back to 1, as (4 % 4) + 1 = 1.
      k = (k % 4) + 1;
      // The animation is replaced from inside its own complete callback, and the new name can be
      // read back on the next line.
      sk.setAnimation(0, `dz${k}`, false);
      order.push(sk.animation);
    });
    sk.setAnimation(0, "dz1", false);
    await run(30);
    expect(order.slice(0, 5)).toEqual(["dz2", "dz3", "dz4", "dz1", "dz2"]);
  });

  it("setting the same animation again restarts it", async () => {
    const first = sk.setAnimation(0, "dz1", false)!;
    // Stops at 0.75 of 1 s. The replaced entry reports an end but no complete, and the new entry
    // needs four frames of its own to complete.
    await run(3);
    const again = sk.setAnimation(0, "dz1", false)!;
    expect(again).not.toBe(first);
    expect(again.trackTime).toBe(0);
    await run(3);
    expect(heard).toEqual(["end:dz1"]);
    await run(1);
    expect(heard).toEqual(["end:dz1", "complete:dz1"]);
  });

  it("a queued animation follows the end of the one before; clearTracks ends the current one", async () => {
    sk.setAnimation(0, "penhuo", false);
    // With a delay of 0 the queued animation waits for penhuo to run out, then takes over in the
    // same frame, after the complete and end of the first.
    sk.addAnimation(0, "dz2", true, 0);
    await run(2);
    expect(heard).toEqual(["complete:penhuo", "end:penhuo"]);
    expect(sk.animation).toBe("dz2");
    await run(2);
    expect(heard.slice(2)).toEqual(["complete:dz2"]);
    // Clearing sends the end event at once and leaves an empty animation name.
    sk.clearTracks();
    expect(heard.slice(3)).toEqual(["end:dz2"]);
    expect(sk.animation).toBe("");
  });
});

describe("pausing", () => {
  it.each([
    ["the node is inactive", () => (node.active = false), () => (node.active = true)],
    ["paused is set", () => (sk.paused = true), () => (sk.paused = false)],
  ])("it rests while %s", async (_, stop, go) => {
    const e = sk.setAnimation(0, "dz1", true)!;
    await run(1);
    stop();
    // Eight frames are enough for two loops, so any time leaking through would be heard. The three
    // frames after resuming add 0.75 to the kept 0.25.
    await run(8);
    expect(e.trackTime).toBe(DT);
    expect(heard).toEqual([]);
    go();
    await run(3);
    expect(heard).toEqual(["complete:dz1"]);
  });

  it("timeScale speeds it up", async () => {
    sk.timeScale = 2;
    sk.setAnimation(0, "dz1", true);
    // Four frames at double speed make 2 s, which is two loops.
    await run(4);
    expect(heard).toEqual(["complete:dz1", "complete:dz1"]);
  });
});

describe("prefab data", () => {
  it("starts the default animation with its loop flag when loaded", async () => {
    const made = instantiate({
      name: "girl",
      root: n("girl", { comps: [c(Skeleton, { animations: { dj: 0.5 }, defaultAnimation: "dj", loop: true })] }),
    });
    const s = made.getComponent(Skeleton)!;
    let completes = 0;
    // Set before the node enters the scene, because that is when the default animation starts.
    s.setCompleteListener(() => completes++);
    expect(s.animation).toBe("");
    root.addChild(made);
    expect(s.animation).toBe("dj");
    expect(s.getCurrent(0)!.loop).toBe(true);
    await run(4);
    expect(completes).toBe(2);
  });
});
