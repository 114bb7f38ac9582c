/*
 * Checks which of a level's own controls levelControlsOver reports as covering a clue, a caption
 * or a drop target. Each row gives the boxes of a level, the drags with their targets, and the
 * expected pairs, covering node first and covered node second. The boxes become nodes under a
 * level node in a fresh scene, and the paths in the row are turned into nodes or full paths only
 * once that tree stands. Rows with an empty result fix the overlaps that must not be reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../src/engine/display/Button";
import { Label } from "../../src/engine/display/Label";
import { Sprite } from "../../src/engine/display/Sprite";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { TouchType } from "../../src/engine/input/Touch";
import { Node } from "../../src/engine/scene/Node";
import { freshScene, resetEngine } from "../../src/engine/headless/HeadlessDriver";
import { levelControlsOver, type LevelDrop } from "../../src/boot/tappableOverlaps";

/** A fixture node: a box at (x, y) from its parent's centre, drawn when it has `art`, a control when it listens, a button when it has one. */
interface Box {
  name: string;
  at?: [number, number];
  size?: [number, number];
  art?: string;
  taps?: boolean;
  button?: boolean;
  text?: string;
  children?: Box[];
}

function build(b: Box): Node {
  const n = new Node(b.name);
  // A box without a size is 100 x 100, which the overlaps of the buttons and tokens below rely on.
  const [w, h] = b.size ?? [100, 100];
  n.setContentSize(w, h);
  n.setPosition(...(b.at ?? [0, 0]));
  if (b.art) n.addComponent(Sprite)!.spriteFrame = SpriteFrame.named(b.art);
  if (b.taps) n.on(TouchType.END, () => {});
  if (b.button) n.addComponent(Button);
  if (b.text) n.addComponent(Label)!.string = b.text;
  for (const c of b.children ?? []) n.addChild(build(c));
  return n;
}

/**
 * Paths are relative to the level node and must name boxes of the same row; the ! only quiets the
 * type checker and does not catch a misspelt one.
 */
const dragOf = (root: Node, drag: string, targets: string[]): LevelDrop => ({
  drag: root.getChildByPath(drag)!,
  targets: targets.map((t) => root.getChildByPath(t)!),
});

let scene: Node;
beforeEach(() => {
  resetEngine();
  scene = freshScene();
});

describe("what a level's own controls cover", () => {
  // The spot reaches from -60 to 60, and a default button at x 50 from 0 to 100, so they share a
  // strip 60 wide.
  const spot: Box = { name: "spot", at: [0, 0], size: [120, 120], art: "花瓶", taps: true };
  // The bed's top is at y 50 and the tray, centred at 80 and 140 high, starts at 10, so the drawn
  // tray covers the target and is reported in place of its token. The undrawn pile has the same
  // box, but its token is centred at 80 + 100 = 180 and starts at 130, clear of the bed. Drawing
  // order counts as well: the same spot and button give nothing when the spot comes second.
  it.each<[string, Box[], [string, string[]][], [string, string][]]>([
    ["a button over a clue drawn beneath it", [spot, { name: "ok", at: [50, 0], art: "按钮", taps: true, button: true }], [], [["ok", "spot"]]],
    ["a picture captioned as a button over a clue", [spot, { name: "go", at: [50, 0], art: "开门按钮", taps: true }], [], [["go", "spot"]]],
    ["a button over another picture's caption", [{ name: "line", size: [300, 40], text: "别开门" }, { name: "ok", at: [100, 0], art: "按钮", taps: true, button: true }], [], [["ok", "line"]]],
    [
      "a tray of tokens over a drop target",
      [{ name: "bed", art: "床", size: [200, 100] }, { name: "tray", at: [0, 80], art: "钞票托盘", size: [220, 140], children: [{ name: "0", art: "钞票", taps: true }] }],
      [["tray/0", ["bed"]]],
      [["tray", "bed"]],
    ],
    ["a button and its own label", [{ name: "ok", art: "按钮", taps: true, button: true, children: [{ name: "label", text: "完成" }] }], [], []],
    ["a clue drawn over the button", [{ name: "ok", at: [50, 0], art: "按钮", taps: true, button: true }, spot], [], []],
    [
      "the back key lying on the phone's screen",
      [{ name: "phone", art: "手机", size: [400, 700], children: [{ name: "screen", art: "手机桌面", size: [380, 660], taps: true }, { name: "back", at: [0, -300], size: [160, 60], art: "按钮", taps: true, button: true }] }],
      [],
      [],
    ],
    [
      "a popup's button over the scene its panel hides",
      [spot, { name: "popup", art: "选择弹窗", size: [500, 400], children: [{ name: "ok", at: [50, 0], art: "按钮", taps: true, button: true }] }],
      [],
      [],
    ],
    ["a button over a touch catcher over the whole screen", [{ name: "catcher", size: [720, 1280], taps: true }, { name: "ok", art: "按钮", taps: true, button: true }], [], []],
    [
      "tokens in an undrawn group over a target",
      [{ name: "bed", art: "床", size: [200, 100] }, { name: "pile", at: [0, 80], size: [220, 140], children: [{ name: "0", at: [0, 100], art: "钞票", taps: true }] }],
      [["pile/0", ["bed"]]],
      [],
    ],
  ])("%s", (_what, boxes, drops, covers) => {
    const level = build({ name: "level", at: [360, 640], size: [720, 1280], children: boxes });
    scene.addChild(level);
    const found = levelControlsOver(level, drops.map(([d, t]) => dragOf(level, d, t)));
    // Findings hold full paths, so the level's own path is put before the short names. toEqual
    // also compares the order of the pairs and of the two nodes in each.
    expect(found).toEqual(covers.map(([a, b]) => [`${level.path}/${a}`, `${level.path}/${b}`]));
  });
});
