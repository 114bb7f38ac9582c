/*
 * Lays out the scrolling village, the icon bar, the slide hint and the mirror popup, and wires the
 * controller to them by path. SPOTS places the tap regions and also the coffin, the floor board
 * and the ghost, so moving an entry moves what belongs to it. The spot index is shared with the
 * art, the titles and the controller's SPOT. Sibling order matters twice: later nodes cover
 * earlier ones, and the controller reaches several children by index.
 */
import { ScrollView } from "../../../engine/display/ScrollView";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { viewBelowTopBar } from "../../../levelkit/prefabParts";
import { ringSprite, slideHint } from "../common/storyPrefabParts";
import { lv511_8_levelCtrl } from "./lv511_8_levelCtrl";
import { lv511_8_moveitem } from "./lv511_8_moveitem";
import { HINT, SPOT_TITLES } from "./texts";

export const PREFAB = "511_lv_8";

/** The village is this wide; it starts scrolled to its left edge. */
export const SCENE_W = 1600;
/**
 * The content is placed by its centre, so its left edge falls at START_X - 800 = -LEVEL_W / 2, the
 * left edge of the screen.
 */
const START_X = (SCENE_W - LEVEL_W) / 2;

/** The spots in order: where each lies in the village and how big its tap region is. */
const SPOTS: readonly { x: number; y: number; w: number; h: number }[] = [
  { x: -680, y: 300, w: 120, h: 200 },
  { x: -480, y: -100, w: 130, h: 130 },
  { x: -250, y: 250, w: 150, h: 200 },
  { x: 0, y: -260, w: 220, h: 120 },
  { x: 200, y: 50, w: 120, h: 150 },
  { x: 380, y: 330, w: 120, h: 220 },
  { x: 560, y: 120, w: 140, h: 160 },
  { x: 700, y: -150, w: 140, h: 200 },
  { x: -150, y: 0, w: 120, h: 200 },
  { x: 450, y: -250, w: 120, h: 120 },
];
/** What each spot shows in the village (the coffin lies under the board, the figure at the candle shows once it is lit). */
const SPOT_ART = ["窗外人影", "碗中立筷", "镜子", "", "怪异娃娃", "悬挂的人", "诡异的遗像", "猫脸老太太", "", "手掌印"];

const spot = (i: number): NodeData => {
  const s = SPOTS[i];
  // The ring is 20 larger than the tap region each way, a margin of 10 on every side. The
  // controller finds it by the name "quan".
  const ring = n("quan", { w: s.w + 20, h: s.h + 20, comps: [ringSprite()] });
  const fields = { x: s.x, y: s.y, w: s.w, h: s.h };
  // A spot without a picture becomes a bare node of the same size, so it can still be tapped and
  // ringed.
  return SPOT_ART[i] ? picture(`spot_${i}`, SPOT_ART[i], fields, [ring]) : n(`spot_${i}`, fields, [ring]);
};

/** The village scrolls sideways below the game screen's title. */
const view = viewBelowTopBar([c(ScrollView, { horizontal: true, vertical: false, elastic: false, content: ref.node("contents/content") })]);

/**
 * The board comes after findLayer and, at 260 by 140, covers the whole 220 by 120 coffin spot
 * until it lifts. The match comes last, so it is drawn over the rest while dragged. At rest its
 * top is at -275 and the candle's bottom at -260, so the two don't touch before a drag.
 */
const village = n(
  "contents",
  view.fields,
  [
    n("content", { x: START_X, y: view.contentY, w: SCENE_W, h: LEVEL_H }, [
      picture("scene", "乡村老宅", { w: SCENE_W, h: LEVEL_H }),
      picture("coffin", "地下的棺材", { x: SPOTS[3].x, y: SPOTS[3].y, w: 200, h: 100 }),
      n("greateye", { x: 100, y: 380, w: 220, h: 110 }, [
        picture("look_0", "正视的大眼睛", { w: 220, h: 110 }),
        picture("look_1", "斜视的大眼睛", { w: 220, h: 110, active: false }),
      ]),
      picture("candle", "蜡烛", { x: -150, y: -200, w: 60, h: 120 }, [picture("flame", "烛火", { y: 80, w: 40, h: 60, active: false })]),
      picture("ghost", "引路人", { x: SPOTS[8].x, y: SPOTS[8].y, w: 120, h: 200, active: false }),
      n("findLayer", {}, SPOTS.map((_, i) => spot(i))),
      picture("diban", "地板", { x: SPOTS[3].x, y: SPOTS[3].y, w: 260, h: 140 }),
      picture("match", "火柴", { x: -150, y: -300, w: 150, h: 50 }),
    ]),
  ],
);

