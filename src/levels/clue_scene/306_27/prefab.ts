/*
 * Describes the level as plain node data: small helpers shape the spots, scenes and pages, and the
 * constants they build are joined on one stage under the root. The root holds the controller and
 * the systems it drives, wired by node path, while the spot registry sits on the stage, above the
 * spots it gathers and whose touches travel up to it. The controller finds many nodes by name at
 * run time, so a name changed here must change there too.
 */
import { Label } from "../../../engine/display/Label";
import { Overflow } from "../../../engine/display/textLayout";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { GuideSys306_27 } from "../../../levelkit/306/306_27_GuideSys";
import { Guide306_27, GuideType } from "../../../levelkit/306/306_27_Guide";
import { DialogSys306 } from "../../../levelkit/306/306_DialogSys";
import { SceneSys306 } from "../../../levelkit/306/306_SceneSys";
import { Dialog_306 } from "../../../levelkit/306/Dialog_306";
import { Scene_306 } from "../../../levelkit/306/Scene_306";
import { Spot_306 } from "../../../levelkit/306/Spot_306";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import { backdrop } from "../../../levelkit/prefabParts";
import { Ani306_27 } from "./306_27_Ani";
import { LvCtrl306_27 } from "./306_27_LvCtrl";
import { Paper306_27 } from "./306_27_Paper";
import { SpotSys306_27 } from "./306_27_SpotSys";
import { RULE_PAGES } from "./texts";

/** Its name in the level table. */
const PREFAB = "306_lv_27";

/** The rule notes start findable; every other spot waits for the story. */
const spot = (id: number, name: string, art: string, fields: PartFields, findable = false, children?: NodeData[]): NodeData =>
  picture(name, art, { ...fields, comps: [c(Spot_306, { id, isFindAble: findable })] }, children);

/**
 * One flag sets both the node's active state and the component's isEnable, so the two start out
 * agreeing. The id also makes the node name that sceneList points to: id 3 becomes "Scene_3".
 */
const scene = (id: number, title: string, children: NodeData[], shown = false): NodeData =>
  n(`Scene_${id}`, { w: LEVEL_W, h: LEVEL_H, active: shown, comps: [c(Scene_306, { id, title, isEnable: shown })] }, children);

/**
 * The id is the number the controller passes to guide.open: 0 for the note, 1 for the timetable.
 */
const hand = (id: number, x: number, y: number): NodeData =>
  picture(`guide_${id}`, "引导手", { x, y, w: 70, h: 90, comps: [c(Guide306_27, { id, guideType: GuideType.Click })] });

/**
 * Each hand is set 45 right of its target and 40 below it: the note at (170, -60) puts hand 0 at
 * (215, -100). Move both together.
 */
const stop = scene(
  0,
  "找到规则",
  [
    backdrop("bg", "深夜的公交站"),
    picture("woman", "等车的女人", { x: -190, y: -120, w: 200, h: 460 }),
    picture("pole", "站牌", { x: 170, y: -20, w: 220, h: 460 }),
    spot(1, "timetable", "时刻表", { x: 170, y: 120, w: 190, h: 130 }),
    spot(0, "note", "站牌上的纸条", { x: 170, y: -60, w: 120, h: 90 }, true),
    spot(4, "lamp", "路灯", { x: -290, y: 140, w: 80, h: 200 }),
    hand(0, 215, -100),
    hand(1, 215, 80),
  ],
  true,
);

/**
 * Both buses share one place and size, so swapBuses only flips active flags. The yellow bus and
 * the woman start active to match _isFirstBus being true.
 */
const station = scene(1, "坐上正确的公交", [
  backdrop("bg", "夜里的车站"),
  picture("yellow_bus", "黄色公交车", { y: 60, w: 640, h: 360 }),
  picture("white_bus", "白色公交车", { y: 60, w: 640, h: 360, active: false }),
  picture("woman2", "等车的女人", { x: -200, y: -300, w: 180, h: 420 }),
  picture("man", "白车的司机", { x: 200, y: -300, w: 180, h: 420, active: false }),
]);

/**
 * Entered again after the cab and after the mid-way stop, with its nodes as they were left.
 * Closing the book after note 2 makes the cab door findable; the seats wait for the return from
 * the cab. Spot ids must stay unique across all scenes because the registry keeps one map, though
 * names such as "note" may repeat.
 */
const bus = scene(2, "遵守所有规则", [
  picture("Bus interior", "公交车厢", { w: LEVEL_W, h: LEVEL_H }),
  picture("light", "窗外的路灯光", { x: 300, y: 30, s: 0.5, w: 160, h: 160 }),
  picture("woman2", "售票员", { x: -210, y: -60, w: 200, h: 460 }),
  spot(2, "note", "栏杆上的纸条", { x: 220, y: -20, w: 110, h: 90 }, true),
  spot(3, "cabDoor", "通往驾驶室的门", { y: 170, w: 220, h: 140 }),
  picture("arrow", "箭头", { y: 60, w: 80, h: 80, active: false }),
  spot(5, "redSeat", "红色座位", { x: -190, y: -360, w: 160, h: 130 }),
  spot(6, "blueSeat", "靠窗的蓝色座位", { x: 190, y: -360, w: 160, h: 130 }),
]);

/**
 * Has no spot to tap: one second after entry the controller swaps the two faces, which share one
 * place and size, and its line then leads back to the bus.
 */
const cab = scene(3, "", [
  backdrop("bg", "驾驶室"),
  picture("face_1", "司机的背影", { y: 40, w: 320, h: 420 }),
  picture("face_2", "司机的鬼脸", { y: 40, w: 320, h: 420, active: false }),
]);

