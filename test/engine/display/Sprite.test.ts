/*
 * Pins down how a Sprite sizes its node from its frame, cuts the polygon for its filled type and
 * owns its materials. Most tests start from spriteNode, a node off the scene with a size of its
 * own, and one builds its nodes from prefab data instead. No test runs a frame: sizes, polygons
 * and properties are read straight after the assignment, so the order of assignments within a test
 * is part of what it checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite, SizeMode, SpriteType } from "../../../src/engine/display/Sprite";
import { FillType, polygonArea } from "../../../src/engine/display/fillRegion";
import { Material } from "../../../src/engine/display/Material";
import { MaterialAsset } from "../../../src/engine/assets/AssetManager";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Node } from "../../../src/engine/scene/Node";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

beforeEach(() => resetEngine());

/**
 * The node has its size before the sprite is added, so a mode that keeps the node's size has a
 * known 50 x 50 to keep.
 */
function spriteNode(w = 50, h = 50): { node: Node; sprite: Sprite } {
  const node = new Node("pic");
  node.setContentSize(w, h);
  const sprite = node.addComponent(Sprite)!;
  return { node, sprite };
}

describe("size mode", () => {
  it.each([
    ["trimmed takes the frame's rectangle", SizeMode.TRIMMED, { width: 80, height: 30 }],
    ["raw takes the picture's original size", SizeMode.RAW, { width: 100, height: 60 }],
    ["custom keeps the node's size", SizeMode.CUSTOM, { width: 50, height: 50 }],
  ])("%s", (_name, mode, size) => {
    // The picture is 100 x 60 and its rectangle is cut to 80 x 30, so the three modes give three
    // different sizes and a mix-up between them cannot pass.
    const frame = new SpriteFrame("trimmed", 100, 60);
    frame.rect.width = 80;
    frame.rect.height = 30;
    const { node, sprite } = spriteNode();
    // The mode goes in before the frame, so the single resize at the frame's assignment already
    // follows it.
    sprite.sizeMode = mode;
    sprite.spriteFrame = frame;
    expect(node.getContentSize()).toEqual(size);
  });

  it("frames swapped at run time resize, also on a node off the scene; null keeps the size", () => {
    const root = freshScene();
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = new SpriteFrame("a", 120, 40);
    expect(node.getContentSize()).toEqual({ width: 120, height: 40 });
    root.addChild(node);
    const other = spriteNode().sprite;
    other.spriteFrame = new SpriteFrame("b", 30, 30);
    // Both sprites now hold one and the same frame object, and this node still takes its 30 x 30.
    sprite.spriteFrame = other.spriteFrame;
    expect(node.getContentSize()).toEqual({ width: 30, height: 30 });
    sprite.spriteFrame = null;
    expect(node.getContentSize()).toEqual({ width: 30, height: 30 });
  });

  it("switching from custom to trimmed applies the frame's size", () => {
    const { node, sprite } = spriteNode();
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame("a", 120, 40);
    expect(node.width).toBe(50);
    // No new frame is assigned here: changing the mode alone has to apply the size of the frame
    // already held.
    sprite.sizeMode = SizeMode.TRIMMED;
    expect(node.getContentSize()).toEqual({ width: 120, height: 40 });
  });

  it("prefab data keeps the node's own size whatever the order of the properties", () => {
    // In "a" the frame is listed before the custom mode, so applying properties one by one with a
    // resize would leave the wrong size. "b" names no mode and still keeps 300 x 20, although the
    // tests above show that a sprite with no mode set resizes at run time.
    const built = instantiate({
      name: "q",
      root: n("q", {}, [
        n("a", { w: 720, h: 1280, comps: [c(Sprite, { spriteFrame: ref.sprite("black"), sizeMode: SizeMode.CUSTOM })] }),
        n("b", { w: 300, h: 20, comps: [c(Sprite, { spriteFrame: ref.sprite("bar") })] }),
      ]),
    });
    expect(built.getChildByName("a")!.getContentSize()).toEqual({ width: 720, height: 1280 });
    expect(built.getChildByName("b")!.getContentSize()).toEqual({ width: 300, height: 20 });
    // Once built, swaps resize as usual.
    const b = built.getChildByName("b")!.getComponent(Sprite)!;
    b.spriteFrame = new SpriteFrame("c", 10, 10);
    expect(b.node.width).toBe(10);
  });
});

