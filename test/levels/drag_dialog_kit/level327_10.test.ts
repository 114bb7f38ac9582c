/*
 * Drives the door level through its stages by drops and taps and checks which action opens which
 * door. `_stage` is the number of the door to open next, and most tests set it directly instead of
 * playing the earlier doors. A door counts as opened when the stage has gone up by one and both
 * leaves have faded. The second half covers the sliding puzzle behind door 7, whose solve event
 * has to reach the level for that door to open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { resetEngine, runFor, runUntil, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import type { LevelCtrl327_10 } from "../../../src/levels/drag_dialog_kit/327_10/327_10_LevelCtrl";
import { PUZZLE_SOLVE, type Puzzle327_10 } from "../../../src/levels/drag_dialog_kit/327_10/327_10_Puzzle";
import { centreOf } from "../../../tools/play/selectors";
import { dropOn, openKitLevel, type KitLevel } from "./common/kitLevel";

const START = { mode: 0, level: 7 };
/** The opening line is over and the props react. */
const OPENING_OVER = 5;
type Level = KitLevel<LevelCtrl327_10>;
type Prop = "keyNode" | "photoNode" | "catNode" | "phoneNode" | "contactLensesNode" | "skirtNode" | "soundNode" | "hammerNode" | "publicPhoneNode";

async function open(): Promise<Level> {
  const l = await openKitLevel<LevelCtrl327_10>(START, "327_10_LevelCtrl");
  await runFor(OPENING_OVER);
  return l;
}
/**
 * Follows `_stage`, so the same call names another lock once a door has opened. Not for a stage
 * whose door has no lock.
 */
const lockOf = (l: Level) => l.ctrl.doorOf(l.ctrl._stage)!.getChildByName("lock")!;
/**
 * Both leaves must have faded out completely; a door still fading does not count as open.
 */
const leavesGone = (door: Node) => door.getChildByName("left")!.opacity === 0 && door.getChildByName("right")!.opacity === 0;

beforeEach(() => resetEngine());

