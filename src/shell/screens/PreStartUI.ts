import type { EventTouch } from "../../engine/input/Touch";
import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { AssetManager } from "../assets/AssetManager";
import { PrefabManager } from "../assets/PrefabManager";
import { Utils } from "../ui/Utils";
import { endWaiting, startWaiting } from "../ui/waitingBar";
import { AudioManager } from "../audio/AudioManager";
import { ScreenPath, setScreenActive } from "./screenPaths";
import { cheakSignIn } from "./signInRule";

/** Told when the shared bundle "uiRes" (popups, grid pieces, shared sounds) is missing. */
export const UIRES_FAILED_TEXT = "资源加载失败，请重试";

/** The title screen; it stays on beneath every later screen. */
export class PreStartUI extends Component {
  btn_start: Node | null = null;
  btn_setting: Node | null = null;
  btn_sign: Node | null = null;
  /** Mark beside the sign-in button; nothing shows or hides it. */
  sign_tips: Node | null = null;

  static transientFields = ["retrying"];
  /** A second try at "uiRes" is under way. */
  private retrying = false;

  override onLoad(): void {
    this.btn_setting?.on(TouchType.END, this.onClickSetting, this);
    this.btn_sign?.on(TouchType.END, this.onClickSevenMenu, this);
    this.btn_start?.on(TouchType.END, this.showMainUI, this);
    AudioManager.playBackgroundMusic();
  }

  override start(): void {
    if (!AssetManager.bundle_uiRes) Utils.showTextTips(UIRES_FAILED_TEXT);
    // Whatever the stored scene says, the game opens on the title screen.
    setScreenActive(ScreenPath.modes, false);
    setScreenActive(ScreenPath.game, false);
    setScreenActive(ScreenPath.grid, false);
  }

  showMainUI(touch?: EventTouch): void {
    if (touch) touch.showEffect = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    if (!AssetManager.bundle_uiRes) {
      this.retryUIRes();
      return;
    }
    setScreenActive(ScreenPath.modes, true);
  }

  /**
   * Without "uiRes" there would be no popups and an empty grid: a tap on start
   * tries it once more, and goes on only once it is in.
   */
  private retryUIRes(): void {
    if (this.retrying) return;
    this.retrying = true;
    const bar = startWaiting();
    void AssetManager.retryUIRes().then((ok) => {
      this.retrying = false;
      endWaiting(bar);
      if (!this.node?.isValid) return;
      if (ok) setScreenActive(ScreenPath.modes, true);
      else Utils.showTextTips(UIRES_FAILED_TEXT);
    });
  }

  onClickSetting(): void {
    PrefabManager.addPopup(this.node, PrefabManager.prefabName.SETTING_LAYER);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The sign-in button opens nothing and makes no sound. */
  onClickSevenMenu(): void {}

  cheakSignIn(): boolean {
    return cheakSignIn();
  }
}
registerComponent("PreStartUI", PreStartUI);
