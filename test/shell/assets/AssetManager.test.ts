/*
 * Runs the shell's loaders against small in-memory bundles and reads the outcome from the caches,
 * the console lines and the waiting-bar entries. The caches and the current level in GameGlobal
 * are static state shared by the cases, so each case starts from a reset shell, then registers its
 * bundles and failures before it calls a loader. A check made before runFrames or runFor sees what
 * the loader did within the call itself; a check made after them sees what the load left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import type { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { AssetConfig } from "../../../src/shell/assets/AssetConfig";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { SpriteFrameManager } from "../../../src/shell/assets/SpriteFrameManager";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { addFixtureBundle, prefabData, resetShell, whileRunning } from "../shellTestKit";

let kit: ReturnType<typeof resetShell>;

/**
 * Builds the bundle from the same path list the loader walks, so a path in `skip` becomes an asset
 * that is asked for and not found. The list's own completeness cannot show up this way; the first
 * start-up case checks that.
 */
function addUiRes(skip: string[] = []) {
  const prefabs: Record<string, ReturnType<typeof prefabData>> = {};
  const clips: Record<string, number> = {};
  for (const path of AssetConfig.AssetUrlArr_UIRes) {
    if (skip.includes(path)) continue;
    // The last path segment is the name: "000/AudioClip/victory" gives "victory". A path without a
    // slash stays whole, since -1 + 1 is 0.
    const name = path.slice(path.lastIndexOf("/") + 1);
    if (path.startsWith(AssetConfig.UIRES_CLIP_DIR)) clips[path] = 1;
    else prefabs[path] = prefabData(name);
  }
  addFixtureBundle("uiRes", { prefabs, clips });
}

/** A level bundle made current, with clips in its folder "sound". */
function currentLevelBundle(name: string, clipNames: string[], images: string[] = []) {
  // Clip "a" is stored as "sound/a", so delays and failures for it are keyed "lv:sound/a".
  const clips = Object.fromEntries(clipNames.map((c) => [`sound/${c}`, 2]));
  const imgs = Object.fromEntries(images.map((p) => [p, { w: 10, h: 10 }]));
  // Only the current bundle is set; currLevelData keeps its value, so cases that depend on a
  // record set it themselves.
  GameGlobal.currLevelBundle = assets.addBundle({ name, clips, images: imgs });
  return GameGlobal.currLevelBundle;
}

// Outer hooks run before those of the describe blocks, so the clips cached there are not wiped by
// the reset.
beforeEach(() => {
  kit = resetShell();
});

