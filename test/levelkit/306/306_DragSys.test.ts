/*
 * Plays drag gestures on a bar of icons through simulated touches in the headless engine, then
 * checks which drag events were sent, when, and what state they left. Each test mounts a fresh
 * level; listeners on its root fill shared records while the gestures run, and the tests read
 * these afterwards. The gesture helpers build on one another: a pull lifts an icon, a carry moves
 * its picture on, a drop lets go. They have to be awaited in turn, since each starts from where
 * the finger last was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { Layout } from "../../../src/engine/display/Layout";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { ComSlot306 } from "../../../src/levelkit/306/306_Com_Slot";
import { DragEvent306, DragSys306 } from "../../../src/levelkit/306/306_DragSys";
import { Icon_306 } from "../../../src/levelkit/306/Icon_306";
import { mount, moveBy, touch, worldOf } from "../levelkitTestKit";

// The engine object is shared by the tests, and its clock and scene would otherwise carry over
// from one to the next.
beforeEach(() => resetEngine());

/**
 * The view is anchored at its left edge and placed at x -200, so it spans -200..200 of its layer.
 * Four icons fill it exactly; five overhang by 100, which gives the bar a scroll range of -100..0.
 */
const VIEW_W = 400;

/**
 * A bar of 100 px icons in a 400 px view (left-anchored content laid out in a row)
 * on a drag layer; the first `count` of the icons i0..i4 with ids 1, 2, 1, 3, 4.
 * Slots: A and B (id 1) overlap over (400..460, 860..940) of the world; C takes id 2 at A's place; D (id 1) is taken already.
 */
function setup(count = 5) {
  // The picture and the name are separate children, so a drag can move the picture and hide the
  // name while the icon node stays where it was. Both are looked up by these names below.
  const icon = (name: string, id: number) =>
    n(name, { w: 100, h: 100, comps: [c(Icon_306, { id })] }, [
      n("sprite", { w: 80, h: 80 }),
      n("title", { y: -60, comps: [c(Label, { string: name })] }),
    ]);
  // The count sets how the content compares with the 400 px view: 5 is wider, 4 equal, 3 narrower.
  const icons = [icon("i0", 1), icon("i1", 2), icon("i2", 1), icon("i3", 3), icon("i4", 4)].slice(0, count);
  // Slots A, C and D share one trigger node, so at a point over A only the id and isOccupy decide
  // between them. Inertia and elastic are off, so the content moves with the finger and stays put
  // on release; that is what allows exact x values in the scroll tests.
  const level = mount(
    n("level", { comps: [c(DragSys306)] }, [
      n("slotA", { comps: [c(ComSlot306, { id: 1, triggerNode: ref.node("trigA") })] }),
      n("slotB", { comps: [c(ComSlot306, { id: 1, triggerNode: ref.node("trigB") })] }),
      n("slotC", { comps: [c(ComSlot306, { id: 2, triggerNode: ref.node("trigA") })] }),
      n("slotD", { comps: [c(ComSlot306, { id: 1, isOccupy: true, triggerNode: ref.node("trigA") })] }),
      // World boxes: A (300..460, 800..940), B (400..560, 860..1020).
      n("trigA", { x: 20, y: 230, w: 160, h: 140 }),
      n("trigB", { x: 120, y: 300, w: 160, h: 160 }),
      n("layer", { y: -400, w: 720, h: 400 }, [
        n("view", { x: -VIEW_W / 2, w: VIEW_W, h: 120, ax: 0, comps: [c(ScrollView, { content: ref.node("layer/view/content"), vertical: false, inertia: false, elastic: false })] }, [
          n("content", { ax: 0, h: 100, comps: [c(Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER })] }, icons),
        ]),
      ]),
    ]),
  );
  // The drag system sits on the level's root, so its events are listened for there.
  const sysNode = level;
  const sys = level.getComponent(DragSys306)!;
  const heard: string[] = [];
  const times: Record<string, number> = {};
  const filled: string[][] = [];
  for (const type of Object.values(DragEvent306)) {
    sysNode.on(type, (icon: Icon_306, slots?: ComSlot306[]) => {
      // Moves are left out of the list, which would otherwise depend on how many steps a gesture
      // was cut into. Their time is still recorded.
      if (type !== DragEvent306.DRAG_MOVE) heard.push(`${type}:${icon.node.name}`);
      // One time per event type: a second drag in the same test overwrites the first one's.
      times[type] = engine.time;
      // One entry per event that carries slots, so two slots filled by one drop give a single
      // entry with two names.
      if (slots) filled.push(slots.map((s) => s.node.name));
    });
  }
  const content = level.getChildByPath("layer/view/content")!;
  // Three places are searched in turn: the level's own children, the bar, then the layer. The last
  // is needed for a lifted icon, which has left the bar and hangs on the layer.
  const node = (name: string) => level.getChildByName(name) ?? content.getChildByName(name) ?? level.getChildByPath(`layer/${name}`)!;
  return { level, sys, heard, times, filled, content, node, scroll: level.getChildByPath("layer/view")!.getComponent(ScrollView)!, layout: content.getComponent(Layout)! };
}

