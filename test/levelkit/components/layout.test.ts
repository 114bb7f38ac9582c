/*
 * Runs layout components on a headless engine and checks where nodes end up after scripted
 * touches, frames or mounting. Each test mounts prefab data under a fresh Canvas, so no node
 * carries over from the test before. Drag tests wait for `started()` before the first touch, then
 * feed touches through `engine.input` and let a frame pass before reading positions. Expected
 * values are worked out from node sizes around a centred origin, so changing a size in a helper
 * also changes the end positions in its table.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { Mask } from "../../../src/engine/display/Mask";
import { Widget } from "../../../src/engine/display/Widget";
import { Camera } from "../../../src/engine/display/Camera";
import { MoveLimitNode } from "../../../src/levelkit/components/MoveLimitNode";
import { DragMoveNode_Horizontal } from "../../../src/levelkit/components/DragMoveNode_Horizontal";
import { MultiCamera_Common } from "../../../src/levelkit/components/MultiCamera_Common";
import { Adaptive } from "../../../src/levelkit/components/Adaptive";
import { Widget_Canvas } from "../../../src/levelkit/components/Widget_Canvas";
import { freshCanvas, mount, screen, started } from "./componentTestKit";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = freshCanvas());
});

/** One finger: down at `from`, then each move by the given steps (Canvas pixels), then up. */
async function drag(from: { x: number; y: number }, steps: [number, number][]): Promise<void> {
  // Only the starting point goes through `screen`. The steps are added to the converted point, so
  // they count in touch coordinates and are not divided by any node's scale.
  let at = screen(from.x, from.y);
  engine.input.touch("start", 1, at);
  await runFrames(1);
  for (const [dx, dy] of steps) {
    at = { x: at.x + dx, y: at.y + dy };
    engine.input.touch("move", 1, at);
    // A frame after every move hands each step to the component on its own. Clamping is therefore
    // tested step by step and not on one large jump.
    await runFrames(1);
  }
  engine.input.touch("end", 1, at);
  await runFrames(1);
}

const steps = (count: number, dx: number, dy = 0): [number, number][] => Array.from({ length: count }, () => [dx, dy]);

describe("MoveLimitNode", () => {
  /** A 400 × 400 window with a masked picture of the given size, both at the centre of a root scaled by `scale`. */
  function pan(picW: number, picH: number, scale = 1): { pic: Node; mask: Mask } {
    // The scale sits on the root, above both window and picture, so it changes how far a touch
    // pans without changing how the two sizes compare. The Mask is mounted switched off, which
    // gives the mask test something to observe.
    const root = mount(
      n("root", { s: scale, comps: [c(MoveLimitNode, { sizeNode: ref.node(""), maskNode: ref.node("win"), limitNode: ref.node("pic") })] }, [
        n("win", { w: 400, h: 400, comps: [c(Mask, {}, false)] }),
        n("pic", { w: picW, h: picH }),
      ]),
      canvas,
    );
    return { pic: root.getChildByName("pic")!, mask: root.getChildByName("win")!.getComponent(Mask)! };
  }

  it("switches the window's mask on", () => {
    expect(pan(600, 400).mask.enabled).toBe(true);
  });

  // picture size, sizeNode scale, touch steps, where the picture ends.
  it.each([
    ["exactly as wide: horizontal movement never moves it", [400, 400], 1, steps(10, 15), [0, 0]],
    ["200 wider, dragged 150 right: stops where the left edges meet", [600, 400], 1, steps(15, 10), [100, 0]],
    ["200 wider, dragged 150 left: stops where the right edges meet", [600, 400], 1, steps(15, -10), [-100, 0]],
    ["200 wider, dragged 50 right: follows the finger", [600, 400], 1, steps(5, 10), [50, 0]],
    ["under a root at scale 2: a movement of 10 pans by 5", [600, 400], 2, steps(1, 10), [5, 0]],
    ["taller only: pans up and down, never sideways", [400, 700], 1, steps(10, 10, -10), [0, -100]],
    ["larger both ways: pans both, each clamped", [500, 500], 1, steps(10, -10, 3), [-50, 30]],
  ])("%s", async (_, [w, h], scale, moves, [ex, ey]) => {
    const { pic } = pan(w, h, scale);
    await started();
    await drag({ x: 0, y: 0 }, moves);
    expect(pic.x).toBeCloseTo(ex);
    expect(pic.y).toBeCloseTo(ey);
  });
});

