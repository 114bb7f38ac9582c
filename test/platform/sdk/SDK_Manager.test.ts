import { beforeEach, describe, expect, it } from "vitest";
import { InvokeConfig } from "../../../src/platform/sdk/InvokeConfig";
import { clearRequests, getRequests } from "../../../src/platform/sdk/requestLog";
import { SDK_Manager } from "../../../src/platform/sdk/SDK_Manager";
import { applyStandInSettings, resetStandInSettings, type StandInPlatform } from "../../../src/platform/sdk/standInSettings";

// The consent scene calls the class, the ad placement getInstance(), the pickers the global object.
const ways = [
  ["class", () => SDK_Manager],
  ["getInstance()", () => SDK_Manager.getInstance()],
  ["global object", () => globalThis.SDK_Manager!],
] as const;

describe("SDK_Manager", () => {
  beforeEach(() => {
    resetStandInSettings();
    clearRequests();
  });

  it("is published as a global object when its module loads", () => {
    // Nothing is installed first: importing the module is enough to set the global.
    expect(globalThis.SDK_Manager).toBe(SDK_Manager.getInstance());
  });

  it.each<[StandInPlatform, boolean, boolean, boolean]>([
    ["oppo", true, false, false],
    ["vivo", false, true, false],
    ["huawei", false, false, true],
    ["none", false, false, false],
  ])("on platform %s answers isOppo %s, isVivo %s, isHuawei %s every way it is reached", (platform, oppo, vivo, huawei) => {
    applyStandInSettings({ platform });
    for (const [, get] of ways) {
      // Each way is a function, so the global object is looked up when the test runs and not when
      // the table is built.
      const sdk = get();
      expect([sdk.isOppo(), sdk.isVivo(), sdk.isHuawei()]).toEqual([oppo, vivo, huawei]);
    }
  });

  // The answer has to be read from the settings on each call. One remembered from the first call
  // would still say oppo after the change.
  it("follows a platform change made mid-run", () => {
    applyStandInSettings({ platform: "oppo" });
    expect(SDK_Manager.isOppo()).toBe(true);
    applyStandInSettings({ platform: "vivo" });
    expect(globalThis.SDK_Manager!.isOppo()).toBe(false);
    expect(globalThis.SDK_Manager!.isVivo()).toBe(true);
  });

  it("logs every call, platform tests included, in the order received", () => {
    SDK_Manager.Invoke(InvokeConfig.onInit);
    SDK_Manager.getInstance().isVivo();
    globalThis.SDK_Manager!.Invoke(InvokeConfig.showInsert);
    globalThis.SDK_Manager!.Invoke(InvokeConfig.hideInsertNativeAd);
    globalThis.SDK_Manager!.Invoke(InvokeConfig.hideBanner);
    // Puts the call name and its arguments in one flat list and leaves out the time. `isVivo`
    // takes no argument, so its entry has the name alone.
    expect(getRequests().map((r) => [r.api, ...r.args])).toEqual([
      ["SDK_Manager.Invoke", "onInit"],
      ["SDK_Manager.isVivo"],
      ["SDK_Manager.Invoke", "showInsert"],
      ["SDK_Manager.Invoke", "hideInsertNativeAd"],
      ["SDK_Manager.Invoke", "hideBanner"],
    ]);
  });

  it("keeps one map of no-ads nodes, whichever way a node is added", () => {
    const a = { name: "a" };
    const b = { name: "b" };
    SDK_Manager.addNoAdsNode(a);
    globalThis.SDK_Manager!.addNoAdsNode(b);
    // A map returns its keys in the order they were added, so a node left over from an earlier
    // test would come first and fail this.
    expect([...SDK_Manager.getInstance().mapbtn.keys()]).toEqual([a, b]);
  });
});
