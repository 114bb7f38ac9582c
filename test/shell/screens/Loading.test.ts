/*
 * Runs the loading scene from its start to the switch to main and checks what is ready at which
 * moment. Each test first registers the shared bundles, then sets delays or failures on them, and
 * only then starts the scene, because loading begins with it. Time is moved on by runFor and
 * runUntil, so the progress bar can be measured against known waits. The later tests break one
 * part each and expect start-up to reach main all the same.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { assets } from "../../../src/engine/assets/AssetManager";
import { runFor, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import { Sprite } from "../../../src/engine/display/Sprite";
import { Label } from "../../../src/engine/display/Label";
import { director, find } from "../../../src/engine/scene/director";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { getRequests } from "../../../src/platform/sdk/requestLog";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { GameData } from "../../../src/shell/data/GameData";
import { Loading } from "../../../src/shell/screens/Loading";
import { addFixtureBundle, prefabData, resetShell } from "../shellTestKit";
import { installTestStandIn } from "../standInKit";
import { addStartupScenes, sceneName } from "./startupKit";

let lines: () => string[];

/**
 * Registers small versions of the two shared bundles, with one prefab, one clip and one picture.
 * It must run before startLoading, and before a test sets a delay or failure on them.
 */
function addSharedBundles(): void {
  addFixtureBundle("uiRes", { prefabs: { "prefab/resultLayer": prefabData("resultLayer") }, clips: { "000/AudioClip/button": 0.2 } });
  addFixtureBundle("localRes", { images: { "SpriteFrame/Icon/1": { w: 100, h: 100 } } });
}

/** Starts scene "loading" and keeps its bar, which outlives the switch as an object. */
async function startLoading(): Promise<Sprite> {
  director.loadScene("loading");
  await runUntil(() => sceneName() === "loading", 1);
  return find("Canvas/bar/fill")!.getComponent(Sprite)!;
}

beforeEach(() => {
  // Each reset hands out a new reader of the console lines, so lines is assigned again for every
  // test.
  ({ lines } = resetShell());
  installTestStandIn();
  addStartupScenes();
});

describe("loading scene", () => {
  it("restores the record and tables, starts the SDK while the bundles load, loads the shared assets and goes on to main", async () => {
    // The saved record names musicSwitch but not effectSwitch: the first must end up false, the
    // second keep its true.
    localStore.setItem("Find", JSON.stringify({ musicSwitch: false, gold: 7 }));
    addSharedBundles();
    // Holds uiRes back, so that the checks below see the moment when the SDK has been started but
    // the bundle is not there yet.
    assets.delayLoad("uiRes", 0.5);
    const fill = await startLoading();
    expect(find("Canvas/lbl_tips")!.getComponent(Label)!.string).toBe("资源加载中...");
    expect(GameData.localData.gold).toBe(7);
    expect(GameData.levelData.map((m) => m.length)).toEqual(LevelConfig.map((m) => m.length));
    expect(getRequests().map((r) => r.api)).toEqual(["CrossInterface.init"]);
    expect(AssetManager.bundle_uiRes).toBeNull();
    // The record is already restored, but its music setting does not reach AudioManager until
    // later in the start-up.
    expect(AudioManager.musicSwitch).toBe(true);
    await runUntil(() => sceneName() === "main", 2);
    expect(fill.fillRange).toBe(1);
    expect(PrefabManager.prefabMap.has("resultLayer")).toBe(true);
    expect(AudioManager.audioMap.has("button")).toBe(true);
    expect(AudioManager.musicSwitch).toBe(false);
    expect(AudioManager.effectSwitch).toBe(true);
    expect(lines()).toEqual(expect.arrayContaining(["加载 uiRes Bundle 完成", "加载 localRes Bundle 完成"]));
  });

  it("the bar fills a quarter per second of waiting and is full at the switch", async () => {
    addSharedBundles();
    // Longer than the 1 s measured below, so that the bar is still moving by time alone when it is
    // read.
    assets.delayLoad("uiRes", 1.2);
    const fill = await startLoading();
    await runFor(1);
    // One second at a quarter per second gives 0.25; the margin allows for the few frames around
    // the start.
    expect(fill.fillRange).toBeGreaterThan(0.22);
    expect(fill.fillRange).toBeLessThan(0.28);
    await runUntil(() => sceneName() === "main", 2);
    // About 1.2 s of waiting would fill only 0.3, so the full bar comes from the end of loading,
    // not from time.
    expect(fill.fillRange).toBe(1);
  });

  it("a 10 s load: the bar is full after 4 s and stays full until the switch", async () => {
    addSharedBundles();
    assets.delayLoad("localRes", 10);
    const fill = await startLoading();
    // 3.5 s fill 0.875. One more second would make 1.125, which is held at 1.
    await runFor(3.5);
    expect(fill.fillRange).toBeLessThan(1);
    await runFor(1);
    expect(fill.fillRange).toBe(1);
    // About 8.5 s have passed, still short of the 10 s delay, so a full bar alone must not cause
    // the switch.
    await runFor(4);
    expect(sceneName()).toBe("loading");
    expect(fill.fillRange).toBe(1);
    await runUntil(() => sceneName() === "main", 3);
  });

  // The failures are given as functions because the table is built before beforeEach runs; each is
  // called inside its test, after the reset.
  it.each([
    ["uiRes fails", () => assets.failLoad("uiRes"), ["加载 uiRes Bundle 失败", "uiRes 未加载"]],
    ["localRes fails", () => assets.failLoad("localRes"), ["加载 localRes Bundle 失败"]],
    ["both fail", () => (assets.failLoad("uiRes"), assets.failLoad("localRes")), ["加载 uiRes Bundle 失败", "加载 localRes Bundle 失败"]],
  ])("%s: the console tells it and start-up still reaches main", async (_case, breakIt, expected) => {
    addSharedBundles();
    breakIt();
    await startLoading();
    await runUntil(() => sceneName() === "main", 2);
    for (const line of expected) expect(lines().some((l) => l.startsWith(line))).toBe(true);
  });

  it("a shared asset that fails is logged and skipped", async () => {
    addSharedBundles();
    // The key joins bundle and path, so this one prefab fails while uiRes itself loads.
    assets.failLoad("uiRes:prefab/resultLayer");
    await startLoading();
    await runUntil(() => sceneName() === "main", 2);
    expect(PrefabManager.prefabMap.has("resultLayer")).toBe(false);
    expect(lines().some((l) => l.startsWith("加载uiRes里的资源失败 "))).toBe(true);
  });

  it("a step that breaks is reported and start-up still reaches main", async () => {
    addSharedBundles();
    // The empty replacement records the error and keeps it from going any further.
    const reported = vi.spyOn(engine, "reportError").mockImplementation(() => {});
    // Replaced on the prototype, because the scene creates its own Loading component and the test
    // has no instance to patch beforehand.
    vi.spyOn(Loading.prototype, "loadConfig").mockImplementation(() => {
      throw new Error("broken tables");
    });
    await startLoading();
    await runUntil(() => sceneName() === "main", 2);
    // Errors are compared by their content and not by identity, so a new one with the same message
    // matches.
    expect(reported).toHaveBeenCalledWith(new Error("broken tables"));
  });
});
