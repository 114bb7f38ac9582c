/*
 * Lays out the lucky box as prefab data and gives its guide finger a looping animation. There is
 * no board here, so the references to `VideoView` are plain paths from the root. The tap button
 * and the video button overlap around y -290; `VideoView` shows one and hides the other as the
 * offer comes and goes. The bar starts empty, and each tap adds 200 of 2000, a tenth of its width,
 * less what drains between taps. The close button is active in the data and gets hidden in
 * `onLoad` until its delay has passed.
 */
import { Animation } from "../../engine/animation/Animation";
import { Sprite } from "../../engine/display/Sprite";
import { c, n, ref, type PrefabData } from "../../engine/prefab/PrefabData";
import { Ani_RotateForever } from "../../levelkit/components/Ani_RotateForever";
import { LUCKY_BOX_PREFAB } from "./economyPrefabNames";
import { blockLayer, buttonNode, closeButton, namedPrefab, textNode } from "./popupPrefabParts";
import { sprite } from "../../engine/prefab/parts";
import { VideoView } from "./VideoView";

/**
 * Names the clip in the published path, in the finger's clip list and as its default clip, which
 * `play()` without a name relies on. At the box's speed of 5 the one-second clip takes 0.2
 * seconds: the finger shrinks to 0.8 and returns to 1, so the loop has no jump.
 */
const GUIDE_CLIP = "luckyBox_guide";

/** The finger's press, played five times as fast by the box. */
export const luckyBoxAnims: Record<string, unknown> = {
  [`anim/${GUIDE_CLIP}`]: { duration: 1, wrapMode: "loop", props: { scale: [[0, 1], [0.5, 0.8], [1, 1]] } },
};

/** The lucky box of the main bundle, opened under "Canvas" above everything. */
export const luckyBoxPrefab: PrefabData = namedPrefab(
  LUCKY_BOX_PREFAB,
  n(
    "root",
    {
      w: 720,
      h: 1280,
      comps: [
        c(VideoView, {
          box: ref.comp("box", "Sprite"),
          sfArr_boxState: [ref.sprite("lucky_box_closed"), ref.sprite("lucky_box_open")],
          fillSprite: ref.comp("bar/fill", "Sprite"),
          btn_click: ref.node("btn_click"),
          btn_video: ref.node("btn_video"),
          btn_noVideo: ref.node("btn_noVideo"),
          btn_close: ref.node("btn_close"),
          guide: ref.node("guide"),
        }),
      ],
    },
    [
      // Nothing behind the box hears a touch.
      blockLayer(),
      n("ring_0", { y: 180, w: 380, h: 380, comps: [sprite("lucky_ring"), c(Ani_RotateForever, { speed: 30 })] }),
      n("ring_1", { y: 180, w: 300, h: 300, comps: [sprite("lucky_ring_inner"), c(Ani_RotateForever, { speed: -45 })] }),
      n("box", { y: 180, w: 240, h: 200, comps: [sprite("lucky_box_closed")] }),
      // Over the rings, which turn beneath it.
      textNode("title", "幸运宝箱", { y: 470, color: "#ffe27a" }, 56),
      n("bar", { y: -60, w: 480, h: 40, comps: [sprite("lucky_bar_bg")] }, [
        n("fill", { w: 480, h: 40, comps: [c(Sprite, { sizeMode: 0, type: Sprite.Type.FILLED, fillType: Sprite.FillType.HORIZONTAL, fillRange: 0, spriteFrame: ref.sprite("lucky_bar_fill") })] }),
      ]),
      textNode("lbl_tips", "快速点击，打开宝箱", { y: -130, color: "#ffffff" }, 32),
      buttonNode("btn_click", "点击", { y: -300, w: 260, h: 110, fontSize: 40 }),
      buttonNode("btn_video", "打开宝箱", { y: -280, w: 300, videoMark: true, active: false }),
      buttonNode("btn_noVideo", "不了,谢谢", { y: -420, w: 220, h: 70, look: "btn_gray", fontSize: 28, active: false }),
      closeButton("btn_close", 300, 470),
      n("guide", { x: 90, y: -360, w: 90, h: 110, comps: [sprite("finger"), c(Animation, { clips: [ref.anim(GUIDE_CLIP)], defaultClip: GUIDE_CLIP })] }),
    ],
  ),
);
