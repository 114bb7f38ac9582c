/*
 * Lays out the level's scene as node data for the controller to drive: a two-floor house that
 * scrolls vertically and holds the coffin, ten targets and the hidden wife. The task, the bills,
 * two bubbles and the guide sit outside the scrolling map. The controller reaches nodes by list
 * position, child index or child name, so order and names here must match its code.
 */
import { Mask } from "../../../engine/display/Mask";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { registerTokenItem } from "../common/TokenDragItem";
import { BAR_Y, bubbleNodes, dropTarget, guideNode, look, mapLevelCtrl, proxyNode, scrollMap, taskText, tokenBar, tokenLevelPrefab } from "../common/tokenPrefabParts";
import { lv509_13_LevelCtrl } from "./lv509_13_LevelCtrl";
import { LEVEL_W } from "../../../levelkit/levelPrefab";
import { SHOWN } from "./texts";

/** Its name in the level table. */
const PREFAB = "509_lv_13";

const item = registerTokenItem("509_13");
const it = (props: { isbreathe?: boolean } = {}) => c(item, props);

/**
 * The house is two floors tall; the upper one shows first, its top at the
 * view's (below the game screen's title). Content y = floor y ± 360.
 */
const SCENE_H = 2000;
/**
 * The offset is written out, not derived from SCENE_H, so a new scene height means changing both
 * functions. up(20) gives 380; down(-40) gives -400.
 */
const up = (y: number) => y + 360;
const down = (y: number) => y - 360;

/**
 * Position decides line and reaction: the fifth entry has id 4, so it speaks LINES[4] and
 * squashes. Target 1 has a third look, child 2, kept for the finale.
 */
const targets: NodeData[] = [
  dropTarget("1", it({ isbreathe: true }), { x: -200, y: up(20), w: 130, h: 280 }, [
    look("sad", "伤心的老爷爷", 130, 280),
    look("dressed", "穿新衣的老爷爷", 130, 280),
    look("happy", "高兴的老爷爷", 130, 280),
  ]),
  dropTarget("2", it(), { x: 210, y: up(60), w: 80, h: 140 }, [look("out", "灭了的蜡烛", 80, 140), look("lit", "长明灯", 80, 140)]),
  dropTarget("3", it(), { x: -30, y: up(-140), w: 140, h: 120 }, [look("plain", "黑白遗像", 140, 120), look("gold", "金框遗像", 140, 120)]),
  dropTarget("4", it(), { x: 150, y: up(-140), w: 200, h: 110 }, [look("bare", "空供桌", 200, 110), look("feast", "满桌好菜", 200, 110)]),
  dropTarget("5", it({ isbreathe: true }), { x: -200, y: down(-40), w: 140, h: 110 }, [look("thin", "瘦小猫", 140, 110), look("nest", "新猫窝", 140, 110)]),
  dropTarget("6", it(), { x: 0, y: down(-30), w: 180, h: 140 }, [look("old", "旧电视", 180, 140), look("new", "大彩电", 180, 140)]),
  dropTarget("7", it(), { x: 200, y: down(-40), w: 200, h: 120 }, [look("old", "硬板床", 200, 120), look("new", "软和大床", 200, 120)]),
  dropTarget("8", it(), { x: -170, y: down(-300), w: 160, h: 140 }, [look("broken", "漏风的窗户", 160, 140), look("fixed", "新窗户", 160, 140)]),
  dropTarget("9", it(), { x: 20, y: down(-310), w: 120, h: 120 }, [look("weeds", "杂草", 120, 120), look("flowers", "一院子花", 120, 120)]),
  dropTarget("10", it(), { x: 200, y: down(-290), w: 120, h: 200 }, [look("old", "破木门", 120, 200), look("new", "新房门", 120, 200)]),
];

/**
 * The hand is as tall as the mask, 100, and starts 100 below it, so it stays clipped until the
 * finale raises the mask's first child to y 0.
 */
const coffin = picture("coffin", "棺材", { x: 0, y: up(40), w: 300, h: 150 }, [
  picture("lid", "棺材盖", { w: 300, h: 60, y: 50 }),
  n("mask", { w: 200, h: 100, y: 20, comps: [c(Mask)] }, [picture("hand", "伸出的手", { w: 80, h: 100, y: -100 })]),
]);

/**
 * speciaItems is read by index: coffin 0, wife 1. The wife is placed where she ends up, since the
 * finale lifts her 50 and lowers her by the same.
 */
export const prefab: PrefabData = tokenLevelPrefab(
  PREFAB,
  mapLevelCtrl(lv509_13_LevelCtrl, {
    items: targets.map((t) => t.name),
    breathe: ["2", "9"],
    fields: { speciaItems: [ref.node("map/content/coffin"), ref.node("map/content/wife")] },
  }),
  [
    scrollMap(
      "map",
      { horizontal: false, w: LEVEL_W, h: SCENE_H, elastic: true },
      [
        picture("bg", "老两口的家", { w: LEVEL_W, h: SCENE_H }),
        coffin,
        // The stairs down, cut by the foot of the screen: the house goes on below.
        picture("stairs", "下楼的楼梯", { x: -280, y: down(320), w: 100, h: 200 }),
        ...targets,
        picture("wife", "复活的老奶奶", { x: 0, y: up(170), w: 140, h: 240, active: false }),
      ],
      proxyNode("钞票", 160, 80),
    ),
    taskText(SHOWN.task),
    tokenBar("target", "钞票", 10, { y: BAR_Y }),
    { name: "dialogs", children: bubbleNodes([{ name: "dialog0", x: 0, y: 300 }, { name: "dialog1", x: 0, y: 280 }]) },
    guideNode({ x: 0, y: BAR_Y }, { x: -200, y: -180 }, SHOWN.guideHint, { x: 0, y: -400 }),
  ],
);
