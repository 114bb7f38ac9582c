import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { TouchType } from "../../engine/input/Touch";
import { Animation } from "../../engine/animation/Animation";
import { AudioManager } from "../../shell/audio/AudioManager";

/** Clip of a marked spot. */
export const FAULT_MARK_CLIP = "lv306_16_2";

/**
 * A spot marker: a tap on its node marks it once; level code may mark it again
 * at any time by calling `_touchEnd`. Marking rings the child "quan".
 */
export class Fault1 extends Component {
  static transientFields = ["quan"];

  isShow = false;
  quan: Animation | null = null;

  override onLoad(): void {
    const ring = this.node.getChildByName("quan");
    this.quan = ring?.getComponent(Animation) ?? null;
    if (!this.quan) console.error(`标记缺少动画子节点 quan: ${this.node.path}`);
    if (ring) ring.opacity = 0;
  }

  override start(): void {
    this.node.on(TouchType.END, this._touchEnd, this);
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  _touchEnd(_event?: unknown): void {
    this.isShow = true;
    void AudioManager.playEffect(FAULT_MARK_CLIP);
    if (this.quan) {
      this.quan.node.opacity = 255;
      this.quan.play();
    }
    this.removeEvent();
  }

  removeEvent(): void {
    this.node.off(TouchType.END, this._touchEnd, this);
  }
}
registerComponent("Fault1", Fault1);
