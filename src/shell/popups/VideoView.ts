import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Animation } from "../../engine/animation/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { pageStore } from "../../engine/storage/KeyValueStore";
import { Platforms_QuickGame } from "../../platform/Platforms_QuickGame";
import { LocalStorageManager } from "../data/LocalStorageManager";
import { StorageKey } from "../data/StorageKey";
import { FloatManager } from "../ui/FloatManager";

export const LuckyBox = {
  FULL: 2000,
  PER_TAP: 200,
  /** Per frame, not per second. */
  DRAIN: 4,
  /** Share of the full bar above which the video is offered. */
  OFFER_AT: 0.75,
  /** Seconds before the close button shows. */
  CLOSE_AFTER: 5,
  GUIDE_SPEED: 5,
  REWARD: 30,
} as const;

/** The floating tip of the lucky box's reward. */
export function luckyBoxRewardTip(n: number): string {
  return `幸运值+${n},功德+${n}`;
}

/**
 * The lucky box: taps fill a bar that drains every frame; once it is filled
 * beyond three quarters, a rewarded video is offered. The box closes as the
 * video starts, so the reward is only a floating tip, stored nowhere.
 */
export class VideoView extends Component {
  box: Sprite | null = null;
  /** 0: the closed chest, 1: the open chest. */
  sfArr_boxState: (SpriteFrame | null)[] = [];
  fillSprite: Sprite | null = null;
  btn_click: Node | null = null;
  btn_video: Node | null = null;
  btn_noVideo: Node | null = null;
  btn_close: Node | null = null;
  guide: Node | null = null;

  /** The fill, 0 to 2000. */
  currValue = 0;
  /** True while the bar does not drain. */
  isValueStopReduce = false;
  /** True while the buttons act. */
  isCanCtrl = false;

  override onLoad(): void {
    this.hideOffer();
    this.currValue = 0;
    this.showValue();
    if (this.box) this.box.spriteFrame = this.sfArr_boxState[0] ?? this.box.spriteFrame;
    this.isCanCtrl = true;
    this.btn_click?.on(TouchType.END, this.onClickTap, this);
    this.btn_video?.on(TouchType.END, this.onClickVideo, this);
    this.btn_noVideo?.on(TouchType.END, this.onClickNoVideo, this);
    this.btn_close?.on(TouchType.END, this.onClickClose, this);
    this.showGuideOnce();
    if (this.btn_close) {
      this.btn_close.active = false;
      this.scheduleOnce(this.showCloseButton, LuckyBox.CLOSE_AFTER);
    }
  }

  override update(): void {
    if (this.isValueStopReduce) return;
    this.currValue = Math.max(0, this.currValue - LuckyBox.DRAIN);
    this.showValue();
  }

  onClickTap(): void {
    if (!this.isCanCtrl) return;
    if (this.guide) this.guide.active = false;
    this.currValue = Math.min(LuckyBox.FULL, this.currValue + LuckyBox.PER_TAP);
    this.showValue();
    if (this.currValue / LuckyBox.FULL > LuckyBox.OFFER_AT) this.showOffer();
  }

  onClickVideo(): void {
    if (!this.isCanCtrl) return;
    Platforms_QuickGame.getInstance().showVideo(() => {
      // The box closed as the video started: the reward touches nothing of it.
      FloatManager.ins?.showFloatTips(luckyBoxRewardTip(LuckyBox.REWARD));
    });
    this.close();
  }

  onClickNoVideo(): void {
    if (!this.isCanCtrl) return;
    this.close();
  }

  onClickClose(): void {
    if (!this.isCanCtrl) return;
    this.isCanCtrl = false;
    this.close();
  }

  private showCloseButton(): void {
    if (this.btn_close) this.btn_close.active = true;
  }

  private showGuideOnce(): void {
    if (!this.guide) return;
    if (LocalStorageManager.readText(StorageKey.luckyBoxGuideShown, pageStore) !== null) {
      this.guide.active = false;
      return;
    }
    this.guide.active = true;
    const state = this.guide.getComponent(Animation)?.play();
    if (state) state.speed = LuckyBox.GUIDE_SPEED;
    LocalStorageManager.setStorageKeyValue(StorageKey.luckyBoxGuideShown, "true", pageStore);
  }

  private showValue(): void {
    if (this.fillSprite) this.fillSprite.fillRange = this.currValue / LuckyBox.FULL;
  }

  private showOffer(): void {
    this.isValueStopReduce = true;
    if (this.btn_click) this.btn_click.active = false;
    if (this.btn_video) this.btn_video.active = true;
    if (this.btn_noVideo) this.btn_noVideo.active = true;
  }

  private hideOffer(): void {
    this.isValueStopReduce = false;
    if (this.btn_click) this.btn_click.active = true;
    if (this.btn_video) this.btn_video.active = false;
    if (this.btn_noVideo) this.btn_noVideo.active = false;
  }

  private close(): void {
    this.node.destroy();
  }
}

registerComponent("VideoView", VideoView);
