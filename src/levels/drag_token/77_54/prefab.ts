/*
 * Builds the level's node tree as data: four task panels, the shared dialog, the rule card and the
 * full-screen covers, together with the two shake animations. Small helpers produce the repeated
 * parts, and components get their nodes through path strings and their pictures through names. The
 * tree and those strings must therefore change together. Order among siblings matters as well,
 * both for what is drawn on top and for code that picks children by index. Task 1 is the one task
 * not saved inactive.
 */
import { Animation } from "../../../engine/animation/Animation";
import { Mask, MaskType } from "../../../engine/display/Mask";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { Common_scaleForever } from "../../../levelkit/components/Common_scaleForever";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { Level_77_54 } from "./Level_77_54";
import { Level_77_54_Btn } from "./Level_77_54_Btn";
import { Level_77_54_Task1 } from "./Level_77_54_Task1";
import { Level_77_54_Task2 } from "./Level_77_54_Task2";
import { Level_77_54_Task3 } from "./Level_77_54_Task3";
import { Level_77_54_Task4 } from "./Level_77_54_Task4";
import { CHOOSE, CLUES, RULES, RULE_TITLE } from "./texts";

/**
 * Each name is used by shake() as the clip to play and by anims below as the key after "anim/", so
 * both sides read it from here.
 */
export const SHAKES = ["77_54_Ani_shake1", "77_54_Ani_shake2"] as const;
/** Pictures only code puts on a sprite. */
export const PICTURES = { ropeCut1: "断开的绳子1", ropeCut2: "断开的绳子2", fishCut: "切好的鱼", realWife: "真正的老婆" } as const;

const FULL = { w: LEVEL_W, h: LEVEL_H };
const ICON_Y = -430;
/**
 * The clip starts by itself as the default one; no task code has to play it.
 */
const shake = (clip: string) => c(Animation, { clips: [ref.anim(clip)], defaultClip: clip, playOnLoad: true });
/** A full-screen panel that takes every touch under it, hidden. */
const cover = (name: string, art: string, children: NodeData[] = []) => picture(name, art, { ...FULL, active: false, comps: [c(BlockInputEvents)] }, children);

/** A clue of task `t`: its picture, its found mark (child 0), its name and line. */
function clue(t: number, k: number, at: { x: number; y: number }, w = 110, h = 90, isclick = true): NodeData {
  // Both t and k count from 0, so clue(0, 0) is task 1's first clue, with id 3. The id is the
  // index in LINES of the sentence the clue brings.
  const { str, id } = CLUES[t][k];
  // The clue's name doubles as its picture name, and the bundle registers an image under each such
  // name. The ring is 20 larger than the clue each way, 130 by 110 at the default size.
  return picture(`clue_${k + 1}`, str, { ...at, w, h, comps: [c(Level_77_54_Btn, { levelNode: ref.node(""), icon_sprite: ref.sprite(str), str, id, isclick })] }, [
    picture("found", "找到圈", { w: w + 20, h: h + 20 }),
  ]);
}

/** A task's icon bar: hidden slots, each with its picture and its name. */
function iconBar(slots: number): NodeData {
  const gap = 130;
  // Centres the row on x 0 whatever the count: four slots stand at -195, -65, 65 and 195, five run
  // from -260 to 260.
  return n("iconbar", { y: ICON_Y }, Array.from({ length: slots }, (_, i) =>
    n(`slot_${i + 1}`, { x: (i - (slots - 1) / 2) * gap, active: false }, [
      picture("icon", "线索图标", { w: 90, h: 90 }),
      text("lable", "", 22, { y: -60, color: "#ffffff" }),
    ]),
  ));
}

/** A task's node fields by path under its task node. */
const taskRefs = (k: number, paths: Record<string, string>) =>
  Object.fromEntries(Object.entries(paths).map(([field, path]) => [field, ref.node(`task/task${k}/${path}`)]));

/**
 * Places of rope1 and rope2, in that order; the component's rect and sprite_sp lists below follow
 * the same order.
 */
const ROPES = [{ x: -70, y: -80 }, { x: 50, y: -80 }];
/**
 * taskRefs puts "task/task1/" before each path, so "1/action" points into the first backdrop. The
 * rule button lies outside the tasks and needs its own full reference. Renaming a node here means
 * changing its path too.
 */
