/*
 * Drives the end of a level on the headless engine and checks what comes out of it: one sound, one
 * mark and one bus event. A test mounts a level, calls onGameSucc or onGameFail, steps time with
 * runFor, then reads the played clips, the mark node and the shared heard list. Delays are pinned
 * by looking shortly before and shortly after the due time, so the order and size of the steps
 * matter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { freshScene, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, type PrefabData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { LevelCtrl_CommonResult } from "../../../src/shell/game/LevelCtrl_CommonResult";
import { played, resetShell } from "../shellTestKit";

/**
 * Both marks start at opacity 0 and scale 0, so a later 255 or 1.5 can come only from the
 * component under test.
 */
const levelPrefab: PrefabData = {
  name: "lv_fixture",
  root: n("lv_fixture", { comps: [c(LevelCtrl_CommonResult)] }, [
    n("ui", {}, [n("dd", { opacity: 0, s: 0 }), n("xx", { opacity: 0, s: 0 })]),
  ]),
};

interface Heard {
  event: string;
  t: number;
}

/**
 * Replaced by a new array before each test. The callbacks look the variable up when they fire, so
 * they write to the current array.
 */
let heard: Heard[];
const listener = {};

/**
 * Each call asks for a fresh scene, so a second mount within a test does not join the first
 * level's scene. The level is added to the scene before the component is handed out.
 */
function mountLevel(data: PrefabData = levelPrefab): { level: Node; ctrl: LevelCtrl_CommonResult } {
  const level = instantiate(data);
  freshScene().addChild(level);
  return { level, ctrl: level.getComponent(LevelCtrl_CommonResult)! };
}

beforeEach(() => {
  // The reset comes before the registrations and cached clips, which would otherwise be set up on
  // state that is about to be reset.
  resetShell();
  heard = [];
  const bus = ListenerManager.getInstance();
  for (const event of [ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]) {
    bus.register(event, listener, () => heard.push({ event, t: engine.time }));
  }
  // These names must match the strings expected from played(), including the spelling "crrect".
  AudioManager.cacheClip(new AudioClip("crrect", 1));
  AudioManager.cacheClip(new AudioClip("wrong", 1));
});

