/*
 * Lays out the three maps, the endings and the shared icon bar, title and bubbles, and binds them
 * to the controller's fields. Each map holds one scene whose props the controller finds by name,
 * while clue spots, buttons and ending panels are told apart by their position in their parent.
 * Many spots have no picture and lie over a prop drawn elsewhere in the scene, so moving that prop
 * means moving its spot too. Several nodes start inactive and are switched on by the plot.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { button, iconBar, ringSprite, slideHint, storyPrefab } from "../common/storyPrefabParts";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { LEVEL_W } from "../../../levelkit/levelPrefab";
import { HOUSE_CLUES, ROAD_CLUES, SHOWN } from "./texts";
import { Animation } from "../../../engine/animation/Animation";
import { Skeleton } from "../../../engine/animation/Skeleton";
import { lv511_11_LevelCtrl } from "./lv511_11_LevelCtrl";

/** Its name in the level table. */
const PREFAB = "511_lv_11";

/**
 * Place and size of one clue's tap region, in the coordinates of the scene.
 */
interface Spot {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Drawn on the spot itself; without it the spot is a bare region over the scene's own picture. */
  art?: string;
  /**
   * Left out for a spot that needs no special start; false for those that open later in the plot.
   */
  active?: boolean;
}

/** A clue spot: the tap region, its ring as first child. */
const spot = (i: number, s: Spot): NodeData => {
  const fields = { x: s.x, y: s.y, w: s.w, h: s.h, active: s.active };
  // The ring is 20 wider and taller than the region, so it stands out by 10 on each side: a region
  // of 200 by 150 gets a ring of 220 by 170.
  const ring = n("ring", { w: s.w + 20, h: s.h + 20, comps: [ringSprite()] });
  // With or without a picture the ring stays the first child and the name stays the same, so both
  // kinds of spot have one shape.
  return s.art ? picture(`spot_${i}`, s.art, fields, [ring]) : n(`spot_${i}`, fields, [ring]);
};

/**
 * The order of the spots fixes which line each clue speaks, and the third must remain the one over
 * the face, since tapping it takes the mask off. The mask sits at 20 + 140 - 10 = 150, the height
 * of that spot. The two cats share one place and size, so one can stand in for the other.
 */
const house = n("house", {}, [
  n("scene_0", {}, [
    backdrop("bg", "奶奶家"),
    picture("role", "奶奶", { x: -170, y: 20, w: 240, h: 440 }, [
      picture("head", "奶奶的脸", { y: 140, w: 140, h: 140 }, [picture("mask", "猫面具", { y: -10, w: 120, h: 80 })]),
    ]),
    picture("role2", "怪物奶奶", { x: -170, y: 20, w: 300, h: 480, active: false }),
    picture("cat1", "黑猫", { x: 170, y: -110, w: 180, h: 150 }),
    picture("cat2", "回头的黑猫", { x: 170, y: -110, w: 180, h: 150, active: false }),
    n(
      "findItems",
      {},
      [
        { x: 200, y: 230, w: 200, h: 150, art: "电视新闻" },
        { x: 170, y: -110, w: 180, h: 150 },
        { x: -170, y: 150, w: 130, h: 90 },
        { x: 20, y: 180, w: 90, h: 130, art: "符纸" },
        { x: 0, y: -190, w: 160, h: 96, art: "猫脚印" },
      ].map((s, i) => spot(i, s)),
    ),
    picture("findpage", "新闻特写", { y: 40, w: 560, h: 420, active: false }, [
      text("headline", SHOWN.headline, 30, { y: 120, color: "#3b2a1a" }),
    ]),
    n("btns", { y: -120, active: false }, [button("btn_take", SHOWN.take, { x: -150 }), button("btn_leave", SHOWN.leave, { x: 150 })]),
    picture("hint", "感叹号", { x: 170, y: 30, w: 60, h: 80, active: false }),
  ]),
]);

/**
 * The last two spots match props that appear later: the fourth has the place and size of the face
 * in the mirror, the fifth those of the bag. The stain, 170 by 120, is larger than the face, 110
 * by 100, and covers it until it is wiped. The bag must stay the first child of "symbol", where
 * the controller looks for it.
 */
