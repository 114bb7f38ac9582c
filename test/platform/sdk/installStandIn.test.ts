import { beforeEach, describe, expect, it, vi } from "vitest";
import { getNativeBridge } from "../../../src/platform/nativeBridge";
import { Platforms_Android } from "../../../src/platform/Platforms_Android";
import { Platforms_QuickGame } from "../../../src/platform/Platforms_QuickGame";
import { CrossInterface } from "../../../src/platform/sdk/CrossInterface";
import { installStandIn } from "../../../src/platform/sdk/installStandIn";
import { clearRequests, getRequests } from "../../../src/platform/sdk/requestLog";
import { resetRewardedVideo } from "../../../src/platform/sdk/rewardedVideo";
import { setExitHandler, setToastPresenter } from "../../../src/platform/sdk/standInPresenters";
import { flushStandInQueue, resetStandInQueue } from "../../../src/platform/sdk/standInScheduler";
import { resetStandInSettings } from "../../../src/platform/sdk/standInSettings";

// Set once for the whole file and not restored by the hook, so the log stays silent in all tests.
vi.spyOn(console, "log").mockImplementation(() => {});

describe("installed stand-in", () => {
  beforeEach(() => {
    resetStandInSettings();
    resetStandInQueue();
    resetRewardedVideo();
    setToastPresenter(null);
    setExitHandler(null);
    installStandIn();
    // Comes last, so that nothing recorded during the set-up is left in the log.
    clearRequests();
  });

  it("sits behind the global quick-game facade and logs what reaches it, stamped by the boot clock", () => {
    let now = 0;
    // The clock is a function over `now`, so moving `now` to 0.3 changes the stamp of later calls
    // only.
    installStandIn({ now: () => now });
    expect(globalThis.Platforms_QuickGame).toBe(Platforms_QuickGame.getInstance());
    const qg = Platforms_QuickGame.getInstance();
    qg.showBanner();
    now = 0.3;
    qg.OPPOHighONativeAd(2);
    qg.hideBanner();
    expect(getRequests()).toEqual([
      { api: "platformAPI.showBanner", args: [], t: 0 },
      { api: "platformAPI.OPPOHighONativeAd", args: [2], t: 0.3 },
      { api: "platformAPI.hideBanner", args: [], t: 0.3 },
    ]);
  });

  it("shows the toast and closes the game through the host hooks", () => {
    const toast = vi.fn();
    const exit = vi.fn();
    // The presenters are set after the install, so they have to be looked up at the time of the
    // call.
    setToastPresenter(toast);
    setExitHandler(exit);
    const qg = Platforms_QuickGame.getInstance();
    qg.showToast("您需同意本隐私政策方可进入游戏");
    qg.exitgame(true);
    expect(toast).toHaveBeenCalledWith("您需同意本隐私政策方可进入游戏");
    expect(exit).toHaveBeenCalledWith(true);
    expect(getRequests().map((r) => r.api)).toEqual(["platformAPI.showToast", "platformAPI.exitgame"]);
  });

  it.each([
    ["complete", 1],
    ["close", 0],
  ] as const)("runs the lucky box's reward action after a video that ends with %s: %i time(s)", (video, rewards) => {
    // Runs the callback at once, so the video is over before `showVideo` returns and the reward
    // can be checked without waiting.
    const schedule = vi.fn((_ms: number, fn: () => void) => fn());
    installStandIn({ schedule, settings: { video } });
    const openBox = vi.fn();
    Platforms_QuickGame.getInstance().showVideo(openBox);
    // The default video length of 0.1 s, passed on as 100 milliseconds.
    expect(schedule).toHaveBeenCalledWith(100, expect.any(Function));
    expect(openBox).toHaveBeenCalledTimes(rewards);
    expect(getRequests()).toEqual([{ api: "platformAPI.showVideo", args: ["[function]"], t: 0 }]);
  });

  it("logs the loading scene's start-up of the SDK and plays its videos", () => {
    const reward = vi.fn();
    CrossInterface.init();
    CrossInterface.showVideo(reward);
    // No scheduler was given, so the video waits in the built-in queue until it is flushed.
    flushStandInQueue();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(getRequests().map((r) => r.api)).toEqual(["CrossInterface.init", "CrossInterface.showVideo"]);
  });

  it("attaches the Android host only when the setting asks, reached at the configured bridge class", () => {
    const android = Platforms_Android.getInstance();
    // Without a host this call does nothing. The log at the end of the test confirms it, as it
    // holds only the second call.
    android.yszc();
    expect(android.isOnAndroid).toBe(false);
    expect(getNativeBridge()).toBeNull();

    installStandIn({ settings: { androidHost: true, androidBridgeClass: "com/example/Host" } });
    android.yszc();
    expect(getRequests()).toEqual([{ api: "AndroidHost.callStaticMethod", args: ["com/example/Host", "yszc", "()V"], t: 0 }]);
  });

  it("refuses a misspelt setting before changing anything", () => {
    // Platform names are case-sensitive, so "Vivo" is refused. The clock passed along would stamp
    // 9, so the 0 below shows that the settings are checked before the clock is replaced.
    expect(() => installStandIn({ now: () => 9, settings: { platform: "Vivo" as never } })).toThrow();
    Platforms_QuickGame.getInstance().hideBanner();
    expect(getRequests()[0].t).toBe(0);
  });
});
