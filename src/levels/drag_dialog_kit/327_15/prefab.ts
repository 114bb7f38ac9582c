import { c, n, ref, type NodeData, type PrefabData, type PropValue } from "../../../engine/prefab/PrefabData";
import { picture, sprite, text } from "../../../engine/prefab/parts";
import { levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { DragType, registerDragSys } from "../common/DragSys";
import { registerDialogSys } from "../common/DialogSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { ITEMS, PASSENGERS, LevelCtrl327_15, type ItemKey } from "./327_15_LevelCtrl";
import { PeopleLayout327_15 } from "./327_15_PeopleLayout";
import { SHOWN } from "./texts";

/** Its name in the level table. */
const PREFAB = "327_lv_15";
/** Pictures only the clips show. */
export const CLIP_PICTURES = { 跳舞的学生: { w: 60, h: 120 } };

const TITLES: Record<ItemKey, string> = {
  mushroom: "毒蘑菇",
  iceWand: "冰魔杖",
  dragonBall2: "二星龙珠",
  dragonBall3: "三星龙珠",
  audioNode: "音响",
  remoteControl: "遥控器",
  scarf: "围巾",
  umbrella: "雨伞",
  chees: "奶酪",
  underpants: "红内裤",
  hourglass: "沙漏",
};

const WHEELS = [-240, -80, 80, 240];
/** Every wheel turning by `angle` over `seconds`. */
const wheelsTurn = (seconds: number, angle: number) =>
  Object.fromEntries(WHEELS.map((_, i) => [`wheels/w${i}`, { angle: [[0, 0], [seconds, angle]] as const }]));

/** A short shake of the whole train as it brakes. */
const brakeShake = { angle: [[0, 0], [0.2, -2], [0.4, 2], [0.6, -1], [1, 0]] } as const;
/** A stop that shows one of the train's children for the rest of the stop. */
const stopShowing = (name: string, child: string): PropValue =>
  clip(name, 1, { props: brakeShake, paths: { [child]: { active: [[0, true]] }, ...wheelsTurn(1, -60) } });
/** Whatever a trick put on the train goes while it is out of sight. */
const TRICK_PROPS = ["ice", "dragon", "dragon_tail", "scarf_tie", "umbrella_open", "cheese_bait", "time_stop"];

const train = n(
  "train",
  {
    y: 150,
    w: 660,
    h: 170,
    comps: [
      sprite("火车"),
      animation(
        [
          // One pass of the train; it ends once per pass.
          clip("normal_loop", 2, { paths: wheelsTurn(2, -720) }),
          clip("poisoned_stop", 1, { props: { ...brakeShake, opacity: [[0, 255], [0.5, 170], [1, 255]] } }),
          clip("normal_stop", 1, { props: brakeShake, paths: wheelsTurn(1, -60) }),
          stopShowing("bind_stop", "scarf_tie"),
          stopShowing("umbrella_stop", "umbrella_open"),
          stopShowing("chees_stop", "cheese_bait"),
          stopShowing("hourglass_stop", "time_stop"),
          clip("open_door", 0.4, { paths: { door: { x: [[0, 250], [0.4, 305]] } } }),
          clip("close_door", 0.4, { paths: { door: { x: [[0, 305], [0.4, 250]] } } }),
          // Off to the left, and the next train comes in from the right.
          clip("run", 0.8, {
            props: { x: [[0, 0], [0.4, -800], [0.401, 800], [0.8, 0]] },
            paths: Object.fromEntries(TRICK_PROPS.map((p) => [p, { active: [[0.4, false]] }])),
          }),
        ],
        { playOnLoad: true },
      ),
    ],
  },
  [
    n("wheels", { y: -85 }, WHEELS.map((x, i) => picture(`w${i}`, "车轮", { x, w: 44, h: 44 }))),
    picture("door", "车门", { x: 250, y: -10, w: 70, h: 120 }),
    picture("ice", "冰块", { w: 620, h: 150, opacity: 200, active: false }),
    picture("dragon", "神龙", { x: -120, y: 60, w: 320, h: 90, active: false }),
    picture("dragon_tail", "龙尾", { x: 220, y: 50, w: 160, h: 60, active: false }),
    picture("scarf_tie", "拴住火车的围巾", { x: -250, y: 0, w: 140, h: 120, active: false }),
    picture("umbrella_open", "撑开的大伞", { x: -200, y: 40, w: 200, h: 90, active: false }),
    picture("cheese_bait", "香喷喷的奶酪", { x: -300, y: 30, w: 90, h: 70, active: false }),
    picture("time_stop", "时间停止", { y: 30, w: 300, h: 80, active: false }),
  ],
);

const walk = clip("walk", 0.4, { props: { angle: [[0, -4], [0.2, 4], [0.4, -4]] } }, true);
const idle = clip("idle", 1, { props: { scaleY: [[0, 1], [0.5, 1.03], [1, 1]] } }, true);

/** What some passengers carry, and the clips of their own tricks. */
function passengerParts(k: number): { clips: PropValue[]; children: NodeData[] } {
  // No wider than a passenger, so tall enough for a name in two lines.
  const openable = (name: string, closed: string, opened: string, fields: { x: number; y: number }) =>
    n(name, { ...fields, w: 56, h: 70 }, [picture("open", opened, { w: 56, h: 70, active: false }), picture("close", closed, { w: 56, h: 70 })]);
  switch (k) {
    case 1:
      return {
        clips: [clip("grow_mushroom", 1, { paths: { hand: { scale: [[0, 0.4], [1, 1]] } } })],
        children: [
          n(
            "hand",
            { x: 22, y: 10 },
            [-14, 0, 14].map((dx, i) =>
              picture(`m${i + 1}`, "毒蘑菇", { x: dx, y: 20 + (i % 2) * 12, w: 24, h: 24, active: false, comps: [animation([clip("puff", 0.4, { props: { scale: [[0, 1], [0.2, 1.4], [0.4, 1]] } })])] }),
            ),
          ),
        ],
      };
    case 2:
      // Carried low, clear of the passenger's own caption.
      return { clips: [], children: [openable("bag", "书包", "课本", { x: 0, y: -56 })] };
    case 3:
      return { clips: [], children: [openable("trunk", "行李箱", "箱中龙珠", { x: 0, y: -60 })] };
    case 4:
      return {
        clips: [
          clip("dance_kms", 2, {
            paths: {
              action: {
                spriteFrame: [[0, "跳舞的学生"]],
                angle: [[0, 0], [0.25, 12], [0.5, -12], [0.75, 12], [1, -12], [1.25, 12], [1.5, -12], [1.75, 12], [2, 0]],
              },
            },
          }),
        ],
        children: [
          picture("action", "听歌的学生", { w: 60, h: 120 }),
          // Carried low, clear of the student's caption.
          picture("bag", "背包", { x: -20, y: -55, w: 36, h: 40 }),
          picture("ej", "耳机", { y: 55, w: 44, h: 24 }),
        ],
      };
    case 7:
      return { clips: [], children: [openable("bag", "手提袋", "零食", { x: 0, y: -56 })] };
    case 10:
      return {
        clips: [clip("used_hourglass", 1, { paths: { hourglass: { active: [[0, true]], angle: [[0, 0], [1, 180]] } } })],
        children: [picture("hourglass", "翻转的沙漏", { x: 0, y: 90, w: 40, h: 50, active: false })],
      };
    default:
      return { clips: [], children: [] };
  }
}

/** The queue on the platform: passenger n at rank n - 1, left to right. */
const people = n(
  "people",
  // Laid out so that the train's door, (572, 303) here, is a short walk away.
  { x: -300, y: -320, comps: [c(PeopleLayout327_15)] },
  Array.from({ length: PASSENGERS }, (_, i) => {
    const { clips, children } = passengerParts(i + 1);
    return picture(
      `people_${i + 1}`,
      `大学生${i + 1}`,
      { x: 64 * i, y: 200, w: 60, h: 150, comps: [animation([idle, walk, ...clips], { playOnLoad: true })] },
      children,
    );
  }),
);

/** The two rows of props, left to right. */
const ROWS: readonly (readonly string[])[] = [
  ["mushroom", "iceWand", "dragonBall2", "dragonBall3", "underpants", "remoteControl"],
  ["scarf", "umbrella", "chees", "audioNode", "hourglass"],
];

/** Two rows of props above the game screen's bottom buttons; each shows only its "drag" look while dragged. */
const items = n(
  "items",
  {},
  ITEMS.map((key) => {
    // The props for the things above the train go in the upper row, where a drop on them keeps the finger on the screen.
    const row = ROWS[0].includes(key) ? 0 : 1;
    const i = ROWS[row].indexOf(key);
    const x = row === 0 ? -300 + 120 * i : -240 + 120 * i;
    return n(key, { x, y: row === 0 ? -265 : -380, w: 96, h: 96 }, [
      picture("icon", TITLES[key], { w: 90, h: 90 }),
      picture("drag", TITLES[key], { w: 90, h: 90, active: false }),
    ]);
  }),
);

const { dialogSys, dialogCom } = registerDialogSys("327_15");

export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("bg", "站台"),
    picture("trafficLight", "红绿灯", { x: 270, y: 300, w: 90, h: 120 }, [
      picture("lamp", "红灯亮", { y: 30, w: 50, h: 50, active: false }),
      picture("pants", "挂着的红内裤", { y: -25, w: 70, h: 60, active: false }),
    ]),
    picture("display", "显示屏", { x: -20, y: 300, w: 220, h: 80 }, [text("words", SHOWN.stopWords, 32, { color: "#ff4040", active: false })]),
    // Wide enough for its name in the corner once the other balls sit on it.
    picture("dragonBall1", "一星龙珠", { x: -200, y: 300, w: 120, h: 100 }, [
      picture("dragonBall2", "二星龙珠", { x: -24, y: -24, w: 40, h: 40, active: false }),
      picture("dragonBall3", "三星龙珠", { x: 24, y: -24, w: 40, h: 40, active: false }),
    ]),
    train,
    people,
    items,
    speechBubble("dialog_0", dialogCom, { y: 10 }, 600, 90),
  ],
  {
    comps: [
      c(registerDragSys("327_15", { ghostDragChildOnly: true }), { dragType: DragType.Tap }),
      c(dialogSys),
      c(LevelCtrl327_15, {
        train: ref.node("train"),
        peopleLayer: ref.comp("people", "327_15_PeopleLayout"),
        ...Object.fromEntries(ITEMS.map((key) => [key, ref.node(`items/${key}`)])),
        dragonBall1: ref.node("dragonBall1"),
        display: ref.node("display"),
        trafficLight: ref.node("trafficLight"),
      }),
    ],
  },
);

