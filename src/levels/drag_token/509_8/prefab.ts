import { FillType } from "../../../engine/display/fillRegion";
import { SpriteType } from "../../../engine/display/Sprite";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, sprite, text } from "../../../engine/prefab/parts";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { BAR_Y, bubbleNodes, dropTarget, look, proxyNode, scrollMap, taskText, tokenBar, tokenLevelPrefab } from "../common/tokenPrefabParts";
import { lv509_8_item } from "./lv509_8_item";
import { lv509_8_LevelCtrl } from "./lv509_8_LevelCtrl";
import { LEVEL_H } from "../../../levelkit/levelPrefab";
import { SHOWN } from "./texts";

/** Its name in the level table. */
const PREFAB = "509_lv_8";
/** The time allowed, the warning's start and the tick, in seconds. */
export const TOTAL_TIME = 90;
export const WARN_TIME = 10;
export const STEP = 0.1;

/** Two screens wide, the left half first: content x = screen x - 360 there, + 360 on the right half. */
const SCENE_W = 1440;
const left = (x: number) => x - 360;
const right = (x: number) => x + 360;
const COLUMNS = [-190, -20, 150];
const ROWS = [120, -200];
const W = 140;
const H = 150;

interface Thing {
  now: string;
  past: string;
  future: string;
  /** The happier time: 0 past, 1 future. */
  right: 0 | 1;
  breathes?: boolean;
}

/** By id; the past is right for the laughing mother, the healthy father, the fluffy goose, the flowers and the clean water. */
const THINGS: Thing[] = [
  { now: "小女孩", past: "婴儿时的她", future: "长大的她", right: 1, breathes: true },
  { now: "妈妈", past: "爱笑的妈妈", future: "憔悴的妈妈", right: 0 },
  { now: "爸爸", past: "健壮的爸爸", future: "累垮的爸爸", right: 0 },
  { now: "大鹅", past: "毛茸茸的小鹅", future: "大肥鹅", right: 0, breathes: true },
  { now: "台阶", past: "石头台阶", future: "新围栏", right: 1 },
  { now: "院子", past: "满院鲜花", future: "荒废的田地", right: 0 },
  { now: "房子", past: "破旧老房", future: "大别墅", right: 1 },
  { now: "板车", past: "爸爸拉板车", future: "小汽车", right: 1 },
  { now: "小河", past: "清澈的河水", future: "污染的河水", right: 0 },
  { now: "山路", past: "漫长的山路", future: "镇上的商店", right: 1 },
  { now: "泥地", past: "坑洼的土路", future: "平坦的马路", right: 1 },
  { now: "空屋", past: "几件旧家具", future: "崭新的家具", right: 1 },
];

const targets: NodeData[] = THINGS.map((t, id) => {
  const x = id < 6 ? left(COLUMNS[id % 3]) : right(COLUMNS[id % 3]);
  const y = ROWS[Math.floor((id % 6) / 3)];
  return dropTarget(
    String(id + 1),
    c(lv509_8_item, { correcttype: t.right, isbreathe: !!t.breathes, interactable: id !== 11 }),
    { x, y, w: W, h: H },
    [look("now", t.now, W, H), look("past", t.past, W, H), look("future", t.future, W, H)],
  );
});

/** The countdown: a bar filled from its left end, the head riding it, and the text. */
const clock = n("clock", { y: 330 }, [
  n("progress", { x: -200, w: 400, h: 24, ax: 0, comps: [sprite("倒计时条", { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 1 })] }),
  picture("head", "小闹钟", { x: 200, w: 44, h: 44 }),
  text("lbl", SHOWN.countdown, 24, { y: 34, color: "#3b2a1a" }),
]);

const heart = (name: string, x: number) => picture(name, "空心", { x, w: 50, h: 46 }, [picture("filling", "红心", { w: 50, h: 46 })]);

export const prefab: PrefabData = tokenLevelPrefab(
  PREFAB,
  c(lv509_8_LevelCtrl, {
    dialog1: ref.node("dialog1"),
    dialog2: ref.node("dialog2"),
    dialog3: ref.node("dialog3"),
    gudie: ref.node("gudie"),
    target1: ref.node("target1"),
    target2: ref.node("target2"),
    Movetarget: ref.node("scrollView/Movetarget"),
    scrollView: ref.comp("scrollView", "ScrollView"),
    scenetrigger: ref.node("scrollView/content/scenetrigger"),
    speciatrigger: ref.node("speciatrigger"),
    HpNode: ref.node("HpNode"),
    clock: ref.node("clock"),
    Items: targets.map((t) => ref.node(`scrollView/content/${t.name}`)),
    warnTime: WARN_TIME,
    step: STEP,
    totalTime: TOTAL_TIME,
    gudiestartPos: ref.vec(-200, BAR_Y),
    gudieendPos: ref.vec(COLUMNS[0], ROWS[0]),
    day: 0,
  }),
  [
    scrollMap(
      "scrollView",
      { horizontal: true, w: SCENE_W, h: LEVEL_H, elastic: false, inertia: false },
      [
        picture("bg", "小女孩的村子", { w: SCENE_W, h: LEVEL_H }),
        // Across the screen's edge at rest: the village goes on.
        picture("path", "通往河边的小路", { x: 0, y: -40, w: 120, h: 100 }),
        ...targets,
        picture("scenetrigger", "一堆杂物", { x: right(COLUMNS[2]), y: ROWS[1], w: W + 20, h: H + 20 }),
      ],
      proxyNode("时间", 120, 120),
    ),
    taskText(SHOWN.task),
    clock,
    // Right of the clock's head, which starts at the bar's right end.
    n("HpNode", { x: 285, y: 330 }, [heart("0", -30), heart("1", 30)]),
    tokenBar("target1", "过去的时间", 5, { x: -200, y: BAR_Y }, { x: 120, y: 80 }),
    tokenBar("target2", "未来的时间", 7, { x: 30, y: BAR_Y }, { x: 120, y: 80 }),
    picture("speciatrigger", "神秘人影", { x: 270, y: -260, w: 100, h: 180 }),
    ...bubbleNodes([
      { name: "dialog1", x: 0, y: 250 },
      { name: "dialog2", x: 0, y: -380 },
      { name: "dialog3", x: 0, y: 250 },
    ]),
    n("gudie", { active: false }, [picture("gudiefinger", "引导手", { w: 80, h: 100 }), text("gudiehint", SHOWN.guideHint, 28, { y: -400, color: "#ffffff" })]),
  ],
  [c(ShowTapOnRect)],
);
