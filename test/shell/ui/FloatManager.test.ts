/*
 * Mounts the layer of floating tips in a small scene and follows tips from their pop-up through
 * the rise and fade into the node pool. Tip nodes are read straight from the children of tipsNode,
 * where a tip stays while it is visible. The remaining cases cover the published instance and the
 * icon flights, which leave the node tree unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { n } from "../../../src/engine/prefab/PrefabData";
import { Label } from "../../../src/engine/display/Label";
import type { Node } from "../../../src/engine/scene/Node";
import { FloatManager, floatManagerNode } from "../../../src/shell/ui/FloatManager";
import { resetShell } from "../shellTestKit";

function mountMain(): { floats: FloatManager; tips: Node } {
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", {}, [floatManagerNode("FloatManager")]) });
  freshScene("main").addChild(canvas);
  const node = canvas.getChildByName("FloatManager")!;
  return { floats: node.getComponent(FloatManager)!, tips: node.getChildByName("tipsNode")! };
}

const textOf = (tip: Node) => tip.getChildByName("lbl")!.getComponent(Label)!.string;

beforeEach(() => {
  resetShell();
});

describe("FloatManager", () => {
  it("is published once loaded and gone with its node", () => {
    expect(FloatManager.ins).toBeNull();
    const { floats } = mountMain();
    expect(FloatManager.ins).toBe(floats);
    // Destroying the node must clear the static reference, or later callers would reach a dead
    // layer.
    floats.node.destroy();
    expect(FloatManager.ins).toBeNull();
  });

  it("a tip pops up from its bottom edge, rises 200 while it fades, then returns to the pool", async () => {
    const { floats, tips } = mountMain();
    floats.showFloatTips("解锁成功");
    const tip = tips.children[0];
    expect(textOf(tip)).toBe("解锁成功");
    expect(tip.anchorY).toBe(0);
    expect(tip.scale).toBe(0);
    await runFor(0.4);
    expect(tip.scale).toBe(1);
    // At 0.4 s the tip has its full size but has hardly left its start, so the pop comes before
    // most of the rise.
    expect(tip.y).toBeLessThan(20);
    await runFor(1.05);
    expect(tip.parent).toBeNull();
    // The pooled node keeps its end values, y 200 and opacity 0, so these have to be reset when it
    // is shown again.
    expect(tip.y).toBeCloseTo(200);
    expect(tip.opacity).toBe(0);
    expect(floats.nodePool_tips.size()).toBe(1);
  });

  it("a tip shown while another rises gets its own node from the same start; a later one reuses a pooled node", async () => {
    const { floats, tips } = mountMain();
    floats.showFloatTips("钥匙不足！");
    // A tip lives for more than 0.6 s, so the first one is still on screen and cannot come from
    // the pool.
    await runFor(0.6);
    floats.showFloatTips("解锁成功");
    const [first, second] = tips.children;
    expect(second).not.toBe(first);
    expect(second.position).toEqual({ x: 0, y: 0 });
    expect([textOf(first), textOf(second)]).toEqual(["钥匙不足！", "解锁成功"]);
    // By now the first tip is 2.1 s old and the second 1.5 s, enough for both to finish.
    await runFor(1.5);
    expect(tips.children).toEqual([]);
    floats.showFloatTips("again");
    // Either node will do: the order in which the pool hands them out is not fixed here.
    expect([first, second]).toContain(tips.children[0]);
    expect(tips.children[0].opacity).toBe(255);
  });

  it("the icon flights show nothing", async () => {
    const { floats } = mountMain();
    floats.showFloatIcon_gold(40, 75);
    floats.showFloatIcon_gold(25);
    floats.showFloatIcon_energy();
    floats.showFloatIcon_energy_use();
    await runFor(1);
    // Counts a node together with all its descendants, so an icon added at any depth would raise
    // the total above 3.
    const countNodes = (nd: Node): number => 1 + nd.children.reduce((k, ch) => k + countNodes(ch), 0);
    expect(countNodes(floats.node)).toBe(3);
  });
});