describe("start-up loads", () => {
  it("lists every shell prefab and shared clip for uiRes", () => {
    const names = AssetConfig.AssetUrlArr_UIRes.map((p) => p.slice(p.lastIndexOf("/") + 1));
    // Extra paths in the list are allowed, but a prefab or clip name without a path fails here.
    expect(names).toEqual(expect.arrayContaining([...Object.values(PrefabManager.prefabName), ...Object.values(AudioManager.audioName)]));
    expect(AssetConfig.AssetUrlArr_UIRes.filter((p) => p.startsWith(AssetConfig.UIRES_CLIP_DIR))).toHaveLength(8);
  });

  it("loads both bundles, then fills the prefab and clip caches; a missing bundle or asset is logged", async () => {
    // One clip is left out and localRes is not registered, which gives a missing asset and a
    // missing bundle in one run.
    addUiRes(["000/AudioClip/victory"]);
    let bundlesDone = false;
    // A flag instead of an await lets the case count frames: the promise must resolve within
    // three, although one of the two bundles fails.
    void AssetManager.loadBundle().then(() => (bundlesDone = true));
    await runFrames(3);
    expect(bundlesDone).toBe(true);
    expect(AssetManager.bundle_uiRes?.name).toBe("uiRes");
    expect(AssetManager.bundle_localRes).toBeNull();
    expect(kit.lines()).toEqual(expect.arrayContaining(["加载 uiRes Bundle 完成", '加载 localRes Bundle 失败 {"name":"Error","message":"未知 bundle: localRes"}']));

    let assetsDone = false;
    void AssetManager.loadUIRes().then(() => (assetsDone = true));
    await runFrames(3);
    expect(assetsDone).toBe(true);
    expect(PrefabManager.createPrefab(PrefabManager.prefabName.RESULT_LAYER)?.name).toBe("resultLayer");
    // Eight clips are listed and one was skipped, so exactly seven names remain. Both sides are
    // sorted because the order in which loads finish does not matter.
    expect([...AudioManager.audioMap.keys()].sort()).toEqual(
      ["bg_2", "button", "clean_over", "correctTitle", "crrect", "findword_success", "wrong"].sort(),
    );
    expect(kit.lines().filter((l) => l.startsWith("加载uiRes里的资源失败 "))).toHaveLength(1);
  });

  it("settles the shared-asset load at once when uiRes is missing", async () => {
    assets.failLoad("uiRes"); // sources outlive a test
    await whileRunning(AssetManager.loadBundle());
    // Awaited without running frames, so a promise that waited for the absent bundle would hang
    // until the test times out.
    await expect(AssetManager.loadUIRes()).resolves.toBeUndefined();
  });

  it("fills the clip path table from the path list", async () => {
    // The cast lifts `readonly` so the static list can be swapped. The list is shared by later
    // cases, hence the `finally`, which empties it even when the expectation throws.
    (AssetConfig as { AssetsUrlArr: readonly string[] }).AssetsUrlArr = ["sound/lv_1/hello"];
    try {
      await whileRunning(AssetManager.loadBundle());
      expect(AudioManager.audioClipPathMap.get("hello")).toBe("sound/lv_1/hello");
    } finally {
      (AssetConfig as { AssetsUrlArr: readonly string[] }).AssetsUrlArr = [];
    }
  });
});

describe("sound folder", () => {
  beforeEach(() => {
    GameGlobal.currLevelData = LevelConfig[0]![0]!;
    // The bundle field "uiRes" marks this copy, so a level's clip of the same name can be told
    // from it later.
    AudioManager.cacheClip(new AudioClip("button", 1, "000/AudioClip/button", "uiRes"));
  });

  // The last two columns are independent. Without a bundle the callback comes at once but the key
  // stays unmarked, so a later call is not mistaken for a repeat; one failed clip out of two also
  // leaves it unmarked.
  it.each([
    // setup, calls back at once?, key marked done afterwards?
    ["no current level bundle", () => (GameGlobal.currLevelBundle = null), true, false],
    ["a key loaded before", () => void (AssetManager.loadedFileDirArr.push("k"), currentLevelBundle("lv", ["a"])), true, true],
    ["a failed load", () => void (currentLevelBundle("lv", ["a", "b"]), assets.failLoad("lv:sound/a")), false, false],
    ["a good load", () => void currentLevelBundle("lv", ["a", "b"]), false, true],
  ])("calls back exactly once after %s", async (_, setup, atOnce, marked) => {
    setup();
    let calls = 0;
    AssetManager.loadSoundEffect_fileDir("k", () => calls++);
    // Counted before and after the frames: the first count tells an immediate answer from a
    // deferred one, the second catches a callback that fires twice.
    expect(calls).toBe(atOnce ? 1 : 0);
    await runFrames(3);
    expect(calls).toBe(1);
    expect(AssetManager.loadedFileDirArr.includes("k")).toBe(marked);
  });

  it("caches new names only, logs a failure, and keeps the clips that did load", async () => {
    currentLevelBundle("lv", ["a", "b", "button"]);
    // One of three clips fails: "b" must still be cached, while the folder must not count as
    // loaded.
    assets.failLoad("lv:sound/a");
    let done = false;
    AssetManager.loadLevelSoundEffect(() => (done = true));
    await runFrames(3);
    expect(done).toBe(true);
    expect(kit.lines().some((l) => l.startsWith("loadLevelSoundEffect err : "))).toBe(true);
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    expect(AudioManager.audioMap.has("b")).toBe(true);
    // The level folder has its own "button", yet the copy cached first wins here. The preload
    // behind a locked card does the opposite.
    expect(AudioManager.audioMap.get("button")!.bundle).toBe("uiRes");
    // Over within the bar's delay: no bar at all.
    expect(kit.waiting).toEqual([]);
  });

  it("loads the current bundle's folder whatever the key, and a second call with the key answers at once", async () => {
    currentLevelBundle("lv", ["a"]);
    // The key only marks the folder as done; it is not a path, since this bundle holds nothing but
    // "sound/a". The callback may be left out.
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/19");
    await runFrames(3);
    expect(AudioManager.audioMap.has("a")).toBe(true);
    let calls = 0;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/19", () => calls++);
    expect(calls).toBe(1);
  });

  it("keeps clips out of the cache when the level bundle changed during the load", async () => {
    currentLevelBundle("lv", ["a"]);
    assets.delayLoad("lv:sound/a", 1);
    let calls = 0;
    AssetManager.loadSoundEffect_fileDir("k", () => calls++);
    // The level is left while the clip is still in flight. The clip arrives at 1 s, inside the 1.5
    // s run: the caller is still called back, but neither the cache nor the key list changes.
    GameGlobal.currLevelBundle = null;
    await runFor(1.5);
    expect(calls).toBe(1);
    expect(AudioManager.audioMap.has("a")).toBe(false);
    expect(AssetManager.loadedFileDirArr).toEqual([]);
  });
});

