/*
 * Checks which written captions hiddenCaptions reports as covered by another picture drawn later.
 * Rows describe boxes, build makes nodes of them under one node placed mid-screen, and the
 * findings come back as lines of the form: covered node, caption, covering node. Most rows lay one
 * variation of the same bag over the same passenger, so the difference from the plain bag is what
 * decides the outcome. Engine and frame size are set again before each test, because the
 * screen-wide rows depend on a 720 x 1280 view.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/engine/engineComponents";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { SizeMode, Sprite } from "../../src/engine/display/Sprite";
import { Mask, MaskType } from "../../src/engine/display/Mask";
import { freshScene, resetEngine } from "../../src/engine/headless/HeadlessDriver";
import { Node } from "../../src/engine/scene/Node";
import { view } from "../../src/engine/scene/view";
import { TouchType } from "../../src/engine/input/Touch";
import { Label } from "../../src/engine/display/Label";
import { hiddenCaptions } from "../../src/boot/hiddenCaptions";

interface Box {
  name: string;
  art: string;
  x?: number;
  y?: number;
  w: number;
  h: number;
  opacity?: number;
  active?: boolean;
  z?: number;
  listens?: boolean;
  says?: string;
  mask?: number;
  kids?: Box[];
}

function build(b: Box, parent: Node): Node {
  const n = new Node(b.name);
  n.setContentSize(b.w, b.h);
  n.setPosition(b.x ?? 0, b.y ?? 0);
  if (b.art) {
    const sprite = n.addComponent(Sprite)!;
    // CUSTOM keeps the size set above; the overlaps in the rows are worked out from exactly those
    // widths and heights.
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.named(b.art);
  }
  // Compared with undefined rather than tested for truth, so that opacity 0 in the see-through row
  // is really set.
  if (b.opacity !== undefined) n.opacity = b.opacity;
  if (b.z !== undefined) n.zIndex = b.z;
  // The handler does nothing, since having a listener is all that marks the node as something the
  // player can touch.
  if (b.listens) n.on(TouchType.END, () => {});
  if (b.says) n.addComponent(Label)!.string = b.says;
  if (b.mask !== undefined) n.addComponent(Mask)!.type = b.mask;
  parent.addChild(n);
  for (const k of b.kids ?? []) build(k, n);
  if (b.active === false) n.active = false;
  return n;
}

const man: Box = { name: "man", art: "乘客", w: 100, h: 200 };

/** A passenger (100 x 200, "乘客" written across its middle) and what else the scene holds, in drawing order. */
function scene(...others: Box[]): string[] {
  return sceneOf(man, ...others);
}

