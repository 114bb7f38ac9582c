import { describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { assets } from "../../../src/engine/assets/AssetManager";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { director, find } from "../../../src/engine/scene/director";
import { localStore, pageStore } from "../../../src/engine/storage/KeyValueStore";
import { getRequests } from "../../../src/platform/sdk/requestLog";
import type { StandInPlatform } from "../../../src/platform/sdk/standInSettings";
import { Msg } from "../../../src/shell/screens/Msg";
import { msgScene } from "../../../src/shell/screens/startupScenes";
import { resetShell } from "../shellTestKit";
import { installTestStandIn } from "../standInKit";
import { addStartupScenes, sceneName } from "./startupKit";

const REFUSAL = "您需同意本隐私政策方可进入游戏";

/**
 * Filled by setUp; calling it before setUp fails because nothing is assigned yet.
 */
let lines: () => string[];

function startMsg(): Msg {
  director.runScene(instantiate(msgScene), "Msg");
  return find("Canvas")!.getComponent(Msg)!;
}

/**
 * Looked up on every call instead of being kept, since each startMsg puts new nodes in place of
 * the old ones.
 */
const panel = () => find("Canvas/yszc")!;
const button = (name: string) => find(`Canvas/yszc/yszc_board/${name}`)!.worldPosition;

function setUp(platform: StandInPlatform = "none") {
  ({ lines } = resetShell());
  // Months count from zero in Date, so (2024, 2, 5) is 5 March, which the scene stores without
  // padding as "2024-3-5".
  engine.clock.set(new Date(2024, 2, 5, 10).getTime());
  const shown = installTestStandIn({ platform });
  addStartupScenes();
  // Keep the loading scene from running on into "main" while we look.
  assets.delayLoad("uiRes", 100);
  return shown;
}

describe("consent scene Msg", () => {
  it("first start: start-up request, first-start date, the panel; 同意 stores the consent before switching to loading", async () => {
    setUp();
    const msg = startMsg();
    // Compares the whole log, so an additional request at start-up fails here too.
    expect(getRequests().map((r) => [r.api, r.args])).toEqual([["SDK_Manager.Invoke", ["onInit"]]]);
    expect(localStore.getItem("lateTime")).toBe("2024-3-5");
    expect(panel().activeInHierarchy).toBe(true);
    await runFrames(3);
    expect(lines()).toContain("Next scene preloaded");
    expect(sceneName()).toBe("Msg");

    msg.agree();
    expect(pageStore.getItem("isyszc")).toBe("1");
    // The consent is already stored while the old scene still runs, which pins the order: store
    // first, switch after.
    expect(sceneName()).toBe("Msg");
    await runFrames(3);
    expect(sceneName()).toBe("loading");
  });

  it("a switch that breaks down does not lose the consent already given", () => {
    setUp();
    const msg = startMsg();
    vi.spyOn(director, "loadScene").mockImplementation(() => {
      throw new Error("scene switch failed");
    });
    expect(() => msg.agree()).toThrow("scene switch failed");
    expect(pageStore.getItem("isyszc")).toBe("1");
  });

  it("the 同意 button does it by a tap, and a double tap switches once", async () => {
    setUp();
    startMsg();
    const launched: string[] = [];
    // Collects every launch, so a second switch would show up as a second "loading" entry.
    director.onSceneLaunched((name) => launched.push(name));
    await tapAt(button("btn_agree"));
    await tapAt(button("btn_agree"));
    await runFrames(3);
    expect(pageStore.getItem("isyszc")).toBe("1");
    expect(launched).toEqual(["loading"]);
  });

  it("second start: no panel, on to loading as soon as it is preloaded", async () => {
    setUp();
    pageStore.setItem("isyszc", "1");
    assets.delayLoad("scene:loading", 1);
    startMsg();
    expect(panel().active).toBe(false);
    // The preload takes 1 second: at 0.9 it is still pending, and at 0.9 + 0.2 = 1.1 it has
    // finished.
    await runFor(0.9);
    expect(lines()).not.toContain("Next scene preloaded");
    await runFor(0.2);
    expect(lines()).toContain("Next scene preloaded");
    // The switch itself takes the scene's load time again.
    await runFor(1.1);
    expect(sceneName()).toBe("loading");
  });

  it.each([
    ["oppo", [true]],
    ["vivo", []],
    ["huawei", []],
    ["none", []],
  ] as const)("不同意 on platform %s: the toast, the game closed only on oppo", async (platform, exitFlags) => {
    const { platformToasts, exits } = setUp(platform);
    startMsg();
    await tapAt(button("btn_disagree"));
    const apis = getRequests().map((r) => [r.api, r.args]);
    expect(apis).toContainEqual(["platformAPI.showToast", [REFUSAL]]);
    expect(apis).toContainEqual(["SDK_Manager.isOppo", []]);
    expect(apis.some(([api]) => api === "platformAPI.exitgame")).toBe(exitFlags.length > 0);
    expect(platformToasts).toEqual([REFUSAL]);
    expect(exits).toEqual(exitFlags);
    expect(pageStore.getItem("isyszc")).toBeNull();
    expect(panel().activeInHierarchy).toBe(true);
    await runFor(0.5);
    expect(sceneName()).toBe("Msg");
  });

  it("after a refusal off oppo, 同意 still works", async () => {
    setUp("vivo");
    startMsg();
    await tapAt(button("btn_disagree"));
    await tapAt(button("btn_agree"));
    await runFrames(3);
    expect(pageStore.getItem("isyszc")).toBe("1");
    expect(sceneName()).toBe("loading");
  });

  it("the first-start date is written on the very first start only, accepted or not", async () => {
    setUp();
    startMsg();
    expect(localStore.getItem("lateTime")).toBe("2024-3-5");
    // Four days later, still without consent: a second start would write "2024-3-9" if the date
    // were not kept.
    engine.clock.set(new Date(2024, 2, 9, 10).getTime());
    startMsg();
    expect(localStore.getItem("lateTime")).toBe("2024-3-5");
    startMsg().agree();
    await runFrames(3);
    // This time the start follows an accepted consent, covering the other half of the rule.
    engine.clock.set(new Date(2024, 3, 1, 10).getTime());
    startMsg();
    expect(localStore.getItem("lateTime")).toBe("2024-3-5");
  });
});
