import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, type PartFields } from "../../../engine/prefab/parts";
import { levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { registerDialogSys } from "../common/DialogSys";
import { DragType, registerDragSys } from "../common/DragSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { WASH_ORDER, LevelCtrl327_11 } from "./327_11_LevelCtrl";
import type { WashTarget } from "./texts";

export const PREFAB = "327_lv_11";
export const CLOTHES = 13;

/** Foam over the target while it washes; gone once it is idle again. */
const washClips = (extra: ReturnType<typeof clip>[] = []) =>
  animation([
    clip("idle", 0.5, { paths: { foam: { active: [[0, false]] } } }),
    clip("wash", 1.2, { props: { angle: [[0, 0], [0.3, -4], [0.6, 4], [0.9, -4], [1.2, 0]] }, paths: { foam: { active: [[0, true]] } } }),
    ...extra,
  ]);

/** A wash target: its picture, and the foam its wash shows. */
function washer(name: WashTarget, art: string, fields: PartFields, extra: ReturnType<typeof clip>[] = [], inside: NodeData[] = []): NodeData {
  const w = fields.w ?? 100;
  return picture(name, art, { ...fields, comps: [washClips(extra)] }, [...inside, picture("foam", "泡泡", { y: 10, w: w * 0.8, h: 40, active: false })]);
}

/** A door, a window or a wall: a tap (or the hammer) opens it and shows whoever waits behind. */
function openable(name: string, art: string, fields: PartFields, behind: NodeData, open = { x: 60, scaleX: 0.15 }): NodeData {
  const w = fields.w ?? 140;
  return n(name, { ...fields, comps: [animation([clip("open", 0.5, { paths: { leaf: { x: [[0, 0], [0.5, open.x]], scaleX: [[0, 1], [0.5, open.scaleX]] } } })])] }, [
    behind,
    picture("leaf", art, { w, h: fields.h ?? 200 }),
  ]);
}

/** The heap of dirty clothes: one piece on another, the top one last. */
const clothes = n(
  "dirtyClothes",
  { x: 0, y: -470 },
  Array.from({ length: CLOTHES }, (_, i) => picture(`clothes_${i + 1}`, "脏衣服", { x: -24 + (i % 4) * 16, y: -10 + Math.floor(i / 4) * 6, w: 90, h: 64 })),
);

const { dialogSys, dialogCom } = registerDialogSys("327_11");

export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("bg", "乱糟糟的家"),
    // Rows further apart than a lifted piece is high, so a piece coming in to one never lies on
    // another; the top row behind the openings, clear of the game screen's title.
    openable("door", "大门", { x: -210, y: 240, w: 130, h: 170 }, washer("deliveryMan", "门外外卖员", { w: 100, h: 140, active: false })),
    openable("windowNode", "窗户", { x: 0, y: 240, w: 150, h: 130 }, washer("outside", "窗外的大雨", { w: 130, h: 110, active: false }), { x: 80, scaleX: 0.2 }),
    openable("bathroomDoor", "浴室门", { x: 210, y: 240, w: 130, h: 170 }, washer("manInShower", "淋浴男人", { w: 100, h: 140, active: false })),
    openable("wall", "墙", { x: -210, y: 30, w: 130, h: 140 }, washer("manInWall", "墙内男人", { w: 100, h: 120, active: false }), { x: 0, scaleX: 0 }),
    washer("airConditioner", "空调", { x: 0, y: 60, w: 150, h: 60 }),
    washer("fishTank", "鱼缸", { x: 210, y: 35, w: 130, h: 100 }),
    washer("washingMachine", "洗衣机", { x: -210, y: -150, w: 110, h: 110 }),
    washer("kettle", "水壶", { x: 0, y: -90, w: 80, h: 80 }),
    washer("toilet", "马桶", { x: 210, y: -140, w: 100, h: 110 }),
    washer("female", "女人", { x: -85, y: -335, w: 80, h: 130 }),
    washer("male", "男人", { x: 85, y: -335, w: 80, h: 130 }),
    // Beside the heap: a piece comes in to them sideways.
    washer("child", "小孩", { x: -210, y: -455, w: 90, h: 110 }),
    // Tall enough that its name still fits in the corner above the clothes once they are in.
    washer("mopBucket", "拖把桶", { x: 210, y: -445, w: 100, h: 100 }, [
      clip("putClothes", 0.5, { paths: { clothes: { active: [[0, true]], y: [[0, 60], [0.5, -8]] } } }),
    ], [picture("clothes", "桶里的脏衣服", { y: -8, w: 80, h: 45, active: false })]),
    clothes,
    // Below the heap, clear of the skip button; the wall and the bucket in reach of each.
    picture("hammer", "锤子", { x: -115, y: -540, w: 90, h: 70 }),
    picture("cat", "猫", { x: 120, y: -540, w: 90, h: 70 }),
    speechBubble("dialog_0", dialogCom, { y: 380 }, 600, 80),
  ],
  {
    comps: [
      c(registerDragSys("327_11", { dragStartScale: 0.9 }), { dragType: DragType.Tap }),
      c(dialogSys),
      c(LevelCtrl327_11, {
        dirtyClothes: ref.node("dirtyClothes"),
        door: ref.node("door"),
        windowNode: ref.node("windowNode"),
        bathroomDoor: ref.node("bathroomDoor"),
        hammer: ref.node("hammer"),
        cat: ref.node("cat"),
        wall: ref.node("wall"),
        ...Object.fromEntries(
          WASH_ORDER.map((k) => [k, ref.node({ manInWall: "wall/manInWall", deliveryMan: "door/deliveryMan", outside: "windowNode/outside", manInShower: "bathroomDoor/manInShower" }[k as string] ?? k)]),
        ),
      }),
    ],
  },
);
