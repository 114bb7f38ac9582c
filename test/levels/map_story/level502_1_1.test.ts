/*
 * Plays level 502_1_1 headless, from its loading and the lift through three hunts to its endings.
 * `open` hosts a level, optionally after a preparation that slows or fails its sound folder.
 * `huntOf` then jumps straight to one map's hunt by stopping the plot and setting the state the
 * hunt needs, and `toChoice` builds on it to reach the answer buttons. Tests tap nodes, let game
 * time pass, and compare bubbles, voices, nodes and result events with the text table and the
 * expected delays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import type { EventTouch } from "../../../src/engine/input/Touch";
import { BaseUI } from "../../../src/levelkit/components/BaseUI";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { lv502_BaseUI } from "../../../src/levels/map_story/502_1_1/lv502_BaseUI";
import { Config502_1 as config, REPLY_LINE } from "../../../src/levels/map_story/502_1_1/texts";
import { levelCtrl502_1 } from "../../../src/levels/map_story/502_1_1/502_1_levelCtrl";
import { played } from "../../shell/shellTestKit";
import { afterLeaving, mainBubbleText, mapNode } from "./stepTableKit";
import { hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: levelCtrl502_1;

/**
 * `prepare` is handed to the host together with the level's name, which lets the loading tests
 * arrange a slow or failing folder before the level asks for it.
 */
async function open(prepare?: () => void): Promise<void> {
  level = await hostLevel("502_1_1", prepare);
  ctrl = level.root.getComponent(levelCtrl502_1)!;
}

const map = (m: number, path: string): Node => mapNode(level, m, path);
const mainText = (): string | null => mainBubbleText(level);
/**
 * Gives null for a hidden bubble, so text left in a closed box does not count as a line being
 * shown.
 */
const bubbleText = (m: number, name: string): string | null => {
  const box = map(m, name);
  return box.active ? box.children[0].getComponent(Label)!.string : null;
};
/**
 * Indexed by map: map 0 hunts in its scene 3, maps 1 and 2 in their scene 1.
 */
const HUNT_SCENE = [3, 1, 1];
const region = (m: number, i: number): Node => map(m, `scene_${HUNT_SCENE[m]}/clickItems/item_${i}`);

/** Straight into map m's hunt, the plot before it stopped. */
async function huntOf(m: number): Promise<void> {
  ctrl.unscheduleAllCallbacks();
  ctrl.changemap(m);
  // The map change schedules callbacks of its own, so they are dropped as well. From here the
  // hunt's state is set by hand: counters at zero, scene shown and recorded as current, icon bar
  // and regions switched on. Without this second stop the map's plot would run on over that state.
  ctrl.unscheduleAllCallbacks();
  ctrl.showcount1 = ctrl.showcount = 0;
  ctrl.showMapScene(HUNT_SCENE[m]);
  ctrl.curScneid = HUNT_SCENE[m];
  map(m, "icons_bar").active = true;
  map(m, `scene_${HUNT_SCENE[m]}/clickItems`).active = true;
  await runFrames(1);
}

describe("the bundle's own panel base", () => {
  // Both classes must pass the event on to the hook; they differ in that `BaseUI` asks for a click
  // sound and `lv502_BaseUI` asks for none.
  it.each([
    { cls: BaseUI, clips: ["lv306_16_1"] },
    { cls: lv502_BaseUI, clips: [] },
  ])("$cls.name: a guarded click reaches its hook, asking for the clips $clips", async ({ cls, clips }) => {
    await open();
    const panel = level.root.addComponent(cls)!;
    const heard: unknown[] = [];
    panel.onOnClickBtn = (e) => void heard.push(e);
    // The spy records what was asked for, whether or not a clip sounds. The event is a stub that
    // carries just a `target`. Restoring the spy afterwards keeps it out of later tests.
    const asked = vi.spyOn(AudioManager, "playEffect");
    const event = { target: level.root } as unknown as EventTouch;
    panel.onClickBtn(event);
    expect([heard, asked.mock.calls.map((c) => c[0])]).toEqual([[event], clips]);
    asked.mockRestore();
  });
});