const sprite = (icon: Node) => icon.getChildByName("sprite")!;
const title = (icon: Node) => icon.getChildByName("title")!;

/** Presses the icon's centre and pulls straight up by the given steps; returns where the finger is. */
async function pull(icon: Node, steps: number[]): Promise<XY> {
  // Steps add up from the centre: 50 then -10 leaves the finger 40 above it. The touch is not
  // ended here, so the caller has to release it.
  let p = worldOf(icon);
  await touch("start", p);
  for (const dy of steps) {
    p = { x: p.x, y: p.y + dy };
    await touch("move", p);
  }
  return p;
}

/**
 * Lifts an icon with one pull and carries its picture's anchor to a world point
 * (the picture trails the finger at two thirds); returns where the finger is.
 */
async function carry(icon: Node, to: XY): Promise<XY> {
  const p = await pull(icon, [40, 40]);
  // The lift brings the picture to the finger, 80 above the icon's centre; from there the finger
  // must travel one and a half times the way the picture has to go. For a target 150 above, it
  // moves 225, and two thirds of that is 150.
  return moveBy(p, ((to.x - p.x) * 3) / 2, ((to.y - p.y) * 3) / 2, 6);
}

/** Carries an icon's picture to a world point and lets go there. */
async function drop(icon: Node, to: XY): Promise<void> {
  await touch("end", await carry(icon, to));
}

describe("306 drag system: load", () => {
  it("collects slots and icons, and hides every slot", () => {
    const { sys, node } = setup();
    // The order is that of the level's tree, and a later test relies on it when it takes the slot
    // at index 3 as D.
    expect(sys._slotComs.map((s) => s.node.name)).toEqual(["slotA", "slotB", "slotC", "slotD"]);
    expect(sys._iconComs.map((s) => s.node.name)).toEqual(["i0", "i1", "i2", "i3", "i4"]);
    expect(["slotA", "slotB", "slotC", "slotD"].map((x) => node(x).active)).toEqual([false, false, false, false]);
  });
});

describe("306 drag system: lifting an icon", () => {
  it("starts on the move that brings the upward pull above 75: up 50, down 10, up 40", async () => {
    const f = setup();
    const icon = f.node("i1");
    const at = worldOf(icon);
    // The finger is now 40 above its start, and was never more than 50 above it, so the threshold
    // of 75 has not been reached.
    await pull(icon, [50, -10]);
    expect(f.heard).toEqual([]);
    await touch("move", { x: at.x, y: at.y + 80 });
    expect(f.heard).toEqual(["DRAG_START:i1"]);
    expect(icon.parent).toBe(f.node("layer"));
    // Changing parent must not make the icon jump: its node keeps its world place and only the
    // picture goes to the finger. On this first move the picture is right at the finger; the
    // two-thirds trailing applies to the moves after it.
    expect(worldOf(icon)).toEqual(at);
    expect(worldOf(sprite(icon))).toEqual({ x: at.x, y: at.y + 80 });
    // The bar neither lays out nor scrolls while an icon is held. The successful drop below
    // expects both to be on again.
    expect([title(icon).active, f.layout.enabled, f.scroll.enabled]).toEqual([false, false, false]);
    // The old parent and index are remembered at the lift, as a failed drop has to put the icon
    // back at the same position in the row.
    expect([f.sys._curDragIcon?.node, f.sys._curDragIconParent, f.sys._curTapIconSiblingIndex]).toEqual([icon, f.content, 1]);
  });

  it("never lifts on a sideways swipe, however long; the bar scrolls instead", async () => {
    const f = setup();
    const p = worldOf(f.node("i2"));
    await touch("start", p);
    // 90 px is more than the 75 that would lift when pulled upward, and still inside the 100 px
    // the bar can scroll, so the content follows in full.
    await moveBy(p, -90, 0, 9);
    await touch("end", { x: p.x - 90, y: p.y });
    expect(f.heard).toEqual([]);
    expect(f.content.x).toBe(-90);
  });

  it("with isCanDrag off, an upward pull does not lift and the bar keeps scrolling", async () => {
    const f = setup();
    f.sys.isCanDrag = false;
    const p = worldOf(f.node("i0"));
    await touch("start", p);
    // The 120 px upward would lift the icon if dragging were on. Only the 60 px sideways reach the
    // content, as the view does not scroll vertically.
    await moveBy(p, -60, 120, 6);
    expect(f.heard).toEqual([]);
    expect(f.node("i0").parent).toBe(f.content);
    expect(f.content.x).toBe(-60);
  });
});

