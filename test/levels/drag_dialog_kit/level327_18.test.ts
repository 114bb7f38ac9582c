/*
 * Plays level 327_18 in the headless engine by tapping its buttons, then checks which ending a
 * gift leads to and how the three-ending sequence runs its clip, sound, popup and bus event. Each
 * test boots a level through `open`, whose handle carries the root, the controller and a timed
 * list of bus events for the helpers and expectations. Game time moves as `runFor` and `runUntil`
 * step it, so endings are started without being awaited. The config row is shared by the tests and
 * a normal ending can rewrite it, so it is put back before each one together with the engine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationEvent } from "../../../src/engine/animation/Animation";
import type { AnimationState } from "../../../src/engine/animation/AnimationState";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { easings } from "../../../src/engine/tween/easing";
import { resetEngine, runFor, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { NORMAL_ENDING_TEXT, type EndingKind } from "../../../src/levels/drag_dialog_kit/common/ThreeEndingLevel";
import { LEAVE_AFTER, type LevelCtrl327_18 } from "../../../src/levels/drag_dialog_kit/327_18/327_18_LevelCtrl";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { centreOf } from "../../../tools/play/selectors";
import { levelTestBoot } from "../levelHost";

/**
 * Levels count from 1 while the config array counts from 0, so level 12 is the row at index 11.
 */
const START = { mode: 1, level: 12 };
/** The row's own result text; a normal ending writes over it, and the game screen would give it back. */
const row = LevelConfig[START.mode][START.level - 1];
/**
 * Copied while the module loads, before any test has played an ending; read later, it could pick
 * up the text a normal ending wrote.
 */
const OWN_RESULT = row.result;

interface Level {
  root: Node;
  ctrl: LevelCtrl327_18;
  /** Bus events with their game time. */
  events: { name: string; t: number }[];
  at(path: string): Node;
  tap(path: string, fingers?: number): Promise<void>;
}

/**
 * The bus observer is attached once the boot has resolved, so `events` starts from there and a
 * test can compare the whole list.
 */
async function open(): Promise<Level> {
  const game = await levelTestBoot({ start: START, steps: [] });
  const root = game.levelRoot!()!;
  const events: { name: string; t: number }[] = [];
  game.observeBus!((name) => events.push({ name, t: engine.time }));
  // Throws with the path in the message, so a renamed node fails by name and not as a null
  // somewhere later.
  const at = (path: string) => {
    const node = root.getChildByPath(path);
    if (!node) throw new Error(`no ${path}`);
    return node;
  };
  return {
    root,
    ctrl: root.getComponent("327_18_LevelCtrl") as LevelCtrl327_18,
    events,
    at,
    // Fingers side by side, down together and up together, as the play runner's taps.
    tap: async (path, fingers = 1) => {
      // The centre is taken once, before the first touch, so press and release land on the same
      // point even if the button moves in the frame between them.
      const p = centreOf(at(path));
      // Touch ids start at 1 and the fingers stand 6 apart: two fingers press at x and x + 6,
      // which must both fall inside the button to count as two taps.
      for (let i = 0; i < fingers; i++) engine.input.touch("start", i + 1, { x: p.x + 6 * i, y: p.y });
      await runFor(1 / 60);
      for (let i = 0; i < fingers; i++) engine.input.touch("end", i + 1, { x: p.x + 6 * i, y: p.y });
      await runFor(1 / 60);
    },
  };
}

const GIVE = "btns/give/btn_give";
const HAND = "btns/offer/btn_hand";
const BACK = "btns/offer/btn_back";

/** Into scene `i` by the buttons, taking back each gift before it. */
async function toScene(l: Level, i: number): Promise<void> {
  // For scene 2 the taps are give, back, give, back, give: the last gift is not taken back, so the
  // caller finds it still on offer with both the hand and the back button to choose from.
  for (let k = 0; k <= i; k++) {
    await runUntil(() => l.at(GIVE).activeInHierarchy, 3);
    await l.tap(GIVE);
    await runUntil(() => l.at(BACK).activeInHierarchy, 3);
    if (k < i) await l.tap(BACK);
  }
}

/** The ending the level started, once its clip began. */
function endingOf(l: Level): EndingKind | null {
  // The ending clips carry the same names as the ending kinds, which is what makes the cast hold.
  // With no current clip the result is null, also after an ending has run out.
  const playing = l.ctrl.ending!.getComponent(Animation)!.currentClip?.name;
  return (playing as EndingKind | undefined) ?? null;
}

beforeEach(() => {
  resetEngine();
  row.result = OWN_RESULT;
});

