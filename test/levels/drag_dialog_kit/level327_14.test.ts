/*
 * Checks the water-rescue level 327_14: where the water stands for a number of opened doors, which
 * item each turn takes, and the final reach with the girl's hand. Most tests write openedDoors on
 * the controller to jump to a turn, then drop an item with dropOn, so a door can be tried without
 * playing those before it. open() first waits out the opening line, because the items cannot be
 * dragged until then. The last test goes the other way and replays a recorded script of quick
 * drops from start to end.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { dragAlong, resetEngine, runFor, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import { engine } from "../../../src/engine/Engine";
import type { Node } from "../../../src/engine/scene/Node";
import { director } from "../../../src/engine/scene/director";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import { DOOR_ITEMS, type LevelCtrl327_14 } from "../../../src/levels/drag_dialog_kit/327_14/327_14_LevelCtrl";
import { runPlayScript } from "../../../tools/play/runPlayScript";
import { centreOf } from "../../../tools/play/selectors";
import { levelTestBoot } from "../levelHost";
import { dropOn, openKitLevel, type KitLevel } from "./common/kitLevel";

const START = { mode: 1, level: 9 };
/** The opening line is over and the items can be dragged. */
const OPENING_OVER = 5;
type Level = KitLevel<LevelCtrl327_14>;

async function open(): Promise<Level> {
  const l = await openKitLevel<LevelCtrl327_14>(START, "327_14_LevelCtrl");
  await runFor(OPENING_OVER);
  return l;
}

/**
 * Order of the result: y of water nodes 0 and 1, y of the girl, height of node 3, y of node 2.
 * Rounding to tenths hides the small errors of interpolated positions.
 */
const waterOf = (c: LevelCtrl327_14) => {
  const [w0, w1, w2, w3] = c.waterNodes;
  return [w0!.y, w1!.y, c.femaleNode!.y, w3!.height, w2!.y].map((v) => Math.round(v * 10) / 10);
};
const lineOf = (l: Level, bubble: number) => (l.at(`dialog_${bubble}/text`).getComponent("Label") as unknown as { string: string }).string;
/**
 * Items are looked up by the controller's field name, so that table rows and DOOR_ITEMS can name
 * them as strings.
 */
const item = (l: Level, key: string): Node => (l.ctrl as unknown as Record<string, Node>)[key]!;

beforeEach(() => resetEngine());