describe("LevelCtrl_CommonResult", () => {
  it("is found on the level root by its registered name, marks taken from ui/dd and ui/xx", () => {
    const { level, ctrl } = mountLevel();
    expect(level.getComponent("LevelCtrl_CommonResult")).toBe(ctrl);
    expect(ctrl.dd).toBe(level.getChildByPath("ui/dd"));
    expect(ctrl.xx).toBe(level.getChildByPath("ui/xx"));
  });

  it.each([
    { end: "onGameSucc", event: ListenerType.SUCCESS_LAYER, at: 1.25, mark: "dd", clip: "crrect" },
    { end: "onGameFail", event: ListenerType.FAIL_LAYER, at: 1.05, mark: "xx", clip: "wrong" },
  ] as const)("$end: clip $clip at once, mark $mark shown, $event once after $at s", async ({ end, event, at, mark, clip }) => {
    const { level, ctrl } = mountLevel();
    ctrl[end]();
    // For success the steps add up as 0.1 + 1.1 = 1.2 s with nothing heard, then 1.3 s with the
    // event, which brackets 1.25. For failure they are 1.0 and 1.1 around 1.05.
    await runFor(0.1);
    expect(played()).toEqual([clip]);
    await runFor(at - 0.15);
    expect(heard).toEqual([]);
    const m = level.getChildByPath(`ui/${mark}`)!;
    expect(m.opacity).toBe(255);
    // Shortly before the event the mark stands at 1.5 times its size; by the time the event has
    // been heard it is back to 0.
    expect(m.scale).toBeCloseTo(1.5);
    await runFor(0.1);
    expect(heard.map((h) => h.event)).toEqual([event]);
    // The event's time is compared with the delay itself, not with a start time, so the engine
    // clock has to be near zero when the level ends.
    expect(heard[0].t).toBeGreaterThanOrEqual(at);
    expect(heard[0].t).toBeLessThan(at + 0.05);
    expect(m.scale).toBe(0);
    // Two more seconds would reveal a repeated event.
    await runFor(2);
    expect(heard).toHaveLength(1);
  });

  it.each([
    ["onGameSucc", "onGameFail", ListenerType.SUCCESS_LAYER, ["crrect"]],
    ["onGameFail", "onGameSucc", ListenerType.FAIL_LAYER, ["wrong"]],
    ["onGameSucc", "onGameSucc", ListenerType.SUCCESS_LAYER, ["crrect"]],
    ["onGameFail", "onGameFail", ListenerType.FAIL_LAYER, ["wrong"]],
  ] as const)("%s then %s: the first call counts (%s only)", async (first, second, event, clips) => {
    const { level, ctrl } = mountLevel();
    ctrl[first]();
    // At 0.3 s the first ending is still pending, so the second call arrives while its event has
    // yet to be sent. Two seconds more cover both delays.
    await runFor(0.3);
    ctrl[second]();
    await runFor(2);
    expect(heard.map((h) => h.event)).toEqual([event]);
    expect(played()).toEqual(clips);
    // The mark of the ending that did not count must stay invisible, also when the same method was
    // called twice.
    const other = event === ListenerType.SUCCESS_LAYER ? "ui/xx" : "ui/dd";
    expect(level.getChildByPath(other)!.opacity).toBe(0);
  });

  it.each(["onGameSucc", "onGameFail"] as const)("a level destroyed before the event of %s sends none", async (end) => {
    const { level, ctrl } = mountLevel();
    ctrl[end]();
    // 0.8 s lies before both delays, 1.05 and 1.25, so the event is still due when the level is
    // destroyed.
    await runFor(0.8);
    level.destroy();
    await runFor(2);
    expect(heard).toEqual([]);
  });

  // The guard against a second ending belongs to the instance: failure is heard from the first
  // level within 1.2 s, success from the second within 1.4 s.
  it("a replayed level (a new instance) can end again", async () => {
    const first = mountLevel();
    first.ctrl.onGameFail();
    await runFor(1.2);
    first.level.destroy();
    const second = mountLevel();
    second.ctrl.onGameSucc();
    await runFor(1.4);
    expect(heard.map((h) => h.event)).toEqual([ListenerType.FAIL_LAYER, ListenerType.SUCCESS_LAYER]);
  });

  it("with effects off there is no sound, but the mark and the event come as usual", async () => {
    AudioManager.effectSwitch = false;
    const { ctrl } = mountLevel();
    ctrl.onGameSucc();
    await runFor(1.4);
    expect(played()).toEqual([]);
    expect(heard.map((h) => h.event)).toEqual([ListenerType.SUCCESS_LAYER]);
  });

  it("a mark switched off in the prefab still shows, and a prefab without marks still ends on the beat", async () => {
    // Here the parent ui is inactive as well as the mark. activeInHierarchy becomes true only if
    // both are switched on, so activating dd alone would not pass.
    const hidden = mountLevel({
      name: "lv_hidden",
      root: n("lv_hidden", { comps: [c(LevelCtrl_CommonResult)] }, [n("ui", { active: false }, [n("dd", { opacity: 0, active: false }), n("xx")])]),
    });
    hidden.ctrl.onGameSucc();
    await runFor(1.4);
    expect(hidden.level.getChildByPath("ui/dd")!.activeInHierarchy).toBe(true);
    const bare = mountLevel({ name: "lv_bare", root: n("lv_bare", { comps: [c(LevelCtrl_CommonResult)] }) });
    bare.ctrl.onGameFail();
    // The list still holds the success of the hidden level. At 1.0 s the bare level has added
    // nothing; at 1.1 s its failure, due at 1.05, follows.
    await runFor(1.0);
    expect(heard.map((h) => h.event)).toEqual([ListenerType.SUCCESS_LAYER]);
    await runFor(0.1);
    expect(heard.map((h) => h.event)).toEqual([ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]);
  });
});
