/*
 * Exercises the scene node: bounding boxes, coordinate conversion, hit testing, drawing order,
 * opacity and colour, and lookup of nodes and components. Each test starts from a reset engine and
 * a fresh root, and builds its tree with the node helper. World y points up and angles turn
 * counter-clockwise, which the expected numbers depend on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { find } from "../../../src/engine/scene/director";
import { Rect } from "../../../src/engine/math/Rect";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

let root: Node;
beforeEach(() => {
  resetEngine();
  root = freshScene();
});

/**
 * Builds a node with all its fields set before it joins the parent. The anchor defaults to the
 * centre, and sy follows sx when left out, so sx alone scales evenly. A null parent leaves the
 * node detached.
 */
function node(name: string, parent: Node | null, f: { x?: number; y?: number; w?: number; h?: number; ax?: number; ay?: number; sx?: number; sy?: number; angle?: number } = {}): Node {
  const n = new Node(name);
  n.setPosition(f.x ?? 0, f.y ?? 0);
  n.setContentSize(f.w ?? 0, f.h ?? 0);
  n.setAnchorPoint(f.ax ?? 0.5, f.ay ?? 0.5);
  n.setScale(f.sx ?? 1, f.sy ?? f.sx ?? 1);
  n.angle = f.angle ?? 0;
  parent?.addChild(n);
  return n;
}

/**
 * Gives left, bottom, right and top, rounded to six decimals to drop the noise of rotation. Adding
 * 0 turns -0 into 0, which toEqual would otherwise treat as different.
 */
const box = (r: Rect) => [r.x, r.y, r.xMax, r.yMax].map((v) => Math.round(v * 1e6) / 1e6 + 0);

describe("world bounding boxes", () => {
  let p: Node;
  let kid: Node;
  beforeEach(() => {
    p = node("p", root, { x: 0, y: 0, w: 100, h: 100 });
    // The parent covers -50..50 on both axes and the child x 75..125, y -25..25, so together they
    // make [-50, -50, 125, 50].
    kid = node("kid", p, { x: 100, y: 0, w: 50, h: 50 });
  });

  // The grandchild is centred at (100, 500) and 10 high, so it lifts the top to 505. The turned
  // 100 x 20 child covers x 90..110 and y -50..50. The mirrored one starts at x = 100 and extends
  // left to 50, so the right edge is 100.
  it.each<[string, () => void, number[]]>([
    ["own rectangle united with an active child", () => {}, [-50, -50, 125, 50]],
    ["an inactive child does not count", () => (kid.active = false), [-50, -50, 50, 50]],
    ["nor does an active grandchild below it", () => { node("gk", kid, { x: 0, y: 500, w: 10, h: 10 }); kid.active = false; }, [-50, -50, 50, 50]],
    ["an active grandchild counts", () => node("gk", kid, { x: 0, y: 500, w: 10, h: 10 }), [-50, -50, 125, 505]],
    ["the node itself may be inactive", () => (p.active = false), [-50, -50, 125, 50]],
    ["a detached node works in its own space", () => p.removeFromParent(), [-50, -50, 125, 50]],
    ["the parent's scale applies", () => (root.scale = 2), [-100, -100, 250, 100]],
    ["a rotated child is boxed axis-aligned", () => { kid.setContentSize(100, 20); kid.angle = 90; }, [-50, -50, 110, 50]],
    ["a mirrored child keeps its side", () => { kid.anchorX = 0; kid.scaleX = -1; }, [-50, -50, 100, 50]],
  ])("%s", (_, setup, expected) => {
    setup();
    expect(box(p.getBoundingBoxToWorld())).toEqual(expected);
  });

  it("the parent-space box is the own rectangle only, with position, scale and angle", () => {
    const n = node("n", p, { x: 10, y: 20, w: 100, h: 50, ax: 0, ay: 0, sx: 2 });
    node("big", n, { w: 1000, h: 1000 });
    // Scale 2 makes the rectangle 200 x 100 from its corner at (10, 20). The large child must not
    // widen it.
    expect(box(n.getBoundingBox())).toEqual([10, 20, 210, 120]);
    n.angle = 90;
    // After a quarter turn the 200 side runs up from y = 20 and the 100 side runs left from x =
    // 10.
    expect(box(n.getBoundingBox())).toEqual([-90, 20, 10, 220]);
  });

  it("the own rectangle boxed in another node's space follows both transforms; null means world space", () => {
    const space = node("space", root, { x: 100, y: 100, sx: 2, angle: 90 });
    const tool = node("tool", p, { x: 20, w: 40, h: 20, angle: 90 });
    node("big", tool, { w: 1000, h: 1000 });
    expect(box(tool.getBoundingBoxIn(null))).toEqual([10, -20, 30, 20]);
    // In world space the tool covers x 10..30 and y -20..20. Relative to (100, 100), turned back
    // by 90 degrees and halved, its y range becomes x -60..-40 and its x range becomes y 35..45.
    expect(box(tool.getBoundingBoxIn(space))).toEqual([-60, 35, -40, 45]);
  });
});

