/*
 * Tests the three pickers that keep the running platform's native ad view active and switch the
 * others off. The same table runs against each picker, with a small prefab built from its name
 * prefix. Adding that prefab to the canvas triggers the choice, and the recorded calls show which
 * views went on to ask for an ad.
 */
import { describe, expect, it } from "vitest";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import type { ComponentClass } from "../../../src/engine/scene/componentRegistry";
import type { StandInPlatform } from "../../../src/platform/sdk/standInSettings";
import { calls, resetPlatform, sceneWithCanvas } from "../platformTestKit";
import { NativeBanner_all, NativeIcon_all, NativeImage_all } from "../../../src/platform/ads/nativeAdPickers";
import { NativeAdView } from "../../../src/platform/sdk/NativeAdView";

const PICKERS = [
  ["NativeBanner_all", NativeBanner_all, "NativeBanner", "banner"],
  ["NativeIcon_all", NativeIcon_all, "NativeIcon", "icon"],
  ["NativeImage_all", NativeImage_all, "NativeImage", "image"],
] as const;

// The prefab leaves the vivo view off, so an untouched set is told apart from a picked one.
function pickerNode(picker: string, cls: ComponentClass, prefix: string, kind: string) {
  const view = (suffix: string, active = true) => n(`${prefix}_${suffix}`, { active, comps: [c(NativeAdView, { kind })] });
  return instantiate({ name: picker, root: n(picker, { comps: [c(cls)] }, [view("oppo"), view("vivo", false), view("hw")]) });
}

describe.each(PICKERS)("%s", (picker, cls, prefix, kind) => {
  // On none no view is picked and the prefab's own states remain, hence true, false, true.
  it.each<[StandInPlatform, boolean[]]>([
    ["oppo", [true, false, false]],
    ["vivo", [false, true, false]],
    ["huawei", [false, false, true]],
    ["none", [true, false, true]],
  ])("on %s keeps the views %j, and only the kept views ask for their ad", (platform, kept) => {
    resetPlatform({ platform });
    const node = pickerNode(picker, cls, prefix, kind);
    sceneWithCanvas().addChild(node);
    expect(node.children.map((ch) => ch.active)).toEqual(kept);
    // On vivo the oppo and hw views start active in the prefab, so having no entry for them means
    // they were switched off before they could ask.
    const shown = node.children.filter((_, i) => kept[i]).map((ch) => `0 show(${JSON.stringify(kind)},${JSON.stringify(ch.name)})`);
    expect(calls("NativeAdView.")).toEqual(shown);
    // All three platforms are queried, even after one has matched.
    expect(calls("SDK_Manager.")).toEqual(["0 isOppo()", "0 isVivo()", "0 isHuawei()"]);
  });
});

// No hw view exists here, and the picker must still turn the oppo one off and the vivo one on.
it("a picker with a view missing keeps the others it has", () => {
  resetPlatform({ platform: "vivo" });
  const node = instantiate({ name: "icons", root: n("icons", { comps: [c(NativeIcon_all)] }, [n("NativeIcon_oppo"), n("NativeIcon_vivo", { active: false })]) });
  sceneWithCanvas().addChild(node);
  expect(node.children.map((ch) => ch.active)).toEqual([false, true]);
});
