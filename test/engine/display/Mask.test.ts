/*
 * Checks which touch points a Mask lets through to the nodes beneath it, and what Graphics keeps
 * of the shapes drawn on it. The clipping tests build a small scene, change the mask or draw on
 * its graphics, and then ask the engine's own hit test which node lies at a world point. The copy
 * and recording tests need no scene: they call containsPoint or read the recorded commands
 * directly. The engine object is shared by all tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Mask, MaskType } from "../../../src/engine/display/Mask";
import { Graphics } from "../../../src/engine/display/Graphics";
import { Node } from "../../../src/engine/scene/Node";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { engine } from "../../../src/engine/Engine";
import type { XY } from "../../../src/engine/math/Vec2";

beforeEach(() => resetEngine());

/** A 200 x 100 mask centred at (300, 300) over a big listening child. */
function scene(type: number): { mask: Mask; child: Node } {
  const root = freshScene();
  const holder = new Node("mask");
  holder.setPosition(300, 300);
  holder.setContentSize(200, 100);
  const mask = holder.addComponent(Mask)!;
  mask.type = type;
  const child = new Node("picture");
  // Spans 0 to 600 on both axes in world space, so each point probed in these tests lies on the
  // child and a null can only be the mask's doing.
  child.setContentSize(600, 600);
  // The handler does nothing; it is there to make the child listen for touches.
  child.on("touchstart", () => {});
  holder.addChild(child);
  root.addChild(holder);
  return { mask, child };
}
const hits = (p: XY) => engine.input.hitTest(p)?.name ?? null;

describe("mask clipping of hits", () => {
  // The ellipse fills the 200 x 100 box, so its half axes are 100 and 50. The point (390, 340) is
  // (90, 40) from the centre: 0.81 + 0.64 = 1.45, above 1 and so outside, though the rectangle
  // contains it. (395, 300) gives 0.9025 and is inside.
  it.each([
    // type, point, reaches the child
    ["rect inside", MaskType.RECT, { x: 390, y: 340 }, true],
    ["rect on its edge", MaskType.RECT, { x: 400, y: 350 }, true],
    ["rect outside", MaskType.RECT, { x: 410, y: 300 }, false],
    ["ellipse centre", MaskType.ELLIPSE, { x: 300, y: 300 }, true],
    ["ellipse inside near its end", MaskType.ELLIPSE, { x: 395, y: 300 }, true],
    ["ellipse: the rectangle's corner is outside", MaskType.ELLIPSE, { x: 390, y: 340 }, false],
    ["stencil with nothing drawn", MaskType.GRAPHICS_STENCIL, { x: 300, y: 300 }, false],
  ])("%s", (_name, type, p, reached) => {
    scene(type);
    expect(hits(p)).toBe(reached ? "picture" : null);
  });

  it("follows the node's size as it is now, and its scale", () => {
    const { mask } = scene(MaskType.RECT);
    expect(hits({ x: 420, y: 300 })).toBeNull();
    // The probed point is 120 from the centre: outside a half width of 100, inside one of 150. No
    // frame runs in between, so the mask must read the size at the time of the hit test.
    mask.node.width = 300;
    expect(hits({ x: 420, y: 300 })).toBe("picture");
    // At scale 0 the mask has no area left, so even its centre must miss.
    mask.node.scale = 0;
    expect(hits({ x: 300, y: 300 })).toBeNull();
  });

  it("a disabled mask clips nothing; an inverted one lets through only what lies outside", () => {
    const { mask } = scene(MaskType.RECT);
    mask.inverted = true;
    expect(hits({ x: 300, y: 300 })).toBeNull();
    expect(hits({ x: 500, y: 300 })).toBe("picture");
    mask.inverted = false;
    mask.enabled = false;
    expect(hits({ x: 500, y: 300 })).toBe("picture");
    expect(mask.clipsHitPoint({ x: 500, y: 300 })).toBe(true);
  });
});

