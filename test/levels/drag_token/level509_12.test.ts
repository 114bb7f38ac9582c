/*
 * Plays level 509_12 headlessly: the opening line, drops that hit or miss, what each serve
 * reveals, and the win or exit. Every test gets a newly hosted level, and most groups add a second
 * setup step that runs past the opening, because drags do nothing before that. Serving goes
 * through one helper that scrolls the target into view and drags a token from the bar onto it.
 * Results are read from which child looks are active, the interactable flags, the bubble and the
 * audio log. Several tests serve the same pair in both orders, since one target's look depends on
 * what another has received.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { dragAlong, flushContinuations, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { lv509_12_LevelCtrl } from "../../../src/levels/drag_token/509_12/lv509_12_LevelCtrl";
import { LINES } from "../../../src/levels/drag_token/509_12/texts";
import { TokenDragItem } from "../../../src/levels/drag_token/common/TokenDragItem";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, type HostedLevel, waitFor } from "../levelHost";
import { bubbleText, dragTokenTo, now, releaseWithDropAt, scrollToEnd, touchingLeftOf } from "./tokenLevelKit";

let level: HostedLevel;
let ctrl: lv509_12_LevelCtrl;
let bar: Node;
let proxy: Node;

beforeEach(async () => {
  level = await hostLevel("509_12");
  ctrl = level.root.getComponent(lv509_12_LevelCtrl)!;
  bar = level.at("target");
  proxy = level.at("map/Movetarget");
});

const target = (k: number) => level.at(`map/content/${k}`);
const itemOf = (k: number) => target(k).getComponent(TokenDragItem)!;
/**
 * Names of the visible looks in child order. The "rect" child is left out because it is not a
 * look.
 */
const looks = (k: number) => target(k).children.filter((c) => c.active && c.name !== "rect").map((c) => c.name);
/**
 * A spent token is an inactive child of the bar, so counting the active ones gives what is left.
 */
const tokensLeft = () => bar.children.filter((t) => t.active).length;
/** Past the opening line: input on. */
const opened = () => runFor(2.5);
/** Targets 1 to 5 show on the left half, 6 to 10 on the right. */
const inView = (k: number) => scrollToEnd(level.at("map"), k <= 5 ? "left" : "right");
async function serve(k: number): Promise<void> {
  await inView(k);
  await dragTokenTo(bar, target(k));
}

describe("the opening", () => {
  it("line 10 in bubble 1 for 2.4 s with input off, then the guide; the touch that takes a token ends it", async () => {
    expect(bubbleText(level.at("dialogs"))).toEqual({ bubble: 1, text: LINES[10] });
    expect(ctrl.isCanCtrl).toBe(false);
    expect(level.at("gudie").active).toBe(false);
    audioEngine.log = [];
    await dragTokenTo(bar, target(1));
    // Not even the button sound: with input off the touch never takes a token.
    expect(played()).toEqual([]);
    expect(tokensLeft()).toBe(10);
    expect(itemOf(1).interactable).toBe(true);
    const t = await waitFor(() => ctrl.isCanCtrl);
    // The clock is compared here rather than the wait's own result, because the failed drag above
    // has already used up part of the 2.4 s.
    expect(now()).toBeCloseTo(2.4, 1);
    // A positive wait shows that input was still off when the drag above finished.
    expect(t).toBeGreaterThan(0);
    await runFrames(2);
    expect(level.at("gudie/gudiefinger").active).toBe(true);
    expect(bubbleText(level.at("dialogs"))).toBeNull();
    // The same drag that failed earlier now does two things: it closes the guide and serves the
    // target.
    await dragTokenTo(bar, target(1));
    expect(level.at("gudie").active).toBe(false);
    expect(looks(1)).toEqual(["warm"]);
  });
});