describe("water-rescue level 327_14", () => {
  // The values run in a straight line from 0 to 10 doors. The girl rises from -141 to -20, which
  // is 12.1 per door, so five doors give -141 + 60.5 = -80.5; the first node sinks 12.5 per door
  // to -62.5.
  it.each([
    { k: 0, water: [0, 50, -141, 125] },
    { k: 5, water: [-62.5, 0, -80.5, 62.5] },
    { k: 10, water: [-125, -50, -20, 0] },
  ])("the water at k = $k doors stands at $water, the third node never moves", async ({ k, water }) => {
    const l = await open();
    // The third node's height is read before the change, since the table gives no number for it
    // and the test wants it unmoved.
    const rim = l.ctrl.waterNodes[2]!.y;
    let over = false;
    // The promise is not awaited directly, because runUntil below is what moves game time forward
    // while the water changes.
    void l.ctrl.updateWaterLevel(k).then(() => (over = true));
    await runUntil(() => over, 2);
    expect(waterOf(l.ctrl)).toEqual([...water, rim]);
  });

  it.each([0, 4, 8])("the frog on the girl with %i doors open becomes the crown, and ends its drop there", async (opened) => {
    const l = await open();
    // Three different counts show that the frog's change into the crown does not depend on how
    // many doors are open.
    l.ctrl.openedDoors = opened;
    const frog = l.ctrl.frogNode!;
    await dropOn(frog, l.ctrl.femaleNode!);
    expect(frog.active).toBe(false);
    await runFor(1.1);
    const crown = l.ctrl.crownNode!;
    expect([crown.active, crown.opacity, dragNodeOf(frog)!.active]).toEqual([true, 255, false]);
    // No rock back: the frog stays gone.
    await runFor(1);
    expect(frog.active).toBe(false);
  });

  it.each([
    { name: "the frog beside the girl", opened: 0, key: "frogNode", on: "doorLayer/door_1", refused: false },
    { name: "the key on door 1", opened: 0, key: "keyNode", on: "doorLayer/door_1", refused: false },
    { name: "the hammer beside door 1", opened: 0, key: "hammerNode", on: "pool/femaleNode", refused: false },
    { name: "the crown before its turn", opened: 3, key: "crownNode", on: "doorLayer/door_4", refused: false },
    { name: "a wrong item at the mouth's turn", opened: 5, key: "signNode", on: "pool/femaleNode", refused: true },
  ])("$name shakes back for 0.8 s; the mouth refuses: $refused", async ({ opened, key, on, refused }) => {
    const l = await open();
    l.ctrl.openedDoors = opened;
    const it = item(l, key);
    // Switched on by hand, because an item such as the crown need not be out yet at this point.
    it.active = true;
    await dropOn(it, l.at(on));
    await runFor(0.75);
    // The two checks bracket the 0.8 s: at 0.75 s the ghost is still out, at 0.85 s it is gone,
    // its angle is back at 0 and the item shows again.
    expect(dragNodeOf(it)!.active).toBe(true);
    await runFor(0.1);
    expect([it.active, it.opacity, dragNodeOf(it)!.active, dragNodeOf(it)!.angle]).toEqual([true, 255, false, 0]);
    expect(l.ctrl.openedDoors).toBe(opened);
    expect(lineOf(l, 0)).toBe(refused ? "想从我这儿过？没门！" : "");
  });

  it("the right item counts its door at once, and the door goes after its sequence", async () => {
    const l = await open();
    await dropOn(l.ctrl.hammerNode!, l.ctrl.doorOf(1)!);
    // The count goes up at the drop, before the door's sequence has played; that is what lets the
    // key be accepted for door 2 straight away.
    expect([l.ctrl.openedDoors, l.ctrl.hammerNode!.active]).toEqual([1, false]);
    // The next door's item is taken while the hammer still strikes.
    await dropOn(l.ctrl.keyNode!, l.ctrl.doorOf(2)!);
    expect(l.ctrl.openedDoors).toBe(2);
    await runFor(3);
    expect(l.ctrl.doorOf(1)!.active).toBe(true);
    await runUntil(() => !l.ctrl.doorOf(1)!.active, 3);
    // This bound is 5 + 4 = 9 s of game time, so door 1 must stay for more than 4 s after the
    // opening wait.
    expect(engine.time).toBeGreaterThan(OPENING_OVER + 4);
  });

  describe("the reach", () => {
    async function reachable(): Promise<Level> {
      const l = await open();
      // Puts the level at the ninth door without playing eight: the door items are hidden, the
      // count is set to 8, and the crown is switched on for a real drop on door 9.
      for (const k of DOOR_ITEMS) item(l, k).active = false;
      l.ctrl.openedDoors = 8;
      l.ctrl.crownNode!.active = true;
      await dropOn(l.ctrl.crownNode!, l.ctrl.doorOf(9)!);
      // The line on bubble 2 marks the start of the reaching stage; the 3 s after it leave time
      // for it to run out before the hand is used.
      await runUntil(() => lineOf(l, 2) === "你能伸手碰到我吗？", 10);
      await runFor(3);
      return l;
    }

    it("is dead before door 9 is gone: the struggle goes on", async () => {
      const l = await open();
      const hand = l.ctrl.femaleLeftHand!;
      await dragAlong(centreOf(hand), centreOf(l.at("doorLayer/door_1")), 0.3);
      // The hand's first child is the arm, and 90 is its length at rest. An unchanged length means
      // the drag was not taken as a reach.
      expect(hand.children[0]!.height).toBe(90);
      // Twelve samples 0.05 s apart cover 0.6 s of the struggle. Finding both signs proves that
      // the hand swings through zero and does not merely stand at an angle.
      const angles: number[] = [];
      for (let i = 0; i < 12; i++) {
        await runFor(0.05);
        angles.push(Math.round(hand.angle));
      }
      expect(Math.max(...angles)).toBeGreaterThan(0);
      expect(Math.min(...angles)).toBeLessThan(0);
    });

    it("turns the hand 27° past the finger's direction and stretches the arm to its distance, never shorter", async () => {
      const l = await reachable();
      const hand = l.ctrl.femaleLeftHand!;
      const girl = l.ctrl.femaleNode!;
      const from = centreOf(hand);
      // 200 to the right and 200 up of the girl's origin: 45° clockwise of straight up.
      const origin = girl.convertToWorldSpaceAR({ x: 0, y: 0 });
      engine.input.touch("start", 1, from);
      await runFor(0.05);
      engine.input.touch("move", 1, { x: origin.x + 200, y: origin.y + 200 });
      await runFor(0.05);
      // Positive angles turn counter-clockwise, so 45° clockwise is -45, and the offset of 27
      // makes it -18. The length is measured from the girl's origin, not from the hand: hypot(200,
      // 200) is about 282.8.
      expect(hand.angle).toBeCloseTo(-45 + 27, 5);
      expect(hand.children[0]!.height).toBeCloseTo(Math.hypot(200, 200), 5);
      // This point is only about 22 units from the origin, less than the arm's resting length, so
      // the height must stop at 90.
      engine.input.touch("move", 1, { x: origin.x - 20, y: origin.y + 10 });
      await runFor(0.05);
      expect(hand.children[0]!.height).toBe(90);
      engine.input.touch("end", 1, { x: origin.x - 20, y: origin.y + 10 });
      await runFor(0.05);
    });

    it("a miss returns the arm and restarts the struggle; a hit opens door 10 once and ends the level", async () => {
      const l = await reachable();
      const hand = l.ctrl.femaleLeftHand!;
      const arm = hand.children[0]!;
      await dragAlong(centreOf(hand), centreOf(l.ctrl.wandNode!), 0.3);
      // Arm and angle are back at rest as soon as the finger lifts; 0.15 s later the angle has
      // left 0 again because the struggle is running.
      expect([arm.height, hand.angle]).toEqual([90, 0]);
      await runFor(0.15);
      expect(hand.angle).not.toBe(0);
      const screenGirl = l.at("doorLayer/door_10/screen/girl");
      await dragAlong(centreOf(hand), centreOf(screenGirl), 0.3);
      // A second reach while door 10 goes does nothing.
      await dragAlong(centreOf(hand), centreOf(screenGirl), 0.3);
      await runUntil(() => l.ends.length > 0, 20);
      // The extra 2 s give a second end report time to arrive, which the exact comparison below
      // would then catch.
      await runFor(2);
      expect(l.ends).toEqual(["succ"]);
      expect(l.ctrl.openedDoors).toBe(10);
      expect([l.ctrl.femaleNode!.active, l.ctrl.endNode!.active]).toEqual([false, true]);
    });
  });

  it("quick drops open every door and leave the water at its end values", async () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const script = JSON.parse(readFileSync("src/levels/drag_dialog_kit/327_14/plays/win-quick-drops.json", "utf8"));
    // Steps that mention the win layer, the Canvas/game path or storage are left out, since
    // levelTestBoot mounts the level under Canvas/levelContent, as the lookup below shows.
    const result = await runPlayScript({ ...script, steps: script.steps.filter((s: object) => !/SUCCESS_LAYER|Canvas\/game|storage/.test(JSON.stringify(s))) }, { boot: levelTestBoot });
    expect(result.ok, JSON.stringify(result.steps.find((s) => !s.ok))).toBe(true);
    const root = director.getScene()!.getChildByPath("Canvas/levelContent")!.children[0]!;
    const ctrl = root.getComponent("327_14_LevelCtrl") as LevelCtrl327_14;
    await runFor(3);
    // These are the values of the ten-door row above; the third water node is cut off because it
    // has no fixed number here.
    expect(waterOf(ctrl).slice(0, 4)).toEqual([-125, -50, -20, 0]);
    expect(root.getChildByName("doorLayer")!.children.filter((d) => d.active)).toEqual([]);
  });
});
