import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { ScreenPath, setScreenActive } from "./screenPaths";

/** One button of the mode list; a tap opens the level grid on its mode. */
export class GameModeBtn extends Component {
  /** Index of the mode in the level table. */
  gameModeId = 0;

  override onLoad(): void {
    this.node.on(TouchType.END, this.onClick, this);
  }

  onClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    // The grid reads the mode when it is switched on.
    GameData.leveltype = this.gameModeId;
    setScreenActive(ScreenPath.grid, true);
  }
}
registerComponent("GameModeBtn", GameModeBtn);
