/*
 * Checks that a PageView sizes and places its pages, turns them by drag or by code, and reports
 * turns through events. The setup builds a node holding a view, which holds a content whose
 * children are the pages; turning a page means sliding the content sideways. Tests therefore
 * compare the content's x with the resting place of a page, and the current index with the page
 * expected. Drags and timed turns need simulated time to finish, while layout and jumps with time
 * 0 are checked at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { dragAlong, freshScene, resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { PageView } from "../../../src/engine/display/PageView";
import { Layout, LayoutConstraint, LayoutType } from "../../../src/engine/display/Layout";
import { Widget } from "../../../src/engine/display/Widget";
import type { XY } from "../../../src/engine/math/Vec2";

/**
 * With the default anchor of 0.5 the position is the box's centre; the contents below pass an x
 * anchor of 0 so that they grow to the right.
 */
function box(name: string, w: number, h: number, x = 0, y = 0, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  return n;
}

/**
 * A 600 x 400 page view centred at (360, 640): view child, content anchored
 * at its left edge on the view's left edge. Page i shows with the content at
 * x = -300 - 600 i.
 */
function setup(pageCount = 3, props: Partial<PageView> = {}) {
  const root = freshScene();
  const pvNode = box("pages", 600, 400, 360, 640);
  const viewNode = box("view", 600, 400);
  const content = box("content", 0, 400, -300, 0, 0, 0.5);
  for (let i = 0; i < pageCount; i++) content.addChild(box(`p${i}`, 10, 10));
  viewNode.addChild(content);
  pvNode.addChild(viewNode);
  root.addChild(pvNode);
  const pv = pvNode.addComponent(PageView)!;
  // Applied before the content is assigned, so the page view already has its settings when it
  // takes over the pages.
  Object.assign(pv, props);
  pv.content = content;
  const events: string[] = [];
  // The handlers record names only, so the list shows both which events were sent and in what
  // order.
  for (const t of ["scroll-began", "page-turning", "scroll-ended"]) pvNode.on(t, () => events.push(t));
  return { root, pvNode, viewNode, content, pv, events };
}

const at = (i: number) => -300 - 600 * i;
const names = (pv: PageView) => pv.getPages().map((p) => p.name);
const RIGHT: XY = { x: 600, y: 640 };
/**
 * The finger's position px to the left of the start; a negative px lies to the right and drags
 * back towards the earlier page.
 */
const left = (px: number): XY => ({ x: RIGHT.x - px, y: RIGHT.y });

