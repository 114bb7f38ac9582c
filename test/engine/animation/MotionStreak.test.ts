/*
 * Moves a finger node frame by frame and checks where the streak lays its points, how they age and
 * what empties the trail. The finger hangs under an offset parent, so world and local positions
 * differ.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { MotionStreak } from "../../../src/engine/animation/MotionStreak";

const DT = 0.25;
let finger: Node;
let streak: MotionStreak;

/** Moves the finger one step per frame through the given x positions. */
async function moveThrough(xs: number[]): Promise<void> {
  for (const x of xs) {
    finger.x = x;
    await runFrames(1, DT);
  }
}

beforeEach(() => {
  resetEngine();
  const root = freshScene();
  const hand = new Node("hand");
  // World x is therefore the finger's x plus 100, and world y stays at 200.
  hand.setPosition(100, 200);
  root.addChild(hand);
  finger = new Node("finger");
  hand.addChild(finger);
  streak = finger.addComponent(MotionStreak)!;
  streak.fadeTime = 1;
  streak.minSeg = 5;
});

describe("motion streak", () => {
  it("lays world points as the node moves, skips short moves and drops points older than the fade", async () => {
    // With quarter-second frames a point is dropped once its age reaches 1: the one laid at 10 is
    // just gone, and the one laid at 20 survives at 0.75.
    await moveThrough([0, 2, 10, 20, 30, 40, 50]);
    // 2 is within minSeg of 0; after six frames the first points have faded.
    expect(streak.points.map((p) => p.x)).toEqual([120, 130, 140, 150]);
    expect(streak.points.every((p) => p.y === 200)).toBe(true);
    expect(streak.points.map((p) => p.age)).toEqual([0.75, 0.5, 0.25, 0]);
  });

  it("reset clears the trail at once, so a jump draws no line", async () => {
    await moveThrough([0, 10, 20]);
    finger.x = -300;
    // Called after the jump and before the next frame, so the trail restarts from the new place.
    streak.reset();
    expect(streak.points).toEqual([]);
    await moveThrough([-300]);
    expect(streak.points.map((p) => p.x)).toEqual([-200]);
  });

  it.each([
    ["the component is disabled", () => (streak.enabled = false), () => (streak.enabled = true)],
    ["the node is inactive", () => (finger.active = false), () => (finger.active = true)],
  ])("lays nothing while %s and starts afresh after", async (_, off, on) => {
    await moveThrough([0, 10]);
    off();
    // The trail empties as soon as it is switched off, without waiting for a frame.
    expect(streak.points).toEqual([]);
    await moveThrough([20, 30]);
    expect(streak.points).toEqual([]);
    on();
    await moveThrough([40]);
    expect(streak.points.map((p) => p.x)).toEqual([140]);
  });
});
