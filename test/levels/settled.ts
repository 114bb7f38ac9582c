import type { Node } from "../../src/engine/scene/Node";

export interface Settled {
  /** Whether the node stands where and as big as at the look before: a picture still growing in or flying over is judged once it has come to rest. */
  (n: Node): boolean;
  /** Starts the next look. */
  next(): void;
}

/** Compares nodes from one look at a level to the next. */
export function settledSince(): Settled {
  let before = new Map<Node, string>();
  let now = new Map<Node, string>();
  const settled = ((n: Node) => {
    const m = n.worldMatrix();
    const at = [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v.toFixed(2)).join();
    now.set(n, at);
    return before.get(n) === at;
  }) as Settled;
  settled.next = () => {
    before = now;
    now = new Map();
  };
  return settled;
}
