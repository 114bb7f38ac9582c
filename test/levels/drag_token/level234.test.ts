/*
 * Plays the 234 level headlessly, dragging its two tokens, the watch and the money, onto people
 * and things and reading the answers from the bubbles. A controller state number counts progress:
 * 0 at the start, 1 after the grandfather is asked, 3 once the grandmother has the watch, then one
 * more per purchase up to 12. Answers and checks run on timers that a later drop may cancel, so
 * many tests turn on how long they wait between drops. Each test gets a freshly hosted level.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { LC_234, lineMap } from "../../../src/levels/drag_token/234/LC_234";
import { OPENING, PURCHASES } from "../../../src/levels/drag_token/234/texts";
import { isCanCtrl } from "../../../src/levels/drag_token/common/lineMapRules";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LC_234;

beforeEach(async () => {
  level = await hostLevel("234");
  ctrl = level.root.getComponent(LC_234)!;
});

/**
 * Target 10 sits under a node of its own that moves, so its centre has to be read again whenever
 * it is needed.
 */
const spotOf = (id: number) => level.at(id === 10 ? "gameNode/10/node/s_10" : `gameNode/s_${id}`);
const text = (path: string) => level.at(path).getComponent(Label)!.string;
/**
 * Reads as null while the bubble is shut, because the label keeps its last text and a finished
 * line would otherwise look current.
 */
const yy = () => (level.at("dia_yy").scale > 0 ? text("dia_yy/text") : null);
const nn = () => (level.at("dia_nn").scale > 0 ? text("dia_nn/text") : null);
const watch = () => level.at("biao_1");
const money = () => level.at("qian_1");
const EMPTY: XY = { x: 360, y: 900 };

async function drop(from: Node, to: Node | XY): Promise<void> {
  // A Node has an x as well, so the test for a name is what tells a node from a plain point.
  await dragAlong(centre(from), "x" in to && !("name" in to) ? to : centre(to as Node), 0.2);
  // A bubble pops from nothing on the next frame.
  await runFrames(2);
}
/** The grandfather asked, the grandmother served: both sources hold their second lists. */
async function buying(): Promise<void> {
  // The order matters: with the grandmother first, the state stays at 0 and she gives a hint. This
  // way it goes 0, 1, 3.
  await drop(watch(), spotOf(11));
  await drop(watch(), spotOf(2));
  await runFrames(1);
}

describe("asking with the watch", () => {
  it("on the grandmother first: her hint, the guide hidden for good though its timer was pending", async () => {
    await drop(watch(), spotOf(2));
    expect(nn()).toBe(OPENING.hint);
    expect(ctrl.state).toBe(0);
    // Runs past the 3.5 s at which the guide would have appeared, which shows the drop cancelled
    // the timer and didn't just hide a guide that wasn't there yet.
    await runFor(4);
    expect(level.at("guide").active).toBe(false);
  });

  it("no drop within 3.5 s shows the guide; a miss leaves it, the grandfather hides it", async () => {
    await runFor(3.6);
    expect(level.at("guide").active).toBe(true);
    await drop(watch(), EMPTY);
    expect(level.at("guide").active).toBe(true);
    // A missed token rocks for 1.2 s with input off. A drag begun sooner would be ignored.
    await runFor(1.3);
    await drop(watch(), spotOf(11));
    expect(level.at("guide").active).toBe(false);
  });

  it("on the grandfather twice: state stays 1, his refusal and her reply each time", async () => {
    for (let k = 0; k < 2; k++) {
      await drop(watch(), spotOf(11));
      expect([ctrl.state, yy()]).toEqual([1, OPENING.refusal]);
      // On the second pass her first reply must have been shut by the new drop. Were it still
      // open, waitFor would return at once and the time would be near 0 instead of 3.3 s.
      const t = await waitFor(() => nn() === OPENING.reply, 5);
      expect(t).toBeCloseTo(3.3, 1);
    }
    expect(level.at("biao_1 copy").position).toEqual(watch().position);
  });

  it("on the grandmother within 3.3 s of his refusal: her reply is cancelled, the watch is hers", async () => {
    await drop(watch(), spotOf(11));
    await runFor(1);
    await drop(watch(), spotOf(2));
    expect([ctrl.state, level.at("gameNode/e_2").active, level.at("biao_1 copy").active]).toEqual([3, true, false]);
    const replies: (string | null)[] = [];
    // Her reply was due about 2.3 s from here, as 1 s of the 3.3 s has gone. Sampling for 3 s
    // covers that moment with room to spare.
    for (let t = 0; t < 3; t += 0.1) {
      replies.push(nn());
      await runFor(0.1);
    }
    expect(replies.filter((r) => r === OPENING.reply)).toEqual([]);
  });

  it("the money does nothing until the grandmother has the watch", async () => {
    // Emptied so that played() reports clips started by this drop and not those of the opening.
    audioEngine.log = [];
    await drop(money(), spotOf(3));
    expect([level.at("qian_1 copy").active, ctrl.state, text("aside/lbl_aside")]).toEqual([false, 0, OPENING.intro]);
    expect(played()).toEqual([]);
  });
});

