/*
 * Plays a level headlessly through its scenes and checks what the player gets: when the door
 * answers, which clips are heard, which points count as found and where each option leads. A fresh
 * level is hosted before each test, and the shared `level` and `ctrl` point at it. The visitor
 * tests jump to a scene, look through the door, search the points and tap an option, in that
 * order, as each step waits for what the one before brings up. Results are read from active nodes,
 * label texts, the audio log and the recorded events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { LevelCtrl306_16 } from "../../../src/levels/clue_scene/306_16/306_16_LevelCtrl";
import { DRAG_HINT, ITEM_TEXT } from "../../../src/levels/clue_scene/306_16/texts";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LevelCtrl306_16;

async function open(cached: string[] = []): Promise<void> {
  level = await hostLevel("306_16", () => {
    // The clips go into the cache from the callback handed to hostLevel, so they belong to the
    // hosting and not to a step of the test.
    for (const name of cached) AudioManager.cacheClip(new AudioClip(name, 1));
  });
  await runFrames(5);
  ctrl = level.root.getComponent(LevelCtrl306_16)!;
  // Emptied after the start-up frames, so `played` reports only what is asked for from here on.
  audioEngine.log = [];
}
// Wrapped in an arrow because Vitest hands its hooks a context object, which would otherwise
// arrive as `cached`.
beforeEach(() => open());

const played = (clip: string) => audioEngine.log.some((e) => e.op === "play" && e.clip === clip);
const landing = (path: string): Node => level.at(`scroll_view/view/content/scene/${path}`);
const box = (type: 1 | 2) => level.at(`dialog/type_${type}`);
const lineIn = (type: 1 | 2) => box(type).getChildByName("lbl")!.getComponent(Label)!.string;

const VISITORS: Record<number, { name: string; points: number[] }> = {
  1: { name: "female", points: [1, 2, 4, 5] },
  2: { name: "male", points: [6, 7, 8, 9] },
  3: { name: "old", points: [10, 11, 12, 13] },
};

/** Straight to a visitor scene, without its curtain: its script waits for the one that clears. */
function jumpTo(scene: number): void {
  // What the current scene still has scheduled is dropped before the change, or it could run in
  // the middle of the scene jumped to.
  ctrl.unscheduleAllCallbacks();
  level.at("door/knock").stopAllActions();
  ctrl.changeScene(scene, false);
  ctrl.node.emit("blackDisappear");
}

/** The door tapped once it answers; back once the visitor's lines are over and its points count. */
async function lookThrough(): Promise<void> {
  await runFor(2.6);
  await tap(level.at("door"));
  // An active peephole is not enough: the curtain may still lie over it, and a tap has to reach
  // what is behind.
  await waitFor(() => level.at("catEye").active && !level.at("black").active, 5);
  await waitFor(() => !ctrl.isPlayingAudio, 15);
}

/** Slides the view so that point 3, beside the woman, comes in. */
async function lookBeside(): Promise<void> {
  // The finger goes 250 units to the left, from 100 right of the centre to 150 left of it, and the
  // content moves left with it.
  const from = centre(level.at("scroll_view"));
  await dragAlong({ x: from.x + 100, y: from.y - 250 }, { x: from.x - 150, y: from.y - 250 }, 0.4);
  await runFor(1);
}

describe("scene 0: a knock with nobody there", () => {
  it("the door answers only after both knock passes, 3.8 s", async () => {
    // The first tap falls about 3.4 s in and the second about 4.1 s, one on each side of 3.8 s. A
    // scale above 1 half a second after the tap shows that the door took it.
    await runFor(3.4);
    await tap(level.at("door"));
    await runFor(0.5);
    expect(level.at("door").scale).toBe(1);
    await runFor(0.2);
    await tap(level.at("door"));
    await runFor(0.5);
    expect(level.at("door").scale).toBeGreaterThan(1);
  });

  it.each([
    { cached: [], knock: false, door: false },
    { cached: ["lv306_doorOpenLock"], knock: false, door: true },
    { cached: ["lv306_12_16", "lv306_doorOpenLock"], knock: true, door: true },
  ])("with $cached cached by earlier levels: knock heard $knock, door heard $door", async ({ cached, knock, door }) => {
    // beforeEach has already hosted the level with nothing cached, so it is hosted again with this
    // row's clips.
    await open(cached);
    await runFor(3);
    // Called directly, because a tap 3 s in would still go unanswered.
    ctrl.openDoor();
    await runFrames(2);
    expect([played("lv306_12_16"), played("lv306_doorOpenLock")]).toEqual([knock, door]);
    // The level's own clips play either way.
    await runFor(1);
    expect(played("lv306_16_4")).toBe(true);
  });
});

