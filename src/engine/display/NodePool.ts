import type { Node } from "../scene/Node";
import type { Component } from "../scene/Component";
import type { ComponentClass } from "../scene/componentRegistry";

interface PoolHandler {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/**
 * Spare nodes kept off the scene for reuse. A handler component, when given,
 * hears `unuse()` as its node goes in and `reuse(...args)` as it comes out.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(private readonly handler?: ComponentClass | string) {}

  size(): number {
    return this.pool.length;
  }

  /** The last node put in, or null when empty; destroyed nodes are dropped. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length > 0) {
      const n = this.pool.pop()!;
      if (!n.isValid) continue;
      this.handlerOf(n)?.reuse?.(...args);
      return n;
    }
    return null;
  }

  /** Takes the node out of its parent (its disable hooks run) and keeps it. */
  put(node: Node | null | undefined): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this.pool.push(node);
  }

  /** Destroys every pooled node. */
  clear(): void {
    const list = this.pool;
    this.pool = [];
    for (const n of list) n.destroy();
  }

  private handlerOf(n: Node): PoolHandler | null {
    if (!this.handler) return null;
    return n.getComponent(this.handler as ComponentClass<Component>) as PoolHandler | null;
  }
}
