/*
 * Builds five nail-art prefabs from one template, so the levels differ only in what their VARIANTS
 * entry says. nailArtPrefab takes one entry, has hand, tools and trays build the subtrees for it,
 * and wires the controller to them by node path. Those paths are plain strings, so renaming or
 * moving a node means changing its ref as well. The positions lean on NAIL_X and NAIL_Y, which
 * nails, wipe pictures, slots and finger points share.
 */
import { Animation } from "../../../engine/animation/Animation";
import { Layout, LayoutType } from "../../../engine/display/Layout";
import type { XY } from "../../../engine/math/Vec2";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { boxOutline, dragGuide, pulsing, stepBar, stepTitle, whiteFlash, wipeMask } from "../common/makeoverPrefabParts";
import { lv501_14_item } from "./lv501_14_item";
import { lv501_14_jz } from "./lv501_14_jz";
import { lv503_1_Ctrl } from "./lv503_1_Ctrl";
import { GUIDE_HINT, TITLES } from "./texts";

/** How the five nail-art prefabs differ. */
export interface NailVariant {
  /**
   * Becomes the prefab's own name through levelPrefab, so it must differ between entries.
   */
  name: string;
  /**
   * Handed unchanged to the controller's lv field. Three entries carry 0, so it cannot serve as
   * the variant's number.
   */
  lv: number;
  /** The polish colour and the sticker, as the pictures name them. */
  polish: string;
  /**
   * Unlike polish, which is a prefix ("粉色" gives "粉色指甲油"), this is the full picture name, used for
   * all three stickers.
   */
  sticker: string;
  /** The sticker's scale on the hand; left out, the component's own. */
  endsca?: number;
  /** The rings' types; a second slot set only where a ring is not of type 0. */
  rings: readonly number[];
  /** The finale pose of the hand. */
  pose: { at: XY; angle: number; scale: number };
}

/**
 * The order here is the order of the exported prefabs. In the last two entries the rings [0, 1]
 * make the second ring type 1, and that alone adds the smsak3 slots and their ref.
 */
export const VARIANTS: readonly NailVariant[] = [
  { name: "503_lv_1", lv: 0, polish: "粉色", sticker: "爱心贴纸", rings: [0, 0], pose: { at: { x: 0, y: 120 }, angle: -10, scale: 1.1 } },
  { name: "503_lv_2", lv: 0, polish: "红色", sticker: "星星贴纸", endsca: 0.8, rings: [0, 0], pose: { at: { x: 0, y: 140 }, angle: 10, scale: 1.1 } },
  { name: "503_lv_3", lv: 3, polish: "蓝色", sticker: "花朵贴纸", endsca: 0.8, rings: [0, 0], pose: { at: { x: -20, y: 120 }, angle: -15, scale: 1.15 } },
  { name: "503_lv_4", lv: 0, polish: "紫色", sticker: "蝴蝶贴纸", endsca: 0.7, rings: [0, 1], pose: { at: { x: 20, y: 130 }, angle: 5, scale: 1.1 } },
  { name: "503_lv_5", lv: 5, polish: "金色", sticker: "钻石贴纸", endsca: 0.7, rings: [0, 1], pose: { at: { x: 0, y: 150 }, angle: -5, scale: 1.2 } },
];

/** The five fingertips in the hand's space (the hand hangs from its top edge at the screen centre). */
export const NAIL_X = [-160, -80, 0, 80, 160] as const;
/**
 * Measured down from the hand's top edge, where y is 0, because the hand is anchored there.
 */
export const NAIL_Y = -30;
/** The nail area both wipes paint over, in the hand's (and the screen's) space. */
export const NAIL_AREA = { x: 0, y: NAIL_Y, w: 420, h: 120 } as const;
/**
 * The height also places the bracelet (-300 + 10 = -290) and the sleeve (-300 - 30 = -330), so
 * both follow when it changes.
 */
const HAND = { w: 460, h: 300 };
/** Where a finger pass puts the tool beside each finger, per step. */
const PASS_OFFSETS = [[0, -70], [40, -50], [40, -50], [0, -60]] as const;
/** The nail's looks: rough, then after each finger pass. */
const NAIL_LOOKS = ["粗糙指甲", "修剪后的指甲", "锉过的指甲", "抛光的指甲", "刷亮的指甲"] as const;
/**
 * Used by the clippers' Animation component and by the key in anims; sharing the constant keeps
 * the two in step.
 */
