/*
 * Checks when a box already shows text of its own, as hasCaption reports it. Each row dresses a
 * fresh box with labels in one way and states the expected answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { Node } from "../../../src/engine/scene/Node";
import { Label } from "../../../src/engine/display/Label";
import { resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { hasCaption } from "../../../src/engine/render/placeholderCaption";

function withLabel(name: string, text: string): Node {
  const n = new Node(name);
  n.addComponent(Label)!.string = text;
  return n;
}

describe("placeholder caption", () => {
  beforeEach(() => resetEngine());

  // Only text that would show counts: blanks, an inactive child and a disabled label all give
  // false. The search covers the box and its direct children and goes no deeper.
  it.each([
    ["a button with a caption child", (b: Node) => b.addChild(withLabel("lbl", "开始游戏")), true],
    ["a box with a label of its own", (b: Node) => b.addComponent(Label)!.string = "确定", true],
    ["a box whose child label is blank", (b: Node) => b.addChild(withLabel("lbl", "  ")), false],
    ["a box whose caption child is switched off", (b: Node) => { const l = withLabel("lbl", "返回"); l.active = false; b.addChild(l); }, false],
    ["a box whose caption label is disabled", (b: Node) => { const l = withLabel("lbl", "返回"); l.getComponent(Label)!.enabled = false; b.addChild(l); }, false],
    ["a box with only a grandchild caption", (b: Node) => { const mid = new Node("mid"); mid.addChild(withLabel("lbl", "深处")); b.addChild(mid); }, false],
  ])("%s", (_case, dress, expected) => {
    // The box is never put into a scene, so the answer can't depend on being attached to one.
    const box = new Node("btn");
    dress(box);
    expect(hasCaption(box)).toBe(expected);
  });
});