describe("stencil drawing", () => {
  it("filled circles accumulate in the mask's own space until cleared", () => {
    const { mask } = scene(MaskType.GRAPHICS_STENCIL);
    const g = mask.graphics;
    g.fillColor = "#000000";
    // Local (-80, 0) is world (220, 300). Each fill adds to the stencil, so the first circle must
    // still count after the second; the centre, 80 away from both, stays closed.
    g.circle(-80, 0, 10);
    g.fill();
    g.circle(80, 0, 10);
    g.fill();
    expect(hits({ x: 220, y: 300 })).toBe("picture");
    expect(hits({ x: 380, y: 305 })).toBe("picture");
    expect(hits({ x: 300, y: 300 })).toBeNull();
    g.clear();
    expect(hits({ x: 220, y: 300 })).toBeNull();
    // Clear plus one ellipse, as a torch would.
    g.ellipse(0, 0, 50, 20);
    g.fill();
    // 45 along a half axis of 50 is inside, while 25 along the half axis of 20 is outside.
    expect(hits({ x: 345, y: 300 })).toBe("picture");
    expect(hits({ x: 300, y: 325 })).toBeNull();
  });

  it("shapes that were never filled do not let anything through", () => {
    const { mask } = scene(MaskType.GRAPHICS_STENCIL);
    // The rectangle covers the probed centre but is only a pending path until fill turns it into
    // part of the stencil.
    mask.graphics.rect(-100, -50, 200, 100);
    expect(hits({ x: 300, y: 300 })).toBeNull();
    mask.graphics.fill();
    expect(hits({ x: 300, y: 300 })).toBe("picture");
  });

  it("drawing on a mask that was never active is kept when it comes on", () => {
    const root = freshScene();
    const holder = new Node("mask");
    // Set before the mask is added, so the drawing below is made before the component has ever
    // been enabled.
    holder.active = false;
    holder.setPosition(300, 300);
    const mask = holder.addComponent(Mask)!;
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.graphics.circle(0, 0, 40);
    mask.graphics.fill();
    const child = new Node("picture");
    child.setContentSize(600, 600);
    child.on("touchend", () => {});
    holder.addChild(child);
    root.addChild(holder);
    holder.active = true;
    // The points are 20 and 60 from the centre of a circle of radius 40.
    expect(hits({ x: 320, y: 300 })).toBe("picture");
    expect(hits({ x: 360, y: 300 })).toBeNull();
  });

  it("a copied node keeps its drawing, and the two drawings go their own ways", () => {
    const node = new Node("g");
    const g = node.addComponent(Graphics)!;
    g.circle(0, 0, 10);
    g.fill();
    const m = node.addComponent(Mask)!;
    m.graphics.rect(0, 0, 5, 5);
    m.graphics.fill();
    const copy = instantiate(node);
    const cg = copy.getComponent(Graphics)!;
    const cm = copy.getComponent(Mask)!;
    expect(cg.containsPoint({ x: 5, y: 0 })).toBe(true);
    expect(cm.graphics.containsPoint({ x: 2, y: 2 })).toBe(true);
    // Both copied drawings are changed, one emptied and one extended. If a copy shared its
    // recorded commands with the source, the checks on the originals below would fail.
    cg.clear();
    cm.graphics.circle(50, 50, 5);
    cm.graphics.fill();
    expect(g.containsPoint({ x: 5, y: 0 })).toBe(true);
    expect(m.graphics.containsPoint({ x: 50, y: 50 })).toBe(false);
  });
});

describe("graphics recording", () => {
  it("records each fill and stroke with the colours of the moment; a shape after them starts a new path", () => {
    const node = new Node("g");
    const g = node.addComponent(Graphics)!;
    g.fillColor = "#ff0000";
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineTo(10, 10);
    g.close();
    g.fill();
    g.strokeColor = "#00ff00";
    g.lineWidth = 3;
    // Strokes the path that was just filled, as no shape was added since; that is why both
    // commands hold one "path". The next shape begins afresh, so the last fill lists only the
    // rounded rectangle.
    g.stroke();
    g.fillColor = "#0000ff";
    g.roundRect(0, 0, 20, 20, 5);
    g.fill();
    const cmds = g.surface.commands;
    expect(cmds.map((c) => [c.op, c.color.toHex(), c.shapes.map((s) => s.kind)])).toEqual([
      ["fill", "#ff0000", ["path"]],
      ["stroke", "#00ff00", ["path"]],
      ["fill", "#0000ff", ["roundRect"]],
    ]);
    expect(cmds[1].lineWidth).toBe(3);
    expect(g.containsPoint({ x: 8, y: 2 })).toBe(true);
    // The rounded corner is cut off.
    expect(g.containsPoint({ x: 0.5, y: 19.5 })).toBe(false);
  });
});
