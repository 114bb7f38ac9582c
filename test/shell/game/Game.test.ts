/*
 * Plays levels in the booted main scene and checks the game screen from the request for a level to
 * its end. Level rows are swapped for small fixtures, then tests enter a level as a card does,
 * send bus events or tap buttons, and let engine time run. The cases cover late, repeated and
 * failed loads, the waiting bar, popups, sounds, and the saving of a win. Many rest on one rule:
 * what belongs to a level that was left, such as a prefab, tick or video, must not act on the next
 * one. Frames have to be run explicitly, so what is checked before that happened synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { setVideoPresenter } from "../../../src/platform/sdk/standInPresenters";
import { assets } from "../../../src/engine/assets/AssetManager";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { runFor, runFrames, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { standInSettings } from "../../../src/platform/sdk/standInSettings";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import type { LevelRecord } from "../../../src/shell/config/LevelRecord";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { LEVEL_LOAD_FAILED_TEXT } from "../../../src/shell/game/Game";
import { LevelCtrl_CommonResult } from "../../../src/shell/game/LevelCtrl_CommonResult";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import winRow from "../../../src/levels/fixture/fixture_win/row";
import { fixtureLevelRow, useFixtureLevel } from "../../../src/levels/fixture/useFixtureLevel";
import { addFixtureBundle, prefabData } from "../shellTestKit";
import { LEVEL_BAR_DELAY, waitingBar } from "../../../src/shell/ui/waitingBar";
import { WaitingLayer, waitingStartFunc } from "../../../src/shell/ui/WaitingLayer";
import { bootMainScene, game, node, popupsOn, screensOn, tap } from "../screens/mainSceneKit";

const MODE = 0;
/**
 * Level numbers count from 1 and row indexes from 0, so level 17 is replaced at index LAST - 1.
 */
const LAST = 17;
/**
 * Has its own bundle and prefab name, so the node's name in the scene tells which of the two
 * levels was built.
 */
const OTHER: LevelRecord = { ...fixtureLevelRow(), localRes: "fixture_other", preName: "other_lv", level: "另一关的任务", result: "另一关通过" };
const FIXTURE_BUNDLE = winRow.localRes;
const FIXTURE_PREFAB = winRow.preName;
/**
 * Loads are steered by key: the bundle's name alone delays or fails the bundle, and bundle:prefab
 * does so for the prefab inside it.
 */
const FIXTURE_KEY = `${FIXTURE_BUNDLE}:${FIXTURE_PREFAB}`;

let kit: Awaited<ReturnType<typeof bootMainScene>>;
let restores: (() => void)[];

/** Level 1 of mode 0 is the fixture, level 2 a second small level, level 17 the fixture again. */
beforeEach(async () => {
  kit = await bootMainScene();
  addFixtureBundle("fixture_other", { prefabs: { other_lv: prefabData("other_lv") } });
  // Each call returns the function that puts the real row back. Tests that swap further rows push
  // theirs into this list as well.
  restores = [useFixtureLevel(MODE, 0), useFixtureLevel(MODE, 1, OTHER), useFixtureLevel(MODE, LAST - 1)];
});

afterEach(() => {
  // The rows are shared by all tests, so one left swapped would show up in a later test.
  for (const r of restores) r();
});

const bus = () => ListenerManager.getInstance();
/**
 * A copy, because the children list of a live node may change while a test still holds the result.
 */
const levels = (): Node[] => node("Canvas/game/levelContent").children.slice();
const level = (): Node | undefined => levels()[0];
const title = () => node("Canvas/game/titleLabel").getComponent(Label)!.string;

/** As a card does it. */
async function enter(n: number): Promise<void> {
  // The level number does not say which mode it belongs to, so the mode is set before it, and both
  // are set before the game screen becomes active.
  GameData.leveltype = MODE;
  game().setCurLevel(n);
  node("Canvas/game").active = true;
  node("Canvas/main").active = false;
  node("Canvas/level").active = false;
}

async function enterAndWait(n: number): Promise<Node> {
  await enter(n);
  // Up to 3 s of engine time are allowed for bundle and prefab, so tests that delay a load longer
  // use enter and wait themselves.
  await runUntil(() => levels().length > 0, 3);
  return level()!;
}

