/*
 * Drives the drag system through the engine's real input and frame loop and compares the resulting
 * ghost, item and events with what is expected. The system's node is the meeting point: REGISTER,
 * UNREGISTER and SWITCH_ENABLE are emitted on it, and the drag events come back on the same node,
 * where mount records them in heard. A gesture is fed in order, start, moves, then end or cancel,
 * with a frame run after each phase. The registration tests build no scene and look only at which
 * class a name leads to and with which settings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../../src/engine/engineComponents";
import { engine } from "../../../../src/engine/Engine";
import { freshScene, resetEngine, runFor, runFrames } from "../../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../../src/engine/prefab/PrefabData";
import { Component } from "../../../../src/engine/scene/Component";
import { getComponentClass, getComponentName, registerComponent, registerKitClass } from "../../../../src/engine/scene/componentRegistry";
import type { Node } from "../../../../src/engine/scene/Node";
import type { XY } from "../../../../src/engine/math/Vec2";
import {
  DragEventType,
  DragState,
  DragSys,
  DragType,
  dragNodeOf,
  dragStateOf,
  dragSysWith,
  registerDragSys,
  type DragSettings,
  type DragTypeValue,
} from "../../../../src/levels/drag_dialog_kit/common/DragSys";
import { StickerBookCtrl, registerStickerBook } from "../../../../src/levels/drag_dialog_kit/common/sticker_book/StickerBookCtrl";
import { Canvas } from "../../../../src/engine/scene/Canvas";
import { Sprite } from "../../../../src/engine/display/Sprite";
import { levelBundles } from "../../../../src/levels/levelBundles";

beforeEach(() => resetEngine());

/**
 * One drag event as it was received. The ghost is a live node that goes on changing, so its scale
 * is copied at that moment; read later through the node, the 0.8 it had at DragStart would already
 * be the lifted scale.
 */
interface Heard {
  type: string;
  ghost: Node;
  item?: Node;
  ghostScale: number;
}

interface Fixture {
  sys: DragSys;
  sysNode: Node;
  layer: Node;
  item: Node;
  plain: Node;
  heard: Heard[];
  /** The item's centre in world space, where a finger touches it. */
  at: XY;
}

/**
 * Counts on across tests, so each mount registers its class under a new name and two mounts with
 * different settings cannot clash over one.
 */
let classCount = 0;
/**
 * A shelf (moved and scaled 0.5) holding a 100 x 80 item (scale 0.8) with children "drag" and "look"
 * and a plain item with "look" only; the drag system on its own node; an offset layer.
 */
function mount(dragType: DragTypeValue, settings: Partial<DragSettings> = {}, ownLayer = true): Fixture {
  const name = `dragtest_${++classCount}`;
  const sysClass = registerComponent(`${name}_DragSys`, dragSysWith(settings));
  // The nested offsets and scales make a ghost placed without converting between parents visibly
  // wrong. The item's centre is at (-100 + 0.5 * 40, -200 + 0.5 * 20) = (-80, -190) in the level,
  // so under the layer at (50, 30) its ghost belongs at (-130, -220).
  const data = n("level", {}, [
    n("shelf", { x: -100, y: -200, s: 0.5 }, [
      n("item", { x: 40, y: 20, w: 100, h: 80, s: 0.8, opacity: 200, comps: [c(Sprite)] }, [n("drag", { w: 10, h: 10 }), n("look", { w: 10, h: 10 })]),
      n("plain", { x: 300, y: 20, w: 100, h: 80, comps: [c(Sprite)] }, [n("look", { w: 10, h: 10 })]),
    ]),
    n("sys", { x: 10, y: 10, comps: [c(sysClass, ownLayer ? { dragType, dragLayer: ref.node("layer") } : { dragType })] }),
    n("layer", { x: 50, y: 30 }),
  ]);
  const root = freshScene();
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", { comps: [c(Canvas)] }) });
  root.addChild(canvas);
  const level = instantiate({ name: "level", root: data });
  canvas.addChild(level);
  const sysNode = level.getChildByName("sys")!;
  const item = level.getChildByPath("shelf/item")!;
  const plain = level.getChildByPath("shelf/plain")!;
  const heard: Heard[] = [];
  // Listening starts before the items are registered, so an event sent during registration would
  // also land in heard and fail the tests that expect it empty.
  for (const type of [DragEventType.DRAG_START, DragEventType.DRAG_MOVE, DragEventType.DRAG_END]) {
    sysNode.on(type, (_e: unknown, ghost: Node, it?: Node) => heard.push({ type, ghost, item: it, ghostScale: ghost.scale }));
  }
  // Registration takes effect during the emit: tests read the ghost straight after mount, without
  // running a frame first.
  sysNode.emit(DragEventType.REGISTER, item);
  sysNode.emit(DragEventType.REGISTER, plain);
  return {
    sys: sysNode.getComponent(DragSys)!,
    sysNode,
    layer: level.getChildByName("layer")!,
    item,
    plain,
    heard,
    at: item.convertToWorldSpaceAR({ x: 0, y: 0 }),
  };
}

