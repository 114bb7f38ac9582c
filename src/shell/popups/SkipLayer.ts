/*
 * Lets the player trade one key for passing the current level. Enabling the popup sends STOP_TIME,
 * and closing it through `aniOut` sends RECOVER_TIME before the exit animation. A skip takes
 * another way out: it spends the key, records the win, destroys the popup and then tells the other
 * screens through the listener bus. The key count lives in `GameData.localData`, and the label is
 * just a copy refreshed by `updateKeyNumber`.
 */
import type { Label } from "../../engine/display/Label";
import { TouchType } from "../../engine/input/Touch";
import { find } from "../../engine/scene/director";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { tellSaveFailed } from "../data/tableSaves";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { Game } from "../game/Game";
import { markLevelWon } from "../game/levelWin";
import { levelCount } from "../screens/levelProgress";
import { ScreenPath } from "../screens/screenPaths";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";
import { Utils } from "../ui/Utils";
import { onTap } from "../ui/onTap";

export const SkipTexts = {
  KEY_GAINED: "观看成功，获得一把钥匙",
  NO_KEY: "钥匙不足",
  KEY_SPENT: "消耗一把钥匙",
  LAST_LEVEL: "最后一关无法跳关",
} as const;

/**
 * Skips the current level for one of the record's keys; a rewarded video
 * brings a key. A skip counts as a win of the level, then the next one loads.
 */
export class SkipLayer extends BaseLayer {
  keyNumberLabel: Label | null = null;
  btn_keyVideo: Node | null = null;
  btn_skip: Node | null = null;
  btn_close: Node | null = null;

  override onLoad(): void {
    this.updateKeyNumber();
    this.setAnimationState("scaleTo");
    if (this.btn_keyVideo) onTap(this.btn_keyVideo, () => this.onClickKeyReward(), this);
    this.btn_skip?.on(TouchType.END, this.onClickSkip, this);
    this.btn_close?.on(TouchType.END, this.aniOut, this);
  }

  override onEnable(): void {
    this.animationIn();
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  updateKeyNumber(): void {
    if (this.keyNumberLabel) this.keyNumberLabel.string = String(GameData.localData.key);
  }

  onClickKeyReward(): void {
    VideoManager.getInstance().showVideo(() => {
      // The key is the record's: kept even if the popup has gone.
      GameData.addKey(1);
      // The result of the save picks the message: the success tip needs a stored key, otherwise
      // the save-failed notice goes out. The GOLD event is sent in both cases.
      const saved = GameData.storage();
      ListenerManager.getInstance().trigger(ListenerType.GOLD, 1);
      if (saved) Utils.showTextTips(SkipTexts.KEY_GAINED);
      else tellSaveFailed();
      if (this.isValid) this.updateKeyNumber();
    }, () => this.isValid);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  onClickSkip(): void {
    // Once the node is gone or playing its exit, a late touch must not spend another key.
    if (!this.isValid || this.isExiting) return;
    if (GameData.localData.key < 1) {
      Utils.showTextTips(SkipTexts.NO_KEY);
      return;
    }
    // Tested before the key is taken, so a refusal on the last level costs nothing. With a level
    // count of 20, level 20 is refused and level 19 goes on.
    if (GameData.currectlevel !== levelCount(GameData.leveltype)) {
      GameData.addKey(-1);
      GameData.storage();
      // Passed and the next unlocked, as a win writes it.
      const game = find(ScreenPath.game)?.getComponent(Game);
      if (game) game.recordWin();
      else markLevelWon();
      // Gone before the game screen reloads for the next level.
      this.node.destroy();
      // The popup is already destroyed here, so the rest uses the bus and static helpers, none of
      // its nodes.
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.UPDATE_LEVEL_DATA);
      bus.trigger(ListenerType.NEXT_GAME);
      bus.trigger(ListenerType.GOLD, -1);
      Utils.showTextTips(SkipTexts.KEY_SPENT);
    } else {
      Utils.showTextTips(SkipTexts.LAST_LEVEL);
    }
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  aniOut(): void {
    // A second touch during the exit would otherwise repeat the sound and send RECOVER_TIME again.
    if (this.isExiting) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }
}

registerComponent("SkipLayer", SkipLayer);
