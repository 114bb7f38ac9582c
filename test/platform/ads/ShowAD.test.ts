/*
 * Tests how ShowAD turns the enabling and disabling of a popup into timed ad requests, and when it
 * offers the lucky box. Adding a host to the canvas enables the component, runFor moves game time
 * on, and calls() gives the requests with the millisecond at which each was made. The ad switch on
 * SDKTool picks between two sets of rules, and tests that need it on set it before the enable they
 * examine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { n } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { ShowAD } from "../../../src/platform/ads/ShowAD";
import { SDKTool } from "../../../src/platform/SDKTool";
import type { StandInPlatform } from "../../../src/platform/sdk/standInSettings";
import { calls, popupWithShowAD, resetPlatform, sceneWithCanvas } from "../platformTestKit";

/** The main scene's host: lucky box allowed, no banner, numbers of its own. */
const MAIN_HOST = { isShowVideo: true, isBanner: false, adtype: 2, delay: 500, adnum: 3 };

/**
 * Props left out keep the component's defaults, among them a delay of 300 ms, as the expected
 * times for resultLayer show.
 */
const HOSTS = {
  main: MAIN_HOST,
  hintLayer: { delay: 200 },
  resultLayer: { isResult: true },
  failLayer: { isResult: true, adtype: 1 },
  settingLayer: {},
} as const;

/** Opens the popup at game time 0, closes it at 1 s and lets 1 s more pass. */
async function openAndClose(host: keyof typeof HOSTS): Promise<void> {
  const canvas = sceneWithCanvas();
  const popup = popupWithShowAD(host, HOSTS[host]);
  canvas.addChild(popup);
  await runFor(1);
  // Destroying the popup also disables it, which is where the hide calls at 1000 come from; the
  // second that follows would reveal a request still pending.
  popup.destroy();
  await runFor(1);
}

describe("ShowAD with the ad switch off", () => {
  // With the switch off, only hosts with isResult ask to show something. Hiding the banner follows
  // isBanner instead: hintLayer shows none yet hides it, while main, with isBanner false, does
  // neither. On oppo a result host without adtype asks for variant 2, and one with adtype 1 for
  // variant 1.
  it.each<[keyof typeof HOSTS, StandInPlatform, string[]]>([
    ["main", "oppo", []],
    ["main", "vivo", []],
    ["resultLayer", "oppo", ["0 showBanner()", "300 OPPOHighONativeAd(2)", "1000 HidecustomAD()", "1000 hideBanner()"]],
    ["resultLayer", "vivo", ["0 showBanner()", "300 showVivoNativeAD()", "1000 hideVivoNativeBannerAD()", "1000 hideBanner()"]],
    ["resultLayer", "none", ["0 showBanner()", "1000 hideBanner()"]],
    ["failLayer", "oppo", ["0 showBanner()", "300 OPPOHighONativeAd(1)", "1000 HidecustomAD()", "1000 hideBanner()"]],
    ["failLayer", "vivo", ["0 showBanner()", "300 showVivoNativeAD1()", "1000 hideVivoNativeBannerAD()", "1000 hideBanner()"]],
    ["hintLayer", "oppo", ["1000 hideBanner()"]],
    ["settingLayer", "vivo", ["1000 hideBanner()"]],
  ])("%s on %s asks for %j", async (host, platform, expected) => {
    resetPlatform({ platform });
    await openAndClose(host);
    expect(calls()).toEqual(expected);
  });

  it("tests the platform when the delayed request falls due, vivo first, and asks nothing for a result popup of another variant", async () => {
    resetPlatform({ platform: "oppo" });
    const canvas = sceneWithCanvas();
    canvas.addChild(popupWithShowAD("resultLayer", { isResult: true }));
    canvas.addChild(popupWithShowAD("otherResult", { isResult: true, adtype: 2 }));
    await runFor(0.5);
    // No platform query at 0 shows that the choice is made when the delay ends, and the single
    // pair of queries shows that the adtype 2 popup stops before asking.
    expect(calls("SDK_Manager.")).toEqual(["300 isVivo()", "300 isOppo()"]);
    expect(calls()).toEqual(["0 showBanner()", "0 showBanner()", "300 OPPOHighONativeAd(2)"]);
  });
});

