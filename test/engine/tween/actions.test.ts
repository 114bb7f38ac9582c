/*
 * Checks the function-style actions by running them on a node with `runAction` and stepping the
 * headless engine by hand. Actions are built first as plain values, joined with `sequence`,
 * `spawn` or `repeat`, and only then given a node and, if wanted, a tag for stopping them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import {
  callFunc, delayTime, fadeTo, moveBy, moveTo, opacityTo, repeat, repeatForever,
  rotateBy, rotateTo, runAction, scaleBy, scaleTo, sequence, spawn,
} from "../../../src/engine/tween/actions";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";

let node: Node;
beforeEach(() => {
  resetEngine();
  node = new Node("n");
  freshScene().addChild(node);
});

describe("older action forms", () => {
  // These actions count degrees clockwise while `node.angle` grows the other way, so 90 ends at
  // -90. For 350 the target -350 is the same heading as 10, only 10 degrees away; from -710 the
  // nearest angle equal to 0 is -720.
  it.each([
    ["rotate to 90 clockwise", () => rotateTo(1, 90), 0, -90],
    ["rotate to takes the short way", () => rotateTo(1, 350), 0, 10],
    ["rotate to from a wound-up angle", () => rotateTo(1, 0), -710, -720],
    ["rotate by is relative and clockwise", () => rotateBy(1, 90), 30, -60],
  ])("%s", async (_, make, from, to) => {
    node.angle = from;
    runAction(node, make());
    await runFrames(5, 0.1);
    // The middle is checked as well because the end alone could not show which way round the node
    // turned.
    expect(node.angle).toBeCloseTo(from + (to - from) / 2);
    await runFrames(5, 0.1);
    expect(node.angle).toBeCloseTo(to);
  });

  it("move, scale and fade, absolute and relative; scale by multiplies", async () => {
    node.setPosition(10, 10);
    node.setScale(2, -1);
    runAction(node, spawn(moveTo(0.5, { x: 0, y: 100 }), scaleBy(0.5, 3), fadeTo(0.5, 0)));
    await runFrames(5, 0.1);
    expect([node.x, node.y, node.scaleX, node.scaleY, node.opacity]).toEqual([0, 100, 6, -3, 0]);
    // Relative to where the first action ended: (0, 100) plus (5, -5) is (5, 95). Four frames just
    // cover the two timed steps, so the opacity has to be set within the last of them.
    runAction(node, sequence(moveBy(0.2, { x: 5, y: -5 }), scaleTo(0.2, 1, 2), opacityTo(128)));
    await runFrames(4, 0.1);
    expect(node.x).toBeCloseTo(5);
    expect(node.y).toBeCloseTo(95);
    expect([node.scaleX, node.scaleY, node.opacity]).toEqual([1, 2, 128]);
  });

  it("a delay plus a call is a pending call: stopping the node's actions or its tag cancels it", async () => {
    const calls: string[] = [];
    runAction(node, sequence(delayTime(0.5), callFunc(() => calls.push("all"))));
    runAction(node, sequence(delayTime(0.5), callFunc(() => calls.push("tag 3"))), 3);
    runAction(node, sequence(delayTime(0.5), callFunc(() => calls.push("tag 4"))), 4);
    // Stopped at 0.2 s, well before the calls fall due at 0.5 s. Only tag 3 is dropped; the
    // untagged action and tag 4 still fire.
    await runFrames(2, 0.1);
    node.stopActionByTag(3);
    await runFrames(5, 0.1);
    expect(calls).toEqual(["all", "tag 4"]);
    runAction(node, sequence(delayTime(0.5), callFunc(() => calls.push("late"))));
    await runFrames(1, 0.1);
    node.stopAllActions();
    await runFrames(6, 0.1);
    expect(calls).toEqual(["all", "tag 4"]);
  });

  it("repeat runs n times in all; repeat forever until stopped; one action runs on many nodes", async () => {
    const other = new Node("other");
    node.parent!.addChild(other);
    // The same action value is given to both nodes, so progress must belong to each run and not to
    // the action. In 1 s the endless one makes five 0.2 s cycles, hence x = 5.
    const hop = sequence(moveBy(0.1, { x: 1, y: 0 }), moveBy(0.1, { x: 0, y: 1 }));
    runAction(node, repeat(hop, 3));
    runAction(other, repeatForever(hop));
    await runFrames(10, 0.1);
    expect([node.x, node.y]).toEqual([expect.closeTo(3), expect.closeTo(3)]);
    expect(other.x).toBeCloseTo(5);
    other.stopAllActions();
    await runFrames(4, 0.1);
    expect(other.x).toBeCloseTo(5);
  });
});
