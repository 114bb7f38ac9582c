/*
 * Checks where a Widget puts its node and how large it makes it, first on direct calls to
 * updateAlignment and then through frames run by the headless driver. Expected positions are in
 * the space of the node's parent, with the origin at the parent's anchor, so a centred 400 x 300
 * parent spans -200..200 and -150..150. The later tests cover other targets, chains of widgets,
 * the three align modes and the order in which widgets and layouts run within a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Widget, WidgetAlignMode } from "../../../src/engine/display/Widget";
import { Layout, LayoutType } from "../../../src/engine/display/Layout";
import { view } from "../../../src/engine/scene/view";

function box(name: string, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  return n;
}

/** A 400 x 300 parent centred on its anchor, holding a 100 x 50 node with a widget. */
function setup(props: Partial<Widget>, node = box("w", 100, 50)) {
  const root = freshScene();
  const parent = box("parent", 400, 300);
  // The parent sits away from the origin so that a result given in world space by mistake would
  // not match.
  parent.setPosition(500, 500);
  parent.addChild(node);
  root.addChild(parent);
  const widget = node.addComponent(Widget)!;
  // Settings are assigned after the widget is on the node, so updateAlignment is called to apply
  // them without running a frame.
  Object.assign(widget, props);
  widget.updateAlignment();
  return { root, parent, node, widget };
}

