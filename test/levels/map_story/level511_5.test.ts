/*
 * Plays both records of level 511_5 headlessly and checks their spoken lines, bubbles, rule book,
 * phone, scene changes, endings and start-up. `open` hosts a record and waits until its root
 * shows; `quiet` goes on to cancel the record's own plot. `at1` and `at2` build on `quiet` to jump
 * to a map and scene, after which the test starts the plot it needs. The current host is shared
 * through `level`, and hooks around each test clear the list of loaded folders and restore the
 * spies. Story delays are mostly checked against the 0.2 s per character for which a line stays
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { debug } from "../../../src/engine/debugFlag";
import { dragAlong, FRAME, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { KeyCode } from "../../../src/engine/input/keyboard";
import bundle from "../../../src/levels/map_story/511_5/bundle";
import { lv511_5_1_levelCtrl } from "../../../src/levels/map_story/511_5/lv511_5_1_levelCtrl";
import { lv511_5_2_levelCtrl } from "../../../src/levels/map_story/511_5/lv511_5_2_levelCtrl";
import { lv511_5_find } from "../../../src/levels/map_story/511_5/lv511_5_find";
import { lv511_5_phone } from "../../../src/levels/map_story/511_5/lv511_5_phone";
import type { MoonStoryCtrl } from "../../../src/levels/map_story/511_5/MoonStoryCtrl";
import { prefab2, PREFAB_2 } from "../../../src/levels/map_story/511_5/prefab";
import { lv511_5TEXT_CONFIG } from "../../../src/levels/map_story/511_5/texts";
import { SOUND_KEY } from "../../../src/levels/map_story/511_5/MoonStoryCtrl";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, tap, type HostedLevel, waitFor } from "../levelHost";

let level: HostedLevel;

/**
 * The same bundle with its prefabs replaced by the second record's alone, so that hosting it
 * brings up record 2.
 */
const SECOND = { ...bundle, name: "511_5", prefabs: { [PREFAB_2]: prefab2 } };

/** A record hosted and waited on until its clips are in and it shows. */
async function open<T extends MoonStoryCtrl>(record: 1 | 2): Promise<T> {
  level = await hostLevel(record === 1 ? "511_5" : SECOND);
  await waitFor(() => level.root.opacity === 255);
  const ctrl = record === 1 ? level.root.getComponent(lv511_5_1_levelCtrl) : level.root.getComponent(lv511_5_2_levelCtrl);
  // The cast is unchecked: the type argument a caller gives has to match the record number it
  // passes.
  return ctrl as unknown as T;
}

/** The record's own plot stopped: only what a test calls runs. */
async function quiet<T extends MoonStoryCtrl>(record: 1 | 2): Promise<T> {
  const ctrl = await open<T>(record);
  // Pending callbacks go, but whatever is already on screen stays, which is why the bubble test
  // closes the dialog before it starts.
  ctrl.unscheduleAllCallbacks();
  return ctrl;
}

const box = (name: "box_1" | "box_2" | "box_3") => level.at(name);
/**
 * Lists the visible bubbles in a fixed order, so results can be compared as arrays; an empty list
 * means that no line is up.
 */
const boxesShown = () => (["box_1", "box_2", "box_3"] as const).filter((b) => box(b).active);
const at = (path: string) => level.at(path);

// Each test starts a fresh run, in which no record has loaded the clips yet.
beforeEach(() => void (AssetManager.loadedFileDirArr.length = 0));
// The spies sit on shared objects such as `AudioManager`; left in place they would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("511_5 text table", () => {
  const SECONDS: Record<number, number> = {
    1: 2.8, 2: 2.8, 3: 2.6, 4: 2.8, 5: 4.0, 6: 2.0, 7: 2.0, 8: 3.2, 9: 3.0, 10: 3.0, 11: 2.8, 12: 1.8, 13: 1.6, 14: 3.2, 15: 2.2,
    16: 2.2, 17: 2.2, 18: 2.8, 19: 1.8, 20: 2.8, 21: 2.4, 22: 2.2, 23: 1.2, 24: 3.4, 25: 1.6, 26: 1.8, 27: 3.0, 28: 3.4, 29: 2.8, 30: 1.4,
  };
  it.each(Object.entries(SECONDS).map(([k, t]) => ({ k: Number(k), t })))("line $k stays $t s", ({ k, t }) => {
    // Spreading counts code points and not UTF-16 units, so a character stored as a surrogate pair
    // still counts once.
    expect([...lv511_5TEXT_CONFIG[k]].length * 0.2).toBeCloseTo(t, 5);
  });
});

