/*
 * Plays finger drags on a bar of icons through the engine's input, frame by frame, and checks when
 * a drag starts, how a drop is judged and how the image returns. The level holds two icons and a
 * door as the drop target, and the system's events go into a log of short strings that the tests
 * compare. Touches must be followed by a frame before the next one, and further frames let the
 * animations run to their end. The last tests cover how drag list entries are completed and how
 * the sound choices are numbered.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n, ref, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import { DragIconSys316 } from "../../../src/levelkit/316/316_DragIconSys";
import { IconScaleCom316 } from "../../../src/levelkit/316/316_IconScaleCom";
import { StateCom316 } from "../../../src/levelkit/316/316_StateCom";
import { DragIconSys_316_AudioType } from "../../../src/levelkit/316/DragIconSys_316_AudioType";
import { DragIconSys_316_BackType } from "../../../src/levelkit/316/DragIconSys_316_BackType";
import { DragIconSys_316_DragConfig } from "../../../src/levelkit/316/DragIconSys_316_DragConfig";
import { freshCanvas, mount, screen } from "../components/componentTestKit";

const E = DragIconSys316.EventType;

/** A slot of the bar: the icon picture and the image that is dragged. */
function slot(name: string, x: number) {
  const path = `bar/${name}`;
  // The references are paths from the level's root, not from the slot. The image starts inactive:
  // it is shown only while its icon is dragged or animated.
  return n(name, { x, w: 100, h: 100, comps: [c(IconScaleCom316, { icon: ref.comp(`${path}/icon`, "Sprite"), scaleTarget: ref.node(`${path}/img`), scaleSize: 1.5, lastSize: 1 })] }, [
    n("icon", { w: 80, h: 80, comps: [c(Sprite)] }),
    n("img", { w: 40, h: 40, active: false, comps: [c(Sprite)] }),
  ]);
}

/**
 * The bar at (0, -400) with "icon_1" at x -100 and "icon_2" at x 100 (a second
 * "icon_1" in "bar2" when asked), the target "door_5" (state 0) at (0, 200).
 * Icon 1 may be dropped on door 5 in state 0.
 */
async function world(props: PropsOf<DragIconSys316> = {}, twin = false) {
  const { canvas, effects } = freshCanvas();
  const level = mount(
    n("lv", {
      comps: [c(DragIconSys316, { dragConfig: [ref.record("DragIconSys_316_DragConfig", { id: 1, targetId: 5, targetState: 0 }), ref.record("DragIconSys_316_DragConfig", { id: 2, targetId: 5, targetState: 3 })], ...props })],
    }, [
      n("bar", { y: -400 }, [slot("icon_1", -100), slot("icon_2", 100)]),
      ...(twin ? [n("bar2", { y: -250 }, [slot("icon_1", 0)])] : []),
      n("door_5", { y: 200, w: 200, h: 200, comps: [c(StateCom316)] }),
    ]),
    canvas,
  );
  const sys = level.getComponent(DragIconSys316)!;
  const log: string[] = [];
  const t0 = engine.time;
  const now = () => Math.round((engine.time - t0) * 100) / 100;
  // Entries read like "DRAG_SUCCESS 1 [5]": the event name without "COM_", the first argument if
  // it is a number, the second in brackets if it is an array. An empty array gives "[]"; without a
  // numeric argument trim removes the trailing space.
  for (const name of Object.values(E)) sys.on(name, (a: unknown, b: unknown) => log.push(`${name.replace("COM_", "")} ${typeof a === "number" ? a : ""}${Array.isArray(b) ? ` [${b}]` : ""}`.trim()), {});
  // Gives the components a frame before the first touch arrives.
  await runFrames(1);
  const icon = (path = "bar/icon_1") => level.getChildByPath(path)!;
  return { level, sys, log, effects, icon, now, img: (path = "bar/icon_1") => icon(path).getChildByName("img")! };
}