const ghostOf = (item: Node) => dragNodeOf(item)!;
const world = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });
const types = (f: Fixture) => f.heard.map((h) => h.type);

async function touch(phase: "start" | "move" | "end" | "cancel", p: XY): Promise<void> {
  // The same touch id is used throughout, so start, move and end count as one finger. The frame
  // that follows lets the engine act on this phase before the next one arrives.
  engine.input.touch(phase, 1, p);
  await runFrames(1);
}

/** Moves the finger from p by (dx, dy) in even steps. */
async function moveBy(p: XY, dx: number, dy: number, steps = 6): Promise<XY> {
  // Each point is worked out from p rather than from the previous point, so rounding does not add
  // up. A push of 90 in 6 steps goes 15, 30 and so on to exactly 90, and the caller passes the
  // returned point on to the lift.
  for (let k = 1; k <= steps; k++) await touch("move", { x: p.x + (dx * k) / steps, y: p.y + (dy * k) / steps });
  return { x: p.x + dx, y: p.y + dy };
}

describe("registration under each bundle's names", () => {
  it.each([
    ["reg_plain", {}, 1.1, false, false],
    ["reg_opaque", { ghostOpaque: true }, 1.1, false, true],
    ["reg_low", { dragStartScale: 0.9 }, 0.9, false, false],
    ["reg_child", { ghostDragChildOnly: true }, 1.1, true, false],
  ] as const)("%s with %o: lift to %s, drag child only %s, opaque ghost %s", (bundle, settings, dragStartScale, ghostDragChildOnly, ghostOpaque) => {
    const cls = registerDragSys(bundle, settings);
    // A class's prototype is an instance of DragSys only when the class extends it, so this also
    // rules out DragSys itself being registered under the bundle's name.
    expect(cls.prototype).toBeInstanceOf(DragSys);
    // The whole settings object is compared, which shows that what a bundle leaves out is filled
    // in: {} gives a lift to 1.1 with both flags false.
    expect(cls.settings).toEqual({ dragStartScale, ghostDragChildOnly, ghostOpaque });
    expect(getComponentClass(`${bundle}_DragSys`)).toBe(cls);
    expect(getComponentName(cls)).toBe(`${bundle}_DragSys`);
  });

  it.each([
    ["327_15", 1.1, true, false],
    ["327_17", 1.1, false, false],
  ])("bundle %s registers its own drag system when it loads: lift to %s, drag child only %s, opaque ghost %s", async (bundle, dragStartScale, ghostDragChildOnly, ghostOpaque) => {
    // The test registers nothing itself. Awaiting the bundle's loader has to be enough for the
    // class to be found under the bundle's name.
    await levelBundles[bundle]!();
    const cls = getComponentClass(`${bundle}_DragSys`) as typeof DragSys | undefined;
    expect(cls?.prototype).toBeInstanceOf(DragSys);
    expect(cls!.settings).toEqual({ dragStartScale, ghostDragChildOnly, ghostOpaque });
  });

  it("gives every bundle a class of its own, and registering again returns it", () => {
    const a = registerDragSys("reg_again_a", { dragStartScale: 0.9 });
    const b = registerDragSys("reg_again_b", {});
    expect(a).not.toBe(b);
    // The settings are a new object with equal content, so the match cannot depend on passing the
    // same object again.
    expect(registerDragSys("reg_again_a", { dragStartScale: 0.9 })).toBe(a);
    expect(getComponentClass("reg_again_a_DragSys")).toBe(a);
  });

  // Each run makes a first registration that takes the name and then a second that must be
  // refused. Being closures, they do this inside the test's expect and not while the table is
  // built. The pattern checks who holds the name, so an unrelated error does not pass.
  it.each([
    {
      what: "the same name with other settings",
      run: () => (registerDragSys("reg_other", { dragStartScale: 0.9 }), registerDragSys("reg_other", { dragStartScale: 2 })),
      error: /already registered from DragSys/,
    },
    {
      what: "the same name from another kit",
      run: () => (registerStickerBook("327_1"), registerKitClass("327_1_LevelCtrl", DragSys, {}, () => dragSysWith())),
      error: /already registered from StickerBookCtrl/,
    },
    { what: "a kit name taken by a class of its own", run: () => (registerComponent("reg_taken_DragSys", class Taken extends Component {}), registerDragSysAs("reg_taken")), error: /already registered for class Taken/ },
    {
      what: "a sticker book over a drag system its level registered with other settings",
      // A sticker book registers its drag system with the default settings, where ghostOpaque is
      // false, so it conflicts with the true already held under that name.
      run: () => (registerDragSys("reg_book", { ghostOpaque: true }), registerStickerBook("reg_book")),
      error: /already registered from DragSys/,
    },
  ])("refuses $what", ({ run, error }) => {
    expect(run).toThrow(error);
  });

  it("registers a sticker book's drag system and controller, both of its own class, any number of times", () => {
    // The second pass meets both names already taken by the same kit classes and must go through
    // without an error.
    for (let i = 0; i < 2; i++) registerStickerBook("327_3");
    const sys = getComponentClass("327_3_DragSys") as typeof DragSys;
    const ctrl = getComponentClass("327_3_LevelCtrl")!;
    expect(sys.prototype).toBeInstanceOf(DragSys);
    expect(sys.settings).toEqual({ dragStartScale: 1.1, ghostDragChildOnly: false, ghostOpaque: false });
    expect(ctrl.prototype).toBeInstanceOf(StickerBookCtrl);
    expect(getComponentName(ctrl)).toBe("327_3_LevelCtrl");
  });
});

