/*
 * Plays level 327_19 by dropping money pieces on targets and checks what the first two placements
 * lead to, who takes a drop where boxes overlap, and that the twelfth placement wins. `open` waits
 * out the opening line before handing over the level, and `pieceOf` picks the next piece from a
 * pile as pieces get used up. Placements are counted through both piles, so tests on the second
 * pile start from a count of 2. Endings are read from `ends` and spoken lines from a watcher on
 * the two bubbles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, runFor, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import type { LevelCtrl327_19 } from "../../../src/levels/drag_dialog_kit/327_19/327_19_LevelCtrl";
import { clipsOf, dropOn, openKitLevel, type KitLevel } from "./common/kitLevel";

const START = { mode: 1, level: 1 };
/** The opening line is over and the money can be dragged. */
const OPENING_OVER = 4;
type Level = KitLevel<LevelCtrl327_19>;

async function open(): Promise<Level> {
  const l = await openKitLevel<LevelCtrl327_19>(START, "327_19_LevelCtrl");
  await runFor(OPENING_OVER);
  return l;
}
/** The top piece still in a pile. */
const pieceOf = (pile: Node): Node => [...pile.children].reverse().find((p) => p.active && p.opacity > 0)!;
/** Every line the bubbles show, in order. */
function linesShown(l: Level): string[] {
  // One list for both bubbles, filled as time passes, so lines from different bubbles stand in the
  // order they appeared.
  const seen: string[] = [];
  for (const b of ["dialog_0", "dialog_1"]) {
    const label = l.at(`${b}/text`).getComponent("Label") as unknown as { string: string };
    // Starts from the text already there, so a line shown before the watch began is not recorded.
    let last = label.string;
    // Interval 0 runs this on every frame. It compares texts, so the same line set twice running
    // in one bubble counts once.
    l.ctrl.schedule(() => {
      if (label.string !== last) seen.push((last = label.string));
    }, 0);
  }
  return seen;
}

beforeEach(() => resetEngine());

