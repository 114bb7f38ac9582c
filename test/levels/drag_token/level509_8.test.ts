/*
 * Plays level 509_8 headlessly, in simulated game time, and checks its rules through what a player
 * would see and hear: label, bubbles, token counts, hearts, sounds and the end event. A fresh
 * level is hosted before each test and reached through level and ctrl. Tests that need input first
 * run past the opening lock, then drag tokens from the two bars onto numbered targets; a wrong
 * serving locks input, so they wait for ctrl.isCanCtrl before the next drag. Durations are
 * measured from a now() taken right after the action, and level.events tells how the level ended.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, flushContinuations, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { lv509_8_item } from "../../../src/levels/drag_token/509_8/lv509_8_item";
import { lv509_8_LevelCtrl } from "../../../src/levels/drag_token/509_8/lv509_8_LevelCtrl";
import { FUTURE_LINES, PAST_LINES, SPECIAL_LINES } from "../../../src/levels/drag_token/509_8/texts";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, tap, type HostedLevel, waitFor } from "../levelHost";
import { dragTokenTo, fingerEndFor, now, releaseWithDropAt, scrollToEnd } from "./tokenLevelKit";

let level: HostedLevel;
let ctrl: lv509_8_LevelCtrl;

beforeEach(async () => {
  level = await hostLevel("509_8");
  ctrl = level.root.getComponent(lv509_8_LevelCtrl)!;
});

const PAST = "target1";
const FUTURE = "target2";
/** The right bar of each target, by node number. */
const RIGHT: Record<number, string> = { 1: FUTURE, 2: PAST, 3: PAST, 4: PAST, 5: FUTURE, 6: PAST, 7: FUTURE, 8: FUTURE, 9: PAST, 10: FUTURE, 11: FUTURE, 12: FUTURE };

const target = (k: number) => level.at(`scrollView/content/${k}`);
const itemOf = (k: number) => target(k).getComponent(lv509_8_item)!;
/**
 * Names of the children now active under a target. Comparing the whole list with one look proves
 * that the earlier look was hidden as well.
 */
const shownLook = (k: number) => target(k).children.filter((c) => c.active).map((c) => c.name);
const label = () => level.at("clock/lbl").getComponent(Label)!.string;
/**
 * Counts active children, so a spent token may stay in the bar as a hidden node. A fresh level has
 * 5 in the past bar and 7 in the future bar, matching the entries of RIGHT.
 */
const tokens = (bar: string) => level.at(bar).children.filter((t) => t.active).length;
const filled = () => level.at("HpNode").children.map((h) => h.getChildByName("filling")!.active);
/**
 * Null means the bubble is hidden, which keeps a closed bubble apart from one that still holds its
 * old text.
 */
const shownText = (bubble: string) => (level.at(bubble).active ? level.at(`${bubble}/text`).getComponent(Label)!.string : null);
/**
 * The opening line locks input for 1.8 s; 1.9 s leaves a small margin, so the first drag of a test
 * is not swallowed.
 */
const opened = () => runFor(1.9);
/**
 * Scrolls first so that the target is on screen when its centre is read as the drop point: 1 to 6
 * from the left end, 7 to 12 from the right. Without a bar given, it serves the right time.
 */
async function serve(k: number, bar = RIGHT[k]): Promise<void> {
  await scrollToEnd(level.at("scrollView"), k <= 6 ? "left" : "right");
  await dragTokenTo(level.at(bar), target(k));
}
/** The clock's ticks by hand, the level's own stopped. */
function ticks(n: number): void {
  for (let i = 0; i < n; i++) ctrl._updateTime();
}

