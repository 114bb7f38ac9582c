/*
 * Lays out the node tree that levelCtrl306_32 drives by child name and child position. Maps stand
 * in index order 0 to 6, and the controller looks up nodes such as "gift", "ani", "btns" and
 * "blackbg" by name, so a rename here needs the same change there. The clue order also selects the
 * spoken step, since the controller adds a region's index to its hunt's base step.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { Animation } from "../../../engine/animation/Animation";
import { picture } from "../../../engine/prefab/parts";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { nodeEffect } from "../../../levelkit/components/nodeEffect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { button } from "../common/storyPrefabParts";
import { huntRegions, mainBubble, stepIconBar, type Region } from "../common/stepTableParts";
import { levelCtrl306_32 } from "./306_32_levelCtrl";

const PREFAB = "306_lv_32";

/** Clips of the level's own animations. */
export const anims = {
  "anim/306_32_rub": { duration: 0.6, props: { scale: [[0, 0.6], [0.3, 1.2], [0.6, 1]], opacity: [[0, 255], [0.6, 160]] } },
  "anim/306_32_quilt": { duration: 1, props: { y: [[0, -200], [0.5, -180], [1, -200]] } },
  "anim/306_32_walk": { duration: 3, props: { angle: [[0, 0], [0.75, -6], [1.5, 6], [2.25, -6], [3, 0]] } },
};

/**
 * The clip is also the default, so the controller's play() without an argument runs it.
 */
const animated = (clip: string) => c(Animation, { clips: [ref.anim(clip)], defaultClip: clip });

/**
 * Hunt 1 has base step 1, so these four speak steps 1 to 4. The last one must stay at index 3:
 * that region opens the detail panel before its icon flies.
 */
const HOME: Region[] = [
  { art: "窗外的草", x: 0, y: 330, w: 300, h: 110 },
  { art: "衣服补丁", x: -200, y: -80, w: 130, h: 130 },
  { art: "破烂的墙", x: 220, y: 160, w: 180, h: 200 },
  { art: "欠条", x: 210, y: -170, w: 120, h: 100 },
];
/**
 * Hunt 2 starts at step 16, so index 2, the ring mark, speaks step 18. Map 3 has no detailLayer,
 * so index 3 opens no panel here.
 */
const HUSBAND: Region[] = [
  { art: "熟悉的衣服", x: 0, y: 0, w: 180, h: 160 },
  { art: "水泥", x: -170, y: -140, w: 140, h: 120 },
  { art: "戒指印记", x: 140, y: -60, w: 100, h: 100 },
  { art: "诡异姿势", x: 0, y: -260, w: 240, h: 110 },
];
/**
 * The varying clue must stay at index 2: both endings start at step 22, and the resulting step 24
 * is swapped for 26 when the first wish was the house.
 */
const ending = (third: string): Region[] => [
  { art: "诡异的笑", x: 120, y: 250, w: 150, h: 120 },
  { art: "眼睛瞎了", x: -120, y: 250, w: 150, h: 120 },
  { art: third, x: -190, y: -170, w: 160, h: 140 },
  { art: "神灯", x: 190, y: -170, w: 140, h: 140 },
];

/** A lamp scene: the lamp, the rubbing effect and the wish buttons. */
const lampScene = (bg: string, wishes: string[]): NodeData =>
  n("scene_0", {}, [
    backdrop("bg", bg),
    picture("gift", "神灯", { y: -60, w: 260, h: 200 }),
    picture("ani", "摩擦的火花", { w: 140, h: 140, active: false, comps: [animated("306_32_rub")] }),
    n(
      "btns",
      { y: -160 },
      wishes.map((w, k) => button(`btn_${k}`, w, { y: wishes.length === 1 ? 0 : k === 0 ? 60 : -60 }, 460, 90)),
    ),
  ]);

/**
 * Both scenes hold a "gift", looked up afresh after the scene changes. The detailLayer must stay
 * in the first child, where changemap collects its panels, and "rent" must be its first panel. The
 * icon captions are typed out, so a change to HOME has to be repeated here.
 */
const home = n("map_0", {}, [
  n("scene_0", {}, [
    backdrop("bg", "地下室的家"),
    huntRegions(HOME),
    picture("gift", "包好的礼物", { y: -200, w: 170, h: 150, comps: [c(nodeEffect)] }),
    n("detailLayer", {}, [
      n("rent", { active: false }, [picture("bg", "欠条特写：本月房租未交", { w: 560, h: 420 })]),
    ]),
  ]),
  n("scene_1", {}, [
    backdrop("bg", "地下室的家"),
    picture("gift", "拆开的礼盒", { y: -100, w: 260, h: 220 }),
    picture("zhitiao", "纸条：摩擦神灯可以实现三个愿望", { y: 180, w: 460, h: 260, active: false }),
  ]),
  stepIconBar(["窗外的草", "衣服补丁", "破烂的墙", "欠条"], { y: -420 }),
]);

