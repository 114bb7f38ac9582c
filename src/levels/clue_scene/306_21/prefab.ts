/*
 * Builds the level's node tree as plain data: four stacked scenes in a masked window, the clue
 * bar, the dialog box and two choice buttons, with the controller and its systems on the root.
 * Components find their nodes through path strings and child names, so renaming a node means
 * changing each reference to it. Siblings draw in list order, later ones on top, and child
 * positions are relative to the parent.
 */
import { Button } from "../../../engine/display/Button";
import { Label } from "../../../engine/display/Label";
import { Mask, MaskType } from "../../../engine/display/Mask";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { IconCom306_21 } from "../../../levelkit/306/306_21_IconCom";
import { Dialog_306 } from "../../../levelkit/306/Dialog_306";
import { Spot_306 } from "../../../levelkit/306/Spot_306";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { prefabNameOf } from "../../../levelkit/levelBundle";
import { ringedSpot } from "../../../levelkit/prefabParts";
import { DialogSystem306_21 } from "./306_21_DialogSystem";
import { IconSystem306_21 } from "./306_21_IconSystem";
import { LvCtrl306_21 } from "./306_21_LvCtrl";
import { MiniPuzzle306_21 } from "./306_21_MiniPuzzle";
import { SpotSystem306_21 } from "./306_21_SpotSystem";
import { CLUE_TITLES, NEWS_INTRO } from "./texts";

/**
 * Shared key: the bundle declares the image under it and the spot system's markSpriteFrame refers
 * to it, so both must keep using this constant.
 */
export const RING = "红圈";
const SCENE_H = 840;
const NEWS_H = 980;
const SCREAM_H = 1100;

/**
 * Spot 10 starts with isFindAble false, so spotFind refuses it until that flag is set. The comps
 * entry comes after the spread and would replace any comps passed in fields.
 */
const spot = (id: number, art: string, fields: PartFields, children?: NodeData[]): NodeData =>
  ringedSpot(`spot_${id}`, art, { ...fields, comps: [c(Spot_306, { id, isFindAble: id !== 10 })] }, children);

/**
 * Scenes start inactive; one shows only after its node is switched on.
 */
const scene = (k: number, h: number, children: NodeData[]): NodeData => n(`scene_${k}`, { w: LEVEL_W, h, active: false }, children);

/**
 * The open door has the same rectangle as the closed one and is listed after the spots, so while
 * active it covers the closed door and most of spot 3.
 */
const outside = scene(1, SCENE_H, [
  picture("bg", "楼道门口", { w: LEVEL_W, h: SCENE_H }),
  picture("closed", "紧闭的家门", { y: 20, w: 260, h: 480 }),
  spot(1, "墙上的血手印", { x: 250, y: 200, w: 90, h: 90 }),
  spot(2, "打翻的花盆", { x: 260, y: -250, w: 110, h: 110 }),
  spot(3, "被砸坏的门锁", { x: 100, y: 20, w: 80, h: 120 }),
  spot(4, "扔在门口的书包", { x: -280, y: -280, w: 120, h: 100 }),
  spot(5, "空药瓶", { x: 60, y: -330, w: 60, h: 80 }),
  picture("door", "打开的家门", { y: 20, w: 260, h: 480 }),
  picture("girl", "门口的小女孩", { x: -150, y: -150, w: 140, h: 300 }),
]);

/** Four torn pieces scattered below their boxes in a 2 x 2 note. */
const PIECES = [
  { box: { x: -60, y: 45 }, from: { x: -220, y: -180 } },
  { box: { x: 60, y: 45 }, from: { x: -70, y: -190 } },
  { box: { x: -60, y: -45 }, from: { x: 80, y: -180 } },
  { box: { x: 60, y: -45 }, from: { x: 220, y: -190 } },
];
/**
 * Shared by the puzzle node and spot 6, which keeps the clue centred on the note when it is moved.
 */
const NOTE_AT = { x: -100, y: 250 };
/**
 * Path from the prefab root to the inner "puzzle" node, the frame; the outer node of the same name
 * carries the component. It must follow any change to the scene's or the nodes' names.
 */
