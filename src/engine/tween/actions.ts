import { tween, type Tween } from "./Tween";
import type { Node } from "../scene/Node";
import type { XY } from "../math/Vec2";

/**
 * The older action forms, built on tweens: an action is a tween without a target,
 * run on a node with runAction. Rotations take clockwise degrees (node angle = -value).
 * Stopping a node's actions (stopAllActions, stopActionByTag) stops these too.
 */
export type Action = Tween<Node>;

/** Turns to an absolute clockwise rotation, the short way. */
export function rotateTo(duration: number, degrees: number): Action {
  return tween<Node>().custom(duration, (n) => {
    const from = n.angle;
    let delta = (-degrees - from) % 360;
    if (delta > 180) delta -= 360;
    if (delta < -180) delta += 360;
    return (k) => (n.angle = from + delta * k);
  });
}

/** Turns by clockwise degrees. */
export function rotateBy(duration: number, degrees: number): Action {
  return tween<Node>().by(duration, { angle: -degrees });
}

export function moveTo(duration: number, to: XY): Action {
  return tween<Node>().to(duration, { x: to.x, y: to.y });
}

export function moveBy(duration: number, by: XY): Action {
  return tween<Node>().by(duration, { x: by.x, y: by.y });
}

/** Absolute scale: one value for both axes, or x and y. */
export function scaleTo(duration: number, sx: number, sy = sx): Action {
  return tween<Node>().to(duration, { scaleX: sx, scaleY: sy });
}

/** Multiplies the scale the node has when the action begins. */
export function scaleBy(duration: number, sx: number, sy = sx): Action {
  return tween<Node>().custom(duration, (n) => {
    const x0 = n.scaleX;
    const y0 = n.scaleY;
    return (k) => n.setScale(x0 + (x0 * sx - x0) * k, y0 + (y0 * sy - y0) * k);
  });
}

export function fadeTo(duration: number, opacity: number): Action {
  return tween<Node>().to(duration, { opacity });
}

/** Sets the opacity at once. */
export function opacityTo(opacity: number): Action {
  return tween<Node>().set({ opacity });
}

export function delayTime(duration: number): Action {
  return tween<Node>().delay(duration);
}

export function callFunc(fn: (node: Node) => void): Action {
  return tween<Node>().call(fn);
}

export function sequence(...list: Action[]): Action {
  return tween<Node>().sequence(...list);
}

/** Runs its actions together; ends with the longest. */
export function spawn(...list: Action[]): Action {
  return tween<Node>().parallel(...list);
}

export function repeat(action: Action, times: number): Action {
  return tween<Node>().repeat(times, action);
}

export function repeatForever(action: Action): Action {
  return tween<Node>().repeatForever(action);
}

/** Starts the action on a node; it first advances on the next frame, like any tween. */
export function runAction(node: Node, action: Action, tag?: number): Tween<Node> {
  const run = action.clone(node);
  if (tag !== undefined) run.tag(tag);
  return run.start();
}
