/*
 * Plays a level headlessly from a ringing phone and a monitor to the visitors at the door, and
 * checks its timing, its gates on taps and its endings. The level is hosted anew for each test and
 * the audio log emptied after the start-up frames. The visitor tests go through jumpTo,
 * lookThrough and, where the options matter, searchAll, in that order. Taps on points count only
 * once the controller's isCanClickDiff is set, so the helpers and tests wait for it rather than
 * for the visitor to appear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { LevelCtrl306_17 } from "../../../src/levels/clue_scene/306_17/306_17_LevelCtrl";
import { ITEM_TEXT, NPC_START_TEXT, PLAYER_TEXT } from "../../../src/levels/clue_scene/306_17/texts";
import { hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LevelCtrl306_17;
beforeEach(async () => {
  level = await hostLevel("306_17");
  await runFrames(5);
  ctrl = level.root.getComponent(LevelCtrl306_17)!;
  audioEngine.log = [];
});

/**
 * Gives the time of each play of the clip in log order, so a test can count the plays by length or
 * measure the gap between two of them.
 */
const playTimes = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip).map((e) => e.t);
const landing = (path: string): Node => level.at(`scroll_view/view/content/scene/${path}`);
const box = (type: 1 | 2) => level.at(`dialog/type_${type}`);
const lineIn = (type: 1 | 2) => box(type).getChildByName("lbl")!.getComponent(Label)!.string;

/** The visitor of each visitor scene and the points of its group. */
const VISITORS: Record<number, { name: string; points: number[] }> = {
  2: { name: "old", points: [1, 2, 3] },
  3: { name: "female", points: [4, 5, 6, 7] },
  4: { name: "male", points: [8, 9, 10, 11] },
};

/** Straight to a visitor scene, the phone's ring stopped. */
function jumpTo(scene: number): void {
  // Callbacks left over from scene 0 are dropped before the change, so that none of them runs
  // inside the visitor scene.
  ctrl.unscheduleAllCallbacks();
  level.at("phoneScene/phone").stopAllActions();
  ctrl.changeScene(scene, false);
}

/** The door tapped once it answers; back once the visitor is in the peephole and the curtain is gone. */
async function lookThrough(): Promise<void> {
  await runFor(2.6);
  await tap(level.at("door"));
  await waitFor(() => level.at("catEye").active && !level.at("black").active, 5);
}

/** Every point of the scene's visitor found (the man's twelfth included), the options shown. */
async function searchAll(scene: number): Promise<void> {
  const v = VISITORS[scene];
  // lookThrough returns while the visitor's request may still be showing, and a point tapped then
  // would be ignored.
  await waitFor(() => ctrl.isCanClickDiff, 10);
  for (const p of v.points) await tap(landing(`${v.name}/${p}`));
  if (scene === 4) {
    // The man himself answers only after the check on his four points, which follows the last
    // excuse; 5 s covers both. Tapping him brings up male/crazy, which holds point 12, so the
    // order of these two taps matters.
    await runFor(5);
    await tap(landing("male"));
    await tap(landing("male/crazy/12"));
  }
  await waitFor(() => level.at("options").active, 10);
  await runFor(0.5);
}

describe("scene 0 and 1: the phone and the monitor", () => {
  it("the phone asks for its ring every 1.4 s until it is answered", async () => {
    await runFor(4.3);
    const rings = playTimes("lv306_17_28");
    // Three rings span 2 × 1.4 = 2.8 s, which fits into the 4.3 s. The 5 s after the phone is
    // answered would hold at least three more, so a count still at 3 shows that the ringing has
    // stopped.
    expect(rings).toHaveLength(3);
    expect(rings[1] - rings[0]).toBeCloseTo(1.4, 1);
    await tap(level.at("phoneScene/phone"));
    await runFor(5);
    expect(playTimes("lv306_17_28")).toHaveLength(3);
    expect([box(1).active, lineIn(1)]).toEqual([true, PLAYER_TEXT[0]]);
  });

  it("the figure shows when the line closes; the scare 1.5 s, the static 2.5 s and the curtain 4.5 s later", async () => {
    await tap(level.at("phoneScene/phone"));
    await waitFor(() => box(1).active, 4);
    await tap(level.at("phoneScene/handle/monitor"));
    await waitFor(() => level.at("monitorScene").active && !level.at("black").active, 6);
    await waitFor(() => !box(1).active, 6);
    // The line's close is the zero for the times below. The figure has to be there at that same
    // moment, with no further wait.
    const t0 = engine.time;
    expect(level.at("monitorScene/shadow/head").active).toBe(true);
    // Gives the time since the line closed, to a tenth of a second, at which the node is found
    // active. Time only runs forward, so nodes must be asked for in the order they appear; one
    // already showing would give the time of asking.
    const at = async (node: string) => {
      await waitFor(() => level.at(node).active, 6);
      return Math.round((engine.time - t0) * 10) / 10;
    };
    expect(await at("monitorScene/scare")).toBeCloseTo(1.5, 1);
    expect(await at("monitorScene/noise")).toBeCloseTo(2.5, 1);
    // Read as the static comes up: the scare has lasted from 1.5 s to 2.5 s and is gone by then.
    expect(level.at("monitorScene/scare").active).toBe(false);
    expect(await at("black")).toBeCloseTo(4.5, 1);
    const statics = playTimes("lv306_17_29");
    // The static lasts from 2.5 s to 4.5 s with its clip asked for about a second apart, which
    // leaves room for at least two plays.
    expect(statics.length).toBeGreaterThanOrEqual(2);
    expect(statics[1] - statics[0]).toBeCloseTo(1, 1);
    expect(level.at("black").getComponentInChildren(Label)!.string).toBe("一天后");
  });
});

