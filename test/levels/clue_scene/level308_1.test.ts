/*
 * Plays a hosted copy of level 308_1 without a screen, from the stairs and the item bar to the
 * elevator cabin and both endings. A fresh level is hosted before a test runs, and effect clips
 * are logged with their game time, counted from a clock that tests can reset. Helpers then change
 * floors, pick items, drag the toolbox or ride the elevator, by real touches or by direct
 * controller calls, and let enough time pass for the wipe, flight or ride to finish. The cabin
 * needs the panel repaired first, which its helper does by setting the controller's flag. Small
 * mounted trees serve for the event components.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { EventTouch, Touch, TouchType } from "../../../src/engine/input/Touch";
import { Rect } from "../../../src/engine/math/Rect";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { Node } from "../../../src/engine/scene/Node";
import { Drag308_1 } from "../../../src/levels/clue_scene/308_1/308_1_Drag";
import { ITEM, LvCtrl308_1 } from "../../../src/levels/clue_scene/308_1/308_1_LvCtrl";
import { ShowHidden308_1 } from "../../../src/levels/clue_scene/308_1/308_1_Show_Hidden";
import { Tap308_1 } from "../../../src/levels/clue_scene/308_1/308_1_Tap";
import { ITEM_ART } from "../../../src/levels/clue_scene/308_1/prefab";
import { TOASTS } from "../../../src/levels/clue_scene/308_1/texts";
import { engine } from "../../../src/engine/Engine";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { mount, touch } from "../../levelkit/levelkitTestKit";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LvCtrl308_1;
let clips: { name: string; t: number }[];
/** Clip times count from here. */
let clock = 0;

const count = (clip: string) => clips.filter((x) => x.name === clip).length;
const F = (floor: number, path = "") => `floors/floor_${floor}${path ? "/" + path : ""}`;
const shownFloors = () => level.at("floors").children.filter((s) => s.active).map((s) => s.name);
const frameOf = (node: Node) => node.getComponent(Sprite)!.spriteFrame?.name;
/**
 * Takes a zero-based index like _itemArr, while the nodes are numbered from one: slot(0) is slot1.
 */
const slot = (i: number) => level.at(`daojvlan/slot${i + 1}`);
const toastText = () => level.at("toast").getComponentInChildren(Label)!.string;

beforeEach(async () => {
  level = await hostLevel("308_1");
  ctrl = level.root.getComponent(LvCtrl308_1)!;
  clips = [];
  markTime();
  // Bound before the spy goes in, so the wrapper reaches the real player and not itself. The level
  // has already been hosted, so its opening sounds are not logged.
  const play = AudioManager.playEffect.bind(AudioManager);
  vi.spyOn(AudioManager, "playEffect").mockImplementation((name, loop) => {
    clips.push({ name: String(name), t: engine.time - clock });
    return play(name, loop);
  });
});

afterEach(() => vi.restoreAllMocks());

/** Game time passes, tracked for the clip log. */
const pass = (seconds: number): Promise<void> => runFor(seconds);
/**
 * Moves the zero point for clips logged from now on; entries already in the log keep their old
 * times, so tests clear the log along with it.
 */
const markTime = () => (clock = engine.time);

/** A stair tap and the whole wipe. */
async function stair(which: "up" | "down"): Promise<void> {
  await tap(level.at(which === "up" ? "shanglou" : "xialou"));
  // The wipe lasts 1.2 s and swallows stair taps, so the wait is slightly longer to leave the next
  // tap free.
  await pass(1.3);
}

/**
 * Jumps straight to a floor, whatever the stairs of the present floor lead to, and waits out the
 * same wipe.
 */
async function goTo(floor: number): Promise<void> {
  ctrl.onChangeFloor(floor);
  await pass(1.3);
}

/** A pick of a stand-in thing at a point, as its tap would make it. */
function pickAt(id: number, at = { x: 100, y: 400 }): Node {
  const thing = new Node("thing");
  level.root.addChild(thing);
  // The id goes in as text, as handler data does, and the touch point is where the icon's flight
  // begins. The node is handed back because a pick may destroy it, which a test can then check.
  ctrl.onAddItem(thing, new EventTouch(TouchType.END, new Touch(1, at)), String(id));
  return thing;
}

async function enterCabin(): Promise<void> {
  // The flag is what a toolbox drop on the panel would have set; it must be set before the cabin
  // is entered.
  ctrl._isRepairPanel = true;
  ctrl.onEnterElevatorScene();
  await runFrames(1);
}

