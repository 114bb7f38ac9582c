/*
 * Replays scripted finger movements on a button and counts the taps that onTap reports. A press
 * runs from the first finger down until no finger is left, and may give one tap at most, however
 * many fingers take part.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { Node } from "../../../src/engine/scene/Node";
import { onTap } from "../../../src/shell/ui/onTap";

let button: Node;
let taps: number;

beforeEach(() => {
  resetEngine();
  const root = freshScene();
  button = new Node("btn");
  button.setContentSize(200, 100);
  button.setPosition(360, 640);
  root.addChild(button);
  taps = 0;
  onTap(button, () => taps++, {});
});

const ON: XY = { x: 360, y: 640 };
/**
 * The button covers x 260 to 460 and y 590 to 690, so this point is well outside it.
 */
const OFF: XY = { x: 40, y: 40 };

/**
 * A touch step carries the finger's id and, if it is not on the button, a place; the other steps
 * run a frame or switch the button.
 */
type Move = ["start" | "end" | "cancel", number, XY?] | ["frame"] | ["hide"] | ["show"];

async function play(moves: Move[]): Promise<void> {
  for (const m of moves) {
    if (m[0] === "frame") await runFrames(1);
    else if (m[0] === "hide") button.active = false;
    else if (m[0] === "show") button.active = true;
    else engine.input.touch(m[0], m[1], m[2] ?? ON);
  }
  // A closing frame lets the last touches be handled before the taps are counted.
  await runFrames(1);
}

describe("one tap per press", () => {
  // The tap comes with the first finger lifted on the button, not the last one. In the final case
  // finger 1 gives the first tap, finger 2 is lifted while the button is hidden, and finger 3 must
  // still be able to start a new press, which makes 2.
  it.each<[string, Move[], number]>([
    ["one finger", [["start", 1], ["frame"], ["end", 1]], 1],
    ["two fingers down and up together", [["start", 1], ["start", 2], ["frame"], ["end", 1], ["end", 2]], 1],
    ["a second finger joining and lifting first", [["start", 1], ["frame"], ["start", 2], ["frame"], ["end", 2], ["frame"], ["end", 1]], 1],
    ["two taps one after the other", [["start", 1], ["frame"], ["end", 1], ["frame"], ["start", 1], ["frame"], ["end", 1]], 2],
    ["a first finger slid off, the second lifted on the button", [["start", 1], ["start", 2], ["frame"], ["end", 1, OFF], ["frame"], ["end", 2]], 1],
    ["every finger slid off", [["start", 1], ["start", 2], ["frame"], ["end", 1, OFF], ["end", 2, OFF]], 0],
    // The button went away mid-press, so that press never ended; the next one counts.
    [
      "a press whose last finger was lost with the button, then a fresh tap",
      [["start", 1], ["start", 2], ["frame"], ["end", 1], ["frame"], ["hide"], ["frame"], ["end", 2], ["show"], ["frame"], ["start", 3], ["frame"], ["end", 3]],
      2,
    ],
  ])("%s: %d tap(s)", async (_case, moves, want) => {
    await play(moves);
    expect(taps).toBe(want);
  });
});
