import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { director } from "../../engine/scene/director";
import { pageStore } from "../../engine/storage/KeyValueStore";
import { Platforms_QuickGame } from "../../platform/Platforms_QuickGame";
import { SDK_Manager } from "../../platform/sdk/SDK_Manager";
import { InvokeConfig } from "../../platform/sdk/InvokeConfig";
import { LocalStorageManager } from "../data/LocalStorageManager";
import { StorageKey } from "../data/StorageKey";

export const CONSENT_ACCEPTED = "1";
export const REFUSAL_TOAST = "您需同意本隐私政策方可进入游戏";
export const LOADING_SCENE = "loading";

/**
 * The first scene: tells the ad SDK the game starts, keeps the first-start
 * date, and asks for consent to the privacy policy until it is given once.
 */
export class Msg extends Component {
  /** The consent panel; hidden in the scene. */
  yszc: Node | null = null;

  static transientFields = ["leaving"];

  private leaving = false;

  override onEnable(): void {
    SDK_Manager.Invoke(InvokeConfig.onInit);
    LocalStorageManager.SetTime();
    const accepted = LocalStorageManager.readText(StorageKey.privacyAccepted, pageStore) !== null;
    if (!accepted && this.yszc) this.yszc.active = true;
    director.preloadScene(LOADING_SCENE, null, () => {
      console.log("Next scene preloaded");
      if (accepted) this.goOn();
    });
  }

  agree(): void {
    if (this.leaving) return;
    // Stored before the switch: the switch ends this scene, and the consent must not go with it.
    LocalStorageManager.setStorageKeyValue(StorageKey.privacyAccepted, CONSENT_ACCEPTED, pageStore);
    this.goOn();
  }

  disagree(): void {
    const platform = Platforms_QuickGame.getInstance();
    platform.showToast(REFUSAL_TOAST);
    if (SDK_Manager.isOppo()) platform.exitgame(true);
  }

  private goOn(): void {
    if (this.leaving) return;
    this.leaving = true;
    director.loadScene(LOADING_SCENE);
  }
}

registerComponent("Msg", Msg);