describe("511_5 line rule and bubbles", () => {
  // Slots 1 to 4 share `box_2` and differ in where it is put. Slots 0 and 5 have a box of their
  // own, which must stay where it was; a null `pos` marks those.
  it.each([
    { slot: 0, shown: "box_1", pos: null },
    { slot: 1, shown: "box_2", pos: [222, 208] },
    { slot: 2, shown: "box_2", pos: [222, 324] },
    { slot: 3, shown: "box_2", pos: [154, 125] },
    { slot: 4, shown: "box_2", pos: [50, 208] },
    { slot: 5, shown: "box_3", pos: null },
  ] as const)("bubble $slot shows $shown", async ({ slot, shown, pos }) => {
    const ctrl = await quiet(1);
    ctrl.closeDialog1();
    const before = { x: box(shown).x, y: box(shown).y };
    ctrl.showDialog1("一二三", null, slot);
    expect(boxesShown()).toEqual([shown]);
    expect([box(shown).x, box(shown).y]).toEqual(pos ? [...pos] : [before.x, before.y]);
  });

  it("a 14-character line closes after 2.8 s and runs its callback; line 23 closes after 1.2 s without a voice", async () => {
    const ctrl = await quiet(2);
    const done = vi.fn();
    ctrl.gamestep = 20;
    ctrl.showDialog1(lv511_5TEXT_CONFIG[20], done);
    expect(await waitFor(() => done.mock.calls.length > 0)).toBeCloseTo(2.8, 1);
    // A voice can go out by either of two calls, so both are watched to prove silence.
    const tracked = vi.spyOn(AudioManager, "playEffect1");
    const beside = vi.spyOn(AudioManager, "playEffect");
    ctrl.gamestep = 23;
    ctrl.showDialog1(lv511_5TEXT_CONFIG[23]);
    expect(await waitFor(() => boxesShown().length === 0)).toBeCloseTo(1.2, 1);
    expect([tracked.mock.calls, beside.mock.calls]).toEqual([[], []]);
  });

  // Steps 1 and 6 go out through `playEffect`, step 7 through `playEffect1`. Each case also checks
  // that the other call was not made, so a voice played twice would fail.
  it.each([
    { step: 1, overlap: true },
    { step: 6, overlap: true },
    { step: 7, overlap: false },
  ])("the voice of step $step sounds beside the others: $overlap", async ({ step, overlap }) => {
    const ctrl = await quiet(1);
    const tracked = vi.spyOn(AudioManager, "playEffect1");
    const beside = vi.spyOn(AudioManager, "playEffect");
    // Set before the line is shown, because the clip expected below is named after the step: step
    // 6 gives `lv511_5_6`.
    ctrl.gamestep = step;
    ctrl.showDialog1(lv511_5TEXT_CONFIG[step]);
    expect((overlap ? beside : tracked).mock.calls[0]?.[0]).toBe(`lv511_5_${step}`);
    expect((overlap ? tracked : beside).mock.calls).toEqual([]);
  });

  it("a second line drops the first one's close and callback; a line in bubble 1 leaves bubble 0 up until it closes", async () => {
    const ctrl = await quiet(1);
    const first = vi.fn();
    const second = vi.fn();
    // Ten characters would stay for 2 s. It is replaced after 1 s by a line of five characters,
    // which itself stays for 1 s.
    ctrl.showDialog1("一二三四五六七八九十", first, 0);
    await runFor(1);
    ctrl.showDialog1("一二三四五", second, 1);
    // The first bubble has lost its own close, but it stays up until the second line's close
    // clears both.
    expect(boxesShown()).toEqual(["box_1", "box_2"]);
    const t = await waitFor(() => boxesShown().length === 0);
    expect(t).toBeCloseTo(1.0, 1);
    // Runs well past the moment at which the first callback would have been due, so its count of 0
    // means dropped and not late.
    await runFor(2);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // Closing does not clear the callback: a close by hand after the timed one runs the last
    // line's callback a second time. Callers have to allow for that.
    ctrl.closeDialog1();
    expect(second.mock.calls.length).toBe(2);
  });
});