describe("DragMoveNode_Horizontal", () => {
  /** A 600-wide touch area at the centre with a strip of the given width inside it; borders 50. */
  function strip(width: number): { drag: DragMoveNode_Horizontal; strip: Node; cb: ReturnType<typeof vi.fn> } {
    const area = mount(
      n("area", { w: 600, h: 300, comps: [c(DragMoveNode_Horizontal, { touchNode: ref.node(""), moveNode: ref.node("strip") })] }, [
        n("strip", { w: width, h: 100 }),
      ]),
      canvas,
    );
    const d = area.getComponent(DragMoveNode_Horizontal)!;
    const cb = vi.fn();
    d.setMoveCB(cb);
    return { drag: d, strip: area.getChildByName("strip")!, cb };
  }

  // The threshold applies to the length of a single move, not to the distance from the touch
  // point. Once a drag is running, shorter moves count too, which is why steps of 3 follow the
  // step of 20.
  it("moves of 8 px or less never start a drag; the first longer one starts it and calls moveCB once", async () => {
    const { drag: d, strip: s, cb } = strip(800);
    await started();
    engine.input.touch("start", 1, screen(0, 0));
    await runFrames(1);
    // Each of these moves 8 px or less, though they add up to more.
    for (const [x, y] of [[8, 0], [0, 0], [4, 4], [10, 0]]) {
      engine.input.touch("move", 1, screen(x, y));
      await runFrames(1);
    }
    let x = 10;
    // The finger stands at x 10 here, but the strip has not moved. That distance is never made up
    // later.
    expect([d.getIsMoving(), s.x, cb.mock.calls.length]).toEqual([false, 0, 0]);
    for (const dx of [20, 3, 3]) {
      x += dx;
      engine.input.touch("move", 1, screen(x, 0));
      await runFrames(1);
    }
    expect(d.getIsMoving()).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    // Only the horizontal part of each counted move.
    expect(s.x).toBe(26);
    engine.input.touch("end", 1, screen(x, 0));
    await runFrames(1);
    expect(d.getIsMoving()).toBe(false);
  });

  it.each([
    ["an end", "end"],
    ["a cancel", "cancel"],
  ] as const)("%s stops the drag", async (_, phase) => {
    const { drag: d } = strip(800);
    await started();
    engine.input.touch("start", 1, screen(0, 0));
    // Start and move are queued in the same frame, and the 30 px move still starts the drag. The
    // phase under test then arrives at the same point, so no further movement plays a part.
    engine.input.touch("move", 1, screen(30, 0));
    await runFrames(1);
    expect(d.getIsMoving()).toBe(true);
    engine.input.touch(phase, 1, screen(30, 0));
    await runFrames(1);
    expect(d.getIsMoving()).toBe(false);
  });

  // strip width, touch steps, where the strip ends.
  it.each([
    ["a wide strip dragged far right stops with its left edge 50 inside", 800, steps(20, 20), 150],
    ["a wide strip dragged far left stops with its right edge 50 inside", 800, steps(20, -20), -150],
    ["a narrow strip nudged right is pinned by its left edge", 200, steps(1, 20), -150],
    ["a narrow strip nudged left flips to be pinned by its right edge", 200, steps(2, -20), 150],
  ])("%s", async (_, width, moves, endX) => {
    const { strip: s } = strip(width);
    await started();
    await drag({ x: 0, y: 0 }, moves);
    expect(s.x).toBeCloseTo(endX);
  });

  it("removeMoveCB: later drags call nothing", async () => {
    const { drag: d, cb } = strip(800);
    await started();
    d.removeMoveCB();
    await drag({ x: 0, y: 0 }, steps(3, 20));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("MultiCamera_Common", () => {
  function withMainCamera(): Node {
    return mount(n("Main Camera", { comps: [c(Camera)] }), canvas);
  }
  // Lists just the level's three cameras among the direct children of Canvas, in child order. An
  // empty list means they have left Canvas, either back to the level or destroyed with it.
  const cams = () => canvas.children.map((ch) => ch.name).filter((x) => /^(GameCamera|UICamera|TopUICamera)$/.test(x));
  const level = () =>
    mount(
      n("level", { comps: [c(MultiCamera_Common)] }, ["GameCamera", "UICamera", "TopUICamera"].map((name, i) => n(name, { comps: [c(Camera, { depth: i + 1 })] }))),
      canvas,
    );

  it("moves its cameras under Canvas, switches the main camera off a frame later, and gives it back when destroyed", async () => {
    const main = withMainCamera();
    const lv = level();
    // Read before any frame has run: the cameras are moved during mounting, while the main camera
    // goes off only with the next frame.
    expect(cams()).toEqual(["GameCamera", "UICamera", "TopUICamera"]);
    expect(main.active).toBe(true);
    await runFrames(1);
    expect(main.active).toBe(false);
    expect(Camera.liveCameras().map((cm) => cm.node.name)).toEqual(["GameCamera", "UICamera", "TopUICamera"]);
    lv.destroy();
    // No frame runs between `destroy` and these checks, so the main camera has to be back, and the
    // level's cameras gone, by the time `destroy` returns.
    expect(main.active).toBe(true);
    expect(cams()).toEqual([]);
    expect(Camera.liveCameras().map((cm) => cm.node.name)).toEqual(["Main Camera"]);
  });

  it("showMainCamera before the switch-off came keeps the main camera on", async () => {
    const main = withMainCamera();
    const lv = level();
    lv.getComponent(MultiCamera_Common)!.showMainCamera();
    // Two frames reach past the point where the switch-off would have come, so a pending one that
    // had not been cancelled would show up here.
    await runFrames(2);
    expect(main.active).toBe(true);
    expect(cams()).toEqual([]);
  });
});

describe("Adaptive and Widget_Canvas", () => {
  it("Adaptive stretches a node deep below the Canvas over the whole Canvas", () => {
    // The holder is small and off centre, so stretching over the parent instead of the Canvas
    // would give a different box. The expected box is a 720 × 1280 Canvas around its own centre.
    const holder = mount(n("holder", { x: 100, y: -200, w: 100, h: 100 }), canvas);
    const node = mount(n("cover", { w: 10, h: 10, comps: [c(Adaptive)] }), holder);
    const box = node.getBoundingBoxIn(canvas);
    expect([box.x, box.y, box.width, box.height]).toEqual([-360, -640, 720, 1280]);
    expect(node.getComponent(Widget)!.target).toBe(canvas);
  });

  it("Widget_Canvas aligns the node's own widget against the Canvas at once", () => {
    const holder = mount(n("holder", { x: 100, y: 0, w: 200, h: 200 }), canvas);
    const node = mount(
      n("bar", { w: 720, h: 100, comps: [c(Widget, { isAlignTop: true, top: 0 }), c(Widget_Canvas)] }),
      holder,
    );
    // Half the Canvas height is 640. Aligned to its 200-high parent the bar would end at 100
    // instead. No frame is run first, so the alignment has to happen during mounting.
    expect(node.getBoundingBoxIn(canvas).yMax).toBeCloseTo(640);
  });
});