export const CUT_CLIP = "lv503_1_cut";

/**
 * Nodes "0" to "4", one per finger, each holding the five NAIL_LOOKS as children "0" to "4" with
 * only the rough one active. These names count from 0, while the slots and points count from 1.
 */
const nails = (): NodeData[] =>
  NAIL_X.map((x, i) =>
    n(String(i), { x, y: NAIL_Y, w: 60, h: 80 }, NAIL_LOOKS.map((art, k) => picture(String(k), art, { w: 60, h: 80, active: k === 0 }))),
  );

/**
 * A function, so that each of the two wipe masks gets a node object of its own.
 */
const nailArea = (): NodeData => n("area", { x: NAIL_AREA.x, y: NAIL_AREA.y, w: NAIL_AREA.w, h: NAIL_AREA.h });
const outline = boxOutline(NAIL_AREA, NAIL_AREA.w, NAIL_AREA.h);
/**
 * The same places and size as in nails, so what a wipe shows lies exactly on the nail below it.
 */
const nailPictures = (art: string): NodeData[] => NAIL_X.map((x, i) => picture(`n${i + 1}`, art, { x, y: NAIL_Y, w: 60, h: 80 }));

/** Slots along the fingers, "1" to "5", at a height. */
const slots = (name: string, y: number, art: string | null, fields = {}): NodeData =>
  n(name, {}, NAIL_X.map((x, i) => (art ? picture(String(i + 1), art, { x, y, w: 64, h: 56, active: false, ...fields }) : n(String(i + 1), { x, y, w: 50, h: 50, ...fields }))));

/**
 * Sticker slots are bare active nodes, because slots gets no art for them; ring slots are pictures
 * that start inactive. The second ring row is 70 high at y -210 and reaches up to -175, while the
 * plain row, 56 high at -130, ends at -158, which leaves 17 between them.
 */
function hand(v: NailVariant): NodeData {
  return picture("shou", "手", { w: HAND.w, h: HAND.h, ay: 1 }, [
    ...nails(),
    wipeMask("mask5", outline, nailArea(), nailPictures("干净的指甲")),
    wipeMask("mask6", outline, nailArea(), nailPictures(`${v.polish}指甲`)),
    slots("smsak", NAIL_Y, null, { s: 0.8 }),
    slots("smsak2", -130, "戒指"),
    // Clear of a ring let go on the plain slots above, so that ring still goes back.
    ...(v.rings.some((t) => t !== 0) ? [slots("smsak3", -210, "宝石戒指", { h: 70 })] : []),
    picture("actions", "戴好的手链", { y: -HAND.h + 10, w: 220, h: 50, active: false }),
    picture("xiuzi", "袖子", { y: -HAND.h - 30, w: 320, h: 80 }),
  ]);
}

/**
 * Named by step index and parked inactive. The extra fields are spread last, so a caller can
 * override any default, even the position.
 */
const plainTool = (i: number, art: string, w: number, h: number, fields = {}, children: NodeData[] = []): NodeData =>
  picture(String(i), art, { x: -600, y: -500, w, h, active: false, ...fields }, children);

/**
 * Child k belongs to step k of TITLES. The sticker and ring steps use the trays instead, so "6"
 * and "7" are empty nodes that keep the bracelet at index 8.
 */
function tools(v: NailVariant): NodeData {
  return n("tools", {}, [
    plainTool(0, "指甲剪", 100, 140, { comps: [c(Animation, { clips: [ref.anim(CUT_CLIP)], defaultClip: CUT_CLIP })] }),
    plainTool(1, "锉刀", 60, 180),
    plainTool(2, "抛光刀", 60, 180),
    plainTool(3, "刷子", 70, 170),
    // The pad wipes with its top.
    plainTool(4, "酒精棉片", 120, 120, {}, [picture("eraser", "棉片擦痕", { y: 100, w: 100, h: 100, active: false })]),
    n("5", { x: -800, active: false }, [
      picture("bottle", `${v.polish}指甲油`, { x: 250, y: -260, w: 90, h: 130 }),
      n("tool", { y: -200 }, [picture("eraser", `${v.polish}刷痕`, { w: 100, h: 100, active: false }), picture("brush", "指甲油刷", { w: 60, h: 160 })]),
    ]),
    n("6"),
    n("7"),
    plainTool(8, "手链", 110, 60),
  ]);
}

