/*
 * Builds the node tree of a search level, the stairs and then the room, and the fade that wipes a
 * stain off a picture. The level component gets shared nodes by path, a map's props by name and
 * clue spots by child index, so renaming or reordering nodes changes what it does. A clue's index
 * also picks its icon slot and its line: i on the stairs, i + 5 in the room.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { iconBar, ringSprite, storyPrefab } from "../common/storyPrefabParts";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { ROOM_CLUES, SHOWN, STAIR_CLUES } from "./texts";
import { Animation } from "../../../engine/animation/Animation";
import { lv511_14_LevelCtrl } from "./lv511_14_LevelCtrl";
import { lv511_14_mvoe } from "./lv511_14_mvoe";

/** Its name in the level table. */
const PREFAB = "511_lv_14";
/**
 * RubPainting plays the stain's Animation without naming a clip, so `defaultClip` has to carry
 * this name too.
 */
export const RUB_CLIP = "511_14RubPainting";

/**
 * Order matters within a spot: the first region is the clue's find target.
 */
interface Region {
  name: string;
  /**
   * Measured from the spot's position: the head at y 150 in a spot at y -100 lands at y 50.
   */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A clue spot: it carries the ring; its children are where it is tapped. */
const spot = (i: number, x: number, y: number, w: number, h: number, regions: Region[], active = true): NodeData =>
  n(
    `spot_${i}`,
    { x, y, w, h, active, comps: [ringSprite()] },
    regions.map((r) => n(r.name, { x: r.x, y: r.y, w: r.w, h: r.h })),
  );
const whole = (w: number, h: number): Region[] => [{ name: "hit", x: 0, y: 0, w, h }];

/**
 * Spot 4 starts off because the newspaper has scale 0 until the bag is tapped; that tap grows it
 * at the same place, (-40, -170), and turns the spot on. This `gudie` is the arrow by the switch,
 * shown once all five clues are found, not the finger guide of the same name.
 */
const stairs = n("stairs", {}, [
  backdrop("bg", "老楼道"),
  picture("light", "昏暗的灯", { x: -200, y: 330, w: 120, h: 80, opacity: 0 }),
  picture("portrait", "倒挂的画", { x: 200, y: 250, w: 160, h: 200, angle: 180 }),
  picture("rolo2", "女孩", { x: -170, y: -60, w: 180, h: 360 }),
  picture("rolo1", "蒙面男子", { x: 150, y: -20, w: 200, h: 420 }),
  picture("chain", "铁链", { x: 60, y: -60, w: 80, h: 140 }),
  picture("box", "袋子", { x: -40, y: -250, w: 140, h: 110 }),
  picture("news", "报纸", { x: -40, y: -170, w: 120, h: 90, s: 0 }),
  picture("kaiguan", "电梯开关", { x: 290, y: -80, w: 80, h: 120 }),
  picture("gudie", "指示箭头", { x: 290, y: 20, w: 70, h: 70, active: false }),
  n("findItems", {}, [
    spot(0, -200, 330, 140, 100, whole(140, 100)),
    spot(1, 200, 250, 180, 220, whole(180, 220)),
    spot(2, 60, -60, 100, 160, whole(100, 160)),
    spot(3, 150, 140, 120, 110, whole(120, 110)),
    spot(4, -40, -170, 130, 100, whole(130, 100), false),
  ]),
  picture("findpage", "新闻报纸特写", { y: 40, w: 560, h: 420, active: false }, [
    text("headline", SHOWN.headline, 34, { y: 120, color: "#3b2a1a" }),
  ]),
]);

/**
 * Spot 0 comes on when the stain's wipe finishes, spot 1 a second after the third strip is tapped;
 * strips tear in child order. The wings' regions span x -140 to -40 and 160 to 260, leaving the
 * woman's body, -20 to 140, free between them. The rag's top starts at y -220 and the painting's
 * bottom is at 50, so it must rise 270 to touch.
 */
const room = n("room", {}, [
  backdrop("bg", "卧室"),
  picture("painting", "沾污的画", { x: -180, y: 200, w: 240, h: 300 }),
  picture("mask", "画上的污渍", {
    x: -180,
    y: 200,
    w: 240,
    h: 300,
    comps: [c(Animation, { clips: [ref.anim(RUB_CLIP)], defaultClip: RUB_CLIP })],
  }),
  picture("window", "窗户", { x: 180, y: 230, w: 240, h: 300 }),
  picture("wings", "翅膀", { x: 60, y: -40, w: 420, h: 200 }),
  picture("rolo1", "女人", { x: 60, y: -100, w: 200, h: 440 }),
  picture("claws", "利爪", { x: 60, y: -300, w: 200, h: 50 }),
  picture("rolo2", "女孩", { x: -230, y: -160, w: 160, h: 320 }),
  picture("shadow", "恶魔的影子", { y: 60, w: 600, h: 800, s: 0.2, opacity: 0 }),
  n("findItems", {}, [
    spot(0, -180, 200, 260, 320, whole(260, 320), false),
    spot(1, 180, 230, 240, 300, whole(240, 300), false),
    spot(2, 60, -100, 220, 440, [
      { name: "head", x: 0, y: 150, w: 120, h: 120 },
      { name: "body", x: 0, y: -40, w: 160, h: 240 },
    ]),
    spot(3, 60, -40, 420, 200, [
      { name: "leftWing", x: -150, y: 0, w: 100, h: 160 },
      { name: "rightWing", x: 150, y: 0, w: 100, h: 160 },
    ]),
    spot(4, 60, -300, 200, 50, whole(200, 50)),
  ]),
  n("ft", { x: 180, y: 230, w: 240, h: 300 }, [
    picture("strip_0", "封条", { y: 80, w: 220, h: 50, angle: 8 }),
    picture("strip_1", "封条", { y: 0, w: 220, h: 50, angle: -6 }),
    picture("strip_2", "封条", { y: -80, w: 220, h: 50, angle: 4 }),
  ]),
  picture("rag", "抹布", {
    x: -110,
    y: -270,
    w: 120,
    h: 100,
    comps: [c(lv511_14_mvoe, { level: ref.comp("", "lv511_14_LevelCtrl") })],
  }),
]);

/**
 * `endNode` sits at the bag's position, (-40, -250), and the finger starts on `staNode`, 80 below;
 * if the bag moves, these have to follow.
 */
const fingerGuide = n("gudie", { active: false }, [
  n("staNode", { x: -40, y: -330 }),
  n("endNode", { x: -40, y: -250 }),
  picture("gudiefinger", "引导手", { x: -40, y: -330, w: 80, h: 100 }),
  text("gudiehint", SHOWN.guideHint, 28, { x: 150, y: -300, color: "#ffffff" }),
]);

/** The level: two maps, the icon bar, the title, the bubbles, the guide and the spinning picture (over the black). */
export const prefab: PrefabData = storyPrefab(
  PREFAB,
  c(lv511_14_LevelCtrl, {
    mapscenes_parent: [ref.node("maps/stairs"), ref.node("maps/room")],
    titleLabel: ref.node("titleLabel"),
    dialogs: ref.node("dialogs"),
    painting: ref.node("maps/room/painting"),
    changescene: ref.node("changescene"),
    icons_bar: ref.node("icons_bar"),
    gudie: ref.node("gudie"),
  }),
  [
    n("maps", {}, [stairs, room]),
    n("icons_bar", { y: -420 }, [iconBar("icons_0", STAIR_CLUES), iconBar("icons_1", ROOM_CLUES)]),
    text("titleLabel", "", 34, { y: 390, color: "#3b2a1a" }),
    n("dialogs", {}, [bubble("dialog_1", { y: -280 }), bubble("dialog_2", { y: 320 })]),
    fingerGuide,
  ],
  [picture("changescene", "旋转的电梯", { w: 400, h: 400, active: false })],
);

/** The stain wiping off the painting. */
export const anims = {
  [`anim/${RUB_CLIP}`]: { duration: 1.2, props: { opacity: [[0, 255], [1.2, 0]] } },
};
