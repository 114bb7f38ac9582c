/*
 * Wires two touch buttons to the two ways out of the popup. One plays the inherited closing
 * animation and sends no event itself; the other removes the node and announces BACK_TO_MAIN.
 */
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";

/** The pause popup of the game screen: go on with the level, or quit it. */
export class MenuLayer extends BaseLayer {
  /** "继续游戏". */
  btn_clsoe: Node | null = null;
  /** "退出本局". */
  btn_exit: Node | null = null;

  override onLoad(): void {
    this.btn_clsoe?.on(TouchType.END, this.onClickClose, this);
    this.btn_exit?.on(TouchType.END, this.onClickExit, this);
  }

  onClickClose(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  onClickExit(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // No closing animation on this path: the node is destroyed first, so BACK_TO_MAIN listeners
    // run after the popup has been told to go.
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
  }
}

registerComponent("MenuLayer", MenuLayer);
