/*
 * Checks where a Layout puts its children, how it resizes its holder or the children, and when it
 * does so. The first group builds a holder, calls updateLayout and compares positions with values
 * worked out by hand. The second group changes live layouts and runs frames: changes are collected
 * and applied at frame end, while enabling the component or calling updateLayout acts at once.
 * Nearly all boxes are anchored at their centre, so positions count from the middle of the holder.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import {
  HorizontalDirection,
  Layout,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "../../../src/engine/display/Layout";
import { getComponentClass } from "../../../src/engine/scene/componentRegistry";
import { instantiate } from "../../../src/engine/prefab/instantiate";

/**
 * Left-out anchors count as 0.5, left-out scales as 1, and a child is active unless active is
 * exactly false.
 */
interface Kid {
  w: number;
  h: number;
  ax?: number;
  ay?: number;
  sx?: number;
  sy?: number;
  active?: boolean;
}

function box(name: string, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  return n;
}

/**
 * Assembles the holder and its children in a fresh scene, adds the Layout last, when the children
 * are already in place, and updates it directly so that no frame has to run.
 */
function build(size: [number, number], props: Partial<Layout>, kids: Kid[], anchor: [number, number] = [0.5, 0.5]) {
  const root = freshScene();
  const holder = box("holder", size[0], size[1], anchor[0], anchor[1]);
  const children = kids.map((k, i) => {
    const c = box(`c${i}`, k.w, k.h, k.ax ?? 0.5, k.ay ?? 0.5);
    c.setScale(k.sx ?? 1, k.sy ?? 1);
    if (k.active === false) c.active = false;
    // A position no case would compute, so an axis or child the layout leaves alone still shows
    // 999.
    c.setPosition(999, 999);
    holder.addChild(c);
    return c;
  });
  root.addChild(holder);
  const layout = holder.addComponent(Layout)!;
  Object.assign(layout, props);
  layout.updateLayout();
  return { root, holder, layout, children };
}

const H = LayoutType.HORIZONTAL;
const V = LayoutType.VERTICAL;
const G = LayoutType.GRID;
const CONTAINER = LayoutResizeMode.CONTAINER;