describe("coordinates", () => {
  // parent: at (10, 10), scale 2. n: at (100, 50), angle 90 (counter-clockwise), scale (-1, 2).
  let n: Node;
  beforeEach(() => {
    const parent = node("parent", root, { x: 10, y: 10, sx: 2 });
    n = node("n", parent, { x: 100, y: 50, sx: -1, sy: 2, angle: 90, w: 40, h: 20 });
  });

  // The origin lands at 10 + 2 * 100 = 210 and 10 + 2 * 50 = 110. Local (1, 0) is mirrored to (-1,
  // 0), turned to (0, -1) and doubled by the parent, giving (210, 108). The order is scale, then
  // angle, then position, then the parent.
  it.each([
    [{ x: 0, y: 0 }, { x: 210, y: 110 }],
    [{ x: 1, y: 0 }, { x: 210, y: 108 }],
    [{ x: 0, y: 1 }, { x: 206, y: 110 }],
  ])("local %o is world %o, and back", (local, world) => {
    const w = n.convertToWorldSpaceAR(local);
    expect([w.x, w.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([world.x, world.y]);
    const l = n.convertToNodeSpaceAR(world);
    expect(l.x).toBeCloseTo(local.x, 9);
    expect(l.y).toBeCloseTo(local.y, 9);
  });

  it("negative scale keeps its sign; the world position includes every ancestor", () => {
    expect([n.scaleX, n.scaleY]).toEqual([-1, 2]);
    expect(n.worldPosition.x).toBeCloseTo(210);
    expect(n.worldPosition.y).toBeCloseTo(110);
  });

  it("the non-AR forms count from the rectangle's bottom-left corner", () => {
    const corner = n.convertToWorldSpace({ x: 0, y: 0 });
    // With a centred anchor on a 40 x 20 rectangle, the bottom-left corner is (-20, -10) from the
    // anchor.
    const viaAR = n.convertToWorldSpaceAR({ x: -20, y: -10 });
    expect(corner.x).toBeCloseTo(viaAR.x);
    expect(corner.y).toBeCloseTo(viaAR.y);
    const back = n.convertToNodeSpace(corner);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it("reparenting keeping the world position keeps only that; local scale and angle stay", () => {
    // The new parent has another angle and scale, so the node will look different on screen even
    // though its position holds.
    const other = node("other", root, { x: -50, y: 0, angle: 90, sx: 3 });
    const before = n.worldPosition;
    n.setParentKeepWorld(other);
    expect(n.parent).toBe(other);
    expect(n.worldPosition.x).toBeCloseTo(before.x);
    expect(n.worldPosition.y).toBeCloseTo(before.y);
    expect([n.scaleX, n.scaleY, n.angle]).toEqual([-1, 2, 90]);
  });

  // The second point lies exactly on the edge and still hits; the last two are one unit outside,
  // to the right and above.
  it.each([
    [{ x: 210, y: 110 }, true],
    [{ x: 170, y: 110 }, true], // turned and mirrored, the rectangle spans x 170..250, y 70..150
    [{ x: 251, y: 110 }, false],
    [{ x: 210, y: 151 }, false],
  ])("hit testing follows rotation and mirroring: %o -> %s", (p, expected) => {
    expect(n.hitTest(p)).toBe(expected);
  });
});

describe("drawing order", () => {
  it("sorts siblings by z-order, then sibling index, and never reorders the children list", () => {
    const [a, b, c] = ["a", "b", "c"].map((k) => node(k, root));
    a.zIndex = 2;
    c.zIndex = -1;
    expect(root.drawOrder().map((x) => x.name)).toEqual(["c", "b", "a"]);
    expect(root.children.map((x) => x.name)).toEqual(["a", "b", "c"]);
    b.zIndex = 2;
    // Nodes a and b now share z-order 2, so their places in the children list decide, and a is
    // drawn first.
    expect(root.drawOrder().map((x) => x.name)).toEqual(["c", "a", "b"]);
  });

  it("sibling index: read, set, and -1 for the top", () => {
    const [a, b, c] = ["a", "b", "c"].map((k) => node(k, root));
    // Index -1 moves the node to the end of the list, where it is drawn last and so on top.
    a.setSiblingIndex(-1);
    expect(root.children.map((x) => x.name)).toEqual(["b", "c", "a"]);
    c.setSiblingIndex(0);
    expect([a, b, c].map((x) => x.getSiblingIndex())).toEqual([2, 1, 0]);
    expect(root.drawOrder().map((x) => x.name)).toEqual(["c", "b", "a"]);
  });
});

describe("look", () => {
  it("opacity clamps to 0..255 and cascades as a product", () => {
    const a = node("a", root);
    const b = node("b", a);
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    a.opacity = -5;
    expect(b.worldOpacity).toBe(0);
    // 127.5 is half of 255, so two levels give 0.5 * 0.5 = 0.25. World opacity runs from 0 to 1,
    // while opacity runs from 0 to 255.
    a.opacity = 127.5;
    b.opacity = 127.5;
    expect(b.worldOpacity).toBeCloseTo(0.25);
  });

  it("colour from hex", () => {
    const a = node("a", root);
    a.color = "#94e444";
    expect([a.color.r, a.color.g, a.color.b, a.color.a]).toEqual([0x94, 0xe4, 0x44, 255]);
  });
});

class Base extends Component {}
class Derived extends Base {}
class Other extends Component {}
registerComponent("306_28_levelCtrl", Base);
registerComponent("327_15_copyA", Derived);
// One class may be registered under several names, and a lookup by either name has to find it. The
// names are registered once at load and have to outlast the reset before each test.
registerComponent("327_16_copyA", Derived);
registerComponent("Other", Other);

describe("lookup", () => {
  it("by name and path: first match in child order, relative and global paths", () => {
    const canvas = node("Canvas", root);
    const game = node("game", canvas);
    // A second child with the same name, so that the lookups below have to choose the first.
    node("game", canvas);
    const s10 = node("s_10", node("node", node("10", game)));
    expect(canvas.getChildByName("game")).toBe(game);
    expect(game.getChildByPath("10/node/s_10")).toBe(s10);
    // Global paths start with a child of the scene root; the root's own name is not part of them.
    expect(find("Canvas/game/10/node/s_10")).toBe(s10);
    expect(find("Canvas/missing/x")).toBeNull();
    expect(s10.ancestor(3)).toBe(game);
  });

  it("components by class (subclasses count), by any registered name, in component order", () => {
    const a = node("a", root);
    const other = a.addComponent(Other)!;
    const d = a.addComponent("327_16_copyA")!;
    const b = a.addComponent(Base)!;
    expect(d).toBeInstanceOf(Derived);
    // The Derived component was added before the Base one, and a subclass counts as a match, so it
    // is returned first. Looking up Base by its registered name behaves the same way.
    expect(a.getComponent(Base)).toBe(d);
    expect(a.getComponent("306_28_levelCtrl")).toBe(d);
    expect(a.getComponent("327_15_copyA")).toBe(d);
    expect(a.getComponents(Base)).toEqual([d, b]);
    expect(a.getComponent("nope")).toBeNull();
    expect(a.getComponent(Other)).toBe(other);
  });

  it("in children: all in pre-order with inactive nodes; the first below searches descendants depth first", () => {
    const a = node("a", root);
    const b = node("b", a);
    const c = node("c", b);
    const d = node("d", a);
    const comps = [a, b, c, d].map((n) => n.addComponent(Base)!);
    b.active = false;
    expect(a.getComponentsInChildren(Base)).toEqual(comps);
    // The plural form includes the node itself, while this one starts below it and so returns b's
    // component, though b is inactive.
    expect(a.getComponentInChildren(Base)).toBe(comps[1]);
    b.removeComponent(Base);
    // With b's component gone, the search goes down to c before it turns to d, the next sibling.
    expect(a.getComponentInChildren(Base)).toBe(comps[2]);
  });
});
