/*
 * Builds a corridor level's node tree as plain data: stacked doors hiding a girl, a boy, a guard,
 * two rows of props and a sliding puzzle that starts hidden. Small helpers and tables produce the
 * parts; the final call puts them in drawing order and attaches the drag, dialog and level
 * components. Those components receive their nodes through path references, and clips reach
 * children by name, so renaming a node means changing its references, clip paths and lookups too.
 */
import { c, n, ref, type NodeData, type PrefabData, type PropValue } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { registerDialogSys } from "../common/DialogSys";
import { DragType, registerDragSys } from "../common/DragSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { DOORS, LevelCtrl327_10, PROPS } from "./327_10_LevelCtrl";
import { Puzzle327_10 } from "./327_10_Puzzle";

export const PREFAB = "327_lv_10";
const DOOR_W = 260;
const DOOR_H = 380;
const TILE = 180;
/** The doors whose prop is dragged onto a lock. */
const LOCKED = [1, 2, 3, 5];

/** Door n: two leaves, and a lock below their captions on the doors that take a prop on it; each trembles before it opens. */
function door(k: number): NodeData {
  // Two leaves of half the width, centred a quarter of it either side: 130 wide at x -65 and 65,
  // they meet at 0 and together span exactly DOOR_W.
  const leaf = (name: string, x: number) => picture(name, `第${k}扇门`, { x, w: DOOR_W / 2, h: DOOR_H });
  // The frame is 20 larger in both directions, so a rim of 10 shows around the leaves. The lock
  // comes last to lie over them.
  return picture(
    `door_${k}`,
    "门框",
    { w: DOOR_W + 20, h: DOOR_H + 20, comps: [animation([clip("tremble", 0.4, { props: { angle: [[0, 0], [0.1, -2], [0.2, 2], [0.3, -1], [0.4, 0]] } })])] },
    [leaf("left", -DOOR_W / 4), leaf("right", DOOR_W / 4), ...(LOCKED.includes(k) ? [picture("lock", "门锁", { y: -80, w: 70, h: 70 })] : [])],
  );
}

/**
 * A looping clip's tracks should end on their starting value, or the picture jumps at each
 * restart.
 */
const loop = (name: string, seconds: number, props: Record<string, readonly (readonly [number, PropValue])[]>) => clip(name, seconds, { props }, true);
/**
 * "sound" leaves the notes showing at y 150 when it ends; "sound_disable" is what hides them, half
 * a second in.
 */
const boyClips = [
  loop("idle", 1, { angle: [[0, 0], [0.5, 1], [1, 0]] }),
  clip("sound", 1, { paths: { notes: { active: [[0, true]], y: [[0, 100], [1, 150]] } } }),
  clip("sound_disable", 0.5, { paths: { notes: { active: [[0, true], [0.5, false]] } } }),
  loop("dance", 0.6, { angle: [[0, -8], [0.3, 8], [0.6, -8]] }),
  loop("walk", 0.4, { angle: [[0, -3], [0.2, 3], [0.4, -3]] }),
  clip("win", 1, { props: { scale: [[0, 1], [0.5, 1.15], [1, 1]] } }),
];

/**
 * Typed by the keys of PROPS, so a prop added there without a picture here fails to compile.
 */
const PROP_ART: Record<keyof typeof PROPS, string> = {
  keyNode: "钥匙",
  photoNode: "照片",
  catNode: "猫",
  pocketPhotoNode: "口袋里的照片",
  phoneNode: "手机",
  bowNode: "蝴蝶结",
  contactLensesNode: "隐形眼镜盒",
  skirtNode: "裙子",
  soundNode: "音箱",
  hammerNode: "锤子",
  publicPhoneNode: "公用电话",
  puzzleLockNode: "拼图锁",
};
/** Two rows of props above the game screen's bottom buttons. */
const ROWS: (keyof typeof PROPS)[][] = [
  ["keyNode", "photoNode", "catNode", "phoneNode", "bowNode"],
  ["contactLensesNode", "skirtNode", "soundNode", "hammerNode", "publicPhoneNode"],
];
/**
 * Columns start at x -280 and step by 130, so the five end at 240 with gaps of 30. The node names
 * are the controller's field names, which the references below rely on.
 */
