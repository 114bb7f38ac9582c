/*
 * Plays the sticker book levels headlessly, through the win script and through single simulated
 * drags. Most tests open a level on a reset engine, drop stickers at points given in the level
 * root's space, let engine time run, and then read the outcome from three places: the tray
 * sticker's active flag and opacity, the copies under the page, and the bus events or audio log. A
 * successful drop hides the tray sticker and leaves a copy of the same name on the page; taking
 * that copy off the page brings the tray sticker back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, resetEngine, runFor, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { PolygonCollider } from "../../../src/engine/animation/PolygonCollider";
import { pointInPolygon } from "../../../src/engine/math/shapes";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import type { StickerBookCtrl } from "../../../src/levels/drag_dialog_kit/common/sticker_book/StickerBookCtrl";
import { runPlayScript } from "../../../tools/play/runPlayScript";
import { centreOf, resolveSelector } from "../../../tools/play/selectors";
import type { PlayScript } from "../../../tools/play/PlayScript";
import { levelTestBoot } from "../levelHost";

const BUNDLES = ["327_1", "327_3"] as const;

const winScript = (bundle: string): PlayScript =>
  JSON.parse(readFileSync(new URL(`../../../src/levels/drag_dialog_kit/${bundle}/plays/win.json`, import.meta.url), "utf8"));

interface Opened {
  level: Node;
  ctrl: StickerBookCtrl;
  page: Node;
  tray: Node;
  stickers: Node[];
  events: string[];
  /** A point of the level root's space in world space. */
  at: (x: number, y: number) => XY;
}

/** The level as the game screen hosts it, on a clean engine. */
async function open(bundle: string): Promise<Opened> {
  resetEngine();
  const game = await levelTestBoot(winScript(bundle));
  const events: string[] = [];
  // Observed only once the boot is done, so events sent during it are not in the list.
  game.observeBus!((name) => events.push(name));
  const level = game.levelRoot!()!;
  const ctrl = level.getComponent(`${bundle}_LevelCtrl`) as StickerBookCtrl;
  return {
    level,
    ctrl,
    page: ctrl.putPos!,
    tray: ctrl.dragItems!,
    stickers: [...ctrl.dragItems!.children],
    events,
    at: (x, y) => level.convertToWorldSpaceAR({ x, y }),
  };
}

/** Drags a sticker by its centre so that its ghost's anchor ends at `to` (the ghost trails the finger at 2/3). */
function dropAt(sticker: Node, to: XY, seconds = 0.4): Promise<void> {
  const from = centreOf(sticker);
  // The factor 1.5 undoes the trail: for a target 200 away the finger travels 300, and two thirds
  // of that is 200. The press must land on the sticker's centre, so nothing else may take the
  // touch there.
  return dragAlong(from, { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) }, seconds);
}

/**
 * Copies are matched by name alone, so names must be unique among the stickers.
 */
const placedCopies = (o: Opened, sticker: Node) => o.page.children.filter((c) => c.name === sticker.name);
/**
 * Counts over the whole log, so a test with earlier drops has to compare against a count taken
 * before.
 */
const releases = () => audioEngine.log.filter((e) => e.op === "play" && e.clip === "300_release").length;

beforeEach(() => resetEngine());