/**
 * Wish order is meaningful: button 0 stores money and button 1 the house, which later picks the
 * ending. In "role" the photo must stay second, because the controller reveals children[1]. Tears
 * step 60 apart and alternate in height, so j = 3 gives x 60, y 0; they appear 0.1 seconds apart,
 * in child order.
 */
const firstWish = n("map_1", {}, [
  lampScene("许愿的客厅", ["我想要五百万", "我想要一套房子"]),
  n("scene_1", {}, [backdrop("bg", "神灯发光")]),
  n("scene_2", {}, [
    backdrop("bg", "接电话的妻子"),
    n("role", { y: 120 }, [picture("phone", "响起的电话", { w: 200, h: 160 }), picture("photo", "丈夫的遗照", { w: 220, h: 280, active: false })]),
    picture("beizi", "盖着白布的担架", { y: -200, w: 420, h: 200, comps: [animated("306_32_quilt")] }),
    n(
      "ani",
      { y: -20 },
      [0, 1, 2, 3, 4].map((j) => picture(`tear_${j}`, "眼泪", { x: -120 + 60 * j, y: 20 - 20 * (j % 2), w: 40, h: 60, active: false })),
    ),
  ]),
]);

/**
 * The chosen button only changes the spoken line, step 13 or 14; both lead to map 3.
 */
const secondWish = n("map_2", {}, [lampScene("深夜的客厅", ["我还想要见一见我的丈夫", "我希望我的丈夫回来"])]);

/**
 * The figure is nested in "rolebg" because closeMap3 searches by that path. Its walk clip turns
 * the angle while a tween drives y and scale, so the two run together for 3 seconds without
 * fighting over a property.
 */
const husband = n("map_3", {}, [
  n("scene_0", {}, [backdrop("bg", "门外的人影")]),
  n("scene_1", {}, [
    backdrop("bg", "回来的丈夫"),
    n("rolebg", {}, [picture("role", "满身水泥的丈夫", { w: 300, h: 900, comps: [animated("306_32_walk")] })]),
    huntRegions(HUSBAND),
  ]),
  stepIconBar(HUSBAND.map((r) => r.art), { y: -420 }),
]);

/**
 * A single wish puts its button at y 0 instead of 60 and -60.
 */
const thirdWish = n("map_4", {}, [lampScene("空荡的客厅", ["我再也不想看到他了"])]);

/**
 * Calling ending twice with the same third clue gives equal lists, which keeps regions and icons
 * in step.
 */
const endingMap = (name: string, bg: string, third: string): NodeData =>
  n(name, {}, [n("scene_0", {}, [backdrop("bg", bg), huntRegions(ending(third))]), stepIconBar(ending(third).map((r) => r.art), { y: -420 })]);

/**
 * Starts hidden; onOnClickBtn answers to the name btn_0 alone.
 */
const helpPanel = picture("helpUI", "帮助面板", { w: 520, h: 400, active: false }, [
  button("btn_0", "帮助", { x: -120, y: -120 }, 180, 80),
  button("btn_1", "关闭", { x: 120, y: -120 }, 180, 80),
]);

/** The level: seven maps, the main bubble, the unused help panel and the black of every fade. */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    n("maps", {}, [
      home,
      firstWish,
      secondWish,
      husband,
      thirdWish,
      endingMap("map_5", "五百万的结局", "500万"),
      endingMap("map_6", "房子的结局", "房产证"),
    ]),
    mainBubble({ y: -300 }),
    picture("shouzhi", "引导手", { x: 50, y: -240, w: 70, h: 90, active: false }),
    helpPanel,
    picture("blackbg", "黑屏", { w: LEVEL_W, h: LEVEL_H, color: "#000000", active: false }),
  ],
  {
    comps: [
      c(ShowTapOnRect),
      c(levelCtrl306_32, {
        mapscenes_parent: [0, 1, 2, 3, 4, 5, 6].map((m) => ref.node(`maps/map_${m}`)),
        dialog1: ref.node("dialogBox/dialog1"),
        shouzhi: ref.node("shouzhi"),
        helpUI: ref.node("helpUI"),
      }),
    ],
  },
);
