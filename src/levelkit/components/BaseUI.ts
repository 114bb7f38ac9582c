/*
 * Opens and closes a panel by tweening `actNode` while the component's own node is switched on and
 * off. Show and hide both close the click guard and stop the tweens of `actNode`, then end in
 * `onShowOver` or `onHideOver`, directly or from the tween's last call. Of these two only
 * `onShowOver` opens the guard again; both run the caller's `done` last. Taps on nodes added with
 * `addBtnEvent` reach derived classes through `onClickBtn`, which drops them while the guard is
 * closed.
 */
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { tween } from "../../engine/tween/Tween";
import { AudioManager } from "../../shell/audio/AudioManager";
import { ShowAniType } from "./ShowAniType";

/** Clip of every guarded click. */
export const BASEUI_CLICK_CLIP = "lv306_16_1";

type Done = (() => void) | null | undefined;

/**
 * Base of level panels and level controllers: an animated show and hide on
 * `actNode`, a click guard that is closed while either runs, a click sound,
 * hooks for derived classes and a delayed call.
 */
export class BaseUI extends Component {
  showAni: number = ShowAniType.None;
  closebtn: Node | null = null;
  actNode!: Node;
  isCanClick = true;
  isdebug = true;

  override onLoad(): void {
    // Without such a child the own node is both animated and switched off at the end of a hide.
    this.actNode = this.node.getChildByName("actNode") ?? this.node;
    this.closebtn?.on(TouchType.END, this.onCloseBtn, this);
    this.onOnLoad();
  }

  /** For derived classes: the end of the load step. */
  onOnLoad(): void {}

  addBtnEvent(node: Node): void {
    node.on(TouchType.END, this.onClickBtn, this);
  }

  remvoeBtnEvent(node: Node): void {
    node.off(TouchType.END, this.onClickBtn, this);
  }

  onClickBtn(event: EventTouch): void {
    if (!this.isCanClick) return;
    void AudioManager.playEffect(BASEUI_CLICK_CLIP);
    this.onOnClickBtn(event);
  }

  /** For derived classes: a guarded click; `event.target` is the node touched. */
  onOnClickBtn(_event: EventTouch): void {}

  onShow(animate: boolean, done?: Done): void {
    this.isCanClick = false;
    const a = this.actNode;
    // Also drops the closing call of a hide still running, so that hide can't deactivate the node
    // later; its `done` is not called.
    a.stopAllActions();
    this.node.active = true;
    // Undoes what an earlier hide left behind: after a Scale hide the scale is 0, and a show
    // without animation would stay invisible.
    a.opacity = 255;
    a.y = 0;
    a.scale = 1;
    if (animate) this.playShowAni(done);
    else this.onShowOver(done);
  }

  onHide(animate: boolean, done?: Done): void {
    this.isCanClick = false;
    this.actNode.stopAllActions();
    if (animate) this.playHideAni(done);
    else this.onHideOver(done);
  }

  playShowAni(done?: Done): void {
    const a = this.actNode;
    const t = tween(a);
    switch (this.showAni) {
      case ShowAniType.Scale:
        // `onShow` has just set the scale to 1, so the start value must be put in place before the
        // tween runs.
        a.scale = 0;
        t.to(0.4, { scale: 1 }, { easing: "backOut" });
        break;
      case ShowAniType.ScaleX:
        a.scaleX = 0;
        t.to(0.2, { scaleX: 1 });
        break;
      case ShowAniType.ScaleY:
        a.scaleY = 0;
        t.to(0.2, { scaleY: 1 });
        break;
      case ShowAniType.Opacity:
        a.opacity = 0;
        t.to(0.4, { opacity: 255 }, { easing: "fade" });
        break;
      case ShowAniType.UpToMid:
        a.y = 1000;
        t.to(0.4, { y: 0 }, { easing: "backOut" });
        break;
      default:
        // `None` or an unknown value finishes within this call; the tween made above is never
        // started.
        this.onShowOver(done);
        return;
    }
    t.call(() => this.onShowOver(done)).start();
  }

  playHideAni(done?: Done): void {
    // No start values are set here: a hide that interrupts a show at scale 0.6 shrinks from 0.6.
    const t = tween(this.actNode);
    switch (this.showAni) {
      case ShowAniType.Scale:
        t.to(0.4, { scale: 0 }, { easing: "backIn" });
        break;
      case ShowAniType.ScaleX:
        t.to(0.2, { scaleX: 0 });
        break;
      case ShowAniType.ScaleY:
        t.to(0.2, { scaleY: 0 });
        break;
      case ShowAniType.Opacity:
        t.to(0.4, { opacity: 0 }, { easing: "fade" });
        break;
      case ShowAniType.UpToMid:
        t.to(0.4, { y: 1000 }, { easing: "backIn" });
        break;
      default:
        this.onHideOver(done);
        return;
    }
    t.call(() => this.onHideOver(done)).start();
  }

  /** Calls fn once after `seconds`; with `isdebug` off an exception only reaches the console. */
  wait(fn: () => void, seconds: number): void {
    this.scheduleOnce(() => {
      if (this.isdebug) {
        fn();
        return;
      }
      try {
        fn();
      } catch (e) {
        console.error(e);
      }
    }, seconds);
  }

  onShowOver(done?: Done): void {
    this.isCanClick = true;
    done?.();
  }

  onHideOver(done?: Done): void {
    // The guard stays closed after a hide until the next show finishes.
    this.node.active = false;
    done?.();
  }

  private onCloseBtn(): void {
    this.node.active = false;
  }
}
registerComponent("BaseUI", BaseUI);