const doorsOpen = () => !ctrl._isElevatorDoorClose;
/**
 * Presses a button and waits for the doors, giving back the length of the ride in seconds, with 30
 * as the limit. To look at something during a ride, a test has to tap the button itself.
 */
async function press(no: number): Promise<number> {
  await tap(level.at(`dianti/anniu/btn${no}`));
  return waitFor(doorsOpen, 30);
}

describe("the event components", () => {
  // With an empty target list the tap passes its own node; otherwise it passes the targets in list
  // order and leaves itself out.
  it.each([
    { targets: 0, fired: ["self"] },
    { targets: 2, fired: ["a", "b"] },
  ])("a tap with $targets targets fires once per target, with the touch and the data", async ({ targets, fired }) => {
    const seen: unknown[][] = [];
    const root = mount(n("t", { w: 720, h: 1280 }, [
      n("self", { w: 100, h: 100, comps: [c(Tap308_1, { target: [ref.node("a"), ref.node("b")].slice(0, targets) })] }),
      n("a"),
      n("b"),
    ]));
    const t = root.getChildByName("self")!.getComponent(Tap308_1)!;
    t.tapEvents = [{ emit: (args: unknown[]) => seen.push(args) } as never];
    await tapAt(centre(t.node));
    // The second tap shows that firing repeats without a limit: two targets give a, b, a, b.
    await tapAt(centre(t.node));
    expect(seen.map((a) => (a[0] as Node).name)).toEqual([...fired, ...fired]);
    expect(seen.every((a) => a[1] instanceof EventTouch)).toBe(true);
  });

  it("the floor scenes fire their show list as they show, and a hidden list when they hide", async () => {
    const sh = level.at(F(9)).getComponent(ShowHidden308_1)!;
    const hidden = vi.fn();
    sh.hiddenEvents = [{ emit: (a: unknown[]) => hidden(a[0]) } as never];
    // Floor 10, shown with the prefab, has set its own stairs.
    expect([ctrl._upFloorIndex, ctrl._downFloorIndex]).toEqual([9, 8]);
    // Showing a floor sets where its stairs lead: floor 10 has set up 9 and down 8, and floor 9
    // replaces them with up 8 and down 10. The numbers follow a table, not the direction of the
    // stair.
    await goTo(9);
    expect([ctrl._upFloorIndex, ctrl._downFloorIndex]).toEqual([8, 10]);
    // Leaving floor 9 is what hides it, so its hidden list runs now, once, with the floor's node
    // as the first argument.
    await goTo(8);
    expect(hidden).toHaveBeenCalledExactlyOnceWith(sh.node);
  });

  it("the spare drag fires start, moves only while dragging, and ends on an end or a cancel", async () => {
    const log: string[] = [];
    const root = mount(n("d", { w: 720, h: 1280 }, [n("box", { w: 200, h: 200, comps: [c(Drag308_1)] })]));
    const drag = root.getChildByName("box")!.getComponent(Drag308_1)!;
    const rec = (what: string) => [{ emit: (a: unknown[]) => log.push(`${what}:${(a[0] as Node).name}`) } as never];
    drag.dragStartEvents = rec("start");
    drag.dragMoveEvents = rec("move");
    drag.dragEndEvents = rec("end");
    const at = centre(drag.node);
    // The second round also proves that the first one ended cleanly, since a new start must fire
    // again after it.
    for (const end of ["end", "cancel"] as const) {
      await touch("start", at);
      await touch("move", { x: at.x + 20, y: at.y });
      await touch(end, { x: at.x + 20, y: at.y });
    }
    expect(log).toEqual(["start:box", "move:box", "end:box", "start:box", "move:box", "end:box"]);
  });
});