describe("the clock", () => {
  it("shows the whole time at the start", () => {
    expect(label()).toBe("倒计时:90s");
  });

  // The label rounds the remaining time up: after 1 tick 89.9 s are left and it still shows 90,
  // after 799 ticks 10.1 s show as 11, and after 899 ticks 0.1 s shows as 1. So 0s cannot appear
  // before the time is really over.
  it.each([
    { n: 1, shows: "倒计时:90s" },
    { n: 10, shows: "倒计时:89s" },
    { n: 30, shows: "倒计时:87s" },
    { n: 70, shows: "倒计时:83s" },
    { n: 799, shows: "倒计时:11s" },
    { n: 890, shows: "倒计时:1s" },
    { n: 899, shows: "倒计时:1s" },
  ])("after $n ticks of 0.1 s: $shows", ({ n, shows }) => {
    // Without this the scheduled clock would add its own ticks to those made by hand as soon as
    // game time runs.
    ctrl.unscheduleAllCallbacks();
    ticks(n);
    expect(label()).toBe(shows);
    expect(level.events).toEqual([]);
  });

  it("times out on the 900th tick, not later, with 0s showing", async () => {
    ctrl.unscheduleAllCallbacks();
    ticks(899);
    // An exact comparison on purpose: adding 0.1 to a plain float 899 times drifts away from 89.9,
    // and such drift could move the timeout to a neighbouring tick.
    expect(ctrl.usedTime).toBe(89.9);
    ticks(1);
    expect(ctrl.usedTime).toBe(90);
    expect(label()).toBe("倒计时:0s");
    await waitFor(() => level.events.length > 0, 2);
    expect(level.events[0].name).toBe("FAIL_LAYER");
  });

  it("in the last 10 s the label is red and every tick starts one more tilt of the head", async () => {
    ctrl.unscheduleAllCallbacks();
    // 799 ticks leave 10.1 s, just outside the warning; the 800th leaves exactly 10 s, which
    // already counts as inside.
    ticks(799);
    expect([ctrl.isWarn, level.at("clock/lbl").color.toHex()]).toEqual([false, "#3b2a1a"]);
    ticks(1);
    expect(ctrl.isWarn).toBe(true);
    expect(level.at("clock/lbl").color.toHex()).toBe("#ff0000");
    await runFor(0.5);
    expect(level.at("clock/head").angle).toBeGreaterThan(10);
  });

  it("runs through the opening and every lock, at 0.1 s a tick of game time", async () => {
    // The extra half tick makes sure the 100th tick has happened. With 99 ticks 80.1 s would be
    // left and the label would still say 81.
    await runFor(10.05);
    expect(label()).toBe("倒计时:80s");
  });
});

describe("the opening", () => {
  it("the opening line locks input for 1.8 s; the scene object can be tapped even then", async () => {
    expect(shownText("dialog1")).toBe(SPECIAL_LINES[2]);
    // A served target stops being interactable, so target 1 still being interactable proves that
    // this early drag was ignored.
    await dragTokenTo(level.at(FUTURE), target(1));
    expect(itemOf(1).interactable).toBe(true);
    await scrollToEnd(level.at("scrollView"), "right");
    await tap(level.at("scrollView/content/scenetrigger"));
    // Target 12 turns interactable only some time after the tap on the scene object; 0.55 s is
    // enough for it.
    await runFor(0.55);
    expect(itemOf(12).interactable).toBe(true);
    await waitFor(() => ctrl.isCanCtrl);
    expect(now()).toBeCloseTo(1.8, 1);
    await runFrames(2);
    expect(level.at("gudie").active).toBe(true);
    expect(level.at("gudie/gudiefinger").active).toBe(true);
  });
});