describe("the visitors", () => {
  it("a point tapped before the visitor's request has closed is ignored, though the visitor shows", async () => {
    jumpTo(2);
    await lookThrough();
    // Visitor and request are both on screen here, so neither is a sign that the search has
    // opened.
    expect([landing("old").active, lineIn(2)]).toEqual([true, NPC_START_TEXT[0]]);
    await tap(landing("old/1"));
    expect(ctrl.isFindDiff[0]).toBe(false);
    await waitFor(() => ctrl.isCanClickDiff, 8);
    expect(level.at("iconBar/icons_0").active).toBe(true);
    await tap(landing("old/1"));
    expect(ctrl.isFindDiff[0]).toBe(true);
  });

  it.each([
    { scene: 2, point: 1, remark: null },
    { scene: 2, point: 2, remark: 7 },
    { scene: 3, point: 7, remark: 10 },
    { scene: 4, point: 11, remark: 12 },
  ])("point $point: its excuse in box 2, and 0.5 s later remark $remark in box 1", async ({ scene, point, remark }) => {
    jumpTo(scene);
    await lookThrough();
    await waitFor(() => ctrl.isCanClickDiff, 10);
    await runFor(3);
    await tap(landing(`${VISITORS[scene].name}/${point}`));
    // Texts are looked up by number minus one: point 2 has the excuse ITEM_TEXT[1], and its remark
    // 7 is PLAYER_TEXT[6].
    expect([box(2).active, lineIn(2)]).toEqual([true, ITEM_TEXT[point - 1]]);
    // Just past the 0.5 s after which the remark is due. Point 1 has none, so box 1 must still be
    // closed at this moment.
    await runFor(0.6);
    if (remark) expect([box(1).active, lineIn(1)]).toEqual([true, PLAYER_TEXT[remark - 1]]);
    else expect(box(1).active).toBe(false);
    await runFor(0.6);
    // Icon rows count from 0 and visitor scenes from 2: point 11 in scene 4 has its title under
    // icons_2/11.
    expect(level.at(`iconBar/icons_${scene - 2}/${point}/title`).active).toBe(true);
  });

  it("the man answers a tap only after points 8 to 11, and only once: it shows point 12", async () => {
    jumpTo(4);
    await lookThrough();
    await waitFor(() => ctrl.isCanClickDiff, 10);
    const crazy = landing("male/crazy");
    // Three taps on the man come too early: before any point is found, with three of the four
    // found and their excuses over, and 1 s after the fourth. The one that counts comes about 5 s
    // after the fourth.
    await tap(landing("male"));
    for (const p of [8, 9, 10]) await tap(landing(`male/${p}`));
    await runFor(5);
    await tap(landing("male"));
    expect(crazy.active).toBe(false);
    await tap(landing("male/11"));
    // Still during the excuse: the group check has not run.
    await runFor(1);
    await tap(landing("male"));
    expect(crazy.active).toBe(false);
    await runFor(4);
    // Points 8 to 11 are all found, yet the options stay away because point 12 is still owed.
    expect(level.at("options").active).toBe(false);
    await tap(landing("male"));
    expect([crazy.active, lineIn(1)]).toEqual([true, PLAYER_TEXT[12]]);
    // A second tap would show the line again and keep the box up a second longer.
    await runFor(1);
    await tap(landing("male"));
    // The line has been up for 1 s already and has about 2.6 s left. Had the second tap shown it
    // again, about 3.6 s would remain, outside the half second that precision 0 allows.
    expect(await waitFor(() => !box(1).active, 5)).toBeCloseTo(2.6, 0);
    await tap(landing("male/crazy/12"));
    await waitFor(() => level.at("options").active, 10);
  });
});

describe("the endings", () => {
  it.each([
    { scene: 2, option: "btn_open", picture: "1", event: "FAIL_LAYER" },
    { scene: 3, option: "btn_open", picture: "2", event: "FAIL_LAYER" },
    { scene: 4, option: "btn_open", picture: "3", event: "FAIL_LAYER" },
    { scene: 4, option: "btn_refuse", picture: "4", event: "SUCCESS_LAYER" },
  ])("scene $scene, $option: scare $picture, then $event", async ({ scene, option, picture, event }) => {
    jumpTo(scene);
    await lookThrough();
    await searchAll(scene);
    await tap(level.at(`options/${option}`));
    await waitFor(() => level.at("jumpscared").active, 8);
    expect(level.at("jumpscared").children.filter((c) => c.active).map((c) => c.name)).toEqual([picture]);
    await waitFor(() => level.events.length > 0, 8);
    // The full list of events is compared, so an ending reported twice would fail as well.
    expect(level.events.map((e) => e.name)).toEqual([event]);
  });

  it.each([
    { taps: ["btn_refuse", "btn_open"], next: 3, events: [] },
    { taps: ["btn_open", "btn_refuse"], next: 2, events: ["FAIL_LAYER"] },
    { taps: ["btn_refuse", "btn_refuse"], next: 3, events: [] },
  ])("taps $taps on the elderly visitor: one outcome only", async ({ taps, next, events }) => {
    jumpTo(2);
    await lookThrough();
    await searchAll(2);
    for (const b of taps) await tap(level.at(`options/${b}`));
    // Long enough for the outcome of the second tap to show itself as well, if it had one.
    await runFor(18);
    expect([ctrl.sceneIndex, level.events.map((e) => e.name)]).toEqual([next, events]);
  });
});