describe("a drop", () => {
  beforeEach(buying);

  it("beside every target rocks the token 1.2 s with input off; the other source takes no drag meanwhile", async () => {
    const copy = level.at("qian_1 copy");
    await drop(money(), EMPTY);
    expect(isCanCtrl()).toBe(false);
    // Ends well within the 1.2 s of rocking, so the watch is tried while input is still off.
    await dragAlong(centre(watch()), centre(spotOf(4)), 0.2);
    expect(level.at("gameNode/e_4").active).toBe(false);
    await waitFor(() => isCanCtrl(), 2);
    expect([copy.position, copy.angle]).toEqual([money().position, 0]);
  });

  it("takes the cockroach where it is at release, not where it was", async () => {
    const roach = spotOf(10);
    const then = centre(roach);
    // Waits until the cockroach has moved more than 45 units sideways, so that its old centre is
    // clearly a miss.
    await waitFor(() => Math.abs(centre(roach).x - then.x) > 45, 3);
    await dragAlong(centre(money()), then, 0.05);
    expect(level.at("gameNode/10/node/e_10").active).toBe(false);
    // Outlasts the rock after the miss, so the money can be dragged again.
    await runFor(1.3);
    await drop(money(), roach);
    expect(level.at("gameNode/10/node/e_10").active).toBe(true);
  });

  it("mid-exchange cancels its pending answer and check; the new exchange runs", async () => {
    // Lets the exchange started by buying() play out, so that the lines seen below come from the
    // purchases.
    await runFor(6);
    await drop(money(), spotOf(3));
    await runFor(0.5);
    await drop(money(), spotOf(6));
    const answers = new Set<string | null>();
    // Samples ten times a second for 4 s. The first purchase's answer must not turn up, but the
    // purchase itself still counts: state 3 plus two purchases makes 5.
    for (let t = 0; t < 4; t += 0.1) {
      answers.add(yy());
      await runFor(0.1);
    }
    expect(answers.has(PURCHASES[3].yy)).toBe(false);
    expect(answers.has(PURCHASES[6].yy)).toBe(true);
    expect(ctrl.state).toBe(5);
  });
});

describe("the purchases", () => {
  it("reach state 12 only with the tenth; only its check wins, dura_aside + dura_yy + 0.5 s after the drop", async () => {
    await buying();
    // Eight purchases, with 10 held back. They take the state from 3 to 11, and the last one makes
    // it 12. Targets 4 and 5 take the watch, the others the money.
    const order: [Node, number][] = [[watch(), 4], [watch(), 5], ...[3, 6, 7, 8, 9, 11].map((id): [Node, number] => [money(), id])];
    for (const [from, id] of order) {
      await drop(from, spotOf(id));
      // Long enough for each purchase's own check to come and go, so the empty event list
      // afterwards proves that those checks didn't win.
      await runFor(5);
    }
    expect([ctrl.state, level.events]).toEqual([11, []]);
    await drop(money(), spotOf(10));
    const e = lineMap.get(10)!;
    const t = await waitFor(() => level.events.length > 0, 10);
    expect(ctrl.state).toBe(12);
    // The tick's delay and hold come after the check.
    expect(t - 0.2 - 0.3 - 0.75).toBeCloseTo(e.dura_aside + e.dura_yy + 0.5, 1);
    // The source has stopped listening, so no drag can begin after the win.
    expect(level.at("qian_1").hasEventListener("touchstart")).toBe(false);
  });

  it("leaving stops every effect", async () => {
    await buying();
    // Makes sure something is sounding first; otherwise the empty list after the destroy would
    // prove nothing.
    expect(playing().length).toBeGreaterThan(0);
    level.root.destroy();
    await runFrames(1);
    expect(playing()).toEqual([]);
    expect(engine.input.multiTouch).toBe(false);
  });
});
