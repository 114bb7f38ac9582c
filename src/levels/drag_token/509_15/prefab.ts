/*
 * Lays out a two-floor house with ten homework targets, the hiding places that unlock four of
 * them, and the pile of ten sheets below. The controller collects the item components from the
 * tree, so the order in which the floors list their targets becomes the order of its Items. A
 * trigger reports its gesture to the controller, which then makes the matching target
 * interactable. The clips exported at the end are named after the targets that animate when
 * served.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, sprite } from "../../../engine/prefab/parts";
import { registerTokenItem } from "../common/TokenDragItem";
import { BAR_Y, animatedLook, bobClip, bubbleNodes, dropTarget, guideNode, look, mapLevelCtrl, proxyNode, scrollMap, taskText, tokenLevelPrefab } from "../common/tokenPrefabParts";
import { lv509_15_interaction } from "./lv509_15_interaction";
import { lv509_15_LevelCtrl } from "./lv509_15_LevelCtrl";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";
import { SHOWN } from "./texts";

/** Its name in the level table. */
const PREFAB = "509_lv_15";

const item = registerTokenItem("509_15", "asSaved");
/**
 * With interactable false a target takes no sheet until the controller opens it.
 */
const it = (props: { interactable?: boolean } = {}) => c(item, props);
/**
 * The id picks the branch in SpeciaEvent: 0 floor tile, 1 curtain, 2 flowerpot, 3 phone. The level
 * reference is needed too, because the trigger ignores touches unless level.isCanCtrl is true.
 */
const trigger = (id: number) => c(lv509_15_interaction, { id, level: ref.comp("", "lv509_15_LevelCtrl") });

/** The house is two floors tall, the upper one first: content y = screen y + 460 there, - 460 downstairs. */
const SCENE_H = 2200;
/**
 * Half of what the scene has beyond the screen: (2200 - 1280) / 2 = 460. Target 1, at screen y 110
 * upstairs, therefore lies at content y 570.
 */
const SHIFT = (SCENE_H - LEVEL_H) / 2;
const up = (y: number) => y + SHIFT;
const down = (y: number) => y - SHIFT;

/** A served target that animates: child 0 as it stands, child 1 with the homework; a hidden one waits to be opened. */
const person = (k: number, x: number, y: number, w: number, h: number, art: string, served: string, hidden = false): NodeData =>
  dropTarget(String(k), it({ interactable: !hidden }), { x, y, w, h }, [look("idle", art, w, h), animatedLook("served", served, w, h, `lv509_15_${k}`, { active: false })]);

// Every target within the reach of a finger that trails a sheet from either end of the pile.
const upstairs: NodeData[] = [
  person(1, -172, up(110), 90, 200, "小男孩", "偷笑的小男孩"),
  person(2, -57, up(110), 90, 200, "爸爸", "写作业的爸爸"),
  person(3, 58, up(110), 90, 200, "妈妈", "写作业的妈妈"),
  person(4, 172, up(110), 90, 200, "奶奶", "写作业的奶奶"),
  picture("refuser", "姐姐", { x: -170, y: up(-110), w: 100, h: 160 }),
  dropTarget("5", it(), { x: -20, y: up(-110), w: 140, h: 110 }, [look("idle", "打印机", 140, 110)]),
  person(6, 150, up(-130), 120, 90, "猫", "写作业的猫"),
];

/**
 * Child order matters: opening the flowerpot raises child 0, and serving it sinks child 1 before
 * child 0 settles back to y 0. The curtain shares target 9's centre and is larger, so it covers
 * the thief until swiped. The phone is no target itself; it leads to target 10, whose place here
 * is where the delivery man stops after sliding in.
 */
