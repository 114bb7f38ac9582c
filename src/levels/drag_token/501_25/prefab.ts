/*
 * Turns two tables of step looks into the prefabs of the two salon levels. For each row, taskNode
 * builds the area to work on and toolSet the tool to drag, while girl builds the base picture and
 * the layers that later steps reveal. Row order must match the STEPS list of the level's
 * controller, since a step's index selects its behaviour there. The controllers also reach many
 * nodes by child index, so inserting or reordering children changes what they touch.
 */
import { Animation } from "../../../engine/animation/Animation";
import { MotionStreak } from "../../../engine/animation/MotionStreak";
import type { XY } from "../../../engine/math/Vec2";
import { c, n, ref, type ComponentData, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { boxOutline, dragGuide, pulsing, stepBar, stepTitle, whiteFlash, wipeMask } from "../common/makeoverPrefabParts";
import { lv501_25_1_Ctrl } from "./lv501_25_1_Ctrl";
import { lv501_25_2_Ctrl } from "./lv501_25_2_Ctrl";
import { lv501_25_2_move } from "./lv501_25_2_move";
import { GUIDE_HINT, TITLES_1, TITLES_2 } from "./texts";

/** The area a step works on: the hair above her head, or her face. */
export const HAIR: XY = { x: 0, y: 180 };
export const FACE: XY = { x: 0, y: 30 };
/** A wiped area's size; the target area around it, a little higher; the eraser's size. */
export const AREA = { w: 300, h: 200 };
/**
 * Around HAIR (y 180) the target is centred at 230 and spans y 10 to 450; around FACE (y 30) it
 * spans -140 to 300.
 */
export const RECT = { dy: 50, w: 400, h: 440 };
export const ERASER = 80;
/** The girl's centre: low enough that her hair, the step title and bar sit clear of the screen's title. */
const GIRL_Y = -50;
/** Where a step's tool rests, below its area. */
export const restOf = (a: XY): XY => ({ x: a.x, y: a.y - 350 });
export const WORK_CLIP = "lv501_25_work";

/**
 * Finer than the kinds in the controllers' STEPS, where drying and trim are plain drops; here they
 * choose which nodes taskNode builds.
 */
type Kind = "smear" | "counter" | "drying" | "trim" | "drop" | "outfit";
interface StepLook {
  kind: Kind;
  area: XY;
  tool: string;
  /** A wipe: what shows before and what the wipe reveals. */
  before?: string;
  /**
   * Required for a smear: taskNode asserts it is present.
   */
  after?: string;
  trail?: boolean;
}

const hairWipe = (tool: string, before: string, after: string, trail = false): StepLook => ({ kind: "smear", area: HAIR, tool, before, after, trail });
const faceWipe = (tool: string, after: string): StepLook => ({ kind: "smear", area: FACE, tool, after });
const drop = (tool: string, kind: Kind = "drop", area: XY = FACE): StepLook => ({ kind, area, tool });

/**
 * Indexes count from 0 but node names from 1: the trim at index 5 is plan 5 in the controller and
 * becomes task6 and tool6.
 */
const LEVEL_1: readonly StepLook[] = [
  hairWipe("喷水壶", "干头发", "湿头发"),
  drop("吹风机", "drying", HAIR),
  hairWipe("梳子", "乱头发", "顺头发", true),
  { kind: "counter", area: HAIR, tool: "染发刷", before: "棕色头发" },
  hairWipe("卷发棒", "直头发", "卷头发"),
  drop("剪刀", "trim", HAIR),
  faceWipe("腮红刷", "腮红"),
  drop("假睫毛"),
  faceWipe("口红", "红嘴唇"),
  drop("连衣裙"),
  drop("蝴蝶结"),
  drop("耳环"),
  drop("相机"),
];

/**
 * The outfit row must stay at index 9, the controller's OUTFIT_STEP, or the pieces would refuse
 * every drop.
 */
const LEVEL_2: readonly StepLook[] = [
  hairWipe("喷水壶", "干头发", "湿头发"),
  drop("吹风机", "drying", HAIR),
  hairWipe("梳子", "乱刘海", "顺刘海", true),
  drop("剪刀", "trim", HAIR),
  hairWipe("卷发棒", "直头发", "卷头发"),
  { kind: "counter", area: HAIR, tool: "染发刷", before: "黑色头发" },
  faceWipe("腮红刷", "腮红"),
  faceWipe("眼影刷", "眼影"),
  faceWipe("口红", "黑嘴唇"),
  drop("衣柜", "outfit"),
  drop("项链"),
  drop("头饰"),
  drop("相机"),
];

/** The outfits of level 2, by id. */
export const OUTFITS = ["皮衣", "背带裤"] as const;

function taskNode(i: number, s: StepLook, level: 1 | 2): NodeData {
  const rect = n("rect", { x: s.area.x, y: s.area.y + RECT.dy, w: RECT.w, h: RECT.h });
  const action = picture("action", s.kind === "drying" ? "热风" : "闪光灯", {
    x: s.area.x + 150,
    y: s.area.y,
    w: 120,
    h: 120,
    comps: s.kind === "drying" ? [c(Animation, { clips: [ref.anim(WORK_CLIP)] })] : [],
  });
  // One box for all the hair or make-up pictures of a step, so before and after line up exactly.
  const at = { x: s.area.x, y: s.area.y, w: AREA.w, h: AREA.h };
  const parts: NodeData[] = [];
  if (s.kind === "smear") {
    if (s.before) parts.push(picture("before", s.before, at));
    parts.push(wipeMask("mask", boxOutline(s.area, AREA.w, AREA.h), picture("after", s.after!, at), []));
  } else if (s.kind === "counter") {
    // Child 0 the hair; the dye overlays darken one step a move.
    parts.push(n("mask", {}, [picture("0", s.before!, at), ...[1, 2, 3, 4, 5, 6].map((k) => picture(String(k), `染色${k}`, { ...at, opacity: 0 }))]));
  } else if (s.kind === "drying") {
    // Level 2 needs the water drops as child 0, because its Task2Func fades mask.children[0] while
    // drying.
    parts.push(n("mask", {}, [...(level === 2 ? [picture("0", "水珠", { ...at, w: 200, h: 120 })] : []), picture("hair", "湿头发", at), picture("1", "蓬松干发", { ...at, active: false })]));
  } else if (s.kind === "trim") {
    parts.push(picture("short", level === 1 ? "齐肩短发" : "短刘海", at));
    // In level 2 the trimmed fringe must be child 1: Task4Func activates mask.children[1] just
    // before dropMask. The short hair is outside the mask, so it does not go with the cut hair.
    parts.push(n("mask", {}, level === 1 ? [picture("ends", "长发梢", { ...at, y: at.y - 120, h: 100 })] : [picture("0", "长刘海", at), picture("1", "整齐刘海", { ...at, active: false })]));
  }
  return n(`task${i + 1}`, { active: false }, [...parts, rect, action]);
}

function toolSet(i: number, s: StepLook, level: 1 | 2): NodeData {
  const rest = restOf(s.area);
  const comps: ComponentData[] = [c(Animation, { clips: [ref.anim(WORK_CLIP)] })];
  // The streak is attached but starts disabled.
  if (s.trail) comps.push({ ...c(MotionStreak), enabled: false });
  // Shown at 0.8 with its glow inside: wide and tall enough that its name still fits in its corner.
  const tool = picture("tool", s.tool, { x: rest.x, y: rest.y, w: 120, h: 150, comps }, [
    picture("eraser", `${s.tool}痕`, { w: ERASER, h: ERASER, active: false }),
    picture("effect", "亮光", { y: 70, w: 60, h: 30, opacity: 0 }),
  ]);
  // Pieces sit at x -120 and 120 for ids 0 and 1. The id also indexes the outfits under the girl's
  // child 4 and the finale pictures, so all three follow the order of OUTFITS.
  const pieces =
    s.kind === "outfit" && level === 2
      ? OUTFITS.map((art, id) => picture(`piece${id}`, art, { x: -120 + id * 240, y: rest.y, w: 120, h: 160, comps: [c(lv501_25_2_move, { level: ref.comp("", "lv501_25_2_Ctrl"), id })] }))
      : [];
  // Parked 800 to the left; the tool's rest position is reached only with this node at x 0.
  return n(`tool${i + 1}`, { x: -800, active: false }, [tool, ...pieces]);
}

function girl(level: 1 | 2): NodeData {
  // Shifts y by GIRL_Y - 100, that is by -150: the lashes given as 235 land at 85, close to the
  // eyelids at -50 + 120 = 70.
  const layer = (name: string, art: string, y: number, w = 200, h = 80): NodeData => picture(name, art, { y: y + GIRL_Y - 100, w, h, active: false });
  // The base must stay child 0 of peoples, and level 1's Task10Func looks up skin1 and skin2 by
  // name to swap the old clothes for the new skin.
  const base = picture("base", level === 1 ? "乖巧女孩" : "酷女孩", { y: GIRL_Y, w: 320, h: 600 }, [
    n("eyelid", { y: 120 }, [picture("open", "睁眼", { w: 120, h: 30 }), picture("closed", "闭眼", { w: 120, h: 30, active: false })]),
    ...(level === 1 ? [picture("skin1", "旧衣服", { y: -180, w: 280, h: 220 }), picture("skin2", "新皮肤", { y: -180, w: 280, h: 220, active: false })] : []),
  ]);
  // Layer names equal their child indexes, base being 0. Level 2's node "4" is itself active and
  // only its outfits are hidden, because Task10Func slides in one of its children by id.
  const layers =
    level === 1
      ? [layer("1", "睫毛胶", 230, 120, 20), layer("2", "睫毛", 235, 130, 24), layer("3", "衣架", -60, 260, 60), layer("4", "连衣裙", -80, 280, 260), layer("5", "蝴蝶结", 420, 120, 60), layer("6", "耳环", 180, 220, 40), layer("7", "相框", 100, 400, 660)]
      : [
          layer("1", "眼影底色", 230, 130, 24),
          layer("2", "睫毛", 235, 130, 24),
          layer("3", "衣服底板", -80, 280, 260),
          n("4", {}, OUTFITS.map((art, id) => picture(String(id), `穿上${art}`, { y: GIRL_Y - 180, w: 280, h: 260, active: false }))),
          layer("5", "项链", 20, 160, 40),
          layer("6", "头饰", 440, 160, 60),
          layer("7", "相框", 100, 400, 660),
        ];
  return n("peoples", { active: false }, [base, ...layers]);
}

function salonPrefab(name: string, level: 1 | 2): PrefabData {
  const steps = level === 1 ? LEVEL_1 : LEVEL_2;
  const titles = level === 1 ? TITLES_1 : TITLES_2;
  const props = { tasklist: ref.node("tasklist"), tools: ref.node("tools"), peoples: ref.node("peoples"), titlelist: [...titles] };
  const ctrl = level === 1 ? c(lv501_25_1_Ctrl, props) : c(lv501_25_2_Ctrl, props);
  // Level 2 has one finale picture per outfit, chosen by finalePicture from skintype; picture 0
  // starts active, matching skintype's initial 0.
  const scc = level === 1 ? picture("scc", "乖巧女孩写真", { y: GIRL_Y - 40, w: 520, h: 760 }) : n("scc", {}, OUTFITS.map((art, id) => picture(String(id), `${art}写真`, { y: GIRL_Y - 40, w: 520, h: 760, active: id === 0 })));
  return levelPrefab(
    name,
    [
      picture("bg", "美发沙龙", { w: LEVEL_W, h: LEVEL_H }),
      pulsing("shine", "闪光", { x: 300, y: 330, w: 50, h: 50 }),
      girl(level),
      n("tasklist", {}, steps.map((s, i) => taskNode(i, s, level))),
      n("tools", {}, steps.map((s, i) => toolSet(i, s, level))),
      stepTitle(titles[0], 400),
      stepBar(350),
      scc,
      picture("ef_stars", "星星特效", { y: GIRL_Y - 40, w: 640, h: 640, active: false }),
      dragGuide({ node: "gudie", finger: "gudiefinger", hint: "gudiehint" }, 0.5, restOf(HAIR), HAIR, GUIDE_HINT, { x: 0, y: -450 }),
      whiteFlash(),
    ],
    { comps: [ctrl] },
  );
}

export const prefabs = [salonPrefab("501_lv_25_1", 1), salonPrefab("501_lv_25_2", 2)];

/**
 * The path "effect" is the glow child of each tool. Its opacity climbs to 255 at 0.2 s and is back
 * at 0 by 0.4 s, so the loop repeats without a jump.
 */
export const anims = {
  [`anim/${WORK_CLIP}`]: { duration: 0.4, wrapMode: "loop", paths: { effect: { opacity: [[0, 0], [0.2, 255], [0.4, 0]] } } },
};
