/*
 * Checks how engine.input finds the node under a finger and carries a touch to it. A start picks
 * its target by a hit test, and later phases of the same finger go to that target along its
 * ancestor chain: capture from the root down, the target, then bubbling up. The tests then cover
 * what can divert or end a touch, such as handing over, blocking, reparenting, switching off and
 * masks, and last the subtree bounds that hit testing relies on. Points are in world space, and
 * listeners log to the shared heard list, whose exact order is compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { Node } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { BlockInputEvents } from "../../../src/engine/scene/BlockInputEvents";
import { Mask, MaskType } from "../../../src/engine/display/Mask";
import { TouchType, type EventTouch } from "../../../src/engine/input/Touch";
import { freshScene, resetEngine, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";

let root: Node;
let heard: string[];
beforeEach(() => {
  resetEngine();
  root = freshScene();
  heard = [];
});

/** A w x h node centred at (x, y) in its parent's space. */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

const SHORT: Record<string, string> = { touchstart: "start", touchmove: "move", touchend: "end", touchcancel: "cancel" };

/** Logs every touch phase the node hears as "name.phase", "(c)" for capture. */
function listen(n: Node, capture = false, then?: (e: EventTouch) => void): void {
  // One registration per phase, so a test sees phases it did not expect as well as those it did.
  // The capture flag has to be passed to on, because the two kinds are separate registrations.
  for (const t of Object.values(TouchType)) {
    n.on(t, (e: EventTouch) => {
      heard.push(`${n.name}.${SHORT[t]}${capture ? "(c)" : ""}`);
      then?.(e);
    }, undefined, capture);
  }
}

/**
 * Sends one phase for one finger and runs a frame before returning. Calls with the same id belong
 * to one touch, so two fingers need two ids.
 */
async function touch(phase: "start" | "move" | "end" | "cancel", at: XY, id = 1): Promise<void> {
  engine.input.touch(phase, id, at);
  await runFrames(1);
}

class Clip extends Component {
  /** Descendants are hit only left of x = -20. */
  clipsHitPoint(p: XY): boolean {
    // True means that the point is inside the shape and descendants can be hit: x = -35 lets them
    // through and x = -10 does not. The node carrying the component is hit in either case.
    return p.x < -20;
  }
}

describe("hit testing", () => {
  // under: big, at the back. a and b overlap around (25, 0); b is the later sibling.
  let under: Node, a: Node, b: Node;
  beforeEach(() => {
    under = box("under", root, 0, 0, 1000, 1000);
    a = box("a", root, 0, 0);
    b = box("b", root, 50, 0);
    // The listeners do nothing but are needed: a node without any touch listener is not a target.
    for (const n of [under, a, b]) n.on(TouchType.END, () => {});
  });

  // a covers x -50..50 and b covers 0..100, so (25, 0) is in both and (75, 0) in b alone. Turned
  // by 90 degrees, the 200 x 20 b reaches from y -100 to 100 and takes (50, 90), which it would
  // miss unturned. The "far" node lies at world x 350 but has no listener, and b does not grow to
  // include it, so the point falls to under.
  it.each<[string, () => void, XY, string | null]>([
    ["the later sibling is on top", () => {}, { x: 25, y: 0 }, "b"],
    ["a higher z-order raises an earlier sibling", () => (a.zIndex = 1), { x: 25, y: 0 }, "a"],
    ["z-order -1 puts a later sibling behind", () => (b.zIndex = -1), { x: 25, y: 0 }, "a"],
    ["a child is over its parent", () => box("child", a, -30, 0, 10, 10).on(TouchType.START, () => {}), { x: -30, y: 0 }, "child"],
    ["edges are included", () => {}, { x: -50, y: 50 }, "a"],
    ["opacity 0 still hits", () => (b.opacity = 0), { x: 25, y: 0 }, "b"],
    ["scale 0 gives no area", () => (b.scale = 0), { x: 75, y: 0 }, "under"],
    ["a switched-off node takes no touch", () => (b.active = false), { x: 25, y: 0 }, "a"],
    ["a node without touch listeners is transparent", () => b.off(TouchType.END), { x: 25, y: 0 }, "a"],
    ["a capture-only listener makes a target", () => { b.off(TouchType.END); b.on(TouchType.MOVE, () => {}, undefined, true); }, { x: 25, y: 0 }, "b"],
    ["a block-input component makes a target without listeners", () => { b.off(TouchType.END); b.addComponent(BlockInputEvents); }, { x: 25, y: 0 }, "b"],
    ["descendants do not enlarge the hit area", () => { a.off(TouchType.END); box("far", b, 300, 0, 10, 10); }, { x: 350, y: 0 }, "under"],
    ["rotation turns the hit area", () => { b.setContentSize(200, 20); b.angle = 90; }, { x: 50, y: 90 }, "b"],
    ["a clipping ancestor hides its descendants outside its shape", () => { a.addComponent(Clip); box("inner", a, -10, 0, 10, 10).on(TouchType.END, () => {}); }, { x: -10, y: 0 }, "a"],
    ["inside the clip the descendant is hit", () => { a.addComponent(Clip); box("inner", a, -35, 0, 10, 10).on(TouchType.END, () => {}); }, { x: -35, y: 0 }, "inner"],
  ])("%s", (_, setup, p, expected) => {
    // The row's function runs here, once beforeEach has made the nodes. The table itself is built
    // earlier, when a and b are still unset.
    setup();
    expect(engine.input.hitTest(p)?.name ?? null).toBe(expected);
  });
});

