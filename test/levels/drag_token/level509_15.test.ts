/*
 * Exercises level 509_15, where ten separate sheets are dragged straight onto ten targets and four
 * of those targets must first be uncovered. Each test hosts a new level and waits out the opening
 * wherever input is needed. Swipes open the floor tile, the curtain and the flowerpot, and a tap
 * on the phone leads to the delivery man. Only then can targets 7 to 10 take a sheet. The tests
 * cover sheet handling, drop priority, the served looks and lines, the swipe threshold and the
 * timing of the win.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { lv509_15_LevelCtrl } from "../../../src/levels/drag_token/509_15/lv509_15_LevelCtrl";
import { LINES } from "../../../src/levels/drag_token/509_15/texts";
import { TokenDragItem } from "../../../src/levels/drag_token/common/TokenDragItem";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, tap, type HostedLevel, waitFor } from "../levelHost";
import { bubbleText, dragTokenTo, now, releaseWithDropAt, scrollToEnd } from "./tokenLevelKit";

let level: HostedLevel;
let ctrl: lv509_15_LevelCtrl;
let proxy: Node;

beforeEach(async () => {
  level = await hostLevel("509_15");
  ctrl = level.root.getComponent(lv509_15_LevelCtrl)!;
  proxy = level.at("map/Movetarget");
});

/**
 * Sheets count from 0 and targets from 1, so sheet(k - 1) is paired with node(k) where a loop uses
 * them all.
 */
const sheet = (i: number) => level.at(`target/${i}`);
const node = (name: string | number) => level.at(`map/content/${name}`);
/**
 * True while the target can still take a sheet. It is false both before a hidden place is opened
 * and after a serve, so the context tells which is meant.
 */
const open = (name: string | number) => node(name).getComponent(TokenDragItem)!.interactable;
const opened = () => runFor(2.5);
const upstairs = () => scrollToEnd(level.at("map"), "top");
const downstairs = () => scrollToEnd(level.at("map"), "bottom");
/** A straight swipe of `length` px across the middle of a node. */
async function swipe(name: string | number, dx: number, dy = 0): Promise<void> {
  const from = centre(node(name));
  await dragAlong(from, { x: from.x + dx, y: from.y + dy }, 0.2);
}

describe("the sheets", () => {
  it("a touch held on a sheet through the opening and let go afterwards does nothing", async () => {
    const p = centre(sheet(0));
    // The raw touch is sent by hand because the press and the release must fall on different sides
    // of the opening's end.
    engine.input.touch("start", 1, p);
    await runFor(2.6);
    expect(ctrl.isCanCtrl).toBe(true);
    // A long move after input is on: the sheet still must not follow, because the press came while
    // input was off.
    engine.input.touch("move", 1, { x: p.x, y: p.y + 400 });
    await runFrames(1);
    engine.input.touch("end", 1, { x: p.x, y: p.y + 400 });
    await runFrames(1);
    expect([proxy.active, sheet(0).opacity, ctrl.plan]).toEqual([false, 255, 0]);
  });

  it("go in any order; a used sheet never reacts again while the others stay draggable", async () => {
    await opened();
    await dragTokenTo(sheet(7), node(3));
    await dragTokenTo(sheet(2), node(1));
    expect([open(3), open(1)]).toEqual([false, false]);
    // A used sheet is hidden through its opacity, so its node is still there to be touched in the
    // next step.
    expect(sheet(7).opacity).toBe(0);
    audioEngine.log = [];
    await dragTokenTo(sheet(7), node(2));
    // No button sound either, so the used sheet does not even start a drag.
    expect(played()).toEqual([]);
    expect(open(2)).toBe(true);
    await dragTokenTo(sheet(0), node(2));
    expect(open(2)).toBe(false);
    expect(ctrl.plan).toBe(3);
  });

  // The refuser plays its own clip before the miss sound and shows a line; the bare scene gives
  // only the miss sound, and the sheet's own place gives neither.
  it.each([
    { where: "over its own place", at: "sheet", sounds: ["button"], line: null },
    { where: "over the refuser", at: "refuser", sounds: ["button", "lv509_15_12", "lv_106_err"], line: LINES[11] },
    { where: "over the bare scene", at: "scene", sounds: ["button", "lv_106_err"], line: null },
  ])("let go $where: sounds $sounds", async ({ at, sounds, line }) => {
    await opened();
    await runFor(0.1);
    audioEngine.log = [];
    const p = at === "sheet" ? centre(sheet(4)) : at === "refuser" ? centre(node("refuser")) : { x: 360, y: 1100 };
    await releaseWithDropAt(sheet(4), proxy, p);
    expect(played()).toEqual(sounds);
    // With no bubble the helper gives null and the chain turns that into undefined; the fallback
    // makes it null again to match the table.
    expect(bubbleText(level.at("dialogs"))?.text ?? null).toBe(line);
    await runFor(0.45);
    // By now the wobble is over: the proxy is hidden, the sheet is visible again and input is back
    // on.
    expect([proxy.active, sheet(4).opacity, ctrl.isCanCtrl]).toEqual([false, 255, true]);
    // The refusal's voice plays on through the miss sound, whereas a miss in level 509_12 cuts the
    // voice.
    if (line) expect(playing()).toEqual(expect.arrayContaining(["lv509_15_12"]));
  });

  it("over the refuser and an open target at once: the target takes it, no refusal", async () => {
    await opened();
    // Target 6 is put on top of the refuser, so one drop covers both and shows which has priority.
    node(6).setPosition(node("refuser").position);
    await runFrames(1);
    audioEngine.log = [];
    await releaseWithDropAt(sheet(1), proxy, centre(node("refuser")));
    expect(open(6)).toBe(false);
    expect(played()).not.toContain("lv509_15_12");
  });

  it("over two open targets: the first in tree order takes it", async () => {
    await opened();
    node(3).setPosition(node(2).position);
    await runFrames(1);
    await releaseWithDropAt(sheet(1), proxy, centre(node(2)));
    expect([open(2), open(3)]).toEqual([false, true]);
  });
});

