import "../../src/engine/engineComponents";
import "../../src/shell/game/LevelCtrl_CommonResult";
import { assets } from "../../src/engine/assets/AssetManager";
import type { BundleDef } from "../../src/engine/assets/BundleDef";
import { AudioClip } from "../../src/engine/audio/AudioClip";
import { audioEngine } from "../../src/engine/audio/audio";
import { engine } from "../../src/engine/Engine";
import { FRAME, runFrames, tapAt } from "../../src/engine/headless/HeadlessDriver";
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
 * A level prefab hosted as the game screen hosts it, without the shell's
 * screens: its bundle is current, every clip of it and the shared clips are
 * cached, and its first frame has run. A bundle id loads that bundle as the
 * game finds it; a bundle def serves as is; plain prefab data gets a bundle of its own. `prepare` runs on the fresh shell, before the
 * level is built.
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

  director.runScene(instantiate({ name: "host", root: n("host", {}, [n("Canvas", { comps: [c(Canvas)] }, [n("levelContent")])]) }));
  await prepare?.();
  const name = "root" in source ? source.name : Object.keys(def.prefabs ?? {})[0];
  const prefab = bundle.get<Prefab>(name, Prefab);
  if (!prefab) throw new Error(`no prefab ${name}`);
  const root = instantiate(prefab);
  director.getScene()!.getChildByPath("Canvas/levelContent")!.addChild(root);
  await runFrames(1);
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

/** The play-script boot that hosts one level the same way (its script's `start` names it). */
export { levelTestBoot } from "./levelTestBoot";