describe("PageView pages", () => {
  beforeEach(() => resetEngine());

  it("sizes every page to the view and lines them up in child order", () => {
    const { content, pv } = setup();
    // The content is anchored at its left edge, so page i has its centre at 300 + 600 i. The 10 x
    // 10 boxes from the setup must have been resized.
    expect(pv.getPages().map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [300, 0, 600, 400],
      [900, 0, 600, 400],
      [1500, 0, 600, 400],
    ]);
    expect(content.width).toBe(1800);
    expect(content.x).toBe(at(0));
  });

  it("follows pages reordered at run time, at once", () => {
    const { content, pv } = setup();
    const last = content.children[2];
    last.setSiblingIndex(0);
    expect(names(pv)).toEqual(["p2", "p0", "p1"]);
    expect(pv.getPages().map((p) => p.x)).toEqual([300, 900, 1500]);
  });

  it("adds, inserts and removes pages, keeping the current index in range", () => {
    const { content, pv } = setup();
    // Stands on the last page, so removing that page forces the index back from 2 to 1. With no
    // pages left the index is 0, not -1.
    pv.scrollToPage(2, 0);
    pv.removePage(content.children[2]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(content.width).toBe(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.addPage(box("a", 1, 1));
    pv.addPage(box("b", 1, 1));
    // The order becomes first, a, b; removing index 1 then drops a, and b closes the gap at x =
    // 900.
    pv.insertPage(box("first", 1, 1), 0);
    pv.removePageAtIndex(1);
    expect(names(pv)).toEqual(["first", "b"]);
    expect(pv.getPages().map((p) => [p.x, p.width])).toEqual([[300, 600], [900, 600]]);
  });

  it("lays out pages added while its node is inactive", () => {
    const { pvNode, pv } = setup(0);
    // No frame runs and the node is off, so the layout must come from addPage itself or from
    // reading the pages.
    pvNode.active = false;
    pv.addPage(box("a", 1, 1));
    pv.addPage(box("b", 1, 1));
    expect(pv.getPages().map((p) => [p.x, p.width])).toEqual([[300, 600], [900, 600]]);
  });

  it("keeps showing the current page when the view changes size", () => {
    const { viewNode, content, pv } = setup();
    pv.scrollToPage(1, 0);
    viewNode.width = 500;
    expect(pv.getPages().map((p) => p.width)).toEqual([500, 500, 500]);
    // The view's left edge is now at -250, and page 1 begins one new page width, 500, further on.
    // Keeping the old x of -900 would show the wrong part of the content.
    expect(content.x).toBe(-250 - 500);
  });
});

describe("PageView turning", () => {
  beforeEach(() => resetEngine());

  // Page numbers out of range are clamped to the first or last page: 9 becomes 2 and -1 becomes 0.
  // Starting from page 1 makes each row a real move.
  it.each([
    [2, at(2)],
    [9, at(2)],
    [-1, at(0)],
  ])("jumps to page %i silently when the time is 0", (page, x) => {
    const { content, pv, events } = setup();
    pv.scrollToPage(1, 0);
    pv.scrollToPage(page, 0);
    expect(content.x).toBe(x);
    expect(pv.getCurrentPageIndex()).toBe(x === at(2) ? 2 : 0);
    expect(events).toEqual([]);
  });

  it("turns over the given time", async () => {
    const { content, pv, events } = setup();
    pv.scrollToPage(1, 0.3);
    // The index changes as soon as the turn starts, while the content has yet to move;
    // page-turning is not sent until later.
    expect(pv.getCurrentPageIndex()).toBe(1);
    await runFor(0.15);
    expect(content.x).toBeLessThan(at(0));
    expect(content.x).toBeGreaterThan(at(1));
    expect(events).toEqual(["scroll-began"]);
    await runFor(0.2);
    expect(content.x).toBe(at(1));
    expect(events).toEqual(["scroll-began", "page-turning", "scroll-ended"]);
  });

  // A page is 600 wide, so 150 px is a quarter of it, short of half but past a scrollThreshold of
  // 0.2. The 1e9 threshold puts the quick-swipe rule out of reach, leaving distance alone to
  // decide. A drag of 1000 px is about 1.67 pages, nearest to page 2.
  it.each([
    ["a quick short swipe turns one page", 150, 0.1, {}, 1],
    ["a slow short drag springs back", 150, 0.5, { autoPageTurningThreshold: 1e9 }, 0],
    ["a slow drag past half a page turns", 350, 0.5, { autoPageTurningThreshold: 1e9 }, 1],
    ["a lower threshold turns sooner", 150, 0.5, { autoPageTurningThreshold: 1e9, scrollThreshold: 0.2 }, 1],
    ["a drag over most of two pages lands on the nearest", 1000, 0.5, {}, 2],
    ["a swipe back from the first page stays", -150, 0.1, {}, 0],
  ] as [string, number, number, Partial<PageView>, number][])("%s", async (_what, px, seconds, props, page) => {
    const { content, pv, events } = setup(3, props);
    await dragAlong(RIGHT, left(px), seconds);
    // Read right after release: the target page is settled before the content has slid there,
    // which the next half second allows for.
    expect(pv.getCurrentPageIndex()).toBe(page);
    await runFor(0.5);
    expect(content.x).toBe(at(page));
    // A drag that falls back to the page it came from sends no page-turning.
    expect(events).toEqual(page === 0 ? ["scroll-began", "scroll-ended"] : ["scroll-began", "page-turning", "scroll-ended"]);
  });

  it("does not move while disabled", async () => {
    const { content, pv, events } = setup();
    pv.enabled = false;
    await dragAlong(RIGHT, left(300), 0.1);
    await runFor(0.5);
    expect(content.x).toBe(at(0));
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(events).toEqual([]);
  });

  it("pages endlessly when a scroll-ended handler rotates the pages and jumps back", async () => {
    const { root, pvNode, content, pv } = setup();
    const sent: string[] = [];
    pvNode.on("scroll-ended", () => {
      const pages = pv.getPages();
      const i = pv.getCurrentPageIndex();
      // The shown page has reached an end of the row. Moving the page from the other end across
      // shifts the shown one to index 1 and leaves a neighbour on both sides.
      if (i < 1) {
        pages[pages.length - 1].setSiblingIndex(0);
        sent.push("prev_page");
      } else if (i > 1) {
        pages[0].setSiblingIndex(pages.length - 1);
        sent.push("next_page");
      }
      // Time 0 matters: such a jump is silent, so this handler does not set itself off again.
      pv.scrollToPage(1, 0);
    });
    // The order is now p2, p0, p1 with p0 in the middle. The first swipe shows p1, and the handler
    // moves p2 to the end, giving p0, p1, p2 with p1 back at index 1.
    content.children[2].setSiblingIndex(0);
    pv.scrollToPage(1, 0);
    const shown: string[] = [];
    for (let k = 0; k < 3; k++) {
      await dragAlong(RIGHT, left(200), 0.1);
      await runFor(0.5);
      shown.push(pv.getPages()[pv.getCurrentPageIndex()].name);
      expect(content.x).toBe(at(1));
    }
    await dragAlong(left(200), RIGHT, 0.1);
    await runFor(0.5);
    shown.push(pv.getPages()[1].name);
    expect(sent).toEqual(["next_page", "next_page", "next_page", "prev_page"]);
    expect(shown).toEqual(["p1", "p2", "p0", "p2"]);
    expect(root.isValid).toBe(true);
  });
});

describe("PageView in a level grid", () => {
  beforeEach(() => resetEngine());

  it("after align now the height is final, and spaced two-column pages settle by frame end", async () => {
    const root = freshScene();
    const screen = box("level", 720, 1280, 360, 640);
    const pvNode = box("pageView", 10, 10);
    const viewNode = box("view", 10, 10);
    const content = box("content", 0, 10, 0, 0, 0, 0.5);
    viewNode.addChild(content);
    pvNode.addChild(viewNode);
    screen.addChild(pvNode);
    root.addChild(screen);
    const stretch = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true };
    const pvWidget = pvNode.addComponent(Widget)!;
    // 1280 - 200 - 280 leaves a height of 800.
    Object.assign(pvWidget, stretch, { top: 200, bottom: 280 });
    Object.assign(viewNode.addComponent(Widget)!, stretch);
    const pv = pvNode.addComponent(PageView)!;
    pv.content = content;

    // Aligns at once instead of waiting for a frame, because the gap computed below depends on the
    // final height.
    pvWidget.updateAlignment();
    expect(pvNode.height).toBe(800);
    const cardH = 300;
    const gap = (pvNode.height - cardH * 2) / 3;
    for (let p = 0; p < 2; p++) {
      const page = new Node(`page${p}`);
      const layout = page.addComponent(Layout)!;
      Object.assign(layout, { type: LayoutType.GRID, constraint: LayoutConstraint.FIXED_COL, constraintNum: 2, spacingX: 40, paddingLeft: 60, spacingY: gap, paddingTop: gap / 2 });
      pv.addPage(page);
    }
    // Cards 0 to 3 go to page 0, and cards 4 and 5 to page 1.
    for (let u = 0; u < 6; u++) pv.getPages()[Math.floor(u / 4)].addChild(box(`card${u}`, 280, cardH));
    await runFrames(1);
    const page0 = pv.getPages()[0];
    expect([page0.width, page0.height]).toEqual([720, 800]);
    // The gap is 200 / 3, about 66.67. From the page's top at 400, the first row's centre is 400 -
    // 33.33 - 150 = 216.67 and the second's is -150. Across, the first column is at -360 + 60 +
    // 140 = -160, and the next is 280 + 40 further, at 160.
    const rowY = [400 - gap / 2 - 150, 400 - gap / 2 - 300 - gap - 150];
    const expected = [[-160, rowY[0]], [160, rowY[0]], [-160, rowY[1]], [160, rowY[1]]];
    page0.children.forEach((c, i) => {
      expect(c.x).toBeCloseTo(expected[i][0], 6);
      expect(c.y).toBeCloseTo(expected[i][1], 6);
    });
    expect(pv.getPages()[1].x).toBe(720 + 360);
  });
});
