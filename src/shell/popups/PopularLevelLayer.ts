import type { Label } from "../../engine/display/Label";
import type { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { SpriteFrameManager } from "../assets/SpriteFrameManager";
import { AudioManager } from "../audio/AudioManager";
import { PopularLevelConfig } from "../config/PopularLevelConfig";
import { GameGlobal } from "../data/GameGlobal";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";

/** Offers the recommended levels one at a time; one is played after a rewarded video. */
export class PopularLevelLayer extends BaseLayer {
  /** The row the next popup shows; for the run only, row 0 again at the next start. */
  static index = 0;

  /** "立即体验". */
  btn_video: Node | null = null;
  /** "放 弃". */
  btn_close: Node | null = null;
  icon: Sprite | null = null;
  lbl_levelTitle: Label | null = null;

  override onEnable(): void {
    this.onRefreshUI();
    super.onEnable();
    this.btn_close?.on(TouchType.END, this.onClickBtn_close, this);
    this.btn_video?.on(TouchType.END, this.onClickBtn_video, this);
  }

  override onDisable(): void {
    this.btn_close?.off(TouchType.END, this.onClickBtn_close, this);
    this.btn_video?.off(TouchType.END, this.onClickBtn_video, this);
  }

  onRefreshUI(): void {
    const count = PopularLevelConfig.length;
    if (count === 0) return;
    // A table shortened since the index was taken must not leave it past the end.
    if (PopularLevelLayer.index >= count) PopularLevelLayer.index = 0;
    const shown = PopularLevelLayer.index;
    GameGlobal.currPopularLevelIndex = shown;
    const row = PopularLevelConfig[shown]!;
    if (this.lbl_levelTitle) this.lbl_levelTitle.string = row.iconTitle;
    SpriteFrameManager.getSpriteFrame(row.iconUrl, (frame) => {
      if (this.isValid && this.icon?.isValid) this.icon.spriteFrame = frame;
    });
    PopularLevelLayer.index = (shown + 1) % count;
  }

  onClickBtn_close(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
  }

  onClickBtn_video(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      // Closed meanwhile: the road has gone on without this row.
      if (!this.isValid) return;
      const row = PopularLevelConfig[GameGlobal.currPopularLevelIndex];
      if (!row) return;
      this.node.destroy();
      GameGlobal.currLevelIsPopularLevel = true;
      GameGlobal.currLevelData = row;
      ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    }, () => this.isValid);
  }
}

registerComponent("PopularLevelLayer", PopularLevelLayer);
