/*
 * Plays level 327_28 through its rule book, its food drops and its game overs, and checks what
 * shows, how many jump scares sound and which events are sent. `open` adds scene-1 lookup and
 * dragging to the hosted level. The helpers build on one another: `toFirstDolphin` reads page 0
 * and waits for the mask to clear, `setClock` follows, and `feedPinkAtOnce` goes on to the pink
 * dolphin. Failures are told apart by two counts, jump scares in the audio log and events on the
 * bus.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { dragAlong, resetEngine, runFor } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { releasePointFor } from "../../../src/levelkit/trailFinger";
import { CLIPS, type LevelCtrl327_28 } from "../../../src/levels/drag_dialog_kit/327_28/327_28_LevelCtrl";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

interface Level extends HostedLevel {
  ctrl: LevelCtrl327_28;
  s1(path: string): Node;
  drop(node: Node, to: XY): Promise<void>;
}

async function open(): Promise<Level> {
  const h = await hostLevel("327_28");
  const ctrl = h.root.getComponent("327_28_LevelCtrl") as LevelCtrl327_28;
  return {
    ...h,
    ctrl,
    s1: (path) => h.at(`scene/scene_1/${path}`),
    // The finger does not lift on the target itself but where `releasePointFor` puts it for that
    // start and target. Dropping straight on the target's centre could land the item somewhere
    // else.
    drop: (node, to) => dragAlong(centre(node), releasePointFor(centre(node), to), 0.3),
  };
}

/**
 * Counts plays in the log, so a second scare is seen even when it starts before the first has
 * ended.
 */
const scares = () => audioEngine.log.filter((e) => e.op === "play" && e.clip === CLIPS.jumpScare).length;
const shown = (n: Node) => n.activeInHierarchy;

/** Reads page 0 and waits for the first dolphin; the clock is left as it is. */
async function toFirstDolphin(l: Level): Promise<void> {
  // Waits for the item and for the mask to be gone, since an item can be active while the black
  // mask still covers it.
  await waitFor(() => shown(l.s1("item_rule")) && !l.ctrl.blackMask!.active, 25);
  await tap(l.s1("item_rule"));
  await waitFor(() => shown(l.at("ruleNode/content/close")), 2);
  await runFor(0.6);
  await tap(l.at("ruleNode/content/close"));
  await waitFor(() => shown(l.s1("dolphin_normal")) && !l.ctrl.blackMask!.active, 5);
}

/**
 * Two taps: the first on the clock, the second on the content inside it, each with 0.6 s to settle
 * before the next step.
 */
async function setClock(l: Level): Promise<void> {
  await tap(l.s1("clock"));
  await runFor(0.6);
  await tap(l.s1("clock/content"));
  await runFor(0.6);
}

async function feed(l: Level, food: string, target: string): Promise<void> {
  await l.drop(l.s1(food), centre(l.s1(target)));
}

/** The clock set, the first dolphin fed, and the pink bucket given as soon as the pink dolphin shows; whether the mask was still clearing then. */
async function feedPinkAtOnce(l: Level): Promise<boolean> {
  await toFirstDolphin(l);
  await setClock(l);
  await feed(l, "bucket_normal", "dolphin_normal");
  // Waits for the dolphin alone, not for the mask as `toFirstDolphin` does, so the next drop can
  // fall while the mask is still clearing.
  await waitFor(() => shown(l.s1("dolphin_pink")), 3);
  // Read before feeding, because the drag takes game time and the mask could be gone by its end.
  const clearing = l.ctrl.blackMask!.active;
  await feed(l, "bucket_pink", "dolphin_pink");
  return clearing;
}

beforeEach(() => resetEngine());