describe("511_5 rule book", () => {
  const arrows = () => [at("rule/left").active, at("rule/right").active];
  // Gives -1 when no page is active.
  const page = () => at("rule/1").children.findIndex((p) => p.active);

  // `rulecount` is the index of the last page unlocked, not the number of pages: a count of 2
  // allows pages 0 to 2. The left arrow shows while the index is above 0, the right one while it
  // is below the count.
  it.each([
    { count: 0, index: 0, arrows: [false, false] },
    { count: 1, index: 0, arrows: [false, true] },
    { count: 2, index: 0, arrows: [false, true] },
    { count: 1, index: 1, arrows: [true, false] },
    { count: 2, index: 1, arrows: [true, true] },
    { count: 2, index: 2, arrows: [true, false] },
  ])("page $index of $count unlocked shows the arrows $arrows", async ({ count, index, arrows: want }) => {
    const ctrl = await quiet(2);
    ctrl.rulecount = count;
    ctrl.ruleindex = index;
    ctrl.updatarule();
    expect(arrows()).toEqual(want);
  });

  it("opens on the last page unlocked without a click; closing and each arrow click", async () => {
    const ctrl = await quiet(2);
    ctrl.rulecount = 2;
    const clicks = () => played().filter((c) => c === "button").length;
    // Clicks are compared with this starting value, so sounds logged before the book is opened do
    // not matter.
    const c0 = clicks();
    await tap(at("rulebtn"));
    expect([at("rule").active, page(), arrows()]).toEqual([true, 2, [true, false]]);
    expect(clicks()).toBe(c0);
    await tap(at("rule/left"));
    expect([page(), arrows()]).toEqual([1, [true, true]]);
    await tap(at("rule/left"));
    expect([page(), arrows()]).toEqual([0, [false, true]]);
    await tap(at("rule/ruleback"));
    expect(at("rule").active).toBe(false);
    // Two arrow taps and one close; opening the book added none.
    expect(clicks()).toBe(c0 + 3);
  });

  it("in the first record the book opens on page 0 alone, once the message list has shown", async () => {
    await open(1);
    expect(at("rulebtn").active).toBe(false);
    const phone = level.root.getComponentInChildren(lv511_5_phone)!;
    // Shown directly, without waiting for the phone on the floor to become tappable.
    phone.node.active = true;
    await runFrames(1);
    // Leads from the first screen to the second; the next tap opens the message list, and with it
    // the rule button appears.
    await tap(phone.node.children[0]);
    await tap(phone.node.children[1]);
    expect(at("rulebtn").active).toBe(true);
    await tap(at("rulebtn"));
    expect([page(), arrows()]).toEqual([0, [false, false]]);
  });
});

describe("511_5_1 the phone", () => {
  let phone: lv511_5_phone;
  // Entry `i` of the message list. Its first child is a mark that disappears once the message has
  // been opened.
  const msg = (i: number) => phone.phoneCtrl!.children[i];

  async function openPhone(): Promise<lv511_5_1_levelCtrl> {
    const ctrl = await open<lv511_5_1_levelCtrl>(1);
    const item = at("maps/map_0/scene_0/phoneitem");
    const t = await waitFor(() => item.children[1].active);
    expect(t).toBeCloseTo(4.8, 1);
    expect(played()).toContain("lv511_5_sj");
    await tap(item);
    phone = level.root.getComponentInChildren(lv511_5_phone)!;
    expect(phone.node.active).toBe(true);
    return ctrl;
  }

  it("lies out of reach until line 1 has closed", async () => {
    await open(1);
    await tap(at("maps/map_0/scene_0/phoneitem"));
    expect(at("maps/map_0/scene_0/phone").active).toBe(false);
  });

  // Both ways lead to the list, but tapping the screen leaves the back button up while pressing
  // back hides it. In the first case one more back merely hides the button, and the phone stays
  // open.
  it.each([
    { how: "tapping the second screen", back: true },
    { how: "back on the second screen", back: false },
  ])("$how opens the list with back shown: $back", async ({ how, back }) => {
    await openPhone();
    await tap(phone.node.children[0]);
    expect([phone.node.children[1].active, phone.back!.active]).toEqual([true, true]);
    await tap(how.startsWith("tapping") ? phone.node.children[1] : phone.back!);
    expect([phone.phoneCtrl!.active, phone.back!.active, phone.isfirst]).toEqual([true, back, false]);
    if (back) {
      await tap(phone.back!);
      expect([phone.phoneCtrl!.active, phone.back!.active, phone.node.active]).toEqual([true, false, true]);
    }
  });

  // The phone is put down once messages 0, 2 and 3 have been read, in whatever order. Message 1
  // can be opened but is never recorded: after 0, 2, 1 the phone stays, since 3 is missing.
  it.each([
    { order: [0, 2, 3], ends: true },
    { order: [3, 0, 2], ends: true },
    { order: [0, 1, 2, 3], ends: true },
    { order: [1], ends: false },
    { order: [0, 2, 1], ends: false },
    { order: [2, 3, 1, 1], ends: false },
  ])("messages read in the order $order, back after each: the phone is put down: $ends", async ({ order, ends }) => {
    const ctrl = await openPhone();
    await tap(phone.node.children[0]);
    await tap(phone.node.children[1]);
    for (const i of order) {
      await tap(msg(i));
      expect([phone.line!.active, phone.line!.children[i].active, msg(i).children[0].active]).toEqual([true, true, false]);
      // Needed between messages, since a second one does not open while the first is up. The back
      // after the last required message is also what puts the phone down.
      await tap(phone.back!);
    }
    expect(phone.linedata[1]).toBe(false);
    expect(phone.node.active).toBe(!ends);
    if (ends) {
      await waitFor(() => ctrl.curScneid === 1, 2);
      expect(at("maps/map_0/scene_1").active).toBe(true);
    }
  });

  it("a message tapped while another is open does nothing", async () => {
    await openPhone();
    await tap(phone.node.children[0]);
    await tap(phone.node.children[1]);
    await tap(msg(0));
    // Calls the handler directly, so that its own guard is tested and not whether the open message
    // happens to cover the list.
    phone.onClickBtn(2);
    expect([phone.line!.children[0].active, phone.line!.children[2].active, phone.linedata[2]]).toEqual([true, false, false]);
  });
});

