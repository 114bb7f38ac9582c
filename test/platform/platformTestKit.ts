import { vi } from "vitest";
import { engine } from "../../src/engine/Engine";
import { resetEngine } from "../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { c, n, type NodeData, type PropValue } from "../../src/engine/prefab/PrefabData";
import type { Node } from "../../src/engine/scene/Node";
import { freshScene } from "../../src/engine/headless/HeadlessDriver";
import "../../src/engine/engineComponents";
import "../../src/platform/platformComponents";
import { ShowAD } from "../../src/platform/ads/ShowAD";
import { SDKTool } from "../../src/platform/SDKTool";
import { installStandIn } from "../../src/platform/sdk/installStandIn";
import { clearRequests, getRequests } from "../../src/platform/sdk/requestLog";
import { resetRewardedVideo } from "../../src/platform/sdk/rewardedVideo";
import { resetStandInQueue } from "../../src/platform/sdk/standInScheduler";
import { resetStandInSettings, type StandInSettings } from "../../src/platform/sdk/standInSettings";
import { Canvas } from "../../src/engine/scene/Canvas";

/** Clean engine and stand-in on the engine's game clock and timers; the ad switch off. */
export function resetPlatform(settings: Partial<StandInSettings> = {}): void {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetStandInSettings();
  resetStandInQueue();
  resetRewardedVideo();
  installStandIn({ now: () => engine.time, schedule: (ms, fn) => void engine.setTimeout(fn, ms), settings });
  clearRequests();
  SDKTool.getInstance().ADswitch = false;
  ShowAD.showCount = 0;
}

/** A running scene with a canvas, as scene "main" has. */
export function sceneWithCanvas(): Node {
  const root = freshScene("main");
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", { comps: [c(Canvas)] }) });
  root.addChild(canvas);
  return canvas;
}

/** A popup prefab whose ad node carries `ShowAD` with the given properties; not yet opened. */
export function popupWithShowAD(name: string, props: Record<string, PropValue> = {}, extra: NodeData[] = []): Node {
  return instantiate({ name, root: n("root", { w: 720, h: 1280 }, [...extra, n("ShowAD", { comps: [c(ShowAD, props)] })]) });
}

/**
 * What reached the stand-in under a prefix, as "<ms> <call>(<args>)" with the
 * game time in whole milliseconds; the prefix is left off the call.
 */
export function calls(prefix = "platformAPI."): string[] {
  return getRequests()
    .filter((r) => r.api.startsWith(prefix))
    .map((r) => `${Math.round(r.t * 1000)} ${r.api.slice(prefix.length)}(${r.args.map((a) => JSON.stringify(a)).join(",")})`);
}
