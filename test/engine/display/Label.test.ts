/*
 * Checks how labels measure, wrap, shrink and place text, and how the overflow mode decides
 * whether the text sizes the node or the node limits the text. Sizes are read right after the
 * string is set, without running a frame; a later change of the node's width is picked up during
 * the next frame. Most cases use font size 20 and line height 30.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { HorizontalAlign, Overflow, VerticalAlign, breakLines, measureLine } from "../../../src/engine/display/textLayout";
import { Node } from "../../../src/engine/scene/Node";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";

beforeEach(() => resetEngine());

/** Overflow first: with none, every change resizes the node to the text. */
function label(overflow: number, w = 0, h = 0): Label {
  const node = new Node("lbl");
  const l = node.addComponent(Label)!;
  l.overflow = overflow;
  l.fontSize = 20;
  l.lineHeight = 30;
  node.setContentSize(w, h);
  return l;
}

describe("measuring", () => {
  it.each([
    ["倒计时", 60],
    ["abc", 33],
    ["第3关", 51],
    ["，。！", 60],
    ["", 0],
  ])("%j is %d wide at font size 20", (text, width) => {
    // Chinese characters and full-width punctuation take the whole font size and Latin letters or
    // digits 0.55 of it: 20 + 11 + 20 = 51 for the mixed text.
    expect(measureLine(text, 20)).toBeCloseTo(width, 9);
  });

  it("with no overflow the node's size follows the text at once, lines and all", () => {
    const l = label(Overflow.NONE, 500, 500);
    l.string = "找到\nhello";
    // The wider line counts, five letters of 11 px, and two lines of 30 give the height; the 500 x
    // 500 set earlier is overridden.
    expect(l.node.getContentSize()).toEqual({ width: 55, height: 60 });
    l.string = "";
    // Empty text still keeps the height of one line.
    expect(l.node.getContentSize()).toEqual({ width: 0, height: 30 });
  });

  it("resize-height wraps at the node's width and its height is final right after the text is set", () => {
    const l = label(Overflow.RESIZE_HEIGHT, 100, 10);
    l.string = "这是一段很长的提示文字需要换行显示";
    // 17 characters of 20 px in lines of 5.
    expect(l.node.height).toBe(4 * 30);
    expect(l.node.width).toBe(100);
    expect(l.layout.lines.map((x) => x.text)).toEqual(["这是一段很", "长的提示文", "字需要换行", "显示"]);
  });

  it("wraps Latin text between words and breaks a word longer than the line", () => {
    expect(breakLines("tap the red door", 20, 80)).toEqual(["tap the", "red", "door"]);
    // Four letters take 44 px, exactly the limit, and still fit on one line.
    expect(breakLines("abcdefghij", 20, 44)).toEqual(["abcd", "efgh", "ij"]);
    // An explicit blank line survives as an empty string, so it keeps its place in the layout.
    expect(breakLines("第一行\n\n第三行", 20, 1000)).toEqual(["第一行", "", "第三行"]);
  });

  it("shrink lowers the drawn font until the text fits and keeps the node's size", () => {
    const l = label(Overflow.SHRINK, 100, 30);
    // Without wrapping, the eight characters must fit on one line: 100 / 8 = 12.5 px each.
    l.enableWrapText = false;
    l.string = "一二三四五六七八";
    expect(l.node.getContentSize()).toEqual({ width: 100, height: 30 });
    expect(l.actualFontSize).toBeCloseTo(12.5, 3);
    expect(l.fontSize).toBe(20);
    l.string = "短";
    // Shrinking starts again from the set font size, so a short text returns to 20.
    expect(l.actualFontSize).toBe(20);
  });

  it("a resized node is laid out again before render", async () => {
    const root = freshScene();
    const l = label(Overflow.RESIZE_HEIGHT, 200, 10);
    root.addChild(l.node);
    l.string = "一二三四五六七八九十";
    // Ten characters of 20 px fill the width of 200 exactly and stay on one line; at 100 they need
    // two.
    expect(l.node.height).toBe(30);
    l.node.width = 100;
    await runFrames(1);
    expect(l.node.height).toBe(60);
  });

  it("places lines by alignment from the rectangle's bottom-left corner", () => {
    const l = label(Overflow.CLAMP, 100, 100);
    l.horizontalAlign = HorizontalAlign.RIGHT;
    l.verticalAlign = VerticalAlign.TOP;
    l.string = "ab\n字";
    // Right-aligned, x is 100 minus the line's width. The y is the middle of each line: 100 - 15 =
    // 85, then 30 lower.
    expect(l.layout.lines).toEqual([
      { text: "ab", width: 22, x: 78, y: 85 },
      { text: "字", width: 20, x: 80, y: 55 },
    ]);
  });
});

describe("prefab data", () => {
  it("measures with the node size of the data whatever the order of the properties", () => {
    const root = freshScene();
    const built = instantiate({
      name: "tip",
      root: n("tip", {}, [
        n("text", { w: 100, h: 40, comps: [c(Label, { string: "这是一段很长的提示文字", fontSize: 20, lineHeight: 30, overflow: Overflow.RESIZE_HEIGHT })] }),
      ]),
    });
    root.addChild(built);
    const text = built.getChildByName("text")!;
    expect(text.getComponent(Label)!.string).toBe("这是一段很长的提示文字");
    // Eleven characters at five to a line make three lines, so the height becomes 90 in place of
    // the 40 in the data.
    expect(text.getContentSize()).toEqual({ width: 100, height: 90 });
  });
});
