/*
 * Describes the level's node tree as plain data and binds it to the controller. Small builders
 * make the floors, the cabin, the item bar and the text pages, and the final prefab puts them
 * together and hands their paths to the controller's fields. Play reaches the controller through
 * handlers that name its methods: taps on things, and the show event of a floor scene, which
 * reports its stairs. Node names and the order of children are part of the contract, because the
 * controller looks nodes up by both.
 */
import { FillType } from "../../../engine/display/fillRegion";
import { SpriteType } from "../../../engine/display/Sprite";
import { c, n, ref, type HandlerData, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, sprite, text, type PartFields } from "../../../engine/prefab/parts";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { CTRL_308_1, ITEM, LvCtrl308_1 } from "./308_1_LvCtrl";
import { ShowHidden308_1 } from "./308_1_Show_Hidden";
import { Tap308_1 } from "./308_1_Tap";
import { CLUE_PAGES, DIARY_PAGES, GHOST_LINE, GHOST_OPTIONS, ITEM_NAMES, POEM_PAGES, TOASTS } from "./texts";

export const PREFAB = "308_lv_1";
/**
 * Names the prefab and its root, and is also the reference by which the controller's
 * itemIconPrefab finds it.
 */
export const ICON_PREFAB = "308_1_item_icon";
/** The item pictures, by item id. */
export const ITEM_ART = ["古诗", "打火机", "熄灭的长明灯", "点亮的长明灯", "半张纸条", "日记本", "工具箱", "拼好的纸条"] as const;
/**
 * The bundle registers the material under this same key, so the mask sprite and the material meet
 * through it.
 */
export const MASK_MATERIAL = "308_1_game_over_mask";

/** The stair pairs of the floor scenes, "up-down", from floor 10 down to 2. */
export const STAIRS: Readonly<Record<number, string>> = { 10: "9-8", 9: "8-10", 8: "7-9", 7: "8-6", 6: "5-7", 5: "4-6", 4: "5-3", 3: "2-4", 2: "10-10" };

/**
 * The method is given as text, so the type checker does not notice when a handler in the
 * controller is renamed. The data arrives as the method's last argument.
 */
const ctrl = (method: string, data = ""): HandlerData => ref.handler("", CTRL_308_1, method, data);
const tap = (...list: HandlerData[]) => c(Tap308_1, { tapEvents: ref.handlers(...list) });
/**
 * The id travels as text and onAddItem turns it back into a number.
 */
const pick = (id: number) => tap(ctrl("onAddItem", String(id)));

/**
 * Builds a node path from the root: F(10, "mianban2") gives "floors/floor_10/mianban2", and
 * without a path it gives the scene itself.
 */
const F = (floor: number, path = "") => `floors/floor_${floor}${path ? "/" + path : ""}`;

/** The dead call panel beside the lift doors of floors 9 to 2. */
const deadPanel = (): NodeData =>
  picture("mianban1", "没电的电梯面板", {
    x: 250, y: 60, w: 90, h: 150,
    comps: [tap(ctrl("onPlayElevatorNoResponseAudio"), ctrl("onPlayClickAudio"), ctrl("onShowToast", TOASTS.noResponse))],
  });

