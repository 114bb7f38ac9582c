/*
 * Sends touches through a small main scene and records each ring that TapLayer starts. A button
 * whose handler flags the touch event, a plain area whose handler does not, and direct calls to
 * showTap cover the ways a ring may or may not appear. Because the rings are pooled, the cases
 * count starts and distinct nodes separately.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { TouchType, type EventTouch } from "../../../src/engine/input/Touch";
import { Canvas } from "../../../src/engine/scene/Canvas";
import { TapLayer, tapLayerNode } from "../../../src/shell/ui/TapLayer";
import { resetShell } from "../shellTestKit";

/** Scene "main" in small: a button that asks for the effect, a plain area that does not, and the layer. */
function mountMain(): { layer: TapLayer; ripples: Node[] } {
  const root = freshScene("main");
  const canvas = instantiate({
    name: "Canvas",
    root: n("Canvas", { comps: [c(Canvas)] }, [n("startBtn", { x: -200, w: 200, h: 100 }), n("plain", { x: 200, w: 200, h: 100 }), tapLayerNode()]),
  });
  root.addChild(canvas);
  // The handler sets the flag on the event itself, and the layer acts on it once the touch end has
  // been handled.
  canvas.getChildByName("startBtn")!.on(TouchType.END, (e: EventTouch) => (e.showEffect = true));
  canvas.getChildByName("plain")!.on(TouchType.END, () => {});
  const layerNode = canvas.getChildByName("TapLayer")!;
  // Every ring start puts a node under the layer.
  const ripples: Node[] = [];
  // A pooled ring that is put back under the layer is recorded again, so the array counts starts,
  // not nodes.
  layerNode.on("child-added", (child: Node) => ripples.push(child));
  return { layer: layerNode.getComponent(TapLayer)!, ripples };
}

beforeEach(() => {
  resetShell();
});

describe("TapLayer", () => {
  it("publishes itself while it lives", () => {
    const { layer } = mountMain();
    expect(TapLayer.Ins).toBe(layer);
    layer.node.destroy();
    expect(TapLayer.Ins).toBeNull();
  });

  it("a flagged touch end gives two rings at the touch, 0.2 s apart, that grow and fade", async () => {
    const { ripples } = mountMain();
    // The canvas is centred at x 360 and the button lies 200 to its left, hence 160.
    await tapAt({ x: 160, y: 640 });
    await runFrames(1);
    expect(ripples).toHaveLength(1);
    const first = ripples[0];
    expect(first.worldPosition.x).toBeCloseTo(160);
    expect(first.worldPosition.y).toBeCloseTo(640);
    await runFor(0.2);
    expect(ripples).toHaveLength(2);
    // Just over 0.6 s after the tap the first ring has run its course and has left the tree, while
    // keeping its final scale and opacity.
    await runFor(0.4);
    expect(first.scale).toBeCloseTo(1.5);
    expect(first.opacity).toBe(0);
    expect(first.parent).toBeNull();
  });

  it("an unflagged touch and showTap without a place draw nothing", async () => {
    const { layer, ripples } = mountMain();
    // This is the middle of the plain area, 360 + 200, so a touch end does arrive there but
    // carries no flag.
    await tapAt({ x: 560, y: 640 });
    layer.showTap(null);
    layer.showTap(undefined);
    await runFor(0.6);
    expect(ripples).toEqual([]);
  });

  it("two quick taps give four rings, each on its own node; later rings reuse the pool", async () => {
    const { layer, ripples } = mountMain();
    layer.showTap({ x: 100, y: 100 });
    // Two frames are far shorter than the 0.2 s between rings, so the rings of both taps overlap
    // and none can be reused yet.
    await runFrames(2);
    layer.showTap({ x: 300, y: 300 });
    await runFor(0.3);
    expect(ripples).toHaveLength(4);
    expect(new Set(ripples).size).toBe(4);
    await runFor(0.5);
    expect(layer.pooledCount).toBe(4);
    layer.showTap({ x: 50, y: 50 });
    await runFor(0.3);
    expect(ripples).toHaveLength(6);
    // Six starts on four nodes: the last two rings came from the pool.
    expect(new Set(ripples).size).toBe(4);
  });
});
