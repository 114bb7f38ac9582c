import type { Node } from "../../../engine/scene/Node";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";

/** A touch that moved further than this from where it began scrolled the scene; it taps nothing. */
export const TAP_SLOP = 10;

/** Whether a touch ended near where it began. */
export function isTap(e: EventTouch): boolean {
  const a = e.getStartLocation();
  const b = e.getLocation();
  return Math.hypot(b.x - a.x, b.y - a.y) <= TAP_SLOP;
}

/** Every tap on the node (a touch end that did not scroll). */
export function onTap(node: Node, fn: () => void, target: object): void {
  node.on(TouchType.END, (e: EventTouch) => isTap(e) && fn(), target);
}

/** The first tap on the node; a touch that scrolled leaves it listening. */
export function onTapOnce(node: Node, fn: () => void, target: object): void {
  const listener = (e: EventTouch): void => {
    if (!isTap(e)) return;
    node.off(TouchType.END, listener, target);
    fn();
  };
  node.on(TouchType.END, listener, target);
}
