/*
 * Follows a level from getLevelPrefab to its callback: bundle, prefab, sound folder, then the
 * prefab handed over. The record in GameGlobal.currLevelData decides whose answers still count, so
 * cases delay one stage of A and open B meanwhile to make A's answers stale. The waiting bar and
 * the timeout toasts are read as plain lists from the kit, and a bundle with timed progress
 * reports tests the watchdog.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { assets, Bundle, type AssetType, type LoadError, type Progress } from "../../../src/engine/assets/AssetManager";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { addFixtureBundle, prefabData, resetShell } from "../shellTestKit";

const A = LevelConfig[0]![0]!; // 327_5 / 327_lv_5
const B = LevelConfig[0]![1]!; // 327_6 / 327_lv_6

let kit: ReturnType<typeof resetShell>;
let opened: Prefab[];

/**
 * The voice clip carries the bundle's name, so finding it in the clip cache tells whose sound
 * folder was loaded.
 */
function addLevelBundle(record: typeof A) {
  addFixtureBundle(record.localRes, {
    prefabs: { [record.preName]: prefabData(record.preName) },
    clips: { [`sound/${record.localRes}_voice`]: 2, "sound/button": 1 },
  });
}

function open(record: typeof A) {
  // The record has to be current before the call, because answers for a record that is no longer
  // current are dropped.
  GameGlobal.currLevelData = record;
  PrefabManager.getLevelPrefab(record.preName, (p) => opened.push(p));
}

beforeEach(() => {
  kit = resetShell();
  opened = [];
  addLevelBundle(A);
  addLevelBundle(B);
  AudioManager.cacheClip(new AudioClip("button", 1, "000/AudioClip/button", "uiRes"));
});

describe("getLevelPrefab", () => {
  it("loads bundle, prefab and the sound folder first, then hands the prefab over", async () => {
    open(A);
    // The bundle becomes current only once it has loaded, not when the level is asked for.
    expect(GameGlobal.currLevelBundle).toBeNull();
    await runFrames(5);
    expect(opened.map((p) => p.name)).toEqual(["327_lv_5"]);
    expect(GameGlobal.currLevelBundle?.name).toBe("327_5");
    expect(AudioManager.audioMap.has("327_5_voice")).toBe(true);
    expect(AudioManager.audioMap.get("button")!.bundle).toBe("uiRes"); // first cached stays
    expect(AssetManager.loadedFileDirArr).toEqual(["327_5"]);
    // All at hand within the bar's delay: no bar flashes over the level.
    expect(kit.waiting).toEqual([]);
  });

  it("opens a cached prefab again without waiting bar, watchdog or folder load", async () => {
    open(A);
    await runFrames(5);
    // Emptied in place, so the kit goes on writing to the array that is read below.
    kit.waiting.length = 0;
    open(A);
    await runFrames(1);
    expect(opened).toHaveLength(2);
    expect(opened[1]).toBe(opened[0]);
    expect(kit.waiting).toEqual([]);
    // Six seconds outlast the 5 s watchdog, so one left armed would show its toast.
    await runFor(6);
    expect(kit.toasts).toEqual([]);
  });

  it("drops a prefab that arrives after the watchdog went off, and loads it whole next time", async () => {
    // The watchdog goes off at 5 s and the prefab arrives at 6 s, so the checks at 5.5 s and 6.5 s
    // lie on either side of the late answer.
    assets.delayLoad("327_5:327_lv_5", 6);
    open(A);
    await runFor(5.5);
    expect(kit.toasts).toEqual(["加载超时"]);
    expect(kit.waiting.at(-1)).toBe("end");
    await runFor(1);
    expect(opened).toEqual([]);
    expect(PrefabManager.createPrefab("327_lv_5")).toBeNull();
    // The sound folder comes after the prefab, so a dropped prefab means its clips are not loaded
    // either.
    expect(AudioManager.audioMap.has("327_5_voice")).toBe(false);

    assets.clearTestHooks();
    open(A);
    await runFrames(5);
    expect(opened).toHaveLength(1);
    expect(kit.toasts).toEqual(["加载超时"]);
  });

  it.each([
    ["a bundle", "327_5"],
    ["a prefab", "327_5:327_lv_5"],
    ["a sound folder", "327_5:sound/327_5_voice"],
  ])("ignores %s answer that arrives after the record changed", async (_, delayedKey) => {
    // A bare bundle name delays the bundle, "bundle:path" a single asset. A's answer is due about
    // 1 s after its stage begins, well after B was opened at 0.5 s.
    assets.delayLoad(delayedKey, 1);
    open(A);
    await runFor(0.5);
    open(B);
    await runFor(1.5);
    expect(opened.map((p) => p.name)).toEqual(["327_lv_6"]);
    expect(GameGlobal.currLevelBundle?.name).toBe("327_6");
    expect(PrefabManager.createPrefab("327_lv_5")).toBeNull();
    expect(AudioManager.audioMap.has("327_5_voice")).toBe(false);
    expect(AssetManager.loadedFileDirArr).toEqual(["327_6"]);
    // The bar is one: the latest load ends it, an older one's end would hide a newer load's bar.
    expect(kit.waiting.at(-1)).toBe("end");
  });

  it("stops quietly, apart from the console, on a missing bundle or a failed prefab", async () => {
    const missing = { ...A, localRes: "327_16", preName: "327_lv_16" };
    open(missing);
    // Running past 5 s shows that a failure also disarms the watchdog; otherwise a timeout toast
    // would follow the error.
    await runFor(6);
    expect(kit.lines()).toContain('加载 327_16 Bundle 失败 {"name":"Error","message":"未知 bundle: 327_16"}');

    assets.failLoad("327_5:327_lv_5");
    open(A);
    await runFor(6);
    expect(opened).toEqual([]);
    expect(kit.lines().some((l) => l.startsWith("load Prefab fail with : "))).toBe(true);
    expect(kit.toasts).toEqual([]);
    // The bar never stays up: it never came (all answered at once) or it ended.
    const lastStart = Math.max(...kit.waiting.map((w, i) => (w.startsWith("start:") ? i : -1)), -1);
    // Both sides are -1 when no bar came up. After "start:", "end" they are 1 and 0; a start with
    // no end after it fails.
    expect(kit.waiting.lastIndexOf("end")).toBeGreaterThanOrEqual(lastStart);
  });
});

