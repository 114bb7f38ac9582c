import type { EventTouch } from "../../engine/input/Touch";
import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { PrefabManager } from "../assets/PrefabManager";
import { AudioManager } from "../audio/AudioManager";
import { ScreenPath, setScreenActive } from "./screenPaths";
import { cheakSignIn } from "./signInRule";

/** The title screen; it stays on beneath every later screen. */
export class PreStartUI extends Component {
  btn_start: Node | null = null;
  btn_setting: Node | null = null;
  btn_sign: Node | null = null;
  /** Mark beside the sign-in button; nothing shows or hides it. */
  sign_tips: Node | null = null;

  override onLoad(): void {
    this.btn_setting?.on(TouchType.END, this.onClickSetting, this);
    this.btn_sign?.on(TouchType.END, this.onClickSevenMenu, this);
    this.btn_start?.on(TouchType.END, this.showMainUI, this);
    AudioManager.playBackgroundMusic();
  }

  override start(): void {
    // Whatever the stored scene says, the game opens on the title screen.
    setScreenActive(ScreenPath.modes, false);
    setScreenActive(ScreenPath.game, false);
    setScreenActive(ScreenPath.grid, false);
  }

  showMainUI(touch?: EventTouch): void {
    if (touch) touch.showEffect = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    setScreenActive(ScreenPath.modes, true);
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
