/*
 * Builds a two-sticker book from its prefab and checks which sticker a touch in the tray picks up
 * where the stickers' rectangles overlap. The level and tray are shared by the helpers and built
 * anew before each test, so a sticker placed or dragged in one test does not affect the next.
 * Points are given in tray coordinates and converted to world space before they reach the input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../../../src/engine/engineComponents";
import { engine } from "../../../../../src/engine/Engine";
import { dragAlong, freshScene, resetEngine, runFrames } from "../../../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../../../src/engine/prefab/instantiate";
import { c, n } from "../../../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../../../src/engine/scene/Node";
import type { XY } from "../../../../../src/engine/math/Vec2";
import { DragState, dragStateOf } from "../../../../../src/levels/drag_dialog_kit/common/DragSys";
import { registerStickerBook } from "../../../../../src/levels/drag_dialog_kit/common/sticker_book/StickerBookCtrl";
import { stickerBookPrefab, type StickerBook } from "../../../../../src/levels/drag_dialog_kit/common/sticker_book/stickerBookPrefab";
import { Canvas } from "../../../../../src/engine/scene/Canvas";

/**
 * Outline points are relative to the sticker's centre. The square leaves a margin of 10 inside the
 * 200 x 200 picture; the diamond holds the points where |x| + |y| is at most 100.
 */
const SQUARE = [[-90, -90], [90, -90], [90, 90], [-90, 90]] as const;
const DIAMOND = [[0, -100], [100, 0], [0, 100], [-100, 0]] as const;

/**
 * Two 200 x 200 stickers whose rectangles overlap (tray x 0..50): "back" (first
 * child, drawn below) outlined by a square, "front" by a diamond, so front's
 * corners are transparent. It borrows a kit bundle's name, whose drag settings are the defaults.
 */
const BUNDLE = "327_1";
const book: StickerBook = {
  ghostLayer: "dragLayer",
  background: { picture: "booktest_bg", w: 720, h: 1280 },
  page: { picture: "booktest_page", w: 600, h: 500, x: 0, y: 250 },
  tray: { picture: "booktest_tray", w: 720, h: 400, x: 0, y: -400 },
  stickers: [
    { name: "back", title: "后", picture: "booktest_back", w: 200, h: 200, x: -50, y: 0, outline: SQUARE },
    { name: "front", title: "前", picture: "booktest_front", w: 200, h: 200, x: 100, y: 0, outline: DIAMOND },
  ],
};

let level: Node;
let tray: Node;

beforeEach(async () => {
  resetEngine();
  // The bundle's classes are registered before the prefab built for the same bundle is
  // instantiated.
  registerStickerBook(BUNDLE);
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", { comps: [c(Canvas)] }) });
  freshScene().addChild(canvas);
  level = instantiate(stickerBookPrefab(BUNDLE, book));
  canvas.addChild(level);
  await runFrames(1);
  tray = level.getChildByName("tray")!;
});

const sticker = (name: string) => tray.getChildByName(name)!;
/** A tray-local point in world space. */
const inTray = (x: number, y: number): XY => tray.convertToWorldSpaceAR({ x, y });

/** Touches down at a tray point; the names of the stickers now being dragged. */
async function pressAt(x: number, y: number): Promise<string[]> {
  engine.input.touch("start", 1, inTray(x, y));
  await runFrames(1);
  // Returns a list so that two stickers picked up by one touch would fail the comparison.
  return tray.children.filter((s) => dragStateOf(s) === DragState.Drag).map((s) => s.name);
}

describe("a touch in the tray goes to the sticker whose outline holds it", () => {
  // At (25, 80) the point is (75, 80) from back's centre, inside the square, and (-75, 80) from
  // front's, outside the diamond as 155 exceeds 100. At (30, 0) both outlines hold it and back,
  // the first child, wins although front is drawn above. At (190, 90) neither does, and the
  // ordinary hit decides.
  it.each([
    { where: "in the overlap, inside back's outline only", at: [25, 80], hit: "front", dragged: "back" },
    { where: "in the overlap, inside both outlines", at: [30, 0], hit: "front", dragged: "back" },
    { where: "on front's transparent corner, inside no outline", at: [190, 90], hit: "front", dragged: "front" },
  ])("$where: the ordinary hit is $hit, $dragged is dragged", async ({ at, hit, dragged }) => {
    expect(engine.input.hitTest(inTray(at[0], at[1]))?.name).toBe(hit);
    expect(await pressAt(at[0], at[1])).toEqual([dragged]);
    expect(sticker(dragged).opacity).toBe(0);
  });

  it.each([
    {
      state: "placed on the page (hidden in the tray)",
      setup: () => dragAlong(inTray(-50, 0), level.getChildByName("page")!.convertToWorldSpaceAR({ x: 0, y: 0 }), 0.5),
      backActive: false,
    },
    { state: "still flying back after a drop off the page", setup: () => dragAlong(inTray(-50, 0), inTray(-50, -100), 0.2), backActive: true },
  ])("skips a sticker $state, so the visible one under the finger is dragged", async ({ setup, backActive }) => {
    // No time passes between the drop and the next press, so in the second case back is still on
    // its way home and active.
    await setup();
    expect(sticker("back").active).toBe(backActive);
    // The same point picks up back when it is at rest in the tray, so getting front here shows
    // that back was passed over.
    expect(await pressAt(30, 0)).toEqual(["front"]);
  });
});
