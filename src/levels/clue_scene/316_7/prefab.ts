/*
 * Builds the level's node tree as plain data: the scenes, clue bars, guide hands, dialog bubbles
 * and the root's components. Small builders make the repeated parts, and the prefab at the end
 * assembles them and wires the controller to its systems. Nodes are tied together by path and name
 * strings, here and in the controller's lookups, so a rename has to be made in every place that
 * spells the name.
 */
import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { Mask, MaskType } from "../../../engine/display/Mask";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import { DialogCom316 } from "../../../levelkit/316/316_DialogCom";
import { DialogSys316 } from "../../../levelkit/316/316_DialogSys";
import { Find2Mark316 } from "../../../levelkit/316/316_Find2Mark";
import { Guide316, GuideType_316 } from "../../../levelkit/316/316_Guide";
import { Icon2Scale316, Icon2Scale_316_AniType } from "../../../levelkit/316/316_Icon2Scale";
import { IconScaleCom316 } from "../../../levelkit/316/316_IconScaleCom";
import { MarkCom316 } from "../../../levelkit/316/316_MarkCom";
import { StateCom316 } from "../../../levelkit/316/316_StateCom";
import { StateNodeSys316 } from "../../../levelkit/316/316_StateNodeSys";
import "../../../levelkit/316/Icon2Scale_316_AniOpration";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { prefabNameOf } from "../../../levelkit/levelBundle";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { Ani316_7 } from "./316_7_Ani";
import { LevelCtrl316_7 } from "./316_7_LevelCtrl";
import { CHOICES, CLUE_TITLES, PHONE_MESSAGE } from "./texts";


/**
 * Becomes the `showPoint` node, which the icon system receives as its `scene`.
 */
const SHOW_POINT = { x: 0, y: 150 };
const BAR_Y = -530;

/**
 * `fields` may override the full-level size, but `comps` comes after the spread, so components
 * passed in `fields` would be replaced.
 */
const state = (name: string, fields: PartFields, children: NodeData[]): NodeData => n(name, { w: LEVEL_W, h: LEVEL_H, ...fields, comps: [c(StateCom316)] }, children);

/** A clue that a tap finds; all but the poster carry a ring that fills when it is found. */
function spot(id: number, art: string, x: number, y: number, w: number, h: number): NodeData {
  // The same exception as in the controller's `_onTapSpot`, which skips marking for id 1; change
  // both together.
  const marked = id !== 1;
  // A square from the longer side plus 20: a 140 by 100 spot gets a 160 by 160 ring, reaching past
  // the art on each side.
  const ring = Math.max(w, h) + 20;
  return picture(
    `spot_${id}`,
    art,
    { x, y, w, h, comps: [c(MarkCom316, marked ? { markNode: ref.node(`${spotPath(id)}/mark_${id}`) } : {})] },
    marked ? [picture(`mark_${id}`, "红圈", { w: ring, h: ring })] : [],
  );
}
/**
 * The split at 5 must agree with the scene that holds the spot, or the ring's path leads nowhere.
 * As a `const` it must also be set before the scenes below call `spot`.
 */
const spotPath = (id: number) => (id <= 5 ? `scene_2/spot_${id}` : `scene_3/spot_${id}`);

/** A slot of a clue bar: the icon, its title below, and the picture that flies in. */
function slot(id: number, x: number): NodeData {
  // Ids start at 1 and the titles at index 0. The title is both the caption and the art name of
  // the two pictures.
  const title = CLUE_TITLES[id - 1]!;
  // Full path from the prefab's root, so it has to repeat the names given by `bar` and by this
  // slot.
  const path = `bottomUI/bar_${id <= 5 ? 1 : 2}/icon_${id}`;
  return picture(
    `icon_${id}`,
    "格子",
    {
      x,
      w: 96,
      h: 96,
      comps: [
        c(IconScaleCom316, {
          icon: ref.comp(`${path}/icon`, "Sprite"),
          title: ref.comp(`${path}/title`, "Label"),
          scaleTarget: ref.node(`${path}/fly`),
          scaleSize: 2.5,
          lastSize: 0.8,
        }),
      ],
    },
    [picture("icon", title, { w: 80, h: 80 }), text("title", title, 20, { y: -62, color: "#f0e6d2" }), picture("fly", title, { w: 80, h: 80, active: false })],
  );
}
/**
 * Slots stand 100 apart from x -260, so the five sit at -260, -160, -60, 40 and 140; being 96
 * wide, they leave gaps of 4.
 */
