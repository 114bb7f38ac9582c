/*
 * Tests the component that asks for an interstitial some time after its node is enabled and hides
 * it on disable. The host starts inactive, so each test decides when the first enable happens and
 * measures from there. The requests are read from the recorded SDK_Manager.Invoke calls with their
 * millisecond stamps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { qg_enableNativeAD } from "../../../src/platform/ads/qg_enableNativeAD";
import { calls, resetPlatform, sceneWithCanvas } from "../platformTestKit";

function host(nativeadtime = 0): Node {
  return instantiate({ name: "interstitialHost", root: n("host", { active: false, comps: [c(qg_enableNativeAD, { nativeadtime })] }) });
}
const invokes = () => calls("SDK_Manager.Invoke");

describe("qg_enableNativeAD", () => {
  let canvas: Node;
  beforeEach(() => {
    resetPlatform({ platform: "oppo" });
    canvas = sceneWithCanvas();
  });

  it("asks for an interstitial 500 ms after the enable, and hides it and the banner at once on disable", async () => {
    const node = host();
    canvas.addChild(node);
    node.active = true;
    await runFor(1);
    node.active = false;
    expect(invokes()).toEqual(['500 ("showInsert")', '1000 ("hideInsertNativeAd")', '1000 ("hideBanner")']);
    expect(node.getComponent(qg_enableNativeAD)!.keepCloseTime).toBe(0);
  });

  it("asks nothing when disabled within 500 ms, and once, from the new enable, when enabled again within them", async () => {
    const node = host();
    canvas.addChild(node);
    node.active = true;
    await runFor(0.2);
    node.active = false;
    await runFor(0.1);
    node.active = true;
    await runFor(1);
    // The first enable would have asked at 500 but was dropped at 200; the second began at 300, so
    // its request comes at 300 + 500 = 800.
    expect(invokes()).toEqual(['200 ("hideInsertNativeAd")', '200 ("hideBanner")', '800 ("showInsert")']);
  });

  it("lets the first nativeadtime enables pass, counting down on the console, then asks on every enable", async () => {
    const node = host(2);
    canvas.addChild(node);
    for (let i = 0; i < 4; i++) {
      node.active = true;
      await runFor(0.6);
      node.active = false;
    }
    // The enables start at 0, 600, 1200 and 1800; the first two are passed over, and the others
    // ask at 1200 + 500 and 1800 + 500.
    expect(invokes().filter((s) => s.includes("showInsert"))).toEqual(['1700 ("showInsert")', '2300 ("showInsert")']);
    // Hiding is not subject to the countdown: all four disables ask for it.
    expect(invokes().filter((s) => s.includes("hideBanner"))).toHaveLength(4);
    expect(node.getComponent(qg_enableNativeAD)!.nativeadtime).toBe(0);
    const lines = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((a) => String(a[0]));
    expect(lines.filter((l) => l.startsWith("插屏广告"))).toEqual(["插屏广告：还需跳过 1 次", "插屏广告：还需跳过 0 次"]);
  });
});
