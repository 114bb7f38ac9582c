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
import { FloatManager } from "../ui/FloatManager";
import { onTap } from "../ui/onTap";

/** 500 gold for each rewarded video watched to its end; it stays open for more. */
export class AddGoldLayer extends BaseLayer {
  static reward = 500;

  btn_video: Node | null = null;
  btn_close: Node | null = null;

  override start(): void {
    this.btn_close?.on(TouchType.END, this.onClickClose, this);
    // One video per press, however many fingers.
    if (this.btn_video) onTap(this.btn_video, () => this.onClickVideo(), this);
  }

  onClickClose(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      // Watched to the end: paid even if the popup was closed meanwhile.
      GameData.addGold(AddGoldLayer.reward);
      if (!GameData.storage()) tellSaveFailed();
      ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
      FloatManager.ins?.showFloatIcon_gold(40, 75);
    }, () => this.isValid);
  }
}

registerComponent("AddGoldLayer", AddGoldLayer);