describe("dispatch along the path", () => {
  let parent: Node, target: Node;
  beforeEach(() => {
    parent = box("parent", root, 0, 0, 400, 400);
    target = box("target", parent, 0, 0);
  });

  it("capture from the root down, then the target (capture, then its own), then bubble up", async () => {
    // The root's entries read "test", the name its scene gives it. Each node gets its capture
    // listener and its own, and the expected order shows that the kind decides when it is called,
    // not the order of registration along the path.
    for (const n of [root, parent, target]) {
      listen(n, true);
      listen(n);
    }
    await tapAt({ x: 0, y: 0 });
    expect(heard).toEqual([
      "test.start(c)", "parent.start(c)", "target.start(c)", "target.start", "parent.start", "test.start",
      "test.end(c)", "parent.end(c)", "target.end(c)", "target.end", "parent.end", "test.end",
    ]);
  });

  // The node is given as a function because target and parent are assigned only in beforeEach,
  // after this table is built.
  it.each([
    ["a target listener", () => target, false, ["test.start(c)", "target.start", "target.stop", "target.after"]],
    ["a parent capture listener", () => parent, true, ["test.start(c)", "parent.stop", "parent.after"]],
  ])("stopPropagation in %s skips the rest of the path; other listeners on that node still run", async (_, who, capture, expected) => {
    listen(root, true);
    listen(root);
    listen(parent);
    listen(target);
    const n = who();
    // Added after listen's own handlers, so the target's entries read start, stop, after. The
    // root's capture entry comes before either stop, and a stop during capture also keeps the
    // target from hearing the event.
    n.on(TouchType.START, (e: EventTouch) => { heard.push(`${n.name}.stop`); e.stopPropagation(); }, undefined, capture);
    n.on(TouchType.START, () => heard.push(`${n.name}.after`), undefined, capture);
    await touch("start", { x: 0, y: 0 });
    expect(heard).toEqual(expected);
  });

  it("one event object is shared along the path: what the target sets, the parent reads", async () => {
    const seen: unknown[] = [];
    target.on(TouchType.START, (e: EventTouch) => (e.showEffect = false));
    // The values are read during the call, because currentTarget changes as the event moves along
    // the path while target stays the same.
    parent.on(TouchType.START, (e: EventTouch) => seen.push(e.showEffect, e.target, e.currentTarget));
    await touch("start", { x: 0, y: 0 });
    expect(seen).toEqual([false, target, parent]);
  });

  it("move and end go to the target wherever the finger is, with locations and delta", async () => {
    // This node lies right under the finger at the move and must still hear nothing: only the
    // start runs a hit test for a target.
    const other = box("other", root, 300, 0);
    listen(other);
    const seen: string[] = [];
    target.on(TouchType.MOVE, (e: EventTouch) => seen.push(`move ${e.getLocation().x} d${e.getDelta().x} from ${e.getStartLocation().x}`));
    listen(target);
    await touch("start", { x: 10, y: 0 });
    await touch("move", { x: 300, y: 0 });
    // Released back inside the target, or the last phase would be a cancel. The move's delta is
    // 300 - 10 = 290.
    await touch("end", { x: 10, y: 0 });
    expect(seen).toEqual(["move 300 d290 from 10"]);
    expect(heard).toEqual(["target.start", "target.move", "target.end"]);
  });

  // The target spans -50..50 and its edge counts as inside, so (50, 50) ends the touch normally.
  // (300, 300) is outside the parent too, yet the parent hears the cancel, because the path
  // follows the target and not the finger.
  it.each([
    ["outside the target", { x: 300, y: 300 }, "cancel"],
    ["on the target's edge", { x: 50, y: 50 }, "end"],
  ])("release %s arrives as %s, on the full path", async (_, at, phase) => {
    listen(target);
    listen(parent);
    await touch("start", { x: 0, y: 0 });
    await touch("end", at);
    expect(heard).toEqual(["target.start", "parent.start", `target.${phase}`, `parent.${phase}`]);
  });

  // The third row matters most: a target switched off and on again before the next phase looks the
  // same as before, but the touch was lost at the moment it went off. Its parent hears nothing
  // more either.
  it.each([
    ["destroyed", () => target.destroy()],
    ["switched off", () => (target.active = false)],
    ["switched off and on again", () => { target.active = false; target.active = true; }],
    ["removed from the tree", () => target.removeFromParent()],
  ])("a target %s mid-touch hears nothing more, and no cancel is sent", async (_, lose) => {
    listen(target);
    listen(parent);
    await touch("start", { x: 0, y: 0 });
    lose();
    await touch("move", { x: 5, y: 0 });
    await touch("end", { x: 5, y: 0 });
    expect(heard).toEqual(["target.start", "parent.start"]);
  });

  it("the path is the target's ancestor chain at each dispatch: a listener an ancestor adds during the start hears the rest", async () => {
    listen(target);
    // The parent has no move or end listener when the touch starts. A path fixed at that time,
    // holding only nodes that listened, would leave it out of the later phases.
    parent.on(TouchType.START, () => {
      parent.on(TouchType.MOVE, () => heard.push("parent.move"));
      parent.on(TouchType.END, () => heard.push("parent.end"));
    });
    await touch("start", { x: 0, y: 0 });
    await touch("move", { x: 1, y: 0 });
    await touch("end", { x: 1, y: 0 });
    expect(heard).toEqual(["target.start", "target.move", "parent.move", "target.end", "parent.end"]);
  });

  it("listeners added during a dispatch are not called by it, anywhere on the path; removed ones are not called either", async () => {
    const late = () => heard.push("late");
    const removed = () => heard.push("removed");
    root.on(TouchType.START, removed);
    target.on(TouchType.START, () => {
      heard.push("target");
      target.on(TouchType.START, late);
      parent.on(TouchType.START, late);
      // The root's turn would come last in the bubble, so its listener is gone before it is
      // reached. The two late listeners are added on the current node and on one still ahead, and
      // neither may run.
      root.off(TouchType.START, removed);
    });
    await touch("start", { x: 0, y: 0 });
    expect(heard).toEqual(["target"]);
  });
});

