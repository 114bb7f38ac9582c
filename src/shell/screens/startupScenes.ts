/*
 * Describes the two scenes that run ahead of the main one, consent and loading, as prefab data,
 * and exports them keyed by scene name. Local helpers build pictures, labels and the two consent
 * buttons. The Msg and Loading components sit on each scene's Canvas and get their nodes through
 * full paths, so a renamed node needs its ref changed too. The consent panel starts inactive and
 * the loading bar starts at fill range 0, leaving both for their component to bring up.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../engine/prefab/PrefabData";
import { sprite } from "../../engine/prefab/parts";
import { Canvas } from "../../engine/scene/Canvas";
import { BlockInputEvents } from "../../engine/scene/BlockInputEvents";
import { Sprite } from "../../engine/display/Sprite";
import { Label } from "../../engine/display/Label";
import { Button } from "../../engine/display/Button";
import { Mask } from "../../engine/display/Mask";
import { ScrollView } from "../../engine/display/ScrollView";
import { Msg } from "./Msg";
import "./Loading";
import { LOADING_TIPS, Loading } from "./Loading";
import { PRESSED_SCALE } from "../ui/pressLook";

// Overflow RESIZE_HEIGHT: the text wraps at the node's width and the height follows.
const WRAP = 3;
/**
 * Passed for the policy body; the notice line, which also wraps, sets no alignment and keeps the
 * Label default.
 */
const ALIGN_LEFT = 0;

/** Placeholder until the publisher's own policy text is dropped in. */
export const PRIVACY_POLICY_TEXT = [
  "本游戏的隐私政策正文由发行方提供。",
  "正式版本发布前，请以发行方提供的隐私政策全文替换本段占位文字。",
  "点击“同意”即表示您已阅读并同意本隐私政策。",
].join("\n");

/** Placeholder notice line of the loading scene; the publisher supplies the real one. */
export const LOADING_NOTICE_TEXT = "出版单位与登记信息由发行方提供";

/**
 * The node name doubles as the sprite name, so renaming a node here also changes its art. The
 * bar's "fill" is built with n directly because its sprite is "loading_fill" and it needs fill
 * settings.
 */
const picture = (name: string, fields: Omit<NodeData, "name" | "children" | "comps">, children?: NodeData[]): NodeData =>
  n(name, { ...fields, comps: [sprite(name)] }, children);

/**
 * Line height is the font size plus 8, so 44 gives 52 and the default 32 gives 40. No overflow is
 * set; wrapping texts are therefore built with n.
 */
const label = (name: string, text: string, fields: Omit<NodeData, "name" | "children" | "comps"> = {}, size = 32): NodeData =>
  n(name, { ...fields, comps: [c(Label, { string: text, fontSize: size, lineHeight: size + 8 })] });

/**
 * With width 220, x 140 and -140 leave a gap of 60 between the two buttons.
 */
function consentButton(name: string, text: string, x: number, handler: string): NodeData {
  // The handler string picks both the art and the method: "agree" shows btn_agree and calls agree
  // on the Msg component of node "Canvas". Renaming that method, or moving Msg to another node,
  // breaks the click unless this ref follows.
  return n(
    name,
    {
      x,
      y: -380,
      w: 220,
      h: 84,
      comps: [
        sprite(`btn_${handler}`),
        c(Button, { transition: 3, zoomScale: PRESSED_SCALE, clickEvents: ref.handlers(ref.handler("Canvas", "Msg", handler)) }),
      ],
    },
    [label("text", text, {}, 36)],
  );
}

/** Scene "Msg": the consent scene, first of the game. */
export const msgScene: PrefabData = {
  name: "Msg",
  root: n("Msg", {}, [
    n("Canvas", { w: 720, h: 1280, comps: [c(Canvas), c(Msg, { yszc: ref.node("Canvas/yszc") })] }, [
      picture("msg_bg", { w: 720, h: 1280 }),
      n("yszc", { w: 720, h: 1280, active: false, comps: [c(BlockInputEvents)] }, [
        picture("yszc_board", { w: 620, h: 960 }, [
          label("title", "温馨提示", { y: 420 }, 44),
          label("subtitle", "隐私政策", { y: 350 }, 36),
          n("scroll", { y: 20, w: 540, h: 560, comps: [c(ScrollView, { horizontal: false, vertical: true, content: ref.node("Canvas/yszc/yszc_board/scroll/view/content") })] }, [
            n("view", { w: 540, h: 560, comps: [c(Mask)] }, [
              n("content", { w: 540, ay: 1, y: 280, comps: [c(Label, { string: PRIVACY_POLICY_TEXT, fontSize: 28, lineHeight: 40, overflow: WRAP, horizontalAlign: ALIGN_LEFT })] }),
            ]),
          ]),
          consentButton("btn_agree", "同意", 140, "agree"),
          consentButton("btn_disagree", "不同意", -140, "disagree"),
        ]),
      ]),
    ]),
  ]),
};

/** Scene "loading": the bar, its line and the publisher's notice. */
export const loadingScene: PrefabData = {
  name: "loading",
  root: n("loading", {}, [
    n(
      "Canvas",
      {
        w: 720,
        h: 1280,
        comps: [c(Canvas), c(Loading, { fillSprite: ref.comp("Canvas/bar/fill", "Sprite"), lbl_tips: ref.comp("Canvas/lbl_tips", "Label") })],
      },
      [
        picture("loading_bg", { w: 720, h: 1280 }),
        picture("bar", { y: -360, w: 560, h: 40 }, [
          n("fill", { w: 560, h: 40, comps: [c(Sprite, { sizeMode: 0, type: 3, fillType: 0, fillRange: 0, spriteFrame: ref.sprite("loading_fill") })] }),
        ]),
        label("lbl_tips", LOADING_TIPS, { y: -420 }, 30),
        n("notice", { y: -590, w: 680, comps: [c(Label, { string: LOADING_NOTICE_TEXT, fontSize: 22, lineHeight: 30, overflow: WRAP })] }),
      ],
    ),
  ]),
};

/** The start-up scenes of bundle "main", by name. */
export const startupScenes: Record<string, PrefabData> = {
  Msg: msgScene,
  loading: loadingScene,
};
