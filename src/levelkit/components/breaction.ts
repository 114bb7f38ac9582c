import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";

/** One way of a breath. */
export const BREATH_SECONDS = 0.5;

/**
 * Endless breathing: the vertical scale to `scale` and back to 1, half a
 * second each way, until the node's tweens are stopped. The horizontal scale
 * is left alone.
 */
export function breaction(node: Node, scale = 1.01): Tween<Node> {
  const breath = tween(node).to(BREATH_SECONDS, { scaleY: scale }).to(BREATH_SECONDS, { scaleY: 1 });
  return tween(node).repeatForever(breath).start();
}