describe("Layout positions", () => {
  beforeEach(() => resetEngine());

  // In the first row the holder spans -200 to 200: -200 + 10 + 50 = -140 for the first child, and
  // -200 + 10 + 100 + 5 + 25 = -60 for the second. In the scaled container the children count as
  // 200 and 25 wide, so the width is 10 + 200 + 5 + 25 + 10 = 250. The mirrored child reaches left
  // from its anchor, which therefore sits at its right edge, -200 + 100 = -100.
  it.each([
    {
      name: "horizontal left to right with padding and spacing",
      size: [400, 100], props: { type: H, paddingLeft: 10, spacingX: 5 },
      kids: [{ w: 100, h: 10 }, { w: 50, h: 10 }],
      xy: [[-140, 999], [-60, 999]],
    },
    {
      name: "horizontal right to left",
      size: [400, 100], props: { type: H, paddingRight: 10, spacingX: 5, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT },
      kids: [{ w: 100, h: 10 }, { w: 50, h: 10 }],
      xy: [[140, 999], [60, 999]],
    },
    {
      name: "horizontal container counting scaled children",
      size: [0, 100], props: { type: H, resizeMode: CONTAINER, paddingLeft: 10, paddingRight: 10, spacingX: 5, affectedByScale: true },
      kids: [{ w: 100, h: 10, sx: 2 }, { w: 50, h: 10, sx: 0.5 }],
      xy: [[-15, 999], [102.5, 999]], container: [250, 100],
    },
    {
      name: "horizontal container ignoring scale",
      size: [0, 100], props: { type: H, resizeMode: CONTAINER, paddingLeft: 10, paddingRight: 10, spacingX: 5 },
      kids: [{ w: 100, h: 10, sx: 2 }, { w: 50, h: 10, sx: 0.5 }],
      xy: [[-27.5, 999], [52.5, 999]], container: [175, 100],
    },
    {
      name: "a mirrored child is placed by its flipped anchor",
      size: [400, 100], props: { type: H, affectedByScale: true },
      kids: [{ w: 100, h: 10, ax: 0, sx: -1 }],
      xy: [[-100, 999]],
    },
    {
      name: "vertical top to bottom",
      size: [100, 300], props: { type: V, paddingTop: 20, spacingY: 10 },
      kids: [{ w: 10, h: 40 }, { w: 10, h: 60 }],
      xy: [[999, 110], [999, 50]],
    },
    {
      name: "vertical bottom to top on a bottom-anchored container",
      size: [100, 300], anchor: [0.5, 0], props: { type: V, paddingBottom: 5, spacingY: 10, verticalDirection: VerticalDirection.BOTTOM_TO_TOP },
      kids: [{ w: 10, h: 40, ay: 0 }, { w: 10, h: 60 }],
      xy: [[999, 5], [999, 85]],
    },
    {
      name: "vertical container skips inactive children",
      size: [100, 0], props: { type: V, resizeMode: CONTAINER, spacingY: 10 },
      kids: [{ w: 10, h: 40 }, { w: 10, h: 100, active: false }, { w: 10, h: 60 }],
      xy: [[999, 35], [999, 999], [999, -25]], container: [100, 110],
    },
    {
      name: "grid of two columns (a page of cards)",
      size: [720, 1000],
      props: { type: G, constraint: LayoutConstraint.FIXED_COL, constraintNum: 2, paddingLeft: 60, paddingTop: 30, spacingX: 40, spacingY: 60 },
      kids: Array.from({ length: 5 }, () => ({ w: 280, h: 200 })),
      xy: [[-160, 370], [160, 370], [-160, 110], [160, 110], [-160, -150]],
    },
    {
      name: "grid wrapping at the container width",
      size: [300, 300], props: { type: G, spacingX: 10 },
      kids: [{ w: 100, h: 50 }, { w: 100, h: 50 }, { w: 100, h: 50 }],
      xy: [[-100, 125], [10, 125], [-100, 75]],
    },
    {
      name: "grid container grows to its rows, rows as tall as their tallest",
      size: [200, 0], props: { type: G, resizeMode: CONTAINER, constraint: LayoutConstraint.FIXED_COL, constraintNum: 2, spacingY: 10, paddingTop: 5, paddingBottom: 5 },
      kids: [{ w: 100, h: 40 }, { w: 100, h: 80 }, { w: 100, h: 20 }],
      xy: [[-50, 35], [50, 15], [-50, -45]], container: [200, 120],
    },
    {
      name: "grid in children mode gives every child the cell size",
      size: [200, 200], props: { type: G, resizeMode: LayoutResizeMode.CHILDREN, cellSize: { width: 50, height: 50 } },
      kids: [{ w: 10, h: 10 }, { w: 300, h: 300 }],
      xy: [[-75, 75], [-25, 75]], sizes: [[50, 50], [50, 50]],
    },
  ] as { name: string; size: [number, number]; anchor?: [number, number]; props: Partial<Layout>; kids: Kid[]; xy: number[][]; container?: number[]; sizes?: number[][] }[])(
    "$name",
    ({ size, anchor, props, kids, xy, container, sizes }) => {
      const { holder, children } = build(size, props, kids, anchor);
      // In the two-column page, x starts at -360 + 60 + 140 = -160 and y at 500 - 30 - 100 = 370,
      // with a step of 320 across and 260 down. In the wrapping grid a third child would need 320
      // of the 300 available, so it opens a new row.
      expect(children.map((c) => [c.x, c.y])).toEqual(xy);
      // The growing grid adds up its padding, its tallest child per row and the gap: 5 + 80 + 10 +
      // 20 + 5 = 120. The inactive child in the vertical case adds neither height nor spacing: 40
      // + 10 + 60 = 110.
      if (container) expect([holder.width, holder.height]).toEqual(container);
      // In children mode both the small and the large child are forced to the 50 x 50 cell.
      if (sizes) expect(children.map((c) => [c.width, c.height])).toEqual(sizes);
    },
  );

  it("is registered by its plain name", () => {
    expect(getComponentClass("Layout")).toBe(Layout);
  });
});

