/*
 * Tests the oppo native ad card from binding to click reports. The card function builds a prefab
 * for a style; adding it to the canvas enables it and starts a load, and the ad lands on a later
 * frame, so tests that need its content or its taps run a frame first. Taps go in at world points
 * from WORLD, and what the card reports is read back from the recorded NativeAdCard calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { UI_oppoNativeAd } from "../../../src/platform/ads/UI_oppoNativeAd";
import { STAND_IN_NATIVE_AD } from "../../../src/platform/sdk/NativeAdCardBase";
import { calls, resetPlatform, sceneWithCanvas } from "../platformTestKit";

const sprite = () => c(Sprite, { spriteFrame: ref.sprite("placeholder"), sizeMode: 0 });
const label = () => c(Label, { string: "" });

// Card laid out at the canvas centre (world 360, 640); bg_click fills the card behind the rest, btn_clickAd1 sits below it.
function adBlock(): NodeData[] {
  return [
    n("bg_click", { w: 600, h: 400, comps: [sprite()] }),
    n("picture_icon", { x: -220, y: 120, w: 100, h: 100, comps: [sprite()] }, [n("title", { comps: [label()] }), n("ad_desc", { comps: [label()] })]),
    n("picture_ad", { x: 50, y: 50, w: 300, h: 150, comps: [sprite()] }),
  ];
}

function card(nativestyle: number): Node {
  const buttons = [
    n("btn_clickAd", { y: -150, w: 200, h: 60 }, [n("clickBtnTxt", { comps: [label()] })]),
    n("closeBtn", { x: 270, y: 170, w: 50, h: 50 }),
    n("btn_clickAd1", { x: -220, y: -250, w: 150, h: 60 }),
  ];
  // Style 2 nests the ad block one level deeper, in xfbg, while the buttons stay direct children
  // of the card.
  const block = nativestyle === 2 ? [n("xfbg", { w: 600, h: 400 }, adBlock())] : adBlock();
  const props = { nativestyle, nativeType: 1, closeBtn: ref.node("closeBtn") };
  return instantiate({ name: "oppoCard", root: n("card", { w: 600, h: 400, comps: [c(UI_oppoNativeAd, props)] }, [...block, ...buttons]) });
}

/**
 * Each point is the centre (360, 640) plus a local offset: btn has y 640 - 150 = 490, and close is
 * 360 + 270 = 630, 640 + 170 = 810. The bg point, offset (200, 140), clears picture_ad, whose top
 * edge is at 50 + 75 = 125, so it lands on the background alone.
 */
const WORLD = { bg: { x: 560, y: 780 }, btn: { x: 360, y: 490 }, close: { x: 630, y: 810 }, btn1: { x: 140, y: 390 } };