/**
 * The closed door is itself spot 9, swapped for the open one in the same place. Note 8 hangs under
 * the broken bank, so it cannot appear before its parent does. The hammer starts 300 to the right
 * of the bank, clear of it, so letting go without dragging does not smash it.
 */
const midStop = scene(4, "", [
  backdrop("bg", "停靠的车厢"),
  picture("door_open", "打开的车门", { x: 230, y: -20, w: 220, h: 460, active: false }),
  picture("man", "门外招手的人", { x: 230, y: -40, w: 160, h: 380, active: false }),
  spot(9, "door_close", "关着的车门", { x: 230, y: -20, w: 220, h: 460 }),
  spot(7, "note", "车窗上的纸条", { x: -220, y: 150, w: 110, h: 90 }, true),
  picture("piggy", "存钱罐", { x: -150, y: -330, w: 160, h: 130, active: false }),
  picture("piggy_break", "碎了的存钱罐", { x: -150, y: -330, w: 180, h: 130, active: false }, [
    spot(8, "note", "存钱罐里的纸条", { y: 10, w: 100, h: 80 }),
  ]),
  picture("hammer", "锤子", { x: 150, y: -300, w: 90, h: 150, active: false }),
]);

/**
 * Only the parent is inactive, so switching it on shows the black and the monster together, while
 * the flash stays at opacity 0 until it is raised.
 */
const ending = (i: number, monster: string): NodeData =>
  n(`end_${i}`, { active: false }, [
    picture("black", "黑暗", { w: LEVEL_W, h: LEVEL_H, color: "#000000" }),
    picture("zombie", monster, { w: 520, h: 720 }),
    picture("effect", "血色闪光", { w: LEVEL_W, h: LEVEL_H, opacity: 0 }),
  ]);

/**
 * The book picks pages by child order, not by this name, so the order of RULE_PAGES decides which
 * text each unlock shows.
 */
const page = (i: number, words: string): NodeData =>
  n(String(i), { w: 540, h: 680 }, [
    n("words", { w: 500, h: 620, comps: [c(Label, { string: words, fontSize: 30, lineHeight: 44, overflow: Overflow.SHRINK })] }),
  ]);

/**
 * Spots 0, 2, 7 and 8 each unlock a page, so the content needs four. With fewer, unlockRule would
 * return without opening the book, and the step waiting for its close would hang until the player
 * opened and closed it by the icon.
 */
const book = picture("ruleNode", "翻开的规则书", { w: 620, h: 860, active: false, comps: [c(BlockInputEvents)] }, [
  n(
    "content",
    {},
    RULE_PAGES.map((words, i) => page(i, words)),
  ),
  picture("right_arrow", "下一页", { x: 240, y: -380, w: 90, h: 70 }),
  picture("left_arrow", "上一页", { x: -240, y: -380, w: 90, h: 70 }),
  picture("close_btn", "关闭", { x: 260, y: 380, w: 70, h: 70 }),
]);

/**
 * The controller looks the buttons up as "1" and "2", and _showBtn writes the captions for the
 * current scene into their labels before the panel appears.
 */
const button = (name: string, x: number): NodeData =>
  picture(name, "按钮", { x, w: 240, h: 100 }, [text("lbl", "", 34, { color: "#ffffff" })]);

// Up top, under the game title: the scenes keep their spots out of its way.
const bubble = picture("dialog_0", "对话框", { y: 330, w: 660, h: 140, comps: [c(Dialog_306, { id: 0, isAutoHide: true, showTime: 0.3, hideTime: 0.3, wordTime: 0.15 })] }, [
  n("lbl", { w: 620, h: 130, comps: [c(Label, { string: "", fontSize: 30, lineHeight: 40, overflow: Overflow.SHRINK })] }),
]);

/**
 * Shared by the node's name and the reference paths below, so that they cannot drift apart.
 */
const STAGE = "stage";

/** The level: five scenes, the bubble, the buttons, the rule book, two endings and the curtain over them. */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    n(STAGE, { w: LEVEL_W, h: LEVEL_H, comps: [c(Ani306_27), c(SpotSys306_27)] }, [
      stop,
      station,
      bus,
      cab,
      midStop,
      bubble,
      // Between the bus's note on the rail and its seats.
      n("btnNode", { y: -180, active: false }, [button("1", -150), button("2", 150)]),
      picture("ruleIcon", "规则书", { x: -300, y: -480, w: 90, h: 90, comps: [c(Paper306_27, { ruleNode: ref.node(`${STAGE}/ruleNode`) })] }),
      book,
      ending(1, "扑来的僵尸"),
      ending(2, "门外的怪人"),
      picture("black", "黑幕", { w: LEVEL_W, h: LEVEL_H, color: "#000000", opacity: 0, active: false, comps: [c(BlockInputEvents)] }),
    ]),
  ],
  {
    comps: [
      c(ShowTapOnRect),
      c(GuideSys306_27),
      c(SceneSys306, { sceneList: [0, 1, 2, 3, 4].map((i) => ref.comp(`${STAGE}/Scene_${i}`, "Scene_306")) }),
      c(DialogSys306),
      c(LvCtrl306_27, {
        scene: ref.comp("", "306_SceneSys"),
        guide: ref.comp("", "306_27_GuideSys"),
        dialog: ref.comp("", "306_DialogSys"),
        spot: ref.comp(STAGE, "306_27_SpotSys"),
        paper: ref.comp(`${STAGE}/ruleIcon`, "306_27_Paper"),
        btnNode: ref.node(`${STAGE}/btnNode`),
      }),
    ],
  },
);
