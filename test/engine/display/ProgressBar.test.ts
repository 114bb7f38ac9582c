/*
 * Checks how a ProgressBar shows its value, either by resizing the bar node or by setting its
 * sprite's fill range. Each test builds a small prefab at progress 0.5, sets a new progress and
 * reads the bar node straight away, without running a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/display/ProgressBar";
import { Sprite, SpriteType } from "../../../src/engine/display/Sprite";
import { Node } from "../../../src/engine/scene/Node";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

beforeEach(() => resetEngine());

function bar(mode: number, reverse = false): { pb: ProgressBar; barNode: Node } {
  const root = freshScene();
  // The bar sprite is named by reference, since the child holding it does not exist until the
  // prefab is built.
  const built = instantiate({
    name: "pb",
    root: n("pb", { w: 300, h: 20, comps: [c(ProgressBar, { barSprite: ref.comp("bar", "Sprite"), mode, totalLength: 300, progress: 0.5, reverse })] }, [
      // The bar's left edge lies on the bar's left edge, at x = -150.
      n("bar", { x: -150, w: 300, h: 20, ax: 0, comps: [c(Sprite, { sizeMode: 0, type: SpriteType.FILLED, fillStart: reverse ? 1 : 0 })] }),
    ]),
  });
  root.addChild(built);
  return { pb: built.getComponent(ProgressBar)!, barNode: built.getChildByName("bar")! };
}

describe("progress bar", () => {
  it("horizontal: the bar's width is the share of the total length from its left edge", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    // The starting progress must already show without being set again: 0.5 x 300 = 150.
    expect(barNode.width).toBe(150);
    pb.progress = 0.25;
    expect(barNode.width).toBe(75);
    expect(barNode.getBoundingBox().xMin).toBe(-150);
  });

  it("reversed, it grows from the right edge, which stays where it was", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL, true);
    pb.progress = 0.2;
    expect(barNode.width).toBe(60);
    // At 0.2 the bar is 60 wide and spans 90 to 150; the right edge comes from -150 + 300.
    expect(barNode.getBoundingBox().xMax).toBe(150);
  });

  it("shows the value clamped but keeps it as given", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    // Only the drawn width is clamped, to 1 x 300; reading progress gives back 1.4.
    pb.progress = 1.4;
    expect(barNode.width).toBe(300);
    expect(pb.progress).toBe(1.4);
    pb.progress = -1;
    expect(barNode.width).toBe(0);
  });

  it("filled: the bar sprite's fill range is the progress, negated when reversed", () => {
    const plain = bar(ProgressBarMode.FILLED);
    plain.pb.progress = 0.3;
    expect(plain.barNode.getComponent(Sprite)!.fillRange).toBe(0.3);
    // In this mode the width is left alone and only the fill range changes.
    expect(plain.barNode.width).toBe(300);
    const rev = bar(ProgressBarMode.FILLED, true);
    rev.pb.progress = 0.3;
    // Reversed, the sprite fills from its far end, fillStart 1, so the range has to run backwards.
    expect(rev.barNode.getComponent(Sprite)!.fillRange).toBe(-0.3);
  });
});