const props = n(
  "props",
  {},
  ROWS.flatMap((row, r) =>
    row.map((key, i) =>
      picture(key, PROP_ART[key], {
        x: -280 + 130 * i,
        y: r === 0 ? -330 : -440,
        w: 100,
        h: 90,
        // The hammer's strike shows it again where the drag left it see-through.
        ...(key === "hammerNode"
          ? { comps: [animation([clip("strike", 1.4, { props: { opacity: [[0, 255]], angle: [[0, 0], [0.2, 60], [0.35, 0], [0.55, 60], [0.7, 0], [0.9, 60], [1.05, 0], [1.25, 60], [1.4, 0]] } })])] }
          : {}),
      }),
    ),
  ),
);

/** The tiles start off home; three swipes put them back. Each is named after its home anchor. */
const TILES: { name: string; art: string; at: [number, number] }[] = [
  { name: "0_0", art: "拼图右上块", at: [1, 0] },
  { name: "0_1", art: "拼图右下块", at: [0, 0] },
  { name: "1_1", art: "拼图左下块", at: [0, 1] },
];
/**
 * All tiles stay at position 0,0 and differ only by anchor: anchor 1,0 puts a tile up and left of
 * the centre. The free slot is 1,1, so the solution is 1_1 left, 0_1 down, 0_0 right. A bump
 * returns a tile to 0,0, so giving one its own x or y would shift it.
 */
const puzzle = n("puzzle", { active: false, comps: [c(Puzzle327_10)] }, [
  // The backdrop stops short of the game screen's buttons.
  picture("block", "遮罩", { w: LEVEL_W, h: LEVEL_H, opacity: 170 }),
  picture("board", "拼图板", { w: 2 * TILE + 30, h: 2 * TILE + 30 }),
  n("tileds", {}, TILES.map((t) => picture(t.name, t.art, { w: TILE, h: TILE, ax: t.at[0], ay: t.at[1] }))),
  picture("guide", "引导手", { x: 60, y: -120, w: 80, h: 80 }),
  text("tips", "滑动拼图块完成拼图", 32, { y: -2 * TILE + 120, w: 500, h: 50, color: "#ffffff" }),
]);

/**
 * Both bubbles share this one component; their last argument, 0 or 1, matches the index in the
 * dialog lines.
 */
const { dialogSys, dialogCom } = registerDialogSys("327_10");

/**
 * Later children lie over earlier ones: the girl precedes the doors that cover her, and the drag
 * layer follows the props. Door 1 is added last, so it is in front. Adding a key to ROWS both
 * places the prop and wires its reference.
 */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("bg", "走廊"),
    picture("girl", "门后的女孩", { x: 84, y: 60, w: 120, h: 220 }),
    n("doors", { x: 84, y: 60 }, Array.from({ length: DOORS }, (_, i) => door(DOORS - i))),
    // Every prop's drop on the boy and the guard lands with the finger on the screen.
    picture("security", "保安", { x: -140, y: 130, w: 110, h: 230 }),
    picture("puzzleLock", "拼图锁", { x: 290, y: 120, w: 100, h: 100 }),
    picture("boy", "男孩", { x: -130, y: -150, w: 120, h: 240, comps: [animation(boyClips, { defaultClip: "idle", playOnLoad: true })] }, [
      picture("lenses", "隐形眼镜", { y: 60, w: 70, h: 30, active: false }),
      picture("skirt", "男孩穿的裙子", { y: -60, w: 120, h: 80, active: false }),
      picture("notes", "音符", { y: 100, w: 80, h: 50, active: false }),
      picture("pocketPhoto", "口袋里的照片", { x: 35, y: -25, w: 70, h: 70 }),
    ]),
    props,
    n("dragLayer"),
    picture("photoPop", "照片里的女孩", { y: 80, w: 420, h: 320, active: false }),
    puzzle,
    speechBubble("dialog_0", dialogCom, { x: -60, y: 340 }, 520, 90, 0),
    speechBubble("dialog_1", dialogCom, { x: -60, y: 450 }, 520, 80, 1),
  ],
  {
    comps: [
      c(registerDragSys("327_10", { ghostOpaque: true }), { dragType: DragType.Tap, dragLayer: ref.node("dragLayer") }),
      c(dialogSys),
      c(LevelCtrl327_10, {
        doorsNode: ref.node("doors"),
        boyNode: ref.node("boy"),
        girlNode: ref.node("girl"),
        securityNode: ref.node("security"),
        puzzleNode: ref.node("puzzle"),
        ...Object.fromEntries(ROWS.flat().map((k) => [k, ref.node(`props/${k}`)])),
        pocketPhotoNode: ref.node("boy/pocketPhoto"),
        photoPopNode: ref.node("photoPop"),
        puzzleLockNode: ref.node("puzzleLock"),
      }),
    ],
  },
);