describe.each(BUNDLES)("sticker book %s", (bundle) => {
  it("plays to success by its win script", async () => {
    const result = await runPlayScript(winScript(bundle), { boot: levelTestBoot });
    // Comparing the failed steps with an empty list, ahead of the plain ok flag, makes a failure
    // print which steps went wrong.
    expect(result.steps.filter((s) => !s.ok)).toEqual([]);
    expect(result.errors).toEqual([]);
    expect(result.ok).toBe(true);
    expect(result.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
    // The sound plays once for a drop that is placed and not for a refused one, so this also
    // counts the placed drops of the script.
    expect(releases()).toBe(5);
  });

  it("drags each sticker of the win script from a point inside its own outline and no earlier sticker's", async () => {
    const o = await open(bundle);
    const ctx = { sceneRoot: () => o.level.parent, levelRoot: () => o.level };
    const drags = winScript(bundle).steps.flatMap((s) => ("drag" in s ? [s.drag] : []));
    expect(drags).toHaveLength(o.stickers.length);
    for (const sel of drags) {
      const r = resolveSelector(sel, ctx);
      // A selector may resolve to a bare point, which has no outline to test.
      if (!("node" in r)) throw new Error(`${sel} is a point`);
      const p = centreOf(r.node);
      const holders = o.stickers.filter((s) => pointInPolygon(p, s.getComponent(PolygonCollider)!.worldPoints));
      // Holders keep the tray's order, so the first one must be the dragged sticker; a later
      // sticker's outline may hold the point as well.
      expect(holders[0], sel).toBe(r.node);
    }
  });

  // 327_3's tray keeps its rectangles apart too; in 327_1 the rainbow's reaches over the unicorn's outline.
  it.runIf(bundle === "327_1")("has stickers that overlap in the tray, and a touch where they do drags the one whose outline holds it", async () => {
    const o = await open(bundle);
    const owner = (p: XY) => o.stickers.find((s) => pointInPolygon(p, s.getComponent(PolygonCollider)!.worldPoints));
    const box = o.tray.getBoundingBoxToWorld();
    let spot: { p: XY; hit: Node; owner: Node } | null = null;
    // Scans the tray in steps of 5 world units and stops both loops at the first find. A spot
    // counts when the hit test gives one sticker while the point lies in the outline of another;
    // hits on nodes that are not stickers are passed over.
    for (let x = box.x; x < box.xMax && !spot; x += 5) {
      for (let y = box.y; y < box.yMax && !spot; y += 5) {
        const hit = engine.input.hitTest({ x, y });
        const own = owner({ x, y });
        if (hit && own && hit !== own && o.stickers.includes(hit)) spot = { p: { x, y }, hit, owner: own };
      }
    }
    expect(spot, "no spot where a rectangle covers another sticker's outline").not.toBeNull();
    // Here the finger itself goes to the page's centre, so the ghost ends a third of the way
    // short. That is enough, since the drop only has to land on the page.
    await dragAlong(spot!.p, centreOf(o.page), 0.4);
    expect(spot!.owner.active).toBe(false);
    expect(spot!.hit.active).toBe(true);
  });

  // Root space: the page spans y -30..430, x -300..300; the tray lies below.
  it.each([
    { where: "on the page", to: [0, 100], placed: true },
    { where: "off the page, back over the tray", to: [0, -430], placed: false },
    { where: "beside the page", to: [330, 100], placed: false },
    { where: "just below the page, over a sticker placed at its edge", to: [-200, -85], placed: false, edge: true },
  ])("a tray sticker dropped $where is placed: $placed", async ({ to, placed, edge }) => {
    const o = await open(bundle);
    const [first, second] = o.stickers;
    // The first sticker's centre at y -20 is just above the page's lower edge at -30, so it is
    // placed and hangs over. The second, dropped at -85, meets that overhang but not the page, and
    // must be refused.
    if (edge) {
      await dropAt(first, o.at(-200, -20));
      expect(placedCopies(o, first)).toHaveLength(1);
    }
    // Taken after the edge case's first drop, which plays the sound too.
    const before = releases();
    await dropAt(second, o.at(to[0], to[1]));
    // Gives a refused sticker time to return, so that its opacity is back at 255 when checked.
    await runFor(0.4);
    expect(placedCopies(o, second)).toHaveLength(placed ? 1 : 0);
    expect(second.active).toBe(!placed);
    expect(releases() - before).toBe(placed ? 1 : 0);
    if (!placed) {
      expect(second.opacity).toBe(255);
      // A refusal must leave the sticker usable: the same one is dragged again, this time onto the
      // page.
      await dropAt(second, o.at(0, 100));
      expect(second.active).toBe(false);
      expect(placedCopies(o, second)).toHaveLength(1);
    }
  });

  it("a sticker flicked onto the page quicker than its lift lies there at scale 1", async () => {
    const o = await open(bundle);
    const sticker = o.stickers[0];
    // At 0.02 seconds the drag ends while the lift is still running; the copy must not be left at
    // a scale from midway.
    await dropAt(sticker, o.at(0, 100), 0.02);
    await runFor(0.3);
    const copies = placedCopies(o, sticker);
    expect(copies).toHaveLength(1);
    expect(copies[0].scale).toBe(1);
  });

  it("a placed sticker dropped off the page shrinks away and its tray sticker comes back, draggable again", async () => {
    const o = await open(bundle);
    const sticker = o.stickers[2];
    await dropAt(sticker, o.at(0, 100));
    const copy = placedCopies(o, sticker)[0];
    await dropAt(copy, o.at(0, -430));
    // Checked before any more time runs: the copy is already invalid and the tray sticker active,
    // but still fully transparent. The run of 0.4 seconds below brings its opacity to 255.
    expect(copy.isValid).toBe(false);
    expect(sticker.active).toBe(true);
    expect(sticker.opacity).toBe(0);
    await runFor(0.4);
    expect(placedCopies(o, sticker)).toHaveLength(0);
    expect(sticker.opacity).toBe(255);
    expect(dragNodeOf(sticker)).not.toBeNull();
    await dropAt(sticker, o.at(100, 300));
    expect(placedCopies(o, sticker)).toHaveLength(1);
  });

  it("a placed sticker moved within the page stays on it at the new spot; its tray sticker stays hidden", async () => {
    const o = await open(bundle);
    const sticker = o.stickers[1];
    await dropAt(sticker, o.at(0, 100));
    await dropAt(placedCopies(o, sticker)[0], o.at(-150, 350));
    await runFor(0.2);
    const copies = placedCopies(o, sticker);
    expect(copies).toHaveLength(1);
    // Converts back into the root space the drop point was given in; closeTo allows for rounding
    // in the two conversions and the drag steps.
    expect(o.level.convertToNodeSpaceAR(copies[0].worldPosition)).toMatchObject({ x: expect.closeTo(-150), y: expect.closeTo(350) });
    expect(copies[0].scale).toBe(1);
    expect(sticker.active).toBe(false);
  });

  it("shows finish when the tray empties, keeps it when a sticker goes back, and wins when it is pressed", async () => {
    const o = await open(bundle);
    const finish = o.ctrl.btnFinish!;
    expect(finish.active).toBe(false);
    // The drops are awaited one by one and spread out, the first at (-200, 100), the second at
    // (-100, 160), so all land on the page and the first copy can be picked up again by its
    // centre.
    for (const [i, s] of o.stickers.entries()) await dropAt(s, o.at(-200 + i * 100, 100 + i * 60));
    await runFor(0.1);
    expect(finish.active).toBe(true);

    await dropAt(placedCopies(o, o.stickers[0])[0], o.at(0, -430));
    await runFor(0.5);
    expect(o.stickers[0].active).toBe(true);
    // One sticker is back in the tray, yet the button stays and the tap below still wins: the tray
    // has to be empty only once.
    expect(finish.active).toBe(true);

    await tapAt(centreOf(finish));
    expect(finish.active).toBe(false);
    // The win is not looked for straight after the tap but once 1.5 seconds have run; the exact
    // list also rules out a second success or any other event.
    await runFor(1.5);
    expect(o.events).toEqual(["SUCCESS_LAYER"]);
  });
});
