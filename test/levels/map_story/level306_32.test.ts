/*
 * Plays level 306_32 headless and checks its step table, item hunts, lamp, map fades and what
 * remains once it is left. A new level is hosted before each test and its controller is taken from
 * the root, so the tests can tap nodes and also call controller methods directly. `enter` jumps to
 * a map by dropping the pending plot and running the map change through. The tests then advance
 * game time by fixed amounts and read node state, bubble text, the log of played sounds and the
 * events the level sent. Several clear the sound log first, so that it holds just what the tested
 * action causes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { Config306_32 as config, LINES } from "../../../src/levels/map_story/306_32/texts";
import { levelCtrl306_32, RUB_CLIP } from "../../../src/levels/map_story/306_32/306_32_levelCtrl";
import { played } from "../../shell/shellTestKit";
import { afterLeaving, mainBubbleText, mapNode } from "./stepTableKit";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: levelCtrl306_32;

beforeEach(async () => {
  level = await hostLevel("306_32");
  ctrl = level.root.getComponent(levelCtrl306_32)!;
});

const map = (m: number, path: string): Node => mapNode(level, m, path);
const mainText = (): string | null => mainBubbleText(level);
/**
 * Searches by id because index and step part at the end of the table: step 36 has id 37.0 but sits
 * at index 27. An id that is not in the table makes this throw.
 */
const lineOf = (id: string): string => config.find((r) => r[0] === id)![1];

/** Straight into map m (its fade run to the end), the plot before it stopped. */
async function enter(m: number, selectedId = 0): Promise<void> {
  // Callbacks left from the old plot would otherwise fire inside the new map. The wish is set
  // before the change, so it is in place when the map's own plot starts. The change reaches full
  // black after 1 s, and 1.1 s also takes in its end.
  ctrl.unscheduleAllCallbacks();
  ctrl.selectedId = selectedId;
  ctrl.changemap(m);
  await runFor(1.1);
  expect(map(m, "scene_0").active).toBe(true);
}

describe("the step table", () => {
  it("has 28 rows; step k is id k + 1, and the last row stands for step 36", () => {
    expect(config).toHaveLength(28);
    expect(config.slice(0, 27).map((r) => r[0])).toEqual(config.slice(0, 27).map((_, k) => `${k + 1}.0`));
    expect(config[27][0]).toBe("37.0");
  });

  // The id and the voice number are both the step plus one: step 11 reads row 12.0 and sounds
  // voice 12, step 36 reads row 37.0 and sounds voice 37.
  it.each([
    { wish: 0, step: 11, voice: "lv306_32_12" },
    { wish: 1, step: 36, voice: "lv306_32_37" },
  ])("after wish $wish the phone message is step $step, with its own line and voice", async ({ wish, step, voice }) => {
    await enter(1, wish);
    // Map 1's own plot is stopped and scene 2 set up by hand, so the 4.05 s count from
    // `enterMap1_scene2`. The second look, 9.95 s in, shows that the line is still held.
    ctrl.unscheduleAllCallbacks();
    ctrl.showMapScene(2);
    ctrl.curScneid = 2;
    ctrl.enterMap1_scene2();
    await runFor(4.05);
    expect(mainText()).toBe(lineOf(`${step + 1}.0`));
    expect(played()).toContain(voice);
    await runFor(5.9);
    expect(mainText()).toBe(lineOf(`${step + 1}.0`));
  });
});

describe("the hunts", () => {
  it("the fourth region of map 0 rings at the tap, and its icon flies only once the panel's bg is tapped", async () => {
    await waitFor(() => map(0, "icons_bar").active, 7);
    audioEngine.log = [];
    await tap(map(0, "scene_0/clickItems/item_3"));
    await runFrames(1);
    expect(played()).toContain("lv306_16_2");
    await runFor(1);
    const panel = map(0, "scene_0/detailLayer/rent");
    // One second is longer than a flight, so an icon still hidden here proves that the flight
    // waits for the panel to close.
    expect([panel.active, map(0, "icons_bar/slot_3/icon").active]).toEqual([true, false]);
    await tap(panel.getChildByName("bg")!);
    await runFor(0.55);
    expect([panel.active, mainText(), ctrl.game_buzhou]).toEqual([false, config[4][1], 4]);
    expect(map(0, "icons_bar/slot_3/icon/title").getComponent(Label)!.string).toBe("欠条UI");
  });

  // For these rows the step is also the index into `config`, which holds for steps 0 to 26.
  it.each([
    { wish: 0, m: 5, step: 24, title: "500万" },
    { wish: 1, m: 6, step: 26, title: "房产证" },
  ])("in map $m the third region speaks step $step and shows $title", async ({ wish, m, step, title }) => {
    await enter(m, wish);
    ctrl.startFindItem();
    await tap(map(m, "scene_0/clickItems/item_2"));
    await runFor(0.55);
    expect([ctrl.game_buzhou, mainText()]).toEqual([step, config[step][1]]);
    expect(map(m, "icons_bar/slot_2/icon/title").getComponent(Label)!.string).toBe(title);
  });

  it("the ending map's full bar wins 2 s after the closing starts, and only then", async () => {
    await enter(5);
    ctrl.startFindItem();
    // The taps do not wait for one another's flights, and the clock below starts after the fourth.
    for (let i = 0; i < 4; i++) await tap(map(5, `scene_0/clickItems/item_${i}`));
    const t = await waitFor(() => level.events.length > 0, 8);
    // 0.5 s flight, 3 s to the closing, 2 s to the win, 1.25 s of the tick.
    expect(t).toBeCloseTo(0.5 + 3 + 2 + 1.25, 0);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });
});