describe("mouse-and-money level 327_19", () => {
  // The reward needs one piece on the mouse and one on its hole, in either order. Any other pair
  // here fails, even with the mouse paid, and without a piece for the mouse its thanks are missing
  // from the lines.
  it.each([
    { order: ["mouse", "mouse_hole"], end: "reward", lines: ["吱吱，谢谢老爷爷老奶奶！", "等着，我这就回洞里报恩！"] },
    { order: ["mouse_hole", "mouse"], end: "reward", lines: ["吱吱，谢谢老爷爷老奶奶！", "等着，我这就回洞里报恩！"] },
    { order: ["table", "mouse"], end: "fail", lines: ["吱吱，谢谢老爷爷老奶奶！", "老鼠没分到钱，不肯报恩了……"] },
    { order: ["role_oldwomen", "role_oldwomen"], end: "fail", lines: ["老鼠没分到钱，不肯报恩了……"] },
    { order: ["mouse", "coffin"], end: "fail", lines: ["吱吱，谢谢老爷爷老奶奶！", "老鼠没分到钱，不肯报恩了……"] },
  ])("the first two pieces on $order: $end", async ({ order, end, lines }) => {
    const l = await open();
    // Both watchers must be in place before the first drop, or the opening clip or line of the
    // round would be missed.
    const seen = linesShown(l);
    const woman = clipsOf(l.ctrl.oldWomanNode!);
    for (const t of order) {
      await dropOn(pieceOf(l.ctrl.moneyOne!), l.at(t));
      // Past the animation, so each line reads the count of its own placement.
      await runFor(1);
    }
    if (end === "fail") {
      await runUntil(() => l.ends.length > 0, 15);
      expect(l.ends).toEqual(["fail"]);
      // On a failure the second pile stays hidden; its appearing is what marks the reward.
      expect(l.ctrl.moneyTwo!.active).toBe(false);
    } else {
      await runUntil(() => l.ctrl.moneyTwo!.active, 15);
      // Lets the second pile and the mouse finish their moves, so the place, scale and opacity
      // read below are the settled ones.
      await runFor(0.6);
      expect([l.ctrl.moneyTwo!.x, l.ctrl.moneyTwo!.y, l.ctrl.moneyTwo!.scale]).toEqual([l.ctrl.moneyOne!.x, l.ctrl.moneyOne!.y, 1]);
      expect([l.ctrl.mouseNode!.opacity, l.ctrl.mouseNode!.scale]).toEqual([255, 1]);
      expect(l.ends).toEqual([]);
    }
    expect(seen).toEqual(lines);
    if (order[0] === "role_oldwomen") expect(woman).toEqual(["oldwomen_change_1", "oldwomen_change_2"]);
  });

  it("a piece leaves the drags at its drop: it cannot be placed twice while it shrinks", async () => {
    const l = await open();
    const [other, piece] = l.ctrl.moneyOne!.children;
    // The other piece is hidden so that the second drop cannot pick it up in place of the piece
    // being tested.
    other!.active = false;
    await dropOn(piece!, l.ctrl.mouseNode!);
    // Read straight after the drop with no time run in between, while the piece is still
    // shrinking.
    expect(dragNodeOf(piece!)).toBeNull();
    await dropOn(piece!, l.ctrl.mouseHoleNode!);
    expect([l.ctrl._curTriggerCount, l.ctrl._isMouseHoleTrigger]).toEqual([1, false]);
  });

  describe("where boxes overlap", () => {
    // Plays the first round to its reward and leaves the second pile ready to drag, with the
    // placement count at 2.
    async function paid(): Promise<Level> {
      const l = await open();
      await dropOn(pieceOf(l.ctrl.moneyOne!), l.ctrl.mouseNode!);
      await dropOn(pieceOf(l.ctrl.moneyOne!), l.ctrl.mouseHoleNode!);
      await runUntil(() => l.ctrl.moneyTwo!.active, 15);
      await runFor(0.6);
      return l;
    }

    it("the mouse before a room part, while it has no piece", async () => {
      const l = await open();
      const table = l.at("table");
      // The mouse is put on the table's centre so that one drop point lies in both boxes and the
      // level has to choose.
      l.ctrl.mouseNode!.setPosition(table.x, table.y);
      await dropOn(pieceOf(l.ctrl.moneyOne!), table);
      expect([l.ctrl._isMouseTrigger, l.ctrl.moneyTriggerNodes.length]).toEqual([true, 6]);
      // Same point again: the mouse has its piece now, so the drop counts as the second placement
      // without touching the hole.
      await dropOn(pieceOf(l.ctrl.moneyOne!), table);
      expect(l.ctrl._curTriggerCount).toBe(2);
      expect(l.ctrl._isMouseHoleTrigger).toBe(false);
    });

    it.each([
      { under: null, taken: null },
      { under: "coffin", taken: "coffin" },
      { under: "draw", taken: "draw" },
    ])("the old woman past her two pieces: a drop on her goes to $taken", async ({ under, taken }) => {
      const l = await paid();
      const woman = l.ctrl.oldWomanNode!;
      // Fills her two places, which takes the count from 2 to 4.
      for (let i = 0; i < 2; i++) await dropOn(pieceOf(l.ctrl.moneyTwo!), woman);
      await runFor(1);
      // Moved under her after her own two pieces, so the third drop falls in both boxes.
      if (under) l.at(under).setPosition(woman.x, woman.y);
      const clips = under ? clipsOf(l.at(under)) : [];
      const piece = pieceOf(l.ctrl.moneyTwo!);
      await dropOn(piece, woman);
      await runFor(0.5);
      expect(l.ctrl._oldWomanTriggerCount).toBe(2);
      if (!taken) {
        // Nobody takes the piece: it stays visible with its drag switched off, and the count is
        // still 4. With a part under her the count goes to 5.
        expect([piece.active, piece.opacity, dragNodeOf(piece)!.active, l.ctrl._curTriggerCount]).toEqual([true, 255, false, 4]);
      } else {
        await runFor(1);
        expect(l.ctrl._curTriggerCount).toBe(5);
        expect(clips[0]).toBe(taken === "coffin" ? "coffin_change_1" : "draw_change");
      }
    });
  });

  it("the twelfth placement wins after its line; quick drops still reach it", async () => {
    const l = await open();
    await dropOn(pieceOf(l.ctrl.moneyOne!), l.ctrl.mouseNode!);
    await dropOn(pieceOf(l.ctrl.moneyOne!), l.ctrl.mouseHoleNode!);
    await runUntil(() => l.ctrl.moneyTwo!.active, 15);
    await runFor(0.6);
    // Two pieces are already placed, so these ten make twelve. No time is run between the drops,
    // unlike in the first table, so placements overlap their animations.
    for (const t of ["role_oldwomen", "role_oldwomen", "coffin", "coffin", "table", "bg", "bonfire", "draw", "window", "door"]) await dropOn(pieceOf(l.ctrl.moneyTwo!), l.at(t));
    const label = l.at("dialog_0/text").getComponent("Label") as unknown as { string: string };
    await runUntil(() => label.string === "破木门换成了防盗门！", 5);
    // The last line is on screen but the win has not been sent yet; it follows once the line is
    // over.
    expect(l.ends).toEqual([]);
    await runUntil(() => l.ends.length > 0, 15);
    expect(l.ends).toEqual(["succ"]);
  });
});