describe("handing over, blocking and passing through", () => {
  it("a capture listener can hand the whole touch to another node, which hears start, moves and end once", async () => {
    const tray = box("tray", root, 0, 0, 400, 400);
    const item = box("item", tray, 0, 0);
    const other = box("other", root, 500, 500);
    listen(item);
    listen(other);
    tray.on(TouchType.START, (e: EventTouch) => {
      heard.push("tray.start(c)");
      // The handover happens in the capture phase, before the item's turn, so the item hears no
      // start at all. The other node hears one although the finger is nowhere near it.
      e.handTo(other);
    }, undefined, true);
    await touch("start", { x: 0, y: 0 });
    await touch("move", { x: 5, y: 0 });
    // The release lies inside the node that now owns the touch, so it arrives as an end and not a
    // cancel.
    await touch("end", { x: 500, y: 500 });
    expect(heard).toEqual(["tray.start(c)", "other.start", "other.move", "other.end"]);
  });

  it("a block-input node swallows: nothing beneath hears, and the bubble stops at it", async () => {
    const button = box("button", root, 0, 0);
    // The popup covers the button and is a later sibling, so it is found first. The root listens
    // only to show that no touch bubbles past the popup.
    const popup = box("popup", root, 0, 0, 720, 1280);
    popup.addComponent(BlockInputEvents);
    const ok = box("ok", popup, 200, 0);
    listen(root);
    listen(button);
    listen(popup);
    listen(ok);
    await tapAt({ x: 0, y: 0 });
    // This tap hits a child of the blocking node. The bubble still reaches the popup itself and
    // stops there.
    await tapAt({ x: 200, y: 0 });
    expect(heard).toEqual(["popup.start", "popup.end", "ok.start", "popup.start", "ok.end", "popup.end"]);
  });

  it("a pass-through node lets hit testing go on beneath it; each node hears an event once", async () => {
    const parent = box("parent", root, 0, 0, 400, 400);
    const below = box("below", parent, 0, 0);
    const top = box("top", parent, 0, 0);
    top.touchPassThrough = true;
    listen(parent);
    listen(below);
    listen(top);
    await tapAt({ x: 0, y: 0 });
    // The touch goes to top and its ancestors, then on to below. The parent is an ancestor of both
    // but is heard once per phase.
    expect(heard).toEqual(["top.start", "parent.start", "below.start", "top.end", "parent.end", "below.end"]);
  });
});

