import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween, type Tween } from "../../engine/tween/Tween";
import { view } from "../../engine/scene/view";

export type AnimationState = "scaleTo" | "moveTo" | "fadeTo" | "childSlideTo";

export const ANIMATION_STATES: readonly AnimationState[] = ["scaleTo", "moveTo", "fadeTo", "childSlideTo"];

/** Entrance and exit times in seconds. */
export const ANIMATION_IN_TIME = 0.25;
export const ANIMATION_OUT_TIME = 0.2;

interface HomePose {
  scaleX: number;
  scaleY: number;
  x: number;
  y: number;
  opacity: number;
}

type ExitKind = "destroy" | "deactivate";

/**
 * Base of the shell's popups and screens: an entrance each time the node
 * becomes active, and an exit that either destroys the node (popups) or
 * switches it off (screens shown again later).
 */
export class BaseLayer extends Component {
  /** The node the entrance and exit animate; the own node when unset. */
  animationNode: Node | null = null;
  /** "scaleTo", "moveTo", "fadeTo" or "childSlideTo" (the derived class slides its children). */
  animationState: string = "scaleTo";

  static transientFields = ["_home", "_motion", "_exit"];

  private _home: HomePose | null = null;
  private _motion: Tween | null = null;
  private _exit: ExitKind | null = null;

  setAnimationState(state: string): void {
    this.animationState = state;
  }

  /** True while an exit runs; further exits are ignored then. */
  get isExiting(): boolean {
    return this._exit !== null;
  }

  override onEnable(): void {
    this.animationIn();
  }

  animationIn(): void {
    // A popup on its way out stays on its way out, even if it was hidden and shown meanwhile.
    if (this._exit === "destroy") return;
    this._exit = null;
    const target = this.targetNode();
    const home = this.homePose(target);
    this.stopMotion();
    switch (this.animationState) {
      case "scaleTo":
        target.scaleX = home.scaleX * 0.5;
        target.scaleY = home.scaleY * 0.5;
        this.play(tween(target).to(ANIMATION_IN_TIME, { scaleX: home.scaleX, scaleY: home.scaleY }, { easing: "backOut" }));
        break;
      case "moveTo":
        target.x = home.x;
        target.y = home.y - slideDistance();
        this.play(tween(target).to(ANIMATION_IN_TIME, { x: home.x, y: home.y }, { easing: "cubicOut" }));
        break;
      case "fadeTo":
        target.opacity = 0;
        this.play(tween(target).to(ANIMATION_IN_TIME, { opacity: home.opacity }));
        break;
      default:
        // "childSlideTo" belongs to the derived class; the board itself just shows.
        this.restoreHome(target, home);
        break;
    }
  }

  /** Exit, then destroy the node. Runs at most once per instance. */
  animationOut(): void {
    if (this._exit === "destroy") return;
    if (this._exit === "deactivate") {
      // Already leaving: let that exit finish, then destroy instead of hiding.
      this._exit = "destroy";
      return;
    }
    this._exit = "destroy";
    this.playExit();
  }

  /** Exit, then deactivate the node; it can be shown again. */
  animationOutActive(): void {
    if (this._exit) return;
    this._exit = "deactivate";
    this.playExit();
  }

  override onDestroy(): void {
    this.stopMotion();
  }

  private playExit(): void {
    const target = this.targetNode();
    const home = this.homePose(target);
    this.stopMotion();
    let exit: Tween;
    switch (this.animationState) {
      case "scaleTo":
        exit = tween(target).to(ANIMATION_OUT_TIME, { scaleX: 0, scaleY: 0 }, { easing: "backIn" });
        break;
      case "moveTo":
        exit = tween(target).to(ANIMATION_OUT_TIME, { x: home.x, y: home.y - slideDistance() }, { easing: "cubicIn" });
        break;
      case "fadeTo":
        exit = tween(target).to(ANIMATION_OUT_TIME, { opacity: 0 });
        break;
      default:
        exit = tween(target);
        break;
    }
    this.play(exit.call(() => this.finishExit()));
  }

  private finishExit(): void {
    const kind = this._exit;
    this._motion = null;
    if (!kind || !this.node || !this.node.isValid) return;
    if (kind === "destroy") {
      this.node.destroy();
      return;
    }
    this._exit = null;
    this.node.active = false;
    // Put the board back so the next entrance starts from a sound pose.
    this.restoreHome(this.targetNode(), this.homePose(this.targetNode()));
  }

  private targetNode(): Node {
    const n = this.animationNode;
    return n && n.isValid ? n : this.node;
  }

  private homePose(target: Node): HomePose {
    if (!this._home) {
      this._home = { scaleX: target.scaleX, scaleY: target.scaleY, x: target.x, y: target.y, opacity: target.opacity };
    }
    return this._home;
  }

  private restoreHome(target: Node, home: HomePose): void {
    target.scaleX = home.scaleX;
    target.scaleY = home.scaleY;
    target.x = home.x;
    target.y = home.y;
    target.opacity = home.opacity;
  }

  private play(t: Tween): void {
    this._motion = t;
    t.start();
  }

  private stopMotion(): void {
    this._motion?.stop();
    this._motion = null;
  }
}

function slideDistance(): number {
  return view.getVisibleSize().height;
}

registerComponent("BaseLayer", BaseLayer);
