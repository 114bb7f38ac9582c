import { c, n, ref, type NodeData, type PrefabData, type PropValue } from "../../../engine/prefab/PrefabData";
import { picture, type PartFields } from "../../../engine/prefab/parts";
import { levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { registerDialogSys } from "../common/DialogSys";
import { DragType, registerDragSys } from "../common/DragSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { LevelCtrl327_19 } from "./327_19_LevelCtrl";

export const PREFAB = "327_lv_19";
export const PILE_ONE = 2;
export const PILE_TWO = 10;
/** The six room parts, in the order a drop tests them. */
export const ROOM_PARTS = ["table", "bg", "bonfire", "draw", "window", "door"] as const;

/** A change: the new look fades in over the old one. */
const change = (name: string, look = "new"): PropValue =>
  clip(name, 0.8, { props: { scale: [[0, 1], [0.3, 1.1], [0.8, 1]] }, paths: { [look]: { active: [[0, true]], opacity: [[0, 0], [0.8, 255]] } } });
const shiver = (name: string): PropValue => clip(name, 0.6, { props: { angle: [[0, -2], [0.3, 2], [0.6, -2]] } }, true);

/** A target that changes by its default clip, its new look a child. */
function changing(name: string, art: string, newArt: string, fields: PartFields): NodeData {
  const { w = 100, h = 100 } = fields;
  return picture(name, art, { ...fields, comps: [animation([change(`${name}_change`)])] }, [picture("new", newArt, { w, h, active: false })]);
}

/** A pile of money: one note over another. */
const pile = (name: string, count: number, fields: PartFields): NodeData =>
  n(name, fields, Array.from({ length: count }, (_, i) => picture(`money_${i + 1}`, "钞票", { x: -30 + (i % 5) * 15, y: -8 + Math.floor(i / 5) * 14, w: 100, h: 56 })));

const { dialogSys, dialogCom } = registerDialogSys("327_19");

export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("scene", "穷人家的屋子"),
    // Rows further apart than a lifted note is high: a note coming in to one never lies on another.
    changing("bg", "破房子", "大房子", { y: 235, w: 560, h: 50 }),
    changing("window", "破窗户", "新玻璃窗", { x: -205, y: 85, w: 130, h: 110 }),
    changing("draw", "旧画", "名贵字画", { x: 0, y: 90, w: 120, h: 100 }),
    changing("door", "破木门", "防盗门", { x: 205, y: 70, w: 110, h: 140 }),
    changing("table", "破桌子", "摆满大餐的桌子", { x: -195, y: -120, w: 160, h: 100 }),
    changing("bonfire", "火堆", "暖气片", { x: 0, y: -120, w: 110, h: 100 }),
    picture("coffin", "棺材", {
      x: 200,
      y: -135,
      w: 110,
      h: 130,
      comps: [animation([change("coffin_change_1", "new"), change("coffin_change_2", "gold"), shiver("coffin_cold")])],
    }, [picture("new", "新棺材", { w: 110, h: 130, active: false }), picture("gold", "镶金边的棺材", { w: 110, h: 130, active: false })]),
    picture("role_oldwomen", "老奶奶", {
      x: -205,
      y: -350,
      w: 110,
      h: 170,
      comps: [animation([change("oldwomen_change_1", "coat"), change("oldwomen_change_2", "necklace"), shiver("oldwomen_cold")])],
    }, [picture("coat", "穿新棉袄的老奶奶", { w: 110, h: 170, active: false }), picture("necklace", "金项链", { y: 40, w: 70, h: 40, active: false })]),
    picture("role_oldman", "老爷爷", { x: -100, y: -290, w: 90, h: 150 }),
    // The hole opens at its top edge, where the mouse runs in: its name reads below, clear of the mouse.
    picture("mouse_hole", "老鼠洞", {
      x: 205,
      y: -385,
      w: 100,
      h: 70,
      ay: 1,
      comps: [animation([clip("mouse_hole_change", 0.6, { props: { scale: [[0, 1], [0.3, 1.2], [0.6, 1]] } })])],
    }),
    picture("mouse", "老鼠", {
      x: 95,
      y: -300,
      w: 90,
      h: 60,
      comps: [animation([clip("mouse_change", 0.6, { props: { angle: [[0, 0], [0.2, 15], [0.4, -15], [0.6, 0]] } })])],
    }),
    // Both piles at the foot of the middle, clear of the game screen's buttons: every drop lands with the finger on the screen.
    pile("money_1", PILE_ONE, { x: 0, y: -440 }),
    pile("money_2", PILE_TWO, { x: 0, y: -440, active: false }),
    n("dragLayer"),
    speechBubble("dialog_0", dialogCom, { y: 380 }, 600, 80, 0),
    speechBubble("dialog_1", dialogCom, { x: 100, y: -215 }, 300, 80, 1),
  ],
  {
    comps: [
      c(registerDragSys("327_19", {}), { dragType: DragType.Tap, dragLayer: ref.node("dragLayer") }),
      c(dialogSys),
      c(LevelCtrl327_19, {
        moneyOne: ref.node("money_1"),
        moneyTwo: ref.node("money_2"),
        moneyTriggerNodes: ROOM_PARTS.map((p) => ref.node(p)),
        oldWomanNode: ref.node("role_oldwomen"),
        coffinNode: ref.node("coffin"),
        mouseNode: ref.node("mouse"),
        mouseHoleNode: ref.node("mouse_hole"),
      }),
    ],
  },
);
