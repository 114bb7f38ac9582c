/*
 * Describes the whole level as plain node data: a main prefab with the view, rule book, dialog box
 * and curtain, and four room prefabs that are shown inside that view. The main prefab refers to
 * the rooms by name; the controller instantiates them under "content", keeps them hidden and
 * switches between them by index. Node names are the link to the controller, which looks up pages,
 * labels and notes by them, so a rename here needs one there. Order among siblings matters as
 * well: later ones are drawn over earlier ones, and the rule book is also read by position.
 */
import { LabelOutline } from "../../../engine/display/LabelOutline";
import { Overflow } from "../../../engine/display/textLayout";
import { Mask } from "../../../engine/display/Mask";
import { ScrollView } from "../../../engine/display/ScrollView";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { LevelCtrl306_12 } from "./306_12_LevelCtrl";
import { FAIL_TEXT, OPTIONS_DOOR, OPTIONS_STUDY, PAGES, RULES } from "./texts";

/**
 * Names the root node and is also the key levelBundle files the prefab under, so it must agree
 * with the level table's row and differ from the rooms' names, or levelBundle throws.
 */
export const PREFAB = "306_lv_12";
/** The living room and the study scroll; the bathroom and the front door fit the view. */
export const WIDE = 1200;
/** A wide room starts with its left edge at the view's. */
const WIDE_X = (WIDE - LEVEL_W) / 2;

/**
 * The order is the room index: the controller instantiates these in turn and `room(k)` takes the
 * k-th, so scene_1 is room 0. The ROOM constants depend on it, and the names must match those of
 * the room prefabs below.
 */
const ROOMS = ["scene_1", "scene_2", "scene_3", "scene_4"] as const;
const ink = { color: "#2a2a2a" };
/** Long texts wrap inside their box and shrink to fit it. */
const fit = { overflow: Overflow.SHRINK };

/**
 * A wide room's root sits at x = (1200 - 720) / 2 = 240, so it spans -360 to 840 and the view
 * first shows its children from x = -600 to 120; anything further right needs scrolling. The
 * background goes in first to lie under the children. Rooms carry no result component or end
 * marks, since those sit on the main prefab's root.
 */
function room(name: string, art: string, wide: boolean, children: NodeData[]): PrefabData {
  const w = wide ? WIDE : LEVEL_W;
  return { name, root: n(name, { x: wide ? WIDE_X : 0, w, h: LEVEL_H }, [picture("bg", art, { w, h: LEVEL_H }), ...children]) };
}

/**
 * The name is more than a label: bindNote reads the page to open from the digits after the
 * underscore, so "rule_3" opens page 3.
 */
const note = (name: string, art: string, x: number, y: number, active = true): NodeData => picture(name, art, { x, y, w: 90, h: 70, active });

/** An option button: its backdrop at half strength and its label, outlined while pressed. */
const option = (words: string, y: number): NodeData =>
  n(`btn_${y > 0 ? 1 : 2}`, { y, w: 460, h: 90 }, [
    picture("bg", "选项底板", { w: 460, h: 90, opacity: 128 }),
    text("label", words, 32, { w: 440, color: "#ffffff", comps: [c(LabelOutline, { width: 2 }, false)] }),
  ]);
/**
 * The sign of y names the buttons: 55 gives btn_1 and -55 gives btn_2, so two buttons on the same
 * side of zero would share a name. At 90 high they leave a gap of 20 between them. Exactly two
 * texts are used.
 */
const options = (words: readonly string[], x: number, y: number): NodeData =>
  n("option", { x, y, w: 480, h: 220 }, [option(words[0]!, 55), option(words[1]!, -55)]);

/**
 * The sofa's right edge is at -250 + 210 = -40 and the first note's left edge at 10 - 45 = -35, so
 * widening either makes them overlap. The second note starts at x = 155, outside the opening view,
 * and is found by scrolling. tv_content comes last to cover the room once shown.
 */