describe("ShowAD with the ad switch on", () => {
  // The variant numbers run the other way round from a result popup with the switch off: no adtype
  // gives OPPOHighONativeAd(1) here, and adtype 1 gives 2. With DisShowAd the closing popup asks
  // again after its delay, at 1000 + 300 = 1300.
  it.each<[string, object, StandInPlatform, string[]]>([
    ["first variant", {}, "oppo", ["0 showBanner()", "300 OPPOHighONativeAd(1)", "1000 hideBanner()"]],
    ["first variant", {}, "vivo", ["0 showBanner()", "300 showVivoNativeAD2()", "1000 hideBanner()"]],
    ["second variant", { adtype: 1 }, "oppo", ["0 showBanner()", "300 OPPOHighONativeAd(2)", "1000 hideBanner()"]],
    ["second variant", { adtype: 1 }, "vivo", ["0 showBanner()", "300 showVivoNativeAD3()", "1000 hideBanner()"]],
    ["no banner, own delay", { isBanner: false, delay: 450 }, "vivo", ["450 showVivoNativeAD2()"]],
    ["native ad on disable too", { DisShowAd: true }, "oppo", ["0 showBanner()", "300 OPPOHighONativeAd(1)", "1000 hideBanner()", "1300 OPPOHighONativeAd(1)"]],
  ])("a popup asking for the %s (%j) on %s", async (_what, props, platform, expected) => {
    resetPlatform({ platform });
    SDKTool.getInstance().ADswitch = true;
    const canvas = sceneWithCanvas();
    const popup = popupWithShowAD("hintLayer", props as Record<string, number | boolean>);
    canvas.addChild(popup);
    await runFor(1);
    popup.destroy();
    await runFor(1);
    expect(calls()).toEqual(expected);
  });
});

describe("ShowAD on a popup closed early", () => {
  beforeEach(() => resetPlatform({ platform: "oppo" }));

  it("hides at once and drops the native ad still waiting for its delay", async () => {
    const canvas = sceneWithCanvas();
    const popup = popupWithShowAD("resultLayer", { isResult: true });
    canvas.addChild(popup);
    await runFor(0.1);
    popup.destroy();
    await runFor(1);
    expect(calls()).toEqual(["0 showBanner()", "100 HidecustomAD()", "100 hideBanner()"]);
  });

  it("asks again on every enable, each from its own enable, the request of a closed enable dropped", async () => {
    const canvas = sceneWithCanvas();
    const popup = popupWithShowAD("resultLayer", { isResult: true });
    canvas.addChild(popup);
    await runFor(0.1);
    popup.active = false;
    await runFor(0.1);
    popup.active = true;
    await runFor(1);
    // The first enable would have asked at 0 + 300 = 300, but the disable at 100 cancels it; the
    // second starts at 200 and asks at 200 + 300 = 500.
    expect(calls()).toEqual([
      "0 showBanner()",
      "100 HidecustomAD()",
      "100 hideBanner()",
      "200 showBanner()",
      "500 OPPOHighONativeAd(2)",
    ]);
  });
});

describe("ShowAD's lucky box", () => {
  const luckyBox = new Prefab({ name: "VideoView", root: n("VideoView") });
  let canvas: Node;

  function mainHost(): Node {
    const host = popupWithShowAD("mainAd", { ...MAIN_HOST });
    // The prefab is put in place before the host joins the canvas, as the offer is made during the
    // enable.
    host.getComponentInChildren(ShowAD)!.VideoView = luckyBox;
    return host;
  }
  const boxes = () => canvas.children.filter((ch) => ch.name === "VideoView");

  beforeEach(() => {
    resetPlatform({ platform: "vivo" });
    canvas = sceneWithCanvas();
  });

  it("is offered once per run, on an enable after 240 s, over every host", async () => {
    SDKTool.getInstance().ADswitch = true;
    const first = mainHost();
    canvas.addChild(first);
    first.active = false;
    await runFor(240, 1);
    expect([boxes().length, ShowAD.showCount]).toEqual([0, 0]);

    await runFor(1, 1);
    first.active = true;
    expect(boxes().map((b) => b.zIndex)).toEqual([999]);
    expect(ShowAD.showCount).toBe(1);

    first.active = false;
    first.active = true;
    canvas.addChild(mainHost());
    // Two more enables raise showCount from 1 to 3, yet only the first box exists, so the count
    // also covers enables that add nothing.
    expect([boxes().length, ShowAD.showCount]).toEqual([1, 3]);
  });

  it("is never offered with the ad switch off, nor by a host that may not offer it", async () => {
    await runFor(241, 1);
    canvas.addChild(mainHost());
    SDKTool.getInstance().ADswitch = true;
    const popup = popupWithShowAD("hintLayer");
    popup.getComponentInChildren(ShowAD)!.VideoView = luckyBox;
    canvas.addChild(popup);
    // The time check proves that the wait was over, leaving the switch and the host's lack of
    // isShowVideo as the reasons for no box.
    expect([boxes().length, ShowAD.showCount, engine.realTime > 240]).toEqual([0, 0, true]);
  });
});
