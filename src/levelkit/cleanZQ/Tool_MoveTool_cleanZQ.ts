import type { Animation } from "../../engine/animation/Animation";
import { WrapMode } from "../../engine/animation/AnimationClip";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { NodeEvent } from "../../engine/scene/Node";
import { CleanZQEvent } from "./cleanZQEvent";

/**
 * The clips of a tool or a mark of the move-tool steps: "ZQ_PLAYANI" plays the
 * working clip (the first), "ZQ_STOPANI" the idle clip (the second); the
 * working clip's event `ani_comp` tells the task the work is done.
 */
export class Tool_MoveTool_cleanZQ extends Component {
  anim: Animation | null = null;

  override onEnable(): void {
    this.node.on(CleanZQEvent.PLAYANI, this.playWork, this);
    this.node.on(CleanZQEvent.STOPANI, this.playIdle, this);
  }

  override onDisable(): void {
    this.node.off(CleanZQEvent.PLAYANI, this.playWork, this);
    this.node.off(CleanZQEvent.STOPANI, this.playIdle, this);
  }

  private playWork(): void {
    const clip = this.anim?.clips[0];
    if (clip) this.anim!.play(clip.name);
  }

  private playIdle(): void {
    const clip = this.anim?.clips[1];
    if (clip) this.anim!.play(clip.name);
  }

  /** Called by the working clip's event; a looping clip reports on its first pass only. */
  ani_comp(): void {
    const clip = this.anim?.clips[0];
    const state = clip ? this.anim!.getAnimationState(clip.name) : null;
    if (state && state.wrapMode === WrapMode.LOOP && state.time > state.duration) return;
    this.node.dispatchEvent(new NodeEvent(CleanZQEvent.TASK_MOVETOOL_COMPONE));
  }
}
registerComponent("Tool_MoveTool_cleanZQ", Tool_MoveTool_cleanZQ);
