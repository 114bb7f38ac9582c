/*
 * Builds the prefabs and scenes of the game's and the fixtures' bundles in a freshly reset
 * headless engine, runs a few frames, destroys them and expects no complaint on the way. The cases
 * are listed at import by loading the bundle definitions, before any test runs. Engine errors,
 * console warnings and console errors flow into one array, `reported`, which the build test reads
 * at its end. A second test compares the pictures named in the prefab data with what the bundles
 * declare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../src/engine/engineComponents";
import "../../src/shell/shellComponents";
import { assets, type Bundle } from "../../src/engine/assets/AssetManager";
import type { BundleDef, BundleSource } from "../../src/engine/assets/BundleDef";
import { picturesNamed } from "../../src/engine/assets/prefabPictures";
import { engine } from "../../src/engine/Engine";
import { freshScene, resetEngine, runFrames } from "../../src/engine/headless/HeadlessDriver";
import { Canvas } from "../../src/engine/scene/Canvas";
import { c, n, type PrefabData } from "../../src/engine/prefab/PrefabData";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { Prefab } from "../../src/engine/prefab/Prefab";
import { levelBundles } from "../../src/levels/levelBundles";
import { fixtureCatalog } from "../../src/levels/fixture/fixtureCatalog";
import { mainBundle } from "../../src/shell/bundles/mainBundle";
import { registerBundles } from "../../src/shell/boot/registerBundles";
import { resetShellState } from "../../src/shell/boot/resetShellState";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { GameGlobal } from "../../src/shell/data/GameGlobal";

/** Every bundle the game and its tests can load, by id. */
const SOURCES: Record<string, BundleSource> = {
  main: async () => mainBundle,
  uiRes: () => import("../../src/shell/bundles/uiResBundle"),
  localRes: () => import("../../src/shell/bundles/localResBundle"),
  ...levelBundles,
  ...fixtureCatalog.bundles,
};

/**
 * A source gives either the definition itself, as `main` does, or a module holding it under
 * `default`, as a dynamic import does.
 */
async function defOf(source: BundleSource): Promise<BundleDef> {
  const m = await source();
  return "default" in m ? m.default : m;
}

/** Every prefab and scene of every bundle, as [bundle, name]. */
const ENTRIES: [string, string][] = [];
for (const [id, source] of Object.entries(SOURCES)) {
  const def = await defOf(source);
  // A prefab and a scene of the same name make one entry, and the test below then takes the
  // prefab. A bundle with neither adds nothing, since spreading undefined yields no keys.
  for (const name of Object.keys({ ...def.prefabs, ...def.scenes })) ENTRIES.push([id, name]);
}

let reported: string[];
beforeEach(() => {
  resetEngine();
  resetShellState();
  registerBundles();
  for (const [id, source] of Object.entries(fixtureCatalog.bundles)) assets.addSource(id, source);
  // A new array before the handlers are hooked in, so a case starts without the faults of the one
  // before it.
  reported = [];
  engine.onError((e) => reported.push(`reported: ${e instanceof Error ? e.message : String(e)}`));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => reported.push(`warn: ${a.join(" ")}`));
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => reported.push(`error: ${a.join(" ")}`));
});
afterEach(() => vi.restoreAllMocks());

async function load(id: string): Promise<Bundle> {
  let bundle: Bundle | null = null;
  let failure: Error | null = null;
  assets.loadBundle(id, (err, b) => {
    bundle = b;
    failure = err;
  });
  // Steps the load by hand and stops as soon as the callback has brought a bundle or an error. If
  // 600 frames bring neither, the line below throws its own "did not load" error.
  for (let i = 0; i < 600 && !bundle && !failure; i++) await runFrames(1);
  if (!bundle) throw failure ?? new Error(`bundle ${id} did not load`);
  return bundle;
}

describe("every prefab of every bundle", () => {
  it.each(ENTRIES)("%s: %s builds, and runs its hooks and first frames without a fault", async (id, name) => {
    const bundle = await load(id);
    // A prefab that a table row names gets that row and bundle as the current level before it is
    // built, so hooks that read `GameGlobal` find them. Other prefabs run on the state the reset
    // left.
    const row = LevelConfig.flat().find((r) => r.localRes === id && r.preName === name);
    if (row) {
      GameGlobal.currLevelData = row;
      GameGlobal.currLevelBundle = bundle;
    }
    const prefab = bundle.get<Prefab>(name, Prefab) ?? bundle.get<Prefab>(name, { assetKind: "scene" });
    expect(prefab).not.toBeNull();
    // Unknown properties and missing references fail here, loudly.
    const node = instantiate(prefab!);
    const root = freshScene("host");
    const canvas = instantiate({ name: "Canvas", root: n("Canvas", { w: 720, h: 1280, comps: [c(Canvas)] }) });
    root.addChild(canvas);
    // Joins last, with the canvas already under the root, so its hooks run with a 720 by 1280
    // canvas above it.
    canvas.addChild(node);
    await runFrames(3);
    node.destroy();
    // One more frame after the destroy, so that faults raised while the node is torn down are
    // still in `reported` when it is checked.
    await runFrames(1);
    expect(reported).toEqual([]);
  });

  it.each(Object.keys(SOURCES))("%s: every picture its prefabs name is declared by it or by the main bundle", async (id) => {
    const def = await defOf(SOURCES[id]);
    const prefabs: PrefabData[] = [...Object.values(def.prefabs ?? {}), ...Object.values(def.scenes ?? {})];
    const bundle = await load(id);
    const main = assets.getBundle("main");
    // A picture counts as undeclared when neither bundle resolves it as a sprite. Should the main
    // bundle not be loaded, its half of the test is true and the bundle has to declare the picture
    // itself.
    const undeclared = [...picturesNamed(prefabs)].filter((p) => !bundle.resolvePath(p, "sprite") && !main?.resolvePath(p, "sprite"));
    expect(undeclared).toEqual([]);
  });
});