const task1 = n("task1", {
  comps: [c(Level_77_54_Task1, {
    ruleBtn: ref.node("rulebtn"),
    ...taskRefs(1, { action: "1/action", btn: "btn", shear: "shear", iconParent: "iconbar" }),
    rect: [ref.node("task/task1/2/rope1"), ref.node("task/task1/2/rope2")],
    sprite_sp: [ref.sprite(PICTURES.ropeCut1), ref.sprite(PICTURES.ropeCut2)],
  })],
}, [
  backdrop("1", "卧室门外", [
    picture("action", "敲门声", { y: -60, w: 520, h: 320, active: false, comps: [shake(SHAKES[0])] }, [
      picture("jumpbtn", "翻窗进去", { y: -100, w: 240, h: 90 }),
    ]),
  ]),
  backdrop("2", "卧室", [
    picture("bed", "床上被绑的老婆", { y: -40, w: 420, h: 260, comps: [shake(SHAKES[1])] }),
    picture("rope1", "绳子", { ...ROPES[0], w: 30, h: 200 }),
    picture("rope2", "绳子", { ...ROPES[1], w: 30, h: 200 }),
  ]),
  n("btn", {}, [
    clue(0, 0, { x: -250, y: 150 }),
    clue(0, 1, { x: 250, y: 120 }),
    clue(0, 2, { x: -90, y: 260 }),
    clue(0, 3, { x: 220, y: -280 }),
  ]),
  picture("shear", "剪刀", { x: -220, y: -360, w: 100, h: 100 }),
  iconBar(4),
]);

/**
 * The rect node has no picture and only marks an area over the fish. Taken from its lower-left
 * corner, as cornerBox does, it spans x 110 to 350 and y -60 to 60. The spelling "kinfe" is shared
 * by the field, the path and the node name, so all three must match.
 */
const task2 = n("task2", {
  active: false,
  comps: [c(Level_77_54_Task2, {
    ...taskRefs(2, { btn: "btn", iconParent: "iconbar", kinfe: "kinfe", yu: "yu" }),
    yu_sprite: ref.sprite(PICTURES.fishCut),
  })],
}, [
  backdrop("bg", "厨房"),
  picture("wife", "厨房里的老婆", { x: -170, y: 80, w: 240, h: 460 }),
  picture("yu", "鱼", { x: 230, y: -10, w: 240, h: 100 }),
  n("rect", { x: 110, y: -60, w: 240, h: 120 }),
  n("btn", {}, [
    // Wide enough for their four-character names on one line.
    clue(1, 0, { x: -170, y: 250 }, 100, 60),
    clue(1, 1, { x: -120, y: 120 }, 100, 70),
    clue(1, 2, { x: -260, y: 40 }, 100, 70),
    clue(1, 3, { x: -170, y: -140 }, 120, 60),
    clue(1, 4, { x: 230, y: 110 }, 100, 80),
  ]),
  picture("kinfe", "菜刀", { x: -220, y: -360, w: 140, h: 60, active: false }),
  iconBar(5),
]);

/**
 * Shared by both torches, so the invisible torch2 lies exactly over the visible torch1 and takes
 * the touch that starts the drag.
 */
const TORCH = { x: 250, y: -360 };
/**
 * Used for the masked picture and for its clue button, so the spot the light reveals is the spot
 * to tap.
 */
const MIRROR_CLUE = { x: -150, y: 250 };
/**
 * The closed door comes after the clues and covers all five of them, reaching from -280 to 280
 * across and from -360 to 360 in height. The mirror clue must stay first under btn, because
 * Level_77_54_Task3 takes child 0 as the one the torch lights. It is also the one clue saved with
 * isclick false.
 */
const task3 = n("task3", {
  active: false,
  comps: [c(Level_77_54_Task3, taskRefs(3, { btn: "btn", iconParent: "iconbar", torch1: "torch1", torch2: "torch2", men_1: "men_1", men_2: "men_2", mask: "mask" }))],
}, [
  backdrop("bg", "昏暗的浴室"),
  picture("men_2", "打开的浴室门", { x: -280, w: 140, h: 700, active: false }),
  n("mask", { ...FULL, comps: [c(Mask, { type: MaskType.GRAPHICS_STENCIL })] }, [picture("shadow", "镜中的猫耳朵", { ...MIRROR_CLUE, w: 160, h: 130 })]),
  n("btn", {}, [
    clue(2, 0, MIRROR_CLUE, 120, 100, false),
    clue(2, 1, { x: 60, y: 60 }),
    clue(2, 2, { x: 170, y: -90 }),
    clue(2, 3, { x: -110, y: -240 }),
    clue(2, 4, { x: 200, y: 220 }),
  ]),
  // Clear of the rule button above it.
  picture("men_1", "关着的浴室门", { w: 560, h: 720 }),
  picture("torch1", "手电筒", { ...TORCH, w: 80, h: 160, active: false }),
  // The light reaches well above the torch, so what it lights is never under the torch itself.
  picture("torch2", "手电筒", { ...TORCH, w: 80, h: 160, active: false, opacity: 0 }, [n("rect", { y: 130, w: 300, h: 300 })]),
  iconBar(5),
]);