describe("the woman", () => {
  it("ignores taps while her opening lines play", async () => {
    jumpTo(1);
    await runFor(2.6);
    await tap(level.at("door"));
    await waitFor(() => level.at("catEye").active && !level.at("black").active, 5);
    expect(ctrl.isPlayingAudio).toBe(true);
    await tap(landing("female/1"));
    // Points count from 1 and isFindDiff from 0, so entry 0 belongs to point 1.
    expect(ctrl.isFindDiff[0]).toBe(false);
  });

  it("opens her search with the title, the icons and the drag hint, which an excuse then replaces", async () => {
    jumpTo(1);
    await lookThrough();
    expect([level.at("title").getComponent(Label)!.string, level.at("iconBar/icons_0").active]).toEqual(["找到可疑的地方", true]);
    expect([box(1).active, lineIn(1)]).toEqual([true, DRAG_HINT]);
    await runFor(3);
    await tap(landing("female/2"));
    expect(lineIn(1)).toBe(ITEM_TEXT[1]);
    // waitFor gives back the time it took. Precision 0 accepts anything less than half a second
    // away from 2.6.
    expect(await waitFor(() => !box(1).active, 4)).toBeCloseTo(2.6, 0);
    expect(level.at("iconBar/icons_0/2/title").active).toBe(false);
  });

  it("point 3 stands just outside the first view: found only once the view is slid to it", async () => {
    jumpTo(1);
    await lookThrough();
    const three = landing("3");
    expect(three.active).toBe(true);
    // The point is active but out of view, so an active node alone does not mean that a tap can
    // reach it.
    await tap(three);
    expect(ctrl.isFindDiff[2]).toBe(false);
    await lookBeside();
    await tap(three);
    expect(ctrl.isFindDiff[2]).toBe(true);
  });

  it("a drag that starts on a point slides the view and finds nothing", async () => {
    jumpTo(1);
    await lookThrough();
    const p = centre(landing("female/1"));
    await dragAlong(p, { x: p.x - 80, y: p.y }, 0.3);
    // The finger moves 80 units. Asking for just over 50 keeps the check free of how exactly the
    // content follows it.
    expect(level.at("scroll_view/view/content").x).toBeLessThan(-50);
    expect(ctrl.isFindDiff[0]).toBe(false);
  });
});

describe("the endings", () => {
  async function searchAll(scene: number): Promise<void> {
    const v = VISITORS[scene];
    for (const p of v.points) await tap(landing(`${v.name}/${p}`));
    // Point 3 is not in the woman's group and needs the view slid first, so it comes after 1, 2, 4
    // and 5, which are tapped in the unmoved view.
    if (scene === 1) {
      await lookBeside();
      await tap(landing("3"));
    }
    await waitFor(() => level.at("options").active, 6);
    await runFor(0.5);
  }

  it.each([
    { scene: 1, option: "btn_open", picture: "1", event: "FAIL_LAYER" },
    { scene: 2, option: "btn_open", picture: "2", event: "FAIL_LAYER" },
    { scene: 3, option: "btn_open", picture: "3", event: "FAIL_LAYER" },
    { scene: 3, option: "btn_refuse", picture: "4", event: "SUCCESS_LAYER" },
  ])("scene $scene, $option: scare $picture, then $event", async ({ scene, option, picture, event }) => {
    jumpTo(scene);
    await lookThrough();
    await searchAll(scene);
    await tap(level.at(`options/${option}`));
    await waitFor(() => level.at("jumpscared").active, 12);
    // The whole list of active pictures is compared, so a second picture showing beside the right
    // one fails too.
    expect(level.at("jumpscared").children.filter((c) => c.active).map((c) => c.name)).toEqual([picture]);
    await waitFor(() => level.events.length > 0, 8);
    expect(level.events.map((e) => e.name)).toEqual([event]);
  });

  it("refusing the elderly visitor: the door opens 7.7 s after the tap, the scare 1 s later", async () => {
    jumpTo(3);
    await lookThrough();
    await searchAll(3);
    await tap(level.at("options/btn_refuse"));
    // The clock is read once the tap has run. Precision 1 allows less than 0.05 s of difference,
    // both for the door at 7.7 and for the scare at 7.7 + 1 = 8.7.
    const t0 = engine.time;
    await waitFor(() => level.at("door/open").active, 10);
    expect(engine.time - t0).toBeCloseTo(7.7, 1);
    await waitFor(() => level.at("jumpscared").active, 2);
    expect(engine.time - t0).toBeCloseTo(8.7, 1);
  });

  it("the woman refused: her tears, then the man's scene", async () => {
    jumpTo(1);
    await lookThrough();
    await searchAll(1);
    await tap(level.at("options/btn_refuse"));
    // A second option tapped right after the first must not count: opening to the woman would end
    // in FAIL_LAYER, yet the events stay empty and scene 2 follows.
    await tap(level.at("options/btn_open"));
    await waitFor(() => landing("female/tears").active, 5);
    await waitFor(() => ctrl.sceneIndex === 2, 15);
    expect(level.events).toEqual([]);
  });
});