describe("rules-horror level 327_28: the rule book", () => {
  it("keeps its button hidden until page 0 has been closed once", async () => {
    const l = await open();
    expect(l.ctrl.ruleBtn!.active).toBe(false);
    await toFirstDolphin(l);
    expect(l.ctrl.ruleBtn!.active).toBe(true);
  });

  // `open` lists the pages in the order they are opened, "button" meaning the book button, and
  // `then` the arrows tapped on the last one. The next arrow depends on what is unlocked: page 1
  // after [0, 1] has none, after [0, 1, 2] and a step back it has one.
  it.each([
    { what: "page 0 alone", open: [0], then: [], page: 0, pre: false, next: false },
    { what: "page 1 after 0", open: [0, 1], then: [], page: 1, pre: true, next: false },
    { what: "the book button after page 1: as last shown", open: [0, 1, "button"], then: [], page: 1, pre: true, next: false },
    { what: "page 0 again: nothing more unlocked", open: [0, 1, 0], then: [], page: 0, pre: false, next: true },
    { what: "next from page 0 with all three", open: [0, 1, 2, 0], then: ["next"], page: 1, pre: true, next: true },
    { what: "next twice: the last page, no next", open: [0, 1, 2, 0], then: ["next", "next"], page: 2, pre: true, next: false },
    { what: "back from the last page", open: [0, 1, 2], then: ["pre"], page: 1, pre: true, next: true },
  ] as const)("$what", async ({ open: pages, then, page, pre, next }) => {
    const l = await open();
    await waitFor(() => shown(l.s1("item_rule")), 25);
    const close = l.at("ruleNode/content/close");
    for (const [i, p] of pages.entries()) {
      if (p === "button") await tap(l.ctrl.ruleBtn!);
      else void l.ctrl.openRule(p);
      await runFor(0.6);
      // The last page stays open for the checks; each earlier one is closed, and gone, before the
      // next is opened.
      if (i === pages.length - 1) break;
      await tap(close);
      await waitFor(() => !l.ctrl.ruleNode!.active, 2);
    }
    for (const turn of then) await tap(l.at(`ruleNode/content/${turn}`));
    const words = l.at("ruleNode/content/words").children;
    expect(words.map((w) => w.active)).toEqual(words.map((_, i) => i === page));
    expect([l.at("ruleNode/content/pre").active, l.at("ruleNode/content/next").active]).toEqual([pre, next]);
    // The pages opened, once each and in order: [0, 1, 0] gives [0, 1]. The book button unlocks
    // nothing, so it is left out.
    expect(l.ctrl.unlockedrules).toEqual([...new Set(pages.filter((p) => p !== "button"))].sort());
  });
});

describe("rules-horror level 327_28: shared operations", () => {
  it("playDialogs with no lines is over at once", async () => {
    const l = await open();
    let over = false;
    void l.ctrl.playDialogs(...l.ctrl.notMatchItemDialog).then(() => (over = true));
    // Two turns of the promise queue and no frame: the flag can be set here only if an empty
    // dialog needs no game time.
    await Promise.resolve();
    await Promise.resolve();
    expect(over).toBe(true);
  });

  it("two game overs: two jump scares, one failure", async () => {
    const l = await open();
    l.ctrl.gameOver();
    await runFor(0.3);
    // Comes 0.3 s after the first. The scare plays again, but the failure event is sent once.
    l.ctrl.gameOver();
    await runFor(2);
    expect(scares()).toBe(2);
    expect(l.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });
});

describe("rules-horror level 327_28: task 1", () => {
  it("takes the pink bucket on the pink dolphin from the black point, as she fades in", async () => {
    const l = await open();
    // True means the mask was still up when the pink bucket was dropped, so the drop really was an
    // early one.
    expect(await feedPinkAtOnce(l)).toBe(true);
    await waitFor(() => shown(l.s1("black_water")), 4);
    expect(scares()).toBe(0);
  });

  it("meat on the black water while its first line is spoken: the two buttons never come", async () => {
    const l = await open();
    await feedPinkAtOnce(l);
    await waitFor(() => shown(l.s1("black_water")) && !l.ctrl.blackMask!.active, 4);
    await feed(l, "meat", "black_water");
    const btns = l.s1("btns");
    await waitFor(() => shown(l.at("scene/scene_2")), 15);
    // Reads the node's own flag, since `activeInHierarchy` would also be false if scene 1 had just
    // been hidden.
    expect(btns.active).toBe(false);
    expect(scares()).toBe(0);
  });

  it("two quick wrong drops: two jump scares, one failure", async () => {
    const l = await open();
    await toFirstDolphin(l);
    await setClock(l);
    await feed(l, "bucket_pink", "dolphin_normal");
    // The second wrong drop follows without a pause, so it has to be accepted while the first
    // failure is still under way.
    await feed(l, "meat", "dolphin_normal");
    await runFor(4);
    expect(scares()).toBe(2);
    expect(l.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });

  // The bucket is dragged as a child picture that is hidden at rest, the meat as itself, so one
  // ends invisible and the other visible, each at its own resting place.
  it.each([
    { food: "bucket_normal", picture: "bucket_normal/drag", at: { x: 0, y: 50 }, shows: false },
    { food: "meat", picture: "meat", at: { x: 0, y: -233 }, shows: true },
  ])("$food dropped on no target goes back", async ({ food, picture, at, shows }) => {
    const l = await open();
    await toFirstDolphin(l);
    const pic = l.s1(picture);
    await l.drop(l.s1(food), centre(l.s1("item_news")));
    expect([pic.active, pic.x, pic.y]).toEqual([shows, at.x, at.y]);
    // Time for a late reaction: a drop on no target must not end in a scare afterwards.
    await runFor(2);
    expect(scares()).toBe(0);
  });
});