describe("multi-touch", () => {
  let a: Node, b: Node;
  beforeEach(() => {
    a = box("a", root, -200, 0);
    b = box("b", root, 200, 0);
    listen(a);
    listen(b);
  });

  // The fingers are lifted in the opposite order, so mixing up the ids would swap the ends.
  it("on: two fingers, two targets, each with its own touch", async () => {
    await touch("start", { x: -200, y: 0 }, 1);
    await touch("start", { x: 200, y: 0 }, 2);
    await touch("end", { x: 200, y: 0 }, 2);
    await touch("end", { x: -200, y: 0 }, 1);
    expect(heard).toEqual(["a.start", "b.start", "b.end", "a.end"]);
  });

  it.each([
    ["on a target", { x: -200, y: 0 }, ["a.start", "a.end"]],
    ["on empty space", { x: 0, y: 500 }, []],
  ])("off: a second finger, while the first is down %s, is ignored for its whole life", async (_, first, expected) => {
    // With multi-touch off, the first finger holds the input even when it hit nothing, as the
    // second row shows. The second finger stays ignored after the first has lifted: its move and
    // end are not taken up halfway through.
    engine.input.multiTouch = false;
    await touch("start", first, 1);
    await touch("start", { x: 200, y: 0 }, 2);
    await touch("end", first, 1);
    await touch("move", { x: 200, y: 0 }, 2);
    await touch("end", { x: 200, y: 0 }, 2);
    expect(heard).toEqual(expected);
    // A new finger after both are up works as usual. The slice skips what the first part logged.
    await tapAt({ x: 200, y: 0 }, 3);
    expect(heard.slice(expected.length)).toEqual(["b.start", "b.end"]);
  });
});