describe("an abandoned level load", () => {
  // With the record unchanged, the check for a changed record cannot reject the old answer, so
  // abandonLevelLoad itself has to make the load stale.
  it("left while its prefab loads (the record unchanged, as on the way to the title): no timeout toast, its bar goes, its prefab is dropped", async () => {
    assets.delayLoad("327_5:327_lv_5", 8);
    open(A);
    await runFor(1);
    PrefabManager.abandonLevelLoad();
    expect(kit.waiting).toEqual(["start:", "end"]);
    // Ends at 10 s, beyond both the watchdog's 5 s and the prefab's arrival at 8 s.
    await runFor(9);
    expect(kit.toasts).toEqual([]);
    expect(kit.waiting).toEqual(["start:", "end"]);
    expect(opened).toEqual([]);
    expect(PrefabManager.createPrefab("327_lv_5")).toBeNull();
  });

  it("the next level's bar is neither moved nor ended by the old load's answer", async () => {
    assets.delayLoad("327_5:327_lv_5", 3);
    assets.delayLoad("327_6:327_lv_6", 4);
    open(A);
    await runFor(1);
    const from = kit.waiting.length;
    // A's bar goes as it is abandoned; B's shows at once.
    open(B);
    // B opens at 1 s, so this run ends at 4 s: A's answer at 3 s has passed without a new entry,
    // and B's prefab is due at 5 s.
    await runFor(3);
    expect(kit.waiting.slice(from)).toEqual(["end", "start:"]);
    await runFor(2);
    expect(opened.map((p) => p.name)).toEqual(["327_lv_6"]);
    expect(kit.waiting.slice(from)).toEqual(["end", "start:", "fill:1", "start:加载音效...", "fill:0.5", "fill:1", "end"]);
    expect(kit.toasts).toEqual([]);
  });
});

/** A bundle whose prefab load reports progress at given seconds and completes later. */
class SlowPrefabBundle extends Bundle {
  constructor(
    name: string,
    private readonly reportsAt: number[],
    private readonly completeAt: number,
  ) {
    // The prefab is named "slow_lv" for bundle "slow", which must match the preName of the record
    // below.
    super({ name, prefabs: { [`${name}_lv`]: prefabData(`${name}_lv`) } });
  }
  override load<T = unknown>(paths: string | string[], type: AssetType, onProgress: Progress | null, onComplete: (err: LoadError, asset: T | T[] | null) => void): void {
    // Only prefab loads are slowed; the sound folder goes the normal way, so the timings measure
    // the prefab stage alone.
    if (type !== Prefab) return super.load(paths, type, onProgress, onComplete);
    // One step is kept for completion: reports at 4 and 8 s give 1/3 and 2/3, and 3/3 comes with
    // the prefab.
    const total = this.reportsAt.length + 1;
    this.reportsAt.forEach((t, i) => engine.setTimeout(() => onProgress?.(i + 1, total), t * 1000));
    engine.setTimeout(() => {
      onProgress?.(total, total);
      onComplete(null, this.get<T>(paths as string, type));
    }, this.completeAt * 1000);
  }
}

describe("load watchdog", () => {
  // Each report starts a new 5 s window. Reports at 4 and 8 s with completion at 11 s leave no
  // longer gap. With a single report at 6 s the watchdog trips at 5 s and is due again at 11 s:
  // completion at 10 s still opens the level, at 12 s it comes after a second toast and is
  // dropped.
  it.each([
    // progress reports (s), completion (s), opens?, toasts
    ["steady progress never trips it", [4, 8], 11, true, 0],
    ["silence past 5 s trips it", [], 6, false, 1],
    ["a late report re-arms it", [6], 10, true, 1],
    ["a re-armed watchdog can trip again", [6], 12, false, 2],
  ])("%s", async (_, reports, completeAt, opens, toasts) => {
    const record = { ...A, localRes: "slow", preName: "slow_lv" };
    // Placed straight in the map of loaded bundles, so getLevelPrefab uses this subclass instead
    // of loading a bundle from a source.
    AssetManager.levelBundleMap.set("slow", new SlowPrefabBundle("slow", reports, completeAt));
    open(record);
    await runFor(completeAt + 0.5);
    expect(opened.length).toBe(opens ? 1 : 0);
    expect(kit.toasts).toEqual(Array(toasts).fill("加载超时"));
  });
});