describe("single clips", () => {
  // Tells a promise that resolves in time from one that hangs, without waiting for the test
  // timeout. A rejection leaves `done` false as well, so the failing load below must resolve too.
  const settledAfter = async (p: Promise<void>, seconds: number) => {
    let done = false;
    void p.then(() => (done = true));
    await runFor(seconds);
    return done;
  };

  it.each([
    ["an empty list", [] as string[], () => {}],
    ["a cached clip", ["x/button"], () => AudioManager.cacheClip(new AudioClip("button", 1))],
    ["no level bundle", ["sound/a"], () => {}],
    ["a failed load", ["sound/a"], () => void (currentLevelBundle("lv", ["a"]), assets.failLoad("lv:sound/a"))],
    ["a load", ["sound/a"], () => void currentLevelBundle("lv", ["a"])],
  ])("settle after %s", async (_, paths, setup) => {
    setup();
    expect(await settledAfter(AssetManager.loadSoundEffect(paths), 0.1)).toBe(true);
  });

  it("caches a loaded clip under its name and logs a failed one", async () => {
    currentLevelBundle("lv", ["a", "b"]);
    assets.failLoad("lv:sound/b");
    await whileRunning(AssetManager.loadSoundEffect(["sound/a"]));
    // A separate call for each clip, so the failure of "b" has no part in whether "a" is cached.
    await whileRunning(AssetManager.loadSoundEffect(["sound/b"]));
    expect(AudioManager.audioMap.has("a")).toBe(true);
    expect(AudioManager.audioMap.has("b")).toBe(false);
    expect(kit.lines().some((l) => l.startsWith("load asset fail with : "))).toBe(true);
  });
});