/** What stands on each floor besides its label and lift doors. */
const FLOOR_THINGS: Readonly<Record<number, NodeData[]>> = {
  10: [
    // Left of the lift doors: the toolbox comes up from any slot of the bar to it with the finger on the screen.
    picture("mianban2", "坏掉的电梯面板", { x: -125, y: 60, w: 90, h: 150, comps: [tap(ctrl("onClickPanelBtn"))] }, [
      picture("ok", "修好的电梯面板", { w: 90, h: 150, active: false }),
    ]),
  ],
  9: [picture("gushi", "墙上的古诗", { x: -200, y: 250, w: 160, h: 200, comps: [pick(ITEM.poem)] })],
  8: [picture("lajidai", "垃圾袋", { x: -230, y: -80, w: 150, h: 150, comps: [pick(ITEM.lighter)] })],
  7: [picture("riji", "地上的日记", { x: -180, y: -90, w: 120, h: 90, comps: [pick(ITEM.diary)] })],
  6: [picture("diaodeng", "坏掉的吊灯", { x: -150, y: 380, w: 160, h: 120, comps: [tap(ctrl("onShowToast", TOASTS.broken))] })],
  5: [
    picture("jitai", "祭台", { x: -200, y: -40, w: 220, h: 180, comps: [tap(ctrl("onPlayAltarAudio"))] }),
    // On the altar, but its own thing: a tap on it is no tap on the altar.
    picture("changmingdeng", "长明灯", { x: -200, y: 90, w: 70, h: 100, comps: [pick(ITEM.lamp)] }),
  ],
  4: [picture("gongjvxiang", "工具箱", { x: -210, y: -100, w: 130, h: 100, comps: [pick(ITEM.toolbox)] })],
  3: [
    picture("gonggaolan", "公告栏", { x: -190, y: 230, w: 240, h: 200 }, [
      // Its own picture shows once the half is taken.
      n("tiezhi", { w: 120, h: 100, comps: [{ ...sprite("撕去纸条的痕迹"), enabled: false }] }, [
        picture("xiaoguangao", "贴着的半张纸条", { w: 110, h: 90, comps: [pick(ITEM.noteHalf)] }),
      ]),
    ]),
  ],
  2: [
    picture("xiegui", "关着的鞋柜", { x: -200, y: -60, w: 200, h: 240, comps: [tap(ctrl("onOpenShoeCabinet"))] }, [
      picture("open", "打开的鞋柜", { w: 200, h: 240, active: false }, [
        picture("zhitiao", "鞋柜里的半张纸条", { y: -30, w: 100, h: 70, comps: [pick(ITEM.noteHalf)] }),
      ]),
    ]),
  ],
};

/**
 * The controller picks a scene by this name, and floor 10 alone starts active, in step with its
 * first _floorIndex. On being shown, the scene sends its stair pair, for floor 10 "9-8". Its panel
 * is the one that can be repaired, so it gets no dead one.
 */
function floorScene(floor: number): NodeData {
  return n("floor_" + floor, {
    w: LEVEL_W, h: LEVEL_H, active: floor === 10,
    comps: [c(ShowHidden308_1, { showEvents: ref.handlers(ctrl("onSetFloorLocation", STAIRS[floor])) })],
  }, [
    backdrop("bg", "昏暗的楼道"),
    text("label", `${floor} F`, 56, { y: 360, x: 250, w: 160, h: 80, color: "#d8d8d8" }),
    picture("diantimen", "电梯门", { x: 70, y: 60, w: 260, h: 400 }),
    ...(floor === 10 ? [] : [deadPanel()]),
    ...FLOOR_THINGS[floor],
  ]);
}

const stair = (name: string, art: string, x: number): NodeData => picture(name, art, { x, y: -220, w: 250, h: 220 });
/**
 * Uses the same x as the stairs it belongs to, -210 or 210, so the ghost stands on the flight it
 * marks. onShowGirlGhost switches it on.
 */
const girl = (name: string, x: number): NodeData => picture(name, "小女孩鬼魂", { x, y: -150, w: 110, h: 200, active: false });

/** A door leaf of the cabin: a bar fill, shut at 1 (left) or -1 (right), open at 0. */
const LEAF_W = 135;
/**
 * The anchor and the fill start sit on opposite sides. The left leaf, anchored at its right edge,
 * moves from 210 to 75 while it fills from its left edge, so the visible part keeps its outer edge
 * at 75 and grows inwards to -60. The right leaf mirrors this from -330 to -195, and both meet at
 * -60, the centre of the frame.
 */
const leaf = (name: string, x: number, ax: number, fillStart: number): NodeData =>
  n(name, { x, y: 100, ax, w: LEAF_W, h: 420, comps: [sprite("电梯门板", { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart, fillRange: 0 })] });

