/*
 * Builds the node tree that LC_234 drives: before and after pictures, two drag sources with their
 * copies, the narrator's panel, two speech bubbles and the finger guide. The node names are a
 * contract: LC_234 finds the spots by path under gameNode, and DragNode_234 finds a copy by its
 * source's name plus " copy". What play reveals later starts inactive, transparent or at scale 0,
 * and refs in the last argument fill the controller's fields.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { Ani_Scale_LSF } from "../../../levelkit/components/Ani_Scale_LSF";
import { Guide_Route_Common } from "../../../levelkit/components/Guide_Route_Common";
import { fingerNode } from "../../../levelkit/components/guidePrefabs";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { Cockroach_234 } from "./Cockroach_234";
import { DragNode_234 } from "./DragNode_234";
import { LC_234 } from "./LC_234";
import { TASK } from "./texts";

type Box = { x: number; y: number; w: number; h: number };

/** A hit area "s_<id>" and its after-picture "e_<id>", hidden until bought. */
const spot = (id: number, before: string, after: string, b: Box, fields: { comps?: NodeData["comps"] } = {}): NodeData[] => [
  picture(`s_${id}`, before, { ...b, ...fields }),
  picture(`e_${id}`, after, { ...b, active: false }),
];

const WATCH = { x: -150, y: -520 };
const MONEY = { x: 110, y: -520 };
/**
 * Shared on purpose: it places spot 11, ends the guide's route and gives dia_yy its x, so all
 * three move together. Its s_11 is also the watch's first target, under id 1.
 */
const PORTRAIT = { x: -200, y: 350 };

/**
 * Spot 10 is nested because Cockroach_234 moves and mirrors its node "10", carrying both pictures
 * along; LC_234's entry() has a special path for this id. Starting at x -100 with a reach of 60,
 * it crawls between -160 and -40.
 */
const game = n("gameNode", {}, [
  picture("bg", "老夫妻的破屋", { w: LEVEL_W, h: LEVEL_H }),
  ...spot(4, "漏雨的屋顶", "修好的屋顶", { x: 200, y: 420, w: 260, h: 120 }),
  ...spot(11, "爷爷的画像", "镶金框的画像", { ...PORTRAIT, w: 160, h: 200 }),
  ...spot(3, "老鼠洞", "镶金边的老鼠洞", { x: -300, y: 120, w: 90, h: 70 }),
  ...spot(8, "火堆", "暖气", { x: -280, y: -30, w: 120, h: 110 }),
  ...spot(9, "旧马桶", "黄金马桶", { x: 320, y: 230, w: 110, h: 140 }),
  ...spot(2, "老奶奶", "年轻的奶奶", { x: 150, y: 50, w: 200, h: 360 }, { comps: [c(Ani_Scale_LSF, { speed: 0.6 })] }),
  ...spot(5, "草席", "床垫", { x: -150, y: -150, w: 280, h: 100 }),
  ...spot(6, "空碗", "一碗大餐", { x: 60, y: -170, w: 100, h: 60 }),
  ...spot(7, "母猪", "背书包的母猪", { x: 280, y: -250, w: 180, h: 120 }),
  n("10", { x: -100, y: -330, comps: [c(Cockroach_234, { moveSpeed: 40 })] }, [n("node", {}, spot(10, "蟑螂", "发财的蟑螂", { x: 0, y: 0, w: 80, h: 56 }))]),
]);

/** A source and, above it, its copy that follows the finger (hidden until taken). */
const source = (name: string, art: string, at: { x: number; y: number }, w: number, h: number): NodeData[] => [
  picture(name, art, { ...at, w, h, comps: [c(DragNode_234)] }),
  picture(`${name} copy`, art, { ...at, w, h, active: false }),
];

/**
 * Scale 0 is the closed state, the same one clearMessageState restores before each line.
 */
const bubble = (name: string, x: number, y: number): NodeData =>
  picture(name, "对话框", { x, y, w: 320, h: 110, s: 0 }, [text("text", "", 26, { w: 290, h: 90, color: "#3b2a1a" })]);

export const prefab: PrefabData = levelPrefab(
  "234_lv_1",
  [
    game,
    text("task", TASK, 28, { y: -410, color: "#3b2a1a" }),
    ...source("biao_1", "手表", WATCH, 110, 110),
    ...source("qian_1", "钱", MONEY, 160, 90),
    picture("aside", "旁白底板", { y: 380, w: 640, h: 110, opacity: 0 }, [text("lbl_aside", "", 28, { w: 600, h: 90, color: "#ffffff" })]),
    bubble("dia_yy", PORTRAIT.x, 190),
    bubble("dia_nn", 160, 290),
    n("guide", { active: false, comps: [c(Guide_Route_Common, { route: [ref.vec(WATCH.x, WATCH.y), ref.vec(PORTRAIT.x, PORTRAIT.y)], speed: 400 })] }, [fingerNode()]),
  ],
  {
    comps: [
      c(LC_234, {
        aside: ref.node("aside"),
        lbl_aside: ref.comp("aside/lbl_aside", "Label"),
        dia_yy: ref.node("dia_yy"),
        lbl_yy: ref.comp("dia_yy/text", "Label"),
        dia_nn: ref.node("dia_nn"),
        lbl_nn: ref.comp("dia_nn/text", "Label"),
        timeNode: ref.node("biao_1"),
        meneyNode: ref.node("qian_1"),
        guide: ref.node("guide"),
      }),
    ],
  },
);
