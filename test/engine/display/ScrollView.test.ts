/*
 * Checks that a ScrollView moves its content by finger, by its own motion after release and by
 * code, and that it sends scroll events around those moves. Tests feed touches to the engine's
 * input, run frames, and compare the content's position with numbers worked out from the setup.
 * The content hangs from the view's top-left corner, so scrolling right lowers its x and scrolling
 * down raises its y. Most drags switch inertia off, so that the content rests exactly where the
 * finger left it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { dragAlong, freshScene, resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { engine } from "../../../src/engine/Engine";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { XY } from "../../../src/engine/math/Vec2";
import type { EventTouch } from "../../../src/engine/input/Touch";

function box(name: string, w: number, h: number, x = 0, y = 0, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  return n;
}

/**
 * A 400 x 400 scroll view centred at (360, 640) with a view child and a
 * 1000 x 1000 content hung from the view's top-left corner; a 100 x 100 item
 * in the content sits at world (260, 740). Content positions run from
 * (-800, 200) to (-200, 800).
 */
function setup(props: Partial<ScrollView> = {}) {
  const root = freshScene();
  const svNode = box("scroll", 400, 400, 360, 640);
  const viewNode = box("view", 400, 400);
  const content = box("content", 1000, 1000, -200, 200, 0, 1);
  const item = box("item", 100, 100, 100, -100);
  content.addChild(item);
  viewNode.addChild(content);
  svNode.addChild(viewNode);
  root.addChild(svNode);
  const sv = svNode.addComponent(ScrollView)!;
  sv.content = content;
  // Inertia is off unless a test asks for it; the props come last so that they win.
  Object.assign(sv, { inertia: false, ...props });
  const itemLog: string[] = [];
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) item.on(t, (e: EventTouch) => itemLog.push(e.type));
  const events: string[] = [];
  for (const t of ["scroll-began", "scroll-ended"]) svNode.on(t, () => events.push(t));
  return { root, svNode, viewNode, content, item, sv, itemLog, events };
}

/**
 * The view's top-left corner is at (160, 840) and the item is 100 in and 100 down from it. The
 * other point is inside the view but well away from the item.
 */
const ITEM: XY = { x: 260, y: 740 };
const EMPTY: XY = { x: 500, y: 500 };

async function touch(phase: "start" | "move" | "end", p: XY, id = 1) {
  // One frame follows each touch, so its effects are in place when the caller compares.
  engine.input.touch(phase, id, p);
  await runFrames(1);
}

const pos = (n: Node) => [n.x, n.y];