/** The ten floor buttons, floor 1 first, in two columns from the bottom up. */
const buttons = (): NodeData[] =>
  Array.from({ length: 10 }, (_, i) =>
    picture(`btn${i + 1}`, "电梯按钮", { x: (i % 2) * 90 - 45, y: -260 + Math.floor(i / 2) * 95, w: 76, h: 76 }, [
      picture("selected", "亮起的按钮", { w: 80, h: 80, active: false }),
      text("num", String(i + 1), 32, { w: 70, h: 50, color: "#202020" }),
    ]),
  );

/**
 * The exit and the ghost come before the leaves in the list, so a closed door is drawn over them.
 * The leaves start in the open position. Both answers in the dialog lead to onGameOver, so the way
 * past the ghost is to ride on or wait until she fades.
 */
const cabin = n("dianti", { active: false, w: LEVEL_W, h: LEVEL_H }, [
  backdrop("bg", "电梯轿厢里"),
  picture("menkuang", "电梯门框", { x: -60, y: 100, w: 290, h: 440 }),
  picture("chukou", "一楼的出口", { x: -60, y: 100, w: 200, h: 300, active: false, comps: [tap(ctrl("onGameSuccess"))] }),
  picture("nvgui", "电梯里的女鬼", { x: -60, y: 120, w: 200, h: 380, active: false }),
  n("men", {}, [leaf("left", 75 + LEAF_W, 1, 0), leaf("right", -195 - LEAF_W, 0, 1)]),
  picture("xianshiping", "电梯显示屏", { x: -60, y: 390, w: 160, h: 70 }, [
    text("floor_num", "10", 40, { x: 20, w: 80, h: 60, color: "#ff4030" }),
    picture("arrow", "向下的箭头", { x: -45, w: 30, h: 40, active: false }),
  ]),
  n("anniu", { x: 250, y: 20, w: 200, h: 520 }, buttons()),
  picture("duihua", "对话框", { x: -90, y: -280, w: 460, h: 150, active: false }, [
    text("text", GHOST_LINE, 30, { y: 35, w: 430, h: 50, color: "#3b2a1a" }),
    ...GHOST_OPTIONS.map((o, i) =>
      picture(i === 0 ? "tongyi" : "jujue", "选项按钮", { x: i === 0 ? -110 : 110, y: -35, w: 160, h: 60, comps: [tap(ctrl("onGameOver"))] }, [
        text("label", o, 30, { w: 170, h: 60, color: "#ffffff" }),
      ]),
    ),
  ]),
]);

/**
 * Five positions for the controller's five slots. At 130 apart and 110 wide they leave gaps of 20.
 */
const SLOT_X = [-260, -130, 0, 130, 260];
/**
 * Holds nothing but the slots, because the controller takes the first five children as slots and
 * finds an item by that position.
 */
const bar = picture("daojvlan", "道具栏", { y: -430, w: LEVEL_W, h: 140 }, SLOT_X.map((x, i) => picture(`slot${i + 1}`, "道具格", { x, w: 110, h: 110 })));

/** A page of the item layer: its lines stacked from the top. */
function page(name: string, lines: readonly string[], fields: PartFields): NodeData {
  // The first line sits 50 below the top edge and the next ones 44 apart: with h = 280 they are at
  // y = 90, 46, 2.
  const h = fields.h ?? 300;
  return picture(name, "泛黄的纸页", fields, lines.map((line, i) =>
    text(`line_${i + 1}`, line, 28, { y: h / 2 - 50 - i * 44, w: (fields.w ?? 560) - 40, h: 40, color: "#2a2a2a" })));
}
/**
 * Centres the stack around y = 0, with 20 between pages. Two pages of height 280 land at 150 and
 * -150, and a single one at 0. The prefix must match what showItemInfo looks for.
 */
const pages = (prefix: string, list: readonly (readonly string[])[], h: number): NodeData[] =>
  list.map((lines, i) => page(`${prefix}_${i + 1}`, lines, { y: ((list.length - 1) / 2 - i) * (h + 20), w: 560, h, active: false }));