describe("a release", () => {
  // Runs after the file-level setup, so the level exists by the time its opening is skipped.
  beforeEach(opened);

  it("over two open targets serves the first in the list only", async () => {
    // Target 5 laid over target 1: one drop, one serve.
    target(5).setPosition(target(1).position);
    await runFrames(1);
    await releaseWithDropAt(bar, proxy, centre(target(1)));
    // Target 1 closes and target 5 stays open, although the drop lay on both.
    expect([itemOf(1).interactable, itemOf(5).interactable]).toEqual([false, true]);
    expect(ctrl.plan).toBe(1);
    expect(tokensLeft()).toBe(9);
  });

  it("over the locked dance floor wobbles: a locked target counts as not there", async () => {
    await inView(7);
    audioEngine.log = [];
    await dragTokenTo(bar, target(7));
    expect(itemOf(7).interactable).toBe(false);
    expect(looks(7)).toEqual(["empty"]);
    expect(played()).toEqual(["button", "lv_106_err"]);
    // Read right after the release, while the wobble still holds input off.
    expect(ctrl.isCanCtrl).toBe(false);
  });

  // The two rows sit on either side of the boundary: edges that just touch count as a hit, and one
  // pixel of gap does not.
  it.each([
    { at: "touching the target's left edge", shift: 0, served: true },
    { at: "a pixel left of its edge", shift: -1, served: false },
  ])("$at: served $served", async ({ shift, served }) => {
    const p = touchingLeftOf(target(1), proxy);
    await releaseWithDropAt(bar, proxy, { x: p.x + shift, y: p.y });
    // Serving switches interactable off, so the flag is the reverse of the expected result.
    expect(itemOf(1).interactable).toBe(!served);
  });

  it("over the bar puts the token back without a sound; input stays on", async () => {
    audioEngine.log = [];
    // In this level the bar is a valid place to let go: there is no miss sound and no wobble,
    // unlike level 509_10.
    await releaseWithDropAt(bar, proxy, centre(bar));
    expect(played()).toEqual(["button"]);
    expect(proxy.active).toBe(false);
    expect(tokensLeft()).toBe(10);
    expect(ctrl.isCanCtrl).toBe(true);
  });

  it("elsewhere cuts the voice with the miss sound, wobbles 0.4 s, then the token is back and input on again", async () => {
    await serve(1);
    // Makes sure the voice is really playing, or the check that the miss cuts it would prove
    // nothing.
    expect(playing()).toContain("lv509_12_1");
    audioEngine.log = [];
    // A point on the screen away from the bar and the targets.
    await releaseWithDropAt(bar, proxy, { x: 360, y: 1000 });
    expect(playing()).not.toContain("lv509_12_1");
    expect(played()).toEqual(["button", "lv_106_err"]);
    expect(ctrl.isCanCtrl).toBe(false);
    const t = await waitFor(() => ctrl.isCanCtrl);
    expect(t).toBeCloseTo(0.4, 1);
    expect(proxy.active).toBe(false);
    // The wobble turns the proxy, so it has to end upright or the next drag would start tilted.
    expect(proxy.angle).toBe(0);
    // Nine and not ten: target 1 took one token, and the missed one went back.
    expect(tokensLeft()).toBe(9);
    // The next token can be dragged as usual.
    await serve(2);
    expect(itemOf(2).interactable).toBe(false);
  });

  it("a finger movement of 300 px moves the proxy by 200", async () => {
    const from = centre(bar);
    // The proxy's position is in the map's space, so the starting point is converted before the
    // two are compared.
    const start = level.at("map").convertToNodeSpaceAR(from);
    await dragAlong(from, { x: from.x + 300, y: from.y + 150 }, 0.2);
    // The proxy covers two thirds of the finger's path on both axes: 300 gives 200 and 150 gives
    // 100.
    expect(proxy.x - start.x).toBeCloseTo(200, 5);
    expect(proxy.y - start.y).toBeCloseTo(100, 5);
  });
});

