import { Label } from "../../engine/display/Label";
import { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { NativeAdCardBase } from "../sdk/NativeAdCardBase";

/**
 * Card layouts: 1 is the plain card's twin (its close button once reported an ad
 * click; a close is never a click), 2 floats its block, 3 adds a second ad button.
 */
export const NativeStyle = { PLAIN: 0, PLAIN_TWIN: 1, FLOATING: 2, TWO_BUTTONS: 3 } as const;

/** The OPPO native-ad card in one of four layouts. */
export class UI_oppoNativeAd extends NativeAdCardBase {
  static override transientFields = [...NativeAdCardBase.transientFields, "slide"];

  /** 0 to 3: the card's layout. */
  nativestyle = 0;

  btn_clickAd: Node | null = null;
  bg_click: Node | null = null;
  /** The floating block of layout 2. */
  xf: Node | null = null;
  /** The second ad button of layout 3. */
  btn_clickAd1: Node | null = null;
  private slide: Tween<Node> | null = null;

  override onLoad(): void {
    const floating = this.nativestyle === NativeStyle.FLOATING;
    const block = floating ? "xfbg/" : "";
    this.title = this.comp(`${block}picture_icon/title`, Label);
    this.ad_desc = this.comp(`${block}picture_icon/ad_desc`, Label);
    this.picture_icon = this.comp(`${block}picture_icon`, Sprite);
    this.picture_ad = this.comp(`${block}picture_ad`, Sprite);
    this.btn_clickAd = this.node.getChildByPath("btn_clickAd");
    this.clickBtnTxt = this.comp("btn_clickAd/clickBtnTxt", Label);
    this.bg_click = this.node.getChildByPath(`${block}bg_click`);
    if (floating) this.xf = this.node.getChildByPath("xfbg");
    if (this.nativestyle === NativeStyle.TWO_BUTTONS) this.btn_clickAd1 = this.node.getChildByPath("btn_clickAd1");
  }

  override onEnable(): void {
    super.onEnable();
    this.bg_click?.on(TouchType.START, this.onClickAd, this);
    this.btn_clickAd?.on(TouchType.END, this.onClickAd, this);
    // Closing is closing in every layout: a close reported as an ad click would deceive the player.
    this.closeBtn?.on(TouchType.END, this.onClickClose, this);
    if (this.nativestyle === NativeStyle.TWO_BUTTONS) this.btn_clickAd1?.on(TouchType.END, this.onClickAd, this);
    if (this.nativestyle === NativeStyle.FLOATING && this.xf) this.floatBlock(this.xf);
  }

  private onClickClose(): void {
    this.close();
  }

  private floatBlock(block: Node): void {
    // Paused while hidden, an earlier slide would resume beside this one.
    this.slide?.stop();
    this.slide = tween(block).delay(0.8).to(1, { x: 0, y: 150 }).delay(0.3).to(1, { x: 0, y: 0 }).start();
  }

  private comp<T extends Component>(path: string, type: new () => T): T | null {
    return this.node.getChildByPath(path)?.getComponent(type) ?? null;
  }
}
registerComponent("UI_oppoNativeAd", UI_oppoNativeAd);