/** A kit registration under a name nothing registered from the kit. */
const registerDragSysAs = (bundle: string) => registerKitClass(`${bundle}_DragSys`, DragSys, {}, () => dragSysWith());

describe("register", () => {
  it.each([
    { layer: "a drag layer set in the prefab", ownLayer: true },
    { layer: "the system's own node", ownLayer: false },
  ])("puts an inactive ghost over the item under $layer, without the item's touch handlers", ({ ownLayer }) => {
    const f = mount(DragType.Tap, {}, ownLayer);
    const ghost = ghostOf(f.item);
    expect(ghost.parent).toBe(ownLayer ? f.layer : f.sysNode);
    expect(ghost.active).toBe(false);
    expect(world(ghost).x).toBeCloseTo(f.at.x);
    expect(world(ghost).y).toBeCloseTo(f.at.y);
    // The ghost takes the item's own scale of 0.8. The shelf's 0.5 is not carried over, although
    // the item appears at 0.8 * 0.5 = 0.4 inside the shelf.
    expect(ghost.scale).toBe(0.8);
    expect(ghost.getComponent("Sprite")).not.toBeNull();
    expect(ghost.hasEventListener("touchstart")).toBe(false);
    expect(dragStateOf(f.item)).toBe(DragState.None);
  });

  // The children are listed in prefab order, "drag" then "look". The plain item has only "look",
  // so with ghostDragChildOnly its ghost shows no child at all. The opacity of 200 is the item's
  // own, copied to the ghost unless ghostOpaque raises it to 255.
  it.each([
    { settings: {}, opacity: 200, item: [true, true], plain: [true] },
    { settings: { ghostDragChildOnly: true }, opacity: 200, item: [true, false], plain: [false] },
    { settings: { ghostOpaque: true }, opacity: 255, item: [true, true], plain: [true] },
  ])("with $settings the ghost has opacity $opacity and children shown $item / $plain", ({ settings, opacity, item, plain }) => {
    const f = mount(DragType.Tap, settings);
    expect(ghostOf(f.item).opacity).toBe(opacity);
    expect(ghostOf(f.item).children.map((ch) => ch.active)).toEqual(item);
    expect(ghostOf(f.plain).children.map((ch) => ch.active)).toEqual(plain);
  });
});

