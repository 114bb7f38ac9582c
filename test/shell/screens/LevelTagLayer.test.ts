/*
 * Tests the list of mode buttons in two settings. In the booted main scene it checks the passed
 * counts and the slide-in of the buttons. For tags it builds a small list of its own with
 * modeList, so that the number of images and the order of modes can be chosen freely. Counts come
 * from GameData.levelData, and the tagged modes are written to GameData.hasNew, so both settings
 * start from reset data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Label } from "../../../src/engine/display/Label";
import { Layout } from "../../../src/engine/display/Layout";
import { freshScene, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { GameData } from "../../../src/shell/data/GameData";
import { loadConfig } from "../../../src/shell/data/loadConfig";
import { LevelTagLayer } from "../../../src/shell/screens/LevelTagLayer";
import { GameModeBtn } from "../../../src/shell/screens/GameModeBtn";
import "../../../src/engine/display/Layout";
import { bootMainScene, node } from "./mainSceneKit";
import { resetShell } from "../shellTestKit";

const counts = () => ["mode_0", "mode_1", "mode_2"].map((b) => node(`Canvas/main/layout/${b}/levelCount`).getComponent(Label)!.string);

describe("the mode list in scene main", () => {
  beforeEach(async () => {
    await bootMainScene();
  });

  it("counts the passed levels of each mode, and again each time it shows", async () => {
    expect(counts()).toEqual(["(0/17)", "(0/14)", "(0/18)"]);
    expect(node("Canvas/main/layout/mode_0/levelCount").color.toHex().toUpperCase()).toContain("4A4A4A");
    GameData.levelData[0]![0]!.pass = true;
    // Changing a record does not touch the label; the count is read again when the screen is
    // shown.
    expect(counts()[0]).toBe("(0/17)");
    node("Canvas/main").active = true;
    expect(counts()).toEqual(["(1/17)", "(0/14)", "(0/18)"]);
  });

  it("slides the buttons in from the left, 0.1 s apart, then gives them back to the layout", async () => {
    const layout = node("Canvas/main/layout").getComponent(Layout)!;
    const buttons = [0, 1, 2].map((i) => node(`Canvas/main/layout/mode_${i}`));
    node("Canvas/main").active = true;
    // The layout is off during the slide, as it would otherwise put the buttons back in their
    // places while they move.
    expect(layout.enabled).toBe(false);
    expect(buttons.map((b) => b.x)).toEqual(buttons.map(() => -360 - 280));
    // The starts are 0, 0.1 and 0.2 s, so at 0.15 s two buttons are on their way and the third has
    // not moved.
    await runFor(0.15);
    // The first has left, the third waits its 0.2 s.
    expect(buttons[0]!.x).toBeGreaterThan(-640);
    expect(buttons[2]!.x).toBe(-640);
    // This makes 0.65 s in all and the next step 0.75 s, so the layout must take over between the
    // two.
    await runFor(0.5);
    expect(layout.enabled).toBe(false);
    await runFor(0.1);
    expect(buttons.map((b) => Math.round(b.x))).toEqual([0, 0, 0]);
    expect(layout.enabled).toBe(true);
  });
});

describe("tags and counts of a mode list", () => {
  beforeEach(() => {
    resetShell();
    loadConfig();
  });

  // Builds a layout with one button per entry of modes, in that order, so layer.children[i]
  // belongs to modes[i]. Adding it to the running scene is what sets the tags and counts, so
  // GameData must be loaded before the call.
  function modeList(images: number, modes: number[]) {
    const root = freshScene();
    const layer = instantiate({
      name: "layout",
      root: n(
        "layout",
        {
          comps: [
            c(Layout, { type: 2 }),
            c(LevelTagLayer, {
              animationState: "childSlideTo",
              sfArr: Array.from({ length: images }, (_, i) => ref.sprite(`tag_${i}`)),
              pos_tab: ref.vec(120, 40),
              posArr: ref.vec(0, -30),
            }),
          ],
        },
        modes.map((m) => n(`mode_${m}`, { w: 300, h: 100, comps: [c(GameModeBtn, { gameModeId: m })] })),
      ),
    });
    root.addChild(layer);
    return layer;
  }

  // Buttons are tagged from the first on until images or buttons run out: 7 images on 5 buttons
  // make 5 tags. hasNew takes the modes of the tagged buttons in list order, not sorted, and holds
  // three at most in these cases.
  it.each([
    { images: 2, tagged: 2, hasNew: [4, 0] },
    { images: 5, tagged: 5, hasNew: [4, 0, 1] },
    { images: 7, tagged: 5, hasNew: [4, 0, 1] },
  ])("$images tag images: $tagged buttons wobble, hasNew holds $hasNew", async ({ images, tagged, hasNew }) => {
    const layer = modeList(images, [4, 0, 1, 2, 3]);
    const tabs = layer.children.map((b) => b.getChildByName("tab"));
    // Untagged buttons give null here, and filter(Boolean) drops them before the count.
    expect(tabs.filter(Boolean)).toHaveLength(tagged);
    expect(GameData.hasNew).toEqual(hasNew);
    const tab = tabs[0]!;
    expect([tab.x, tab.y]).toEqual([120, 40]);
    expect(tab.getComponent("Sprite")).toMatchObject({ spriteFrame: SpriteFrame.named("tag_0") });
    // One cycle of 2.7 s: in, three wobbles, out swelling; then again.
    await runFor(0.25);
    expect(tab.opacity).toBe(255);
    expect(tab.scale).toBeCloseTo(1);
    // Now at 2.65 s, just before the cycle ends, the tag has almost faded out.
    await runFor(2.4);
    expect(tab.opacity).toBeLessThan(40);
    // At 2.8 s the second cycle is 0.1 s old and the tag is fading in again, which shows that the
    // animation repeats.
    await runFor(0.15);
    expect(tab.opacity).toBeGreaterThan(100);
  });

  it("an empty mode reads (0/0)", () => {
    // Mode 5 has no level records, so both numbers must fall back to 0.
    const layer = modeList(0, [5]);
    expect(layer.children[0]!.getChildByName("levelCount")!.getComponent(Label)!.string).toBe("(0/0)");
  });
});
