import type { EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { trailFinger } from "../../../levelkit/trailFinger";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { rectrect } from "../common/MakeoverLevel";
import { lv501_25_2_Ctrl } from "./lv501_25_2_Ctrl";
import { switchDragTouches } from "../../../levelkit/dragTouches";

/** An outfit piece of the outfit step: dropped on the girl, she wears it. */
export class lv501_25_2_move extends Component {
  static transientFields = ["bound"];

  level: lv501_25_2_Ctrl | null = null;
  /** The outfit's index among the girl's outfits and the finale's pictures. */
  id = 0;
  startpos = new Vec2(0, 0);
  private bound = false;

  override start(): void {
    this.startpos = this.node.position;
    this.node.scale = 0.8;
    switchDragTouches(this.node, true, this, this.onStart, this.onMove, this.onEnd);
    this.bound = true;
  }

  private unbind(): void {
    if (!this.bound) return;
    this.bound = false;
    switchDragTouches(this.node, false, this, this.onStart, this.onMove, this.onEnd);
  }

  private onStart(): void {
    this.node.scale = 1;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private onMove(e: EventTouch): void {
    trailFinger(this.node, e.getDelta());
  }

  private onEnd(): void {
    this.node.scale = 0.8;
    const level = this.level;
    // A second piece dropped while the first rises goes back like a miss.
    if (level && rectrect(level.rect, this.node) && level.Task10Func(this.id)) this.unbind();
    else this.node.setPosition(this.startpos);
  }
}
registerComponent("lv501_25_2_move", lv501_25_2_move);
