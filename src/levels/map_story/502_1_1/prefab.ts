/*
 * Builds the level's node tree as plain data: three maps of numbered scenes, with the main bubble
 * and the pointing finger beside them. Small helpers make the parts that recur, such as the door,
 * the display and the choice buttons, and each region list feeds both the hunt and the icon bar of
 * its map. The controller finds nodes by name and sometimes by child position, so names and order
 * here are part of its contract. The root's component gets its maps, bubble and finger by node
 * path.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { Animation } from "../../../engine/animation/Animation";
import { picture, text } from "../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { button } from "../common/storyPrefabParts";
import { huntRegions, mainBubble, stepIconBar, type Region } from "../common/stepTableParts";
import { levelCtrl502_1 } from "./502_1_levelCtrl";
import { lv502_Fault1 } from "./lv502_Fault1";
import { lv502_clickItemParent } from "./lv502_clickItemParent";
import { lv502_1_nodeEffect } from "./lv502_1_nodeEffect";

const PREFAB = "lv502_1_1";

/** Clips of the level's own animations. */
export const anims = {
  "anim/diantinum": { duration: 1, props: { scale: [[0, 1], [0.5, 1.1], [1, 1]] } },
  "anim/lv502_num_ride": { duration: 2, props: { opacity: [[0, 255], [1, 120], [2, 255]] } },
  "anim/lv502_1_5": { duration: 2, props: { scale: [[0, 1], [1, 1.15], [2, 1]] } },
  "anim/lv502_1_6": { duration: 2, props: { angle: [[0, 0], [1, 8], [2, 0]] } },
  "anim/lv502_1_7": { duration: 1.5, props: { scale: [[0, 1], [1.5, 1.2]] } },
  "anim/lv502_1_8": { duration: 2, props: { scale: [[0, 1], [2, 2.5]], opacity: [[0, 255], [2, 60]] } },
};

/** A node playing one of the clips above, `clips` by name, the first its default. */
const animated = (clips: string[]) => c(Animation, { clips: clips.map((k) => ref.anim(k)), defaultClip: clips[0] });

/** The floor display above the lift. */
const display = (clips: string[] = ["lv502_num_ride"]): NodeData =>
  picture("num", "楼层显示屏", { y: 405, w: 180, h: 60, comps: [animated(clips)] }, [text("floor", "-1", 40, { color: "#ff4040" })]);

/** The lift door: two leaves, and the mask that shows while it is shut. */
const door = (maskY = 0): NodeData =>
  n("door", { y: 20 }, [
    picture("m1", "右侧电梯门", { x: 107, w: 214, h: 760 }),
    picture("m2", "左侧电梯门", { x: -107, w: 214, h: 760 }),
    picture("mask", "关着的电梯门", { y: maskY, w: 428, h: 760 }),
  ]);

/**
 * Gives the shared hunt builder this level's own marker classes, so each map has to supply only
 * its regions.
 */
const hunt = (regions: Region[]): NodeData => huntRegions(regions, lv502_clickItemParent, lv502_Fault1);

/**
 * The order matters: a region's index is added to the map's base, so these are steps 5 to 9. The
 * ribbon must stay at index 3, the one for which the controller looks for a close-up.
 */
const GIRL: Region[] = [
  { art: "沾泥的红鞋", x: -40, y: -250, w: 150, h: 90 },
  { art: "冰冷的手", x: -120, y: -60, w: 100, h: 100 },
  { art: "镜中无影", x: 170, y: 120, w: 120, h: 260 },
  { art: "红丝带", x: 60, y: -60, w: 100, h: 100 },
  { art: "旧手环", x: -10, y: 60, w: 100, h: 90 },
];
/**
 * Steps 12 to 16 by index. Moving an entry pairs its picture with another row's line, voice and
 * title.
 */
