/*
 * A touch that ends inside the node's rectangle must show a ripple through the tap layer, and
 * these tests check where that happens and where it doesn't. `showTap` is replaced by a recorder,
 * so `taps` holds the world points asked for. Most cases send real touches through the engine
 * input, one emits an event straight at the node, and the last group checks the rectangle
 * arithmetic alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { TouchType } from "../../../src/engine/input/Touch";
import { ShowTapOnRect } from "../../../src/levelkit/components/ShowTapOnRect";
import { MathTool } from "../../../src/levelkit/components/MathTool";
import { TapLayer } from "../../../src/shell/ui/TapLayer";
import { freshCanvas, mount, screen } from "./componentTestKit";

let canvas: Node;
let taps: { x: number; y: number }[];

beforeEach(() => {
  ({ canvas } = freshCanvas());
  taps = [];
  const layer = mount(n("TapLayer", { comps: [c(TapLayer)] }), canvas).getComponent(TapLayer)!;
  // Copying x and y gives plain objects that `toEqual` can compare and that later changes to the
  // point can't alter.
  vi.spyOn(layer, "showTap").mockImplementation((p) => void taps.push({ x: p!.x, y: p!.y }));
});

/** A 200 × 100 level root at Canvas (0, 0), anchored at its bottom-left quarter, and a child that stops nothing. */
function root(): Node {
  return mount(n("level", { w: 200, h: 100, ax: 0.25, ay: 0.25, comps: [c(ShowTapOnRect)] }, [n("btn", { x: 50, y: 25, w: 40, h: 40 })]), canvas);
}

/** A finger down at one point and up at another. */
async function touch(from: { x: number; y: number }, to = from): Promise<void> {
  // All three calls use touch id 1, so they count as one finger; the frame in between lets the
  // start be handled before the finger moves and lifts.
  engine.input.touch("start", 1, from);
  await runFrames(1);
  engine.input.touch("move", 1, to);
  engine.input.touch("end", 1, to);
  await runFrames(1);
}

describe("ShowTapOnRect", () => {
  // The rectangle runs from x -50 to 150 and y -25 to 75 around the anchor.
  it.each([
    ["inside", screen(100, 50)],
    ["on the left edge", screen(-50, 0)],
    ["on the top-right corner", screen(150, 75)],
  ])("a touch ending %s shows the ripple at the touch", async (_, at) => {
    root();
    await touch(at);
    expect(taps).toEqual([at]);
  });

  it("a touch that begins on the node and ends outside shows none", async () => {
    root();
    // The right edge is at x 150, so 151 is the first whole pixel outside.
    await touch(screen(0, 0), screen(151, 0));
    expect(taps).toEqual([]);
  });

  it("a touch end that reaches it from outside its rectangle shows none", () => {
    const node = root();
    const ev = { getLocation: () => ({ x: 900, y: 900 }) };
    // Emitting directly skips the input system's hit test, so the component's own rectangle check
    // must reject the point. In world space the node covers x 310 to 510 and y 615 to 715, far
    // from (900, 900).
    node.emit(TouchType.END, ev);
    expect(taps).toEqual([]);
  });

  it("a touch on a child control shows it too, and the child still hears the touch", async () => {
    const node = root();
    const heard = vi.fn();
    node.getChildByName("btn")!.on(TouchType.END, heard);
    await touch(screen(50, 25));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(taps).toHaveLength(1);
  });

  it("does nothing without the tap layer", async () => {
    root();
    // The layer goes after the component was mounted, so the component has to cope with its
    // absence at the time of the touch.
    canvas.getChildByName("TapLayer")!.destroy();
    expect(TapLayer.Ins).toBeNull();
    await touch(screen(0, 0));
    expect(taps).toEqual([]);
  });
});

describe("MathTool.rectPoint", () => {
  // A 100 × 60 rectangle centred on (10, 20).
  const rect = { x: 10, y: 20, width: 100, height: 60 };
  // Half of 100 × 60 around (10, 20) gives x from -40 to 60 and y from -10 to 50, edges included.
  // The point (100, 70) would lie inside only if (10, 20) were taken as the bottom-left corner.
  it.each([
    ["the centre", { x: 10, y: 20 }, true],
    ["inside", { x: 50, y: 0 }, true],
    ["the right edge", { x: 60, y: 20 }, true],
    ["the bottom-left corner", { x: -40, y: -10 }, true],
    ["just right of it", { x: 60.01, y: 20 }, false],
    ["just above it", { x: 10, y: 50.01 }, false],
    ["where a corner-based rectangle would hold it", { x: 100, y: 70 }, false],
  ])("%s: %s", (_, p, inside) => {
    expect(MathTool.rectPoint(p, rect)).toBe(inside);
  });
});
