import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AssetManager } from "../../shell/assets/AssetManager";
import { AudioManager } from "../../shell/audio/AudioManager";
import { BreakItem306 } from "./306_BreakItem";
import { Icon306 } from "./306_Icon";
import { PointAfterWatch306 } from "./306_Point_After_Watch";
import { PointShowIcon306, PointShowIconEvent } from "./306_Point_Show_Icon";
import { LevelCtrl_306 } from "./LevelCtrl_306";
import { endLevel } from "../endLevel";

/** The tap sound of every clue point. */
export const TAP_CLIP = "lv306_1_3";

/**
 * The controller of a find-the-clues level built from the clue-point kit alone:
 * it restarts the shell music, collects the level's break items, magnifier
 * points and bar icons once the level's sounds are in, and wins the level when
 * every icon of the bar shows its name. Points, add-ons and the hammer reach it
 * through `LevelCtrl_306` only.
 */
export class LevelCtrl306 extends Component {
  static transientFields = ["_breakItemList", "_mskPointList", "_iconList"];

  _breakItemList: BreakItem306[] = [];
  _mskPointList: PointAfterWatch306[] = [];
  _iconList: Icon306[] = [];

  static get instance(): LevelCtrl306 | null {
    return LevelCtrl_306.current;
  }
  static get breakItemList(): BreakItem306[] {
    return LevelCtrl_306.current?._breakItemList ?? [];
  }
  static get MskPointList(): PointAfterWatch306[] {
    return LevelCtrl_306.current?._mskPointList ?? [];
  }

  override onLoad(): void {
    LevelCtrl_306.current = this;
    // The shell calls back after a failed load too: the level is played without its sounds.
    AssetManager.loadLevelSoundEffect(() => {
      if (this.isValid) this.setup();
    });
  }

  override onEnable(): void {
    LevelCtrl_306.current = this;
  }

  override onDestroy(): void {
    if (LevelCtrl_306.current === this) LevelCtrl_306.current = null;
    AudioManager.stopMusic();
    AudioManager.playBackgroundMusic();
  }

  private setup(): void {
    this.switchBGM();
    this._breakItemList = this.node.getComponentsInChildren(BreakItem306);
    this._mskPointList = this.node.getComponentsInChildren(PointAfterWatch306);
    this._iconList = this.node.getComponentsInChildren(Icon306).filter((icon) => icon.enabled);
    for (const icon of this._iconList) icon.isShowTitle = false;
    for (const point of this.node.getComponentsInChildren(PointShowIcon306)) {
      if (point.enabled) point.node.on(PointShowIconEvent.IconAnimEnd, this.CheckPass, this);
    }
  }

  /** Wins the level once every icon of the bar shows its name. */
  CheckPass(): boolean {
    for (const icon of this._iconList) if (!icon.isShowTitle) return false;
    this.GameSuccess();
    return true;
  }

  GameSuccess(): void {
    endLevel(this, "win");
  }

  GameFail(): void {
    endLevel(this, "lose");
  }

  switchBGM(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  onTapEffect(): void {
    void AudioManager.playEffect(TAP_CLIP);
  }
}
registerComponent("306_LevelCtrl", LevelCtrl306);