describe("the stairs", () => {
  // The right stair alternates irregularly: from 10 down leads to 8, up to 7, down to 6, up to 5,
  // up to 4, down to 3 and up to 2. The clip 'lv308_1_8' must stay silent on this way, as it
  // belongs to being sent back to 10.
  it("lead from 10 down to 2 by down, up, down, up, up, down, up; each change takes 1.2 s behind the wipe", async () => {
    const seen: number[] = [10];
    for (const s of ["down", "up", "down", "up", "up", "down", "up"] as const) {
      await stair(s);
      seen.push(ctrl._floorIndex);
      expect(shownFloors()).toEqual([`floor_${ctrl._floorIndex}`]);
    }
    expect(seen).toEqual([10, 8, 7, 6, 5, 4, 3, 2]);
    expect(level.at("heimu").active).toBe(false);
    expect(count("lv308_1_8")).toBe(0);
  });

  it.each(["up", "down"] as const)("from floor 2 the %s stair leads back to 10, and 'lv308_1_8' plays 0.5 s after the wipe", async (s) => {
    await goTo(2);
    clips = [];
    markTime();
    await tap(level.at(s === "up" ? "shanglou" : "xialou"));
    // The index changes at the tap, well before the picture does, so code that reads it during the
    // wipe already sees the new floor.
    expect(ctrl._floorIndex).toBe(10);
    // The old floor stays behind the black until it covers the screen.
    await pass(0.4);
    expect(shownFloors()).toEqual(["floor_2"]);
    await pass(0.8);
    expect(level.at("heimu").active).toBe(false);
    expect(shownFloors()).toEqual(["floor_10"]);
    expect(count("lv308_1_8")).toBe(0);
    // The wipe ends 1.2 s after the tap and the clip follows 0.5 s later, at 1.7 s; this look
    // comes at 1.75 s.
    await pass(0.55);
    expect(count("lv308_1_8")).toBe(1);
  });

  // The first tap leads from 10 to 8. Had the tap at 0.3 s counted, floor 8's up stair would have
  // led on to 7.
  it("the wipe swallows a second stair tap", async () => {
    await tap(level.at("xialou"));
    await pass(0.3);
    await tap(level.at("shanglou"));
    await pass(1.3);
    expect(ctrl._floorIndex).toBe(8);
  });

  it.each([
    { floor: 10, up: false, down: true },
    { floor: 7, up: true, down: false },
    { floor: 2, up: true, down: true },
  ])("with lamp and lighter picked, floor $floor shows the up ghost: $up, the down ghost: $down", async ({ floor, up, down }) => {
    ctrl._isGetLight = ctrl._isGetLighter = true;
    // Floor 10 is already showing when the flags are set, so it has to be left and shown again for
    // its ghosts to be decided anew.
    await goTo(floor === 10 ? 9 : floor);
    if (floor === 10) await goTo(10);
    expect([level.at("nvhai_up").active, level.at("nvhai_down").active]).toEqual([up, down]);
    // The blink: down to half, then back to full halfway through the next second, and full till it ends.
    const g = level.at(up ? "nvhai_up" : "nvhai_down");
    ctrl.onShowGirlGhost();
    await pass(1);
    // Half of 255 is about 128, so a value under 135 leaves a little room around the low point at
    // 1 s.
    expect(g.opacity).toBeLessThan(135);
    await pass(0.6);
    expect(g.opacity).toBe(255);
  });

  // Floor 2 is chosen because it shows both ghosts once both lights are held, so the missing
  // lighter is the sole cause here.
  it("without both lights no girl ghost shows", async () => {
    ctrl._isGetLight = true;
    await goTo(2);
    expect([level.at("nvhai_up").active, level.at("nvhai_down").active]).toEqual([false, false]);
  });
});

describe("toasts and panels", () => {
  it("a second toast within 2 s shows its own text for a full 2 s", async () => {
    await tap(level.at(F(10, "mianban2")));
    expect(toastText()).toBe(TOASTS.panelBroken);
    await pass(1.5);
    await goTo(9);
    markTime();
    clips = [];
    await tap(level.at(F(9, "mianban1")));
    expect(toastText()).toBe(TOASTS.noResponse);
    // Looks at 1.9 s and 2.1 s after the second tap enclose the 2 s, so the toast is timed from
    // its own start.
    await pass(1.9);
    expect(level.at("toast").active).toBe(true);
    await pass(0.2);
    expect(level.at("toast").active).toBe(false);
    expect(clips.map((x) => x.name)).toEqual(["button", "lv308_1_3"]);
  });

  // The diary's voice is still waiting at 0.5 s when the poem's replaces it, so one clip is heard
  // by 1.6 s. The altar's voice gets its 0.6 s to start before the next request, and therefore
  // stays in the log ahead of the last one.
  it("a newer delayed voice cancels an older one still waiting; one already sounding goes on", async () => {
    ctrl.onPlayDiaryAudio();
    await pass(0.5);
    ctrl.onPlayPoetryAudio();
    await pass(1.1);
    expect(clips.map((x) => x.name)).toEqual(["lv308_1_6"]);
    ctrl.onPlayAltarAudio();
    await pass(0.6);
    ctrl.onPlayPanelFallAudio();
    await pass(0.6);
    expect(clips.map((x) => x.name)).toEqual(["lv308_1_6", "lv308_1_5", "lv308_1_10"]);
  });
});

