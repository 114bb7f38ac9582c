import { engine } from "../../engine/Engine";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { director } from "../../engine/scene/director";
import type { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/display/Label";
import { CrossInterface } from "../../platform/sdk/CrossInterface";
import { AssetManager } from "../assets/AssetManager";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { loadConfig } from "../data/loadConfig";

export const MAIN_SCENE = "main";
/** Bar fill gained per second of waiting. */
export const LOADING_FILL_PER_SECOND = 0.25;
export const LOADING_TIPS = "资源加载中...";

/**
 * The loading scene: restores the saved data, builds the progress tables,
 * starts the ad SDK, loads the shared bundles and goes on to scene "main".
 * Every load answers, failed or not, so start-up always reaches "main".
 */
export class Loading extends Component {
  fillSprite: Sprite | null = null;
  lbl_tips: Label | null = null;

  static transientFields = ["finished"];

  private finished = false;

  override onLoad(): void {
    this.setFill(0);
    GameData.onInit();
    // init runs up to its first wait (tables, bundle requests) before the SDK starts.
    void this.init();
    CrossInterface.init();
  }

  override update(dt: number): void {
    if (this.fillSprite) this.setFill(this.fillSprite.fillRange + LOADING_FILL_PER_SECOND * dt);
  }

  /** Tables and bundle requests at once; the rest once the loads have answered. */
  async init(): Promise<void> {
    try {
      this.loadConfig();
      await this.loadAsset();
    } catch (e) {
      // A broken step must not keep the player on this screen.
      engine.reportError(e);
    }
    if (!AssetManager.bundle_uiRes) console.log("uiRes 未加载，进入主场景时没有弹窗与公共音效");
    if (!this.node || !this.node.isValid) return;
    this.loadScene();
    this.loadLocalData();
    this.setFill(1);
    this.finish();
  }

  loadConfig(): void {
    loadConfig();
  }

  async loadAsset(): Promise<void> {
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
  }

  loadScene(): void {
    director.preloadScene(MAIN_SCENE, null, () => {});
  }

  loadLocalData(): void {
    AudioManager.musicSwitch = GameData.localData.musicSwitch;
    AudioManager.effectSwitch = GameData.localData.effectSwitch;
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    director.loadScene(MAIN_SCENE);
  }

  private setFill(v: number): void {
    if (this.fillSprite) this.fillSprite.fillRange = Math.max(0, Math.min(1, v));
  }
}

registerComponent("Loading", Loading);