describe("fill", () => {
  it("switching to filled at run time keeps the saved direction and origin", () => {
    const { node, sprite } = spriteNode(100, 100);
    // With the anchor at the corner the local space runs from 0 to 100 on both axes, which puts
    // the fill centre of 0.5, 0.5 at (50, 50).
    node.setAnchorPoint(0, 0);
    sprite.fillType = FillType.RADIAL;
    sprite.fillCenter = { x: 0.5, y: 0.5 };
    sprite.fillStart = 0.25;
    // Null means that no fill applies, while the empty array below means a fill that shows
    // nothing. Callers have to tell the two apart.
    expect(sprite.getFillPolygon()).toBeNull();
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0;
    expect(sprite.getFillPolygon()).toEqual([]);
    sprite.fillRange = -0.25;
    const poly = sprite.getFillPolygon()!;
    // A quarter clockwise from straight up: the top-right quadrant, in the node's own space.
    expect(Math.abs(polygonArea(poly))).toBeCloseTo(2500, 6);
    for (const p of poly) {
      expect(p.x).toBeGreaterThanOrEqual(50 - 1e-9);
      expect(p.y).toBeGreaterThanOrEqual(50 - 1e-9);
    }
  });
});

describe("materials", () => {
  it("the first material always exists and keeps properties by name and pass", () => {
    const { sprite } = spriteNode();
    const m = sprite.getMaterial(0)!;
    m.setProperty("u_uvOffset", [0, 0, 1, 1]);
    m.setProperty("u_uvRotation", 1);
    // The same object must come back on each call, or properties set through an earlier reference
    // would be lost.
    expect(sprite.getMaterial(0)).toBe(m);
    expect(m.getProperty("u_uvOffset")).toEqual([0, 0, 1, 1]);
    expect(m.getProperty("u_uvRotation")).toBe(1);
    expect(m.getProperty("missing")).toBeUndefined();
  });

  it("a material asset becomes the sprite's own, its passes read and written by name", () => {
    // Both passes have a radius, with different values, so a write that lands in the wrong pass
    // shows up.
    const asset = new MaterialAsset("gameOverMask", { effect: "circleMask", passes: [{ radius: 0.2 }, { radius: 5 }] });
    const a = spriteNode().sprite;
    const b = spriteNode().sprite;
    a.materials = [asset];
    b.setMaterial(0, asset);
    const m = a.getMaterial(0)!;
    expect(m.effectName).toBe("circleMask");
    m.setProperty("radius", 0.6, 0);
    expect(m.getProperty("radius", 0)).toBe(0.6);
    expect(m.getProperty("radius", 1)).toBe(5);
    // Both sprites were given the one asset, by different routes. The 0.6 written through a must
    // reach neither b nor the asset's data that b started from.
    expect(b.getMaterial(0)!.getProperty("radius", 0)).toBe(0.2);
    // Without a pass, every pass that has the property takes it.
    m.setProperty("radius", 1);
    expect([m.getProperty("radius", 0), m.getProperty("radius", 1)]).toEqual([1, 1]);
  });

  it("a copied node gets its own material with the same properties", () => {
    const { node, sprite } = spriteNode();
    sprite.getMaterial(0)!.setProperty("curTexture", "old");
    // Here instantiate is given a live node instead of prefab data.
    const copy = instantiate(node).getComponent(Sprite)!;
    const cm = copy.getMaterial(0)!;
    expect(cm).toBeInstanceOf(Material);
    expect(cm).not.toBe(sprite.getMaterial(0));
    expect(cm.getProperty("curTexture")).toBe("old");
    // Writing to the copy shows that the two materials do not share one property store, which
    // equal values alone would not reveal.
    cm.setProperty("curTexture", "new");
    expect(sprite.getMaterial(0)!.getProperty("curTexture")).toBe("old");
  });
});