describe("gift level 327_18: handing a gift over", () => {
  // `LEAVE_AFTER` is the border in scene 2. The 0.1 s margins on both sides are wider than the two
  // frames a tap takes (2/60, about 0.03 s), so the tap itself cannot carry a case across it.
  it.each([
    { scene: 0, after: 0, ending: "fail" },
    { scene: 1, after: 0, ending: "normal" },
    { scene: 2, after: 1, ending: "fail" },
    { scene: 2, after: LEAVE_AFTER - 0.1, ending: "fail" },
    // Her exit has begun: she no longer counts as present.
    { scene: 2, after: LEAVE_AFTER + 0.1, ending: "succ" },
    { scene: 2, after: LEAVE_AFTER + 2, ending: "succ" },
  ] as const)("in scene $scene, $after s after the gift showed, ends $ending", async ({ scene, after, ending }) => {
    const l = await open();
    // Overwritten at each finished "show_item", so the wait below counts from the latest gift and
    // not from the first.
    let shownAt = -1;
    l.ctrl.goods!.getComponent(Animation)!.on(AnimationEvent.FINISHED, (_t: string, s: AnimationState) => {
      if (s.name === "show_item") shownAt = engine.time;
    });
    await toScene(l, scene);
    // The 1e-6 absorbs rounding in the summed frame times; without it a wait could run one frame
    // longer than the case asks for.
    await runUntil(() => engine.time >= shownAt + after - 1e-6, after + 1);
    await l.tap(HAND);
    expect(l.at("btns/offer").active).toBe(false);
    expect(endingOf(l)).toBe(ending);
    // She is present for gift 0 and for gift 2 before her exit begins, and absent for gift 1 at
    // any time.
    expect(l.ctrl.zhangMuNiangInScene).toBe(scene !== 1 && after < LEAVE_AFTER);
  });

  it("taking the fishing rod back sends her out at once; her timed exit later does nothing", async () => {
    const l = await open();
    const her = l.ctrl.zhangmuniang!;
    const leaves: number[] = [];
    // Listening starts before the walk to scene 2, so the exit after the first gift is counted
    // too.
    her.getComponent(Animation)!.on(AnimationEvent.PLAY, (_t: string, s: AnimationState) => s.name === "leave" && leaves.push(engine.time));
    await toScene(l, 2);
    // She left once already, when the washboard was taken back.
    expect(leaves).toHaveLength(1);
    await l.tap(BACK);
    await runUntil(() => l.at("btns/pick").activeInHierarchy, 3);
    expect([her.active, leaves.length]).toEqual([false, 2]);
    // Runs past the moment at which a timer started before the tap would fire; the count staying
    // at 2 shows that the timed exit did not play a second "leave".
    await runFor(LEAVE_AFTER + 1);
    expect([her.active, leaves.length]).toEqual([false, 2]);
    expect(l.at("laozhangren/face/smile").active).toBe(true);
  });

  it("she comes in with the washboard, leaves when it is taken back, and comes in again with the fishing rod", async () => {
    const l = await open();
    const her = l.ctrl.zhangmuniang!;
    expect(her.active).toBe(false);
    await toScene(l, 0);
    expect(her.active).toBe(true);
    await l.tap(BACK);
    await runUntil(() => l.at(GIVE).activeInHierarchy, 3);
    expect(her.active).toBe(false);
    // The second gift is offered without her, which is why handing it over gives the normal ending
    // in the table above.
    await l.tap(GIVE);
    await runUntil(() => l.at(BACK).activeInHierarchy, 3);
    expect(her.active).toBe(false);
    await l.tap(BACK);
    await runUntil(() => l.at(GIVE).activeInHierarchy, 3);
    await l.tap(GIVE);
    await runUntil(() => l.at(BACK).activeInHierarchy, 3);
    expect([her.active, l.at("zhangmuniang/face/angry").active, l.at("laozhangren/face/happy").active]).toEqual([true, true, true]);
  });

  // These picks come after all three gifts were taken back. Gift 2 wins here, though handing it
  // over in scene 2 while she is present fails.
  it.each([
    { pick: 0, ending: "fail" },
    { pick: 1, ending: "normal" },
    { pick: 2, ending: "succ" },
  ] as const)("the final pick of gift $pick ends $ending", async ({ pick, ending }) => {
    const l = await open();
    await toScene(l, 2);
    await l.tap(BACK);
    await runUntil(() => l.at("btns/pick").activeInHierarchy, 3);
    await l.tap(`btns/pick/pick_${pick}`);
    await runFor(0.5);
    // The children of `goods` stand in gift order, so the index of the pick names the one child
    // left visible.
    expect(l.ctrl.goods!.children.map((g) => g.active)).toEqual([0, 1, 2].map((k) => k === pick));
    expect(endingOf(l)).toBe(ending);
  });
});