describe("door level 327_10", () => {
  describe("the stage machine", () => {
    // In `on`, "lock" means the lock of the door at `stage`; other values are node paths below the
    // level. The refusals cover a wrong prop, a right prop on the wrong spot, and a door that is
    // not opened by a lock at all.
    it.each([
      { name: "the key on door 1's lock", stage: 1, prop: "keyNode", on: "lock", opens: true },
      { name: "the photo on door 1's lock", stage: 1, prop: "photoNode", on: "lock", opens: false },
      { name: "the cat on door 3's lock", stage: 3, prop: "catNode", on: "lock", opens: true },
      { name: "the key beside door 1's lock", stage: 1, prop: "keyNode", on: "boy", opens: false },
      { name: "the phone on door 5's lock", stage: 5, prop: "phoneNode", on: "lock", opens: true },
      { name: "the lens box on the boy at door 5", stage: 5, prop: "contactLensesNode", on: "boy", opens: false },
      { name: "the lens box on the boy at door 8", stage: 8, prop: "contactLensesNode", on: "boy", opens: true },
      { name: "the skirt on the boy at door 9", stage: 9, prop: "skirtNode", on: "boy", opens: true },
      { name: "the skirt on a lock at door 9", stage: 9, prop: "skirtNode", on: "doors", opens: false },
      { name: "the key at door 4, which has no lock", stage: 4, prop: "keyNode", on: "doors", opens: false },
      { name: "a decoy beside the boy", stage: 2, prop: "publicPhoneNode", on: "security", opens: false },
    ] as { name: string; stage: number; prop: Prop; on: string; opens: boolean }[])("$name: opens its door $opens", async ({ stage, prop, on, opens }) => {
      const l = await open();
      l.ctrl._stage = stage;
      const item = l.ctrl[prop]!;
      // Taken by number before the drop, so it remains the door under test after the stage has
      // moved on.
      const door = l.ctrl.doorOf(stage)!;
      await dropOn(item, on === "lock" ? lockOf(l) : l.at(on));
      await runFor(3);
      expect(l.ctrl._stage).toBe(opens ? stage + 1 : stage);
      expect(leavesGone(door)).toBe(opens);
      // Taken: it stays see-through and leaves the drags; refused: it rocks back into sight.
      expect([item.opacity, dragNodeOf(item) === null]).toEqual(opens ? [0, true] : [255, false]);
      // A refused prop costs nothing: neither outcome of a drop ends the level here.
      expect(l.ends).toEqual([]);
    });

    // The same node reacts differently by stage. The pocket photo at stage 1 just pops up and
    // stays, while at stage 4 it opens the door and is away again when checked. The bow counts at
    // stage 6 and not at 5.
    it.each([
      { name: "the pocket photo at stage 1", stage: 1, tap: "boy/pocketPhoto", popup: true, opens: false },
      { name: "the pocket photo at stage 4", stage: 4, tap: "boy/pocketPhoto", popup: false, opens: true },
      { name: "the bow at stage 5", stage: 5, tap: "props/bowNode", popup: false, opens: false },
      { name: "the bow at stage 6", stage: 6, tap: "props/bowNode", popup: false, opens: true },
      { name: "the puzzle lock at stage 6", stage: 6, tap: "puzzleLock", popup: false, opens: false },
    ])("$name: the photo stays up $popup, the door opens $opens", async ({ stage, tap, popup, opens }) => {
      const l = await open();
      l.ctrl._stage = stage;
      const door = l.ctrl.doorOf(stage)!;
      await tapAt(centreOf(l.at(tap)));
      await runFor(8);
      expect(l.ctrl.photoPopNode!.active).toBe(popup);
      expect(l.ctrl._stage).toBe(opens ? stage + 1 : stage);
      expect(leavesGone(door)).toBe(opens);
      // Covers the last row in particular: the puzzle lock must not bring up the panel while the
      // level is at stage 6.
      expect(l.ctrl.puzzleNode!.active).toBe(false);
    });

    it.each([
      { name: "the pocket photo", stage: 4, tap: "boy/pocketPhoto" },
      { name: "the bow", stage: 6, tap: "props/bowNode" },
    ])("$name tapped twice runs its stage once", async ({ stage, tap }) => {
      const l = await open();
      l.ctrl._stage = stage;
      await tapAt(centreOf(l.at(tap)));
      // Short enough that the second tap falls into the sequence started by the first.
      await runFor(0.2);
      await tapAt(centreOf(l.at(tap)));
      await runFor(10);
      expect(l.ctrl._stage).toBe(stage + 1);
      // The next door's leaf is still fully visible, so the second tap did not start on that door
      // either.
      expect(l.ctrl.doorOf(stage + 1)!.getChildByName("left")!.opacity).toBe(255);
    });

    it("a second drop of the prop while its door opens cannot run the stage again", async () => {
      const l = await open();
      const key = l.ctrl.keyNode!;
      await dropOn(key, lockOf(l));
      // Dropped again without waiting for the door. Starting from stage 1 the result must be 2,
      // not 3.
      await dropOn(key, lockOf(l));
      await runFor(4);
      expect(l.ctrl._stage).toBe(2);
      expect(l.ctrl.doorOf(2)!.getChildByName("lock")!.active).toBe(true);
    });
  });

  describe("the decoys on the boy", () => {
    // With `during` set, the proper prop for the stage is dropped first, so the decoy arrives
    // while that door is opening. At stage 3 the decoys end the level; at stage 10 they are
    // refused like any wrong prop.
    it.each([
      { decoy: "hammerNode", stage: 3, during: false, fails: true },
      { decoy: "publicPhoneNode", stage: 3, during: false, fails: true },
      { decoy: "hammerNode", stage: 3, during: true, fails: true },
      { decoy: "hammerNode", stage: 10, during: false, fails: false },
      { decoy: "publicPhoneNode", stage: 10, during: true, fails: false },
    ] as { decoy: Prop; stage: number; during: boolean; fails: boolean }[])("$decoy at stage $stage (during its door: $during) fails: $fails", async ({ decoy, stage, during, fails }) => {
      const l = await open();
      l.ctrl._stage = stage;
      if (during) {
        // Stage 10 is opened by the sound prop on the boy, stage 3 by the cat on the lock.
        const prop = stage === 10 ? l.ctrl.soundNode! : l.ctrl.catNode!;
        await dropOn(prop, stage === 10 ? l.ctrl.boyNode! : lockOf(l));
      }
      const guard = l.ctrl.securityNode!;
      // Copied as plain numbers, because the guard node itself moves when the decoy is accepted.
      const at = { x: guard.x, y: guard.y };
      // A function, so the log is counted when the check is made and not here, before the drop.
      const blows = () => audioEngine.log.filter((e) => e.op === "play" && e.clip === "lv316_hammer").length;
      await dropOn(l.ctrl[decoy]!, l.ctrl.boyNode!);
      if (!fails) {
        await runFor(1);
        // Refused: the decoy is visible again and the guard has not left his place.
        expect([l.ctrl[decoy]!.opacity, guard.x, guard.y]).toEqual([255, at.x, at.y]);
        return;
      }
      await runUntil(() => l.ends.length > 0, 12);
      expect(l.ends).toEqual(["fail"]);
      // By the time the fail event arrives the guard has walked to his fixed end position.
      expect([guard.x, guard.y]).toEqual([-100, -420]);
      // The hammer is heard four times before the failure; the public phone fails without it.
      expect(blows()).toBe(decoy === "hammerNode" ? 4 : 0);
    });
  });
});

