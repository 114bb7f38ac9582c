import type { Node } from "../scene/Node";
import { Label } from "../display/Label";

/**
 * True when the node carries its own text: an enabled label with something to
 * say on the node itself or on one of its active children. Such a placeholder
 * box keeps its picture name to itself, so the caption stays readable.
 */
export function hasCaption(node: Node): boolean {
  if (says(node)) return true;
  for (const child of node.children) if (child.active && says(child)) return true;
  return false;
}

function says(node: Node): boolean {
  const label = node.getComponent(Label);
  return !!label && label.enabled && label.string.trim() !== "";
}
