/*
 * Builds two sticker book prefabs from their data and checks the resulting geometry without
 * playing them. Each test makes a fresh level, reads world-space corners and collider outlines off
 * its nodes, and compares them by containment or polygon intersection. Both book ids must be
 * registered before a prefab is instantiated, which happens inside the tests. Failures name the
 * sticker, caption or pair concerned.
 */
import { beforeAll, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { PolygonCollider } from "../../../src/engine/animation/PolygonCollider";
import { polygonIntersectsPolygon } from "../../../src/engine/math/shapes";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { registerStickerBook } from "../../../src/levels/drag_dialog_kit/common/sticker_book/StickerBookCtrl";
import { stickerBookPrefab, type StickerBook } from "../../../src/levels/drag_dialog_kit/common/sticker_book/stickerBookPrefab";
import { book as book327_1 } from "../../../src/levels/drag_dialog_kit/327_1/prefab";
import { book as book327_3 } from "../../../src/levels/drag_dialog_kit/327_3/prefab";
import { worldCorners } from "../../../src/boot/tappableOverlaps";

const BOOKS: [string, StickerBook][] = [
  ["327_1", book327_1],
  ["327_3", book327_3],
];

// Runs once for the file, while the engine is reset for every level built, so the registration has
// to outlast those resets.
beforeAll(() => {
  for (const [id] of BOOKS) registerStickerBook(id);
});

/**
 * Corner 0 is taken as the lower left and corner 2 as the upper right, which holds only while the
 * nodes are unrotated and not mirrored.
 */
const rectOf = worldCorners;
const outlineOf = (sticker: Node) => sticker.getComponent(PolygonCollider)!.worldPoints;
/**
 * The margin of 1e-6 absorbs rounding, so a point at 100.0000001 still counts as within an edge at
 * 100. An empty point list would pass.
 */
const inside = (points: XY[], box: XY[]) =>
  points.every((p) => p.x >= box[0]!.x - 1e-6 && p.x <= box[2]!.x + 1e-6 && p.y >= box[0]!.y - 1e-6 && p.y <= box[2]!.y + 1e-6);

describe.each(BOOKS)("sticker book %s lays out", (id, book) => {
  /** In a running scene, so that the captions have measured themselves. */
  const level = () => {
    resetEngine();
    const root = instantiate(stickerBookPrefab(id, book));
    freshScene().addChild(root);
    return root;
  };

  it("its stickers in the tray with outlines that keep apart", () => {
    const tray = level().getChildByName("tray")!;
    const stickers = tray.children;
    for (const s of stickers) expect(inside(outlineOf(s), rectOf(tray)), s.name).toBe(true);
    for (let i = 0; i < stickers.length; i++) {
      // Starting at i + 1 tests each pair once and never a sticker against itself, which would
      // always intersect.
      for (let j = i + 1; j < stickers.length; j++) {
        expect(polygonIntersectsPolygon(outlineOf(stickers[i]!), outlineOf(stickers[j]!)), `${stickers[i]!.name} and ${stickers[j]!.name}`).toBe(false);
      }
    }
  });

  it("every tray caption in sight: inside the tray, over no other caption, under no later sticker", () => {
    const tray = level().getChildByName("tray")!;
    const stickers = tray.children;
    // Kept parallel to the stickers: titles[i] is the caption of stickers[i], and the index
    // comparisons below depend on it.
    const titles = stickers.map((s) => rectOf(s.getChildByName("title")!));
    stickers.forEach((s, i) => {
      expect(inside(titles[i]!, rectOf(tray)), `${s.name}'s caption`).toBe(true);
      titles.forEach((other, j) => {
        if (j !== i) expect(polygonIntersectsPolygon(titles[i]!, other), `${s.name}'s caption and ${stickers[j]!.name}'s`).toBe(false);
      });
      // Later stickers draw over earlier ones.
      for (const later of stickers.slice(i + 1)) expect(polygonIntersectsPolygon(titles[i]!, outlineOf(later)), `${s.name}'s caption under ${later.name}`).toBe(false);
    });
  });

  it("the page over the tray, the finish button over both, clear of each and of any sticker placed on the page", () => {
    const root = level();
    // Siblings draw in child order, so a higher index means drawn on top.
    const order = root.children.map((c) => c.name);
    expect(order.indexOf("page")).toBeGreaterThan(order.indexOf("tray"));
    expect(order.indexOf("btnFinish")).toBeGreaterThan(order.indexOf("page"));
    const [page, tray, finish] = ["page", "tray", "btnFinish"].map((name) => rectOf(root.getChildByName(name)!));
    expect(polygonIntersectsPolygon(page!, tray!)).toBe(false);
    expect(polygonIntersectsPolygon(finish!, tray!)).toBe(false);
    expect(polygonIntersectsPolygon(finish!, page!)).toBe(false);
    // A sticker placed with its centre on the page's lower edge hangs half its height below it.
    const lowest = page![0]!.y - Math.max(...book.stickers.map((s) => s.h)) / 2;
    // With the page's edge at y 0 and a tallest sticker of 100, the lowest reach is -50, and the
    // button's top must stay under that. Sticker heights come unscaled from the book's data, so
    // this assumes a world scale of 1.
    expect(finish![2]!.y).toBeLessThan(lowest);
    // Big enough for a finger.
    expect(root.getChildByName("btnFinish")!.height).toBeGreaterThanOrEqual(64);
  });
});
