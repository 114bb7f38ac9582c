import type { Node } from "../../engine/scene/Node";

/**
 * Child `i` of `parent` shown, every other child hidden. An index with no
 * child (the child count, or -1) hides them all.
 */
export function shownode(parent: Node | null | undefined, i: number): void {
  if (!parent) return;
  const children = parent.children;
  for (let k = 0; k < children.length; k++) children[k].active = k === i;
}
