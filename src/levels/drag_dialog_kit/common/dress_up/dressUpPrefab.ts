import { c, n, ref, type NodeData, type PrefabData, type PropValue } from "../../../../engine/prefab/PrefabData";
import { picture, text } from "../../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../../levelkit/levelPrefab";
import { registerDialogSys } from "../DialogSys";
import { animation, clip, speechBubble } from "../kitPrefabParts";
import { registerDressUp, type DressUpVariant } from "./DressUpLevel";
import { prefabNameOf } from "../../../../levelkit/levelBundle";

/** What one dress-up level looks like: the Chinese names its pictures carry, and which pieces come by their own clip. */
export interface DressUpLook {
  /** Where they are. */
  place: string;
  /** Chinese name of each set ("清爽风") and of each slot ("发型"). */
  setNames: Readonly<Record<string, string>>;
  slotNames: Readonly<Record<string, string>>;
  /** Slots whose pieces come by their own clip; every piece does where plain pieces are not shown. */
  clipSlots: readonly string[];
}

/** Her piece of each slot, in her own space. */
const PIECE_AT: Readonly<Record<string, { x: number; y: number; w: number; h: number }>> = {
  head: { x: 0, y: 195, w: 140, h: 100 },
  hat: { x: 0, y: 255, w: 160, h: 60 },
  top: { x: 0, y: 70, w: 190, h: 150 },
  outTop: { x: 0, y: 70, w: 200, h: 160 },
  bottom: { x: 0, y: -95, w: 160, h: 170 },
  dress: { x: 0, y: -50, w: 190, h: 200 },
  socks: { x: 0, y: -195, w: 140, h: 50 },
  foot: { x: 0, y: -240, w: 160, h: 44 },
  dec: { x: 90, y: 130, w: 56, h: 56 },
};
/** She stands above the question's items. */
const GF_AT = { x: 60, y: 100, w: 220, h: 540 };

/** A piece that comes in by its own clip. */
const wearClip = (): PropValue => clip("wear", 0.5, { props: { opacity: [[0, 0], [0.5, 255]], scale: [[0, 1.2], [0.5, 1]] } });
/** A gesture arm's short swing. */
const swing = (angle: number): PropValue => clip("swing", 0.3, { props: { angle: [[0, 0], [0.15, angle], [0.3, angle]] } });
const lean = (name: string, angle: number): PropValue => clip(name, 0.3, { props: { angle: [[0, 0], [0.3, angle]] } });

function slotOf(item: string, v: DressUpVariant): { slot: string; set: string } {
  const [a, b] = item.split("_");
  return v.itemName === "slot_set" ? { slot: a, set: b } : { slot: b, set: a };
}

function pieceName(look: DressUpLook, set: string, slot: string): string {
  return `${look.setNames[set]}${look.slotNames[slot] ?? look.slotNames.top}`;
}

/** Her pieces: by slot, then set, or by set, then slot, as the level finds them. */
function pieces(look: DressUpLook, v: DressUpVariant): NodeData[] {
  const piece = (set: string, slot: string, name: string): NodeData => {
    const at = PIECE_AT[slot];
    const own = v.wear === "none" || look.clipSlots.includes(slot);
    const arms =
      v.gesture === "topArms" && set === v.sets[0] && slot === "top"
        ? (["left", "right"] as const).map((side) => picture(side, `${look.setNames[set]}袖子`, { x: side === "left" ? -110 : 110, y: 10, w: 46, h: 130 }))
        : undefined;
    return picture(name, pieceName(look, set, slot), { ...at, active: false, comps: own ? [animation([wearClip()])] : [] }, arms);
  };
  const items = v.slots.flatMap((slot) => v.sets.map((set) => slotOf(itemNameOf(v, slot, set), v)));
  if (v.itemName === "slot_set") {
    const slots = [...new Set(items.map((i) => i.slot))];
    return slots.map((slot) => n(slot, {}, v.sets.map((set) => piece(set, slot, set))));
  }
  return v.sets.map((set) => n(set, {}, items.filter((i) => i.set === set).map((i) => piece(set, i.slot, i.slot))));
}

function itemNameOf(v: DressUpVariant, slot: string, set: string): string {
  const plain = v.itemName === "slot_set" ? `${slot}_${set}` : `${set}_${slot}`;
  return v.renamed[plain] ?? plain;
}