describe("ScrollView dragging", () => {
  beforeEach(() => resetEngine());

  it.each([
    ["on an item of the content", ITEM],
    ["on the view's own empty area", EMPTY],
  ])("drags the content by the touch delta when the finger lands %s", async (_where, at) => {
    const { content, sv, events } = setup();
    let scrolling = 0;
    sv.node.on("scrolling", () => scrolling++);
    await touch("start", at);
    await touch("move", { x: at.x - 30, y: at.y + 10 });
    await touch("move", { x: at.x - 50, y: at.y + 30 });
    expect(pos(content)).toEqual([-250, 230]);
    // The offset counts from the top-left rest position: the content has gone 50 left and 30 up,
    // and both count as positive.
    expect(sv.getScrollOffset()).toMatchObject({ x: 50, y: 30 });
    // The finger lifts where it last moved, so the end adds no movement and no third "scrolling"
    // event.
    await touch("end", { x: at.x - 50, y: at.y + 30 });
    expect(pos(content)).toEqual([-250, 230]);
    expect(scrolling).toBe(2);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("leaves the item its whole touch, end included, and lets it bubble on", async () => {
    const { root, itemLog } = setup();
    const heardAbove: string[] = [];
    root.on("touchend", (e: EventTouch) => heardAbove.push(e.target!.name));
    await dragAlong(ITEM, { x: ITEM.x - 120, y: ITEM.y + 60 }, 0.2);
    expect(itemLog[0]).toBe("touchstart");
    // A scroll view that took the touch over would leave the item with a touchcancel here instead.
    expect(itemLog.at(-1)).toBe("touchend");
    expect(itemLog.filter((t) => t === "touchmove").length).toBeGreaterThan(0);
    expect(heardAbove).toEqual(["item"]);
  });

  it("moves only along its axes", async () => {
    // The finger moves on both axes, but y has to stay at 200.
    const { content } = setup({ vertical: false });
    await dragAlong(ITEM, { x: ITEM.x - 100, y: ITEM.y + 100 }, 0.1);
    expect(pos(content)).toEqual([-300, 200]);
  });

  it("stops at once when disabled mid-touch, and stays off for that touch when enabled again", async () => {
    const { content, sv, itemLog, events } = setup();
    await touch("start", ITEM);
    await touch("move", { x: ITEM.x - 50, y: ITEM.y });
    expect(pos(content)).toEqual([-250, 200]);
    sv.enabled = false;
    // The end is reported inside the setter, before any further touch or frame.
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    await touch("move", { x: ITEM.x - 80, y: ITEM.y });
    expect(pos(content)).toEqual([-250, 200]);
    // Enabling again must not pick up the finger that is still down; only the new touch further on
    // scrolls again.
    sv.enabled = true;
    await touch("move", { x: ITEM.x - 90, y: ITEM.y });
    expect(pos(content)).toEqual([-250, 200]);
    await touch("end", { x: ITEM.x - 90, y: ITEM.y });
    // The item keeps receiving its touch throughout, including the moves made while the scroll
    // view was off.
    expect(itemLog).toEqual(["touchstart", "touchmove", "touchmove", "touchmove", "touchend"]);

    await dragAlong(ITEM, { x: ITEM.x - 100, y: ITEM.y }, 0.1);
    expect(content.x).toBe(-350);
  });

  it("a copy of a live scroll view drags its own content", async () => {
    const { root, svNode, content } = setup();
    // Dragging first gives the source some touch history and a content at -250, so the copy is
    // taken from a view that has been used.
    await dragAlong(EMPTY, { x: EMPTY.x - 50, y: EMPTY.y }, 0.1);
    const copy = instantiate(svNode);
    // The copy covers x from 560 to 960, right beside the original, so a drag in one cannot land
    // on the other.
    copy.x = 360 + 400;
    root.addChild(copy);
    const copyContent = copy.getChildByPath("view/content")!;
    expect(copy.getComponent(ScrollView)!.content).toBe(copyContent);
    await dragAlong({ x: EMPTY.x + 400, y: EMPTY.y }, { x: EMPTY.x + 300, y: EMPTY.y }, 0.1);
    // The copy began at the source's -250 and moved 100 further, while the source stayed put.
    expect(copyContent.x).toBe(-350);
    expect(content.x).toBe(-250);
  });

  it("follows one finger and ignores a second", async () => {
    const { content } = setup();
    await touch("start", ITEM, 1);
    await touch("start", EMPTY, 2);
    // The second finger moves 100 while the first is still down, and the content must not react.
    await touch("move", { x: EMPTY.x - 100, y: EMPTY.y }, 2);
    expect(pos(content)).toEqual([-200, 200]);
    await touch("move", { x: ITEM.x - 10, y: ITEM.y }, 1);
    expect(pos(content)).toEqual([-210, 200]);
  });

  it("drags a content switched in at run time, and no longer the old one", async () => {
    const { viewNode, content, sv } = setup();
    const other = box("other", 800, 800, -200, 200, 0, 1);
    viewNode.addChild(other);
    sv.content = other;
    await dragAlong(EMPTY, { x: EMPTY.x - 100, y: EMPTY.y + 40 }, 0.1);
    expect(pos(other)).toEqual([-300, 240]);
    expect(pos(content)).toEqual([-200, 200]);
    // The limit follows the new content: 800 - 400 = 400 on each axis.
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 400, y: 400 });
  });
});