describe("loading a level", () => {
  it("shows the record's title at once and the prefab after its bundle loaded", async () => {
    // No frame has run after this, so the title comes from the row while the prefab is still on
    // its way.
    await enter(1);
    expect(title()).toBe("测试关卡：选一个结局");
    expect(GameGlobal.currLevelData?.preName).toBe(FIXTURE_PREFAB);
    expect(levels()).toEqual([]);
    expect(game().levelPending).toBe(true);
    await runUntil(() => levels().length > 0, 3);
    expect(game().levelPending).toBe(false);
    expect(levels().map((l) => l.name)).toEqual([FIXTURE_PREFAB]);
    // Built within the bar's delay: no bar.
    expect(kit.waiting).toEqual([]);
    expect(GameGlobal.currLevelBundle?.name).toBe(FIXTURE_BUNDLE);
  });

  it.each([
    { hint: "无", shown: false },
    { hint: "", shown: false },
    { hint: "先看看四周", shown: true },
  ])("a hint of '$hint' shows the hint button: $shown", async ({ hint, shown }) => {
    // Index 2 is level 3, which the common set-up leaves alone. Both an empty hint and the text
    // "无" mean that there is none.
    restores.push(useFixtureLevel(MODE, 2, { ...fixtureLevelRow(), hint }));
    await enter(3);
    expect(node("Canvas/game/top/btn_hint").active).toBe(shown);
  });

  it("a replay takes the cached prefab: a new instance, no waiting bar", async () => {
    const first = await enterAndWait(1);
    // Emptied in place, so that the kit goes on recording into the same array.
    kit.waiting.length = 0;
    bus().trigger(ListenerType.RESTART_GAME);
    // The old instance is gone as soon as the trigger returns, before the new one is built, so the
    // two never stand side by side.
    expect(first.isValid).toBe(false);
    await runFrames(3);
    expect(levels()).toHaveLength(1);
    expect(level()).not.toBe(first);
    expect(kit.waiting).toEqual([]);
  });

  it("a prefab that arrives after its level was left stays out of the next one", async () => {
    // The prefab of level 1 comes after a second, but the level is left after 3 frames. The 2 s
    // run further down outlasts the delay, so the late answer does arrive and has to be ignored.
    assets.delayLoad(FIXTURE_KEY, 1);
    await enter(1);
    await runFrames(3);
    bus().trigger(ListenerType.BACK_TO_MAIN);
    await enter(2);
    await runFor(2);
    expect(levels().map((l) => l.name)).toEqual(["other_lv"]);
  });

  it.each([
    ["a frame later", 1 / 60],
    ["a second later", 1],
  ])("a request answered twice (%s) builds the level once: what the player did in it stays", async (_case, later) => {
    // The real method is bound before the spy takes its place. The mock passes the first answer on
    // and then repeats it, a frame or a second later.
    const real = PrefabManager.getLevelPrefab.bind(PrefabManager);
    vi.spyOn(PrefabManager, "getLevelPrefab").mockImplementation((name, callback, onFailure) =>
      real(
        name,
        (prefab) => {
          callback(prefab);
          engine.setTimeout(() => callback(prefab), later * 1000);
        },
        onFailure,
      ),
    );
    const lv = await enterAndWait(1);
    // Something the player moved, as a placed sticker.
    const moved = (lv.getChildByName("win")!.x += 50);
    await runFor(later + 0.5);
    expect(levels()).toEqual([lv]);
    expect(levels()[0]!.getChildByName("win")!.x).toBe(moved);
  });

  it("answers of earlier loads of the same record are dropped: the level of the last load stays", async () => {
    assets.delayLoad(FIXTURE_KEY, 0.5);
    await enter(1);
    await runFrames(3);
    // All three loads ask for the same record, so the record cannot tell their answers apart; what
    // counts is which load an answer belongs to.
    bus().trigger(ListenerType.RESTART_GAME);
    await runFrames(3);
    bus().trigger(ListenerType.RESTART_GAME);
    await runUntil(() => levels().length > 0, 3);
    const shown = level();
    await runFor(2);
    expect(levels()).toEqual([shown]);
  });

  it("a silent load runs into the watchdog: toast, empty screen, the exit still works", async () => {
    // Longer than the 5 s of silence after which the watchdog gives up.
    assets.delayLoad(FIXTURE_KEY, 6);
    await enter(1);
    await runFor(5.5);
    expect(kit.toasts).toEqual(["加载超时"]);
    // The delay of 6 s has run out by now too, and the screen still stays empty after the timeout.
    await runFor(1);
    expect(levels()).toEqual([]);
    await tap("Canvas/game/top/btn_exit");
    expect(popupsOn("Canvas/game")).toEqual(["exitLayer"]);
  });

  it.each([
    { what: "bundle", key: FIXTURE_BUNDLE },
    { what: "prefab", key: FIXTURE_KEY },
  ])("a $what that cannot be loaded is told with a toast; the exit still works", async ({ key }) => {
    assets.failLoad(key);
    await enter(1);
    // A load that will fail is still pending at this point, as the failure is an answer that comes
    // later.
    expect(game().levelPending).toBe(true);
    await runFor(1);
    expect(kit.toasts).toEqual([LEVEL_LOAD_FAILED_TEXT]);
    // The load has answered: whoever waits for the level stops waiting.
    expect(game().levelPending).toBe(false);
    expect(levels()).toEqual([]);
    expect(title()).toBe("测试关卡：选一个结局");
    await tap("Canvas/game/top/btn_exit");
    expect(popupsOn("Canvas/game")).toEqual(["exitLayer"]);
  });

  it("a failure for a level already left tells nothing", async () => {
    assets.failLoad(FIXTURE_BUNDLE);
    // Delaying the failure lets the player leave first; told at once, it would belong to the level
    // still on screen.
    assets.delayLoad(FIXTURE_BUNDLE, 0.5);
    await enter(1);
    await runFrames(3);
    bus().trigger(ListenerType.BACK_TO_MAIN);
    await runFor(1);
    expect(kit.toasts).toEqual([]);
  });
});

