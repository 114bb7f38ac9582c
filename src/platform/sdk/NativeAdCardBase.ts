import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Label } from "../../engine/display/Label";
import { SizeMode, type Sprite } from "../../engine/display/Sprite";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { recordRequest } from "./requestLog";
import { scheduleStandIn } from "./standInScheduler";
import { standInSettings } from "./standInSettings";

/** What one native ad brings: its texts and the names of its pictures. */
export interface NativeAdContent {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  image: string;
  clickBtnTxt: string;
}

// The stand-in serves one placeholder ad; a real SDK fills the card with the ad it got.
export const STAND_IN_NATIVE_AD: Readonly<NativeAdContent> = {
  adId: "stand-in-native-ad",
  title: "原生广告（占位）",
  desc: "这里显示广告的描述文字（占位）",
  icon: "native_ad_icon",
  image: "native_ad_image",
  clickBtnTxt: "查看详情",
};

/**
 * Base of a native-ad card: each enable asks the SDK for an ad and fills the
 * card's labels and pictures with it when it arrives. The card binds the
 * fields to its own nodes.
 */
export class NativeAdCardBase extends Component {
  static transientFields: readonly string[] = ["ad", "loadSerial"];

  /** Editor property: the card's close button. */
  closeBtn: Node | null = null;
  /** Editor property: which kind of native ad the card asks for. */
  nativeType = 0;

  title: Label | null = null;
  ad_desc: Label | null = null;
  picture_icon: Sprite | null = null;
  picture_ad: Sprite | null = null;
  clickBtnTxt: Label | null = null;

  /** The ad on show, once it has arrived. */
  ad: NativeAdContent | null = null;
  private loadSerial = 0;

  override onEnable(): void {
    const serial = ++this.loadSerial;
    recordRequest("NativeAdCard.load", [{ adUnitId: standInSettings.adIds.nativeAd, nativeType: this.nativeType }]);
    scheduleStandIn(0, () => {
      // An ad that arrives after the card was hidden or destroyed is dropped.
      if (serial !== this.loadSerial || !this.isLive()) return;
      this.showAd({ ...STAND_IN_NATIVE_AD });
    });
  }

  override onDisable(): void {
    this.loadSerial++;
  }

  /** Closes the card. */
  close(): void {
    recordRequest("NativeAdCard.close", [this.ad?.adId ?? null]);
    this.node.active = false;
  }

  /** Reports a click on the ad to the SDK. */
  onClickAd(_event?: unknown): void {
    recordRequest("NativeAdCard.onClickAd", [this.ad?.adId ?? null]);
  }

  protected showAd(ad: NativeAdContent): void {
    this.ad = ad;
    if (this.title) this.title.string = ad.title;
    if (this.ad_desc) this.ad_desc.string = ad.desc;
    if (this.clickBtnTxt) this.clickBtnTxt.string = ad.clickBtnTxt;
    setPicture(this.picture_icon, ad.icon);
    setPicture(this.picture_ad, ad.image);
  }
}

// The card's layout gives the picture its size; the ad's picture must not resize it.
function setPicture(sprite: Sprite | null, name: string): void {
  if (!sprite) return;
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.named(name);
}