/**
 * One list of x places serves the wives, their bubbles and their buttons, so index k means the
 * same wife in all three. Steps of 220 against a width of 180 leave the gap of 40 that keeps
 * resting wives from counting as merged.
 */
const WIVES = [-220, 0, 220];
/**
 * Level_77_54_Task4 writes the claim into child 1, so the tail has to stay ahead of the label.
 */
const wifeBubble = (k: number) => picture(`bubble_${k + 1}`, "对话框", { x: WIVES[k], y: 260, w: 220, h: 110, active: false }, [
  picture("tail", "气泡尾巴", { y: -60, w: 30, h: 20 }),
  text("lbl", "", 22, { w: 200, h: 90, color: "#3b2a1a" }),
]);
/**
 * The node names nv1 to nv3 come from the index plus 1 and have to match the paths given to
 * taskRefs. The merged wife nv4 is saved hidden until the second merge shows her.
 */
const task4 = n("task4", {
  active: false,
  comps: [c(Level_77_54_Task4, taskRefs(4, { btn: "btn", nv1: "nv1", nv2: "nv2", nv3: "nv3", nv4: "nv4", dialog: "dialog" }))],
}, [
  backdrop("bg", "客厅"),
  ...WIVES.map((x, k) => picture(`nv${k + 1}`, `老婆${k + 1}`, { x, y: -60, w: 180, h: 400 })),
  picture("nv4", "合在一起的老婆", { y: -60, w: 220, h: 420, active: false }),
  n("btn", {}, WIVES.map((x, k) => picture(`choose_${k + 1}`, "按钮", { x, y: -340, w: 140, h: 64 }, [text("lbl", CHOOSE, 28, { color: "#ffffff" })]))),
  n("dialog", {}, WIVES.map((_, k) => wifeBubble(k))),
]);

const speech = (name: string, at: { x: number; y: number }, active = false) => picture(name, "对话框", { ...at, w: 560, h: 120, active }, [
  picture("tail", "气泡尾巴", { y: -70, w: 30, h: 20 }),
  text("lbl", "", 28, { w: 520, h: 100, color: "#3b2a1a" }),
]);

/**
 * Rule lines start at y 200 and go down by 110, so the five stand at 200, 90, -20, -130 and -240.
 * With a height of 100 each, 10 is left between them.
 */
const ruleCard = picture("tu", "规则卡", { w: 600, h: 820, s: 0 }, [
  text("title", RULE_TITLE, 40, { y: 330, color: "#5a1010" }),
  ...RULES.map((line, i) => text(`rule_${i + 1}`, line, 26, { y: 200 - i * 110, w: 540, h: 100, color: "#3b2a1a" })),
]);

/**
 * Later children are drawn over earlier ones: the dialog over the tasks, the rule button over the
 * rule panel, and the transition and ending covers over all of these. The success panel has its
 * own nv4, which is a different node from the one in task 4.
 */
export const prefab: PrefabData = levelPrefab(
  "77_lv_54",
  [
    n("task", {}, [task1, task2, task3, task4]),
    n("dialog", { active: false }, [speech("bubble_0", { x: 0, y: -420 }), speech("bubble_1", { x: -120, y: 190 })]),
    cover("rule", "遮罩", [ruleCard]),
    picture("rulebtn", "规则", { x: 280, y: 420, w: 110, h: 110, comps: [c(Common_scaleForever, { scaleBig: 1.08 })] }),
    cover("bg", "转场黑幕"),
    cover("fail", "遮罩", [picture("claw", "猫爪", { w: 360, h: 360, s: 0 })]),
    cover("success", "遮罩", [picture("nv4", "合在一起的老婆", { w: 260, h: 420, s: 0 })]),
  ],
  {
    comps: [
      c(Level_77_54, {
        task: ref.node("task"),
        rule: ref.node("rule"),
        ruleBtn: ref.node("rulebtn"),
        bg: ref.node("bg"),
        dialog: ref.node("dialog"),
        fail: ref.node("fail"),
        success: ref.node("success"),
        success_sprite: ref.sprite(PICTURES.realWife),
      }),
      c(ShowTapOnRect),
    ],
  },
);

/**
 * Both tracks begin and end at 0, so the loop repeats without a jump. The first swings x by 6 to
 * either side of 0, which fits the action picture because it is placed without an x of its own.
 */
export const anims = {
  [`anim/${SHAKES[0]}`]: { duration: 0.4, wrapMode: "loop", props: { x: [[0, 0], [0.1, 6], [0.3, -6], [0.4, 0]] } },
  [`anim/${SHAKES[1]}`]: { duration: 1.2, wrapMode: "loop", props: { angle: [[0, 0], [0.3, 2], [0.9, -2], [1.2, 0]] } },
};