describe("511_5_1 story", () => {
  /** Straight to a scene of the record, its plot started there as the story would. */
  async function at1(map: number, scene: number): Promise<lv511_5_1_levelCtrl> {
    const ctrl = await quiet<lv511_5_1_levelCtrl>(1);
    ctrl.changemap(map);
    // A second cancel, for whatever `changemap` has scheduled; without it the map's own plot could
    // run beside the one the test starts.
    ctrl.unscheduleAllCallbacks();
    // Scenes are reached one after the other from scene 0, so `at1(0, 2)` steps twice.
    for (let s = 0; s < scene; s++) ctrl.nextScene();
    return ctrl;
  }

  it("the street: figures rise every 0.5 s, line 5 at 1 s, the knock at 5.0 s, line 6 at 5.6 s, the black at 7.6 s", async () => {
    const ctrl = await at1(0, 2);
    const tracked = vi.spyOn(AudioManager, "playEffect1");
    const t0 = engine.time;
    // Holds the first moment at which each event was seen. The `??=` below keeps that moment,
    // although the conditions stay true over many frames.
    const when: Record<string, number> = {};
    ctrl.ShowPlot1_3Fun();
    const figures = at("maps/map_0/scene_2/jd").children;
    const black = at("black1");
    for (let t = 0; t < 9; t += FRAME) {
      await runFrames(1);
      const now = Math.round((engine.time - t0) * 100) / 100;
      figures.forEach((f, k) => f.opacity > 0 && (when[`figure ${k}`] ??= now));
      if (ctrl.gamestep === 5) when.line5 ??= now;
      if (tracked.mock.calls.some((c) => c[0] === "lv511_5_door")) when.knock ??= now;
      if (ctrl.gamestep === 6) when.line6 ??= now;
      if (black.active) when.black ??= now;
    }
    const near = (a: number, b: number) => Math.abs(a - b) < 0.05;
    // Figure `k` becomes visible a frame after its turn, so figure 2 is expected at 1.0 s plus one
    // frame, give or take 0.05 s.
    expect(figures.map((_, k) => near(when[`figure ${k}`], 0.5 * k + FRAME))).toEqual(figures.map(() => true));
    expect([when.line5, when.knock, when.line6, when.black].map((t, i) => near(t, [1, 5, 5.6, 7.6][i]))).toEqual([true, true, true, true]);
    expect(ctrl.game_mapId).toBe(1);
  });

  it("the knock loops under line 7 and stops only at the darkest point after the door is tapped", async () => {
    const ctrl = await at1(1, 0);
    ctrl.ShowPlot2_1Fun();
    await runFor(2.5);
    expect(playing()).toContain("lv511_5_door");
    await tap(at("maps/map_1/scene_0/door"));
    await runFor(0.9);
    expect(playing()).toContain("lv511_5_door");
    await runFor(0.2);
    expect(playing()).not.toContain("lv511_5_door");
    expect([ctrl.gamestep, at("maps/map_1/scene_0/open").active]).toEqual([8, true]);
  });

  it.each([
    { scene: 0, plot: "ShowPlot2_1Fun", ending: 1 },
    { scene: 1, plot: "ShowPlot2_2Fun", ending: 2 },
  ] as const)("opening the door in scene $scene fails 3.3 s after the press, ending $ending alone on show while it grows", async ({ scene, plot, ending }) => {
    const ctrl = await at1(1, scene);
    ctrl[plot]();
    await tap(at(`maps/map_1/scene_${scene}/door`));
    await waitFor(() => at(`maps/map_1/scene_${scene}/btns`).active, 6);
    await tap(at(`maps/map_1/scene_${scene}/btns/btn_open`));
    const t0 = engine.time;
    const panels = at("ENDs").children;
    await waitFor(() => at("ENDs").active);
    // Short enough to catch the figure while it is growing, so its scale must lie strictly between
    // 0 and 1.
    await runFor(0.25);
    expect(panels.map((p) => p.active)).toEqual([0, 1, 2].map((k) => k === ending));
    const figure = panels[ending].children[1];
    expect(figure.scale).toBeGreaterThan(0);
    expect(figure.scale).toBeLessThan(1);
    await waitFor(() => level.events.length > 0, 6);
    expect(level.events[0].name).toBe("FAIL_LAYER");
    // the cross grows 0.3 s and holds 0.75 s before it reports
    expect(level.events[0].t - t0 - 1.05).toBeCloseTo(3.3, 1);
    expect(figure.scale).toBe(1);
  });

  it("'查看上方' then '查看下方' within the fade: only the second takes effect", async () => {
    const ctrl = await at1(0, 1);
    ctrl.ShowPlot1_2Fun();
    await waitFor(() => at("maps/map_0/scene_1/btns").active, 4);
    await tap(at("maps/map_0/scene_1/btns/btn_up"));
    // Still before the darkest point, where the first choice would take effect, so the second
    // press can replace it.
    await runFor(0.5);
    await tap(at("maps/map_0/scene_1/btns/btn_down"));
    await runFor(1.5);
    expect([at("ENDs").active, ctrl.curScneid]).toEqual([false, 2]);
  });

  it("ending 0 covers the buttons that stay up: a tap there does not lead on to the street", async () => {
    const ctrl = await at1(0, 1);
    ctrl.ShowPlot1_2Fun();
    await waitFor(() => at("maps/map_0/scene_1/btns").active, 4);
    await tap(at("maps/map_0/scene_1/btns/btn_up"));
    await waitFor(() => at("ENDs/end_0").active, 2);
    // The buttons are still active, so it is the ending lying over them that has to stop the next
    // tap.
    expect(at("maps/map_0/scene_1/btns").active).toBe(true);
    await runFor(0.6);
    await tap(at("maps/map_0/scene_1/btns/btn_down"));
    // As long as the previous test gives the same button to reach scene 2, so staying on scene 1
    // means that the tap was ignored.
    await runFor(1.5);
    expect(ctrl.curScneid).toBe(1);
    await waitFor(() => level.events.length > 0, 6);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });

  it("refusing both parents wins 2 s after the third door, the knock still going", async () => {
    const ctrl = await at1(1, 2);
    const t0 = engine.time;
    ctrl.ShowPlot2_3Fun();
    await waitFor(() => level.events.length > 0, 5);
    expect(level.events[0].name).toBe("SUCCESS_LAYER");
    // The win is reported 1.25 s after it is decided, so that share is taken off before comparing
    // with 2 s.
    expect(level.events[0].t - t0 - 1.25).toBeCloseTo(2, 1);
    expect(playing()).toContain("lv511_5_door");
  });

  it.each([
    { on: true, key: KeyCode.U, map: 1 },
    { on: true, key: KeyCode.I, map: 0 },
    { on: false, key: KeyCode.U, map: 0 },
  ])("with the debug switch $on, the key $key leaves the record on map $map", async ({ on, key, map }) => {
    // The switch is a plain global that restoring the spies does not reset. It is put back in
    // `finally`, so a failed expectation cannot leave it changed for later tests.
    const was = debug.on;
    debug.on = on;
    try {
      const ctrl = await open<lv511_5_1_levelCtrl>(1);
      engine.input.key("keyup", key);
      await runFrames(1);
      expect(ctrl.game_mapId).toBe(map);
      expect(at(`maps/map_${map}`).active).toBe(true);
    } finally {
      debug.on = was;
    }
  });
});

