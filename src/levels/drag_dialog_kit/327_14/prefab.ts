import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { registerDialogSys } from "../common/DialogSys";
import { DragType, registerDragSys } from "../common/DragSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { DOOR_ITEMS, DOORS, LevelCtrl327_14 } from "./327_14_LevelCtrl";
import { DoorsLayout327_14 } from "./327_14_DoorsLayout";

export const PREFAB = "327_lv_14";
const DOOR_W = 300;
const DOOR_H = 440;

/** Every door trembles before it goes. */
const tremble = clip("tremble", 0.4, { props: { angle: [[0, 0], [0.1, -3], [0.2, 3], [0.3, -2], [0.4, 0]] } });

/** Door n; the mouth is door 6, and door 10 holds the screen with the second girl. */
function door(k: number): NodeData {
  const fields = { w: DOOR_W, h: DOOR_H };
  if (k === 6) {
    return picture(`door_${k}`, "大嘴巴门", {
      ...fields,
      comps: [
        animation(
          [
            clip("chew_close", 0.8, { paths: { teeth: { scaleY: [[0, 1], [0.4, 0.2], [0.8, 1]] } } }),
            clip("chew_loop", 0.6, { paths: { teeth: { scaleY: [[0, 1], [0.3, 0.7], [0.6, 1]] } } }, true),
            clip("angry_loop", 0.6, { props: { angle: [[0, -2], [0.3, 2], [0.6, -2]] } }, true),
          ],
          { defaultClip: "chew_close" },
        ),
      ],
    }, [picture("teeth", "牙齿", { y: 40, w: 220, h: 80 })]);
  }
  if (k === DOORS) {
    return picture(`door_${k}`, "第10扇门", { ...fields, comps: [animation([clip("screen_on", 0.6, { paths: { "screen/girl": { opacity: [[0, 120], [0.6, 255]] } } })])] }, [
      picture("screen", "屏幕", { y: 40, w: 220, h: 280 }, [picture("girl", "屏幕里的女孩", { w: 130, h: 220, opacity: 160 })]),
    ]);
  }
  return picture(`door_${k}`, `第${k}扇门`, { ...fields, comps: [animation([tremble])] });
}

/** The items of doors 1 to 9 and the frog, in two rows above the game screen's bottom buttons. */
const ITEM_ART: Record<string, string> = {
  hammerNode: "锤子",
  keyNode: "钥匙",
  shellNode: "贝壳",
  workerNode: "工人",
  wandNode: "魔法棒",
  bombNode: "炸弹",
  signNode: "牌子",
  potatoNode: "土豆",
  frogNode: "青蛙",
  crownNode: "皇冠",
};
const ITEM_ORDER = ["hammerNode", "keyNode", "shellNode", "workerNode", "wandNode", "bombNode", "signNode", "potatoNode", "frogNode", "crownNode"];
const items = n(
  "items",
  {},
  ITEM_ORDER.map((key, i) =>
    picture(key, ITEM_ART[key]!, {
      // Close enough to the middle that a drop on the far doors keeps the finger on the screen.
      x: -220 + 110 * (i % 5),
      y: i < 5 ? -350 : -450,
      w: 90,
      h: 80,
      // Hidden until the frog turns into it, yet opaque, so that its ghost shows.
      ...(key === "crownNode" ? { active: false } : {}),
    }),
  ),
);

/** The girl in the water, clear of the middle where the water's captions read: her free hand "left" stretches its arm; the first child of a hand is its arm. */
const female = picture("femaleNode", "落水的女孩", { x: 120, y: -141, w: 110, h: 200, ay: 0.75 }, [
  // An arm is thinner than the girl's words it stretches over, so its own name is one character.
  n("left", { w: 70, h: 70 }, [picture("arm", "手", { w: 24, h: 90, ay: 0, angle: -27 })]),
  n("right", { x: -30, w: 50, h: 50 }, [picture("arm", "手", { w: 24, h: 80, ay: 0, angle: 20 })]),
]);

/** The pool: the water body and its surface fall, the rim stays, the stream by the doors runs dry. The girl floats in front of the surface, which sweeps past her as she rises. */
const pool = n("pool", { x: -170, y: 0 }, [
  picture("water_0", "深水", { w: 340, h: 250, ay: 1, opacity: 200 }),
  picture("water_1", "水面波浪", { y: 50, w: 340, h: 70, opacity: 170 }),
  female,
  picture("water_2", "池边", { y: -290, w: 360, h: 40 }),
  picture("water_3", "门下的积水", { x: 250, y: -290, w: 90, h: 125, ay: 0, opacity: 200 }),
]);

const { dialogSys, dialogCom } = registerDialogSys("327_14");

export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("bg", "水池边的走廊"),
    n(
      "doorLayer",
      { x: 150, y: 200, comps: [c(DoorsLayout327_14)] },
      Array.from({ length: DOORS }, (_, i) => door(DOORS - i)),
    ),
    pool,
    items,
    n("dragLayer"),
    picture("endNode", "女孩得救了", {
      w: LEVEL_W,
      h: LEVEL_H,
      comps: [
        animation([
          clip("rescued", 1, { props: { opacity: [[0, 0], [1, 255]] } }),
          clip("endKiss", 1, { paths: { kiss: { active: [[0, true]], scale: [[0, 0.5], [0.5, 1.2], [1, 1]] } } }),
        ]),
      ],
    }, [picture("kiss", "亲一口", { y: 100, w: 160, h: 120, active: false })]),
    speechBubble("dialog_0", dialogCom, { y: 465 }, 600, 80, 0),
    speechBubble("dialog_1", dialogCom, { x: -190, y: 215 }, 300, 110, 1),
    speechBubble("dialog_2", dialogCom, { x: 150, y: -95 }, 320, 100, 2),
    speechBubble("dialog_3", dialogCom, { y: -200 }, 600, 90, 3),
  ],
  {
    comps: [
      c(registerDragSys("327_14", {}), { dragType: DragType.Tap, dragLayer: ref.node("dragLayer") }),
      c(dialogSys),
      c(LevelCtrl327_14, {
        doorLayer: ref.node("doorLayer"),
        femaleNode: ref.node("pool/femaleNode"),
        waterNodes: ["water_0", "water_1", "water_2", "water_3"].map((w) => ref.node(`pool/${w}`)),
        ...Object.fromEntries([...DOOR_ITEMS, "frogNode"].map((k) => [k, ref.node(`items/${k}`)])),
        endNode: ref.node("endNode"),
      }),
    ],
  },
);