/** A finger from p through the given moves (one per frame); released unless `hold`. */
async function drag(p: XY, moves: [number, number][], hold = false): Promise<XY> {
  // A frame after each touch lets it be handled on its own; several moves in one frame would not
  // test the same path. The returned point lets a caller go on with the held finger.
  engine.input.touch("start", 1, p);
  await runFrames(1);
  let at = p;
  for (const [dx, dy] of moves) {
    at = { x: at.x + dx, y: at.y + dy };
    engine.input.touch("move", 1, at);
    await runFrames(1);
  }
  if (!hold) {
    engine.input.touch("end", 1, at);
    await runFrames(1);
  }
  return at;
}

const ICON_1 = screen(-100, -400);
/**
 * Repeats one step n times. Inside, the parameter n hides the imported prefab helper of the same
 * name.
 */
const pull = (n: number, dx: number, dy: number): [number, number][] => Array.from({ length: n }, () => [dx, dy]);

describe("the start rule", () => {
  // The third part of dragDirection picks the rule: 0 wants an upward pull, 1 a vertical one
  // either way, 2 a pull in any direction. 20 px start a drag and less does not. Up and down are
  // summed, 15 - 10 + 14 = 19, and the slanted move counts by its length: 12 and 12 give about 17,
  // not 24.
  it.each([
    { rule: 0, moves: pull(3, 10, 0), starts: false, what: "30 px sideways" },
    { rule: 0, moves: pull(2, 0, 10), starts: true, what: "20 px up" },
    { rule: 0, moves: pull(2, 0, -10), starts: false, what: "20 px down" },
    { rule: 0, moves: [[0, 15], [0, -10], [0, 14]] as [number, number][], starts: false, what: "down counts against up" },
    { rule: 1, moves: pull(2, 0, -10), starts: true, what: "20 px down" },
    { rule: 1, moves: pull(3, 10, 0), starts: false, what: "30 px sideways" },
    { rule: 2, moves: pull(2, -10, 0), starts: true, what: "20 px sideways" },
    { rule: 2, moves: [[12, -12]] as [number, number][], starts: false, what: "17 px aslant" },
  ])("rule $rule: $what starts a drag: $starts", async ({ rule, moves, starts }) => {
    const w = await world({ dragDirection: ref.vec(0, 1, rule) });
    await drag(ICON_1, moves, true);
    expect(w.log.includes("DRAG_START 1")).toBe(starts);
    expect(w.img().active).toBe(starts);
  });

  it("pulls afresh with each touch, and the passing move does not move the image", async () => {
    // Two touches of 15 px each stay below the threshold, though together they would pass it. The
    // third pulls 20 px in one touch and starts the drag.
    const w = await world();
    await drag(ICON_1, pull(3, 0, 5));
    await drag(ICON_1, pull(3, 0, 5));
    expect(w.log).toEqual(["TOUCH_START", "TOUCH_START"]);
    await drag(ICON_1, pull(2, 0, 10), true);
    // The move that completes the 20 px only starts the drag: the image appears on the slot in
    // place of the picture and follows from the next move on.
    expect([w.img().x, w.img().y, w.icon().getChildByName("icon")!.active]).toEqual([0, 0, false]);
    await runFor(0.15);
    // By now the image has grown to the scaleSize given to the slot.
    expect(w.img().scale).toBe(1.5);
  });

  it("starts nothing while the system is not interactable, and a dragged image then stops following", async () => {
    const w = await world();
    w.sys.interactable = false;
    await drag(ICON_1, pull(4, 0, 10));
    expect(w.log).toEqual(["TOUCH_START"]);
    w.sys.interactable = true;
    const at = await drag(ICON_1, [...pull(2, 0, 10), [0, 30]], true);
    // The finger's 30 px after the start move the image by 30 / 1.5 = 20. The later 60 px would
    // add 40 more if the image still followed.
    expect(w.img().y).toBe(20);
    w.sys.interactable = false;
    engine.input.touch("move", 1, { x: at.x, y: at.y + 60 });
    await runFrames(1);
    expect(w.img().y).toBe(20);
    engine.input.touch("end", 1, { x: at.x, y: at.y + 60 });
    await runFrames(1);
    // The drop is still tested.
    const end = w.log.indexOf("DRAG_END 1");
    // The image lies 20 px from the slot, which is near enough for a quiet reset instead of a
    // fail.
    expect(w.log.slice(end, end + 2)).toEqual(["DRAG_END 1", "DRAG_RESET 1"]);
  });

  it("never starts for an icon with neither a dragged image nor a picture", async () => {
    const w = await world();
    const com = w.icon().getComponent(IconScaleCom316)!;
    com.scaleTarget = null;
    await drag(ICON_1, pull(4, 0, 10));
    expect(w.log).toEqual(["TOUCH_START"]);
  });
});