describe("the waiting bar of a level that loads", () => {
  // The scene's own bar, as the player sees it.
  beforeEach(() => (waitingBar.waitingStartFunc = waitingStartFunc));
  const bar = () => node("Canvas/WaitingUI");

  it.each([
    { load: "10 ms", delay: 0.01, shows: null, gone: null },
    { load: "150 ms", delay: 0.15, shows: null, gone: null },
    { load: "2 s", delay: 2, shows: LEVEL_BAR_DELAY, gone: 2 + 0.5 },
    { load: "never", delay: 100, shows: LEVEL_BAR_DELAY, gone: 5 + 0.5 },
  ])("a chunk that takes $load: the bar shows at $shows s and is gone by $gone s", async ({ delay, shows, gone }) => {
    assets.delayLoad(FIXTURE_BUNDLE, delay);
    const start = engine.time;
    await enter(1);
    let firstShown: number | null = null;
    let lastShown: number | null = null;
    // 390 frames, or 6.5 s, which reaches past the latest end of the bar at 5.5 s.
    for (let i = 0; i < 6.5 * 60; i++) {
      // A bar that is active but has opacity 0 does not count, because the player cannot see it.
      if (bar().activeInHierarchy && bar().opacity > 0) {
        // Keeps the first value, while lastShown is overwritten in each visible frame.
        firstShown ??= engine.time - start;
        lastShown = engine.time - start;
      }
      await runFrames(1);
    }
    if (shows === null) expect(firstShown).toBeNull();
    else {
      expect(firstShown).toBeGreaterThanOrEqual(shows);
      expect(firstShown).toBeLessThan(shows + 0.05);
      expect(lastShown).toBeLessThan(gone!);
      // A lower bound as well, so a bar that vanishes too early also fails: with a 2 s load it
      // must last be seen between 1.9 s and 2.5 s.
      expect(lastShown).toBeGreaterThan(gone! - 0.6);
    }
    // A level that came opens whatever the bar did; one that never comes is told.
    expect(levels().length).toBe(delay < 5 ? 1 : 0);
    expect(kit.toasts).toEqual(delay < 5 ? [] : ["加载超时"]);
  });

  it("shows from the request while the level's chunk downloads; silent for 5 s, it ends in the timeout toast", async () => {
    assets.delayLoad(FIXTURE_BUNDLE, 8);
    await enter(1);
    await runFor(LEVEL_BAR_DELAY + 0.05);
    expect(bar().active).toBe(true);
    // The bar's delay and 4.55 s more still lie under the 5 s limit, and the 0.3 s further on
    // crosses it. This brackets the timeout from both sides.
    await runFor(4.5);
    expect(bar().active).toBe(true);
    expect(kit.toasts).toEqual([]);
    await runFor(0.3);
    expect(kit.toasts).toEqual(["加载超时"]);
    await runFor(0.6);
    expect(bar().active).toBe(false);
    expect(levels()).toEqual([]);
    // The chunk that comes after all is a sign of life, as a late progress report is: the level opens.
    await runFor(3);
    expect(levels().map((l) => l.name)).toEqual([FIXTURE_PREFAB]);
    expect(kit.toasts).toEqual(["加载超时"]);
  });

  it("a slow chunk and then a slow prefab, each under 5 s of silence, open the level with no toast", async () => {
    // Together the two waits take 7 s, more than the watchdog allows at once. No toast appears,
    // because the bundle's arrival ends the first silence and starts a new one.
    assets.delayLoad(FIXTURE_BUNDLE, 3);
    assets.delayLoad(FIXTURE_KEY, 4);
    await enter(1);
    await runFor(6.5);
    expect(levels()).toEqual([]);
    expect(bar().active).toBe(true);
    await runUntil(() => levels().length > 0, 1);
    expect(kit.toasts).toEqual([]);
  });

  it("is one bar from the request to the level: it starts to fade as the level appears, and a fading bar takes no touches", async () => {
    assets.delayLoad(FIXTURE_BUNDLE, 1);
    assets.delayLoad(FIXTURE_KEY, 1);
    await enter(1);
    await runFor(LEVEL_BAR_DELAY + 0.05);
    const layer = bar().getComponent(WaitingLayer)!;
    let fill = 0;
    // The limit of 200 frames is about 3.3 s, enough for the two delays of 1 s, and it stops the
    // loop if the level never comes.
    for (let i = 0; i < 200 && levels().length === 0; i++) {
      // Shown whole, never fading, its fill never going back, until the level is built.
      expect(bar().active).toBe(true);
      expect(layer.isFading).toBe(false);
      expect(bar().opacity).toBe(255);
      // The bundle and the prefab are two loads behind one bar, so the second must not send the
      // fill back to its start.
      expect(layer.fill).toBeGreaterThanOrEqual(fill);
      fill = layer.fill;
      await runFrames(1);
    }
    expect(levels()).toHaveLength(1);
    expect(layer.isFading).toBe(true);
    // Lands in the middle of the fade, hence an opacity strictly between 0 and 255.
    await runFor(0.2);
    expect(bar().opacity).toBeGreaterThan(0);
    expect(bar().opacity).toBeLessThan(255);
    // The win button lies partly under the bar: a finger there reaches the level.
    const win = level()!.getChildByName("win")!;
    const under = bar().convertToWorldSpaceAR({ x: 0, y: 40 });
    // Makes sure the point lies in both nodes; otherwise the next check would pass without the bar
    // having been in the way.
    expect(bar().hitTest(under) && win.hitTest(under)).toBe(true);
    expect(engine.input.hitTest(under)).toBe(win);
    await runFor(0.5);
    expect(bar().active).toBe(false);
  });
});

