import { Label } from "../../engine/display/Label";
import { engine } from "../../engine/Engine";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { GameData } from "../data/GameData";
import { tellSaveFailed } from "../data/tableSaves";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";
import { FloatManager } from "../ui/FloatManager";

/** Completed videos that unlock the whole mode. */
export const TEMP_UNLOCK_VIDEOS = 3;

/**
 * Unlocks every level of the current mode for a day after three rewarded
 * videos. The count lasts for the run only; the unlock itself is stored.
 */
export class TempUnlockLayer extends BaseLayer {
  watchVideoBtn: Node | null = null;
  closeBtn: Node | null = null;
  numLabel: Node | null = null;

  curModeWatchVideoCount = 0;
  /** The mode the popup was opened for. */
  private mode = 0;

  static override transientFields = [...BaseLayer.transientFields, "mode"];

  override onLoad(): void {
    this.mode = GameData.leveltype;
    this.curModeWatchVideoCount = GameData.tempUnlockCount[this.mode] ?? 0;
    GameData.tempUnlockCount[this.mode] = this.curModeWatchVideoCount;
    this.showCount();
    this.watchVideoBtn?.on(TouchType.END, this.watchVideoBtnOnClick, this);
    this.closeBtn?.on(TouchType.END, this.closeBtnOnClick, this);
  }

  watchVideoBtnOnClick(): void {
    const mode = this.mode;
    VideoManager.getInstance().showVideo(() => {
      // The video counts even if the popup was closed while it ran.
      const count = (GameData.tempUnlockCount[mode] ?? 0) + 1;
      GameData.tempUnlockCount[mode] = count;
      const unlocked = count >= TEMP_UNLOCK_VIDEOS;
      let saved = true;
      if (unlocked) {
        GameData.tempUnlockData.push({ leveltype: mode, unlockTime: engine.clock.now() });
        saved = GameData.saveTempUnlockData();
        if (!saved) tellSaveFailed();
      }
      if (!this.isValid || this.isExiting) return;
      this.curModeWatchVideoCount = count;
      this.showCount();
      if (!unlocked) return;
      if (this.watchVideoBtn) this.watchVideoBtn.active = false;
      // Success is told only once the store has it; the failure toast went out instead.
      if (saved) FloatManager.ins?.showFloatTips("解锁成功");
      // Switching the grid off and on makes every card work out its lock again.
      const grid = this.node.parent;
      if (grid) {
        grid.active = false;
        grid.active = true;
      }
      this.animationOut();
    }, () => this.isValid && !this.isExiting);
  }

  closeBtnOnClick(): void {
    this.animationOut();
  }

  private showCount(): void {
    const label = this.numLabel?.getComponent(Label);
    if (label) label.string = String(this.curModeWatchVideoCount);
  }
}

registerComponent("TempUnlockLayer", TempUnlockLayer);