describe("preload behind a locked card", () => {
  const X = LevelConfig[0]![2]!; // 233 / 233_lv_1

  beforeEach(() => {
    // The level brings its own "button" beside a clip with a new name, so one load shows both
    // replacing and adding.
    addFixtureBundle(X.localRes, { prefabs: { [X.preName]: prefabData(X.preName) }, clips: { "sound/button": 1, "sound/233_a": 1 } });
    AudioManager.cacheClip(new AudioClip("button", 1, "000/AudioClip/button", "uiRes"));
  });

  it("caches bundle and prefab and replaces cached clips; the level then opens from the cache", async () => {
    AssetManager.preLoadRes(X);
    await runFrames(5);
    // Preloaded clips overwrite cached ones of the same name, so the bundle changes from "uiRes"
    // to "233".
    expect(AudioManager.audioMap.get("button")!.bundle).toBe("233");
    GameGlobal.currLevelData = X;
    const opened: string[] = [];
    PrefabManager.getLevelPrefab(X.preName, (p) => opened.push(p.name));
    // A single frame is enough and no bar entry appears, which shows that bundle and prefab came
    // from the cache.
    await runFrames(1);
    expect(opened).toEqual(["233_lv_1"]);
    expect(kit.waiting).toEqual([]);
  });

  it("does not replace clips once another level was entered", async () => {
    assets.delayLoad("233:sound/button", 1);
    AssetManager.preLoadRes(X);
    await runFor(0.5);
    // Another level is entered at 0.5 s, before the delayed "button" arrives at 1 s. From then on
    // the preload must not overwrite a cached clip, but "233_a", which replaces nothing, is still
    // added.
    GameGlobal.currLevelData = LevelConfig[0]![0]!;
    await runFor(1);
    expect(AudioManager.audioMap.get("button")!.bundle).toBe("uiRes");
    expect(AudioManager.audioMap.has("233_a")).toBe(true);
  });

  it("does nothing for a bundle already loaded", async () => {
    // An entry in this map is what counts as loaded, so preLoadRes stops there and the prefab
    // cache stays empty.
    AssetManager.levelBundleMap.set(X.localRes, assets.addBundle({ name: X.localRes }));
    AssetManager.preLoadRes(X);
    await runFrames(5);
    expect(PrefabManager.createPrefab(X.preName)).toBeNull();
  });
});

describe("images", () => {
  it("hands over a level icon, cached after the first load; a missing one is logged and never calls back", async () => {
    addFixtureBundle("localRes", { images: { "SpriteFrame/Icon/233": { w: 80, h: 80 } } });
    await whileRunning(AssetManager.loadBundle());
    const got: SpriteFrame[] = [];
    // getSpriteFrame takes the path without its "SpriteFrame/" folder, while createSpriteFrame
    // below needs the full path.
    SpriteFrameManager.getSpriteFrame("Icon/233", (f) => got.push(f));
    await runFrames(2);
    SpriteFrameManager.getSpriteFrame("Icon/233", (f) => got.push(f));
    // No frame runs after the second request, so the cached frame must be handed over within the
    // call.
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(SpriteFrameManager.createSpriteFrame("SpriteFrame/Icon/233")).toBe(got[0]);

    SpriteFrameManager.getSpriteFrame("Icon/999", (f) => got.push(f));
    await runFrames(2);
    expect(got).toHaveLength(2);
    expect(kit.lines().some((l) => l.startsWith("load SpriteFrame fail with : "))).toBe(true);
  });

  it("keeps hint images of two levels with the same path apart, and drops one whose level was left", async () => {
    const got: string[] = [];
    currentLevelBundle("lvA", [], ["hint/answer"]);
    SpriteFrameManager.getLevelHintImg("hint/answer", (f) => got.push(f.bundle));
    await runFrames(2);
    currentLevelBundle("lvB", [], ["hint/answer"]);
    // Same path, other bundle: a cache keyed by path alone would hand lvA's image to lvB.
    SpriteFrameManager.getLevelHintImg("hint/answer", (f) => got.push(f.bundle));
    await runFrames(2);
    expect(got).toEqual(["lvA", "lvB"]);

    currentLevelBundle("lvC", [], ["hint/answer"]);
    SpriteFrameManager.getLevelHintImg("hint/answer", (f) => got.push(f.bundle));
    // The bundle is cleared before any frame runs, so lvC's image arrives for a level already left
    // and must not reach the callback.
    GameGlobal.currLevelBundle = null;
    await runFrames(2);
    expect(got).toEqual(["lvA", "lvB"]);
  });
});
