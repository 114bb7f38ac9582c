import { engine } from "../../src/engine/Engine";
import type { Node } from "../../src/engine/scene/Node";

export interface Settled {
  /** Whether the node stands where and as big as at the look before, some game time ago: a picture still growing in or flying over is judged once it has come to rest. */
  (n: Node): boolean;
  /** Starts the next look. */
  next(): void;
}

/** Compares nodes from one look at a level to the next. */
export function settledSince(): Settled {
  let before = new Map<Node, string>();
  let now = new Map<Node, string>();
  let beforeAt = -1;
  let nowAt = -1;
  const settled = ((n: Node) => {
    const m = n.worldMatrix();
    const at = [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v.toFixed(2)).join();
    now.set(n, at);
    // Looks with no time between them can't tell a tween from a rest.
    return nowAt > beforeAt && before.get(n) === at;
  }) as Settled;
  settled.next = () => {
    // A look in no time since the last one keeps comparing with the one before.
    if (engine.time > nowAt) {
      before = now;
      beforeAt = nowAt;
    }
    now = new Map();
    nowAt = engine.time;
  };
  return settled;
}