describe("ScrollView edges and inertia", () => {
  beforeEach(() => resetEngine());

  it("holds the content inside its bounds when not elastic", async () => {
    const { content, events } = setup({ elastic: false });
    // Pulls right and down from the top-left rest position, where there is nothing more to show,
    // so neither axis may move.
    await dragAlong(EMPTY, { x: EMPTY.x + 100, y: EMPTY.y - 100 }, 0.1);
    expect(pos(content)).toEqual([-200, 200]);
    await dragAlong(EMPTY, { x: EMPTY.x - 900, y: EMPTY.y }, 0.1);
    // Unbounded, the drag would reach -1100; the limit is -200 - (1000 - 400) = -800.
    expect(content.x).toBe(-800);
    // Each drag ends its own scroll, even the first, which moved nothing.
    expect(events.filter((e) => e === "scroll-ended").length).toBe(2);
  });

  it("lets an elastic content over the edge at half the finger's pace, then bounces it back", async () => {
    const { content, events } = setup({ bounceDuration: 0.5 });
    await touch("start", EMPTY);
    await touch("move", { x: EMPTY.x + 100, y: EMPTY.y });
    // Past the edge, 100 px of finger travel moves the content by 50, from -200 to -150.
    expect(content.x).toBe(-150);
    await touch("end", { x: EMPTY.x + 100, y: EMPTY.y });
    // Half of the bounce time has passed, so the content is on its way back and the scroll has not
    // ended yet.
    await runFor(0.25);
    expect(content.x).toBeGreaterThan(-200);
    expect(content.x).toBeLessThan(-150);
    expect(events).toEqual(["scroll-began"]);
    await runFor(0.3);
    expect(content.x).toBe(-200);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("glides on after a flick, slows down, stops, and only then ends the scroll", async () => {
    const { content, sv, events } = setup({ inertia: true, brake: 0.5 });
    await dragAlong(EMPTY, { x: EMPTY.x - 200, y: EMPTY.y }, 0.1);
    const released = content.x;
    expect(events).toEqual(["scroll-began"]);
    await runFrames(1);
    const step1 = released - content.x;
    await runFrames(1);
    // The position after the first frame minus the position now, that is, the distance covered in
    // the second frame alone.
    const step2 = released - step1 - content.x;
    expect(step1).toBeGreaterThan(0);
    expect(step2).toBeLessThan(step1);
    await runFor(3);
    expect(sv.isScrolling()).toBe(false);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    // Once the scroll has ended the content must be truly at rest, not still creeping by small
    // steps.
    const rest = content.x;
    await runFrames(5);
    expect(content.x).toBe(rest);
    expect(rest).toBeGreaterThanOrEqual(-800);
  });

  // In both rows the content ends where the drag left it: -200 - 200 = -400.
  it.each([
    ["full brake stops at release", { inertia: true, brake: 1 }, -400],
    ["inertia off stops at release", { inertia: false }, -400],
  ])("%s", async (_what, props, x) => {
    const { content, events } = setup(props);
    await dragAlong(EMPTY, { x: EMPTY.x - 200, y: EMPTY.y }, 0.1);
    await runFrames(3);
    expect(content.x).toBe(x);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("stops gliding at the edge", async () => {
    // Without braking, the 500 px drag leaves the content at -700 with speed to spare, so the edge
    // at -800 is what has to stop it.
    const { content } = setup({ inertia: true, brake: 0 });
    await dragAlong(EMPTY, { x: EMPTY.x - 500, y: EMPTY.y }, 0.1);
    await runFor(2);
    expect(content.x).toBe(-800);
  });

  it("a finger catches gliding content", async () => {
    const { content } = setup({ inertia: true, brake: 0.2 });
    await dragAlong(EMPTY, { x: EMPTY.x - 200, y: EMPTY.y }, 0.1);
    // The finger goes down in mid-glide and does not move; the content must hold still from then
    // on.
    await touch("start", EMPTY);
    const caught = content.x;
    await runFrames(5);
    expect(content.x).toBe(caught);
  });
});

describe("ScrollView scrolling by code", () => {
  beforeEach(() => resetEngine());

  // An offset of (300, 100) puts the content at (-200 - 300, 200 + 100). Offsets run from 0 to 600
  // on each axis, so (5000, -20) becomes (600, 0). Scrolling to the bottom or the right leaves the
  // other axis as it was.
  it.each([
    ["an offset", (sv: ScrollView) => sv.scrollToOffset({ x: 300, y: 100 }), [-500, 300]],
    ["an offset beyond the end, clamped", (sv: ScrollView) => sv.scrollToOffset({ x: 5000, y: -20 }), [-800, 200]],
    ["the bottom", (sv: ScrollView) => sv.scrollToBottom(), [-200, 800]],
    ["the right", (sv: ScrollView) => sv.scrollToRight(), [-800, 200]],
  ] as [string, (sv: ScrollView) => void, number[]][])("jumps to %s, sending only scrolling", async (_what, go, xy) => {
    const { content, sv, events } = setup();
    let scrolling = 0;
    sv.node.on("scrolling", () => scrolling++);
    go(sv);
    expect(pos(content)).toEqual(xy);
    expect(scrolling).toBe(1);
    expect(events).toEqual([]);
  });

  it("returns to the top and the left", () => {
    const { content, sv } = setup();
    sv.scrollToOffset({ x: 600, y: 600 });
    sv.scrollToTop();
    // Only y returns to its start; x keeps the offset of 600 until scrollToLeft.
    expect(pos(content)).toEqual([-800, 200]);
    sv.scrollToLeft();
    expect(pos(content)).toEqual([-200, 200]);
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
  });

  it("scrolls over time, bracketed by began and ended", async () => {
    const { content, sv, events } = setup();
    sv.scrollToOffset({ x: 600, y: 300 }, 1);
    // The began event is sent by the call itself, before a frame has run.
    expect(events).toEqual(["scroll-began"]);
    await runFor(0.5);
    expect(content.x).toBeLessThan(-200);
    expect(content.x).toBeGreaterThan(-800);
    // Brings the total to 1.05 s, just past the 1 s asked for, so the content must be exactly on
    // target.
    await runFor(0.55);
    expect(pos(content)).toEqual([-800, 500]);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("is registered by its plain name and moves nothing without a content", async () => {
    const root = freshScene();
    const n = box("bare", 400, 400, 360, 640);
    root.addChild(n);
    const sv = n.addComponent("ScrollView") as ScrollView;
    expect(sv).toBeInstanceOf(ScrollView);
    // With no content, a timed scroll and a drag must both pass without throwing, and the offset
    // reads as zero.
    sv.scrollToBottom(1);
    await dragAlong(EMPTY, { x: 400, y: 500 }, 0.1);
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
  });
});