describe("the three-ending sequence", () => {
  const plays = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip);

  // The normal ending has no event of its own: it opens the popup and sends nothing until a button
  // there is tapped.
  it.each([
    { kind: "fail", sound: "327_18_fail", event: "FAIL_LAYER", popup: false },
    { kind: "normal", sound: "327_18_succ", event: null, popup: true },
    { kind: "succ", sound: "327_18_succ", event: "SUCCESS_LAYER", popup: false },
  ] as const)("$kind: its clip and sound, then, once the clip is over, $event", async ({ kind, sound, event, popup }) => {
    const l = await open();
    const t0 = engine.time;
    // Not awaited, because the ending needs game time that the lines below supply; awaiting it
    // here would leave the clock standing.
    void l.ctrl.showEnding(kind);
    await runFor(0.1);
    expect([l.ctrl.ending!.active, endingOf(l)]).toEqual([true, kind]);
    expect(plays(sound)).toHaveLength(1);
    expect(plays(kind === "fail" ? "327_18_succ" : "327_18_fail")).toHaveLength(0);
    // 1.4 s in, the popup is still closed; 0.3 s later, at 1.7 s, it is open for the normal
    // ending. The end of the clip lies between the two, in line with the event coming later than
    // 1.5 s.
    await runFor(1.3);
    expect(l.at("ending/popup").active).toBe(false);
    expect(l.at("ui/dd").opacity + l.at("ui/xx").opacity).toBe(0);
    await runFor(0.3);
    expect(l.at("ending/popup").active).toBe(popup);
    await runFor(2);
    expect(l.events.map((e) => e.name)).toEqual(event ? [event] : []);
    if (event) expect(l.events[0].t - t0).toBeGreaterThan(1.5);
  });

  it("the fail sound dies away over 2 s along the fade curve, from when it plays", async () => {
    const l = await open();
    void l.ctrl.showEnding("fail");
    await runFor(1 / 60);
    const id = plays("327_18_fail")[0].id;
    const started = engine.time;
    for (const at of [0.5, 1, 1.5]) {
      await runUntil(() => engine.time - started >= at - 1e-6, 2);
      // The share of the 2 s that has passed: at 0.5 s it is 0.25, so the volume should be 1 -
      // fade(0.25), within 0.05.
      const t = (engine.time - started) / 2;
      expect(audioEngine.getVolume(id)).toBeCloseTo(1 - easings.fade(t), 1);
    }
    // The last sample was at 1.5 s, so this reaches 2.1 s, just past the end of the fade.
    await runFor(0.6);
    expect(audioEngine.getVolume(id)).toBe(0);
  });

  it("a second ending does nothing", async () => {
    const l = await open();
    void l.ctrl.showEnding("succ");
    // Called in the same frame as the first, before any time has passed, so the first call must
    // already have claimed the ending.
    void l.ctrl.showEnding("fail");
    await runFor(4);
    expect(endingOf(l)).toBe(null);
    expect(plays("327_18_fail")).toHaveLength(0);
    expect(l.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });

  // Each tap is a button and a number of fingers; two fingers give two releases within one frame.
  // The result text changes when "completed" comes first and stays the row's own when "again"
  // does.
  it.each([
    { taps: [["completed", 2]], events: ["SUCCESS_LAYER"], result: NORMAL_ENDING_TEXT },
    { taps: [["completed", 1], ["completed", 1], ["again", 1]], events: ["SUCCESS_LAYER"], result: NORMAL_ENDING_TEXT },
    { taps: [["again", 2]], events: ["RESTART_GAME"], result: OWN_RESULT },
    { taps: [["again", 1], ["completed", 1]], events: ["RESTART_GAME"], result: OWN_RESULT },
  ] as const)("the normal ending's popup answers its first tap only: $taps", async ({ taps, events, result }) => {
    const l = await open();
    void l.ctrl.showEnding("normal");
    await runUntil(() => l.at("ending/popup").activeInHierarchy, 3);
    for (const [button, fingers] of taps) await l.tap(`ending/popup/${button}`, fingers);
    await runFor(0.5);
    expect(l.events.map((e) => e.name)).toEqual(events);
    expect(GameGlobal.currLevelData!.result).toBe(result);
    expect(l.ctrl.ending!.getChildByPath("popup/again/label")!.getComponent("Label")).toMatchObject({ string: "再来一次" });
    expect(l.ctrl.ending!.getChildByPath("popup/completed/label")!.getComponent("Label")).toMatchObject({ string: "完成" });
  });
});
