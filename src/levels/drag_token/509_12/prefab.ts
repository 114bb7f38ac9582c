/*
 * Describes the old couple's home as a scrolling map of ten drop targets, with a bill bar, three
 * bubbles and a finger guide. Each target holds its looks as children, and the controller switches
 * them by index, so the order of targets and of looks must match its code. The moving looks name
 * their clips through CLIPS, and anims defines those clips under the same names.
 */
import { Animation } from "../../../engine/animation/Animation";
import { c, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { registerTokenItem } from "../common/TokenDragItem";
import {
  BAR_Y,
  animatedLook,
  bobClip,
  bubbleNodes,
  dropTarget,
  guideNode,
  look,
  mapLevelCtrl,
  proxyNode,
  scrollMap,
  taskText,
  tokenBar,
  tokenLevelPrefab,
} from "../common/tokenPrefabParts";
import { lv509_12_LevelCtrl } from "./lv509_12_LevelCtrl";
import { LEVEL_H } from "../../../levelkit/levelPrefab";
import { SHOWN } from "./texts";

/**
 * Each name is used twice, by a look and by a key in anims, which puts "anim/" before it.
 */
export const CLIPS = { granny: "lv509_12_granny", man: "lv509_12_man", housemaid: "lv509_12_housemaid", shiver: "lv509_12_shiver" } as const;

/**
 * Registered once at load and shared by the ten targets.
 */
const item = registerTokenItem("509_12");
/**
 * Target 7, the dance floor, is the one that starts with interactable false; serving target 2 or 3
 * opens it.
 */
const it = (props: { interactable?: boolean; isbreathe?: boolean } = {}) => c(item, props);

/** The scene is two screens wide; the left half shows first. Content x = screen x - 360 on the left half, + 360 on the right. */
const SCENE_W = 1440;

/**
 * The place in the array is the id, one less than the name. Child order matters too: the soup
 * turns on child 0 (the bowl) in both of the old man's looks and turns off child 1 (the shiver) in
 * the old one. The dance shows the old woman's child 2 and activates her child 3, the maid.
 */
const targets: NodeData[] = [
  dropTarget("1", it(), { x: -540, y: -260, w: 140, h: 160 }, [look("cold", "冷炉子", 140, 160), look("warm", "暖气片", 140, 160)]),
  dropTarget("2", it({ isbreathe: true }), { x: -370, y: 90, w: 160, h: 300 }, [
    look("old", "旧衣老爷爷", 160, 300, [look("bowl", "汤碗", 60, 40, undefined, { x: 50, y: -20, active: false }), look("shiver", "发抖", 80, 40, undefined, { y: 130 })]),
    look("new", "新衣老爷爷", 160, 300, [look("bowl", "汤碗", 60, 40, undefined, { x: 50, y: -20, active: false })]),
  ]),
  dropTarget("3", it(), { x: -190, y: 90, w: 160, h: 280 }, [
    look("cold", "发抖的老奶奶", 160, 280, undefined, { comps: [c(Animation, { clips: [ref.anim(CLIPS.shiver)], defaultClip: CLIPS.shiver, playOnLoad: true })] }),
    look("warm", "暖和的老奶奶", 160, 280),
    animatedLook("dance", "跳舞的老奶奶", 160, 280, CLIPS.granny),
    animatedLook("maid", "伴舞的小保姆", 120, 240, CLIPS.housemaid, { x: 60 }),
  ]),
  dropTarget("4", it(), { x: -550, y: 110, w: 130, h: 260 }, [look("idle", "保姆", 130, 260), look("soup", "端汤的保姆", 130, 260)]),
  dropTarget("5", it(), { x: -270, y: -280, w: 260, h: 130 }, [look("old", "旧木床", 260, 130), look("new", "新床", 260, 130)]),
  dropTarget("6", it({ isbreathe: true }), { x: 180, y: 100, w: 150, h: 240 }, [look("bare", "空角落", 150, 240), look("screen", "屏风", 150, 240)]),
  dropTarget("7", it({ interactable: false }), { x: 370, y: -270, w: 240, h: 130 }, [look("empty", "空舞池", 240, 130), animatedLook("dancer", "跳舞的小伙子", 240, 130, CLIPS.man)]),
  dropTarget("8", it(), { x: 550, y: -60, w: 200, h: 130 }, [look("old", "破自行车", 200, 130), look("car", "小汽车", 200, 130)]),
  dropTarget("9", it(), { x: 180, y: -230, w: 120, h: 170 }, [look("bare", "光秃的墙", 120, 170), look("rail", "扶手", 120, 170)]),
  dropTarget("10", it(), { x: 450, y: 150, w: 240, h: 200 }, [look("old", "旧房子", 240, 200), look("new", "大房子", 240, 200)]),
];

/**
 * The guide ends on the old man: his content x of -370 is -10 on the first screen, at the same y
 * of 90. There are three bubbles because the controller's bubbleOf returns 0 to 2.
 */
export const prefab: PrefabData = tokenLevelPrefab(
  "509_lv_12",
  mapLevelCtrl(lv509_12_LevelCtrl, { items: targets.map((t) => t.name), breathe: ["2", "5"], fields: { day: 0 } }),
  [
    scrollMap("map", { horizontal: true, w: SCENE_W, h: LEVEL_H, elastic: false }, [picture("bg", "老爷爷的家", { w: SCENE_W, h: LEVEL_H }), ...targets], proxyNode("钞票", 160, 80)),
    taskText(SHOWN.task),
    tokenBar("target", "钞票", 10, { y: BAR_Y }),
    { name: "dialogs", children: bubbleNodes([{ name: "dialog1", x: -40, y: 290 }, { name: "dialog_2", x: 40, y: 290 }, { name: "dialog_3", x: 0, y: 300 }]) },
    guideNode({ x: 0, y: BAR_Y }, { x: -10, y: 90 }, SHOWN.guideHint, { x: 0, y: -400 }),
  ],
);

/**
 * The shiver moves x from 0 to 4 and back within 0.2, ending where it began, so the loop shows no
 * jump. It sets x itself, so a look using it should rest at x 0.
 */
export const anims = {
  [`anim/${CLIPS.granny}`]: bobClip(0.8, 16),
  [`anim/${CLIPS.man}`]: bobClip(0.6, 20),
  [`anim/${CLIPS.housemaid}`]: bobClip(0.7, 14),
  [`anim/${CLIPS.shiver}`]: { duration: 0.2, wrapMode: "loop", props: { x: [[0, 0], [0.1, 4], [0.2, 0]] } },
};