describe("tap", () => {
  it.each([1.1, 0.9])("lifts the ghost to %s, trails the finger at two thirds and reports the drop", async (scale) => {
    const f = mount(DragType.Tap, { dragStartScale: scale });
    const ghost = ghostOf(f.item);
    await touch("start", f.at);
    // The item is hidden by opacity and stays active, which lets a later touch on it start another
    // drag.
    expect(f.item.opacity).toBe(0);
    expect(ghost.active).toBe(true);
    expect(dragStateOf(f.item)).toBe(DragState.Drag);
    // DragStart goes out before the lift has changed the scale, so a listener still sees 0.8; the
    // lifted scale is reached within the next 0.1 s.
    expect(f.heard[0]).toMatchObject({ type: "DragStart", ghost, ghostScale: 0.8 });
    await runFor(0.1);
    expect(ghost.scale).toBeCloseTo(scale);

    const before = world(ghost);
    const end = await moveBy(f.at, 90, 0);
    // Two thirds of the finger's 90 is 60. The distance is measured from where the ghost stood, so
    // the place where the finger touched the item does not matter.
    expect(world(ghost).x - before.x).toBeCloseTo(60);
    expect(world(ghost).y).toBeCloseTo(before.y);
    expect(types(f).filter((t) => t === "DragMove")).toHaveLength(6);

    await touch("end", end);
    expect(f.heard.at(-1)).toMatchObject({ type: "DragEnd", ghost, item: f.item });
    expect(dragStateOf(f.item)).toBe(DragState.End);
    // After the drop the system leaves the item hidden and the ghost visible where it was let go.
    // What becomes of them is up to whoever hears DragEnd.
    expect(f.item.opacity).toBe(0);
    expect(ghost.active).toBe(true);
    expect(world(ghost).x - before.x).toBeCloseTo(60);
  });

  it("ends the drag alike when the touch is cancelled", async () => {
    const f = mount(DragType.Tap);
    await touch("start", f.at);
    // The argument is awaited first, so the finger makes both moves before the cancel arrives at
    // their end point.
    await touch("cancel", await moveBy(f.at, 30, 0, 2));
    expect(f.heard.at(-1)).toMatchObject({ type: "DragEnd", ghost: ghostOf(f.item), item: f.item });
    expect(dragStateOf(f.item)).toBe(DragState.End);
  });

  it("grows a ghost the controller left at scale 0 back, but keeps its angle and opacity", async () => {
    const f = mount(DragType.Tap);
    const ghost = ghostOf(f.item);
    await touch("start", f.at);
    await touch("end", f.at);
    // Stands in for a controller that shrank and turned the ghost after a drop. The next touch
    // restores only the scale, so a controller that changes angle or opacity has to put them back
    // itself.
    Object.assign(ghost, { scale: 0, angle: 30, opacity: 90 });
    await touch("start", f.at);
    await runFor(0.2);
    expect(ghost.scale).toBeCloseTo(1.1);
    expect(ghost.angle).toBe(30);
    expect(ghost.opacity).toBe(90);
    expect(world(ghost).x).toBeCloseTo(f.at.x);
  });
});

describe("swipe-up", () => {
  // The threshold is 0.3 of the item's unscaled height (80): the ghost must rise 24, the finger 36.
  it.each([
    { push: "sideways", dx: 300, dy: 0, starts: false },
    { push: "up, short of the threshold", dx: 0, dy: 34, starts: false },
    { push: "down", dx: 0, dy: -200, starts: false },
    { push: "up, past the threshold", dx: 0, dy: 38, starts: true },
  ])("pushed $push: starts a drag = $starts", async ({ dx, dy, starts }) => {
    const f = mount(DragType.SwipeUp);
    const ghost = ghostOf(f.item);
    await touch("start", f.at);
    expect(f.heard).toHaveLength(0);
    await moveBy(f.at, dx, dy);
    // A push of 38 in 6 steps has raised the ghost 21.1 after the fifth step and 25.3 after the
    // sixth, so the threshold of 24 is crossed on the last one. That move sends DragStart and no
    // DragMove. A push of 34 ends at 22.7 and stays short.
    expect(types(f)).toEqual(starts ? ["DragStart"] : []);
    expect(ghost.active).toBe(starts);
    if (starts) {
      expect(world(ghost).y - f.at.y).toBeCloseTo((dy * 2) / 3);
      expect(f.item.opacity).toBe(0);
    }
  });

  it("lifted before the threshold, puts the ghost back hidden and sends nothing", async () => {
    const f = mount(DragType.SwipeUp);
    const ghost = ghostOf(f.item);
    await touch("start", f.at);
    const end = await moveBy(f.at, 0, 30);
    await touch("end", end);
    expect(f.heard).toHaveLength(0);
    expect(ghost.active).toBe(false);
    expect(world(ghost).y).toBeCloseTo(f.at.y);
    // Full opacity, not the 200 the prefab gave the item: letting go early sets 255.
    expect(f.item.opacity).toBe(255);
    expect(dragStateOf(f.item)).toBe(DragState.None);
  });
});

