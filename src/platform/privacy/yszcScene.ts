/*
 * Describes the policy page as plain data, which becomes nodes only when the scene is
 * instantiated. Yszc sits on Canvas without a yisi node, so here it serves only the close button,
 * whose handler finds closeys by node, component and method name. Renaming any of these, or a node
 * on the path to content, breaks the link without a type error.
 */
import { HorizontalAlign, Overflow, VerticalAlign } from "../../engine/display/textLayout";
import { c, n, ref, type PrefabData } from "../../engine/prefab/PrefabData";
import { sprite } from "../../engine/prefab/parts";
import { publisherSettings } from "../publisherSettings";
import { YSZC_SCENE, Yszc } from "./Yszc";
import { Label } from "../../engine/display/Label";
import { Button, ButtonTransition } from "../../engine/display/Button";
import { Mask } from "../../engine/display/Mask";
import { ScrollView } from "../../engine/display/ScrollView";
import { Canvas } from "../../engine/scene/Canvas";
import { PRESSED_SCALE } from "../../shell/ui/pressLook";

/**
 * Shared by the scroll view and its mask, so text is clipped where scrolling ends; the text itself
 * is 20 narrower, 600.
 */
const VIEW_W = 620;
/**
 * Centred at y -10, the area spans 440 down to -460, clear of the close button's top at -495.
 * Content hangs by its top edge (ay 1) from 900 / 2 = 450, so longer text grows downward.
 */
const VIEW_H = 900;

/** Scene "Yszc": the publisher's privacy policy in a scroll view, and a close button. */
export const yszcScene: PrefabData = {
  name: YSZC_SCENE,
  root: n(YSZC_SCENE, {}, [
    n("Canvas", { comps: [c(Canvas), c(Yszc)] }, [
      n("bg", { w: 720, h: 1280, color: "#f6efe0", comps: [sprite("yszc_bg")] }),
      n("title", { y: 540, color: "#3b2a1a", comps: [c(Label, { string: "隐私政策", fontSize: 48, lineHeight: 56 })] }),
      n("scrollView", { y: -10, w: VIEW_W, h: VIEW_H, comps: [c(ScrollView, { horizontal: false, content: ref.node("Canvas/scrollView/view/content") })] }, [
        n("view", { w: VIEW_W, h: VIEW_H, comps: [c(Mask)] }, [
          n("content", { y: VIEW_H / 2, w: VIEW_W - 20, h: VIEW_H, ay: 1, color: "#3b2a1a", comps: [
            c(Label, {
              string: publisherSettings.privacyPolicyText,
              fontSize: 30,
              lineHeight: 42,
              overflow: Overflow.RESIZE_HEIGHT,
              horizontalAlign: HorizontalAlign.LEFT,
              verticalAlign: VerticalAlign.TOP,
            }),
          ] }),
        ]),
      ]),
      n("btn_close", { y: -540, w: 240, h: 90, comps: [sprite("btn_yellow"), c(Button, { transition: ButtonTransition.SCALE, zoomScale: PRESSED_SCALE, clickEvents: ref.handlers(ref.handler("Canvas", "Yszc", "closeys")) })] }, [
        n("lbl", { color: "#ffffff", comps: [c(Label, { string: "关闭", fontSize: 36, lineHeight: 42 })] }),
      ]),
    ]),
  ]),
};
