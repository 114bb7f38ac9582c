import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2, type XY } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { AudioManager } from "../../shell/audio/AudioManager";
import { playCommonEffect_316 } from "./316_AudioFunc";
import { ActionToolTimer316 } from "./316_ActionToolTimer";

export { ActionToolTimer316 };

/** Ends the registration it was handed with. */
export type Unregister = () => void;
export type ActionTarget = Node | Component;


function nodeOf(target: ActionTarget): Node {
  return target instanceof Component ? target.node : target;
}

function schedulerOf(target: ActionTarget): Component {
  return target instanceof Component ? target : target.addComponent(ActionToolTimer316)!;
}

/**
 * Touch registrations level code puts on any node: a tap, a press held with a
 * repeat, a slide that is accepted where it is dropped or wiggles back, and a
 * double click. Each plays the shared click sound.
 */
export class ActionTool_316 {
  /** The clip every registration plays; empty for none. Read each time. */
  static clickAudio: string = AudioManager.audioName.BUTTON;

  static playClick(): void {
    const clip = ActionTool_316.clickAudio;
    if (!clip) return;
    if (clip === AudioManager.audioName.BUTTON) void AudioManager.playEffect(clip);
    else void playCommonEffect_316(clip);
  }

  static regTapEvent(target: ActionTarget, callback: (e: EventTouch, unregister: Unregister) => void): void {
    const node = nodeOf(target);
    const unregister = () => node.off(TouchType.END, onEnd);
    const onEnd = (e: EventTouch) => {
      ActionTool_316.playClick();
      callback(e, unregister);
    };
    node.on(TouchType.END, onEnd);
  }

  /** The start comes at touch-down; the repeat every `interval` seconds while held; the end at release. */
  static regLongPressEvent(
    target: ActionTarget,
    onStart: (e: EventTouch, unregister: Unregister) => void,
    onEnd: (e: EventTouch, unregister: Unregister) => void,
    onRepeat: (elapsed: number, unregister: Unregister) => void,
    interval = 0.1,
  ): void {
    const node = nodeOf(target);
    const timer = schedulerOf(target);
    let pressed = false;
    const repeat = (elapsed: number) => {
      if (pressed) onRepeat(elapsed, unregister);
    };
    const release = (e: EventTouch) => {
      pressed = false;
      onEnd(e, unregister);
      timer.unschedule(repeat);
      node.off(TouchType.END, release);
      node.off(TouchType.CANCEL, release);
    };
    const press = (e: EventTouch) => {
      pressed = true;
      onStart(e, unregister);
      timer.schedule(repeat, interval);
      ActionTool_316.playClick();
      node.on(TouchType.END, release);
      node.on(TouchType.CANCEL, release);
    };
    const unregister = () => {
      pressed = false;
      timer.unschedule(repeat);
      node.off(TouchType.START, press);
      node.off(TouchType.END, release);
      node.off(TouchType.CANCEL, release);
    };
    node.on(TouchType.START, press);
  }

  /**
   * The node lifts, follows the finger and is handed to onEnd at release; unless
   * onEnd accepts it there, it wiggles and goes back under the parent it had at
   * registration, to where the touch began. A release without a move only
   * undoes the lift.
   */
  static regSlideEvent(
    target: ActionTarget,
    onEnd: (e: EventTouch, accept: Unregister) => void,
    offset: XY = new Vec2(0, 0),
    onStart?: (e: EventTouch, accept: Unregister) => void,
    onMove?: (e: EventTouch, accept: Unregister) => void,
  ): void {
    const node = nodeOf(target);
    const home = node.parent;
    let from = new Vec2(0, 0);
    let moved = false;
    let ended = false;
    const stopFollowing = () => {
      node.off(TouchType.MOVE, move);
      node.off(TouchType.END, tapEnd);
      node.off(TouchType.CANCEL, tapEnd);
      node.off(TouchType.END, drop);
      node.off(TouchType.CANCEL, drop);
    };
    const accept = () => {
      ended = true;
      node.off(TouchType.START, start);
      stopFollowing();
    };
    const start = (e: EventTouch) => {
      from = node.position;
      moved = false;
      node.on(TouchType.MOVE, move);
      node.on(TouchType.END, tapEnd);
      node.on(TouchType.CANCEL, tapEnd);
      onStart?.(e, accept);
      if (!onMove) tween(node).to(0.1, { scale: 1.2 }).start();
    };
    const move = (e: EventTouch) => {
      if (!moved) {
        moved = true;
        ActionTool_316.playClick();
        node.off(TouchType.END, tapEnd);
        node.off(TouchType.CANCEL, tapEnd);
        node.on(TouchType.END, drop);
        node.on(TouchType.CANCEL, drop);
      }
      if (onMove) {
        onMove(e, accept);
        return;
      }
      const parent = node.parent;
      const at = parent ? parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
      node.setPosition(at.x + offset.x, at.y + offset.y);
    };
    const tapEnd = () => {
      node.stopAllActions();
      node.scale = 1;
      stopFollowing();
    };
    const drop = (e: EventTouch) => {
      stopFollowing();
      onEnd(e, accept);
      if (ended) return;
      node.off(TouchType.START, start);
      tween(node)
        .by(0.1, { angle: 5 })
        .by(0.2, { angle: -10 })
        .by(0.1, { angle: 5 })
        .to(0.1, { scale: 1 })
        .call(() => {
          // Accepted meanwhile: it stays where it is.
          if (ended) return;
          if (home && node.parent !== home) home.addChild(node);
          node.setPosition(from.x, from.y);
          node.on(TouchType.START, start);
        })
        .start();
    };
    node.on(TouchType.START, start);
  }

  /** Two touch starts within `window` seconds report once; the report starts the count afresh. */
  static regDoubleClickEvent(target: ActionTarget, callback: (e: EventTouch, unregister: Unregister) => void, window = 0.3): void {
    const node = nodeOf(target);
    const timer = schedulerOf(target);
    let primed = false;
    const unprime = () => {
      primed = false;
    };
    const unregister = () => {
      node.off(TouchType.START, onStart);
      timer.unschedule(unprime);
      primed = false;
    };
    const onStart = (e: EventTouch) => {
      ActionTool_316.playClick();
      if (!primed) {
        primed = true;
        timer.scheduleOnce(unprime, window);
        return;
      }
      // Only this registration's unpriming is cancelled: the target's own schedules go on.
      timer.unschedule(unprime);
      primed = false;
      callback(e, unregister);
    };
    node.on(TouchType.START, onStart);
  }
}