/** Sleeves and hands that go with a top, one group per side, and for the arm gesture the arms it swaps. */
function hands(look: DressUpLook, v: DressUpVariant): NodeData[] {
  const sides = [
    { name: "l", x: -110 },
    { name: "r", x: 110 },
  ];
  const sleeve = (set: string, x: number) => picture(set, `${look.setNames[set]}袖子`, { x, y: 80, w: 46, h: 130, active: false });
  if (v.gesture === "topArms") {
    const arm = (side: "left" | "right", caption: string, fields: { active: boolean; own?: boolean }) =>
      picture(side, caption, { x: side === "left" ? -120 : 120, y: 70, w: 46, h: 140, active: fields.active });
    const raised = (side: "left" | "right", caption: string) =>
      picture(`${side}_s`, caption, { x: side === "left" ? -135 : 135, y: 140, w: 46, h: 140, active: false, comps: [animation([swing(side === "left" ? 30 : -30)])] });
    return [
      n("hand", {}, [
        n("normal", {}, [arm("left", "女友的手臂", { active: true }), arm("right", "女友的手臂", { active: true })]),
        n("trisk", {}, [raised("left", `抬起的${look.setNames[v.sets[0]]}袖子`), raised("right", `抬起的${look.setNames[v.sets[0]]}袖子`)]),
        n("select", {}, [raised("left", "抬起的手臂"), raised("right", "抬起的手臂")]),
      ]),
    ];
  }
  const hand = n(
    "hand",
    v.gesture === "hand" ? { active: false, comps: [animation([lean("idle", 0), lean("left", 8), lean("right", -8)], { defaultClip: "idle" })] } : {},
    sides.map((s) => n(s.name, {}, v.sets.map((set) => sleeve(set, s.x)))),
  );
  if (v.wear !== "tween") return [hand];
  const handC = n(
    "hand_c",
    {},
    sides.map((s) => n(s.name, {}, v.sets.map((set) => picture(set, `${look.setNames[set]}手套`, { x: s.x, y: -10, w: 40, h: 40, active: false })))),
  );
  return [hand, handC];
}

function girlFriend(look: DressUpLook, v: DressUpVariant): NodeData {
  const comps = v.gesture === "clips" ? [animation([lean("idle", 0), lean("left", 6), lean("right", -6)], { defaultClip: "idle" })] : [];
  return picture("girlFriend", "女友", { ...GF_AT, comps }, [...pieces(look, v), ...hands(look, v)]);
}

/** One question: its two items, the first set on the left in even questions. */
function question(look: DressUpLook, v: DressUpVariant, k: number): NodeData {
  const slot = v.slots[k];
  const order = k % 2 === 0 ? v.sets : [v.sets[1], v.sets[0]];
  return n(
    `${v.questionPrefix}${slot}`,
    {},
    order.map((set, i) => picture(itemNameOf(v, slot, set), pieceName(look, set, slotOf(itemNameOf(v, slot, set), v).slot), { x: i === 0 ? -170 : 170, w: 220, h: 170 })),
  );
}

const button = (name: string, caption: string, x: number): NodeData =>
  picture(name, "按钮", { x, w: 200, h: 90 }, [text("label", caption, 36, { color: "#ffffff" })]);

function endScene(look: DressUpLook, v: DressUpVariant): NodeData {
  const kids =
    v.ending === "successOnly"
      ? v.sets.map((set) => picture(set, `${look.setNames[set]}约会照`, { w: 560, h: 760, y: 60, active: false }))
      : [n("gf", { y: -40 })];
  return picture("endScene", `${look.place}合影`, { w: LEVEL_W, h: LEVEL_H, active: false }, kids);
}

/** The whole level: she stands in the middle, the boyfriend beside her, the question's items and the two buttons below. */
export function dressUpPrefab(id: string, look: DressUpLook, v: DressUpVariant): PrefabData {
  const { dialogSys, dialogCom } = registerDialogSys(id);
  const ctrl = registerDressUp(id, v);
  const boxClip = v.showItems === "clip" ? [animation([clip("show", 0.5, { props: { opacity: [[0, 0], [0.5, 255]] } })])] : [];
  return levelPrefab(
    prefabNameOf(id),
    [
      picture("bg", look.place, { w: LEVEL_W, h: LEVEL_H }),
      girlFriend(look, v),
      picture("player", "男友", { x: -250, y: -20, w: 150, h: 380 }, [picture("like", "男友点赞", { y: 230, w: 90, h: 70, active: false })]),
      n("itemBox", { y: -300, comps: boxClip }, v.slots.map((_, k) => question(look, v, k))),
      n("btn", { y: -445, comps: [animation([clip("pop", 0.3, { props: { scale: [[0, 0.8], [0.3, 1]] } })])] }, [
        button("left", "左边", -170),
        button("right", "右边", 170),
      ]),
      endScene(look, v),
      speechBubble("dialog_1", dialogCom, { x: -90, y: 270 }, 500, 100, 1),
      speechBubble("dialog_0", dialogCom, { x: 90, y: 390 }, 500, 100, 0),
    ],
    {
      comps: [
        c(dialogSys),
        c(ctrl, {
          itemBox: ref.node("itemBox"),
          girlFriend: ref.node("girlFriend"),
          player: ref.node("player"),
          btn: ref.node("btn"),
          endScene: ref.node("endScene"),
        }),
      ],
    },
  );
}