describe("306 drag system: drops", () => {
  it("one drop where two free slots of its id overlap fills both, with one DRAG_SUCCESS", async () => {
    const f = setup();
    const icon = f.node("i0");
    await drop(icon, { x: 430, y: 900 });
    expect(f.heard).toEqual(["DRAG_START:i0", "DRAG_SUCCESS:i0"]);
    expect(f.filled).toEqual([["slotA", "slotB"]]);
    // C lies under the same trigger but wants id 2, and D is taken, so both stay hidden.
    expect(["slotA", "slotB", "slotC", "slotD"].map((x) => f.node(x).active)).toEqual([true, true, false, false]);
    // A placed icon is switched off and left on the layer; it does not return to the bar.
    expect(icon.active).toBe(false);
    expect(icon.parent).toBe(f.node("layer"));
    expect([f.sys._curDragIcon, f.layout.enabled, f.scroll.enabled]).toEqual([null, true, true]);
    expect(sprite(icon).position).toEqual({ x: 0, y: 0 });
  });

  // No slot asks for i3's id 3. The point (330, 820) is inside A's box but left of B, which starts
  // at 400. The point (100, 300) is outside both boxes.
  it.each([
    ["a slot of another id", "i3", { x: 430, y: 900 }],
    ["only an occupied slot", "i2", { x: 330, y: 820 }],
    ["no slot at all", "i1", { x: 100, y: 300 }],
  ])("on %s spins the icon back: DRAG_END 0.7 s after DRAG_FAIL, back in its place", async (_what, name, to) => {
    const f = setup();
    const icon = f.node(name);
    if (name === "i2") {
      // Fill A and B first, so only the taken slot D is left under A.
      await drop(f.node("i0"), { x: 430, y: 900 });
      // Emptied so that the list starts with this icon's own events; the loop below ends when it
      // holds three.
      f.heard.length = 0;
    }
    // Home and index are read after i0 has left the row: i2 is then at index 1, not 2.
    const home = worldOf(icon);
    const index = icon.getSiblingIndex();
    await drop(icon, to);
    expect(f.heard).toEqual([`DRAG_START:${name}`, `DRAG_FAIL:${name}`]);
    const pic = sprite(icon);
    // Frame by frame until the icon is back: turns completed, smallest scale and when.
    let turns = 0;
    let last = 0;
    let smallest = { scale: 1, at: 0 };
    // The two-second limit on engine time ends the loop even if DRAG_END does not come.
    while (f.heard.length < 3 && engine.time - f.times.DRAG_FAIL! < 2) {
      await runFrames(1);
      // The angle wraps at a full turn, so a fall from above 300 counts as one: from 350 to 10,
      // for example.
      if (last > 300 && pic.angle < last) turns++;
      last = pic.angle;
      // The strict comparison keeps the first frame that reached the smallest scale, not a later
      // equal one.
      if (pic.scale < smallest.scale) smallest = { scale: pic.scale, at: engine.time - f.times.DRAG_FAIL! };
    }
    expect(turns).toBe(2);
    expect(smallest.scale).toBeCloseTo(0.5, 5);
    // One digit of precision allows just under 0.05 s either way, as the time is only sampled once
    // per frame.
    expect(smallest.at).toBeCloseTo(0.5, 1);
    expect(f.heard).toEqual([`DRAG_START:${name}`, `DRAG_FAIL:${name}`, `DRAG_END:${name}`]);
    expect(f.times.DRAG_END! - f.times.DRAG_FAIL!).toBeCloseTo(0.7, 1);
    expect([icon.parent, icon.getSiblingIndex(), title(icon).active, pic.scale, f.sys._curDragIcon]).toEqual([f.content, index, true, 1, null]);
    expect(worldOf(icon)).toEqual(home);
  });

  it("while an icon returns no other can be lifted; a new touch on it moves its picture and its release is a drop again", async () => {
    const f = setup();
    const icon = f.node("i0");
    await drop(icon, { x: 100, y: 300 });
    // The second wait is counted from here, however much time the touches in between take. At 0.55
    // s the icon is past its smallest scale at 0.5 s and short of DRAG_END at 0.7 s.
    const failedAt = engine.time;
    await runFor(0.1);
    // 80 px upward would lift i1 if no other icon were on its way back.
    await pull(f.node("i1"), [40, 40]);
    await touch("end", worldOf(f.node("i1")));
    expect(f.node("i1").parent).toBe(f.content);
    // Once its move back is over (it still regrows), the returning picture is taken up again and dropped on slot A.
    await runFor(0.55 - (engine.time - failedAt));
    expect(f.heard).toEqual(["DRAG_START:i0", "DRAG_FAIL:i0"]);
    // The finger has to press the icon's node, while the way to travel is measured from where its
    // picture is now, since no new lift brings the picture to the finger.
    const start = worldOf(icon);
    const pic = worldOf(sprite(icon));
    await touch("start", start);
    await touch("end", await moveBy(start, ((430 - pic.x) * 3) / 2, ((900 - pic.y) * 3) / 2, 3));
    expect(f.heard).toEqual(["DRAG_START:i0", "DRAG_FAIL:i0", "DRAG_SUCCESS:i0"]);
    // Well past the 0.7 s at which the return would have ended: the successful drop has called it
    // off.
    await runFor(1);
    expect(f.heard).not.toContain("DRAG_END:i0");
  });

  it("the last icon dropped sends DRAG_SUCCESS and then DRAG_ALL_SUCCESS", async () => {
    const f = setup(4);
    // i0 fills A and B, i1 takes C with id 2, and i2 finds only the taken D under its point, so it
    // fails.
    const drops: [string, XY][] = [["i0", { x: 430, y: 900 }], ["i1", { x: 330, y: 820 }], ["i2", { x: 350, y: 820 }]];
    for (const [name, to] of drops) await drop(f.node(name), to);
    expect(f.heard.filter((h) => !h.startsWith("DRAG_START"))).toEqual(["DRAG_SUCCESS:i0", "DRAG_SUCCESS:i1", "DRAG_FAIL:i2"]);
    // Lets i2 finish its return, which takes 0.7 s, so that it can be lifted again.
    await runFor(1);
    // i0 and i1 were switched off by their success. With i3 off too, i2 is the last icon still
    // showing, and its drop completes the set.
    f.node("i3").active = false;
    f.heard.length = 0;
    // i2 (id 1) has slot D left only, which is taken: hand it a fresh slot.
    f.sys._slotComs[3]!.isOccupy = false;
    await drop(f.node("i2"), { x: 330, y: 820 });
    expect(f.heard).toEqual(["DRAG_START:i2", "DRAG_SUCCESS:i2", "DRAG_ALL_SUCCESS:i2"]);
  });
});