describe("serving", () => {
  beforeEach(opened);

  it.each([
    { k: 1, bubble: 1 },
    { k: 2, bubble: 2 },
    { k: 3, bubble: 0 },
    { k: 4, bubble: 4 },
  ])("target $k: its served look animates and its line shows in bubble $bubble", async ({ k, bubble }) => {
    await dragTokenTo(sheet(0), node(k));
    // The first child is the waiting look and the second the served one; a serve swaps them.
    expect(node(k).children.map((c) => c.active)).toEqual([false, true]);
    expect(bubbleText(level.at("dialogs"))).toEqual({ bubble, text: LINES[k - 1] });
  });

  it("the printer rocks for ever; its line still closes after 1.8 s", async () => {
    await dragTokenTo(sheet(0), node(5));
    const t = await waitFor(() => bubbleText(level.at("dialogs")) === null);
    expect(t).toBeCloseTo(1.8, 1);
    const angles = new Set<number>();
    // Sampling starts after the line has closed, which shows that the rocking does not end with
    // it.
    for (let i = 0; i < 120; i++) {
      await runFrames(1);
      angles.add(Math.round(node(5).angle));
    }
    // Angles are rounded to whole degrees, and the extremes over 120 frames give the full swing.
    expect([Math.min(...angles), Math.max(...angles)]).toEqual([-15, 15]);
  });

  it("the tenth serve wins 3 s later", async () => {
    // Targets 1 to 6 are open from the start, so the first six sheets can go in without
    // preparation.
    for (let k = 1; k <= 6; k++) await dragTokenTo(sheet(k - 1), node(k));
    await downstairs();
    // Each hiding place is opened before its target is served: the tile for 8, the curtain for 9,
    // the pot for 7 and the phone for 10.
    await swipe(8, 30);
    await swipe("curtain", 30);
    await swipe(7, 30);
    await tap(node("phone"));
    // The delivery man opens 2.0 s after the tap, so the wait goes just past that.
    await runFor(2.1);
    for (const k of [7, 8, 9, 10]) await dragTokenTo(sheet(k - 1), node(k));
    const served = now();
    const t = await waitFor(() => level.events.length > 0, 6);
    // Three seconds to the win call and 1.25 s for the tick, so 4.25 s after the last serve.
    expect(level.events[0].t - served).toBeCloseTo(3 + 1.25, 1);
    expect(t).toBeGreaterThan(0);
  });
});

