/*
 * Plays the way from the settings popup to the privacy page and back with real scene switches. The
 * same component serves both ends: in scene "main" it listens to the privacy button, and on the
 * page's canvas it closes the page. Inside the Android package the button calls the host instead,
 * and the scene stays. Switches take effect over frames, so the tests run some frames before they
 * look at the scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import { Label } from "../../../src/engine/display/Label";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import { director, find } from "../../../src/engine/scene/director";
import { runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { TouchType } from "../../../src/engine/input/Touch";
import { publisherSettings } from "../../../src/platform/publisherSettings";
import { Yszc } from "../../../src/platform/privacy/Yszc";
import { yszcScene } from "../../../src/platform/privacy/yszcScene";
import { calls, resetPlatform } from "../platformTestKit";
import { Canvas } from "../../../src/engine/scene/Canvas";

// Scene "main" with a settings popup whose privacy button "yisi" sits at world (360, 640).
const mainScene = {
  name: "main",
  root: n("main", {}, [
    n("Canvas", { comps: [c(Canvas)] }, [
      n("settingLayer", { comps: [c(Yszc, { yisi: ref.node("Canvas/settingLayer/yisi") })] }, [n("yisi", { w: 200, h: 80 })]),
    ]),
  ]),
};

/**
 * Registers both scenes in one bundle so that the director can load either by name, then starts
 * "main". The one frame lets the components start before a test taps or emits.
 */
async function startMain(): Promise<void> {
  assets.reset();
  assets.addBundle({ name: "main", scenes: { main: mainScene, Yszc: yszcScene } });
  director.runScene(instantiate(mainScene), "main");
  await runFrames(1);
}

describe("Yszc", () => {
  beforeEach(() => resetPlatform());

  it("opens scene Yszc from the privacy button outside the Android package, and its close button goes back", async () => {
    await startMain();
    await tapAt({ x: 360, y: 640 });
    await runFrames(1);
    expect(director.sceneName).toBe("Yszc");
    expect(calls("AndroidHost.")).toEqual([]);

    expect(find("Canvas/title")!.getComponent(Label)!.string).toBe("隐私政策");
    const content = find("Canvas/scrollView/view/content")!;
    expect(find("Canvas/scrollView")!.getComponent(ScrollView)!.content).toBe(content);
    expect(content.getComponent(Label)!.string).toBe(publisherSettings.privacyPolicyText);
    expect(content.getComponent(Label)!.string).toContain("占位");
    expect(find("Canvas/btn_close/lbl")!.getComponent(Label)!.string).toBe("关闭");

    await tapAt(find("Canvas/btn_close")!.worldPosition);
    await runFrames(1);
    expect(director.sceneName).toBe("main");
    // The popup is found again because "main" was loaded anew from its bundle.
    expect(find("Canvas/settingLayer")).not.toBeNull();
  });

  it("switches once when asked again while the switch is under way", async () => {
    await startMain();
    const launched: string[] = [];
    // Registered after "main" has started, so the list holds only the switches that follow.
    director.onSceneLaunched((name) => launched.push(name));
    const yisi = find("Canvas/settingLayer/yisi")!;
    // Both touches arrive in the same frame, the second while the first switch is still pending.
    // It must not add a second "Yszc" to the list.
    yisi.emit(TouchType.END);
    yisi.emit(TouchType.END);
    await runFrames(2);
    // "Canvas" now means the one of the page, which carries the component itself.
    const page = find("Canvas")!.getComponent(Yszc)!;
    page.closeys();
    page.closeys();
    await runFrames(2);
    expect(launched).toEqual(["Yszc", "main"]);
  });

  it("inside the Android package asks the host for its own privacy page and stays in the scene", async () => {
    // Repeats the reset of the `beforeEach` hook with the host attached. It has to come before
    // `startMain`, since it also resets the engine that runs the scene.
    resetPlatform({ androidHost: true });
    await startMain();
    const scene = director.getScene();
    await tapAt({ x: 360, y: 640 });
    await runFrames(2);
    // Compares the scene object and not its name, so a reload of "main" would fail as well.
    expect(director.getScene()).toBe(scene);
    // Cuts off the leading game time in milliseconds, which does not matter here.
    expect(calls("AndroidHost.").map((s) => s.replace(/^\d+ /, ""))).toEqual(['callStaticMethod("com/example/storypuzzles/AppBridge","yszc","()V")']);
  });

  it("the page's own Yszc, with no privacy button, only closes", async () => {
    await startMain();
    // Runs the page directly, without the button. `startMain` is still needed first, because it
    // registers the "main" scene that closing leads to.
    director.runScene(instantiate(yszcScene), "Yszc");
    const yszc = find("Canvas")!.getComponent(Yszc)!;
    expect(yszc.yisi).toBeNull();
    yszc.closeys();
    await runFrames(1);
    expect(director.sceneName).toBe("main");
  });
});
