import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { jellyCurve } from "../../engine/tween/easing";

/** How far the squash leans: wider by this much, flatter by its inverse. */
export const JELLY_SCALE = 1.2;

/**
 * A jelly wobble: toward a wide, flat scale eased by the jelly curve, which
 * is 0 at both ends, so the node squashes twice and ends at its own scale.
 * `then` runs when it ends.
 */
export function jellySquash(node: Node, seconds: number, then?: () => void): Tween<Node> {
  const run = tween(node).to(seconds, { scaleX: JELLY_SCALE, scaleY: 1 / JELLY_SCALE }, { easing: jellyCurve });
  if (then) run.call(() => then());
  return run.start();
}