describe("the drop", () => {
  /** Starts a drag of icon 1, moves the image by (dx, dy) (the finger 1.5 times as far) and lets go. */
  async function dropBy(w: Awaited<ReturnType<typeof world>>, dx: number, dy: number) {
    // The two short pulls only start the drag; the single long move then carries the image. For
    // (100, 600) the finger goes (150, 900) and the image gets from (-100, -400) to (0, 200), the
    // middle of the door.
    await drag(ICON_1, [...pull(2, 0, 10), [dx * 1.5, dy * 1.5]]);
  }

  it("on a target in its state hits it: the slot shrinks away and stays disarmed for good", async () => {
    const w = await world();
    // The image goes 600 px up, onto the door.
    await dropBy(w, 100, 600);
    await runFrames(1);
    // One DRAG_MOVE, because just one move came after the drag had started. The number in brackets
    // is the id of the target that was hit.
    expect(w.log).toEqual(["TOUCH_START", "DRAG_START 1", "DRAG_MOVE 1", "DRAG_END 1", "DRAG_SUCCESS 1 [5]"]);
    expect(w.effects).toEqual(["lv316_successS"]);
    expect(w.img().active).toBe(false);
    await runFor(0.55);
    // The scale is rounded to six decimals because the shrink may end a hair away from 0.
    expect([Math.round(w.icon().scale * 1e6), w.icon().active, w.log[w.log.length - 1]]).toEqual([0, false, "DRAG_ANIM_END 1 [5]"]);
    // Shown again by level code, it still cannot be dragged.
    w.icon().active = true;
    // The shrink left the slot at scale 0. With its size restored, the refused drag below can only
    // come from the slot being disarmed.
    w.icon().scale = 1;
    await runFrames(2);
    await drag(ICON_1, pull(3, 0, 10));
    expect(w.log.filter((l) => l === "DRAG_START 1").length).toBe(1);
    // Arms the icon again, so this call is how level code makes a used icon draggable once more.
    w.sys.onDragEvent(w.icon());
    await drag(ICON_1, pull(3, 0, 10));
    expect(w.log.filter((l) => l === "DRAG_START 1").length).toBe(2);
  });

  // Less than 100 px from the slot a miss is a silent reset; from 100 px on it is a fail with the
  // wrong sound. On the door itself, state 4 does not match the targetState 0 of the list, so the
  // hit is refused and the drop fails.
  it.each([
    { what: "a target in another state", state: 4, dx: 100, dy: 600, events: ["DRAG_FAIL 1"], sounds: ["lv316_wrongS"] },
    { what: "99 px from the slot", state: 0, dx: 0, dy: 99, events: ["DRAG_RESET 1"], sounds: [] },
    { what: "100 px from the slot", state: 0, dx: 0, dy: 100, events: ["DRAG_FAIL 1"], sounds: ["lv316_wrongS"] },
  ])("a miss, $what: $events", async ({ state, dx, dy, events, sounds }) => {
    const w = await world();
    w.level.getChildByName("door_5")!.getComponent(StateCom316)!.state = state;
    await dropBy(w, dx, dy);
    // The first three entries are TOUCH_START, DRAG_START and DRAG_MOVE, hence the slice from 3.
    expect(w.log.slice(3, 5)).toEqual(["DRAG_END 1", ...events]);
    await runFrames(1);
    expect(w.effects).toEqual(sounds);
    const failed = events[0] === "DRAG_FAIL 1";
    // The wiggle comes before the return; the instant return then shows the icon again.
    await runFor(0.1);
    // After a fail the image is tilted by the wiggle at this moment. A reset has no wiggle, so it
    // is not checked.
    if (failed) expect(w.img().angle).not.toBe(0);
    await runFor(0.35);
    expect([w.img().active, w.icon().getChildByName("icon")!.active, w.log[w.log.length - 1]]).toEqual([false, true, "DRAG_ANIM_END 1 []"]);
    // Armed again.
    await drag(ICON_1, pull(2, 0, 10), true);
    expect(w.log.filter((l) => l === "DRAG_START 1").length).toBe(2);
  });

  it("with a success clip, plays it where the image was dropped and hides the slot when it has finished", async () => {
    const w = await world({ dragSuccessClip: { name: "成功", duration: 0.3, props: { scale: [[0, 1], [0.3, 2]] } } as never });
    await dropBy(w, 100, 600);
    const anim = w.icon().getChildByName("anim")!;
    // The clip's node sits below the slot, so its position is the image's offset from the slot,
    // here the full way of the drop.
    expect([anim.x, anim.y, w.icon().active]).toEqual([100, 600, true]);
    await runFor(0.2);
    expect(w.log[w.log.length - 1]).toBe("DRAG_SUCCESS 1 [5]");
    await runFor(0.15);
    // 0.35 s have passed and the 0.3 s clip is over: its node is destroyed and the slot hidden.
    // The scale is still 1, because the clip takes the place of the shrink.
    expect([anim.isValid, w.icon().active, w.icon().scale, w.log[w.log.length - 1]]).toEqual([false, false, 1, "DRAG_ANIM_END 1 [5]"]);
  });

  it("plays nothing with the success sound set to none; the events stay", async () => {
    // Index 0 is the entry "none" of the sound choices.
    const w = await world({ successAudioIdx: 0 });
    await dropBy(w, 100, 600);
    await runFor(0.6);
    expect(w.effects).toEqual([]);
    expect(w.log.slice(-2)).toEqual(["DRAG_SUCCESS 1 [5]", "DRAG_ANIM_END 1 [5]"]);
  });

  it("icons sharing an id share the drag: a drop disarms both, the return arms the dropped one only", async () => {
    const w = await world({}, true);
    // 30 px is within the reset distance, so the image returns without a wiggle and two frames are
    // enough.
    await dropBy(w, 0, 30);
    await runFrames(2);
    // The twin at (0, -250) takes no drag; the dropped one does.
    await drag(screen(0, -250), pull(3, 0, 10));
    expect(w.log.filter((l) => l === "DRAG_START 1").length).toBe(1);
    await drag(ICON_1, pull(2, 0, 10), true);
    expect(w.log.filter((l) => l === "DRAG_START 1").length).toBe(2);
  });
});