describe("a release", () => {
  beforeEach(opened);

  // A refused token leaves only the error sound behind. The same serving is repeated after the
  // tap, so the scene object is the one thing that differs.
  it("target 12 refuses tokens until the scene object is tapped away", async () => {
    audioEngine.log = [];
    await serve(12);
    expect(itemOf(12).interactable).toBe(false);
    expect(played()).toContain("lv_106_err");
    await runFor(0.5);
    await tap(level.at("scrollView/content/scenetrigger"));
    await runFor(0.55);
    await serve(12);
    expect(shownLook(12)).toContain("future");
  });

  // The height of the drop decides what a miss costs: at -480 a miss is silent apart from the
  // click, at -420 it also plays the error sound. A target under the drop point takes the token
  // even at the low height, leaving 6 of the 7 future tokens.
  it.each([
    { where: "low over the bars, no target there", dropY: -480, onTarget: false, sounds: ["button"] },
    { where: "low over the bars, on a target laid there", dropY: -480, onTarget: true, sounds: ["button", "lv306_16_2"] },
    { where: "above the bars' strip", dropY: -420, onTarget: false, sounds: ["button", "lv_106_err"] },
  ])("$where", async ({ dropY, onTarget, sounds }) => {
    const view = level.at("scrollView");
    const at = view.convertToWorldSpaceAR({ x: 250, y: dropY });
    if (onTarget) target(5).setPosition(target(5).parent!.convertToNodeSpaceAR(at));
    await runFrames(1);
    audioEngine.log = [];
    await releaseWithDropAt(level.at(FUTURE), level.at("scrollView/Movetarget"), at);
    // Voices of spoken lines are filtered out, so the list compares just the click and the sounds
    // of the drop, in order.
    expect(played().filter((c) => !c.startsWith("lv509_8_"))).toEqual(sounds);
    expect(itemOf(5).interactable).toBe(!onTarget);
    expect(tokens(FUTURE)).toBe(onTarget ? 6 : 7);
  });

  it("a touch on an empty bar does nothing but the click at its end", async () => {
    // Targets 2, 3, 4, 6 and 9 are the five that want the past, so serving them empties that bar
    // and leaves target 1 free for the last drag.
    for (const k of [2, 3, 4, 6]) await serve(k);
    await serve(9);
    expect(tokens(PAST)).toBe(0);
    audioEngine.log = [];
    await dragTokenTo(level.at(PAST), target(1));
    expect(played()).toEqual(["button"]);
    expect(level.at("scrollView/Movetarget").active).toBe(false);
  });
});

