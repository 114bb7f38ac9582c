import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/display/Layout";
import { ScrollView } from "../../../engine/display/ScrollView";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { prefabNameOf } from "../../../levelkit/levelBundle";
import { LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { registerDialogSys } from "../common/DialogSys";
import { DragType, registerDragSys } from "../common/DragSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { ITEM_RULES, LevelCtrl327_12 } from "./327_12_LevelCtrl";


/** Each item's name on its icon, in icon order from item 1. */
export const ITEM_LABELS = ["热气球", "冰 雕", "月 亮", "大教堂", "花棉袄", "小汽车", "大喇叭", "鸵 鸟", "企 鹅", "狐 狸", "相 机", "白 糖", "小 刀"];
const SCENE_NAMES = ["冰雪大世界", "夜色中的大教堂", "东北街头", "冰雪动物园", "冻梨小摊"];
const SCENE_H = 820;
const SCENE_Y = 60;

/** Where each item shows in its scene once placed; 5 and 10 change her instead. */
const ITEM_AT: Readonly<Record<number, { x: number; y: number; w: number; h: number }>> = {
  1: { x: -200, y: 230, w: 180, h: 220 },
  2: { x: 210, y: -150, w: 180, h: 220 },
  3: { x: 200, y: 270, w: 140, h: 140 },
  4: { x: -210, y: 40, w: 200, h: 300 },
  6: { x: -210, y: -230, w: 220, h: 130 },
  7: { x: 200, y: 120, w: 140, h: 120 },
  8: { x: -230, y: -120, w: 140, h: 220 },
  9: { x: 220, y: -220, w: 120, h: 150 },
  11: { x: 210, y: 200, w: 130, h: 100 },
  12: { x: -230, y: -250, w: 150, h: 150 },
  13: { x: 160, y: -250, w: 150, h: 150 },
};
/** The camera's flash and the knife's cut, played once when they are placed. */
const ITEM_CLIPS: Readonly<Record<number, string>> = { 11: "flash", 13: "cut" };

const caption = (item: number) => ITEM_LABELS[item - 1].replace(/\s/g, "");

function sceneChild(item: number): NodeData {
  const at = ITEM_AT[item];
  const own = ITEM_CLIPS[item];
  const comps = own ? [animation([clip(own, 0.8, { props: { scale: [[0, 0.6], [0.4, 1.15], [0.8, 1]] } })])] : [];
  return picture(String(item), caption(item), { ...at, active: false, comps });
}

function scene(i: number): NodeData {
  const items = Object.entries(ITEM_RULES)
    .map(([k, rule]) => ({ item: Number(k), rule }))
    .filter(({ item, rule }) => rule.scene === i && ITEM_AT[item]);
  return n(`scene_${i}`, { y: SCENE_Y, w: LEVEL_W, h: SCENE_H }, [
    picture("bg", SCENE_NAMES[i], { w: LEVEL_W, h: SCENE_H }),
    // She stands low in the scene, clear of its name across the middle.
    n("female", { x: 0, y: -200, w: 200, h: 380 }, [
      picture("happy", i === 2 ? "穿花棉袄的开心女友" : "开心的女友", { w: 200, h: 380, active: false }),
      picture("angry", "生气的女友", { y: -10, w: 190, h: 360, s: 0.95 }),
    ]),
    ...items.map(({ item }) => sceneChild(item)),
  ]);
}

/** One icon of the bar: its picture and its name below it. */
const icon = (item: number): NodeData =>
  n(String(item), { w: 120, h: 130 }, [
    n("icon", {}, [picture("pic", caption(item), { y: 12, w: 100, h: 96 }), text("name", ITEM_LABELS[item - 1], 24, { y: -50, color: "#ffffff" })]),
  ]);

/** The bar holds five icons at a time; it sits clear of the game screen's skip button. */
const bar = n("scrollView", { y: -430, w: LEVEL_W, h: 150, comps: [barScroll()] }, [
  n(
    "content",
    {
      x: -LEVEL_W / 2,
      ax: 0,
      h: 150,
      comps: [c(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 14, paddingRight: 14, spacingX: 14 })],
    },
    ITEM_LABELS.map((_, i) => icon(i + 1)),
  ),
]);

function barScroll() {
  return c(ScrollView, { horizontal: true, vertical: false, inertia: false, content: ref.node("scrollView/content") });
}

/** A finger pushing the first icon up, until the first drag. */
const guide = n("guide", { x: -286, y: -430, comps: [animation([clip("push", 1, { paths: { finger: { y: [[0, 0], [0.8, 150], [1, 150]], opacity: [[0, 255], [0.8, 255], [1, 0]] } } }, true)])] }, [
  picture("finger", "引导手", { x: 20, y: -20, w: 80, h: 100 }),
]);

const { dialogSys, dialogCom } = registerDialogSys("327_12");

export const prefab: PrefabData = levelPrefab(
  prefabNameOf("327_12"),
  [
    n("scenes", {}, [0, 1, 2, 3, 4].map(scene)),
    bar,
    guide,
    speechBubble("dialog_1", dialogCom, { x: 110, y: 260 }, 460, 100, 1),
    speechBubble("dialog_0", dialogCom, { y: 390 }, 600, 100, 0),
  ],
  {
    comps: [
      c(registerDragSys("327_12", {}), { dragType: DragType.SwipeUp }),
      c(dialogSys),
      c(LevelCtrl327_12, {
        scenes: ref.node("scenes"),
        scrollView: ref.comp("scrollView", "ScrollView"),
        icons: ref.node("scrollView/content"),
        guide: ref.node("guide"),
      }),
    ],
  },
);