const WOMAN: Region[] = [
  { art: "带血的白大褂", x: 0, y: -40, w: 180, h: 160 },
  { art: "没有工牌", x: -60, y: 110, w: 100, h: 90 },
  { art: "反穿的鞋", x: 0, y: -250, w: 160, h: 80 },
  { art: "药房已关门", x: 180, y: 250, w: 140, h: 100 },
  { art: "发黑的手指", x: 110, y: -120, w: 100, h: 100 },
];
/**
 * Steps 20 to 24 by index, in the same way.
 */
const GRANDMA: Region[] = [
  { art: "护身符", x: 170, y: -60, w: 100, h: 110 },
  { art: "热乎的饭菜", x: 170, y: -200, w: 140, h: 100 },
  { art: "镜中的影子", x: -200, y: 120, w: 120, h: 260 },
  { art: "探视证", x: -60, y: 80, w: 100, h: 100 },
  { art: "女孩的照片", x: 100, y: -300, w: 120, h: 90 },
];

const lift = (name: string): NodeData => backdrop(name, "电梯间");

/** What every map holds after its scenes. */
const mapParts = (regions: Region[], extra: NodeData[] = []): NodeData[] => [
  stepIconBar(regions.map((r) => r.art), { y: -420 }),
  bubble("dialog_2", { x: -60, y: 330 }),
  bubble("dialog_3", { y: 330 }),
  ...extra,
];

/**
 * The controller reads the answer from the position in this list: 0 lets the rider in, 1 refuses.
 * The handlers take the index and not the name, so swapping the buttons would swap the outcomes.
 */
const choice = (): NodeData => n("btns", { y: -230 }, [button("btn_0", "让她进来", { x: -150 }), button("btn_1", "不让她进", { x: 150 })]);

/**
 * The scenes run in order: waiting for the lift, the zoom on the gap, the ride, then the girl at
 * the door. In the last one the door mask starts at y 600, the height to which `onPressDown`
 * raises it in the first. The "hb" node sits next to the hunt because the controller looks for it
 * under the hunt's parent.
 */
const girlMap = n("map_0", {}, [
  n("scene_0", {}, [
    lift("bg"),
    display(["diantinum"]),
    door(),
    picture("down", "电梯按钮", { x: 300, y: -20, w: 90, h: 90 }, [picture("lit", "亮着的按钮", { w: 90, h: 90, active: false })]),
    picture("jt", "向下箭头", { x: 300, y: 80, w: 60, h: 80, comps: [c(lv502_1_nodeEffect)] }),
    // Short enough that, held up at the start, it leaves the shut door's name to read above it.
    picture("shouji", "手机：下班打卡", { y: -170, w: 260, h: 340 }, [picture("hpmask", "手机屏幕", { w: 240, h: 300 })]),
  ]),
  n("scene_1", {}, [picture("1", "电梯门缝", { w: 500, h: 800 }), picture("bg", "闪过的黑影", { w: LEVEL_W, h: LEVEL_H, active: false })]),
  n("scene_2", {}, [lift("bg"), display()]),
  n("scene_3", {}, [
    lift("bg"),
    door(600),
    picture("role1", "门外的女孩", { y: -40, w: 300, h: 760 }, [picture("shadow", "女孩的影子", { x: 80, y: -300, w: 200, h: 120 })]),
    picture("role2", "电梯里的女孩", { x: -150, y: -50, w: 260, h: 700, active: false }, [
      picture("shou", "牵着的手", { x: 100, y: -60, w: 100, h: 100, active: false }),
      picture("shou1", "冰冷的小手", { x: 100, y: -60, w: 100, h: 100 }),
      picture("role1", "女孩的笑脸", { y: 250, w: 160, h: 160 }),
      picture("role2", "女孩的鬼脸", { y: 250, w: 160, h: 160, active: false }),
    ]),
    hunt(GIRL),
    n("hb", { active: false }, [picture("spot", "手腕上的红丝带特写", { w: 600, h: 600 })]),
  ]),
  ...mapParts(GIRL),
]);