describe("the return", () => {
  /** Misses 60 px above the slot and reports when the return has ended, and what the icon and image show then. */
  async function back(props: PropsOf<DragIconSys316>) {
    const w = await world(props);
    await drag(ICON_1, [...pull(2, 0, 10), [0, 90]]);
    const t0 = engine.time;
    const icon = w.icon().getChildByName("icon")!;
    const seen: number[] = [];
    // The limit of 60 frames turns a return that never ends into a wrong duration instead of an
    // endless loop. If the end is already logged, no angle is collected and the maximum is
    // -Infinity, which counts as no spin.
    for (let i = 0; i < 60 && w.log[w.log.length - 1] !== "DRAG_ANIM_END 1 []"; i++) {
      await runFrames(1);
      seen.push(w.img().angle);
    }
    return { took: Math.round((engine.time - t0) * 100) / 100, icon, img: w.img(), maxAngle: Math.max(...seen) };
  }

  // A moving return takes 0.12 s for the way and 0.1 s for the landing, 0.22 s plus frame steps.
  // An unknown type such as 7 behaves like Instant, and so does a speed of 0, for which no travel
  // time could be computed.
  it.each([
    { type: DragIconSys_316_BackType.Instant, speed: 500, took: 0.02, spins: false },
    { type: DragIconSys_316_BackType.Eased, speed: 500, took: 0.25, spins: false },
    { type: DragIconSys_316_BackType.Spinning, speed: 500, took: 0.25, spins: true },
    { type: DragIconSys_316_BackType.Sink, speed: 500, took: 0.42, spins: false },
    { type: 7, speed: 500, took: 0.02, spins: false },
    { type: DragIconSys_316_BackType.Eased, speed: 0, took: 0.02, spins: false },
  ])("type $type at $speed px/s ends after about $took s", async ({ type, speed, took, spins }) => {
    // 60 px at 500 px/s is 0.12 s, then the 0.1 s landing.
    const r = await back({ dragBackType: type, dragBackSpeed: speed });
    // One digit of precision accepts a difference below 0.05 s, which leaves room for whole
    // frames.
    expect(r.took).toBeCloseTo(took, 1);
    expect([r.icon.active, r.icon.opacity, r.img.active, r.img.opacity, r.img.angle]).toEqual([true, 255, false, 255, 0]);
    // A spinning return passes 100 degrees on its way, yet the line above wants the angle back at
    // 0 at the end.
    expect(r.maxAngle > 100).toBe(spins);
  });

  it("the eased return lands the image at the icon's size", async () => {
    const w = await world({ dragBackType: DragIconSys_316_BackType.Eased });
    await drag(ICON_1, [...pull(2, 0, 10), [0, 90]]);
    // 60 px at 500 px/s: back on the slot at its own scale 1 after 0.12 s, then to 80 / 40 of it.
    const seen: [number, number, number][] = [];
    // Samples the image before each frame until it is hidden, so the last sample belongs to the
    // final frame in which it was visible.
    while (w.img().active) {
      seen.push([w.img().x, w.img().y, w.img().scale]);
      await runFrames(1);
    }
    const onSlot = seen.findIndex(([x, y]) => x === 0 && y === 0);
    // The image was dragged at 1.5 and must have shrunk to 1 on reaching the slot. Only then does
    // it grow to 2, where its 40 px match the 80 px picture that replaces it.
    expect(seen[onSlot]![2]).toBeCloseTo(1, 1);
    expect(seen[seen.length - 1]![2]).toBeGreaterThan(1.5);
    expect(w.img().scale).toBeCloseTo(2, 5);
  });
});