describe("long press", () => {
  it("lifted after 0.4 s sends nothing", async () => {
    const f = mount(DragType.LongPress);
    await touch("start", f.at);
    await runFor(0.4);
    await touch("end", f.at);
    // Runs well past the 0.5 s mark counted from the touch, so a timer that survived the lift
    // would show up as a DragStart.
    await runFor(0.5);
    expect(f.heard).toHaveLength(0);
    expect(ghostOf(f.item).active).toBe(false);
  });

  it("held 0.5 s starts the drag with the ghost over the item, though the finger moved", async () => {
    const f = mount(DragType.LongPress);
    const ghost = ghostOf(f.item);
    await touch("start", f.at);
    const p = await moveBy(f.at, 20, 10, 3);
    await runFor(0.5);
    // The three moves made while the press was still counting are not reported and did not carry
    // the ghost along.
    expect(types(f)).toEqual(["DragStart"]);
    expect(world(ghost).x).toBeCloseTo(f.at.x);
    expect(world(ghost).y).toBeCloseTo(f.at.y);
    await moveBy(p, 30, 0, 3);
    // Only movement after the drag began counts: 30 * 2/3 = 20. Counted from the first touch, the
    // finger's 50 would have given 33.3.
    expect(world(ghost).x - f.at.x).toBeCloseTo(20);
  });
});

describe("SwitchEnable", () => {
  it.each([DragType.Tap, DragType.SwipeUp, DragType.LongPress])("false: a touch of drag type %s does nothing at all", async (dragType) => {
    const f = mount(dragType);
    f.sysNode.emit(DragEventType.SWITCH_ENABLE, false);
    await touch("start", f.at);
    // One gesture covers the three drag types: the touch itself would start a tap drag, a rise of
    // 120 takes the ghost 80 up, past the swipe threshold of 24, and the wait of 0.6 s exceeds the
    // long press.
    const end = await moveBy(f.at, 0, 120);
    await runFor(0.6);
    await touch("end", end);
    expect(f.heard).toHaveLength(0);
    // Still the prefab's 200, which shows the item was neither hidden nor restored, since
    // restoring would have left 255.
    expect(f.item.opacity).toBe(200);
    expect(ghostOf(f.item).active).toBe(false);
    expect(f.sys.enabled).toBe(false);
  });

  it("false during a drag lets that drag move and end", async () => {
    const f = mount(DragType.Tap);
    await touch("start", f.at);
    // The switch is looked at when a touch begins, so a drag already under way keeps sending its
    // moves and its end.
    f.sysNode.emit(DragEventType.SWITCH_ENABLE, false);
    const end = await moveBy(f.at, 30, 0, 2);
    await touch("end", end);
    expect(types(f)).toEqual(["DragStart", "DragMove", "DragMove", "DragEnd"]);
  });

  it("a touch that began while off stays ignored after the system is switched on again", async () => {
    const f = mount(DragType.Tap);
    f.sysNode.emit(DragEventType.SWITCH_ENABLE, false);
    await touch("start", f.at);
    // Switching on in mid-touch does not revive the refused touch; its move and lift pass unheard,
    // and a new touch is needed to start a drag.
    f.sysNode.emit(DragEventType.SWITCH_ENABLE, true);
    await touch("end", await moveBy(f.at, 30, 0, 2));
    expect(f.heard).toHaveLength(0);
    await touch("start", f.at);
    expect(types(f)).toEqual(["DragStart"]);
  });
});

describe("unregister", () => {
  it("restores the item's opacity, forgets the ghost without removing it, and stops listening", async () => {
    const f = mount(DragType.Tap);
    const ghost = ghostOf(f.item);
    // Puts the item in the hidden state a drag leaves behind, so the restore to 255 can be seen.
    f.item.opacity = 0;
    f.sysNode.emit(DragEventType.UNREGISTER, f.item);
    expect(f.item.opacity).toBe(255);
    expect(dragNodeOf(f.item)).toBeNull();
    // The ghost stays under the layer after its item is forgotten, so removing it is left to the
    // caller.
    expect(ghost.parent).toBe(f.layer);
    await touch("start", f.at);
    await touch("end", f.at);
    expect(f.heard).toHaveLength(0);
  });

  it("cancels a long press still counting, so no drag starts without a ghost", async () => {
    const f = mount(DragType.LongPress);
    await touch("start", f.at);
    f.sysNode.emit(DragEventType.UNREGISTER, f.item);
    // Longer than the 0.5 s press, so the pending start would have fired by now if unregistering
    // had not cancelled it.
    await runFor(0.6);
    expect(f.heard).toHaveLength(0);
    expect(f.item.opacity).toBe(255);
  });
});
