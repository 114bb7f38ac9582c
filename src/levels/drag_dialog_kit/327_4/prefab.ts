import { BoxCollider } from "../../../engine/animation/BoxCollider";
import { CircleCollider } from "../../../engine/animation/CircleCollider";
import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { Skeleton } from "../../../engine/animation/Skeleton";
import { Sprite, SpriteType } from "../../../engine/display/Sprite";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, sprite, text } from "../../../engine/prefab/parts";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { animation, clip } from "../common/kitPrefabParts";
import { Generate327_4, ZONE_HIT, ZONE_PERFECT } from "./327_4_Generate";

import { DANCES, LevelCtrl327_4 } from "./327_4_LevelCtrl";
import { Trigger327_4 } from "./327_4_Trigger";
import { SHOWN } from "./texts";

export const PREFAB = "327_lv_4";
export const NOTE_PREFAB = "spot";

/** The judgement line, where the generator stands; notes come down the path from above. */
export const LINE_Y = -260;
/** How far up the path a note comes into sight: below the game screen's top bar and title. */
export const NOTES_SHOWN_AHEAD = 620;
/** A note's own radius: the zones are this much narrower, so the windows count from the note's centre. */
export const NOTE_RADIUS = 8;
/** Half the hit zone and half the perfect zone along the path, from a note's centre: 0.15 s and 0.06 s of travel. */
export const HIT_HALF = 78;
export const PERFECT_HALF = 31;
const ZONE_W = 300;

/** The three lanes: the note's colour and its button's. */
const LANES = [
  { note: "红色音符", button: "红色按钮" },
  { note: "蓝色音符", button: "蓝色按钮" },
  { note: "绿色音符", button: "绿色按钮" },
] as const;

/** Each dance about half a second; the idle clips loop a second each. */
const DANCER_CLIPS = Object.fromEntries(DANCES.flatMap((row) => row.map((name, i) => [name, i === 0 ? 1 : 0.5])));

const pop = (name: string, length = 0.3) => animation([clip(name, length, { props: { scale: [[0, 0.6], [length * 0.6, 1.2], [length, 1]] } })]);

/** A note: its lane's colour (one child per lane), the hit effect as its default clip, a round collider. */
export const notePrefab: PrefabData = {
  name: NOTE_PREFAB,
  root: n(
    NOTE_PREFAB,
    {
      w: 90,
      h: 40,
      comps: [
        c(Trigger327_4),
        animation([
          clip("hit", 0.3, {
            props: { scale: [[0, 1], [0.2, 1.6], [0.3, 1]] },
            paths: Object.fromEntries(LANES.map((_, i) => [`bq${i + 1}`, { active: [[0, false]] }])),
          }),
        ]),
        c(CircleCollider, { radius: NOTE_RADIUS }),
      ],
    },
    LANES.map((lane, i) => picture(`bq${i + 1}`, lane.note, { w: 90, h: 40 })),
  ),
};

function resultRow(name: string, caption: string, y: number): NodeData {
  return n(name, { y }, [text("caption", caption, 30, { x: -130, w: 200 }), text("val", "0", 34, { x: 130, w: 200 })]);
}

/** The level's own result popup: the scores, accuracy, perfect hits, best combo and misses. */
const resultPopup = picture("resultPop", "结算面板", { w: 600, h: 860, y: 0, active: false }, [
  n("content", { y: 120 }, [
    n("score", { y: 160 }, [
      text("maxCaption", SHOWN.best, 28, { x: -140, y: 40, w: 220 }),
      text("maxVal", "0", 40, { x: -140, y: -10, w: 220 }),
      text("curCaption", SHOWN.mine, 28, { x: 140, y: 40, w: 220 }),
      text("curVal", "0", 40, { x: 140, y: -10, w: 220 }),
    ]),
    resultRow("accuracy", SHOWN.accuracy, 40),
    resultRow("perfect", SHOWN.perfect, -30),
    resultRow("combo", SHOWN.combo, -100),
    resultRow("miss", SHOWN.missed, -170),
  ]),
  picture("by", "全部命中徽章", { x: 200, y: 360, w: 130, h: 130, active: false }, [text("word", SHOWN.noMiss, 24, { w: 120 })]),
  text("succ", SHOWN.succ, 44, { y: 370, w: 300, active: false }),
  text("fail", SHOWN.fail, 44, { y: 370, w: 300, active: false }),
  picture("fanhui", "按钮", { y: -340, w: 260, h: 90 }, [text("label", SHOWN.again, 34, { w: 240 })]),
  picture("x", "关闭", { x: 255, y: 385, w: 70, h: 70 }),
]);