function sceneOf(...boxes: Box[]): string[] {
  const screen = new Node("screen");
  // This is the middle of the 720 x 1280 frame, so a box of that size at 0, 0 covers the whole
  // screen.
  screen.setPosition(360, 640);
  freshScene().addChild(screen);
  for (const b of boxes) build(b, screen);
  // Cuts the path up to and including screen/ from both nodes in a finding, so the rows can give
  // paths that start at their own boxes.
  return hiddenCaptions(screen).map((f) => f.replace(/[^ "]*screen\//g, ""));
}

const bag: Box = { name: "bag", art: "书包", w: 100, h: 60 };
const HIDDEN = ['man: "乘客" under bag'];

beforeEach(() => {
  resetEngine();
  view.setFrameSize(720, 1280);
});

describe("captions hidden under another picture", () => {
  // Positions count from the passenger's middle, where the two characters meet. A bag at x -45, 70
  // wide, ends at -10 and hides most of the first character; at x -50, 60 wide, it ends at -20 and
  // hides too little. In the mask row the bag is back at y 0 over the words (-80 + 80), but the
  // frame lets only y -100 to -60 show.
  it.each<[string, Box[], string[]]>([
    ["a box drawn over the words", [bag], HIDDEN],
    ["one character more than half under it", [{ ...bag, x: -45, w: 70 }], HIDDEN],
    ["over a third of one character", [{ ...bag, x: -50, w: 60 }], []],
    ["over the picture but clear of its words", [{ ...bag, y: -60 }], []],
    ["drawn before it", [], []],
    ["drawn after it in the tree but beneath it by its order", [{ ...bag, z: -1 }], []],
    ["beneath in the tree but drawn over it by its order", [{ name: "holder", art: "", w: 0, h: 0, z: 1, kids: [bag] }], ['man: "乘客" under holder/bag']],
    ["see-through", [{ ...bag, opacity: 0 }], []],
    ["faint", [{ ...bag, opacity: 100 }], []],
    ["hidden", [{ ...bag, active: false }], []],
    ["cut away by a mask that ends short of the words", [{ name: "frame", art: "", y: -80, w: 100, h: 40, mask: MaskType.RECT, kids: [{ ...bag, y: 80 }] }], []],
    ["a fade over the whole screen", [{ name: "black", art: "黑屏", w: 720, h: 1280 }], []],
    ["a popup's board over the dimmed level", [{ name: "dim", art: "半透明黑底", w: 720, h: 1280, opacity: 160 }, { name: "board", art: "规则书", w: 400, h: 400 }], []],
    ["a lid the player taps away", [{ ...bag, listens: true }], []],
    ["a dialog box saying its line", [{ ...bag, art: "对话框", w: 300, says: "快走吧" }], []],
    ["a tool whose touch area is its child", [{ ...bag, kids: [{ name: "touch", art: "", w: 100, h: 60, listens: true }] }], []],
    ["shown only where the player wiped", [{ name: "wiped", art: "", w: 100, h: 200, mask: MaskType.GRAPHICS_STENCIL, kids: [bag] }], []],
    ["a door over the whole picture: not on view yet", [{ name: "door", art: "门", w: 120, h: 220 }], []],
    ["a copy of the same picture on top", [{ name: "copy", art: "乘客", x: 10, w: 100, h: 200 }], []],
  ])("%s", (_, others, hidden) => {
    expect(scene(...others)).toEqual(hidden);
  });

  // "屏幕里的女孩" reads in two lines across the middle, "屏幕里" above "的女孩", each character 28 wide.
  const screenGirl: Box = { name: "girl", art: "屏幕里的女孩", w: 130, h: 220 };
  /** An arm reaching up from below its first characters, its end at `top`. */
  const arm = (top: number, w = 20): Box => ({ name: "arm", art: "手臂", x: -28, y: top - 100, w, h: 200 });
  // Three characters of 28 span -42 to 42, so the arm at x -28 is centred on the first of each
  // line. With its end at -10 it touches only the lower line; at 20 it runs into the upper line
  // too and covers a second character. At x -14 it is centred on the first of the passenger's two
  // characters.
  it.each<[string, Box, Box, string[]]>([
    ["a thin stroke's end over one character of a longer word", screenGirl, arm(-10), []],
    ["the stroke reaching on over a second character", screenGirl, arm(20), ['girl: "屏幕里的女孩" under arm']],
    ["a stroke as thick as the letters over one character", screenGirl, arm(-10, 40), ['girl: "屏幕里的女孩" under arm']],
    ["a thin stroke over one of two characters", man, { ...arm(60), x: -14 }, ['man: "乘客" under arm']],
  ])("%s", (_, under, over, hidden) => {
    expect(sceneOf(under, over)).toEqual(hidden);
  });

  it("the picture's own parts drawn over it", () => {
    // The second man stands at x 200, clear of the one scene puts at 0, so any finding could come
    // only from his own coat.
    expect(scene({ name: "man", art: "乘客", x: 200, w: 100, h: 200, kids: [{ ...bag, name: "coat", art: "外套" }] })).toEqual([]);
    // Yet a part hides a sibling's words.
    expect(scene({ name: "pair", art: "", x: 200, w: 100, h: 200, kids: [{ name: "man", art: "乘客", w: 100, h: 200 }, bag] })).toEqual(['pair/man: "乘客" under pair/bag']);
  });
});