describe("511_5 start", () => {
  /** The bundle's clip folder answering half a second later, with the error given. */
  const slowLoad = (err: Error | null = null) => () =>
    void vi.spyOn(GameGlobal.currLevelBundle!, "loadDir").mockImplementation(((...args: unknown[]) => {
      // The callback is taken as the last argument, whatever optional ones come before it.
      const done = args[args.length - 1] as (err: Error | null, clips: unknown[]) => void;
      // Uses the engine's timer, so the answer arrives in simulated time and is driven by the
      // frames the test runs.
      engine.setTimeout(() => done(err, []), 500);
    }) as never);

  // A failed load must not hold the level back: it starts exactly as after a good one, at the same
  // moment.
  it.each([
    { load: "loaded", err: null },
    { load: "failed to load", err: new Error("no sound folder") },
  ])("stays invisible until the clip folder has $load, then shows, starts its music and its story", async ({ err }) => {
    level = await hostLevel("511_5", slowLoad(err));
    expect(level.root.opacity).toBe(0);
    // The half second starts with the load call during hosting, so about a frame of it is gone
    // when this wait begins.
    expect(await waitFor(() => level.root.opacity === 255, 2)).toBeCloseTo(0.5 - FRAME, 1);
    expect(AudioManager.musicName).toBe("lv511_bgm");
    await waitFor(() => level.root.getComponent(lv511_5_1_levelCtrl)!.gamestep === 1, 3);
  });

  it("a load that finishes after the level was left does nothing", async () => {
    level = await hostLevel("511_5", slowLoad());
    const ctrl = level.root.getComponent(lv511_5_1_levelCtrl)!;
    // Placed after hosting but before the load answers, so it catches a start triggered by the
    // late callback. The 1 s run below goes past that answer at 0.5 s.
    const start = vi.spyOn(ctrl, "initData");
    level.root.destroy();
    await runFor(1);
    expect(start).not.toHaveBeenCalled();
  });

  it("a record played after the other in the same run starts at once, without loading the clips again", async () => {
    let loads: unknown = null;
    level = await hostLevel(SECOND, () => {
      // Marks the clips as loaded before the record starts, as the other record would have left
      // them. This key is what lets the start skip `loadDir`.
      AssetManager.loadedFileDirArr.push(SOUND_KEY);
      loads = vi.spyOn(GameGlobal.currLevelBundle!, "loadDir");
    });
    expect(level.root.opacity).toBe(255);
    expect(level.root.getComponent(lv511_5_2_levelCtrl)!.gamestep).toBe(13);
    expect(loads).not.toHaveBeenCalled();
  });

  it("the phone finds the level root four levels up, the room's search three", async () => {
    await open(1);
    const phoneNode = at("maps/map_0/scene_0/phone");
    phoneNode.active = true;
    await runFrames(1);
    expect(phoneNode.getComponent(lv511_5_phone)!.levelparent).toBe(level.root);
    // Between the phone and the root lie scene, map and `maps`. The room's search sits on the
    // scene node itself and so needs one step less; moving either in the tree would change what it
    // finds.
    expect(phoneNode.parent?.parent?.parent?.parent).toBe(level.root);
    // Hosts the second record and replaces `level`, so `at` and `level.root` refer to the new host
    // from here on.
    const ctrl = await quiet<lv511_5_2_levelCtrl>(2);
    ctrl.changemap(2);
    ctrl.unscheduleAllCallbacks();
    ctrl.nextScene();
    await runFrames(1);
    const room = at("maps/map_2/scene_1");
    expect(room.getComponent(lv511_5_find)!.levelparent).toBe(level.root);
    expect(room.parent?.parent?.parent).toBe(level.root);
  });
});