const bar = (k: 1 | 2, ids: number[]) => n(`bar_${k}`, { y: BAR_Y, w: 520, h: 110 }, ids.map((id, i) => slot(id, -260 + i * 100)));

/**
 * The id given to `DialogCom316` is the number the controller passes to `showDialog`. The text
 * starts empty, as the line comes with that call.
 */
const bubble = (id: number, y: number, art: string) =>
  picture(`dialog_${id}`, art, { y, w: 640, h: 100, comps: [c(DialogCom316, { id, stayTime: 0.15, showTime: 0.3, hideTime: 0.3 })] }, [
    text("text", "", 30, { w: 600, color: "#3b2a1a" }),
  ]);

/**
 * `startPos` repeats the node's own position. The end handler is named by strings, so renaming
 * `onClickRipple` would raise no type error here.
 */
const hand = (name: string, x: number, y: number) =>
  picture(name, "引导手", {
    x,
    y,
    w: 70,
    h: 90,
    comps: [
      c(Guide316, {
        guideType: GuideType_316.CLICK,
        startPos: ref.vec(x, y),
        targetScale: 1.2,
        onLoadCall: true,
        endCall: ref.handlers(ref.handler("", "316_7_Ani", "onClickRipple")),
      }),
    ],
  });

const choiceButton = (name: string, caption: string, y: number): NodeData =>
  picture(name, "按钮", { y, w: 360, h: 100 }, [text("lbl", caption, 34, { color: "#ffffff" })]);

/**
 * The labels start empty and get their words at run time.
 */
const prologue = state("prologue", {}, [
  picture("bg", "漆黑的夜", { w: LEVEL_W, h: LEVEL_H }),
  text("lbl_1", "", 36, { y: 80, color: "#f0e6d2" }),
  text("lbl_2", "", 36, { y: -20, color: "#f0e6d2" }),
  text("lbl_3", "", 40, { color: "#f0e6d2" }),
]);

const doorScene = state("scene_1", {}, [backdrop("scene", "家门口"), picture("door", "家门", { x: -22, y: -40, w: 240, h: 420 })]);

// The woman lies on the bed; the quilt covers her legs and the knife strapped to them.
const woman = [ref.vec(-110, 170), ref.vec(110, 170), ref.vec(110, -130), ref.vec(40, -180), ref.vec(-110, -180)];
/**
 * Later children lie over earlier ones, so the order hides the clues: the syringe comes before the
 * pillow and the knife before `quilt_1`. The quilt spans x -190 to 270 and y -310 to -90, covering
 * the whole knife spot at x 90 to 210 and y -268 to -172. Moving a spot past its cover in the list
 * would put it in plain view.
 */
const bedroom = state("scene_2", {}, [
  backdrop("bg", "卧室"),
  spot(1, "海报", 220, 320, 140, 180),
  picture("bed", "双人床", { y: -140, w: 620, h: 420 }),
  spot(3, "酱香型咖啡", 280, 40, 140, 100),
  spot(2, "注射器", -150, 150, 100, 96),
  picture("pillow", "枕头", { x: -150, y: 150, w: 200, h: 90 }),
  spot(5, "锁链", 90, 160, 100, 96),
  spot(4, "绑腿小刀", 150, -220, 120, 96),
  picture("quilt_2", "床上的女人", { x: -120, y: -60, w: 220, h: 360, comps: [c(PolygonCollider, { points: woman })] }),
  picture("quilt_1", "被子", { x: 40, y: -200, w: 460, h: 220 }),
  picture("sound_effect", "床底的响动", { y: -380, w: 240, h: 60 }),
]);

/**
 * Holds ids 6 to 10, the ones `spotPath` sends to `scene_3` and the second bar has slots for.
 */
