import { Label } from "../../engine/display/Label";
import { findByName } from "../findByName";
import { ProgressBar } from "../../engine/display/ProgressBar";
import { debug } from "../../engine/debugFlag";
import { KeyCode, KeyEventType, keyboard, type KeyEvent } from "../../engine/input/keyboard";
import type { XY } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import type { Node, NodeEvent } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { AudioManager } from "../../shell/audio/AudioManager";
import { Game } from "../../shell/game/Game";
import { CleanZQEvent } from "./cleanZQEvent";

/** Seconds from the last step to the game screen's tick, and how long the own tick stays after it. */
export const SUCC_MARK_DELAY = 3;
export const SUCC_MARK_HOLD = 0.5;

/**
 * The controller of a level that is a fixed chain of steps: exactly one step
 * node of `taskArr` is active, its task reports progress and completion by
 * bubbling node events, and after the last step the level ends through the
 * game screen's tick and result popup.
 */
export class LC_cleanZQ extends Component {
  taskArr: Node[] = [];
  titleArr: string[] = ["步骤名称-1", "步骤名称-2"];

  static transientFields = [
    "progressBar",
    "lbl_tile",
    "node_dd",
    "node_xx",
    "node_ef_stars",
    "node_succ",
    "node_splash",
    "totalProgress",
    "currProgress",
    "succeeded",
  ];
  progressBar: ProgressBar | null = null;
  lbl_tile: Label | null = null;
  node_dd: Node | null = null;
  node_xx: Node | null = null;
  node_ef_stars: Node | null = null;
  node_succ: Node | null = null;
  node_splash: Node | null = null;
  totalProgress = 0;
  currProgress = 0;
  /** The success sequence has begun: later reports change nothing. */
  private succeeded = false;

  override onLoad(): void {
    this.progressBar = findByName(this.node, "progressBar")?.getComponent(ProgressBar) ?? null;
    this.lbl_tile = findByName(this.node, "lbl_title")?.getComponent(Label) ?? null;
    this.node_dd = findByName(this.node, "dd");
    this.node_xx = findByName(this.node, "xx");
    this.node_ef_stars = findByName(this.node, "ef_stars");
    this.node_succ = findByName(this.node, "succ");
    this.node_splash = findByName(this.node, "splash");
    for (const off of [this.node_dd, this.node_xx, this.node_ef_stars, this.node_succ]) if (off) off.active = false;
    this.totalProgress = this.taskArr.length;
    this.currProgress = 0;
    this.refreshTask();
  }

  override start(): void {
    this.node.on(CleanZQEvent.COMPONE, this.onAddProgress, this);
    this.node.on(CleanZQEvent.PROGRESSBAR, this.onRefreshProgressBar, this);
    this.node.on(CleanZQEvent.SPLASH, this.showSplash, this);
    this.node.on(CleanZQEvent.XX, this.onShowXX, this);
    // A developer shortcut of the test build only.
    if (debug.on) keyboard.on(KeyEventType.UP, this.onKeyUp, this);
  }

  override onDestroy(): void {
    this.node.off(CleanZQEvent.COMPONE, this.onAddProgress, this);
    this.node.off(CleanZQEvent.PROGRESSBAR, this.onRefreshProgressBar, this);
    this.node.off(CleanZQEvent.SPLASH, this.showSplash, this);
    this.node.off(CleanZQEvent.XX, this.onShowXX, this);
    keyboard.off(KeyEventType.UP, this.onKeyUp, this);
  }

  private onKeyUp(e: KeyEvent): void {
    if (debug.on && e.keyCode === KeyCode.SPACE) this.onAddProgress();
  }

  /** The step at `currProgress` is the only active one; past the last step none is and the title is empty. */
  refreshTask(): void {
    // The finished step goes off first, so its tool lets go before the next one starts.
    this.taskArr.forEach((t, i) => {
      if (t && i !== this.currProgress) t.active = false;
    });
    const current = this.taskArr[this.currProgress];
    if (current) current.active = true;
    if (this.lbl_tile) this.lbl_tile.string = this.titleArr[this.currProgress] ?? "";
    if (this.progressBar) this.progressBar.node.opacity = 0;
  }

  onAddProgress(event?: NodeEvent): void {
    event?.stopPropagation();
    // One success sequence, one tick, one result popup, however many reports follow.
    if (this.succeeded) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    this.currProgress += 1;
    this.refreshTask();
    if (this.currProgress >= this.totalProgress) this.onGameSucc();
  }

  onRefreshProgressBar(event: NodeEvent): void {
    event.stopPropagation();
    if (!this.progressBar) return;
    this.progressBar.progress = event.getUserData() as number;
    this.progressBar.node.opacity = 255;
  }

  showSplash(event?: NodeEvent): void {
    event?.stopPropagation();
    const splash = this.node_splash;
    if (!splash) return;
    splash.stopAllActions();
    splash.opacity = 255;
    tween(splash).to(1, { opacity: 0 }, { easing: "fade" }).start();
  }

  onGameSucc(): void {
    this.succeeded = true;
    this.showSplash();
    if (this.lbl_tile) this.lbl_tile.string = "";
    if (this.node_succ) this.node_succ.active = true;
    if (this.node_ef_stars) this.node_ef_stars.active = true;
    // On the controller's own scheduler: nothing of it runs once the level is gone.
    this.scheduleOnce(() => {
      if (this.node_dd) this.node_dd.active = true;
      const game = find("Canvas/game")?.getComponent(Game);
      if (game) game.answerCrrect({ position: { x: 0, y: 0 }, show: true });
      else console.log("找不到游戏界面 Canvas/game");
    }, SUCC_MARK_DELAY);
    this.scheduleOnce(() => {
      if (this.node_dd) this.node_dd.active = false;
    }, SUCC_MARK_DELAY + SUCC_MARK_HOLD);
  }

  /** Pops the cross at a world point (the event's data), or at the origin of its parent without one. */
  onShowXX(event?: NodeEvent): void {
    const xx = this.node_xx;
    if (!xx) return;
    let at: XY = { x: 0, y: 0 };
    if (event) {
      const world = event.getUserData() as XY;
      at = xx.parent ? xx.parent.convertToNodeSpaceAR(world) : world;
      event.stopPropagation();
    }
    xx.stopAllActions();
    xx.active = true;
    xx.setPosition(at.x, at.y);
    xx.scale = 0;
    tween(xx).to(0.6, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }).start();
  }
}
registerComponent("LC_cleanZQ", LC_cleanZQ);
