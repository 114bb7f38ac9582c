/*
 * Checks the hint popup in both its forms: type 0 shows a text in a scroll view, and type 1 shows
 * a picture from the current level's bundle. The popup is opened first and then filled through
 * init, which also chooses the panel. Fitting the text and loading the picture both take time
 * after that call, so the tests run the clock before they measure. For a picture, the bundle must
 * be current before init is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets, type Bundle } from "../../../src/engine/assets/AssetManager";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { TitleLayer } from "../../../src/shell/popups/TitleLayer";
import { addFixtureBundle, whileRunning } from "../shellTestKit";
import { findNode, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
});

function openTitle(type: number, payload: string) {
  const popup = openPopup(w.screen, "titleLayer", TitleLayer);
  popup.comp.init(type, payload);
  return popup;
}

async function loadLevelBundle(name: string): Promise<Bundle> {
  // The bundle holds this single picture of 200 by 120, so another path, such as "hint/missing",
  // cannot load.
  addFixtureBundle(name, { images: { "hint/answer_pic": { w: 200, h: 120 } } });
  // The callback style of loadBundle is turned into a promise: a bundle resolves it, and no bundle
  // rejects it with the error.
  const bundle = await whileRunning(
    new Promise<Bundle>((resolve, reject) => assets.loadBundle(name, (err, b) => (b ? resolve(b) : reject(err)))),
  );
  GameGlobal.currLevelBundle = bundle;
  return bundle;
}

describe("title popup", () => {
  it("fits the scroll content to a long text once 0.1 s has passed", async () => {
    const long = Array.from({ length: 40 }, (_, i) => `${i + 1}.把左边的物品拖到右边的人物身上`).join("\n");
    const { node, comp } = openTitle(0, long);
    expect([findNode(node, "node1").active, findNode(node, "node2").active]).toEqual([true, false]);
    expect(comp.content!.string).toBe(long);
    const holder = comp.content!.node.parent!;
    const view = holder.parent!;
    // A condition for the rest of the test: if the 40 lines did not overflow the view, there would
    // be nothing to scroll and the fit would prove nothing.
    expect(comp.content!.node.height).toBeGreaterThan(view.height);
    // Half as long again as the 0.1 s wait, so the holder has taken the label's height by now.
    await runFor(0.15);
    expect(holder.height).toBe(comp.content!.node.height);
    const scroll = findNode(node, "scrollView").getComponent(ScrollView)!;
    // The furthest scroll is the part of the content that does not fit the view, so the last line
    // can just be reached.
    expect(scroll.getMaxScrollOffset().y).toBeCloseTo(holder.height - view.height);
  });

  it("shows an image answer at one and a half times the picture's size", async () => {
    await loadLevelBundle("lv_pic");
    const { node } = openTitle(1, "hint/answer_pic");
    await runFrames(5);
    expect([findNode(node, "node1").active, findNode(node, "node2").active]).toEqual([false, true]);
    const picture = findNode(node, "node2_sprite");
    expect(picture.getComponent(Sprite)!.spriteFrame!.name).toBe("answer_pic");
    // 200 × 1.5 = 300 and 120 × 1.5 = 180.
    expect([picture.width, picture.height]).toEqual([300, 180]);
  });

  it("with a picture that cannot load keeps the image panel empty and still closes", async () => {
    await loadLevelBundle("lv_nopic");
    const { node } = openTitle(1, "hint/missing");
    await runFrames(5);
    // The sprite keeps the frame it had before the load, so a failed load neither clears nor
    // breaks it.
    expect(findNode(node, "node2_sprite").getComponent(Sprite)!.spriteFrame!.name).toBe("hint_image");
    // The image panel has a close button of its own, separate from the text panel's btn_close.
    await tap(w.screen, "btn_close1");
    await runFrames(30);
    expect(node.isValid).toBe(false);
  });

  it("closes from the text panel with its exit animation", async () => {
    const { node } = openTitle(0, "提示文字");
    await tap(w.screen, "btn_close");
    // Still alive right after the tap: the node has to last until its exit animation has played.
    expect(node.isValid).toBe(true);
    await runFrames(30);
    expect(node.isValid).toBe(false);
  });
});