describe("a target moved to another parent mid-touch", () => {
  let tray: Node, icon: Node, dragLayer: Node;
  beforeEach(() => {
    tray = box("tray", root, 0, -400, 720, 200);
    icon = box("icon", tray, 0, 0);
    // With no size, the layer offers no area to hit, so what it logs can come only from bubbling.
    dragLayer = box("dragLayer", root, 0, 0, 0, 0);
    listen(icon);
    listen(dragLayer);
  });

  // The second and third rows leave the tree or the parent for a moment and return within one
  // handler. Unlike switching a node off, this does not lose the touch, as long as the icon is
  // back in the scene when the handler is done.
  it.each([
    ["lifted into a drag layer on its first move, keeping its world place", () => icon.setParentKeepWorld(dragLayer)],
    ["carried under another node and back", () => { icon.setParentKeepWorld(dragLayer); icon.setParentKeepWorld(tray); }],
    ["taken out and put back in one handler", () => { icon.removeFromParent(); dragLayer.addChild(icon); }],
  ])("%s keeps the touch: later moves and the end reach it on its new path", async (_, move) => {
    let moved = false;
    icon.on(TouchType.MOVE, () => {
      // The flag makes the reparenting happen on the first move only. A second run on the next
      // move would repeat it.
      if (!moved) move();
      moved = true;
    });
    await touch("start", { x: 0, y: -400 });
    await touch("move", { x: 10, y: -390 });
    // Puts the icon under the finger in the space of its present parent. The third row's plain
    // addChild does not keep the world place, so without this line the release at (20, -380) would
    // fall outside the icon and arrive as a cancel.
    icon.setPosition(icon.parent!.convertToNodeSpaceAR({ x: 20, y: -380 }));
    await touch("move", { x: 20, y: -380 });
    await touch("end", { x: 20, y: -380 });
    // The second row ends back under the tray, which logs nothing. In the others the layer hears
    // the second move and the end, but not the first move, whose path was set before the icon was
    // moved.
    const onLayer = icon.parent === dragLayer;
    expect(heard).toEqual(["icon.start", "icon.move", "icon.move", ...(onLayer ? ["dragLayer.move"] : []), "icon.end", ...(onLayer ? ["dragLayer.end"] : [])]);
  });

  it.each([
    ["its new parent is switched off", () => { icon.setParentKeepWorld(dragLayer); dragLayer.active = false; }],
    ["it is moved under a switched-off parent", () => { dragLayer.active = false; icon.setParentKeepWorld(dragLayer); }],
    ["it is moved and destroyed", () => { icon.setParentKeepWorld(dragLayer); icon.destroy(); }],
    ["it is left out of the tree", () => icon.removeFromParent()],
  ])("is lost when %s", async (_, lose) => {
    await touch("start", { x: 0, y: -400 });
    lose();
    await touch("move", { x: 10, y: -390 });
    // Switching the layer back on before the end shows that the loss is final: a touch once lost
    // does not resume when its target becomes reachable again.
    dragLayer.active = true;
    await touch("end", { x: 10, y: -390 });
    expect(heard).toEqual(["icon.start"]);
  });
});

describe("release and masks", () => {
  let window: Node, item: Node;
  beforeEach(() => {
    // A 200 x 200 window whose mask clips its 400 x 100 item to x -100..100.
    window = box("window", root, 0, 0, 200, 200);
    // The item sticks out of the window by 100 on both sides, which leaves points that are in its
    // rectangle but hidden by the mask.
    item = box("item", window, 0, 0, 400, 100);
    listen(item);
  });

  // The ellipse has a radius of 100 on both axes. For (95, 45) the sum is 0.9025 + 0.2025 = 1.105,
  // over 1 and so outside. For (60, 40) it is 0.36 + 0.16 = 0.52, inside.
  it.each<[string, string, number, XY]>([
    ["inside the mask", "end", MaskType.RECT, { x: 90, y: 0 }],
    ["inside the item's rectangle but outside the mask", "cancel", MaskType.RECT, { x: 150, y: 0 }],
    ["in the mask's rectangle, outside its ellipse", "cancel", MaskType.ELLIPSE, { x: 95, y: 45 }],
    ["inside the ellipse", "end", MaskType.ELLIPSE, { x: 60, y: 40 }],
  ])("a release %s is a touch %s, as a start there would or would not hit", async (_, phase, type, at) => {
    window.addComponent(Mask)!.type = type;
    await touch("start", { x: 0, y: 0 });
    await touch("end", at);
    expect(heard).toEqual(["item.start", `item.${phase}`]);
    // A release and a fresh hit test at the same point must agree. Where the mask hides the item
    // the result is null, as the window has no touch listener of its own.
    expect(engine.input.hitTest(at)).toBe(phase === "end" ? item : null);
  });

  it("a disabled mask clips nothing, for the start and the release alike", async () => {
    window.addComponent(Mask)!.enabled = false;
    // x = 150 is outside the window but within the item's -200..200, so the touch can start there
    // only if the disabled mask is passed over.
    await touch("start", { x: 150, y: 0 });
    await touch("end", { x: 190, y: 0 });
    expect(heard).toEqual(["item.start", "item.end"]);
  });
});