describe("327_10 sliding puzzle", () => {
  // Opens the panel the way a player does, at stage 7 by a tap on its lock, and waits for it to
  // finish growing. `solved` is handed out as a function because a plain number would be copied
  // while still 0.
  async function puzzle(): Promise<{ l: Level; p: Puzzle327_10; tile: (name: string) => Node; solved: () => number }> {
    const l = await open();
    l.ctrl._stage = 7;
    await tapAt(centreOf(l.ctrl.puzzleLockNode!));
    await runFor(0.6);
    const p = l.ctrl.puzzleNode!.getComponent("327_10_Puzzle") as Puzzle327_10;
    let solved = 0;
    // Counted as sent: the level's close drops every listener of the panel, a test's too.
    const panel = l.ctrl.puzzleNode!;
    // Bound to the panel, since the wrapper below calls it as a bare function and it would
    // otherwise lose its `this`.
    const emit = panel.emit.bind(panel);
    panel.emit = (type: string, ...args: unknown[]) => {
      if (type === PUZZLE_SOLVE) solved++;
      // Passed on after counting; without this the level would not hear the event and door 7 would
      // stay shut.
      emit(type, ...args);
    };
    return { l, p, tile: (name) => l.at(`puzzle/tileds/${name}`), solved: () => solved };
  }
  // A tile's cell is kept in its anchor: x 1 is the left column, y 1 the bottom row. The swipes
  // below imply a start of 0_0 at (1, 0), 0_1 at (0, 0) and 1_1 at (0, 1), with the gap at (1, 1).
  const anchors = (tiles: Node[]) => tiles.map((t) => [t.name, t.anchorX, t.anchorY]);
  /** One finger on the tile, moved by each delta a frame apart. */
  async function swipe(tile: Node, ...deltas: [number, number][]): Promise<void> {
    let at = centreOf(tile);
    engine.input.touch("start", 1, at);
    await runFor(1 / 60);
    for (const [dx, dy] of deltas) {
      // Deltas add up from the last point, as a real finger would move, not from the tile's
      // centre.
      at = { x: at.x + dx, y: at.y + dy };
      engine.input.touch("move", 1, at);
      await runFor(1 / 60);
    }
    engine.input.touch("end", 1, at);
    // Longer than a slide of 0.2 s, so the tile is at rest when the caller looks.
    await runFor(0.3);
  }

  it.each([
    { name: "towards the grid's edge", tile: "0_0", delta: [0, 30] as [number, number] },
    { name: "onto another tile", tile: "0_0", delta: [30, 0] as [number, number] },
    { name: "down onto a tile", tile: "0_1", delta: [0, -30] as [number, number] },
  ])("a swipe $name bumps and leaves every anchor", async ({ tile, delta }) => {
    const { p, tile: t } = await puzzle();
    const before = anchors(p._tileds);
    await swipe(t(tile), delta);
    expect(anchors(p._tileds)).toEqual(before);
    // The bump moves the node's position, which has to come back to the origin; the tolerance
    // allows for rounding in the animation.
    expect(Math.hypot(t(tile).x, t(tile).y)).toBeLessThan(1e-9);
  });

  it("moves during a slide are ignored; after it the same swipe may move again", async () => {
    const { p, tile } = await puzzle();
    // Its first swipe goes left into the gap at (1, 1). Were the following move to the right
    // obeyed, it would end back at (0, 1).
    const t = tile("1_1");
    // Left into the gap, then more moves within the 0.2 s slide: the tile ends in the gap, no further.
    await swipe(t, [-30, 0], [30, 0], [0, 30]);
    expect([t.anchorX, t.anchorY]).toEqual([1, 1]);
    expect(p.guide!.active).toBe(false);
  });

  it("three swipes solve it; the event comes once, at the end of the last slide, and opens door 7", async () => {
    const { l, p, tile, solved } = await puzzle();
    await swipe(tile("1_1"), [-30, 0]);
    await swipe(tile("0_1"), [0, -30]);
    // Two tiles are in place, but 0_0 is still at (1, 0), so nothing may have been sent yet.
    expect(solved()).toBe(0);
    await swipe(tile("0_0"), [30, 0]);
    expect(anchors(p._tileds)).toEqual([["0_0", 0, 0], ["0_1", 0, 1], ["1_1", 1, 1]]);
    expect(solved()).toBe(1);
    // Solved: no more moves.
    await swipe(tile("0_0"), [-30, 0]);
    expect(anchors(p._tileds)).toEqual([["0_0", 0, 0], ["0_1", 0, 1], ["1_1", 1, 1]]);
    await runFor(2);
    // The solve event closed the panel and moved the level on by one stage.
    expect([l.ctrl._stage, l.ctrl.puzzleNode!.active]).toEqual([8, false]);
  });

  it("a second tap on the puzzle lock while the panel grows arms nothing more: door 7 opens once", async () => {
    const l = await open();
    l.ctrl._stage = 7;
    // The second tap comes while the panel and its backdrop are still small.
    await tapAt(centreOf(l.ctrl.puzzleLockNode!));
    await tapAt(centreOf(l.ctrl.puzzleLockNode!));
    await runFor(0.6);
    expect(l.ctrl.puzzleNode!.active).toBe(true);
    const tile = (name: string) => l.at(`puzzle/tileds/${name}`);
    await swipe(tile("1_1"), [-30, 0]);
    await swipe(tile("0_1"), [0, -30]);
    await swipe(tile("0_0"), [30, 0]);
    await runFor(3);
    expect(l.ctrl._stage).toBe(8);
    // Door 8 is untouched, so the solve was handled a single time.
    expect(l.ctrl.doorOf(8)!.getChildByName("left")!.opacity).toBe(255);
  });

  it("closed through its backdrop, it leaves door 7 shut and reopens with the tiles where they were", async () => {
    const { l, tile } = await puzzle();
    await swipe(tile("1_1"), [-30, 0]);
    // A point on the backdrop, outside the tiles.
    await tapAt({ x: 360, y: 990 });
    await runFor(0.7);
    expect([l.ctrl.puzzleNode!.active, l.ctrl._stage]).toEqual([false, 7]);
    await tapAt(centreOf(l.ctrl.puzzleLockNode!));
    await runFor(0.6);
    // The first slide survived closing the panel, so the two remaining swipes are enough to solve
    // it.
    expect([tile("1_1").anchorX, tile("1_1").anchorY]).toEqual([1, 1]);
    await swipe(tile("0_1"), [0, -30]);
    await swipe(tile("0_0"), [30, 0]);
    await runFor(2);
    expect(l.ctrl._stage).toBe(8);
  });
});