describe("the hiding places", () => {
  beforeEach(async () => {
    await opened();
    await downstairs();
  });

  // Each place is tried at 19 px and at 20 px, so the threshold is pinned from both sides and 20
  // itself counts.
  it.each([
    { place: "floor tile", trigger: 8, target: 8, length: 19, opens: false },
    { place: "floor tile", trigger: 8, target: 8, length: 20, opens: true },
    { place: "curtain", trigger: "curtain", target: 9, length: 19, opens: false },
    { place: "curtain", trigger: "curtain", target: 9, length: 20, opens: true },
    { place: "flowerpot", trigger: 7, target: 7, length: 19, opens: false },
    { place: "flowerpot", trigger: 7, target: 7, length: 20, opens: true },
  ])("$place: a swipe of $length px opens it: $opens", async ({ trigger, target, length, opens }) => {
    // Diagonal: the straight-line length counts.
    const leg = length / Math.SQRT2;
    await swipe(trigger, leg, leg);
    // The flowerpot opens only after its plant has risen, so all rows wait for the slowest case.
    await runFor(0.55);
    expect(open(target)).toBe(opens);
  });

  it("a swipe too short leaves the place armed for a longer one", async () => {
    await swipe(8, 10);
    // The opposite direction works as well: only the length matters. The earlier 10 px are not
    // needed, as 40 is past the limit by itself.
    await swipe(8, -40);
    // No wait here: the tile opens with the swipe itself, unlike the flowerpot.
    expect(open(8)).toBe(true);
    expect(node(8).getChildByName("lifted")!.active).toBe(true);
  });

  it("the flowerpot's plant rises 100 px, opens the pot, and settles back when the sheet goes in", async () => {
    const plant = node(7).getChildByName("plant")!;
    await swipe(7, 40);
    // The pot stays closed while the plant is rising, so a sheet cannot go in early.
    expect(open(7)).toBe(false);
    await runFor(0.55);
    expect([plant.y, open(7)]).toEqual([100, true]);
    await dragTokenTo(sheet(0), node(7));
    await runFor(1.05);
    expect(plant.y).toBe(0);
    // The sheet in the pot has shrunk to nothing by the time the plant is back down.
    expect(node(7).getChildByName("sheet")!.scaleY).toBe(0);
  });

  it("the phone opens on a tap: the order screen 1.5 s, the doorbell, then the delivery man can be served 2.0 s in while he fades in", async () => {
    await tap(node("phone"));
    // Taken after the tap helper returns, so the 1.5 s and 2.0 s below count from the finished
    // tap.
    const tapped = now();
    expect(node("order").active).toBe(true);
    await runFor(1.5);
    expect(node("order").active).toBe(false);
    expect(node("doorbell").active).toBe(true);
    // The doorbell stage comes between the order screen and the delivery man, who cannot be served
    // yet.
    expect(open(10)).toBe(false);
    await waitFor(() => open(10));
    expect(now() - tapped).toBeCloseTo(2.0, 1);
    expect(node("doorbell").active).toBe(false);
    expect(node(10).opacity).toBeLessThan(255);
    // A short drag of 0.1, so the serve lands while he is still fading in; the opacity check below
    // confirms it.
    await dragTokenTo(sheet(0), node(10), 0.1);
    expect(open(10)).toBe(false);
    expect(node(10).opacity).toBeLessThan(255);
    await runFor(0.5);
    // Serving him midway does not stop the fade, which still runs to full opacity.
    expect(node(10).opacity).toBe(255);
  });

  it("triggers ignore a touch that began while input was off", async () => {
    // Input is switched off directly, which recreates the state of a wobble or a line without
    // having to trigger one.
    ctrl.isCanCtrl = false;
    const from = centre(node(8));
    engine.input.touch("start", 1, from);
    await runFrames(1);
    ctrl.isCanCtrl = true;
    // 50 px is well past the 20 px threshold, so only the way the touch began can keep the tile
    // shut.
    engine.input.touch("move", 1, { x: from.x + 50, y: from.y });
    await runFrames(1);
    engine.input.touch("end", 1, { x: from.x + 50, y: from.y });
    await runFrames(1);
    expect(open(8)).toBe(false);
    // A fresh swipe of the same length opens the tile, so the ignored touch left nothing blocked.
    await swipe(8, 50);
    expect(open(8)).toBe(true);
  });

  it("a hidden target not yet open counts as no target", async () => {
    audioEngine.log = [];
    await upstairs();
    await downstairs();
    await dragTokenTo(sheet(0), node(9));
    // The curtain was never swiped, so target 9 is skipped when the drop is judged and the result
    // is a plain miss.
    expect(played()).toContain("lv_106_err");
    expect(open(9)).toBe(false);
  });
});
