import type { XY } from "../engine/math/Vec2";
import type { Node } from "../engine/scene/Node";

/** What a finger drags (a ghost, a proxy, a tool) trails it at this share of its movement. */
export const TRAIL_SHARE = 2 / 3;

/** The trailing share of a finger movement. */
export function trailStep(fingerDelta: XY): XY {
  return { x: fingerDelta.x * TRAIL_SHARE, y: fingerDelta.y * TRAIL_SHARE };
}

/** Moves the node by the trailing share of the finger's latest movement. */
export function trailFinger(node: Node, fingerDelta: XY): void {
  const step = trailStep(fingerDelta);
  node.setPosition(node.x + step.x, node.y + step.y);
}

/** Where something that starts at the finger's first point has got to when the finger is at `finger`. */
export function trailedTo(from: XY, finger: XY): XY {
  return { x: from.x + (finger.x - from.x) * TRAIL_SHARE, y: from.y + (finger.y - from.y) * TRAIL_SHARE };
}

/** The point to lift the finger at so that what trails it, starting at `from`, ends on `to`: half as far again. */
export function releasePointFor(from: XY, to: XY): XY {
  return { x: from.x + (to.x - from.x) / TRAIL_SHARE, y: from.y + (to.y - from.y) / TRAIL_SHARE };
}
