import "../../src/engine/engineComponents";
import "../../src/shell/game/LevelCtrl_CommonResult";
import { assets, type Bundle } from "../../src/engine/assets/AssetManager";
import type { BundleDef } from "../../src/engine/assets/BundleDef";
import { AudioClip } from "../../src/engine/audio/AudioClip";
import { audioEngine } from "../../src/engine/audio/audio";
import { engine } from "../../src/engine/Engine";
import { FRAME, runFrames, runUntil, tapAt } from "../../src/engine/headless/HeadlessDriver";
import { Prefab } from "../../src/engine/prefab/Prefab";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { c, n, type PrefabData } from "../../src/engine/prefab/PrefabData";
import { director } from "../../src/engine/scene/director";
import type { Node } from "../../src/engine/scene/Node";
import type { Vec2 } from "../../src/engine/math/Vec2";
import { AudioManager } from "../../src/shell/audio/AudioManager";
import { GameGlobal } from "../../src/shell/data/GameGlobal";
import { ListenerManager } from "../../src/shell/events/ListenerManager";
import { ListenerType } from "../../src/shell/events/ListenerType";
import { resetShell } from "../shell/shellTestKit";
import { AssetManager as ShellAssets } from "../../src/shell/assets/AssetManager";
import { resetShellState } from "../../src/shell/boot/resetShellState";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import type { PlayScript } from "../../tools/play/PlayScript";
import type { Boot, BootedGame } from "../../tools/play/runPlayScript";
import { startRow } from "../../tools/play/startRow";
import { Canvas } from "../../src/engine/scene/Canvas";
import { levelBundles } from "../../src/levels/levelBundles";
import { fixtureCatalog } from "../../src/levels/fixture/fixtureCatalog";

/** Shared clips the levels ask for, cached as the shell's start-up does. */
const SHARED = ["button", "findword_success", "crrect", "wrong", "bg_2"];

export interface HostedLevel {
  root: Node;
  /** Bus events with their game time. */
  events: { name: string; t: number }[];
  /** A node below the level root by path. */
  at(path: string): Node;
}

/**
 * The one headless level host of the tests. A level prefab hosted as the game
 * screen hosts it, without the shell's screens: its bundle is current, every
 * clip of it and the shared clips are cached, and its first frame has run. A
 * bundle id loads that bundle as the game finds it (by folder); a bundle def
 * serves as is; plain prefab data gets a bundle of its own. `prepare` runs on
 * the fresh shell, before the level is built.
 */
export async function hostLevel(from: string | BundleDef | PrefabData, prepare?: () => void | Promise<void>): Promise<HostedLevel> {
  const source = typeof from === "string" ? await bundleById(from) : from;
  resetShell();
  const def: BundleDef = "root" in source ? { name: `fixture_${source.name}`, prefabs: { [source.name]: source } } : source;
  const bundle = assets.addBundle(def);
  GameGlobal.currLevelBundle = bundle;
  for (const path of bundle.pathsIn("sound", AudioClip)) AudioManager.cacheClip(bundle.get<AudioClip>(path, AudioClip)!);
  for (const name of SHARED) AudioManager.cacheClip(new AudioClip(name, 0.2));

  const events: { name: string; t: number }[] = [];
  const bus = ListenerManager.getInstance();
  const observer = {};
  for (const name of [ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]) bus.register(name, observer, () => events.push({ name, t: engine.time }));

  hostScene();
  await prepare?.();
  const root = await placeLevel(bundle, "root" in source ? source.name : Object.keys(def.prefabs ?? {})[0]!);
  return {
    root,
    events,
    at: (path) => {
      const found = root.getChildByPath(path);
      if (!found) throw new Error(`no node ${path}`);
      return found;
    },
  };
}

/** A fresh scene holding "Canvas/levelContent", where the game screen puts its level. */
function hostScene(): void {
  director.runScene(instantiate({ name: "host", root: n("host", {}, [n("Canvas", { comps: [c(Canvas)] }, [n("levelContent")])]) }));
}

/** The bundle's prefab instantiated under "Canvas/levelContent"; its start steps have run on its first frame, as on the game screen. */
async function placeLevel(bundle: Bundle, prefabName: string): Promise<Node> {
  const prefab = bundle.get<Prefab>(prefabName, Prefab);
  if (!prefab) throw new Error(`bundle ${bundle.name} has no prefab ${prefabName}`);
  const level = instantiate(prefab);
  director.getScene()!.getChildByPath("Canvas/levelContent")!.addChild(level);
  await runFrames(1);
  return level;
}

/**
 * The play-script boot: hosts one level the way the game screen does, without
 * the rest of the shell. The script's `start` row (or the first row of its
 * `start` bundle) names the bundle and prefab; the bundle loads through its
 * lazy import and the shell's own loader, its folder "sound" goes into the clip
 * cache, and the prefab is placed as `hostLevel` places it.
 */
export const levelTestBoot: Boot = async (script: PlayScript): Promise<BootedGame> => {
  const start = script.start && startRow(script.start);
  if (!start || !("mode" in start)) throw new Error("a level script needs start: {mode, level} or a bundle a mode's row opens");
  const record = LevelConfig[start.mode]?.[start.level - 1];
  if (!record) throw new Error(`no level ${start.level} in mode ${start.mode}`);
  const source = levelBundles[record.localRes] ?? fixtureCatalog.bundles[record.localRes];
  if (!source) throw new Error(`bundle ${record.localRes} is neither a level bundle nor a fixture`);

  resetShellState();
  hostScene();
  // The chunk's import takes real time, not frames: have it in before the load is stepped.
  await source();
  assets.addSource(record.localRes, source);
  let bundle: Bundle | null = null;
  let failure: Error | null = null;
  assets.loadBundle(record.localRes, (err, b) => {
    bundle = b;
    failure = err;
  });
  await runUntil(() => bundle !== null || failure !== null, 5);
  if (!bundle) throw failure ?? new Error(`bundle ${record.localRes} did not load`);

  GameGlobal.currLevelData = record;
  GameGlobal.currLevelBundle = bundle;
  let soundsIn = false;
  ShellAssets.loadLevelSoundEffect(() => (soundsIn = true));
  await runUntil(() => soundsIn, 5);

  const level = await placeLevel(bundle, record.preName);
  return {
    levelRoot: (): Node | null => (level.isValid ? level : null),
    observeBus: (cb) => {
      const bus = ListenerManager.getInstance();
      const observer = {};
      for (const name of Object.values(ListenerType)) bus.register(name, observer, (...args: unknown[]) => cb(name, args));
    },
  };
};

/** A level bundle (or a fixture bundle) by id, named by its folder as the game loads it. */
async function bundleById(id: string): Promise<BundleDef> {
  const source = levelBundles[id] ?? fixtureCatalog.bundles[id];
  if (!source) throw new Error(`no bundle ${id}`);
  const m = await source();
  return "default" in m ? m.default : m;
}

/** The world centre of a node. */
export const centre = (node: Node): Vec2 => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A tap on a node's centre. */
export const tap = (node: Node): Promise<void> => tapAt(centre(node));

/** Clips playing now. */
export function playing(): string[] {
  return audioEngine.playingIds().map((id) => audioEngine.clipOf(id) ?? "?");
}

/** Steps frames until the predicate holds; the game time that took, to a hundredth of a second. */
export async function waitFor(pred: () => boolean, limit = 30): Promise<number> {
  const t0 = engine.time;
  for (let t = 0; t < limit; t += FRAME) {
    if (pred()) return Math.round((engine.time - t0) * 100) / 100;
    await runFrames(1);
  }
  throw new Error(`not within ${limit} s`);
}
