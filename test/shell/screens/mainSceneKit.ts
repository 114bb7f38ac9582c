import { assets } from "../../../src/engine/assets/AssetManager";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { director, find } from "../../../src/engine/scene/director";
import type { Node } from "../../../src/engine/scene/Node";
import { view } from "../../../src/engine/scene/view";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import localRes from "../../../src/shell/bundles/localResBundle";
import { loadConfig } from "../../../src/shell/data/loadConfig";
import { Game } from "../../../src/shell/game/Game";
import { mainScene } from "../../../src/shell/screens/mainScene";
import { uiResScreenPrefabs } from "../../../src/shell/screens/uiResScreenPrefabs";
import { setToastPresenter } from "../../../src/shell/ui/toast";
import { levelBundles } from "../../../src/levels/levelBundles";
import { registerFixtureBundles } from "../../../src/levels/fixture/placeFixtures";
import { fixtureCatalog } from "../../../src/levels/fixture/fixtureCatalog";
import { engine } from "../../../src/engine/Engine";
import { installStandIn } from "../../../src/platform/sdk/installStandIn";
import { clearRequests } from "../../../src/platform/sdk/requestLog";
import { resetRewardedVideo } from "../../../src/platform/sdk/rewardedVideo";
import { resetStandInQueue } from "../../../src/platform/sdk/standInScheduler";
import { resetStandInSettings } from "../../../src/platform/sdk/standInSettings";
import { resetShell } from "../shellTestKit";

/** Popups opened by name; stand-ins here, so the screens are tested on their own. */
export const POPUPS = ["resultLayer", "failLayer", "exitLayer", "hintLayer", "titleLayer", "popularLevelLayer", "settingLayer"];

const SHARED_CLIPS = ["bg_2", "button", "crrect", "wrong"];

/**
 * Scene "main" running headless as start-up leaves it: progress tables built,
 * "uiRes" and "localRes" loaded, the grid prefabs and popup stand-ins cached.
 */
export async function bootMainScene(): Promise<ReturnType<typeof resetShell>> {
  const kit = resetShell();
  resetStandInSettings();
  resetStandInQueue();
  resetRewardedVideo();
  // Rewarded videos end on the game clock, after the stand-in's video time.
  installStandIn({ now: () => engine.time, schedule: (ms, fn) => void engine.setTimeout(fn, ms) });
  clearRequests();
  view.setFrameSize(720, 1280);
  loadConfig();
  AssetManager.bundle_uiRes = assets.addBundle({ name: "uiRes", prefabs: uiResScreenPrefabs });
  AssetManager.bundle_localRes = assets.addBundle(localRes);
  for (const [path, data] of Object.entries(uiResScreenPrefabs)) {
    PrefabManager.prefabMap.set(path.slice(path.lastIndexOf("/") + 1), new Prefab(data, "uiRes"));
  }
  for (const name of POPUPS) PrefabManager.prefabMap.set(name, new Prefab({ name, root: { name, w: 720, h: 1280 } }, "uiRes"));
  for (const name of SHARED_CLIPS) AudioManager.cacheClip(new AudioClip(name, 0.5, `000/AudioClip/${name}`, "uiRes"));
  for (const [name, source] of Object.entries(levelBundles)) assets.addSource(name, source);
  registerFixtureBundles(fixtureCatalog);
  director.runScene(instantiate(mainScene), "main");
  // The scene's toast layer took the seam; the tests read the texts.
  setToastPresenter((t) => kit.toasts.push(t));
  await runFrames(2);
  return kit;
}

export function node(path: string): Node {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

export function game(): Game {
  return node("Canvas/game").getComponent(Game)!;
}

/** Which of the four screens are on. */
export function screensOn(): string[] {
  return ["PreStartUI", "main", "level", "game"].filter((s) => node(`Canvas/${s}`).active);
}

/** A finger on the centre of the node, through the real input path. */
export async function tap(target: Node | string): Promise<void> {
  const n = typeof target === "string" ? node(target) : target;
  const r = n.localRect();
  await tapAt(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
}

/** The popups now open on a node, by name. */
export function popupsOn(path: string): string[] {
  return node(path).children.map((c) => c.name).filter((name) => POPUPS.includes(name));
}

/** Cards of the grid page by page, as level numbers. */
export function gridPages(): number[][] {
  return node("Canvas/level/pageView/view/content").children.map((page) =>
    page.children.map((card) => (card.getComponent("levelItem") as unknown as { index: number }).index + 1),
  );
}