describe("the end of a level, through its end-of-level contract", () => {
  it.each([
    { button: "win", popup: "resultLayer", after: 1.25 },
    { button: "lose", popup: "failLayer", after: 1.05 },
  ])("$button: the $popup opens $after s later", async ({ button, popup, after }) => {
    const lv = await enterAndWait(1);
    await tap(lv.getChildByName(button)!);
    // Looks shortly before and shortly after the expected moment: for the win, 1.1 s must show
    // nothing and 1.3 s the result.
    await runFor(after - 0.15);
    expect(popupsOn("Canvas/game")).toEqual([]);
    await runFor(0.2);
    expect(popupsOn("Canvas/game")).toEqual([popup]);
  });
});

describe("advancing and leaving", () => {
  it("NEXT_GAME loads the next row of the mode", async () => {
    await enterAndWait(1);
    bus().trigger(ListenerType.NEXT_GAME);
    expect(game().currectLevel).toBe(2);
    expect(GameData.currectlevel).toBe(2);
    expect(title()).toBe("另一关的任务");
    // The number and title change during the trigger itself, but the prefab of the next row takes
    // some frames.
    await runFrames(5);
    expect(levels().map((l) => l.name)).toEqual(["other_lv"]);
  });

  it("NEXT_GAME after the last row of the mode goes back to the title screen", async () => {
    await enterAndWait(LAST);
    bus().trigger(ListenerType.NEXT_GAME);
    await runFrames(3);
    expect(screensOn()).toEqual(["PreStartUI"]);
    expect(levels()).toEqual([]);
    // The number stays at 17 and does not run on to a row that the mode does not have.
    expect(game().currectLevel).toBe(LAST);
  });

  it("RESTART_GAME plays the same record again on a fresh instance", async () => {
    const first = await enterAndWait(1);
    bus().trigger(ListenerType.RESTART_GAME);
    await runFrames(3);
    expect(first.isValid).toBe(false);
    expect(levels().map((l) => l.name)).toEqual([FIXTURE_PREFAB]);
    expect(game().currectLevel).toBe(1);
  });

  it("BACK_TO_MAIN shows the title screen and the level goes", async () => {
    const lv = await enterAndWait(1);
    bus().trigger(ListenerType.BACK_TO_MAIN);
    // No frame has run since the trigger, so both the change of screen and the removal of the
    // level are synchronous.
    expect(screensOn()).toEqual(["PreStartUI"]);
    expect(lv.isValid).toBe(false);
  });

  it("the restart button reloads the level, which stops its sounds, and then clicks", async () => {
    await enterAndWait(1);
    // The clip is tied to the fixture's bundle, which marks it as a sound of this level.
    const loop = audioEngine.playEffect(new AudioClip("level_loop", 5, "sound/level_loop", FIXTURE_BUNDLE), true);
    await tap("Canvas/game/top/btn_restart");
    expect(audioEngine.isPlaying(loop)).toBe(false);
    const last = audioEngine.log.filter((e) => e.op === "play").at(-1);
    expect(last?.clip).toBe("button");
    // The click must start after the reload has stopped the level's sounds, or it would be cut off
    // along with them.
    expect(audioEngine.isPlaying(last!.id)).toBe(true);
    await runFrames(3);
    expect(levels()).toHaveLength(1);
  });
});

