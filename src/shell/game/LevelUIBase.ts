import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { AudioManager } from "../audio/AudioManager";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";

/** Time the older marks take to come in, and how long they stay. */
export const OLD_MARK_SHOW_TIME = 1;
export const OLD_MARK_HOLD_TIME = 0.5;

/**
 * The older end-of-level component: a tick or cross, then SUCCESS_LAYER or
 * FAIL_LAYER. Unlike LevelCtrl_CommonResult it has no first-call guard, and
 * its marks are plain fields that whoever uses it must set.
 */
export class LevelUIBase extends Component {
  dd: Node | null = null;
  xx: Node | null = null;

  static transientFields = ["dd", "xx"];

  GameWin(): void {
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    if (this.dd && this.dd.isValid) this.dd.setPosition(0, 0);
    this.markThen(this.dd, ListenerType.SUCCESS_LAYER);
  }

  GameFail(): void {
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    this.markThen(this.xx, ListenerType.FAIL_LAYER);
  }

  private markThen(mark: Node | null, event: string): void {
    const report = () => ListenerManager.getInstance().trigger(event);
    if (!mark || !mark.isValid) {
      // Nothing sets the marks by itself: without one the level still ends, on the same beat.
      tween({})
        .bindTo(this.node)
        .delay(OLD_MARK_SHOW_TIME + OLD_MARK_HOLD_TIME)
        .call(report)
        .start();
      return;
    }
    tween(mark)
      .to(OLD_MARK_SHOW_TIME, { opacity: 255, scale: 1 })
      .delay(OLD_MARK_HOLD_TIME)
      .call((n) => {
        n.scale = 0;
        report();
      })
      .start();
  }
}

registerComponent("LevelUIBase", LevelUIBase);