/**
 * The third scene is reached only by letting the woman in. Its figure inside "mask" starts
 * inactive and is switched on for the scare, while refusing her goes straight from the second
 * scene to the next map.
 */
const womanMap = n("map_1", {}, [
  n("scene_0", {}, [lift("bg"), door(), display()]),
  n("scene_1", {}, [
    lift("bg"),
    door(600),
    picture("role1", "穿白大褂的女人", { y: -40, w: 320, h: 780 }, [picture("ward", "门外的走廊", { y: 300, w: 400, h: 120 })]),
    hunt(WOMAN),
  ]),
  n("scene_2", {}, [
    lift("bg"),
    picture("role1", "挤进电梯的女人", { y: -37.54, w: 320, h: 780 }),
    n("mask", {}, [picture("role1", "扑来的女鬼", { y: -300, w: 400, h: 600, active: false })]),
  ]),
  ...mapParts(WOMAN, [choice()]),
]);

/**
 * After the second scene the story forks inside one shared scene: its display carries `lv502_1_5`
 * for the ride with the grandmother and `lv502_1_6` for the ride alone, so both must stay in the
 * list. The cart, the grandmother and "gamescc" start inactive because only the shared ride shows
 * them. The fourth and fifth scenes, the nurse and the falling lift, belong to the ride alone.
 * "btns1" is kept apart from "btns" because its single button leads to the winning end.
 */
const grandmaMap = n("map_2", {}, [
  n("scene_0", {}, [lift("bg"), door(), display()]),
  n("scene_1", {}, [
    lift("bg"),
    door(600),
    picture("role1", "推着推车的奶奶", { x: -60, y: -40, w: 300, h: 700 }),
    picture("role2", "奶奶的背影", { x: -60, y: -37, w: 300, h: 700, active: false }),
    picture("st", "送饭的推车", { x: 170, y: -250, w: 200, h: 260 }),
    hunt(GRANDMA),
  ]),
  n("scene_2", {}, [
    lift("bg"),
    door(),
    display(["lv502_1_5", "lv502_1_6"]),
    picture("st", "送饭的推车", { x: 170, y: -250, w: 200, h: 260, active: false }),
    picture("role2", "慈祥的奶奶", { y: -37, w: 300, h: 700, active: false }),
    n("gamescc", { active: false }, [
      picture("note", "奶奶带你走出医院", { y: 200, w: 560, h: 300 }),
      picture("light", "医院门外的晨光", { w: LEVEL_W, h: LEVEL_H, opacity: 0 }),
    ]),
  ]),
  n("scene_3", {}, [
    lift("bg"),
    door(),
    picture("1", "门外的护士", { w: 320, h: 760, comps: [animated(["lv502_1_7"])] }, [
      picture("blood", "滴血的针管", { x: 120, y: -60, w: 120, h: 120, active: false }),
      picture("shibai-hushi2", "护士的鬼脸", { y: -40, w: 200, h: 200, active: false }),
    ]),
  ]),
  n("scene_4", {}, [picture("1", "坠落的电梯", { w: LEVEL_W, h: LEVEL_H, comps: [animated(["lv502_1_8"])] })]),
  ...mapParts(GRANDMA, [choice(), n("btns1", { y: -230 }, [button("btn_0", "跟她走", {})])]),
]);

/** The level: the three stops of the lift, the main bubble and the finger on the lift button. */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    n("maps", {}, [girlMap, womanMap, grandmaMap]),
    mainBubble({ y: -300 }),
    picture("shouzhi", "引导手", { x: 330, y: -80, w: 70, h: 90, active: false }),
  ],
  {
    comps: [
      c(levelCtrl502_1, {
        mapscenes_parent: ["map_0", "map_1", "map_2"].map((m) => ref.node(`maps/${m}`)),
        dialog1: ref.node("dialogBox/dialog1"),
        shouzhi: ref.node("shouzhi"),
      }),
    ],
  },
);
