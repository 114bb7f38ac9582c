/*
 * Drives level 509_10 through the headless engine with simulated drags, then checks node state,
 * animations, dialog text and the audio log. A fresh level is hosted before every test, and the
 * module variables and path helpers read from it, so tests share no progress. Serving target 10
 * starts the thaw, and target 2 opens once both the thaw and target 4's bill are done. Its bill
 * then starts the dance. The remaining tests cover a missed drop, and the win followed by the
 * return of the shell music.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import { audioEngine } from "../../../src/engine/audio/audio";
import { flushContinuations, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { DANCE_AT, lv509_10_LevelCtrl, MUSIC } from "../../../src/levels/drag_token/509_10/lv509_10_LevelCtrl";
import { LINES } from "../../../src/levels/drag_token/509_10/texts";
import { TokenDragItem } from "../../../src/levels/drag_token/common/TokenDragItem";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, type HostedLevel, waitFor } from "../levelHost";
import { dragTokenTo, releaseWithDropAt, scrollToEnd } from "./tokenLevelKit";

let level: HostedLevel;
let ctrl: lv509_10_LevelCtrl;
let bar: Node;

beforeEach(async () => {
  level = await hostLevel("509_10");
  ctrl = level.root.getComponent(lv509_10_LevelCtrl)!;
  bar = level.at("target");
});

/**
 * The path is looked up on every call, so the helpers follow whichever level beforeEach hosted
 * last.
 */
const target = (k: number) => level.at(`scrollView/content/${k}`);
const itemOf = (k: number) => target(k).getComponent(TokenDragItem)!;
const grandma = () => level.at("scrollView/content/room/grandma");
const skeletonOf = (node: Node) => node.getComponent(Skeleton)!;
/**
 * The log keeps every play since it was last emptied, so tests clear it first when they need an
 * exact list.
 */
const music = () => audioEngine.log.filter((e) => e.op === "play" && e.music).map((e) => e.clip);
/** Targets 1 to 5 show on the left half, 6 to 10 on the right. */
async function serve(k: number): Promise<void> {
  await scrollToEnd(level.at("scrollView"), k <= 5 ? "left" : "right");
  await dragTokenTo(bar, target(k));
}
/** Target 10's bill and the whole thaw that follows it. */
async function thaw(): Promise<void> {
  await serve(10);
  // Waits on the flag instead of a fixed time, so callers continue once the thaw is over.
  await waitFor(() => !ctrl.isfreeze, 6);
}

describe("the start", () => {
  it("has no opening line: the bar answers at once and the grandmother runs to and fro", async () => {
    expect(level.at("dialog1").active).toBe(false);
    expect(skeletonOf(grandma().children[0]).animation).toBe("benpao");
    await serve(1);
    expect(itemOf(1).interactable).toBe(false);
    expect(level.at("dialog1").active).toBe(true);
    expect(level.at("dialog1/text").getComponent("Label")).toMatchObject({ string: LINES[0] });
    // Opposite infinities make the first sampled frame replace both bounds.
    let [minX, maxX] = [Infinity, -Infinity];
    const facing = new Set<number>();
    for (let i = 0; i < 250; i++) {
      await runFrames(1);
      minX = Math.min(minX, grandma().x);
      maxX = Math.max(maxX, grandma().x);
      facing.add(grandma().scaleX);
    }
    // Sampling once a frame can miss the exact turning point by a fraction, hence the rounding.
    expect([Math.round(minX), Math.round(maxX)]).toEqual([-450, 0]);
    // The set drops repeats but keeps the order of first sight. Sorting makes the result
    // independent of which way she faces first.
    expect([...facing].sort()).toEqual([-1, 1]);
  });

  it("a release over the bar wobbles with the miss sound, and the token comes back after it", async () => {
    audioEngine.log = [];
    // The token is taken from the bar and let go over the bar's own centre, which this level
    // treats as a miss.
    await releaseWithDropAt(bar, level.at("scrollView/Movetarget"), centre(bar));
    expect(played()).toEqual(["button", "lv_106_err"]);
    expect(ctrl.isCanCtrl).toBe(false);
    await runFor(0.45);
    expect(ctrl.isCanCtrl).toBe(true);
    // All ten tokens are active again, so a miss spends none.
    expect(bar.children.filter((t) => t.active)).toHaveLength(10);
  });
});

