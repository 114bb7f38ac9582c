import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";

/** After a loss: play the same record again, or back to the title screen. Nothing is stored. */
export class FailLayer extends BaseLayer {
  /** "重新开始". */
  btn_reset: Node | null = null;
  /** "返回首页". */
  btn_back: Node | null = null;

  override onLoad(): void {
    this.btn_reset?.on(TouchType.END, this.onClickReset, this);
    this.btn_back?.on(TouchType.END, this.onClickBack, this);
  }

  onClickReset(): void {
    this.leave(ListenerType.RESTART_GAME);
  }

  onClickBack(): void {
    this.leave(ListenerType.BACK_TO_MAIN);
  }

  // Gone at once, before the game screen is switched off and on.
  private leave(event: string): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
    ListenerManager.getInstance().trigger(event);
  }
}

registerComponent("FailLayer", FailLayer);
