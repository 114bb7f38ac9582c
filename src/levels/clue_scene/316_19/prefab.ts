import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { FillType } from "../../../engine/display/fillRegion";
import { SpriteType } from "../../../engine/display/Sprite";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, sprite, text } from "../../../engine/prefab/parts";
import { DialogCom316 } from "../../../levelkit/316/316_DialogCom";
import { DialogSys316 } from "../../../levelkit/316/316_DialogSys";
import { Guide316, GuideType_316 } from "../../../levelkit/316/316_Guide";
import { StateCom316 } from "../../../levelkit/316/316_StateCom";
import { StateNodeSys316 } from "../../../levelkit/316/316_StateNodeSys";
import { prefabNameOf } from "../../../levelkit/levelBundle";
import { levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { Ani316_19 } from "./316_19_Ani";
import { LevelCtrl316_19 } from "./316_19_LevelCtrl";

const STACK = { x: 0, y: -470 };
const CLOCKS = 12;
const MEAL = { x: -150, y: -245 };

interface Look {
  id: number;
  before: string;
  after: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The two looks are filled sprites: the new one wipes over the old. */
  wipe?: boolean;
}

/**
 * What time makes of each thing; the outline that takes a clock is the thing's rectangle.
 * All within two thirds of the way from the clocks to the screen's edges: every drop lands with the finger on the screen.
 * Three rows a clock's height apart, each thing a clock's width from its neighbours: a clock on its way in
 * to one thing never touches another, so it is spent where the player aims.
 */
const LOOKS: Look[] = [
  { id: 1, before: "桌上的家常菜", after: "外卖盒", ...MEAL, w: 190, h: 80, wipe: true },
  { id: 2, before: "书包", after: "一摞工作文件", x: 15, y: -245, w: 90, h: 80 },
  { id: 3, before: "积木", after: "收藏的模型", x: 190, y: -245, w: 110, h: 80 },
  { id: 4, before: "小男孩", after: "成家的儿子", x: -55, y: 5, w: 100, h: 170 },
  { id: 5, before: "小女孩", after: "出嫁的女儿", x: 80, y: 5, w: 100, h: 170 },
  { id: 6, before: "墙上的奖状", after: "新的全家福", x: -180, y: 228, w: 130, h: 50 },
  { id: 7, before: "妈妈", after: "年老的妈妈", x: -220, y: -5, w: 90, h: 170 },
  { id: 8, before: "电视机", after: "电脑", x: 195, y: 228, w: 130, h: 50 },
  { id: 9, before: "座机", after: "手机", x: 222, y: -60, w: 80, h: 70 },
  { id: 10, before: "旧墙壁", after: "翻新的墙壁", x: 10, y: 228, w: 140, h: 50, wipe: true },
];

const wiped = (art: string, from: "whole" | "empty") =>
  sprite(art, { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: from === "whole" ? 1 : 0 });

function target(l: Look): NodeData {
  const half = { w: l.w / 2, h: l.h / 2 };
  const outline = [ref.vec(-half.w, -half.h), ref.vec(half.w, -half.h), ref.vec(half.w, half.h), ref.vec(-half.w, half.h)];
  const size = { w: l.w, h: l.h };
  const looks = l.wipe
    ? [n("before", { ...size, comps: [wiped(l.before, "whole")] }), n("after", { ...size, active: false, comps: [wiped(l.after, "empty")] })]
    : [picture("before", l.before, size), picture("after", l.after, { ...size, active: false })];
  return n(`spot_${l.id}`, { x: l.x, y: l.y, ...size, comps: [c(StateCom316), c(PolygonCollider, { points: outline })] }, looks);
}

const byId = (id: number) => target(LOOKS[id - 1]!);
const mother = LOOKS[6]!;

/** The bedroom door in front of the mother; it opens once. */
const door = n("door", { x: mother.x, y: mother.y, w: 160, h: mother.h }, [
  picture("close", "关着的房门", { w: 160, h: mother.h }),
  picture("open", "打开的房门", { x: -95, w: 40, h: mother.h, active: false }),
]);

const clocks: NodeData[] = Array.from({ length: CLOCKS }, (_, i) => picture(`clock_${i + 1}`, "时钟", { y: -40 + i * 7, w: 100, h: 100 }));

export const prefab: PrefabData = levelPrefab(
  prefabNameOf("316_19"),
  [
    backdrop("bg", "多年前的家"),
    // The walls first, so that everything in the room stands over them.
    byId(10),
    byId(6),
    // Behind the meal, its caption above it: below, the dialog box leaves no room.
    picture("table", "饭桌", { x: MEAL.x, y: MEAL.y + 65, w: 240, h: 60 }),
    picture("cabinet", "矮柜", { x: 222, y: -120, w: 110, h: 50 }),
    door,
    ...[1, 2, 3, 4, 5, 7, 8, 9].map(byId),
    text("hint", "拖动时钟消费时间", 28, { x: -150, y: -590, color: "#3b2a1a" }),
    picture("dialog_0", "对话框", { y: -345, w: 620, h: 90, comps: [c(DialogCom316, { stayTime: 0.15, showTime: 0.3, hideTime: 0.3 })] }, [
      text("text", "", 30, { w: 580, color: "#3b2a1a" }),
    ]),
    n("clocks", { ...STACK, w: 140, h: 160 }, clocks),
    picture("clock", "时钟", { ...STACK, w: 100, h: 100, active: false }),
    picture("guide", "引导手", {
      ...STACK,
      w: 70,
      h: 90,
      comps: [
        c(Guide316, {
          guideType: GuideType_316.SLIDE,
          startPos: ref.vec(STACK.x, STACK.y),
          endPos: ref.vec(MEAL.x, MEAL.y),
          isScale: true,
          targetScale: 0.8,
          onLoadCall: true,
          endCall: ref.handlers(ref.handler("guide", "316_Guide", "showGuide")),
        }),
      ],
    }),
  ],
  {
    comps: [
      c(StateNodeSys316),
      c(DialogSys316),
      c(LevelCtrl316_19, { triggerNode: ref.node("clocks"), dragItem: ref.node("clock"), guideNode: ref.node("guide") }),
      c(Ani316_19, { doors: [ref.node("door")] }),
    ],
  },
);