describe("the lamp", () => {
  const lamp = (): Node => map(1, "scene_0/gift");

  it("a steady rub restarts its clip at most once a second; the lift on the lamp ends it and the wishes follow", async () => {
    await enter(1);
    expect(mainText()).toBe(LINES.rubTheLamp);
    audioEngine.log = [];
    const c = centre(lamp());
    // In 2.5 s the clip can start at about 0, 1 and 2 s, hence three plays. The drag ends near the
    // lamp's centre, so its lift counts as one on the lamp.
    await dragAlong(c, { x: c.x + 60, y: c.y + 20 }, 2.5);
    expect(played().filter((n) => n === RUB_CLIP)).toHaveLength(3);
    expect([lamp().active, map(1, "scene_0/ani").active, map(1, "scene_0/btns").active]).toEqual([false, false, false]);
    await runFor(1.05);
    expect([mainText(), map(1, "scene_0/btns").active]).toEqual([null, true]);
  });

  it("a plain tap ends the rubbing at once, silently", async () => {
    await enter(1);
    audioEngine.log = [];
    await tap(lamp());
    expect(lamp().active).toBe(false);
    await runFor(1.05);
    expect(played()).not.toContain(RUB_CLIP);
    expect(map(1, "scene_0/btns").active).toBe(true);
  });

  it("a rub that ends off the lamp ends nothing; the next lift on the lamp does", async () => {
    await enter(1);
    const c = centre(lamp());
    // Ending 400 px to the side puts the lift outside the lamp, which must stay and still answer
    // the tap that follows.
    await dragAlong(c, { x: c.x + 400, y: c.y }, 0.5);
    expect(lamp().active).toBe(true);
    await tap(lamp());
    expect(lamp().active).toBe(false);
  });

  it.each([
    { button: "btn_0", selected: 0 },
    { button: "btn_1", selected: 1 },
  ])("the first wish by $button decides the ending, the second wish changes nothing", async ({ button, selected }) => {
    // Entering with the opposite wish proves that the tap sets `selectedId`: for btn_0 it goes
    // from 1 to 0. In map 2 the other button is tapped, so a second write would show.
    await enter(1, 1 - selected);
    await tap(lamp());
    await runFor(1.05);
    await tap(map(1, `scene_0/btns/${button}`));
    expect([ctrl.selectedId, map(1, "scene_0/btns").active]).toEqual([selected, false]);
    await enter(2, selected);
    await tap(map(2, "scene_0/gift"));
    await runFor(1.05);
    await tap(map(2, `scene_0/btns/${button === "btn_0" ? "btn_1" : "btn_0"}`));
    expect(ctrl.selectedId).toBe(selected);
  });
});

describe("fades", () => {
  it("a map change runs its black point and its end although the black hides itself", async () => {
    ctrl.unscheduleAllCallbacks();
    // The -1 stands for a callback that did not run, which would fail the check for 1 s. No frame
    // passes between the change and `t0`, so both share one engine time.
    let shown = -1;
    ctrl.changemap(2, () => (shown = engine.time));
    const t0 = engine.time;
    await runFor(1.1);
    expect([map(0, "scene_0").activeInHierarchy, map(2, "scene_0").active, level.at("blackbg").active]).toEqual([false, true, false]);
    expect(shown - t0).toBeCloseTo(1, 1);
  });
});

describe("leaving the level", () => {
  it("during the phone call: nothing more sounds and no result comes", async () => {
    await enter(1);
    await tap(map(1, "scene_0/gift"));
    await runFor(1.05);
    await tap(map(1, "scene_0/btns/btn_0"));
    // Six seconds after the wish the call is under way, so leaving has to silence whatever is
    // still scheduled.
    await runFor(6);
    expect(await afterLeaving(level)).toEqual({ sounds: [], events: [] });
  });
});
