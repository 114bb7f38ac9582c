import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { director } from "../../engine/scene/director";
import type { Node } from "../../engine/scene/Node";
import { AudioManager } from "../../shell/audio/AudioManager";
import { Platforms_Android } from "../Platforms_Android";

export const YSZC_SCENE = "Yszc";

// The scene the privacy-policy page goes back to when it closes.
let returnScene = "main";

/**
 * The privacy-policy page. Beside the privacy button of the settings popup it
 * opens the page (the host's own page inside the Android package, scene
 * "Yszc" elsewhere); in scene "Yszc" `closeys` leaves the page again.
 */
export class Yszc extends Component {
  static transientFields = ["leaving"];

  /** The privacy button it serves; none in scene "Yszc". */
  yisi: Node | null = null;
  // A second tap while the scene switch is under way would load the scene twice.
  private leaving = false;

  override onLoad(): void {
    this.yisi?.on(TouchType.END, this.onClickYisi, this);
  }

  showys(): void {
    const android = Platforms_Android.getInstance();
    if (android.isOnAndroid) {
      android.yszc();
      return;
    }
    if (this.leaving) return;
    if (director.sceneName && director.sceneName !== YSZC_SCENE) returnScene = director.sceneName;
    this.leaving = director.loadScene(YSZC_SCENE);
  }

  closeys(): void {
    if (this.leaving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.leaving = director.loadScene(returnScene);
  }

  private onClickYisi(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showys();
  }
}
registerComponent("Yszc", Yszc);