const puzzlePath = "sceneNode/scene_2/puzzle/puzzle";
/**
 * The frame's offset cancels NOTE_AT (-100 + 100 = 0, 250 - 250 = 0), centring it on the scene.
 * Boxes and pieces are siblings there, so the drop test can compare their positions directly; the
 * pieces come second to draw over the boxes. Boxes of 120 by 90 centred at ±60 and ±45 meet
 * without gaps. The numeral string has four characters, so a fifth piece needs another one.
 */
const puzzle = n(
  "puzzle",
  {
    ...NOTE_AT,
    w: 150,
    h: 110,
    comps: [
      c(MiniPuzzle306_21, {
        lvCtrl: ref.comp("", "306_21_LvCtrl"),
        puzzleNodes: PIECES.map((_, i) => ref.node(`${puzzlePath}/piece_${i + 1}`)),
        puzzlePosNodes: PIECES.map((_, i) => ref.node(`${puzzlePath}/pos_${i + 1}`)),
      }),
    ],
  },
  [
    n("preview", { w: 150, h: 110 }, [picture("break", "撕碎的字条", { w: 150, h: 110 }), picture("complete", "拼好的字条", { w: 150, h: 110 })]),
    // The open frame fills the scene and takes every tap the pieces do not.
    n("puzzle", { x: -NOTE_AT.x, y: -NOTE_AT.y, w: LEVEL_W, h: SCENE_H, comps: [c(BlockInputEvents)] }, [
      picture("bg", "拼字条的桌面", { w: 600, h: 500 }),
      ...PIECES.map((p, i) => picture(`pos_${i + 1}`, "字条的空位", { ...p.box, w: 120, h: 90 })),
      ...PIECES.map((p, i) => picture(`piece_${i + 1}`, `字条碎片${"一二三四"[i]}`, { ...p.from, w: 120, h: 90 })),
    ]),
  ],
);

/**
 * Spot 7 must stay after the bed, since it lies within the bed's rectangle. The scratched photo is
 * a hidden child of spot 10 and has the same size, so showing it covers the intact one.
 */
const room = scene(2, SCENE_H, [
  picture("bg", "妈妈的房间", { w: LEVEL_W, h: SCENE_H }),
  picture("bed", "躺在床上的妈妈", { x: 100, y: -50, w: 420, h: 260 }),
  spot(6, "字条", { ...NOTE_AT, w: 120, h: 80 }),
  puzzle,
  spot(7, "妈妈手臂上的伤痕", { x: 180, y: -20, w: 120, h: 80 }),
  spot(8, "带血的斧头", { x: -300, y: -260, w: 80, h: 140 }),
  spot(9, "小小的鞋印", { x: 0, y: -330, w: 120, h: 60 }),
  spot(10, "墙上的合照", { x: 250, y: 250, w: 120, h: 100 }, [picture("break", "被划花的合照", { w: 120, h: 100, active: false })]),
  picture("girl", "屋里的小女孩", { x: -230, y: -120, w: 140, h: 300 }),
]);

/**
 * Spots 13 to 15 hang under the man inside the cabinet, so they move and hide with him. Their
 * offsets add up: spot 13 at y 150 in a cabinet at x 150 sits at (150, 150) in the scene. The
 * scream picture comes last so that it covers the room once active.
 */
const fatherRoom = scene(3, SCENE_H, [
  picture("bg", "爸爸的房间", { w: LEVEL_W, h: SCENE_H }),
  spot(11, "地板上的血迹", { x: -20, y: -330, w: 160, h: 60 }),
  spot(12, "小手镯", { x: -315, y: -250, w: 80, h: 60 }),
  picture("cabinet", "打开的衣柜", { x: 150, w: 300, h: 520 }, [
    picture("male", "躲在柜里的爸爸", { w: 200, h: 420 }, [
      spot(13, "惊恐的脸", { y: 150, w: 100, h: 70 }),
      spot(14, "破裤子", { y: -60, w: 100, h: 90 }),
      spot(15, "光着的脚", { y: -180, w: 110, h: 60 }),
    ]),
  ]),
  picture("girl", "房里的小女孩", { x: -200, y: -120, w: 140, h: 300 }, [picture("true", "女孩的真面目", { w: 140, h: 300, active: false })]),
  picture("scream", "尖叫扑来的女孩", { w: LEVEL_W, h: SCREAM_H, active: false }),
]);

/**
 * The news and ticker labels start empty. "pre" is anchored at its left edge at x -340, half of
 * the 680 wide mask, so its text begins at the mask's left border. The black sheet is last and
 * hides the page while it is active.
 */
