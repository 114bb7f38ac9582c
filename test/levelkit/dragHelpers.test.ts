/*
 * Tests the helpers used while an item is dragged and when it is let go. The first part covers the
 * ratio between finger and ghost and its inverse; the second covers how a drop is judged and which
 * animation and callback follow. Each test builds plain boxes in a fresh scene and drives game
 * time by hand, so the durations checked are game seconds rather than real ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/engine/engineComponents";
import { freshScene, resetEngine, runFor } from "../../src/engine/headless/HeadlessDriver";
import { Node } from "../../src/engine/scene/Node";
import { tween } from "../../src/engine/tween/Tween";
import { dropHits, reactToDrop, ROCK_TWICE } from "../../src/levelkit/dropReaction";
import { releasePointFor, trailedTo, trailFinger } from "../../src/levelkit/trailFinger";

let scene: Node;
beforeEach(() => {
  resetEngine();
  scene = freshScene();
});

/**
 * Boxes default to 100 by 100, so two of them placed 80 apart on one axis overlap by 20, while 300
 * apart leaves a clear gap.
 */
function box(name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  scene.addChild(n);
  return n;
}

describe("trailing the finger", () => {
  it("moves by two thirds of each finger movement, and the release point is half as far again", () => {
    const ghost = box("ghost", 10, 20);
    // The ghost starts at (10, 20); two thirds of (30, -60) is (20, -40), so it ends at (30, -20).
    trailFinger(ghost, { x: 30, y: -60 });
    expect([ghost.x, ghost.y]).toEqual([30, -20]);
    const from = { x: 100, y: 100 };
    // The wanted movement is (60, -60), so the finger has to travel (90, -90) and lift at (190,
    // 10). trailedTo then takes two thirds of that and returns to (160, 40).
    const lift = releasePointFor(from, { x: 160, y: 40 });
    expect(lift.x).toBeCloseTo(190, 9);
    expect(lift.y).toBeCloseTo(10, 9);
    const at = trailedTo(from, lift);
    expect(at.x).toBeCloseTo(160, 9);
    expect(at.y).toBeCloseTo(40, 9);
  });
});

describe("a drop's reaction", () => {
  it.each([
    { what: "boxes that meet", target: () => box("t", 80, 0), when: true, hit: true },
    { what: "boxes apart", target: () => box("t", 300, 0), when: true, hit: false },
    { what: "a hidden target", target: () => Object.assign(box("t", 0, 0), { active: false }), when: true, hit: false },
    { what: "no target", target: () => null, when: true, hit: false },
    { what: "a further condition unmet", target: () => box("t", 0, 0), when: false, hit: false },
  ])("$what: hit $hit", ({ target, when, hit }) => {
    const ghost = box("ghost", 0, 0);
    // Targets are given as functions because the rows are read before beforeEach has made a scene
    // to put a box in.
    const t = target();
    expect(reactToDrop(ghost, t, { when, missed: () => {} })).toBe(hit);
    // dropHits knows nothing of the further condition, so the two answers are compared only when
    // that condition holds.
    if (when) expect(dropHits(ghost, t)).toBe(hit);
  });

  it("a hit stops the lift and shrinks the ghost away, then calls back", async () => {
    const ghost = box("ghost", 0, 0);
    // This lift would go on growing the ghost for a full second; if the hit left it running, it
    // would work against the shrink.
    tween(ghost).to(1, { scale: 3 }).start();
    const calls: string[] = [];
    reactToDrop(ghost, box("t", 50, 50), { missed: () => calls.push("missed"), shrunk: () => calls.push("shrunk") });
    // The callback belongs to the end of the shrink: it has not come after 0.4 s and has come by
    // 0.6 s.
    await runFor(0.4);
    expect(calls).toEqual([]);
    await runFor(0.2);
    expect(calls).toEqual(["shrunk"]);
    expect(ghost.scale).toBeCloseTo(0, 6);
  });

  it.each([
    { rock: undefined, seconds: 0.4 },
    { rock: ROCK_TWICE, seconds: 0.8 },
  ])("a miss rocks the ghost ($seconds s), level again, then gives the item back", async ({ rock, seconds }) => {
    const ghost = box("ghost", 0, 0);
    const calls: string[] = [];
    const angles: number[] = [];
    reactToDrop(ghost, box("t", 500, 0), { rock, missed: () => calls.push("missed") });
    // Samples the angle every 0.05 s and stops one step short of the end: 7 samples for 0.4 s, 15
    // for 0.8 s. The 0.1 s run afterwards crosses the end, where missed must have been called.
    for (let k = 1; k < Math.round(seconds / 0.05); k++) {
      await runFor(0.05);
      angles.push(ghost.angle);
    }
    expect(calls).toEqual([]);
    expect(Math.max(...angles)).toBeGreaterThan(5);
    expect(Math.min(...angles)).toBeLessThan(-5);
    await runFor(0.1);
    expect(calls).toEqual(["missed"]);
    expect(ghost.angle).toBe(0);
    expect(ghost.scale).toBe(1);
  });
});