describe("306 drag system: the bar after a drag", () => {
  // Content x may lie between 400 minus the content's width and 0. Five icons give -100..0, so
  // -300 becomes -100 and 40 becomes 0; four give 0 alone.
  it.each([
    // icons in the bar, content x before the drop, x after
    ["scrolled past its left end", 5, -300, -100],
    ["scrolled past its right end", 5, 40, 0],
    ["inside its range", 5, -50, -50],
    ["as wide as its view", 4, -70, 0],
    // Narrower content has no range to scroll in: it rests at 0, never at the far end of an inverted range.
    ["narrower than its view", 3, -70, 0],
    ["narrower than its view, pushed right", 3, 60, 0],
  ])("puts content %s back into range", async (_what, count, x, after) => {
    const f = setup(count);
    await pull(f.node("i1"), [40, 40]);
    // Set while the icon is held and scrolling is off, so nothing corrects it before the release.
    f.content.x = x;
    await touch("end", worldOf(f.node("i1")));
    // Covers the 0.7 s return, after which the icon is in the row again and counts toward the
    // width checked next.
    await runFor(1);
    expect(f.content.width).toBe(count * 100);
    expect(f.content.x).toBe(after);
  });

  it("a touch that ends on an icon with no drag current resets its picture", async () => {
    const f = setup();
    const icon = f.node("i3");
    // The picture is displaced by hand, and the touch that follows has no move, so the reset can
    // only come from the press or the release.
    sprite(icon).setPosition(12, 30);
    sprite(icon).angle = 90;
    const p = worldOf(icon);
    await touch("start", p);
    await touch("end", p);
    expect([sprite(icon).x, sprite(icon).y, sprite(icon).angle, sprite(icon).scale]).toEqual([0, 0, 0, 1]);
    expect(f.heard).toEqual([]);
  });
});
