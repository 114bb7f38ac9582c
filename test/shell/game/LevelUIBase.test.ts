/*
 * Checks the ending of levels built on LevelUIBase, where the marks are fields assigned from
 * outside instead of nodes found by path. A test mounts a level with or without marks, calls
 * GameWin or GameFail, and steps time until the bus event lands in heard. In contrast to
 * LevelCtrl_CommonResult, repeated endings on one instance are all reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { freshScene, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { LevelUIBase } from "../../../src/shell/game/LevelUIBase";
import "../../../src/shell/shellComponents";
import { played, resetShell } from "../shellTestKit";

let heard: { event: string; t: number }[];
const listener = {};

/**
 * The marks are separate instances, set on the component and also added under the level, so they
 * are part of the scene. Their offsets, 120/80 and -50, let a test tell a mark that was moved from
 * one that was left alone.
 */
function mount(withMarks: boolean) {
  const level = instantiate({ name: "lv_old", root: n("lv_old", { comps: [c(LevelUIBase)] }) });
  freshScene().addChild(level);
  const ui = level.getComponent(LevelUIBase)!;
  if (withMarks) {
    ui.dd = instantiate({ name: "dd", root: n("dd", { x: 120, y: 80, opacity: 0, s: 0 }) });
    ui.xx = instantiate({ name: "xx", root: n("xx", { x: -50, opacity: 0, s: 0 }) });
    level.addChild(ui.dd);
    level.addChild(ui.xx);
  }
  return { level, ui };
}

beforeEach(() => {
  resetShell();
  heard = [];
  for (const event of [ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]) {
    ListenerManager.getInstance().register(event, listener, () => heard.push({ event, t: engine.time }));
  }
  AudioManager.cacheClip(new AudioClip("crrect", 1));
  AudioManager.cacheClip(new AudioClip("wrong", 1));
});

describe("LevelUIBase", () => {
  // The expected positions differ on purpose: dd goes from (120, 80) to the origin, while xx keeps
  // its x of -50.
  it.each([
    { end: "GameWin", mark: "dd", clip: "crrect", event: ListenerType.SUCCESS_LAYER, at: { x: 0, y: 0 } },
    { end: "GameFail", mark: "xx", clip: "wrong", event: ListenerType.FAIL_LAYER, at: { x: -50, y: 0 } },
  ] as const)("$end: $clip, $mark in over 1 s, $event 0.5 s later", async ({ end, mark, clip, event, at }) => {
    const { level, ui } = mount(true);
    ui[end]();
    // At 1.1 s the mark is fully grown but the event is still out; at 1.6 s the event has come and
    // the mark is back at scale 0.
    await runFor(1.1);
    const m = ui[mark]!;
    expect(level.getComponent("LevelUIBase")).toBe(ui);
    expect(played()).toEqual([clip]);
    expect({ x: m.x, y: m.y }).toEqual(at);
    expect(m.opacity).toBe(255);
    expect(m.scale).toBeCloseTo(1);
    expect(heard).toEqual([]);
    await runFor(0.5);
    expect(heard.map((h) => h.event)).toEqual([event]);
    expect(m.scale).toBe(0);
  });

  it("has no first-call guard, and without marks still ends on the beat, unless the level is gone", async () => {
    const { level, ui } = mount(false);
    // Both endings are called with no time between them, and both events arrive, in call order.
    ui.GameWin();
    ui.GameFail();
    await runFor(1.6);
    expect(heard.map((h) => h.event)).toEqual([ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]);
    ui.GameWin();
    // Destroying the level right after a third ending cancels its event, so the count stays at 2.
    level.destroy();
    await runFor(2);
    expect(heard).toHaveLength(2);
  });
});