const newsPage = scene(4, NEWS_H, [
  picture("bg", "新闻页面", { w: LEVEL_W, h: NEWS_H }),
  text("news", "", 30, { y: 60, w: 620, color: "#3b2a1a" }),
  n("scroll_bar", { y: -400, w: 680, h: 60, comps: [c(Mask, { type: MaskType.RECT })] }, [
    n("content", {}, [text("pre", "", 28, { color: "#b3261e", ax: 0, x: -340 }), text("next", "", 28, { color: "#b3261e", ax: 0 })]),
  ]),
  picture("black", "黑幕", { w: LEVEL_W, h: NEWS_H }, [text("lbl", NEWS_INTRO, 36, { color: "#f0e6d2" })]),
]);

/**
 * Ids count from 1 and the titles from 0, hence the - 1; an id above 15 has no title and would
 * throw at replace. The spaces that pad short titles are stripped for the picture's name.
 */
function slot(id: number, x: number): NodeData {
  const title = CLUE_TITLES[id - 1]!;
  return n(`slot_${id}`, { x, w: 96, h: 110, comps: [c(IconCom306_21, { id })] }, [
    picture("border", "格子", { y: 12, w: 86, h: 86 }, [picture("sprite", title.replace(/ /g, ""), { w: 76, h: 76 })]),
    text("title", title, 20, { y: -45, color: "#f0e6d2" }),
  ]);
}
/**
 * Each group holds five consecutive ids, matching the clues of the scene with the same number. For
 * g = 2 and k = 3 the id is 5 + 3 = 8, at x = -280 + 200 = -80. The three groups share one
 * position, so they overlap when active together.
 */
const group = (g: number) => n(`icons_${g}`, {}, [1, 2, 3, 4, 5].map((k, i) => slot((g - 1) * 5 + k, -280 + i * 100)));

/**
 * The handler is a method name given as a string and looked up on the root's controller, so
 * renaming that method means changing the name passed here too.
 */
const choiceButton = (name: string, x: number, handler: string): NodeData =>
  picture(name, "按钮", { x, w: 260, h: 90, comps: [c(Button, { clickEvents: ref.handlers(ref.handler("", "306_21_LvCtrl", handler)) })] }, [
    text("lbl", "", 34, { color: "#ffffff" }),
  ]);

/**
 * The window spans y -340 to 500 (80 ± 420), which leaves the dialog at -450 to -350 and the clue
 * bar at -585 to -475 clear below it. An empty path in a reference means the root itself, and the
 * component names must match those passed to registerComponent.
 */
export const prefab: PrefabData = levelPrefab(
  prefabNameOf("306_21"),
  [
    n("sceneNode", { y: 80, w: LEVEL_W, h: SCENE_H, comps: [c(Mask, { type: MaskType.RECT })] }, [outside, room, fatherRoom, newsPage]),
    n("iconBar", { y: -530, w: 560, h: 110 }, [group(1), group(2), group(3)]),
    picture("dialog", "对话框", { y: -400, w: 640, h: 100, comps: [c(Dialog_306, { showTime: 0.3, hideTime: 0.3, wordTime: 0.15 })] }, [
      n("text", { w: 600, comps: [c(Label, { string: "", fontSize: 28, lineHeight: 36 })] }),
    ]),
    // Along the scenes' top, above every clue spot and below the game screen's title.
    n("selectBtn", { y: 380 }, [choiceButton("btn_1", -160, "onClickSelect_1"), choiceButton("btn_2", 160, "onClickSelect_2")]),
  ],
  {
    comps: [
      c(ShowTapOnRect),
      c(DialogSystem306_21),
      c(SpotSystem306_21, { markSpriteFrame: ref.sprite(RING) }),
      c(IconSystem306_21),
      c(LvCtrl306_21, {
        sceneNode: ref.node("sceneNode"),
        iconNode: ref.node("iconBar"),
        dialogSystem: ref.comp("", "306_21_DialogSystem"),
        spotSystem: ref.comp("", "306_21_SpotSystem"),
        iconSystem: ref.comp("", "306_21_IconSystem"),
        dialogCom: ref.comp("dialog", "Dialog_306"),
        selectBtnNode: ref.node("selectBtn"),
      }),
    ],
  },
);