describe("loading", () => {
  // The slow folder answers after 1 s, so the level starts at opacity 0. The failed one has
  // already answered by the time `open` returns, so the level is visible from the start: a failure
  // must not leave it hidden.
  it.each([
    { load: "a slow folder", prepare: () => assets.delayLoad("502_1_1:sound/lv502_1", 1), before: 0 },
    { load: "a folder that fails", prepare: () => assets.failLoad("502_1_1:sound/lv502_1"), before: 255 },
  ])("with $load the level is hidden until the loader answers, and the story runs meanwhile", async ({ prepare, before }) => {
    await open(prepare);
    expect(level.root.opacity).toBe(before);
    await runFor(1.1);
    // The mask in scene 0 is the sign that the story moved on by itself and did not wait for the
    // folder.
    expect(map(0, "scene_0/shouji/hpmask").active).toBe(true);
    await runFor(0.5);
    expect(level.root.opacity).toBe(255);
  });
});

describe("the lift", () => {
  // The arrow matters: vitest passes its test context to a hook, and with a bare `open` that
  // context would arrive as `prepare`.
  beforeEach(() => open());

  it("the button answers once: a second tap neither lights nor rings it again", async () => {
    await runFor(5.1);
    const button = map(0, "scene_0/down");
    await tap(button);
    await runFrames(1);
    // The log has not been cleared since the level opened, so the two plays cover the opening and
    // the first tap together. It is emptied before the second tap, which must then add nothing.
    expect(played().filter((c) => c === "lv_502_dtyx")).toHaveLength(2);
    audioEngine.log = [];
    await tap(button);
    await runFrames(1);
    expect(played()).toEqual([]);
  });

  it("10 s after the button the reply and its voice come before the move to scene 1 and its voice", async () => {
    await runFor(5.1);
    await tap(map(0, "scene_0/down"));
    audioEngine.log = [];
    await waitFor(() => map(0, "scene_1").active, 11);
    await runFrames(1);
    expect(mainText()).toBe(REPLY_LINE);
    // Filtering the log to these two voices leaves their order, which shows that the reply was
    // spoken before the voice of scene 1.
    const order = played().filter((c) => c === "lv502_3" || c === "lv502_zls");
    expect(order).toEqual(["lv502_3", "lv502_zls"]);
  });
});