describe("leaving a level stops its sounds", () => {
  // The engine reports ids of playing sounds; the log of plays gives each id its clip name.
  const playingClips = () => audioEngine.playingIds().map((id) => audioEngine.log.find((e) => e.op === "play" && e.id === id)?.clip);

  it.each([
    { how: "back to the title", leave: () => bus().trigger(ListenerType.BACK_TO_MAIN) },
    { how: "the next level", leave: () => bus().trigger(ListenerType.NEXT_GAME) },
    { how: "a replay", leave: () => bus().trigger(ListenerType.RESTART_GAME) },
  ])("$how: its loop ends and the shell's music plays again", async ({ leave }) => {
    await enterAndWait(1);
    await AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    await runFrames(1);
    // The level's own music and a looping effect of its own.
    AudioManager.cacheClip(new AudioClip("level_bgm", 30, "sound/level_bgm", FIXTURE_BUNDLE));
    // Both clips are put into the cache by name, so they can be played below without files behind
    // them.
    AudioManager.cacheClip(new AudioClip("level_loop", 5, "sound/level_loop", FIXTURE_BUNDLE));
    await AudioManager.playMusic("level_bgm");
    await AudioManager.playEffect("level_loop", true);
    // The level's music has taken the place of the shell's, which is why bg_2 is missing until the
    // level is left.
    expect(playingClips()).toEqual(["level_bgm", "level_loop"]);
    leave();
    await runFrames(3);
    expect(playingClips()).toEqual(["bg_2"]);
  });

  it("the shell's music that still plays is not started again", async () => {
    await enterAndWait(1);
    await AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    await runFrames(1);
    const music = audioEngine.currentMusicId;
    bus().trigger(ListenerType.BACK_TO_MAIN);
    await runFrames(3);
    // The same id means the same playback: starting the music again would make it jump back to its
    // beginning at each change of screen.
    expect(audioEngine.currentMusicId).toBe(music);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

describe("popups belong to their level", () => {
  it.each([ListenerType.NEXT_GAME, ListenerType.RESTART_GAME, ListenerType.BACK_TO_MAIN])("%s closes the popups still open", async (event) => {
    await enterAndWait(1);
    await tap("Canvas/game/top/btn_hint");
    // Two popups are open at once, so closing just the topmost would not be enough.
    bus().trigger(ListenerType.SHOW_POPULARLEVELLAYER);
    expect(popupsOn("Canvas/game")).toEqual(["hintLayer", "popularLevelLayer"]);
    bus().trigger(event);
    await runFrames(2);
    expect(popupsOn("Canvas/game")).toEqual([]);
  });

  it("a popup event while the screen is hidden opens nothing, then or later", async () => {
    await enterAndWait(1);
    bus().trigger(ListenerType.BACK_TO_MAIN);
    // The game screen is hidden now. The event must be dropped and not kept, as a stored one would
    // open the result over the level entered next.
    bus().trigger(ListenerType.SUCCESS_LAYER);
    await enterAndWait(1);
    expect(popupsOn("Canvas/game")).toEqual([]);
  });

  it("a tick still showing when the level is left does not open the result over the next", async () => {
    await enterAndWait(1);
    game().answerCrrect({ position: { x: 0, y: 0 }, show: true });
    // The tick lasts 0.3 s, so the level is left in the middle of it. Besides the popup, the mark
    // and the node that blocks touches must be cleared, or the next level could not be played.
    await runFor(0.1);
    bus().trigger(ListenerType.BACK_TO_MAIN);
    await enterAndWait(1);
    await runFor(1);
    expect(popupsOn("Canvas/game")).toEqual([]);
    expect(node("Canvas/game/crrect").active).toBe(false);
    expect(node("Canvas/game/blockEventNode").active).toBe(false);
  });

  it("a missing popup prefab is logged, nothing breaks", async () => {
    await enterAndWait(1);
    // Popups are looked up here by name, so removing the entry stands for a prefab that did not
    // load.
    PrefabManager.prefabMap.delete("resultLayer");
    bus().trigger(ListenerType.SUCCESS_LAYER);
    expect(popupsOn("Canvas/game")).toEqual([]);
    expect(kit.lines()).toContain("预制体不存在: resultLayer");
  });
});

describe("the skip button", () => {
  it.each([
    { video: "complete" as const, popups: ["resultLayer"] },
    { video: "close" as const, popups: [] },
  ])("a video that ends with $video opens $popups", async ({ video, popups }) => {
    standInSettings.video = video;
    await enterAndWait(1);
    await tap("Canvas/game/bottom/btn_jump");
    await runFor(0.5);
    expect(popupsOn("Canvas/game")).toEqual(popups);
  });

  it("a video completed after the level was left wins nothing", async () => {
    // The video lasts 1 s and the 2 s run after level 2 opens outlasts it, so its completion does
    // arrive, but for a level that is gone.
    standInSettings.videoSeconds = 1;
    await enterAndWait(1);
    const passes: unknown[] = [];
    // The array is both the caller of the registration and the list of wins, so a win is noticed
    // even if it opens no popup.
    bus().register(ListenerType.SUCCESS_LAYER, passes, () => passes.push(1));
    await tap("Canvas/game/bottom/btn_jump");
    bus().trigger(ListenerType.BACK_TO_MAIN);
    await enterAndWait(2);
    await runFor(2);
    expect(passes).toEqual([]);
    expect(popupsOn("Canvas/game")).toEqual([]);
  });

  it("a video that cannot be shown (its presenter throws) ends the tap quietly; the next one can win", async () => {
    const errors: unknown[] = [];
    const off = engine.onError((e) => errors.push(e));
    // Keeps the expected warning out of the test output and counts it: one for the failed video,
    // none for the second.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await enterAndWait(1);
    setVideoPresenter(() => {
      throw new Error("no panel");
    });
    await tap("Canvas/game/bottom/btn_jump");
    await runFor(0.5);
    // Takes the throwing presenter away again, so the second tap shows that the first left no lock
    // on the button.
    setVideoPresenter(null);
    await tap("Canvas/game/bottom/btn_jump");
    await runFor(0.5);
    off();
    expect(errors).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(popupsOn("Canvas/game")).toEqual(["resultLayer"]);
  });
});

describe("a win is recorded when the level reports it", () => {
  // Read from the store and not from memory, so a win that is marked but not saved fails.
  const levelDate = () => JSON.parse(localStore.getItem("levelDate")!)[MODE].slice(0, 3);
  const writes = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([key]) => key === "levelDate").length;

  it.each([
    ["the level's own result component", (lv: Node) => void lv.getComponent(LevelCtrl_CommonResult)!.onGameSucc()],
    ["the step chain's tick", () => game().answerCrrect({ position: { x: 0, y: 0 }, show: true })],
    ["a level opening the result popup itself", () => game().showResultLayer()],
    ["a level sending SUCCESS_LAYER itself", () => bus().trigger(ListenerType.SUCCESS_LAYER)],
  ])("by %s: marked, the next unlocked and saved at once, and written once for the play", async (_case, report) => {
    const lv = await enterAndWait(1);
    // Spied on after the level has loaded, so the writes made while booting do not count.
    const setItem = vi.spyOn(localStore, "setItem");
    report(lv);
    // Checked before any frame runs: the win has to be in the store when the report returns, not
    // when the popup opens.
    expect(levelDate()).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
      { id: 3, pass: false, unlock: false },
    ]);
    await runFor(2);
    expect(popupsOn("Canvas/game")).toEqual(["resultLayer"]);
    // The tick opens the result popup later, so one win passes through more than one step; the
    // first of them writes and the rest must not.
    expect(writes(setItem)).toBe(1);
  });

  it("leaving through the pause popup during the tick keeps the win", async () => {
    const lv = await enterAndWait(1);
    await tap(lv.getChildByName("win")!);
    // Tapped while the tick is still showing, before the result popup. The win survives because it
    // was saved when the level reported it.
    await tap("Canvas/game/top/btn_exit");
    await runFor(0.3);
    expect(popupsOn("Canvas/game")).toEqual(["exitLayer"]);
    bus().trigger(ListenerType.BACK_TO_MAIN);
    await runFor(2);
    expect(screensOn()).toEqual(["PreStartUI"]);
    expect(levelDate()[0].pass).toBe(true);
    expect(levelDate()[1].unlock).toBe(true);
  });

  it("a tick without the result popup is no win, and a replay is a new play that records again", async () => {
    await enterAndWait(1);
    game().answerCrrect({ position: { x: 0, y: 0 }, show: false });
    await runFor(1);
    expect(levelDate()[0].pass).toBe(false);
    bus().trigger(ListenerType.RESTART_GAME);
    await runUntil(() => levels().length > 0, 3);
    const setItem = vi.spyOn(localStore, "setItem");
    bus().trigger(ListenerType.SUCCESS_LAYER);
    bus().trigger(ListenerType.RESTART_GAME);
    await runUntil(() => levels().length > 0, 3);
    bus().trigger(ListenerType.SUCCESS_LAYER);
    // Level 1 was already passed when the second win came, and it is written all the same: the
    // limit is one write per play, not per level.
    expect(writes(setItem)).toBe(2);
  });
});

describe("one result or failure popup per play", () => {
  const levelDate = () => JSON.parse(localStore.getItem("levelDate")!)[MODE].slice(0, 2);
  const success = () => bus().trigger(ListenerType.SUCCESS_LAYER);
  const failure = () => bus().trigger(ListenerType.FAIL_LAYER);
  const tick = () => game().answerCrrect({ position: { x: 0, y: 0 }, show: true });
  const direct = () => game().showResultLayer();
  /** The first popup closed by the player's next button, as "下 一 关" does. */
  const closeFirst = () => node("Canvas/game").children.find((c) => c.name === "resultLayer" || c.name === "failLayer")?.destroy();

  it.each([
    { case: "success twice", steps: [success, success], popups: ["resultLayer"], passed: true },
    { case: "a success, then a failure", steps: [success, failure], popups: ["resultLayer"], passed: true },
    { case: "a failure, then a success: no win written", steps: [failure, success], popups: ["failLayer"], passed: false },
    { case: "a failure, then the step chain's tick", steps: [failure, tick], popups: ["failLayer"], passed: false },
    { case: "a success, the popup closed, then a level opening the result itself", steps: [success, closeFirst, direct], popups: [], passed: true },
    { case: "a success, the popup closed, then another success", steps: [success, closeFirst, success], popups: [], passed: true },
  ])("$case", async ({ steps, popups, passed }) => {
    await enterAndWait(1);
    const setItem = vi.spyOn(localStore, "setItem");
    // Forgets the sounds of loading, so the count of victory sounds covers the steps alone.
    audioEngine.log = [];
    for (const step of steps) {
      step();
      // Longer than the 0.3 s tick, so each step has its full effect before the next one.
      await runFor(0.5);
    }
    expect(popupsOn("Canvas/game")).toEqual(popups);
    expect(levelDate()[0].pass).toBe(passed);
    expect(setItem.mock.calls.filter(([key]) => key === "levelDate").length).toBe(passed ? 1 : 0);
    expect(audioEngine.log.filter((e) => e.op === "play" && e.clip === "victory").length).toBeLessThanOrEqual(1);
  });

  it("a replay is a new play with its own ending", async () => {
    await enterAndWait(1);
    success();
    await runFor(0.5);
    bus().trigger(ListenerType.RESTART_GAME);
    await runUntil(() => levels().length > 0, 3);
    // The earlier play ended in a win, so a failure popup here shows that the reload cleared that
    // ending.
    failure();
    await runFor(0.5);
    expect(popupsOn("Canvas/game")).toEqual(["failLayer"]);
  });

  it("a win while the pause popup is open closes it first", async () => {
    await enterAndWait(1);
    await tap("Canvas/game/top/btn_exit");
    await runFor(0.3);
    success();
    await runFor(0.1);
    // The pause popup must be gone, or the player would have two popups with their own ways out of
    // the level.
    expect(popupsOn("Canvas/game")).toEqual(["resultLayer"]);
  });
});

describe("answer marks", () => {
  it.each([
    { mark: "crrect", call: "answerCrrect" as const, show: true, popups: ["resultLayer"] },
    { mark: "crrect", call: "answerCrrect" as const, show: false, popups: [] },
    { mark: "wrong", call: "answerWrong" as const, show: true, popups: [] },
  ])("$call with show $show: the $mark shows 0.3 s, then $popups", async ({ mark, call, show, popups }) => {
    await enterAndWait(1);
    audioEngine.log = [];
    game()[call]({ position: { x: 40, y: -20 }, show });
    const markNode = node(`Canvas/game/${mark}`);
    // The mark takes the position passed in and appears within the call, together with the node
    // that keeps touches away while it shows.
    expect([markNode.active, markNode.x, markNode.y]).toEqual([true, 40, -20]);
    expect(node("Canvas/game/blockEventNode").active).toBe(true);
    // The sound is looked for a little later than the mark, as it need not start within the call.
    await runFrames(2);
    expect(audioEngine.log.map((e) => e.clip)).toContain(mark);
    // Just past the 0.3 s of the mark. A right answer with show false ends here without a popup,
    // and a wrong one opens none even with show true.
    await runFor(0.35);
    expect(markNode.active).toBe(false);
    expect(node("Canvas/game/blockEventNode").active).toBe(false);
    expect(popupsOn("Canvas/game")).toEqual(popups);
  });
});

describe("the result text of a row", () => {
  it("a text a level wrote into its row is the row's own again when the row loads again", async () => {
    await enterAndWait(1);
    const row = GameGlobal.currLevelData!;
    // Written into the shared row, as a level with several endings does. The text has to last
    // until the popup reads it and no longer than this play, or another ending would show it.
    row.result = "你选择了中间的结局";
    bus().trigger(ListenerType.SUCCESS_LAYER);
    // The popup of this ending reads the level's text.
    expect(row.result).toBe("你选择了中间的结局");
    bus().trigger(ListenerType.RESTART_GAME);
    // Already restored when the trigger returns, before the new prefab is there to write a text of
    // its own.
    expect(row.result).toBe("测试关卡通过");
  });
});
