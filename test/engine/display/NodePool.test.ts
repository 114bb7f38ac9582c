/*
 * Checks the life of nodes in a NodePool by the order in which a test component's hooks run. The
 * hooks write to one shared log, which the tests empty after their setup so that only the pool's
 * own effects are compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodePool } from "../../../src/engine/display/NodePool";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

const log: string[] = [];
class Tip extends Component {
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
  unuse() {
    log.push(`unuse ${this.node.name}`);
  }
  reuse(...args: unknown[]) {
    log.push(`reuse ${this.node.name} ${args.join(",")}`);
  }
}
// The first test's pool is given this name, and the component's unuse and reuse are expected to be
// called.
registerComponent("PooledTip", Tip);

function tip(name: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Tip);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  resetEngine();
  log.length = 0;
});

describe("node pool", () => {
  it("put takes the node off the scene with its disable hooks; get gives back the last one put", () => {
    const root = freshScene();
    const pool = new NodePool("PooledTip");
    const a = tip("a", root);
    const b = tip("b", root);
    expect(pool.get()).toBeNull();
    log.length = 0;
    pool.put(a);
    pool.put(b);
    // A second put of the same node must change nothing: no further hooks run and the size stays
    // 2.
    pool.put(b);
    expect(log).toEqual(["disable a", "unuse a", "disable b", "unuse b"]);
    expect(a.parent).toBeNull();
    expect(a.isValid).toBe(true);
    expect(pool.size()).toBe(2);
    log.length = 0;
    // The argument is passed on to reuse, which runs inside get; enable follows only when the
    // caller adds the node to a parent.
    const got = pool.get(7)!;
    expect(got).toBe(b);
    root.addChild(got);
    expect(log).toEqual(["reuse b 7", "enable b"]);
    expect(pool.size()).toBe(1);
  });

  it("clear destroys the pooled nodes; a pooled node destroyed meanwhile is skipped", () => {
    const root = freshScene();
    const pool = new NodePool();
    const a = tip("a", root);
    const b = tip("b", root);
    pool.put(a);
    pool.put(b);
    // b was put last and would be next out, so get has to pass over the dead node to reach a.
    b.destroy();
    expect(pool.get()).toBe(a);
    pool.put(a);
    log.length = 0;
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
    // No "disable a" here, because put had already taken the node off the scene.
    expect(log).toEqual(["destroy a"]);
  });
});
