/*
 * Plays level 316_19 by finger gestures and checks what a clock taken from the stack does to the
 * ten targets, the speech bubble, the voices and the level's events. A new level is hosted before
 * each test, so states and clock counts start afresh. Tests drag with spendOn, let frames or
 * seconds pass, then read the outcome through small helpers that look at the nodes at the moment
 * of the call. The waits matter, because the state, the new look, the line and the final event
 * come at different times.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { StateCom316 } from "../../../src/levelkit/316/316_StateCom";
import { TextConfig_316 } from "../../../src/levelkit/data/316_TextConfig";
import { releasePointFor } from "../../../src/levelkit/trailFinger";

import { Ani316_19 } from "../../../src/levels/clue_scene/316_19/316_19_Ani";
import { touch } from "../../levelkit/levelkitTestKit";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let stack: Node;
let clock: Node;

beforeEach(async () => {
  level = await hostLevel("316_19");
  stack = level.at("clocks");
  clock = level.at("clock");
  // The sound folder's callback arms the stack.
  await runFrames(2);
});

const spot = (k: number) => level.at(`spot_${k}`);
const stateOf = (k: number) => spot(k).getComponent(StateCom316)!.state;
/**
 * Index i holds the state of target i + 1, so a 1 at index 5 means that target 6 has changed.
 */
const states = () => Array.from({ length: 10 }, (_, i) => stateOf(i + 1));
const clocksShown = () => stack.children.filter((t) => t.active).length;
const ani = () => level.root.getComponent(Ani316_19)!;
/**
 * Null stands for a hidden bubble, so text left in the label by an earlier line is not taken for a
 * line on show.
 */
const bubble = () => (level.at("dialog_0").active ? level.at("dialog_0/text").getComponent(Label)!.string : null);

/** The clock taken from the stack and let go where it ends over a world point or a node's centre. */
async function spendOn(at: Node | XY, end: "end" | "cancel" = "end"): Promise<void> {
  const from = centre(stack);
  // A node may answer to x as well, so the check for children is what sends nodes to centre() and
  // leaves plain points as they are.
  const to = "x" in at && !("children" in at) ? at : centre(at as Node);
  const finger = releasePointFor(from, to);
  if (end === "end") return dragAlong(from, finger, 0.2);
  await touch("start", from);
  // Four equal steps bring the finger to its end before the cancel: from x 0 to 200 they go to 50,
  // 100, 150 and 200.
  for (let k = 1; k <= 4; k++) await touch("move", { x: from.x + ((finger.x - from.x) * k) / 4, y: from.y + ((finger.y - from.y) * k) / 4 });
  await touch("cancel", finger);
}

describe("where a clock is spent", () => {
  // Each `at` is a function because the table is built while tests are collected, before
  // beforeEach has set the level and the stack.
  it.each([
    { what: "on the stack itself tries nothing", at: () => centre(stack), changed: [] as number[] },
    { what: "beside every target goes back", at: () => ({ x: centre(stack).x + 300, y: centre(stack).y + 120 }), changed: [] },
    { what: "where the certificate hangs on the wall takes the certificate, the lower id", at: () => centre(spot(6)), changed: [6] },
    { what: "on the walls alone takes the walls", at: () => centre(spot(10)), changed: [10] },
    { what: "on the closed door cannot reach the mother", at: () => centre(level.at("door")), changed: [] },
  ])("a clock let go $what", async ({ at, changed }) => {
    await spendOn(at());
    await runFrames(2);
    expect(states().flatMap((s, i) => (s === 1 ? [i + 1] : []))).toEqual(changed);
    expect(clocksShown()).toBe(12 - changed.length);
    await runFor(0.6);
    expect(clock.active).toBe(false);
  });

  it("a finger lifted by a cancel spends the clock as a release would", async () => {
    await spendOn(spot(2), "cancel");
    await runFrames(2);
    expect(stateOf(2)).toBe(1);
  });

  it("a changed target takes no second clock; the next drop on it tries the others and goes back", async () => {
    await spendOn(spot(3));
    await runFor(0.6);
    await spendOn(spot(3));
    await runFrames(2);
    expect(states().filter((s) => s === 1)).toHaveLength(1);
    expect(clocksShown()).toBe(11);
  });
});

describe("the door", () => {
  it("opens once: the mother shows and takes a clock; a second tap changes nothing", async () => {
    await tap(level.at("door"));
    expect(level.at("door/open").active).toBe(true);
    expect(level.at("door/close").active).toBe(false);
    expect(spot(7).active).toBe(true);
    // The door is put back to its closed look by hand, so that a second opening would show as the
    // open picture coming on again.
    level.at("door/open").active = false;
    level.at("door/close").active = true;
    await tap(level.at("door"));
    expect(level.at("door/open").active).toBe(false);
    await spendOn(spot(7));
    await runFrames(2);
    expect(stateOf(7)).toBe(1);
  });
});

describe("what a spent clock changes", () => {
  it.each([
    { k: 1, how: "wipe", during: ["before", "after"] },
    { k: 4, how: "cross-fade", during: ["before", "after"] },
    { k: 2, how: "swap with squash", during: ["after"] },
  ])("target $k changes by $how, says its line, and ends on its new look", async ({ k, during }) => {
    await spendOn(spot(k));
    await runFor(0.2);
    // At 0.2 s a wipe or cross-fade still has both looks active, while the squash has already
    // swapped them.
    expect(spot(k).children.filter((c) => c.active).map((c) => c.name)).toEqual(during);
    expect(bubble()).toBe(TextConfig_316[19]![`item_${k}`]);
    expect(audioEngine.playingIds().map((id) => audioEngine.clipOf(id))).toContain(`lv316_19_${k}`);
    await runFor(0.5);
    expect(spot(k).children.filter((c) => c.active).map((c) => c.name)).toEqual(["after"]);
    expect(spot(k).scaleX).toBeCloseTo(1);
  });

  it("a second hit during the first line takes the line over and stops the first voice", async () => {
    await spendOn(spot(2));
    await runFor(0.5);
    await spendOn(spot(3));
    await runFor(0.2);
    expect(bubble()).toBe(TextConfig_316[19]!.item_3);
    const voices = audioEngine.playingIds().map((id) => audioEngine.clipOf(id));
    expect(voices).toContain("lv316_19_3");
    expect(voices).not.toContain("lv316_19_2");
  });
});

describe("the end", () => {
  it("ten hits, the last two while a line shows, give one success 1 s after the lines end", async () => {
    // Target 7 can be reached only behind the open door, so ten hits need this tap first.
    await tap(level.at("door"));
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8]) {
      await spendOn(spot(k));
      await runFor(0.6);
    }
    await spendOn(spot(9));
    await runFor(0.1);
    await spendOn(spot(10));
    // The level counts as finished at the tenth hit, yet no event may come while a line is still
    // showing.
    expect(ani().isFin).toBe(true);
    await waitFor(() => bubble() === null, 10);
    expect(level.events).toEqual([]);
    await runFor(3);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
    // Twelve clocks less ten hits leave two children, so spent clocks have left the stack and are
    // not merely hidden.
    expect(stack.childrenCount).toBe(2);
    // The stack is spent: it takes no more touches.
    await spendOn(centre(level.at("bg")));
    expect(clock.active).toBe(false);
  });
});
