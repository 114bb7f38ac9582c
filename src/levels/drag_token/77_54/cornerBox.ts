import { Rect } from "../../../engine/math/Rect";
import type { Node } from "../../../engine/scene/Node";

/**
 * A node's box as this level builds it: its position taken as the lower-left
 * corner, its size, moved by an offset. Every node it compares shares one space.
 */
export function cornerBox(node: Node, dx = 0, dy = 0): Rect {
  return new Rect(node.x + dx, node.y + dy, node.width, node.height);
}