describe("a touch listener that throws", () => {
  it("is reported; the node's other listeners and its ancestors still hear the touch, and so do the later phases", async () => {
    const errors: unknown[] = [];
    // onError returns the function that removes the handler, called below before the assertions.
    const offError = engine.onError((e) => errors.push(e));
    const parent = box("parent", root, 0, 0, 400, 400);
    const target = box("target", parent, 0, 0);
    // The failing listener is registered before the logging one, so "target.start" in the list
    // proves that the error did not end the node's own round of listeners.
    target.on(TouchType.START, () => {
      throw new Error("faulty");
    });
    listen(target);
    listen(parent);
    await tapAt({ x: 0, y: 0 });
    offError();
    expect(heard).toEqual(["target.start", "parent.start", "target.end", "parent.end"]);
    // The single entry shows that the error is reported once, although the touch went on to the
    // parent and to its end.
    expect(errors).toEqual([new Error("faulty")]);
  });
});

describe("subtrees skipped by their bounds", () => {
  let group: Node, far: Node;
  beforeEach(() => {
    // The point (300, 300) lies outside the group's rectangle; its child is what can reach it.
    group = box("group", root, 0, 0);
    far = box("far", group, 0, 0, 20, 20);
    far.on(TouchType.START, () => {});
    // Besides stating the starting point, this hit test works out the bounds before the change. A
    // row then passes only if its change also renews them.
    expect(engine.input.hitTest({ x: 300, y: 300 })).toBeNull();
  });

  // Each row brings some node to (300, 300). A 620 square reaches 310 from its centre. With its
  // anchor at the corner, a 300 square ends exactly on the point, and edges count. The scaled
  // group turns 30 into 300. A turn of -45 degrees takes (0, 424) to about (299.8, 299.8), within
  // the child's half size of 10. The two rows with a hit test in the middle have the bounds worked
  // out while their node does not yet count.
  it.each<[string, () => void]>([
    ["the child moves there", () => far.setPosition(300, 300)],
    ["the child grows there", () => far.setContentSize(620, 620)],
    ["the child's anchor moves its rectangle there", () => { far.setContentSize(300, 300); far.setAnchorPoint(0, 0); }],
    ["the group is scaled", () => { far.setPosition(30, 30); group.scale = 10; }],
    ["the group turns", () => { far.setPosition(0, 424); group.angle = -45; }],
    ["the group moves", () => group.setPosition(300, 300)],
    ["a grandchild there is added", () => box("grand", far, 300, 300, 20, 20).on(TouchType.START, () => {})],
    ["a switched-off child there is switched on", () => { const c = box("late", group, 300, 300, 20, 20); c.on(TouchType.START, () => {}); c.active = false; engine.input.hitTest({ x: 300, y: 300 }); c.active = true; }],
    ["a node there is moved into the group", () => { const c = box("moved", root, 0, 0, 20, 20); c.on(TouchType.START, () => {}); engine.input.hitTest({ x: 300, y: 300 }); group.addChild(c); c.setPosition(300, 300); }],
  ])("the point is hit again after %s", (_, change) => {
    change();
    // The node that is hit differs from row to row, so the check is only that there is one.
    expect(engine.input.hitTest({ x: 300, y: 300 })).not.toBeNull();
  });

  it("a child that leaves no longer widens the bounds", () => {
    far.setPosition(300, 300);
    // This hit proves that the bounds had grown to include the child, so the later null shows them
    // shrinking again.
    expect(engine.input.hitTest({ x: 300, y: 300 })).toBe(far);
    far.removeFromParent();
    box("other", root, 1000, 1000);
    expect(engine.input.hitTest({ x: 300, y: 300 })).toBeNull();
    // With no children left, the bounds are just the group's own rectangle.
    expect(group.subtreeBounds()).toEqual(group.localRect());
  });
});