/**
 * The tap sits on the full-screen node, so a touch anywhere on the layer closes it. The pages
 * start hidden and showItemInfo chooses among them.
 */
const info = n("daojvxinxi", { w: LEVEL_W, h: LEVEL_H, active: false, comps: [tap(ctrl("hiddenItemInfo"))] }, [
  picture("bg", "半透明遮罩", { w: LEVEL_W, h: LEVEL_H, opacity: 180 }),
  n("items", {}, [...pages("poetry", POEM_PAGES, 280), ...pages("diary", DIARY_PAGES, 230), ...pages("answer", CLUE_PAGES, 260)]),
]);

/**
 * Starts hidden with no text, since onShowToast fills the label each time before it is seen.
 */
const toast = picture("toast", "提示条", { y: 160, w: 520, h: 80, active: false }, [text("text", "", 30, { w: 500, h: 60, color: "#ffffff" })]);

/**
 * Its blocker works while the node is active, so input is held back for the length of a floor
 * change and free again afterwards.
 */
const black = n("heimu", {
  w: LEVEL_W, h: LEVEL_H, active: false, color: "#000000",
  comps: [sprite("黑幕", { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 }), c(BlockInputEvents)],
});

// Its blocker switches on with the game over: nothing is tapped while the circle closes in.
const mask = n("zhezhao", {
  w: LEVEL_W, h: LEVEL_H, color: "#000000",
  comps: [sprite("黑色遮罩", { materials: [ref.material(MASK_MATERIAL)] }), c(BlockInputEvents, {}, false)],
});

/**
 * The picture and name of the first item are just a start, because dressIcon replaces both for
 * each icon made from this.
 */
export const iconPrefab: PrefabData = {
  name: ICON_PREFAB,
  root: picture(ICON_PREFAB, ITEM_ART[0], { w: 90, h: 90 }, [text("name", ITEM_NAMES[0], 22, { y: -58, w: 120, h: 30, color: "#ffffff" })]),
};

/**
 * Later children are drawn over earlier ones. The bar therefore stays visible in front of the
 * cabin, messages and pages lie above the bar, and the curtain and the end mask cover everything.
 * The references below are paths from the root, so a renamed or moved node needs its path changed
 * here too.
 */
export const prefab: PrefabData = levelPrefab(PREFAB, [
  n("floors", {}, [10, 9, 8, 7, 6, 5, 4, 3, 2].map(floorScene)),
  stair("shanglou", "上楼的楼梯", -210),
  stair("xialou", "下楼的楼梯", 210),
  girl("nvhai_up", -210),
  girl("nvhai_down", 210),
  cabin,
  bar,
  toast,
  info,
  black,
  mask,
], {
  comps: [
    c(ShowTapOnRect),
    c(LvCtrl308_1, {
      floorNode: ref.node("floors"),
      blackNode: ref.node("heimu"),
      upFloorBtn: ref.node("shanglou"),
      downFloorBtn: ref.node("xialou"),
      toastNode: ref.node("toast"),
      itemIconPrefab: ref.prefab(ICON_PREFAB),
      itemIcons: ITEM_ART.map((a) => ref.sprite(a)),
      itemNames: [...ITEM_NAMES],
      itemNode: ref.node("daojvlan"),
      itemInfoNode: ref.node("daojvxinxi"),
      girlGhostNode: ref.node("nvhai_up"),
      girlGhostNode2: ref.node("nvhai_down"),
      btnPanel: ref.node(F(10, "mianban2")),
      elevatorScene: ref.node("dianti"),
      elevatorBtn: ref.node("dianti/anniu"),
      elevatorScreen: ref.node("dianti/xianshiping"),
      elevatorDoor: ref.node("dianti/men"),
      ghostNode: ref.node("dianti/nvgui"),
      dialogNode: ref.node("dianti/duihua"),
      gameOverMask: ref.node("zhezhao"),
      exitNode: ref.node("dianti/chukou"),
    }),
  ],
});

/**
 * Lets other modules address floor nodes without repeating how the paths are built.
 */
export const PATHS = { F };
