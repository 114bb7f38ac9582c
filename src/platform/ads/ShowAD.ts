import { engine } from "../../engine/Engine";
import { instantiate } from "../../engine/prefab/instantiate";
import type { Prefab } from "../../engine/prefab/Prefab";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import type { Node } from "../../engine/scene/Node";
import type { TimerHandle } from "../../engine/time/Scheduler";
import { Platforms_QuickGame } from "../Platforms_QuickGame";
import { SDKTool } from "../SDKTool";
import { SDK_Manager } from "../sdk/SDK_Manager";

type VivoNativeAd = "showVivoNativeAD" | "showVivoNativeAD1" | "showVivoNativeAD2" | "showVivoNativeAD3";

/** One native-ad request: the vivo operation and the OPPO variant. */
interface NativeAdPick {
  vivo: VivoNativeAd;
  oppo: 1 | 2;
}

const RESULT_ADS: readonly (NativeAdPick | undefined)[] = [
  { vivo: "showVivoNativeAD", oppo: 2 },
  { vivo: "showVivoNativeAD1", oppo: 1 },
];
const SECOND_VARIANT: NativeAdPick = { vivo: "showVivoNativeAD3", oppo: 2 };
const FIRST_VARIANT: NativeAdPick = { vivo: "showVivoNativeAD2", oppo: 1 };

/** Running seconds after which the main scene may offer the lucky box. */
const LUCKY_BOX_AFTER = 240;
const LUCKY_BOX_Z = 999;

/**
 * Asks for native ads and the banner while its node is shown and hides them
 * again when it goes; on the main scene it may offer the lucky box once per run.
 */
export class ShowAD extends Component {
  static transientFields = ["pendingAds"];
  /** Enables that met the lucky-box condition in this run, over every instance. */
  static showCount = 0;

  /** Which native-ad variant to ask for. */
  adtype = 0;
  /** Milliseconds before each native-ad request. */
  delay = 300;
  isBanner = true;
  /** Ask for a native ad when the node is disabled. */
  DisShowAd = false;
  /** This host may offer the lucky box. */
  isShowVideo = false;
  /** A result popup: its native ads do not depend on the ad switch and are hidden again on disable. */
  isResult = false;
  /** The lucky-box popup. */
  VideoView: Prefab | null = null;
  adnum = 0;

  // Native ads asked for by the current enable, still waiting for their delay.
  private pendingAds: TimerHandle[] = [];

  override onEnable(): void {
    this.offerLuckyBox();
    const pick = this.nativeAdOnEnable();
    if (pick === "switched off") return;
    if (pick) this.requestLater(pick, true);
    if (this.isBanner) Platforms_QuickGame.getInstance().showBanner();
  }

  override onDisable(): void {
    // A native ad that would arrive after its host has gone could no longer be hidden.
    for (const h of this.pendingAds) engine.clearTimeout(h);
    this.pendingAds = [];
    if (this.DisShowAd) this.requestLater(FIRST_VARIANT, false);
    const qg = Platforms_QuickGame.getInstance();
    if (this.isResult) {
      const sdk = SDK_Manager.getInstance();
      if (sdk.isVivo()) qg.hideVivoNativeBannerAD();
      if (sdk.isOppo()) qg.HidecustomAD();
    }
    if (this.isBanner) qg.hideBanner();
  }

  private offerLuckyBox(): void {
    if (!this.isShowVideo || !SDKTool.getInstance().GetADswitch() || !(engine.realTime > LUCKY_BOX_AFTER)) return;
    ShowAD.showCount += 1;
    if (ShowAD.showCount !== 1) return;
    openLuckyBox(this.VideoView);
  }

  private nativeAdOnEnable(): NativeAdPick | null | "switched off" {
    if (this.isResult) return RESULT_ADS[this.adtype] ?? null;
    if (!SDKTool.getInstance().GetADswitch()) return "switched off";
    return this.adtype === 1 ? SECOND_VARIANT : FIRST_VARIANT;
  }

  private requestLater(pick: NativeAdPick, untilDisabled: boolean): void {
    const handle = engine.setTimeout(() => {
      this.pendingAds = this.pendingAds.filter((h) => h !== handle);
      const sdk = SDK_Manager.getInstance();
      const qg = Platforms_QuickGame.getInstance();
      if (sdk.isVivo()) qg[pick.vivo]();
      if (sdk.isOppo()) qg.OPPOHighONativeAd(pick.oppo);
    }, this.delay);
    if (untilDisabled) this.pendingAds.push(handle);
  }
}
registerComponent("ShowAD", ShowAD);

/** The lucky box under "Canvas", above everything else; null when it cannot be opened. */
export function openLuckyBox(prefab: Prefab | null): Node | null {
  const canvas = find("Canvas");
  if (!prefab || !canvas) {
    console.error("幸运宝箱无法打开：缺少预制体或 Canvas");
    return null;
  }
  const box = instantiate(prefab);
  box.zIndex = LUCKY_BOX_Z;
  canvas.addChild(box);
  return box;
}