describe("Widget", () => {
  beforeEach(() => resetEngine());
  // One test below changes the window's height to 1600, and the size is put back here even if that
  // test fails.
  afterEach(() => view.setFrameSize(720, 1280));

  // The margin runs from the target's edge to the node's edge, and the anchor adds half the size.
  // Left 10 gives -200 + 10 + 50 = -140, and top 5 gives 150 - 5 - 25 = 120. A share is multiplied
  // by the target's size on that axis: left 0.1 is 40, so x is -110, and top 0.5 is 150, so y is
  // -25.
  it.each([
    ["left", { isAlignLeft: true, left: 10 }, [-140, 0]],
    ["right", { isAlignRight: true, right: 20 }, [130, 0]],
    ["top", { isAlignTop: true, top: 5 }, [0, 120]],
    ["bottom", { isAlignBottom: true, bottom: 15 }, [0, -110]],
    ["left and top", { isAlignLeft: true, left: 0, isAlignTop: true, top: 0 }, [-150, 125]],
    ["horizontal centre", { isAlignHorizontalCenter: true, horizontalCenter: 30 }, [30, 0]],
    ["vertical centre", { isAlignVerticalCenter: true, verticalCenter: -10 }, [0, -10]],
    ["left as a share of the target", { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }, [-110, 0]],
    ["top as a share of the target", { isAlignTop: true, top: 0.5, isAbsoluteTop: false }, [0, -25]],
  ] as [string, Partial<Widget>, number[]][])("aligns by %s", (_what, props, xy) => {
    const { node } = setup(props);
    expect([node.x, node.y]).toEqual(xy);
    // Aligning to one edge, or to one per axis, moves the node and must leave its size alone.
    expect([node.width, node.height]).toEqual([100, 50]);
  });

  // With the anchor on the left edge nothing is added to -200 + 10. Scaled twice, the node is 200
  // wide in its parent's space, so half of that is added: -200 + 10 + 100 = -90.
  it.each([
    ["anchor at the left edge", box("w", 100, 50, 0, 0.5), [-190, 0]],
    ["scaled twice", (() => { const n = box("w", 100, 50); n.setScale(2); return n; })(), [-90, 0]],
  ] as [string, Node, number[]][])("aligns a node with its %s", (_what, node, xy) => {
    setup({ isAlignLeft: true, left: 10 }, node);
    expect([node.x, node.y]).toEqual(xy);
  });

  // Two opposite edges fix the size as well. Margins 10 and 20 leave 400 - 30 = 370, from -190 to
  // 180, so the centre is -5. At scale 2 the node's own width is 185, since the scale doubles it.
  // Margins of 300 each would leave -200: the width stops at 0 and the node stays at its left
  // margin, -200 + 300 = 100.
  it.each([
    ["left and right", { isAlignLeft: true, left: 10, isAlignRight: true, right: 20 }, 1, [-5, 0, 370, 50]],
    ["top and bottom", { isAlignTop: true, top: 10, isAlignBottom: true, bottom: 30 }, 1, [0, 10, 100, 260]],
    ["all four edges", { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }, 1, [0, 0, 400, 300]],
    ["left and right, node scaled twice", { isAlignLeft: true, left: 10, isAlignRight: true, right: 20 }, 2, [-5, 0, 185, 50]],
    ["margins wider than the target", { isAlignLeft: true, left: 300, isAlignRight: true, right: 300 }, 1, [100, 0, 0, 50]],
  ] as [string, Partial<Widget>, number, number[]][])("stretches between %s", (_what, props, scale, expected) => {
    const n = box("w", 100, 50);
    n.setScale(scale);
    const { node } = setup(props, n);
    expect([node.x, node.y, node.width, node.height]).toEqual(expected);
  });

  it("aligns to a target that is not its parent", () => {
    const root = freshScene();
    const canvas = box("Canvas", 720, 1280);
    canvas.setPosition(360, 640);
    const holder = box("holder", 200, 200);
    // The holder is off the canvas's centre, so the node needs an offset of its own to cover the
    // canvas. Aligning to the parent by mistake would give a 200 x 200 box.
    holder.setPosition(100, -300);
    const node = box("cover", 10, 10);
    holder.addChild(node);
    canvas.addChild(holder);
    root.addChild(canvas);
    const w = node.addComponent(Widget)!;
    Object.assign(w, { target: canvas, isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    w.updateAlignment();
    expect(node.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
  });

  it("align now brings the target's own widget up to date first", () => {
    const root = freshScene();
    const outer = box("outer", 600, 800);
    const middle = box("middle", 10, 10);
    const inner = box("inner", 10, 10);
    middle.addChild(inner);
    outer.addChild(middle);
    root.addChild(outer);
    const stretch = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, top: 100 };
    Object.assign(middle.addComponent(Widget)!, stretch);
    const innerWidget = inner.addComponent(Widget)!;
    Object.assign(innerWidget, stretch);
    // No frame runs in this test, so the call on the inner widget has to settle the middle one
    // first. Middle becomes 900 - 100 = 800 high, and inner 800 - 100 = 700. Measured against
    // middle's starting 10 x 10, inner would come out wrong.
    outer.setContentSize(700, 900);
    innerWidget.updateAlignment();
    expect([middle.width, middle.height]).toEqual([700, 800]);
    expect([inner.width, inner.height]).toEqual([700, 700]);
  });

  it("settles at frame end settings made after it was added", async () => {
    const root = freshScene();
    const parent = box("parent", 400, 300);
    const node = box("w", 10, 10);
    parent.addChild(node);
    root.addChild(parent);
    const w = node.addComponent(Widget)!;
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    // The setters do not resize the node by themselves, so several can be changed in a row and
    // take effect together at the end of the frame.
    expect(node.width).toBe(10);
    await runFrames(1);
    expect([node.width, node.height]).toEqual([400, 300]);
  });

  it("realigns per its mode: target moved, target resized, window resized", async () => {
    const modes = [WidgetAlignMode.ONCE, WidgetAlignMode.ON_WINDOW_RESIZE, WidgetAlignMode.ALWAYS];
    const root = freshScene();
    const frame = box("frame", 400, 300);
    root.addChild(frame);
    const nodes = modes.map((alignMode, i) => {
      // With the anchor on the left edge, x is the node's left edge, and each pair in spans reads
      // as start and width.
      const n = box(`w${i}`, 10, 10, 0, 0.5);
      root.addChild(n);
      Object.assign(n.addComponent(Widget)!, { target: frame, alignMode, isAlignLeft: true, isAlignRight: true });
      return n;
    });
    const spans = () => nodes.map((n) => [n.x, n.width]);
    await runFrames(1);
    expect(spans()).toEqual([[-200, 400], [-200, 400], [-200, 400]]);

    frame.x = 50;
    await runFrames(1);
    // Moving the target is followed by ALWAYS alone: its left edge is now 50 - 200 = -150.
    expect(spans()).toEqual([[-200, 400], [-200, 400], [-150, 400]]);

    frame.width = 500;
    await runFrames(1);
    // A resized target also realigns ON_WINDOW_RESIZE. Its left edge is 50 - 250 = -200, so x
    // looks unchanged for that node while the width shows the update.
    expect(spans()).toEqual([[-200, 400], [-200, 500], [-200, 500]]);

    frame.x = 0;
    view.setFrameSize(720, 1600);
    await runFrames(1);
    // The move to 0 puts the left edge at -250. ON_WINDOW_RESIZE picks it up because the window
    // changed in the same frame, while ONCE still holds its first result.
    expect(spans()).toEqual([[-200, 400], [-250, 500], [-250, 500]]);
  });

  it("feeds a layout on its node within the same frame", async () => {
    const root = freshScene();
    const parent = box("parent", 400, 300);
    const row = box("row", 10, 100);
    row.addChild(box("a", 50, 50));
    parent.addChild(row);
    root.addChild(parent);
    const layout = row.addComponent(Layout)!;
    layout.type = LayoutType.HORIZONTAL;
    // The layout is settled at the old width of 10 first, so the child's final place can come only
    // from a second pass.
    layout.updateLayout();
    Object.assign(row.addComponent(Widget)!, { alignMode: WidgetAlignMode.ALWAYS, isAlignLeft: true, isAlignRight: true });
    parent.width = 600;
    await runFrames(1);
    expect(row.width).toBe(600);
    // The row spans -300..300 and the 50 wide child is centred 25 in from the left, at -275. A
    // layout that ran before the widget would still use the old width.
    expect(row.children[0].x).toBe(-275);
  });
});
