/*
 * Tests the Android facade through a mock native bridge, covering calls out to the host and
 * results that come back in. The facade is one object shared by the tests and also reached through
 * globalThis, so each test starts from reset flags, callbacks and bridge. Calls outward depend on
 * isOnAndroid and on a bridge being set; results inward depend on a callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, type NativeBridge } from "../../src/platform/nativeBridge";
import { Platforms_Android } from "../../src/platform/Platforms_Android";
import { SDK_config } from "../../src/platform/sdk/SDK_config";
import { standInSettings } from "../../src/platform/sdk/standInSettings";

describe("Platforms_Android", () => {
  const android = Platforms_Android.getInstance();
  const bridge = { callStaticMethod: vi.fn<NativeBridge["callStaticMethod"]>() };

  beforeEach(() => {
    android.isOnAndroid = false;
    android.cb_paysuc = null;
    android.ordercallback = null;
    bridge.callStaticMethod.mockClear();
    setNativeBridge(bridge);
  });

  it("exists once its module is loaded, as the global object the host reaches", () => {
    expect(android).toBeInstanceOf(Platforms_Android);
    expect(Platforms_Android.getInstance()).toBe(android);
    expect(globalThis.Platforms_Android).toBe(android);
    expect(android).toMatchObject({ bannerFlushTime: 15, curBannerTime: 0, hasinit: false, isOnAndroid: false });
  });

  it("takes the ad type and the bridge class path from the build settings", () => {
    expect(android.getGGType()).toBe(SDK_config.apkConfig.ggType);
    expect(android.classname).toBe(standInSettings.androidBridgeClass);
  });

  it("asks the host to open its privacy page only inside the Android host", () => {
    android.yszc();
    expect(bridge.callStaticMethod).not.toHaveBeenCalled();
    android.isOnAndroid = true;
    android.yszc();
    // The whole call list is compared, so the first yszc, made with the flag off, must have left
    // no trace. "()V" is the JNI signature of a method with no arguments and no result.
    expect(bridge.callStaticMethod.mock.calls).toEqual([[standInSettings.androidBridgeClass, "yszc", "()V"]]);
  });

  it("does nothing inside the host when no native bridge is there", () => {
    setNativeBridge(null);
    android.isOnAndroid = true;
    expect(() => android.yszc()).not.toThrow();
  });

  it("ignores payment and order results while no callback is set, and hands them on once one is", () => {
    // Both callbacks are still null here, so these two calls exercise the path without a receiver.
    expect(() => globalThis.Platforms_Android!.paySuccess({ ok: 1 })).not.toThrow();
    expect(() => globalThis.Platforms_Android!.orderResult("o-1")).not.toThrow();
    android.cb_paysuc = vi.fn();
    android.ordercallback = vi.fn();
    globalThis.Platforms_Android!.paySuccess({ ok: 1 });
    globalThis.Platforms_Android!.orderResult("o-1");
    expect(android.cb_paysuc).toHaveBeenCalledWith({ ok: 1 });
    expect(android.ordercallback).toHaveBeenCalledWith("o-1");
  });
});