describe("the item bar", () => {
  it.each([
    { first: ITEM.lamp, second: ITEM.lighter },
    { first: ITEM.lighter, second: ITEM.lamp },
  ])("item $first then $second: the new icon lands, glides onto the first and the first shows the lit lamp", async ({ first, second }) => {
    // Floor 2 can show both girl ghosts, which lets the test see when the second light takes
    // effect.
    await goTo(2);
    pickAt(first);
    await pass(1.2);
    clips = [];
    markTime();
    pickAt(second);
    // The array is merged at once, while the icons still need 1.8 s to follow. Game logic goes by
    // the array, not by what the slots show.
    expect(ctrl._itemArr).toEqual([ITEM.litLamp, -1, -1, -1, -1]);
    expect(clips.map((x) => x.name)).toEqual(["button", "lv308_1_11"]);
    // The flying icon already hangs under the first slot, as its second child, although it lands
    // over the second slot before it glides back.
    const glider = slot(0).children[1];
    const firstIcon = slot(0).children[0];
    await pass(1.1);
    // Landed on the second slot, its name shown until the glide.
    expect(glider.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(centre(slot(1)).x, 0);
    expect(glider.getChildByName("name")!.active).toBe(true);
    await pass(0.3);
    expect(glider.getChildByName("name")!.active).toBe(false);
    expect(glider.isValid).toBe(true);
    expect(level.at("nvhai_up").active).toBe(false);
    await pass(0.2);
    // 1.6 s: the girl ghosts of floor 2 are out.
    expect([level.at("nvhai_up").active, level.at("nvhai_down").active]).toEqual([true, true]);
    expect(count("lv308_1_9")).toBe(1);
    // From the second pick: the icon has landed by 1.1 s, its name is gone by 1.4 s, this clip
    // plays at about 1.5 s, the ghosts are out by 1.6 s, and by 1.8 s the glider is destroyed and
    // the first icon has the lit lamp's picture.
    expect(clips.find((x) => x.name === "lv308_1_9")!.t).toBeCloseTo(1.5, 1);
    await pass(0.2);
    expect(glider.isValid).toBe(false);
    expect(frameOf(firstIcon)).toBe(ITEM_ART[ITEM.litLamp]);
    expect(slot(1).children).toHaveLength(0);
  });

  it("a glide goes on while a pick takes its freed slot and a removal empties it", async () => {
    pickAt(ITEM.lamp);
    await pass(1.1);
    pickAt(ITEM.lighter);
    const firstIcon = slot(0).children[0];
    const glider = slot(0).children[1];
    await pass(0.3);
    // Index 1 is free from the moment of the merge, so the note goes there while the lighter's
    // icon is still flying towards that place.
    pickAt(ITEM.noteHalf);
    expect(ctrl._itemArr).toEqual([ITEM.litLamp, ITEM.noteHalf, -1, -1, -1]);
    await pass(0.5);
    // The second half takes the first one's place, destroying what that slot holds.
    pickAt(ITEM.noteHalf);
    expect(ctrl._itemArr).toEqual([ITEM.litLamp, ITEM.clue, -1, -1, -1]);
    // Emptying slot 2 leaves the glider alone because it is a child of slot 1. Were it kept under
    // the slot it lands on, it would be destroyed here and the lit lamp's picture would not
    // arrive.
    expect(glider.isValid).toBe(true);
    await pass(1);
    expect(glider.isValid).toBe(false);
    expect(frameOf(firstIcon)).toBe(ITEM_ART[ITEM.litLamp]);
    expect(frameOf(slot(1).children[0])).toBe(ITEM_ART[ITEM.clue]);
  });

  it("a lighter picked while the lamp's icon still flies glides onto where the lamp's icon has landed", async () => {
    pickAt(ITEM.lamp);
    await pass(0.3);
    pickAt(ITEM.lighter);
    const glider = slot(0).children[1];
    let at = centre(glider);
    // The glider is destroyed at the end of its glide, so its last position has to be caught on
    // the way: the centre is noted for as long as the node is valid, and the wait ends when it is
    // not.
    await waitFor(() => {
      if (!glider.isValid) return true;
      at = centre(glider);
      return false;
    });
    // The last noted position lies shortly before the true end, hence a tolerance of 6 px instead
    // of equality.
    expect(Math.hypot(at.x - centre(slot(0)).x, at.y - centre(slot(0)).y)).toBeLessThan(6);
  });

  // The bar is full, so the lamp has no second slot to land on. The lighter's icon is removed from
  // index 1 and one lit lamp icon flies there from the pick point, without the glide and without
  // its clip 'lv308_1_11'.
  it("with poem, lighter, note, diary and toolbox in the bar, the lamp frees the lighter's slot and the lit lamp flies in", async () => {
    for (const id of [ITEM.poem, ITEM.lighter, ITEM.noteHalf, ITEM.diary, ITEM.toolbox]) pickAt(id);
    await pass(1.1);
    clips = [];
    const from = { x: 200, y: 900 };
    pickAt(ITEM.lamp, from);
    expect(ctrl._itemArr).toEqual([ITEM.poem, ITEM.litLamp, ITEM.noteHalf, ITEM.diary, ITEM.toolbox]);
    expect(slot(1).children).toHaveLength(1);
    const icon = slot(1).children[0];
    expect(frameOf(icon)).toBe(ITEM_ART[ITEM.litLamp]);
    expect(centre(icon).x).toBeCloseTo(from.x, 0);
    expect(count("lv308_1_11")).toBe(0);
    await pass(1.05);
    expect(centre(icon).x).toBeCloseTo(centre(slot(1)).x, 0);
  });

  it("a pick into a full bar shows its toast and keeps its own effects", async () => {
    // The filling avoids pairs that merge: lamp with lighter, or two note halves, would free a
    // slot again. Two poems do not merge and take two slots.
    for (const id of [ITEM.poem, ITEM.lighter, ITEM.noteHalf, ITEM.toolbox, ITEM.poem]) pickAt(id);
    await pass(2);
    // Closes any page the filling picks have opened, so that the diary's page seen at the end
    // comes from the diary's own pick.
    ctrl.hiddenItemInfo();
    expect(ctrl._itemArr.every((v) => v !== -1)).toBe(true);
    const diary = pickAt(ITEM.diary);
    expect(toastText()).toBe(TOASTS.barFull);
    // The picked thing is gone although it got no slot, and its page still opens about 1 s later.
    expect(diary.isValid).toBe(false);
    await pass(1.1);
    expect(level.at("daojvxinxi/items/diary_1").active).toBe(true);
  });

  it("the second note half: the first half's icon goes, the clue flies in, its pages open after 1 s and 'lv308_1_2' after 2 s", async () => {
    await goTo(3);
    const half = level.at(F(3, "gonggaolan/tiezhi/xiaoguangao"));
    await tap(half);
    // The board's half leaves its place showing the torn mark.
    expect(half.active).toBe(false);
    expect(level.at(F(3, "gonggaolan/tiezhi")).getComponent(Sprite)!.enabled).toBe(true);
    await goTo(2);
    await tap(level.at(F(2, "xiegui")));
    expect(level.at(F(2, "xiegui")).getComponent(Sprite)!.enabled).toBe(false);
    clips = [];
    markTime();
    await tap(level.at(F(2, "xiegui/open/zhitiao")));
    expect(ctrl._itemArr).toEqual([ITEM.clue, -1, -1, -1, -1]);
    // The exact list shows that the first half's icon is removed at the pick itself, leaving the
    // clue's icon alone in the slot during its flight.
    expect(slot(0).children.map(frameOf)).toEqual([ITEM_ART[ITEM.clue]]);
    await pass(0.95);
    expect(level.at("daojvxinxi").active).toBe(false);
    // Counted from the pick, the page layer is closed at 0.95 s and open at 1.05 s; the clip due
    // at 2 s is in the log by 2.05 s.
    await pass(0.1);
    const shown = level.at("daojvxinxi/items").children.filter((p) => p.active).map((p) => p.name);
    expect(shown).toEqual(["answer_1", "answer_2"]);
    await pass(1);
    expect(clips.map((x) => x.name)).toEqual(["button", "button", "lv308_1_2"]);
    expect(clips[2].t).toBeCloseTo(2, 1);
    // The page layer closes on a tap anywhere.
    await tapAt({ x: 50, y: 50 });
    expect(level.at("daojvxinxi").active).toBe(false);
  });

  it.each([
    { id: ITEM.lighter, toast: "火机，可以点燃什么东西" },
    { id: ITEM.noteHalf, toast: "被撕碎的纸条，需要找到另一半" },
  ])("a tap on icon $id shows its toast", async ({ id, toast }) => {
    pickAt(id);
    // The flight takes about 1 s, so the tap comes when the icon rests in its slot.
    await pass(1.1);
    await tap(slot(0).children[0]);
    expect(toastText()).toBe(toast);
  });

  it("a second tap on the garbage bag only clicks", async () => {
    await goTo(8);
    await tap(level.at(F(8, "lajidai")));
    await tap(level.at(F(8, "lajidai")));
    // A bag that gave its lighter twice would fill index 1 as well.
    expect(ctrl._itemArr).toEqual([ITEM.lighter, -1, -1, -1, -1]);
    expect(count("button")).toBe(2);
  });
});

describe("the toolbox", () => {
  async function pickToolbox(): Promise<Node> {
    await goTo(4);
    await tap(level.at(F(4, "gongjvxiang")));
    await pass(1.1);
    // Nothing else has been picked by then, so the toolbox's icon is the first child of the first
    // slot.
    return slot(0).children[0];
  }

  /** Drags the icon so that the image, 80 px above the finger, ends on the panel's centre. */
  async function dragOntoPanel(icon: Node): Promise<void> {
    const from = centre(icon);
    const panel = centre(level.at(F(10, "mianban2")));
    await touch("start", from);
    // Halfway to the final finger point: the end lies 80 px below the panel's centre, so half the
    // way takes off 40.
    await touch("move", { x: (from.x + panel.x) / 2, y: (from.y + panel.y) / 2 - 40 });
    await touch("move", { x: panel.x, y: panel.y - 80 });
    await touch("end", { x: panel.x, y: panel.y - 80 });
  }

  it("dropped on the panel of floor 10 repairs it, frees its slot, and the panel leads into the cabin", async () => {
    const icon = await pickToolbox();
    // The panel has to be on the shown floor; the next test makes the same drop from floor 9 and
    // nothing is repaired.
    await goTo(10);
    await dragOntoPanel(icon);
    expect(ctrl._isRepairPanel).toBe(true);
    expect(ctrl._itemArr[0]).toBe(-1);
    expect(icon.isValid).toBe(false);
    expect(level.at(F(10, "mianban2/ok")).active).toBe(true);
    await tap(level.at(F(10, "mianban2")));
    expect(level.at("dianti").active).toBe(true);
    expect(level.at("floors").active).toBe(false);
    expect(level.at("shanglou").active).toBe(false);
  });

  it("dropped over the panel's place on another floor, it goes back to its slot with a click", async () => {
    const icon = await pickToolbox();
    await goTo(9);
    clips = [];
    await dragOntoPanel(icon);
    expect(ctrl._isRepairPanel).toBe(false);
    expect(icon.getComponent(Sprite)!.enabled).toBe(true);
    expect(ctrl._toolBoxNode!.active).toBe(false);
    // The dragged image is kept and hung back under its icon, hidden, ready for the next drag; the
    // icon's own sprite is switched on again.
    expect(ctrl._toolBoxNode!.parent).toBe(icon);
    // Lifted off the icon, the touch is a cancel: the return's click alone.
    expect(count("button")).toBe(1);
  });

  it("a tap on its icon without moving shows the image at the finger, then returns it, with two clicks", async () => {
    const icon = await pickToolbox();
    clips = [];
    const at = centre(icon);
    await touch("start", at);
    expect(ctrl._toolBoxNode!.active).toBe(true);
    expect(centre(ctrl._toolBoxNode!)).toEqual(expect.objectContaining({ x: expect.closeTo(at.x, 3), y: expect.closeTo(at.y, 3) }));
    expect(icon.getComponent(Sprite)!.enabled).toBe(false);
    await touch("end", at);
    expect(ctrl._toolBoxNode!.active).toBe(false);
    expect(icon.getComponent(Sprite)!.enabled).toBe(true);
    // One click more than in the drop test, because here the touch ends on the icon it began on.
    expect(clips.map((x) => x.name)).toEqual(["button", "button"]);
  });
});

describe("the cabin", () => {
  // Runs after the outer beforeEach, so the level is already hosted when the cabin is entered.
  beforeEach(enterCabin);

  it.each([
    { no: 10, k: 0 },
    { no: 9, k: 1 },
    { no: 4, k: 6 },
  ])("a ride to $no takes 2.5 + 1.1 x $k s, the screen counting one floor a step", async ({ no, k }) => {
    // Here k is the number of floors passed from 10. A ride to 4 has k = 6, takes 2.5 + 6.6 = 9.1
    // s and shows the seven numbers from 10 to 4; pressing 10 on floor 10 still takes 2.5 s, but
    // with no arrow.
    const shown: string[] = [];
    const num = level.at("dianti/xianshiping/floor_num").getComponent(Label)!;
    await tap(level.at(`dianti/anniu/btn${no}`));
    expect(level.at(`dianti/anniu/btn${no}/selected`).active).toBe(true);
    expect(level.at("dianti/xianshiping/arrow").active).toBe(k > 0);
    const t = await waitFor(() => {
      // Noted on a change only, so a number that stands for many frames enters the list once.
      if (shown[shown.length - 1] !== num.string) shown.push(num.string);
      return doorsOpen();
    });
    expect(t).toBeCloseTo(2.5 + 1.1 * k, 1);
    expect(shown).toEqual(Array.from({ length: k + 1 }, (_, i) => String(10 - i)));
    expect(level.at(`dianti/anniu/btn${no}/selected`).active).toBe(false);
  });

  it("presses during a ride are ignored and not recorded; the arrow points up for a ride up", async () => {
    await press(4);
    await tap(level.at("dianti/anniu/btn7"));
    await pass(1);
    expect(level.at("dianti/xianshiping/arrow").scaleY).toBe(-1);
    await tap(level.at("dianti/anniu/btn9"));
    await waitFor(doorsOpen);
    // The press on 9 came 1 s into the ride up, and must leave no trace in the order, or it would
    // spoil the sequence that leads to the exit.
    expect(ctrl._playerOrder).toEqual([4, 7]);
    expect(ctrl._floorIndex).toBe(7);
  });

  // The first row has a stray 3 in front and still reaches floor 1, so earlier presses do not
  // spoil a right ending. The second leaves out the 5, and its last press on 1 ends on floor 10
  // without the exit.
  it.each([
    { order: [3, 4, 2, 6, 2, 10, 5, 1], floor: 1 },
    { order: [4, 2, 6, 2, 10, 1], floor: 10 },
  ])("the presses $order end on floor $floor", async ({ order, floor }) => {
    for (const no of order) await press(no);
    expect(ctrl._floorIndex).toBe(floor);
    expect(level.at("dianti/chukou").active).toBe(floor === 1);
  });

  it("every arrival at 5 from elsewhere brings the ghost; she speaks, and leaves after 5 s or at the next ride", async () => {
    await tap(level.at("dianti/anniu/btn5"));
    await waitFor(doorsOpen);
    const ghost = level.at("dianti/nvgui");
    expect(ghost.active).toBe(true);
    expect(ghost.opacity).toBeLessThan(140);
    clips = [];
    markTime();
    // Counted from the arrival: the bubble is out at 1.05 s, her clip has played by 2.05 s, the
    // bubble still shows at 4.9 s, is gone at 6.1 s, and she herself is gone at 6.95 s.
    await pass(1.05);
    expect(level.at("dianti/duihua").active).toBe(true);
    await pass(1);
    expect(clips.map((x) => x.name)).toEqual(["lv308_1_4"]);
    await pass(2.85);
    expect(level.at("dianti/duihua").active).toBe(true);
    // 5 s after the bubble showed.
    await pass(1.2);
    expect(level.at("dianti/duihua").active).toBe(false);
    await pass(0.85);
    expect(ghost.active).toBe(false);
    // Pressing 5 again rides nowhere, and brings no ghost.
    await press(5);
    await pass(1.1);
    expect(ghost.active).toBe(false);
    // From 6 back to 5 she comes again; the next ride sends her off at once.
    await press(6);
    await press(5);
    await pass(1.1);
    expect(level.at("dianti/duihua").active).toBe(true);
    // A plain tap instead of press, because the bubble and the ghost are checked while the ride is
    // still going on: it takes 3.6 s, and the looks come at 1.05 s and 1.9 s.
    await tap(level.at("dianti/anniu/btn4"));
    await pass(1.05);
    expect(level.at("dianti/duihua").active).toBe(false);
    await pass(0.85);
    expect(ghost.active).toBe(false);
  });

  it("the exit does nothing before it has appeared, and wins once it blinks on floor 1", async () => {
    // The handler is called directly while the exit is hidden, and it must raise no event.
    ctrl.onGameSuccess();
    await runFrames(2);
    expect(level.events).toEqual([]);
    for (const no of [4, 2, 6, 2, 10, 5, 1]) await press(no);
    const exit = level.at("dianti/chukou");
    await pass(1);
    // A precision of -1 accepts values within 5 of 200, since the blink keeps moving.
    expect(exit.opacity).toBeCloseTo(200, -1);
    await tap(exit);
    await waitFor(() => level.events.length > 0);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });
});

describe("game over", () => {
  it.each([
    { rotated: false, uvRotation: 1 },
    { rotated: true, uvRotation: 0 },
  ])("the mask takes the frame's rectangle and rotated $rotated, grows to radius 1 in 1 s, then one failure", async ({ rotated, uvRotation }) => {
    const mask = level.at("zhezhao").getComponent(Sprite)!;
    const frame = new SpriteFrame("遮罩", 200, 100);
    // In a 200 x 100 frame, left 20 and top 10 give 0.1 and 0.1, while right 120 and bottom 60
    // give 0.6 and 0.6. These are the four offsets expected below, the same whether or not the
    // frame is rotated.
    frame.rect = new Rect(20, 10, 100, 50);
    frame.rotated = rotated;
    // The frame must be in place before an answer is given, since the mask's values are checked
    // right after that.
    mask.spriteFrame = frame;
    const m = mask.getMaterial(0)!;
    expect(m.getProperty("radius", 0)).toBe(0);
    await enterCabin();
    await press(5);
    await pass(1.1);
    await tap(level.at("dianti/duihua/tongyi"));
    // The second answer arrives while the mask is already growing and must not bring a second
    // failure.
    await tap(level.at("dianti/duihua/jujue"));
    expect(m.getProperty("u_uvOffset")).toEqual([0.1, 0.1, 0.6, 0.6]);
    expect(m.getProperty("u_uvRotation")).toBe(uvRotation);
    await pass(0.5);
    expect(m.getProperty("radius", 0)).toBeCloseTo(0.5, 1);
    await pass(0.55);
    expect(m.getProperty("radius", 0)).toBe(1);
    await waitFor(() => level.events.length > 0, 5);
    // Two more seconds after the first event give a doubled failure time to show itself.
    await pass(2);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });
});

describe("the music", () => {
  it.each([
    { cached: true, music: "lv306_1_2" },
    { cached: false, music: null },
  ])("with the borrowed music cached: $cached, the level plays $music; leaving it brings back the shell's", async ({ cached, music }) => {
    // Hosts the level a second time, replacing the one from beforeEach, with a callback that may
    // put the clip in the cache. Without the clip the level plays no music at all.
    level = await hostLevel("308_1", () => {
      if (cached) AudioManager.cacheClip(new AudioClip("lv306_1_2", 30));
    });
    await runFrames(2);
    expect(AudioManager.musicName).toBe(music);
    level.root.destroy();
    await runFrames(3);
    // The shell's music has to return in both cases, also when the level had none of its own.
    expect(AudioManager.musicName).toBe("bg_2");
  });
});

describe("an answer after the exit has shown", () => {
  it("on floor 1 and back to 5, an answer fails the level and the blinking exit no longer wins", async () => {
    await enterCabin();
    // The first seven presses bring out the exit on floor 1; the added 5 rides back to the ghost
    // while the exit stays active. That makes both endings reachable at once.
    for (const no of [4, 2, 6, 2, 10, 5, 1, 5]) await press(no);
    await pass(1.1);
    expect(level.at("dianti/chukou").active).toBe(true);
    await tap(level.at("dianti/duihua/jujue"));
    await pass(0.3);
    // The tap falls 0.3 s after the answer, while the mask still needs 1 s to grow, so the level
    // must count as lost from the answer on and not from the failure event.
    await tap(level.at("dianti/chukou"));
    await waitFor(() => level.events.length > 0, 5);
    await pass(2);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });
});