describe("serving", () => {
  beforeEach(opened);

  // Lines are indexed from 0, targets from 1: target 2 speaks PAST_LINES[1] and target 5 speaks
  // FUTURE_LINES[4].
  it.each([
    { k: 2, bar: PAST, look: "past", line: PAST_LINES[1], voice: "lv509_8_14" },
    { k: 1, bar: FUTURE, look: "future", line: FUTURE_LINES[0], voice: "lv509_8_1" },
    { k: 5, bar: FUTURE, look: "future", line: FUTURE_LINES[4], voice: "lv509_8_5" },
  ])("the right time on target $k: the $look look and line, input at once", async ({ k, bar, look, line, voice }) => {
    audioEngine.log = [];
    await serve(k, bar);
    expect(shownText("dialog1")).toBe(line);
    expect(played()).toEqual(expect.arrayContaining([voice, "lv306_16_2"]));
    expect(ctrl.isCanCtrl).toBe(true);
    // Line and sounds are there at once, but the new look needs a moment, so it is checked 0.55 s
    // later.
    await runFor(0.55);
    expect(shownLook(k)).toEqual([look]);
  });

  it("a wrong time: its line, then the wrong-time line, then the trade and the second heart, input off all along", async () => {
    await serve(2, FUTURE);
    const t0 = now();
    // A target's line stays 0.2 s per character, so a line of 10 characters would hold the bubble
    // for 2 s. Deriving the time from the text keeps the test valid when the wording changes.
    const stay = 0.2 * FUTURE_LINES[1].length;
    expect(ctrl.isCanCtrl).toBe(false);
    await waitFor(() => shownText("dialog3") !== null);
    expect(now() - t0).toBeCloseTo(stay, 1);
    expect(shownText("dialog1")).toBeNull();
    expect(shownText("dialog3")).toBe(SPECIAL_LINES[0]);
    // At this point hp has already dropped, but the bars have not been traded: the wrong future
    // token is gone and the past bar is still full.
    expect([tokens(PAST), tokens(FUTURE), ctrl.hp]).toEqual([5, 6, 1]);
    // The trade takes a past token away and gives the future one back, 5 and 6 becoming 4 and 7.
    // Target 2 keeps its wrong look, yet the bars again match what the remaining targets want.
    await waitFor(() => tokens(PAST) === 4);
    expect(now() - t0).toBeCloseTo(stay + 1.8, 1);
    expect(tokens(FUTURE)).toBe(7);
    expect(ctrl.isCanCtrl).toBe(false);
    await waitFor(() => ctrl.isCanCtrl);
    expect(now() - t0).toBeCloseTo(stay + 1.8 + 0.4, 1);
    // Hearts empty from the second to the first, so one mistake leaves the first filled.
    expect(filled()).toEqual([true, false]);
    expect(shownLook(2)).toEqual(["future"]);
    expect(itemOf(2).interactable).toBe(false);
  });

  it("a second wrong time fails the level after the first heart's wobble", async () => {
    await serve(1, PAST);
    // Input stays off for the whole sequence of the first mistake; a second drag made earlier
    // would be ignored and cost no heart.
    await waitFor(() => ctrl.isCanCtrl, 6);
    await serve(3, FUTURE);
    const t0 = now();
    await waitFor(() => level.events.length > 0, 8);
    expect(filled()).toEqual([false, false]);
    expect(level.events[0].name).toBe("FAIL_LAYER");
    // The target's line, the wrong-time line, the wobble, then the cross's 1.05 s.
    expect(now() - t0).toBeCloseTo(0.2 * FUTURE_LINES[2].length + 1.8 + 0.4 + 1.05, 1);
  });

  it("a wrong time on the twelfth target still wins", async () => {
    for (const k of [1, 2, 3, 4, 5, 6]) await serve(k);
    await scrollToEnd(level.at("scrollView"), "right");
    await tap(level.at("scrollView/content/scenetrigger"));
    await runFor(0.55);
    for (const k of [7, 8, 9, 10, 11]) await serve(k);
    // The bars always hold the right times of what is left; a target that wants the other time makes the last token wrong.
    itemOf(12).correcttype = 0;
    await serve(12, FUTURE);
    await waitFor(() => shownText("dialog3") !== null, 4);
    expect(ctrl.hp).toBe(1);
    await waitFor(() => level.events.length > 0, 6);
    expect(level.events[0].name).toBe("SUCCESS_LAYER");
    // Runs on after the win to show that neither the lost heart nor the clock adds a second end
    // event.
    await runFor(3);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });

  it("a clock running out before the twelfth line is over fails the level", async () => {
    for (const k of [1, 2, 3, 4, 5, 6]) await serve(k);
    await scrollToEnd(level.at("scrollView"), "right");
    await tap(level.at("scrollView/content/scenetrigger"));
    await runFor(0.55);
    for (const k of [7, 8, 9, 10, 11]) await serve(k);
    // 2.8 s of line left to the win, 1 s of time.
    await runFor(90 - 1 - engine.time + 0.35);
    await serve(12);
    await waitFor(() => level.events.length > 0, 5);
    expect(level.events[0].name).toBe("FAIL_LAYER");
  });
});

