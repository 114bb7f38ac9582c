import type { Node } from "../engine/scene/Node";

/** The first node of that name below the root, nearest first. */
export function findByName(root: Node, name: string): Node | null {
  const queue: Node[] = [...root.children];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  return null;
}