describe("the hunts", () => {
  beforeEach(() => open());

  // `row` is an index into `config`, with the line in column 1 and the title in column 3. Voice
  // numbers do not follow the rows (row 5 sounds voice 9, row 15 voice 14), so the table names
  // them.
  it.each([
    { m: 0, i: 0, row: 5, voice: "lv502_9" },
    { m: 1, i: 3, row: 15, voice: "lv502_14" },
    { m: 2, i: 2, row: 22, voice: "lv502_25" },
  ])("map $m region $i: row $row's line in the second bubble, its voice, its whole title", async ({ m, i, row, voice }) => {
    await huntOf(m);
    await tap(region(m, i));
    await runFrames(1);
    expect(played()).toContain("lv306_16_2");
    // Clearing the log after the tap's own sound ties the voice to the landing about 0.5 s later.
    audioEngine.log = [];
    await runFor(0.55);
    expect(bubbleText(m, "dialog_2")).toBe(config[row][1]);
    expect(played()).toContain(voice);
    expect(map(m, `icons_bar/slot_${i}/icon/title`).getComponent(Label)!.string).toBe(config[row][3]);
  });

  it("region 3 of the girl opens the close-up; its line comes on the close-up's tap, a second after it opened", async () => {
    await huntOf(0);
    await tap(region(0, 3));
    await runFor(0.55);
    const closeUp = map(0, "scene_3/hb");
    expect([closeUp.active, bubbleText(0, "dialog_2")]).toEqual([true, null]);
    // This tap comes right after the close-up opened and must be ignored. One second later the
    // same tap closes it and brings the line of row 8.
    await tap(closeUp.children[0]);
    expect(closeUp.active).toBe(true);
    await runFor(1);
    await tap(closeUp.children[0]);
    expect([closeUp.active, bubbleText(0, "dialog_2")]).toEqual([false, config[8][1]]);
    expect(played()).toContain("lv502_8");
  });

  it("the close-up found last: the closing starts 3 s after the landing while it is still open", async () => {
    await huntOf(0);
    // Region 3 is tapped last, so its close-up is open when the hunt completes. No one taps it
    // shut, and the closing has to start all the same.
    for (const i of [0, 1, 2, 4, 3]) await tap(region(0, i));
    await runFor(0.55);
    const t = await waitFor(() => map(0, "scene_3/role2").active, 4);
    expect(t).toBeCloseTo(3, 1);
    expect(map(0, "scene_3/hb").active).toBe(true);
  });

  it("the plea moves the second bubble to (180, 140), where it stays", async () => {
    await huntOf(2);
    const box = map(2, "dialog_2");
    ctrl.showDialog2("医生", 2);
    ctrl.showDialog2("再见", 1);
    // After 2.1 s both lines have run out. The box is hidden but keeps its place, so hiding must
    // not move it back.
    await runFor(2.1);
    expect([box.x, box.y, box.active]).toEqual([180, 140, false]);
  });
});

describe("the endings", () => {
  beforeEach(() => open());

  async function toChoice(m: number): Promise<void> {
    await huntOf(m);
    // All five regions are tapped without pauses. The closing follows 3 s after the last landing,
    // so 4 s is enough for the buttons to appear.
    for (let i = 0; i < 5; i++) await tap(region(m, i));
    await waitFor(() => map(m, "btns").active, 4);
  }

  it.each([
    { m: 1, answer: "btn_0", event: "FAIL_LAYER", after: 5 },
    { m: 2, answer: "btn_1", event: "FAIL_LAYER", after: 3.5 + 16 + 2 + 2 },
  ])("map $m $answer: $event about $after s after the tap", async ({ m, answer, event, after }) => {
    await toChoice(m);
    await tap(map(m, `btns/${answer}`));
    expect(map(m, "btns").active).toBe(false);
    const t = await waitFor(() => level.events.length > 0, after + 3);
    expect(t).toBeGreaterThan(after);
    expect(t).toBeLessThan(after + 1.2);
    expect(level.events.map((e) => e.name)).toEqual([event]);
  });

  it("letting the grandmother in, then following her: the level won 7 s after the tap", async () => {
    await toChoice(2);
    await tap(map(2, "btns/btn_0"));
    await waitFor(() => map(2, "btns1").active, 20);
    expect([map(2, "scene_2/role2").active, map(2, "scene_2/st").active]).toEqual([true, false]);
    await tap(map(2, "btns1/btn_0"));
    expect(map(2, "icons_bar").active).toBe(false);
    const said = await waitFor(() => mainText() === config[28][1], 4);
    expect(said).toBeCloseTo(2.5, 1);
    // `said` is added back so that the total counts from the tap: about 2.5 s to the line and 5.75
    // s more make 8.25 s.
    const t = said + (await waitFor(() => level.events.length > 0, 10));
    // The result's own tick takes 1.25 s more.
    expect(t).toBeCloseTo(7 + 1.25, 0);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });

  it("leaving during the refused ride: nothing more sounds and no result comes", async () => {
    await toChoice(2);
    await tap(map(2, "btns/btn_1"));
    // The refused ride takes 23.5 s to its failure, so at 8 s it is well under way with no result
    // sent yet.
    await runFor(8);
    expect(await afterLeaving(level)).toEqual({ sounds: [], events: [] });
  });
});