describe("the figure", () => {
  beforeEach(opened);

  /**
   * Carries the figure over a node, by two thirds of the finger's way; the finger ends off the figure, so that
   * release is a cancel and the figure stays. Then a touch on the figure, released on it, lets it go there.
   */
  async function dropFigureOn(node: Node | { x: number; y: number }): Promise<void> {
    await carryFigureOver(node);
    // The touch starts and ends on the figure, so it counts as a real release and the level judges
    // the place where the figure lies.
    await tap(level.at("speciatrigger"));
  }
  async function carryFigureOver(node: Node | { x: number; y: number }): Promise<void> {
    const from = centre(level.at("speciatrigger"));
    const to = "children" in node ? centre(node as Node) : node;
    // The figure covers two thirds of the finger's way, so for a node 300 units off the finger
    // travels 450.
    await dragAlong(from, fingerEndFor(from, to), 0.3);
  }

  it.each([
    ["lifted off the figure it trails", () => carryFigureOver(target(2))],
    ["taken by the system with the finger on the figure", async () => {
      const from = centre(level.at("speciatrigger"));
      const by = fingerEndFor(from, centre(target(2)));
      engine.input.touch("start", 1, from);
      await runFrames(1);
      // A short way, so that the finger stays on the figure.
      engine.input.touch("move", 1, { x: from.x + (by.x - from.x) / 10, y: from.y + (by.y - from.y) / 10 });
      await runFrames(1);
      engine.input.touch("cancel", 1, from);
      await runFrames(1);
    }],
  ])("a cancelled touch (%s) leaves the figure where it is", async (_, cancel) => {
    // Target 2 in its past look is where a real drop would fail the level. An empty event list 3 s
    // later therefore shows that the cancel was not judged as a drop.
    await serve(2);
    await waitFor(() => ctrl.isCanCtrl, 6);
    // Copies the coordinates, so the later comparison cannot end up holding the figure's position
    // against itself.
    const home = { ...level.at("speciatrigger").position };
    await cancel();
    const figure = level.at("speciatrigger");
    expect([figure.active, figure.x === home.x && figure.y === home.y]).toEqual([true, false]);
    await runFor(3);
    expect(level.events).toEqual([]);
  });

  it("dropped beside the mother, it goes home", async () => {
    const home = { ...level.at("speciatrigger").position };
    await dropFigureOn(target(3));
    expect(level.at("speciatrigger").position).toMatchObject({ x: home.x, y: home.y });
    expect(level.events).toEqual([]);
  });

  it("dropped on the mother in her future look, it goes home", async () => {
    await serve(2, FUTURE);
    await waitFor(() => ctrl.isCanCtrl, 6);
    const home = { ...level.at("speciatrigger").position };
    await dropFigureOn(target(2));
    expect(level.at("speciatrigger").position).toMatchObject({ x: home.x, y: home.y });
    expect(level.at("speciatrigger").active).toBe(true);
  });

  it("dropped on the mother before that, it stays with her and the level fails 1.8 s into its line", async () => {
    await serve(2);
    // No wait is needed after a right serving, and dropping at once keeps the mother's own line on
    // screen for the check of both bubbles.
    await dropFigureOn(target(2));
    const t0 = now();
    expect(level.at("speciatrigger").active).toBe(false);
    expect(shownText("dialog2")).toBe(SPECIAL_LINES[1]);
    // The mother's line goes on in its own bubble.
    expect(shownText("dialog1")).toBe(PAST_LINES[1]);
    await waitFor(() => level.events.length > 0, 4);
    expect(level.events[0].name).toBe("FAIL_LAYER");
    expect(now() - t0).toBeCloseTo(1.8 + 1.05, 1);
  });

  it("does not move while input is off", async () => {
    // A wrong serving is used here just to switch input off; the figure must then ignore both the
    // carrying and the tap.
    await serve(1, PAST);
    const home = { ...level.at("speciatrigger").position };
    await dropFigureOn(target(2));
    expect(level.at("speciatrigger").position).toMatchObject({ x: home.x, y: home.y });
    expect(level.at("speciatrigger").active).toBe(true);
  });
});

describe("every touch", () => {
  it("that ends on the level clicks, a drag's end included; leaving stops the effects and asks for the shell music at once", async () => {
    await opened();
    audioEngine.log = [];
    await tap(level.at("clock"));
    expect(played()).toEqual(["button"]);
    audioEngine.log = [];
    await serve(2);
    expect(played().filter((c) => c === "button")).toEqual(["button"]);
    audioEngine.log = [];
    // No game time runs after this, only pending continuations, so the request for the music has
    // to come from the deactivation itself.
    level.root.active = false;
    await flushContinuations();
    expect(audioEngine.log.filter((e) => e.op === "play" && e.music).map((e) => e.clip)).toEqual(["bg_2"]);
  });
});
