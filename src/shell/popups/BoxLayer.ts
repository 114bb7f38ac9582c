import type { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { tellSaveFailed } from "../data/tableSaves";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";
import { onTap } from "../ui/onTap";
import { leaveForContinue } from "./continueFlow";

/** Keys the box takes, and the keys one video brings. */
export const BOX_KEYS = 3;

/**
 * The key box: three of the record's keys open it; a video brings three.
 * Opening hands over to the open-box popup (the game screen opens it).
 */
export class BoxLayer extends BaseLayer {
  btn_video: Node | null = null;
  /** The continue button. */
  btn_normal: Node | null = null;
  btn_open: Node | null = null;
  /** The key progress, drawn with a fill. */
  sp_proBar: Sprite | null = null;
  /** Key icons; the first child of each is its filled look. */
  keyArr: (Node | null)[] = [];

  override onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  override start(): void {
    // Bound once: a hidden button hears nothing.
    this.btn_open?.on(TouchType.END, this.onClickOpen, this);
    if (this.btn_video) onTap(this.btn_video, () => this.onClickVideo(), this);
    this.btn_normal?.on(TouchType.END, this.onClickNormal, this);
    this.refreshUI();
  }

  refreshUI(): void {
    const k = GameData.localData.key;
    this.keyArr.forEach((icon, i) => {
      const filled = icon?.children[0];
      if (filled) filled.active = k > i;
    });
    const full = k >= BOX_KEYS;
    if (this.btn_normal) this.btn_normal.active = !full;
    if (this.btn_video) this.btn_video.active = !full;
    if (this.btn_open) this.btn_open.active = full;
    if (this.sp_proBar) this.sp_proBar.fillRange = full ? 1 : Math.max(0, k) / BOX_KEYS;
  }

  onClickOpen(): void {
    if (!this.isValid) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    GameData.addKey(-BOX_KEYS);
    GameData.storage();
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.OPENBOXLAYER);
  }

  onClickVideo(): void {
    VideoManager.getInstance().showVideo(() => {
      // The keys are the record's: kept even if the popup has gone.
      GameData.addKey(BOX_KEYS);
      if (!GameData.storage()) tellSaveFailed();
      if (this.isValid) this.refreshUI();
    }, () => this.isValid);
  }

  onClickNormal(): void {
    if (!this.isValid) return;
    leaveForContinue(this.node);
  }
}

registerComponent("BoxLayer", BoxLayer);