describe("Layout timing", () => {
  beforeEach(() => resetEngine());

  // A row that starts out settled at 100 + 10 + 100 = 210 wide, because build has already updated
  // it.
  function row() {
    const { root, holder, layout, children } = build([0, 50], { type: H, resizeMode: CONTAINER, spacingX: 10 }, [{ w: 100, h: 50 }, { w: 100, h: 50 }]);
    return { root, holder, layout, children };
  }

  it("lays out at once on enable, and at frame end after a change", async () => {
    const root = freshScene();
    const holder = box("holder", 0, 50);
    holder.addChild(box("a", 100, 50));
    root.addChild(holder);
    const layout = holder.addComponent(Layout)!;
    expect(holder.width).toBe(0); // type NONE when enabled
    layout.type = H;
    layout.resizeMode = CONTAINER;
    // Setting properties does not resize the holder on the spot; the work waits for the end of the
    // frame.
    expect(holder.width).toBe(0);
    await runFrames(1);
    expect(holder.width).toBe(100);

    holder.addChild(box("b", 60, 50));
    expect(holder.width).toBe(100);
    await runFrames(1);
    expect(holder.width).toBe(160);
    // The holder spans -80 to 80, so the children are centred at -80 + 50 = -30 and -80 + 100 + 30
    // = 50.
    expect(holder.children.map((c) => c.x)).toEqual([-30, 50]);
  });

  it.each([
    ["a child resized", (c: Node[]) => (c[0].width = 150), 260],
    ["a child rescaled with scale counted", (c: Node[]) => c[0].setScale(2), 310],
    ["a child switched off", (c: Node[]) => (c[0].active = false), 100],
    ["a child removed", (c: Node[]) => c[0].removeFromParent(), 100],
    ["a child destroyed", (c: Node[]) => c[1].destroy(), 100],
  ])("relayouts after %s", async (_what, change, width) => {
    const { holder, layout, children } = row();
    layout.affectedByScale = true;
    // Lets the switch to counting scale settle first, so that the relayout checked below comes
    // from the change under test.
    await runFrames(1);
    change(children);
    await runFrames(1);
    // Resized, the row is 150 + 10 + 100 = 260; rescaled, 200 + 10 + 100 = 310. With a single
    // child left, no spacing is added.
    expect(holder.width).toBe(width);
  });

  it("follows a reorder of the children", async () => {
    const { children } = row();
    children[1].setSiblingIndex(0);
    await runFrames(1);
    // The child moved to the front of the order must also come first on screen.
    expect(children[1].x).toBeLessThan(children[0].x);
  });

  it("leaves the children in place while disabled and takes over again on enable", async () => {
    const { holder, layout, children } = row();
    layout.enabled = false;
    children[0].x = -500;
    holder.addChild(box("late", 40, 50));
    layout.spacingX = 50;
    // Frames pass with a moved child, a new child and a new spacing, none of which may have an
    // effect while the layout is off.
    await runFrames(2);
    expect(children[0].x).toBe(-500);
    expect(holder.width).toBe(210);

    layout.enabled = true;
    // Enabling catches up on all three changes without a frame: 100 + 50 + 100 + 50 + 40 = 340,
    // with the first child at -170 + 50 = -120.
    expect(holder.width).toBe(340);
    expect(children[0].x).toBe(-120);
  });

  it("updates on an explicit call while disabled (rows of a generated grid)", () => {
    const root = freshScene();
    const rows = box("rows", 300, 300);
    root.addChild(rows);
    const layout = rows.addComponent(Layout)!;
    layout.type = V;
    layout.enabled = false;
    const r0 = box("row_0", 0, 80);
    const r1 = box("row_1", 0, 80);
    rows.addChild(r0);
    rows.addChild(r1);
    layout.spacingY = 20;
    // With the component off, rows can be added in bulk and placed by this one call; waiting for a
    // frame would not place them.
    layout.updateLayout();
    // The top edge is at 150, so the first row is centred at 110 and the next one 80 + 20 lower.
    expect([r0.y, r1.y]).toEqual([110, 10]);
  });

  it("settles nested container layouts in one frame", async () => {
    const root = freshScene();
    const outer = box("outer", 0, 100);
    const inner = box("inner", 0, 100);
    inner.addChild(box("i0", 30, 100));
    outer.addChild(box("first", 50, 100));
    outer.addChild(inner);
    root.addChild(outer);
    for (const n of [outer, inner]) {
      const l = n.addComponent(Layout)!;
      l.type = H;
      l.resizeMode = CONTAINER;
      l.updateLayout();
    }
    // The new child widens the inner holder, which in turn must widen the outer one within the
    // same frame. A pass that measured the outer holder first would use the stale inner width of
    // 30.
    inner.addChild(box("i1", 70, 100));
    await runFrames(1);
    expect(inner.width).toBe(100);
    expect(outer.width).toBe(150);
    // The outer row starts at -75, and the first child takes 50, so the inner holder is centred at
    // -75 + 50 + 50 = 25.
    expect(inner.x).toBe(25);
  });

  it("a copy of a live layout watches its own children", async () => {
    const { root, holder } = row();
    // Copied from a live node whose layout is already running, so the copy must react to its own
    // children and not to those of the source.
    const copy = instantiate(holder);
    root.addChild(copy);
    copy.addChild(box("extra", 40, 50));
    await runFrames(1);
    // The copy grows by the spacing and the new child, 210 + 10 + 40 = 260, while the source keeps
    // its 210.
    expect(copy.width).toBe(260);
    expect(holder.width).toBe(210);
    holder.children[0].width = 10;
    await runFrames(1);
    // The change now goes the other way: the source shrinks to 10 + 10 + 100 = 120 and the copy
    // stays as it was.
    expect([holder.width, copy.width]).toEqual([120, 260]);
  });

  it("does not keep laying out once settled", async () => {
    const { holder, layout } = row();
    // Settles the row before counting, so that moves left over from the setup are not included.
    await runFrames(1);
    let moves = 0;
    holder.children[0].on("position-changed", () => moves++);
    layout.spacingX = 11;
    await runFrames(3);
    // The wider gap moves the first child from -55 to -55.5 once; a layout that marked itself
    // changed by its own moves would go on in the later frames.
    expect(moves).toBe(1);
  });
});