describe("511_5_2 story", () => {
  async function at2(map: number, scene: number): Promise<lv511_5_2_levelCtrl> {
    const ctrl = await quiet<lv511_5_2_levelCtrl>(2);
    ctrl.changemap(map);
    // Cancels what the map change scheduled, so that the scene steps and plots below are started
    // by the test alone.
    ctrl.unscheduleAllCallbacks();
    for (let s = 0; s < scene; s++) ctrl.nextScene();
    return ctrl;
  }

  it("the friend's door: buttons 3.2 s after the darkest point; '开门' reaches map 2 5.4 s after it", async () => {
    const ctrl = await open<lv511_5_2_levelCtrl>(2);
    await tap(at("maps/map_1/scene_0/door"));
    await waitFor(() => at("maps/map_1/scene_0/open").active, 2);
    expect(await waitFor(() => at("maps/map_1/scene_0/btns").active, 4)).toBeCloseTo(3.2, 1);
    await tap(at("maps/map_1/scene_0/btns/btn_open"));
    await waitFor(() => ctrl.curScneid === 1, 2);
    // Counted from the change to scene 1 at the darkest point and not from the button press.
    expect(await waitFor(() => ctrl.game_mapId === 2, 7)).toBeCloseTo(5.4, 1);
  });

  it("'不开门' fails 10.2 s after the press", async () => {
    await open(2);
    await tap(at("maps/map_1/scene_0/door"));
    await waitFor(() => at("maps/map_1/scene_0/btns").active, 6);
    await tap(at("maps/map_1/scene_0/btns/btn_keep"));
    const t0 = engine.time;
    await waitFor(() => level.events.length > 0, 14);
    expect(level.events[0].name).toBe("FAIL_LAYER");
    // The 1.05 s is the time the failure cross takes to grow and hold before it reports.
    expect(level.events[0].t - t0 - 1.05).toBeCloseTo(10.2, 1);
  });

  it("the friend's paper answers only 5.0 s into map 2; closing the book then moves on to the search", async () => {
    const ctrl = await at2(2, 0);
    ctrl.ShowPlot3_1Fun();
    // The first tap comes just under 5 s and must be ignored; 0.3 s later, at about 5.1 s, the
    // same tap opens the book on page 1.
    await runFor(4.8);
    await tap(at("maps/map_2/scene_0/rect"));
    expect(at("rule").active).toBe(false);
    await runFor(0.3);
    await tap(at("maps/map_2/scene_0/rect"));
    expect([at("rule").active, ctrl.ruleindex, at("rule/left").active]).toEqual([true, 1, true]);
    await tap(at("rule/ruleback"));
    expect([at("rule").active, ctrl.curScneid, ctrl.gamestep]).toEqual([false, 1, 19]);
  });

  describe("the search", () => {
    let find: lv511_5_find;
    const scene = (p: string) => at(`maps/map_2/scene_1/${p}`);
    async function search(): Promise<lv511_5_2_levelCtrl> {
      const ctrl = await at2(2, 1);
      await runFrames(1);
      find = at("maps/map_2/scene_1").getComponent(lv511_5_find)!;
      return ctrl;
    }

    it.each([
      { order: ["glasses", "ball"] },
      { order: ["ball", "glasses"] },
    ])("the telescope answers only once the glasses and the ball are found ($order)", async ({ order }) => {
      const ctrl = await search();
      await tap(scene("cabinet"));
      for (const what of order) {
        // Tried before each find, with nothing found and then with one of the two, and it must not
        // leave the scene either time.
        await tap(scene("telescope"));
        expect(ctrl.curScneid).toBe(1);
        if (what === "glasses") await tap(scene("sunglasses"));
        else {
          // The ball is hidden in the doll: the scissors have to be dropped on it to open the cut.
          // Taking the ball unlocks rule page 2 and opens the book there, which must be closed
          // before the search can go on.
          await dragAlong(centre(scene("scissor")), centre(scene("rabbit")), 0.3);
          await tap(scene("rabbit/cut/spitball"));
          expect([ctrl.rulecount, ctrl.ruleindex, at("rule").active]).toEqual([2, 2, true]);
          await tap(at("rule/ruleback"));
        }
      }
      expect(find.finddata).toEqual([true, true]);
      await tap(scene("telescope"));
      expect([ctrl.curScneid, at("maps/map_2/scene_2/btns").active]).toEqual([2, true]);
    });

    it("scissors let go away from the doll stay where they were dropped and can be picked up again", async () => {
      await search();
      await tap(scene("cabinet"));
      const s = scene("scissor");
      const drop = { x: centre(s).x + 60, y: centre(s).y - 200 };
      await dragAlong(centre(s), drop, 0.3);
      // Compared after rounding, because the drag may leave small fractions. The scissors end
      // where the finger let go, and the doll is still uncut.
      expect([Math.round(centre(s).x), Math.round(centre(s).y), scene("rabbit/cut").active]).toEqual([Math.round(drop.x), Math.round(drop.y), false]);
      // Starts from the dropped position, so it also proves that the scissors can be grabbed
      // there.
      await dragAlong(centre(s), centre(scene("rabbit")), 0.3);
      expect([s.active, scene("rabbit/cut").active]).toEqual([false, true]);
    });
  });

  describe("the telescope", () => {
    const T = "maps/map_2/scene_2";
    async function telescope(): Promise<lv511_5_2_levelCtrl> {
      const ctrl = await at2(2, 2);
      ctrl.ShowPlot3_2Fun();
      return ctrl;
    }
    // Presses the buttons by their index, one after the other; the telescope judges them two at a
    // time.
    const press = async (...buttons: number[]) => {
      for (const b of buttons) await tap(at(`${T}/btns`).children[b]);
    };

    it.each([
      { pairs: [[1, 2]], step: 23, sights: [false, false] },
      { pairs: [[0, 0]], step: 23, sights: [false, false] },
      { pairs: [[0, 1]], step: 20, sights: [true, false] },
      { pairs: [[1, 0]], step: 20, sights: [true, false] },
      { pairs: [[2, 0]], step: 22, sights: [false, true] },
    ])("the pairs $pairs speak line $step", async ({ pairs, step, sights }) => {
      const ctrl = await telescope();
      const tracked = vi.spyOn(AudioManager, "playEffect1");
      for (const p of pairs) await press(...p);
      expect([ctrl.gamestep, ctrl.eventdata, ctrl.btncount]).toEqual([step, sights, 0]);
      expect(tracked.mock.calls.map((c) => c[0])).toEqual(step === 23 ? [] : [`lv511_5_${step}`]);
      expect([at(`${T}/hy`).active, at(`${T}/g`).active]).toEqual(sights);
    });

    it("a sight already shown does nothing at all the second time", async () => {
      const ctrl = await telescope();
      await press(0, 1);
      await runFor(3);
      const day = ctrl.Dialogday;
      await press(0, 1);
      expect([ctrl.gamestep, boxesShown(), ctrl.Dialogday]).toEqual([20, [], day]);
    });

    it.each([
      { first: [0, 1], second: [0, 2] },
      { first: [0, 2], second: [0, 1] },
    ])("the burst starts when the second sight's line closes ($first, then $second), not the first's", async ({ first, second }) => {
      const ctrl = await telescope();
      const burst = vi.spyOn(ctrl, "bwanim");
      await press(...first);
      // Lets the first sight's line close completely; one sight alone must not start the burst.
      await runFor(3);
      expect(burst).not.toHaveBeenCalled();
      await press(...second);
      const t = await waitFor(() => burst.mock.calls.length > 0, 4);
      expect(t).toBeCloseTo(second[1] === 2 ? 2.2 : 2.8, 1);
      expect(at(`${T}/btns`).active).toBe(false);
    });

    it.each([
      { during: [1, 2], what: "'nothing has changed'" },
      { during: [0, 1], what: "a sight already shown" },
      { during: [2, 2, 1, 0], what: "two more pairs" },
    ])("pairs pressed during the second sight's line ($what) still start the burst, once", async ({ during }) => {
      const ctrl = await telescope();
      const burst = vi.spyOn(ctrl, "bwanim");
      await press(0, 1);
      await runFor(3);
      await press(0, 2);
      await runFor(0.5);
      await press(...during);
      await waitFor(() => burst.mock.calls.length > 0, 4);
      // Leaves time for a second burst to show up before the calls are counted.
      await runFor(3);
      expect(burst).toHaveBeenCalledTimes(1);
      await waitFor(() => level.events.length > 0, 12);
      expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
    });

    it("the burst: the glow flares three times and ends hidden, the sight ends at 0.9, ending 4 at 5.0 s, the win 3.4 s later", async () => {
      const ctrl = await telescope();
      await press(0, 1);
      await runFor(3);
      await press(0, 2);
      const gy = at(`${T}/gy`);
      const hy = at(`${T}/hy`);
      // a flare starts afresh at scale 1: hidden and shown again within one frame, it is seen by its scale
      let flares = 0;
      // Infinity stands for "not showing", so the first visible frame of a flare counts whatever
      // its scale.
      let last = Infinity;
      await waitFor(() => ctrl.gamestep === 21, 3);
      const t0 = engine.time;
      for (let t = 0; t < 2.3; t += FRAME) {
        await runFrames(1);
        // The glow grows during a flare, so a smaller scale than in the last frame means a new
        // one: after 1, 1.2, 1.4 a scale of 1 adds a flare.
        if (gy.active && gy.scale < last) flares++;
        last = gy.active ? gy.scale : Infinity;
      }
      expect([flares, gy.active, hy.active, hy.scale]).toEqual([3, false, true, 0.9]);
      expect(at(`${T}/bw`).active).toBe(true);
      await waitFor(() => at("ENDs/end_4").active, 4);
      expect(engine.time - t0).toBeCloseTo(5, 1);
      const dark = engine.time;
      await waitFor(() => level.events.length > 0, 6);
      // Measured from the appearance of ending 4, less the 1.25 s that a win takes to be reported.
      expect(level.events[0].t - dark - 1.25).toBeCloseTo(3.4, 1);
    });
  });
});
