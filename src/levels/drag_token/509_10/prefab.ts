/*
 * Lays out a home two screens wide with ten drop targets, the running grandmother, the hidden
 * dancing grandfather, the bill bar and the one bubble. The controller reaches targets by their
 * place in the array and looks by child index, so both orders are part of the contract: child 1 is
 * the rich look, while targets 9 and 10 have a single look that is built up. Targets 6 and 7 start
 * inactive and appear once the house stands.
 */
import { Skeleton } from "../../../engine/animation/Skeleton";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { bubble } from "../../../levelkit/prefabParts";
import { registerTokenItem } from "../common/TokenDragItem";
import { BAR_Y, dropTarget, look, proxyNode, scrollMap, taskText, tokenBar, tokenLevelPrefab } from "../common/tokenPrefabParts";
import { lv509_10_LevelCtrl } from "./lv509_10_LevelCtrl";
import { LEVEL_H } from "../../../levelkit/levelPrefab";
import { SHOWN } from "./texts";

/** Its name in the level table. */
const PREFAB = "509_lv_10";

/**
 * Runs once as the module loads; the ten targets share the component it returns.
 */
const item = registerTokenItem("509_10", "asSaved");
/**
 * Only target 2 passes interactable: false. The controller opens it after both the thaw and the
 * radio's bill, in either order.
 */
const it = (props: { interactable?: boolean } = {}) => c(item, props);

/**
 * The controller steps through dz1 to dz4 and wraps with (4 % 4) + 1 = 1, so these four names must
 * all exist. Both dancers use the set.
 */
const DANCES = { dz1: 1.5, dz2: 1.5, dz3: 1.5, dz4: 1.5 };
/**
 * The names must match what the controller passes to setAnimation. The length of penhuo, 1.2,
 * equals FIRE_SECONDS, so the fire ends just as she starts running again.
 */
const skeleton = (animations: Record<string, number>) => c(Skeleton, { animations });

/** Two screens wide, the left half first: content x = screen x - 360 there, + 360 on the right half. */
const SCENE_W = 1440;
/**
 * For a thing seen before any scrolling: screen x -200 becomes content x -560.
 */
const left = (x: number) => x - 360;
/**
 * For a thing seen when scrolled fully right: screen x -190 becomes content x 170.
 */
const right = (x: number) => x + 360;

// Near the bar the targets stand a ghost apart, so that one coming in meets no neighbour.
const targets: NodeData[] = [
  dropTarget("1", it(), { x: left(-200), y: -280, w: 140, h: 150 }, [look("old", "破火盆", 140, 150), look("new", "暖炉", 140, 150)]),
  dropTarget("2", it({ interactable: false }), { x: left(170), y: 110, w: 140, h: 280 }, [
    look("frozen", "冻住的爷爷", 140, 280),
    look("thawed", "解冻的爷爷", 140, 280, [n("body", { w: 140, h: 280, comps: [skeleton({ "zz-dj": 1 })] })], { active: false }),
  ]),
  dropTarget("3", it(), { x: left(-190), y: 120, w: 110, h: 160 }, [look("plain", "空窗台", 110, 160), look("vase", "花瓶", 110, 160, undefined, { active: false })]),
  dropTarget("4", it(), { x: left(-40), y: -170, w: 150, h: 110 }, [look("old", "旧收音机", 150, 110), look("new", "新收音机", 150, 110, undefined, { active: false })]),
  dropTarget("5", it(), { x: left(190), y: -250, w: 180, h: 110 }, [look("old", "破桌子", 180, 110), look("new", "红木桌", 180, 110, undefined, { active: false })]),
  dropTarget("6", it(), { x: right(-190), y: -330, w: 120, h: 90, active: false }, [look("hole", "老鼠洞", 120, 90), look("gold", "金边", 120, 90, undefined, { active: false })]),
  dropTarget("7", it(), { x: right(0), y: -200, w: 100, h: 100, active: false }, [look("plain", "蘑菇", 100, 100), look("gold", "金边蘑菇", 100, 100, undefined, { active: false })]),
  dropTarget("8", it(), { x: right(190), y: -330, w: 160, h: 110 }, [look("plate", "空盘子", 160, 110), look("pig", "烤乳猪", 160, 110, undefined, { active: false })]),
  dropTarget("9", it(), { x: right(-90), y: 110, w: 260, h: 200 }, [look("house", "新房子", 260, 200)]),
  dropTarget("10", it(), { x: right(170), y: 120, w: 120, h: 140 }, [look("chili", "一筐辣椒", 120, 140)]),
];

/**
 * Items keeps the order of targets, so target "n" has id n - 1, and the controller's ids
 * (grandfather 1, radio 3, fire 9) depend on that. The guide ends at target 1, given in screen
 * coordinates: x -200, not the content's -560. The great node shares target 2's position and size,
 * so the dancer appears just where the hidden grandfather stood. The room's origin is content x
 * -200, which makes her run span -650 to -200, inside the first screen.
 */
export const prefab: PrefabData = tokenLevelPrefab(
  PREFAB,
  c(lv509_10_LevelCtrl, {
    dialog1: ref.node("dialog1"),
    gudie: ref.node("gudie"),
    target: ref.node("target"),
    Movetarget: ref.node("scrollView/Movetarget"),
    scrollView: ref.node("scrollView"),
    Items: targets.map((t) => ref.node(`scrollView/content/${t.name}`)),
    grandma: ref.node("scrollView/content/room/grandma"),
    great: ref.node("scrollView/content/great"),
    gudiestartPos: ref.vec(0, BAR_Y),
    gudieendPos: ref.vec(-200, -280),
    day: 0,
  }),
  [
    scrollMap(
      "scrollView",
      { horizontal: true, w: SCENE_W, h: LEVEL_H, elastic: false },
      [
        picture("bg", "爷爷奶奶的旧屋", { w: SCENE_W, h: LEVEL_H }),
        // Across the screen's edge at rest: the house goes on.
        picture("hallway", "通往里屋的门", { x: 0, y: -80, w: 120, h: 160 }),
        ...targets,
        // She runs between x 0 and -450 of the room, and flies off to x 800.
        n("room", { x: left(160), y: -60 }, [n("grandma", { w: 140, h: 260 }, [picture("body", "奔跑的奶奶", { w: 140, h: 260, comps: [skeleton({ benpao: 0.8, penhuo: 1.2, ...DANCES })] })])]),
        picture("great", "跳舞的爷爷", { x: left(170), y: 110, w: 140, h: 280, active: false, comps: [skeleton(DANCES)] }),
      ],
      proxyNode("钞票", 160, 80),
    ),
    taskText(SHOWN.task),
    tokenBar("target", "钞票", 10, { y: BAR_Y }),
    bubble("dialog1", { y: 300, active: false }, 560),
    n("gudie", {}, [picture("gudiefinger", "引导手", { w: 80, h: 100, active: false }), text("gudiehint", SHOWN.guideHint, 28, { y: -420, color: "#ffffff", active: false })]),
  ],
);