describe("serving", () => {
  beforeEach(opened);

  it("a new line replaces the bubble and the voice at once and stays its own time", async () => {
    await serve(4);
    expect(bubbleText(level.at("dialogs"))).toEqual({ bubble: 2, text: LINES[3] });
    // One second later the first line is still up, so the next serve has to interrupt it.
    await runFor(1);
    await serve(3);
    expect(bubbleText(level.at("dialogs"))).toEqual({ bubble: 1, text: LINES[2] });
    // Exactly one voice of this level may remain; the one for target 4 must have stopped.
    expect(playing().filter((c) => c.startsWith("lv509_12_"))).toEqual(["lv509_12_3"]);
    const t = await waitFor(() => bubbleText(level.at("dialogs")) === null);
    // A line stays 0.2 s per character, counted from its own serve. A leftover timer from the
    // first line would close it about a second early.
    expect(t).toBeCloseTo(0.2 * LINES[2].length, 1);
  });

  // Either target is enough, so each row opens the floor from a fresh level with only one of them
  // served.
  it.each([
    { opener: 2, look: "new" },
    { opener: 3, look: "warm" },
  ])("target $opener opens the dance floor", async ({ opener, look }) => {
    await serve(opener);
    expect(looks(opener)).toEqual([look]);
    expect(itemOf(7).interactable).toBe(true);
    await serve(7);
    expect(itemOf(7).interactable).toBe(false);
    expect(looks(7)).toEqual(["dancer"]);
  });

  it.each([
    { order: "soup first", first: 4, second: 2 },
    { order: "clothes first", first: 2, second: 4 },
  ])("the maid's soup reaches the old man whatever the order ($order)", async ({ first, second }) => {
    await serve(first);
    // Lets the reveal finish before the next serve, so the order is tested without overlap.
    await runFor(0.6);
    await serve(second);
    await runFor(0.6);
    const man = target(2);
    // The bowl must be set in both looks of the old man, including whichever is hidden, because
    // either look may be the one showing when the soup arrives.
    expect(man.getChildByPath("old/bowl")!.active).toBe(true);
    expect(man.getChildByPath("old/shiver")!.active).toBe(false);
    expect(man.getChildByPath("new/bowl")!.active).toBe(true);
  });

  it.each([
    { order: "dance before the old woman", first: 7, second: 3, look: ["warm"] },
    { order: "old woman before the dance", first: 3, second: 7, look: ["dance", "maid"] },
  ])("the dance changes the old woman whatever comes later ($order)", async ({ first, second, look }) => {
    // Target 2 is served first because the dance floor is locked until target 2 or 3 has been
    // served, and the first row dances before target 3.
    await serve(2);
    await serve(first);
    await runFor(0.6);
    await serve(second);
    await runFor(0.6);
    expect(looks(3)).toEqual(look);
  });

  it("a fill reveal stops the breathing of its target and ends on the revealed look alone", async () => {
    const bed = target(5);
    await runFor(0.3);
    // Confirms that the bed breathes beforehand, so the stillness checked at the end means the
    // reveal stopped it.
    expect(bed.scaleY).not.toBe(1);
    await serve(5);
    // Both looks are active while the new one fills in over the old; the old one is hidden only at
    // the end.
    expect(looks(5)).toEqual(["old", "new"]);
    await runFor(0.6);
    expect(looks(5)).toEqual(["new"]);
    const y = bed.scaleY;
    await runFor(0.5);
    // Two equal readings half a second apart mean that nothing is scaling the bed any more.
    expect(bed.scaleY).toBe(y);
  });

  it("a squash ends at the look's own scale, and the look breathes when the target is set to", async () => {
    await serve(6);
    const screen = target(6).getChildByName("screen")!;
    await runFor(0.2);
    // Partway through the squash the look is wider than normal.
    expect(screen.scaleX).toBeGreaterThan(1);
    await runFor(0.31);
    expect(screen.scaleX).toBe(1);
    // Compared loosely, unlike scaleX, because breathing acts on the vertical scale and may
    // already have begun 0.51 s in.
    expect(screen.scaleY).toBeCloseTo(1, 2);
    await runFor(0.3);
    expect(screen.scaleY).toBeGreaterThan(1);
    expect(screen.scaleX).toBe(1);
  });
});

describe("the end", () => {
  beforeEach(opened);

  it("the tenth target wins 3 s later though its line lasts longer; the empty bar then ignores touches", async () => {
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 9]) await serve(k);
    expect(level.events).toEqual([]);
    await serve(10);
    const served = now();
    // Guards the premise: if the last line were shortened to 3 s or less, the test would no longer
    // show that the win does not wait for it.
    expect(0.2 * LINES[9].length).toBeGreaterThan(3);
    // The step goes to -1 with the tenth serve itself, well before the win appears.
    expect(ctrl.gamestep).toBe(-1);
    audioEngine.log = [];
    // All ten tokens are spent, so this drag starts on an empty bar and must leave neither a sound
    // nor a proxy.
    await dragTokenTo(bar, target(10));
    expect(played()).toEqual([]);
    expect(proxy.active).toBe(false);
    await waitFor(() => level.events.length > 0, 5);
    // The tick comes 3 s after the serve, then its 0.2 s delay, 0.3 s pop and 0.75 s hold.
    expect(level.events[0].name).toBe("SUCCESS_LAYER");
    // The event carries its own time, so the result does not depend on when the polling notices
    // it. The sum is 4.25 s.
    expect(level.events[0].t - served).toBeCloseTo(3 + 0.2 + 0.3 + 0.75, 1);
  });

  it("leaving stops every effect at once and brings the shell's music back on the next tick", async () => {
    await serve(1);
    expect(playing()).toContain("lv509_12_1");
    audioEngine.log = [];
    level.root.active = false;
    // Checked before any time passes: deactivating the root has to silence the effects within the
    // same call.
    expect(playing()).toEqual([]);
    await flushContinuations();
    // Flushing continuations is not enough here; the music needs a frame to run. In level 509_10
    // the flush alone brings it back.
    expect(audioEngine.log.some((e) => e.op === "play" && e.music)).toBe(false);
    await runFrames(2);
    expect(audioEngine.log.some((e) => e.op === "play" && e.clip === "bg_2" && e.music)).toBe(true);
  });
});