const underBed = state("scene_3", {}, [
  backdrop("bg", "床底下"),
  picture("hostage", "被绑在床底的女友", { y: -40, w: 560, h: 300 }),
  spot(6, "嘴里的布条", -170, 40, 140, 96),
  spot(7, "绑着的手", -40, -60, 120, 96),
  spot(8, "摔碎手机", 230, -250, 120, 96),
  spot(9, "欠款单", -230, -260, 120, 96),
  spot(10, "腿部绷带", 150, -20, 120, 96),
]);

/**
 * The popup comes last and fills the level, so it lies over the buttons and a tap anywhere on it
 * can close the message. Its first child must stay the panel, since the controller scales
 * `children[0]`.
 */
const choice = state("selecting_4", {}, [
  backdrop("bg", "做出选择"),
  choiceButton("btn_top", CHOICES.top, 200),
  choiceButton("btn_center", CHOICES.center, 60),
  choiceButton("btn_bottom", CHOICES.bottom, -80),
  picture("phone", "床底的手机", { x: -200, y: -300, w: 120, h: 160 }),
  n("popup", { w: LEVEL_W, h: LEVEL_H }, [picture("msg", "手机消息", { w: 560, h: 300 }, [text("text", PHONE_MESSAGE, 30, { w: 500, color: "#3b2a1a" })])]),
]);

/**
 * `pic` sits below a stencil mask, so what shows of it depends on the shape drawn for the mask.
 */
const ending = state("end_5", {}, [
  picture("succ", "警察赶到", { w: LEVEL_W, h: LEVEL_H }),
  picture("succ_msk", "黑幕", { w: LEVEL_W, h: LEVEL_H }),
  n("fail", { w: LEVEL_W, h: LEVEL_H }, [
    n("view", { w: LEVEL_W, h: LEVEL_H }, [
      n("mask", { w: LEVEL_W, h: LEVEL_H, comps: [c(Mask, { type: MaskType.GRAPHICS_STENCIL })] }, [picture("pic", "挣脱绳子的女人", { w: LEVEL_W, h: LEVEL_H })]),
    ]),
  ]),
]);

/**
 * List order is also stacking order: `iconMask` dims the scenes but not the bars after it, the
 * bubbles lie above both, and the prologue covers everything while it is active. The systems share
 * the root with the controller and the `Ani316_7` component, which is how these two exchange
 * events on one node.
 */
export const prefab: PrefabData = levelPrefab(
  prefabNameOf("316_7"),
  [
    doorScene,
    underBed,
    bedroom,
    choice,
    ending,
    n("showPoint", SHOW_POINT),
    picture("iconMask", "遮罩", { w: LEVEL_W, h: LEVEL_H, opacity: 150, active: false }),
    n("bottomUI", {}, [bar(1, [1, 2, 3, 4, 5]), bar(2, [6, 7, 8, 9, 10])]),
    n("guide", {}, [hand("hand_door", 40, -60), hand("hand_spots", 250, 300)]),
    bubble(0, -400, "旁白框"),
    bubble(1, 400, "对话框"),
    bubble(2, 400, "对话框"),
    prologue,
  ],
  {
    comps: [
      c(ShowTapOnRect),
      c(StateNodeSys316),
      c(Find2Mark316),
      c(DialogSys316),
      c(Icon2Scale316, {
        scene: ref.node("showPoint"),
        aniType: Icon2Scale_316_AniType.Mask,
        mask: ref.node("iconMask"),
        aniOpration: ref.record("Icon2Scale_316_AniOpration", { stayTime: 0.5, iconShowTime: 0.3, moveShowSpeed: 800, moveBackSpeed: 1000 }),
      }),
      c(LevelCtrl316_7, {
        bottomUI: ref.node("bottomUI"),
        guide: ref.node("guide"),
        dialogSys: ref.comp("", "316_DialogSys"),
        stateSys: ref.comp("", "316_StateNodeSys"),
        iconSys: ref.comp("", "316_Icon2Scale"),
        spotMark: ref.comp("", "316_Find2Mark"),
      }),
      c(Ani316_7, { stateSys: ref.comp("", "316_StateNodeSys") }),
    ],
  },
);