const road = n("road", {}, [
  n("scene_0", {}, [
    backdrop("bg", "回家的路"),
    picture("mirror", "后视镜", { y: 250, w: 300, h: 130 }),
    picture("face", "镜中奶奶", { y: 250, w: 110, h: 100, active: false }),
    picture("role1", "孙女", { x: -200, y: -40, w: 200, h: 380 }),
    picture("role2", "路边的人影", { x: 220, y: 40, w: 160, h: 300 }),
    picture("cat", "黑猫", { x: -30, y: -190, w: 160, h: 120 }),
    n("symbol", { x: 150, y: -200, w: 100, h: 110 }, [picture("bag", "好运福袋", { w: 100, h: 110, active: false })]),
    n(
      "findItems",
      {},
      [
        { x: -30, y: -190, w: 160, h: 120 },
        { x: 250, y: 240, w: 160, h: 100, art: "路标：阴阳路" },
        { x: -250, y: 250, w: 160, h: 110, art: "日历：中元节" },
        { x: 0, y: 250, w: 110, h: 100, active: false },
        { x: 150, y: -200, w: 100, h: 110, active: false },
      ].map((s, i) => spot(i, s)),
    ),
    picture("rect", "镜子上的污渍", { y: 250, w: 170, h: 120 }),
  ]),
]);

/**
 * The two road strips start side by side with equal widths, as maproll requires. The grandmother
 * starts at x 160, one end of her swing. The pane is the first child of "window" and is lowered by
 * 350, more than its height of 280, so it leaves the opening completely. Button 0 stops the car
 * and button 1 drives on.
 */
const car = n("car", {}, [
  n("scene_0", {}, [
    picture("bg1", "公路", { x: 0, y: 250, w: LEVEL_W, h: 300 }),
    picture("bg2", "公路", { x: LEVEL_W, y: 250, w: LEVEL_W, h: 300 }),
    picture("grandma", "窗外的奶奶", {
      x: 160,
      y: 250,
      w: 160,
      h: 240,
      comps: [
        c(Skeleton, { animations: { animation: 1.2 } }),
        c(Animation, { clips: [ref.anim("511_11_grandma_knock")], defaultClip: "511_11_grandma_knock" }),
      ],
    }),
    n("window", { y: 250, w: 420, h: 280 }, [picture("pane", "车窗玻璃", { w: 420, h: 280, opacity: 170 })]),
    picture("bg", "车内", { y: -250, w: LEVEL_W, h: 780 }),
    picture("open", "车窗按钮", { x: 240, y: -170, w: 130, h: 110 }),
    n("btns", { y: -20, active: false }, [button("btn_stop", SHOWN.stop, { x: -150 }), button("btn_go", SHOWN.go, { x: 150 })]),
  ]),
]);

const endings = n("ENDs", { active: false }, [
  n("end_0", { active: false }, [
    backdrop("bg", "怪物奶奶"),
    n("claws", { w: 520, h: 520, comps: [ringSprite("抓痕")] }),
    text("caption", SHOWN.monsterCaption, 36, { y: -380, color: "#ffffff" }),
  ]),
  n("end_1", { active: false }, [backdrop("bg", "车祸现场"), text("caption", SHOWN.crashCaption, 36, { y: -380, color: "#ffffff" })]),
  n("end_2", { active: false }, [
    backdrop("bg", "病房"),
    picture("role", "奶奶的身影", { x: 200, y: 60, w: 200, h: 420 }),
    picture("eye", "睁开的眼睛", {
      y: 280,
      w: 320,
      h: 120,
      active: false,
      comps: [c(Animation, { clips: [ref.anim("511_11_eye_open")], defaultClip: "511_11_eye_open" })],
    }),
  ]),
]);

/** The level: three maps, the endings, the icon bar, the title and the bubbles. */
export const prefab: PrefabData = storyPrefab(
  PREFAB,
  c(lv511_11_LevelCtrl, {
    mapscenes_parent: [ref.node("maps/house"), ref.node("maps/road"), ref.node("maps/car")],
    titleLabel: ref.node("titleLabel"),
    dialogs: ref.node("dialogs"),
    ENDs: ref.node("ENDs"),
    icons_bar: ref.node("icons_bar"),
  }),
  [
    n("maps", {}, [house, road, car]),
    endings,
    n("icons_bar", { y: -420 }, [iconBar("icons_0", HOUSE_CLUES), iconBar("icons_1", ROAD_CLUES)]),
    slideHint({}, 5.8, { x: 120, y: 130 }, { x: 200, y: 230 }, SHOWN.hint, { x: 0, y: 340 }),
    text("titleLabel", "", 34, { y: 390, color: "#3b2a1a" }),
    n("dialogs", {}, [
      bubble("dialog_1", { y: -270 }),
      bubble("dialog_2", { y: -270 }),
      bubble("dialog_3", { y: 320 }),
      bubble("dialog_4", { y: 20 }),
    ]),
  ],
);

/** Clips of the level's own animations. */
export const anims = {
  "anim/511_11_grandma_knock": { duration: 0.6, props: { scale: [[0, 1], [0.3, 1.25], [0.6, 1.15]] } },
  "anim/511_11_eye_open": { duration: 1.5, props: { scaleY: [[0, 0.1], [1.5, 1]] } },
};