const living = room("scene_1", "客厅", true, [
  picture("tv", "电视机", { x: -380, y: 150, w: 280, h: 190 }),
  picture("sofa", "沙发", { x: -250, y: -230, w: 420, h: 180 }),
  picture("case", "女儿的书包", { x: -540, y: -200, w: 110, h: 120 }),
  // Clear of the sofa, whose tap loses the level.
  note("rule_1", "茶几上的纸条", 10, -340),
  note("rule_2", "柜子上的纸条", 200, -150),
  picture("clock", "挂钟", { x: 300, y: 330, w: 130, h: 130 }),
  picture("briefcase", "公文包", { x: 420, y: -300, w: 150, h: 110 }),
  picture("tv_content", "电视新闻画面", { y: 120, w: 600, h: 420, active: false }),
]);

/**
 * The flower shares its centre with flower_range and comes last, so it is drawn over the rack and
 * the rest of the room. Its two looks are sibling pictures, with only "normal" active at first.
 */
const bathroom = room("scene_2", "浴室", false, [
  // Below the rule button and the game screen's bars.
  picture("shower", "浴帘后的妻子", { x: 150, y: 70, w: 280, h: 480 }),
  picture("flower_range", "毛巾架", { x: -150, y: 150, w: 200, h: 200 }),
  picture("towel", "毛巾", { x: 160, y: -330, w: 180, h: 120 }),
  n("flower", { x: -150, y: 150, w: 110, h: 110 }, [
    picture("normal", "小红花", { w: 110, h: 110 }),
    picture("hover", "拿起的小红花", { w: 120, h: 120, active: false }),
  ]),
]);

/**
 * The ghost follows the curtain at the same x to be drawn over it, and starts transparent instead
 * of inactive, so its opacity is what reveals it. The wife likewise covers the door; her lower
 * edge, 10 - 270 = -260, just meets the top of the options' box at -370 + 110.
 */
const study = room("scene_3", "书房", true, [
  picture("time", "墙上的挂钟", { x: -480, y: 200, w: 140, h: 140 }, [text("label", "19:10", 28, { y: -90, w: 140, ...ink })]),
  picture("light", "电灯", { x: -250, y: 330, w: 120, h: 100 }),
  picture("poster", "海报", { x: -460, y: -60, w: 170, h: 240 }),
  n("curtain", { x: -130, y: -40, w: 260, h: 320 }, [
    picture("open", "拉开的窗帘", { w: 260, h: 320 }),
    picture("close", "拉上的窗帘", { w: 260, h: 320, active: false }),
  ]),
  picture("ghost", "窗外的人影", { x: -130, y: -60, w: 130, h: 220, opacity: 0 }, [picture("effect", "闪光", { w: 220, h: 280, active: false })]),
  picture("drawer", "书桌抽屉", { x: -400, y: -330, w: 230, h: 120 }, [picture("open", "拉开的抽屉", { w: 230, h: 140, active: false })]),
  picture("screwdriver", "螺丝刀", { x: -400, y: -280, w: 130, h: 50, active: false }),
  note("rule_3", "书桌下的纸条", -180, -330),
  // It shows with the wife's invitation: beside the door, clear of the answers.
  note("rule_4", "汤碗下的纸条", 530, -380, false),
  // The door and the wife stand above the answers to her invitation.
  picture("door", "书房门", { x: 400, y: 50, w: 250, h: 560 }, [picture("effect", "敲门的震动", { w: 270, h: 580, active: false })]),
  picture("door_effect_2", "咚咚咚", { x: 300, y: 80, w: 70, h: 200, active: false }),
  picture("wife", "站在门口的妻子", { x: 400, y: 10, w: 240, h: 540, active: false }, [
    picture("soup", "一碗汤", { x: -60, y: -20, w: 110, h: 80 }),
    picture("flower", "小红花", { y: 250, w: 72, h: 60 }),
  ]),
  n("change_time", { w: 440, h: 260, active: false, comps: [c(BlockInputEvents)] }, [
    picture("panel", "调时间的面板", { w: 440, h: 260 }),
    text("hour", "19:10", 80, { y: 40, w: 400, ...ink }),
    text("time_label", "拨快一小时", 34, { y: -80, w: 260, h: 70, ...ink }),
  ]),
  options(OPTIONS_STUDY, 0, -370),
]);

/**
 * The courier's lower edge, 30 - 330 = -300, meets the top of the upper answer, -400 + 55 + 45, so
 * moving either makes them overlap. "over" is last because it has to cover the whole room.
 */