describe("UI_oppoNativeAd", () => {
  let canvas: Node;
  beforeEach(() => {
    resetPlatform({ platform: "oppo" });
    canvas = sceneWithCanvas();
  });

  it.each([0, 1, 2, 3])("style %i binds its fields below the card, in the floating block for style 2", (style) => {
    const node = card(style);
    canvas.addChild(node);
    const ad = node.getComponent(UI_oppoNativeAd)!;
    const path = (x: Node | { node: Node } | null) => (x ? ("node" in x ? x.node : x).path.replace(/^.*?oppoCard\//, "") : null);
    const block = style === 2 ? "xfbg/" : "";
    expect([ad.title, ad.ad_desc, ad.picture_icon, ad.picture_ad, ad.btn_clickAd, ad.clickBtnTxt, ad.bg_click, ad.xf, ad.btn_clickAd1].map(path)).toEqual([
      `${block}picture_icon/title`,
      `${block}picture_icon/ad_desc`,
      `${block}picture_icon`,
      `${block}picture_ad`,
      "btn_clickAd",
      "btn_clickAd/clickBtnTxt",
      `${block}bg_click`,
      style === 2 ? "xfbg" : null,
      style === 3 ? "btn_clickAd1" : null,
    ]);
  });

  it("asks for an ad on enable and fills the card with it, pictures keeping the card's sizes", async () => {
    const node = card(0);
    canvas.addChild(node);
    const ad = node.getComponent(UI_oppoNativeAd)!;
    // Nothing is filled in during the enable itself; the answer to the load arrives with the next
    // frame.
    expect(ad.title!.string).toBe("");
    await runFrames(1);
    expect([ad.title!.string, ad.ad_desc!.string, ad.clickBtnTxt!.string]).toEqual([STAND_IN_NATIVE_AD.title, STAND_IN_NATIVE_AD.desc, STAND_IN_NATIVE_AD.clickBtnTxt]);
    expect([ad.picture_icon!.spriteFrame?.name, ad.picture_ad!.spriteFrame?.name]).toEqual([STAND_IN_NATIVE_AD.icon, STAND_IN_NATIVE_AD.image]);
    expect([ad.picture_ad!.node.width, ad.picture_ad!.node.height]).toEqual([300, 150]);
    expect(calls("NativeAdCard.")).toEqual(['0 load({"adUnitId":"example-native-id","nativeType":1})']);
  });

  it("drops an ad that arrives after the card was hidden", async () => {
    const node = card(0);
    canvas.addChild(node);
    // Hiding the card in the same frame as the load leaves the ad in flight; the checks below want
    // the label and picture untouched.
    node.active = false;
    await runFrames(2);
    expect(node.getComponent(UI_oppoNativeAd)!.ad).toBeNull();
    expect(node.getChildByPath("picture_icon/title")!.getComponent(Label)!.string).toBe("");
    expect(node.getChildByName("picture_ad")!.getComponent(Sprite)!.spriteFrame?.name).toBe("placeholder");
  });

  // Style 0 does not bind btn_clickAd1, and that button lies 250 below the centre where the
  // background ends at 200, so a tap there reports nothing.
  it.each<[number, string, string[], boolean]>([
    [0, "close", ["close"], false],
    // Never a click, in any layout.
    [1, "close", ["close"], false],
    [1, "btn", ["onClickAd"], true],
    [2, "close", ["close"], false],
    [3, "close", ["close"], false],
    [0, "btn", ["onClickAd"], true],
    [2, "bg", ["onClickAd"], true],
    [3, "btn1", ["onClickAd"], true],
    [0, "btn1", [], true],
  ])("style %i: a tap on %s reports %j, the card shown afterwards: %s", async (style, where, reported, shown) => {
    const node = card(style);
    canvas.addChild(node);
    await runFrames(1);
    await tapAt(WORLD[where as keyof typeof WORLD]);
    // The slice drops the load made on enable, and the pattern cuts an entry such as 0 close(...)
    // down to close.
    expect(calls("NativeAdCard.").slice(1).map((s) => s.replace(/^\d+ (\w+)\(.*$/, "$1"))).toEqual(reported);
    expect(node.active).toBe(shown);
  });

  it("reports one click per tap however often the card was shown", async () => {
    const node = card(0);
    canvas.addChild(node);
    // The card is enabled four times in all, so a tap handler added on each enable and not removed
    // would report several clicks per tap.
    for (let i = 0; i < 3; i++) {
      node.active = false;
      node.active = true;
    }
    await runFrames(1);
    await tapAt(WORLD.btn);
    await tapAt(WORLD.bg);
    expect(calls("NativeAdCard.").filter((s) => s.includes("onClickAd"))).toHaveLength(2);
  });

  it("style 2 slides its block up to 150 and back once per enable", async () => {
    const node = card(2);
    canvas.addChild(node);
    const xf = node.getChildByName("xfbg")!;
    const ys: number[] = [];
    // The samples fall at 0.8, 1.8, 2.1, 3.1 and 5.1 s: still down, up, holding, back, and no
    // second slide.
    for (const dt of [0.8, 1, 0.3, 1, 2]) {
      await runFor(dt);
      ys.push(Math.round(xf.y));
    }
    expect(ys).toEqual([0, 150, 150, 0, 0]);
    node.active = false;
    node.active = true;
    await runFor(1.8);
    expect(Math.round(xf.y)).toBe(150);
  });
});