describe("the grandfather's gate", () => {
  it.each([
    { order: "thaw, then the radio", first: "thaw", opensWith: "radio" },
    { order: "the radio, then the thaw", first: "radio", opensWith: "thaw" },
  ])("$order: target 2 opens with the $opensWith", async ({ first }) => {
    if (first === "thaw") {
      await thaw();
      // The thaw alone is not enough; target 4 has to be served too.
      expect(itemOf(2).interactable).toBe(false);
      await serve(4);
      // Still closed straight after target 4's bill. The gate opens within the next 0.55 s, not in
      // the serve itself.
      expect(itemOf(2).interactable).toBe(false);
      await runFor(0.55);
    } else {
      await serve(4);
      await runFor(0.55);
      // Here the wait comes before the check, which proves that the radio alone does not open the
      // gate even after its delay has passed.
      expect(itemOf(2).interactable).toBe(false);
      // No extra wait follows: target 2 is already open when the freeze flag clears.
      await thaw();
    }
    expect(itemOf(2).interactable).toBe(true);
  });

  it("before the gate opens, a bill on the frozen grandfather wobbles", async () => {
    audioEngine.log = [];
    await serve(2);
    expect(played()).toContain("lv_106_err");
    expect(itemOf(2).interactable).toBe(false);
  });

  it("the thaw: fire at her spot, then off out of the room, the grandfather squashes into his thawed look and speaks", async () => {
    await serve(10);
    // Target 10's bill does not count by itself. The plan goes from 0 to 1 only when the thaw
    // ends, as checked further down.
    expect(ctrl.plan).toBe(0);
    const body = skeletonOf(grandma().children[0]);
    await waitFor(() => body.animation === "penhuo");
    // Read as soon as the fire animation is seen, so it pins the spot where she stands for it.
    expect([grandma().x, grandma().y]).toEqual([70, 100]);
    await waitFor(() => grandma().x === 800, 4);
    await waitFor(() => !ctrl.isfreeze);
    // The first child is the frozen look and the second the thawed one; exactly one may show.
    expect(target(2).children.map((c) => c.active)).toEqual([false, true]);
    expect(skeletonOf(target(2).getChildByPath("thawed/body")!).animation).toBe("zz-dj");
    expect(ctrl.plan).toBe(1);
    // LINES is zero-based, so target 10 speaks entry 9.
    expect(level.at("dialog1/text").getComponent("Label")).toMatchObject({ string: LINES[9] });
    expect(playing()).toContain("lv509_10_10");
  });
});

describe("the dance", () => {
  it("target 2's bill starts the music at once, hides him a second later for the dancing grandfather, and sends her to dance", async () => {
    await thaw();
    await serve(4);
    await runFor(0.55);
    // Emptied here so that the music list below holds only what target 2's bill starts.
    audioEngine.log = [];
    await serve(2);
    await runFrames(2);
    expect(music()).toEqual([MUSIC]);
    // No line of its own: the radio's line stays as it was.
    expect(played()).not.toContain("lv509_10_2");
    expect(level.at("dialog1/text").getComponent("Label")).toMatchObject({ string: LINES[3] });
    // The two checks bracket the one-second mark: he is still there after about 0.93 s and gone
    // after about 1.08 s.
    await runFor(0.9);
    expect(target(2).active).toBe(true);
    await runFor(0.15);
    expect(target(2).active).toBe(false);
    const great = skeletonOf(level.at("scrollView/content/great"));
    expect(great.animation).toBe("dz1");
    const body = skeletonOf(grandma().children[0]);
    // She has to get to her place first, so the test polls for the dance animation and then reads
    // where she stands.
    await waitFor(() => body.animation === "dz1");
    expect([grandma().x, grandma().y, grandma().scaleX]).toEqual([DANCE_AT.x, DANCE_AT.y, 1]);
    const seen: string[] = [];
    // Forty samples 0.25 s apart cover ten seconds of the dance.
    for (let i = 0; i < 40; i++) {
      await runFor(0.25);
      // Only changes are recorded. On the first pass the list is empty, the lookup gives
      // undefined, and the current animation is pushed.
      if (seen[seen.length - 1] !== great.animation) seen.push(great.animation);
    }
    // After dz4 the cycle returns to dz1, so the list shows one full round and the start of a
    // second.
    expect(seen).toEqual(["dz1", "dz2", "dz3", "dz4", "dz1", "dz2", "dz3"]);
  });

  it("the tenth count wins 3 s later: nine bills and the thaw; leaving then brings back the shell music at once", async () => {
    for (const k of [1, 3, 5, 9]) await serve(k);
    await runFor(0.55);
    for (const k of [6, 7, 8]) await serve(k);
    await thaw();
    await serve(4);
    await runFor(0.55);
    // Seven bills, the thaw and the radio make 7 + 1 + 1 = 9, which leaves target 2 as the tenth.
    expect(ctrl.plan).toBe(9);
    await serve(2);
    expect(ctrl.plan).toBe(10);
    const t = await waitFor(() => level.events.length > 0, 5);
    // The win call comes after 3 s and the tick animation adds 1.25 s before the event, so about
    // 4.25 s, inside the limit of 5.
    expect(t).toBeCloseTo(3 + 1.25, 1);
    audioEngine.log = [];
    level.root.active = false;
    // Only pending continuations run here and no frame passes, which is what "at once" means in
    // the title.
    await flushContinuations();
    expect(music()).toEqual(["bg_2"]);
  });
});