const frontDoor = room("scene_4", "家门口", false, [
  // The door stays below the game screen's title; the courier's answers go under him, clear of the skip button.
  n("door", { y: 50, w: 400, h: 760 }, [
    picture("open", "打开的大门", { w: 400, h: 760, active: false }),
    picture("close", "关着的大门", { w: 400, h: 760 }),
    picture("effect", "叮咚", { y: 280, w: 200, h: 120, active: false }),
  ]),
  picture("courier", "戴墨镜的快递员", { y: 30, w: 300, h: 660, active: false }, [picture("box", "快递盒", { y: -110, w: 140, h: 110 })]),
  // The parcel is put down where the answers were, near enough for the scissors' drop.
  n("box", { x: 40, y: -380, w: 160, h: 120, active: false }, [
    picture("open", "拆开的快递", { w: 160, h: 120, active: false }),
    picture("close", "快递盒", { w: 160, h: 120 }),
  ]),
  picture("scissors", "剪刀", { x: -272, y: -160, w: 140, h: 70 }),
  note("rule_5", "快递里的纸条", 40, -300, false),
  options(OPTIONS_DOOR, 0, -400),
  backdrop("over", "快递员的真面目"),
]);

/**
 * The order here is free, because the bundle files these by name; the room index comes from ROOMS.
 */
export const roomPrefabs: PrefabData[] = [living, bathroom, study, frontDoor];

/**
 * Fits `map` directly: r is the rule's number counted from 1, i its place on the page. Lines sit
 * at y = 230, 40, -150 and so on; a fifth, at -530, would fall off the 900-high book.
 */
const ruleLine = (r: number, i: number): NodeData => text(`rule_${r}`, RULES[r - 1]!, 30, { y: 230 - i * 190, w: 560, h: 120, ...ink }, fit);
/**
 * The controller hides all children, then shows the first one plus a page by name, so "bg" must
 * stay first and the pages must be named from "1". The rows of "total" are matched to the unlocked
 * rules by position, not by name, so nothing else may be added among them. Ten rows 82 apart run
 * from y = 390 to -348.
 */
const book = n("rule", { w: LEVEL_W, h: LEVEL_H }, [
  picture("bg", "摊开的规则本", { w: 640, h: 900 }),
  ...PAGES.map((rules, p) => n(String(p + 1), {}, [text("title", `规则 第${p + 1}页`, 40, { y: 380, w: 560, ...ink }), ...rules.map(ruleLine)])),
  // Rule 11 voids the others: it is never listed.
  n("total", {}, RULES.slice(0, 10).map((line, k) => text(String(k + 1), line, 22, { y: 390 - k * 82, w: 580, h: 80, ...ink }, fit))),
]);

/**
 * The curtain comes after the book and dialog to cover them, and the failure text after the
 * curtain to show on the black; the end marks levelPrefab appends lie above both. The controller
 * finds that text as the root's own child "label", so no other direct child may take the name. The
 * view's Mask and ScrollView start disabled and are switched on in the controller's `init`.
 */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    n("content", { w: LEVEL_W, h: LEVEL_H, comps: [c(Mask, {}, false), c(ScrollView, { horizontal: true, vertical: false, elastic: false }, false)] }),
    picture("ruleBtn", "规则本", { x: 290, y: 390, w: 110, h: 110 }, [text("label", "规则", 28, { y: -70, w: 110, color: "#ffffff" })]),
    picture("dialog", "对话框", { x: -70, y: -470, w: 540, h: 170, opacity: 0 }, [text("label", "", 30, { w: 500, h: 150, ...ink }, fit)]),
    book,
    picture("black", "黑幕", { w: LEVEL_W, h: LEVEL_H, comps: [c(BlockInputEvents)] }),
    text("label", FAIL_TEXT, 64, { active: false, w: 600, color: "#ffffff" }),
  ],
  {
    comps: [
      c(ShowTapOnRect),
      c(LevelCtrl306_12, {
        contentNode: ref.node("content"),
        ruleNode: ref.node("rule"),
        dialogNode: ref.node("dialog"),
        blackNode: ref.node("black"),
        ruleBtn: ref.node("ruleBtn"),
        scenePrefabArr: ROOMS.map((r) => ref.prefab(r)),
      }),
    ],
  },
);