describe("the drag list", () => {
  it("completes entries as they are assigned: (0,0,0), (0,5,0) become (1,1,0), (2,5,0)", async () => {
    const w = await world();
    const entry = (targetId: number) => Object.assign(new DragIconSys_316_DragConfig(), { targetId });
    // Assigning the list fills in zeros: a missing id becomes the position counted from 1, and a
    // missing targetId the same number as the id. The 5 is kept, and targetState stays 0 because 0
    // is a real state.
    w.sys.dragConfig = [entry(0), entry(5)];
    expect(w.sys.dragConfig.map((e) => [e.id, e.targetId, e.targetState])).toEqual([
      [1, 1, 0],
      [2, 5, 0],
    ]);
  });

  it("numbers the sound choices after the series' shared clip keys, none first", () => {
    // Settings such as successAudioIdx hold these numbers, so shifting an entry would make a
    // stored number play another clip.
    expect([DragIconSys_316_AudioType["none"], DragIconSys_316_AudioType["curtain"], DragIconSys_316_AudioType["successS"], DragIconSys_316_AudioType["wrongS"], DragIconSys_316_AudioType["ef_WoXingShi"]]).toEqual([0, 1, 6, 11, 42]);
    // The key "bgm" is no sound choice and so has no number.
    expect(DragIconSys_316_AudioType["bgm"]).toBeUndefined();
  });
});