/**
 * The depth matters: NailPiece looks for the level three ancestors up, through tray and trays to
 * the root. An absent endsca is left out of the props, so the component's default stands. Ring x
 * is (i - 0.5) * 160, giving -80 and 80, which is centred for two rings only.
 */
function trays(v: NailVariant): NodeData {
  const sticker = v.endsca === undefined ? {} : { endsca: v.endsca };
  return n("trays", {}, [
    n("items", { x: -800, y: -470, w: 420, h: 100, active: false, comps: [c(Layout, { type: LayoutType.HORIZONTAL, spacingX: 60 })] }, [0, 1, 2].map((i) =>
      picture(`sticker${i + 1}`, v.sticker, { x: (i - 1) * 120, w: 80, h: 80, comps: [c(lv501_14_item, sticker)] }),
    )),
    n("items1", { x: -800, y: -470, w: 420, h: 100, active: false }, v.rings.map((type, i) =>
      picture(String(i + 1), type === 0 ? "戒指" : "宝石戒指", { x: (i - 0.5) * 160, w: 70, h: 70, comps: [c(lv501_14_jz, { type })] }),
    )),
  ]);
}

/**
 * The smsak3 ref is added under the same condition that makes hand create the node; change both
 * together, or the ref names a node that does not exist.
 */
export function nailArtPrefab(v: NailVariant): PrefabData {
  const ctrl = c(lv503_1_Ctrl, {
    tools: ref.node("tools"),
    point: ref.node("point"),
    actions: ref.node("shou/actions"),
    items: ref.node("trays/items"),
    items1: ref.node("trays/items1"),
    shou: ref.node("shou"),
    smsak: ref.node("shou/smsak"),
    smsak2: ref.node("shou/smsak2"),
    ...(v.rings.some((t) => t !== 0) ? { smsak3: ref.node("shou/smsak3") } : {}),
    mask5: ref.node("shou/mask5"),
    mask6: ref.node("shou/mask6"),
    titlelist: [...TITLES],
    zhanshiimg: ref.node("zhanshiimg"),
    cleanposoff: PASS_OFFSETS.map(([x, y]) => ref.vec(x, y)),
    shousccpos: ref.vec(v.pose.at.x, v.pose.at.y),
    shourot: v.pose.angle,
    shousca: v.pose.scale,
    lv: v.lv,
  });
  // The point markers sit in the root's space but reuse the hand's coordinates. They meet the
  // nails only because the hand stays at the origin, unscaled.
  return levelPrefab(
    v.name,
    [
      picture("bg", "美甲台", { w: LEVEL_W, h: LEVEL_H }),
      picture("scc", "美甲展示框", { y: 100, w: 620, h: 760, active: false }),
      picture("zhanshiimg", `${v.polish}美甲样图`, { x: 230, y: 250, w: 180, h: 180 }),
      pulsing("shine", "闪光", { x: 300, y: 330, w: 50, h: 50 }),
      stepTitle(TITLES[0], 395),
      stepBar(360),
      n("point", {}, NAIL_X.map((x, i) => n(String(i + 1), { x, y: NAIL_Y }))),
      hand(v),
      tools(v),
      trays(v),
      picture("ef_stars", "星星特效", { y: 100, w: 640, h: 640, active: false }),
      dragGuide({ node: "gudie", finger: "gudiefinger", hint: "gudiehint" }, 0.5, { x: 0, y: -500 }, { x: 0, y: -150 }, GUIDE_HINT, { x: 0, y: -380 }),
      whiteFlash(),
      n("ui", {}, [picture("dd", "对勾", { w: 220, h: 220, opacity: 0, s: 0 })]),
    ],
    { comps: [ctrl], ends: "own" },
  );
}

/**
 * map also passes the index and the array, so a second parameter on nailArtPrefab would silently
 * receive the index.
 */
export const prefabs = VARIANTS.map(nailArtPrefab);

/**
 * The angle goes from 0 to -20 at 0.25 and is back at 0 by 0.5, so a repeated cut starts without a
 * jump.
 */
export const anims = {
  [`anim/${CUT_CLIP}`]: { duration: 0.5, props: { angle: [[0, 0], [0.25, -20], [0.5, 0]] } },
};