/**
 * Steps of 70 put icon 0 at x -315 and icon 9 at 315, a centred row of ten with gaps of 10. The
 * controller reads these positions as the landing places.
 */
const icon = (title: string, i: number): NodeData =>
  picture(`icon_${i}`, title, { x: -315 + i * 70, y: 10, w: 60, h: 60 }, [text("name", title, 14, { y: -45, color: "#ffffff" })]);

/**
 * The background must stay first and the icons second, since the controller takes child 1 as the
 * icon row. That row needs to stay at the bar's origin for the flights to start on the ring.
 */
const iconBar = n("icons_bar", { y: -440, w: LEVEL_W, h: 140 }, [
  picture("bar", "图标栏", { w: LEVEL_W, h: 140, opacity: 200 }),
  n("icons", {}, SPOT_TITLES.map(icon)),
]);

/**
 * The id and the place must name the same slot: 0 with place_0, 1 with place_1. The shard is
 * tested against that place, while addglass picks by id the one to show. It stays inactive until
 * the charm is peeled.
 */
const shard = (name: string, id: number, x: number, place: string): NodeData =>
  picture(name, "镜子碎片", {
    x,
    y: -380,
    w: 110,
    h: 110,
    active: false,
    comps: [c(lv511_8_moveitem, { id, rect: ref.node(`popup/splintejglass/debris/${place}`), level: ref.comp("", "lv511_8_levelCtrl") })],
  });

/**
 * The shade blocks input to the village behind the popup. The whole and the broken mirror share
 * position and size, so swapping them causes no jump. The cracks must remain the first child of
 * splintejglass, because addglass hides that child, while "debris" is looked up by name. The
 * shards follow the mirrors so that they are drawn over them: debris1 starts at (-160, -380) and
 * its place lies at (-110, -50) in the popup's space.
 */
const popup = n("popup", { active: false }, [
  picture("shade", "半透明黑幕", { w: LEVEL_W, h: LEVEL_H, color: "#000000", opacity: 170, comps: [c(BlockInputEvents)] }),
  picture("glass", "镜子特写", { y: 100, w: 460, h: 620 }, [
    picture("ghostfemale", "镜中女鬼", { w: 300, h: 460, active: false }),
    picture("charm", "符纸", { y: 120, w: 120, h: 220, active: false }),
    picture("charm1", "符纸残角", { x: 60, y: 240, w: 60, h: 60 }),
  ]),
  picture("splintejglass", "碎裂的镜子", { y: 100, w: 460, h: 620, active: false }, [
    picture("cracks", "镜面裂纹", { w: 460, h: 620 }),
    n("debris", {}, [
      picture("place_0", "补上的碎片", { x: -110, y: -150, w: 110, h: 110, active: false }),
      picture("place_1", "补上的碎片", { x: 110, y: 160, w: 110, h: 110, active: false }),
    ]),
  ]),
  shard("debris1", 0, -160, "place_0"),
  shard("debris2", 1, 160, "place_1"),
]);

/** The level: the scrolling village, the icon bar, the mirror popup and the hint. */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    village,
    iconBar,
    slideHint({ y: 0 }, 0.5, { x: 200, y: 0 }, { x: -200, y: 0 }, HINT, { x: 0, y: 200 }),
    popup,
  ],
  {
    comps: [
      c(ShowTapOnRect),
      c(lv511_8_levelCtrl, {
        findLayer: ref.node("contents/content/findLayer"),
        icons_bar: ref.node("icons_bar"),
        diban: ref.node("contents/content/diban"),
        greateye: ref.node("contents/content/greateye"),
        scene: ref.node("contents/content/scene"),
        match: ref.node("contents/content/match"),
        ghost: ref.node("contents/content/ghost"),
        ghostfemale: ref.node("popup/glass/ghostfemale"),
        candle: ref.node("contents/content/candle"),
        contents: ref.comp("contents", "ScrollView"),
        popup: ref.node("popup"),
        glass: ref.node("popup/glass"),
        splintejglass: ref.node("popup/splintejglass"),
        debris1: ref.node("popup/debris1"),
        debris2: ref.node("popup/debris2"),
        charm: ref.node("popup/glass/charm"),
        charm1: ref.node("popup/glass/charm1"),
      }),
    ],
  },
);
