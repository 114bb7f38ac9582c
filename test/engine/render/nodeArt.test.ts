/*
 * Checks that node art frees the drawing contexts it makes and that labels of equal look share one
 * text style. PixiJS and the art module are loaded at run time in beforeAll, so their variables
 * are usable only inside hooks and tests. The first test draws one node twice with the same cache,
 * collects each context it meets, then destroys the cache. The style tests compare by identity,
 * not by content.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type * as Pixi from "pixi.js";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Graphics as GraphicsComponent } from "../../../src/engine/display/Graphics";
import { Mask, MaskType } from "../../../src/engine/display/Mask";
import { Sprite, SpriteType } from "../../../src/engine/display/Sprite";
import { resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { Node } from "../../../src/engine/scene/Node";
import type * as NodeArt from "../../../src/engine/render/nodeArt";

let pixi: typeof Pixi;
let art: typeof NodeArt;

beforeAll(async () => {
  // PixiJS reads the browser's navigator when it loads; building objects needs nothing else.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  // A static import would run before any statement here, and so before navigator is set. The
  // imports above from these two modules are type-only and load nothing.
  pixi = await import("pixi.js");
  art = await import("../../../src/engine/render/nodeArt");
});

beforeEach(() => resetEngine());

/**
 * No texture is ever found through this host, so drawing a sprite can't rely on a loaded image.
 */
const host: NodeArt.ArtHost = { textResolution: 1, textureOf: () => null };

/** Every drawing context below a Pixi object, detached ones included when passed in. */
function contextsIn(objects: readonly Pixi.Container[], into: Set<Pixi.GraphicsContext>): void {
  // The walk covers the whole tree below each object. A set is used because the same context can
  // turn up again on a later visit.
  for (const o of objects) {
    if (o instanceof pixi.Graphics) into.add(o.context);
    contextsIn(o.children, into);
  }
}

/**
 * Draws the node once and adds to seen what the result holds. The clip's shape and container are
 * passed in by hand because they are returned apart from the back list. As seen outlives the call,
 * it still remembers contexts that a later draw no longer returns.
 */
function drawn(node: Node, cache: NodeArt.ArtCache, seen: Set<Pixi.GraphicsContext>): void {
  const r = art.drawNodeArt(node, cache, host);
  contextsIn(r.back, seen);
  if (r.clip) contextsIn([r.clip.shape, r.clip.container], seen);
}

describe("node art", () => {
  it("destroys the drawing context of every shape it made, also of shapes it had put aside", () => {
    const node = new Node("pic");
    node.setContentSize(200, 120);
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = new SpriteFrame("关卡背景", 200, 120);
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0.5;
    const mask = node.addComponent(Mask)!;
    mask.type = MaskType.ELLIPSE;
    const gfx = node.addComponent(GraphicsComponent)!;
    gfx.surface.circle(0, 0, 20);
    gfx.surface.fill();

    const cache = art.newArtCache();
    const seen = new Set<Pixi.GraphicsContext>();
    // The first draw has a half fill, an elliptical mask and a circle of its own, so several kinds
    // of shape are made.
    drawn(node, cache, seen);
    // The fill's cut is taken off the picture when the sprite is plain again.
    sprite.type = SpriteType.SIMPLE;
    drawn(node, cache, seen);
    // Without this lower bound the last check would also pass if nothing had been collected.
    expect(seen.size).toBeGreaterThanOrEqual(4);

    // The cache is the only thing handed over, so it must still know the shapes that the second
    // draw dropped.
    art.destroyArt(cache);
    expect([...seen].filter((c) => !c.destroyed).length).toBe(0);
  });
});

describe("label styles", () => {
  const look = { family: ["Arial", "sans-serif"], size: 30, fill: 0xffffff, bold: false, italic: false, strokeColor: -1, strokeWidth: 0 };
  const style = (o: Partial<typeof look> = {}) => {
    const l = { ...look, ...o };
    return art.sharedTextStyle(l.family, l.size, l.fill, l.bold, l.italic, l.strokeColor, l.strokeWidth);
  };

  it("labels of one look share one style, on every visit, whatever the stroke colour of a label with no stroke", () => {
    // The family here is a new array with equal contents, so sharing has to go by the names in it
    // and not by the array.
    expect(style()).toBe(style({ family: [...look.family] }));
    // The stroke width is 0, so the colour can't be seen and must not split the style in two.
    expect(style({ strokeColor: 0xff0000 })).toBe(style());
  });

  it.each([
    { change: "family", o: { family: ["serif"] } },
    { change: "size", o: { size: 31 } },
    { change: "fill", o: { fill: 0xff0000 } },
    { change: "weight", o: { bold: true } },
    { change: "slant", o: { italic: true } },
    { change: "stroke", o: { strokeColor: 0, strokeWidth: 4 } },
  ])("another $change has a style of its own", ({ o }) => {
    expect(style(o)).not.toBe(style());
    // A changed look must also be found again on the next request, or each visit would build
    // another style.
    expect(style(o)).toBe(style(o));
  });
});
