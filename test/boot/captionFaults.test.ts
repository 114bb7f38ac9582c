/*
 * Checks that unwrittenName returns the name of a picture whose box is too small on the screen to
 * write it, and null when nothing is left unwritten. Each row describes a tree of boxes, build
 * turns it into nodes under a fresh scene, and the answer for the outermost box is compared. The
 * engine is reset before each row, so no row sees the nodes of another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/engine/engineComponents";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { SizeMode, Sprite } from "../../src/engine/display/Sprite";
import { freshScene, resetEngine } from "../../src/engine/headless/HeadlessDriver";
import { Node } from "../../src/engine/scene/Node";
import { unwrittenName } from "../../src/boot/captionFaults";

interface Box {
  art?: string;
  w: number;
  h: number;
  scale?: number;
  active?: boolean;
  kids?: Box[];
}

function build(b: Box, parent: Node): Node {
  const n = new Node(b.art ?? "area");
  n.setContentSize(b.w, b.h);
  if (b.scale !== undefined) n.setScale(b.scale);
  // A box without art gets no Sprite, so it stands for a bare area that has no name of its own to
  // write.
  if (b.art) {
    const sprite = n.addComponent(Sprite)!;
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.named(b.art);
  }
  parent.addChild(n);
  for (const k of b.kids ?? []) build(k, n);
  if (b.active === false) n.active = false;
  return n;
}

beforeEach(() => resetEngine());

describe("a name the player cannot read", () => {
  // At scale 0.4 the 160 x 80 box takes up only 64 x 32 on the screen, so a name that fits at full
  // size is reported there.
  it.each<[string, Box, string | null]>([
    ["a box with room writes its name", { art: "螺丝刀", w: 160, h: 80 }, null],
    ["a box too low for its name writes none", { art: "螺丝刀", w: 130, h: 40 }, "螺丝刀"],
    ["a box with room, shrunk on the screen, writes none", { art: "螺丝刀", w: 160, h: 80, scale: 0.4 }, "螺丝刀"],
    ["an area without a picture, its picture writing the name", { w: 40, h: 40, kids: [{ art: "螺丝刀", w: 160, h: 80 }] }, null],
    ["a small box whose picture inside writes a name", { art: "螺丝刀", w: 40, h: 40, kids: [{ art: "刀柄", w: 160, h: 80 }] }, null],
    ["a hidden picture inside does not write for it", { art: "螺丝刀", w: 40, h: 40, kids: [{ art: "刀柄", w: 160, h: 80, active: false }] }, "螺丝刀"],
    ["an area with no words at all", { w: 40, h: 40 }, null],
  ])("%s", (_what, box, name) => {
    expect(unwrittenName(build(box, freshScene()))).toBe(name);
  });
});