/** The chart editor's pad (test builds): delete, or set the note's lane. */
const ctrlPad = n("ctrlPad", { w: 260, h: 260, active: false, comps: [animation([clip("open", 0.2, { props: { scale: [[0, 0.5], [0.2, 1]] } }), clip("close", 0.2, { props: { scale: [[0, 1], [0.2, 0]] } })])] }, [
  picture("del", "删除", { w: 80, h: 80 }),
  picture("up", "改为蓝色", { y: 90, w: 80, h: 80 }),
  picture("left", "改为红色", { x: -90, w: 80, h: 80 }),
  picture("right", "改为绿色", { x: 90, w: 80, h: 80 }),
]);

export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("bg", "舞台"),
    picture("girl", "跳舞的女孩", { x: 0, y: 200, w: 240, h: 340, comps: [c(Skeleton, { animations: DANCER_CLIPS, defaultAnimation: "dj", loop: true })] }),
    // From below the line up to where notes come into sight, clear of the game screen's title.
    picture("track", "音符轨道", { y: (LINE_Y - 150 + LINE_Y + NOTES_SHOWN_AHEAD) / 2, w: 140, h: NOTES_SHOWN_AHEAD + 150, opacity: 120 }),
    picture("line", "黄线", { y: LINE_Y, w: 240, h: 10 }),
    // The far end of the path, above the top of the screen.
    n("generatePos", { y: LEVEL_H / 2 + 100 }),
    n(
      "327_4_Generate",
      {
        y: LINE_Y,
        comps: [
          c(Generate327_4, { triggerPrefab: ref.prefab(NOTE_PREFAB), generatePos: ref.node("generatePos"), ctrlNode: ref.node("ctrlPad"), shownAhead: NOTES_SHOWN_AHEAD }),
          c(BoxCollider, { tag: ZONE_HIT, size: { width: ZONE_W, height: 2 * (HIT_HALF - NOTE_RADIUS) } }),
          c(PolygonCollider, {
            tag: ZONE_PERFECT,
            points: [
              { x: -ZONE_W / 2, y: -(PERFECT_HALF - NOTE_RADIUS) },
              { x: ZONE_W / 2, y: -(PERFECT_HALF - NOTE_RADIUS) },
              { x: ZONE_W / 2, y: PERFECT_HALF - NOTE_RADIUS },
              { x: -ZONE_W / 2, y: PERFECT_HALF - NOTE_RADIUS },
            ],
          }),
        ],
      },
    ),
    picture("pefect", "完美特效", { y: LINE_Y + 90, w: 220, h: 80, active: false, comps: [pop("show", 0.4)] }),
    n("comboNode", { x: 230, y: 400, active: false, comps: [pop("combo")] }, [text("num", "0", 56, { w: 160 }), text("word", SHOWN.combo, 26, { y: -44, w: 160 })]),
    picture("hpBar", "血条框", { x: -170, y: 410, w: 300, h: 36 }, [
      n("fill", { w: 300, h: 36, comps: [sprite("血条", { type: SpriteType.FILLED, fillType: Sprite.FillType.HORIZONTAL, fillRange: 1 })] }),
      picture("warn", "警告闪光", { w: 320, h: 56, active: false }),
      text("val", "100", 26, { x: 190, w: 80 }),
    ]),
    // Drawn over the path, so a note passing below the line never takes a lane's touch.
    n("btns", { y: -420 }, LANES.map((lane, i) => picture(String(i), lane.button, { x: (i - 1) * 220, w: 190, h: 130 }))),
    // The finger points at the red button from below, clear of its caption.
    n("guide", { active: true }, [picture("finger", "引导手", { x: -185, y: -495, w: 90, h: 110 }), text("tip", SHOWN.guide, 30, { y: LINE_Y - 70, w: 600 })]),
    ctrlPad,
    picture("popBg", "半透明黑底", { w: LEVEL_W, h: LEVEL_H, opacity: 160, active: false, comps: [c(BlockInputEvents)] }),
    resultPopup,
  ],
  {
    comps: [
      c(LevelCtrl327_4, {
        generator: ref.node("327_4_Generate"),
        comboLabel: ref.comp("comboNode/num", "Label"),
        pefect: ref.node("pefect"),
        girlSpine: ref.comp("girl", "Skeleton"),
        bottomBtns: [0, 1, 2].map((i) => ref.node(`btns/${i}`)),
        hp: ref.comp("hpBar/fill", "Sprite"),
        resultNode: ref.node("resultPop"),
        popNode: ref.node("popBg"),
        guideNode: ref.node("guide"),
      }),
    ],
  },
);
