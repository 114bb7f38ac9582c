import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween, type Tween } from "../../engine/tween/Tween";
import { AudioManager } from "../audio/AudioManager";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { Game } from "./Game";

/** Time the tick or cross takes to pop in. */
export const MARK_SHOW_TIME = 0.3;
/** How long the cross stays before the failure is reported. */
export const FAIL_HOLD_TIME = 0.75;

/**
 * The one way a level tells the shell it is over: a tick or a cross over the
 * level, then SUCCESS_LAYER or FAIL_LAYER on the bus. The first end counts.
 * The tweens belong to the mark nodes, so a level destroyed meanwhile reports nothing.
 */
export class LevelCtrl_CommonResult extends Component {
  dd: Node | null = null;
  xx: Node | null = null;
  m_isGameOver = false;

  static transientFields = ["dd", "xx", "m_isGameOver"];

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    this.dd = ui?.getChildByName("dd") ?? null;
    this.xx = ui?.getChildByName("xx") ?? null;
  }

  onGameSucc(delay = 0.2, hold = 0.75): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    // The win counts from here, before the tick has run its course.
    this.hostScreen()?.recordWin();
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    this.showSuccAni(delay, hold);
  }

  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    this.showFailAni();
  }

  /** The game screen this level plays on, if it is on one. */
  private hostScreen(): Game | null {
    for (let n = this.node.parent; n; n = n.parent) {
      const game = n.getComponent(Game);
      if (game) return game;
    }
    return null;
  }

  showSuccAni(delay = 0.2, hold = 0.75): void {
    this.markTween(this.dd, delay, hold, ListenerType.SUCCESS_LAYER);
  }

  showFailAni(): void {
    this.markTween(this.xx, 0, FAIL_HOLD_TIME, ListenerType.FAIL_LAYER);
  }

  private markTween(mark: Node | null, delay: number, hold: number, event: string): void {
    const report = () => ListenerManager.getInstance().trigger(event);
    if (!mark || !mark.isValid) {
      // A prefab without its mark still ends, on the same beat, and still dies with the level.
      tween({})
        .bindTo(this.node)
        .delay(delay + MARK_SHOW_TIME + hold)
        .call(report)
        .start();
      return;
    }
    // A mark left switched off in the prefab would hold its tween forever.
    if (mark.parent && !mark.parent.active) mark.parent.active = true;
    mark.active = true;
    const t: Tween<Node> = tween(mark);
    if (delay > 0) t.delay(delay);
    t.to(MARK_SHOW_TIME, { opacity: 255, scale: 1.5 })
      .delay(hold)
      .call((n) => {
        n.scale = 0;
        report();
      })
      .start();
  }
}

registerComponent("LevelCtrl_CommonResult", LevelCtrl_CommonResult);