const downstairs: NodeData[] = [
  dropTarget("7", it({ interactable: false }), { x: -165, y: down(80), w: 120, h: 160, comps: [trigger(2)] }, [
    look("plant", "花", 100, 120),
    look("sheet", "花盆里的作业", 80, 60, undefined, { y: -40, active: false }),
    look("pot", "花盆", 120, 70, undefined, { y: -45 }),
  ]),
  dropTarget("8", it({ interactable: false }), { x: -60, y: down(-250), w: 160, h: 80, comps: [sprite("地板砖"), trigger(0)] }, [
    look("lifted", "掀开的地板砖", 160, 80, undefined, { y: 40, active: false }),
    look("sheet", "地板下的作业", 100, 50, undefined, { active: false }),
  ]),
  person(9, 150, down(90), 100, 200, "小偷", "拿着作业的小偷", true),
  n("curtain", { x: 150, y: down(90), w: 160, h: 240, comps: [trigger(1)] }, [look("closed", "拉上的窗帘", 160, 240), look("open", "拉开的窗帘", 50, 240, undefined, { x: 55, active: false })]),
  picture("phone", "手机", { x: -200, y: down(-200), w: 80, h: 120, comps: [trigger(3)] }),
  picture("order", "点外卖的屏幕", { x: -60, y: down(-100), w: 180, h: 150, active: false }),
  picture("doorbell", "门铃", { x: -60, y: down(50), w: 80, h: 80, active: false }),
  dropTarget("10", it({ interactable: false }), { x: 115, y: down(-200), w: 120, h: 220 }, [
    look("man", "外卖员", 120, 220, undefined, { active: false }),
    animatedLook("served", "拿走作业的外卖员", 120, 220, "lv509_15_10", { active: false }),
  ]),
];

/** Ten sheets in two rows, clear of the skip button. */
const sheets = picture(
  "target",
  "作业堆",
  { y: BAR_Y + 10, w: 400, h: 200 },
  Array.from({ length: 10 }, (_, i) => picture(String(i), "寒假作业", { x: -144 + (i % 5) * 72, y: i < 5 ? 45 : -45, w: 64, h: 84 })),
);

/**
 * items stays empty because InitData fills Items from the tree. speciaItems is read by index, so
 * its five names must keep this order. BUBBLES picks among the seven dialogs, with the refusal in
 * dialog6. The guide starts on the first sheet: x -144, and y BAR_Y + 10 + 45 = BAR_Y + 55, so it
 * must move with the pile.
 */
export const prefab: PrefabData = tokenLevelPrefab(
  PREFAB,
  mapLevelCtrl(lv509_15_LevelCtrl, {
    items: [],
    breathe: ["refuser"],
    fields: { speciaItems: ["refuser", "9", "order", "10", "doorbell"].map((name) => ref.node(`map/content/${name}`)) },
  }),
  [
    scrollMap("map", { horizontal: false, w: LEVEL_W, h: SCENE_H, elastic: true }, [
        picture("bg", "小男孩的家", { w: LEVEL_W, h: SCENE_H }),
        // The stairs down, cut by the foot of the screen: the house goes on below.
        picture("stairs", "下楼的楼梯", { x: -290, y: 60, w: 90, h: 200 }),
        ...upstairs,
        ...downstairs,
      ], proxyNode("寒假作业", 64, 84)),
    taskText(SHOWN.task),
    sheets,
    {
      name: "dialogs",
      children: bubbleNodes([
        { name: "dialog0", x: 0, y: 300 },
        { name: "dialog1", x: -60, y: 300 },
        { name: "dialog2", x: 40, y: 320 },
        { name: "dialog3", x: 60, y: 280 },
        { name: "dialog4", x: 80, y: 320 },
        { name: "dialog5", x: 0, y: 260 },
        { name: "dialog6", x: -80, y: 300 },
      ]),
    },
    guideNode({ x: -144, y: BAR_Y + 55 }, { x: -80, y: -90 }, SHOWN.guideHint, { x: 0, y: -380 }),
  ],
);

/**
 * These are the targets whose reaction is "animate"; 5, 7 and 8 rock, sink or hide the sheet
 * without a clip. Each key's last part must equal the name given to animatedLook.
 */
export const anims = Object.fromEntries([1, 2, 3, 4, 6, 9, 10].map((k) => [`anim/lv509_15_${k}`, bobClip(0.8, 10)]));
