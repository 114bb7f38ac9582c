import { ScrollView } from "../../../engine/display/ScrollView";
import { c, n, ref, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { DragType, registerDragSys } from "../common/DragSys";
import { endingNode } from "../common/endingPrefab";
import { animation, clip } from "../common/kitPrefabParts";
import { LEVEL_H, levelPrefab } from "../../../levelkit/levelPrefab";
import { viewBelowTopBar } from "../../../levelkit/prefabParts";
import { LevelCtrl327_17 } from "./327_17_LevelCtrl";

/** Its name in the level table. */
const PREFAB = "327_lv_17";
const CONTENT = "scrollView/content";
/** The carriage is wider than the screen; everything the player needs starts in sight. */
const CARRIAGE_W = 1200;

/** Each ending's own scene on the train before the ending itself. */
const endClip = (name: string, story: string) =>
  clip(name, 1.5, { paths: { [story]: { active: [[0, true]], opacity: [[0, 0], [0.5, 255]] }, passenger: { angle: [[0, 0]] } } });

const scene = n(
  "content",
  {
    w: CARRIAGE_W,
    h: LEVEL_H,
    comps: [
      animation(
        [
          // The passenger bobs to his noise; each loop's last frame may start the next noise.
          clip("idle_loop", 2, { paths: { passenger: { angle: [[0, -3], [1, 3], [2, -3]] } } }, true),
          endClip("fail_end", "fail_story"),
          endClip("normal_end", "normal_story"),
          endClip("succ_end", "succ_story"),
        ],
        { playOnLoad: true },
      ),
    ],
  },
  [
    picture("bg", "火车车厢", { w: CARRIAGE_W, h: LEVEL_H }),
    // Both rows of seats cut by the screen's edges at rest: the carriage goes on.
    picture("seats_left", "座椅", { x: -380, y: 60, w: 200, h: 300 }),
    picture("seats_right", "座椅", { x: 360, y: 60, w: 200, h: 300 }),
    picture("passenger", "外放噪音的乘客", { x: 120, y: 80, w: 220, h: 380 }),
    n("player", { x: -220, y: -250, w: 140, h: 260 }, [
      picture("zj1", "站着的我", { w: 140, h: 260 }),
      picture("zj2", "被抬着的我", { w: 220, h: 140, active: false }),
    ]),
    picture("box", "音箱", { x: 0, y: -340, w: 120, h: 100 }),
    picture("earphone", "耳机", { x: 180, y: -340, w: 110, h: 90 }),
    picture("fail_story", "我被乘客们赶开", { x: 60, y: 60, w: 520, h: 420, active: false }),
    picture("normal_story", "音箱对轰，谁也不让", { x: 60, y: 60, w: 520, h: 420, active: false }),
    picture("succ_story", "乘客戴上了耳机", { x: 60, y: 60, w: 520, h: 420, active: false }),
  ],
);

/** The carriage scrolls sideways below the game screen's title. */
const view = viewBelowTopBar([c(ScrollView, { horizontal: true, vertical: false, content: ref.node(CONTENT) })]);

export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    n("scrollView", view.fields, [{ ...scene, y: view.contentY }]),
    n("dragLayer"),
    endingNode(),
  ],
  {
    comps: [
      c(registerDragSys("327_17", {}), {
        dragType: DragType.Tap,
        // Ghosts above the carriage, so they do not scroll with it.
        dragLayer: ref.node("dragLayer"),
        dragNodes: ["player", "box", "earphone"].map((name) => ref.node(`${CONTENT}/${name}`)),
      }),
      c(LevelCtrl327_17, {
        scrollView: ref.comp("scrollView", "ScrollView"),
        target: ref.node(`${CONTENT}/passenger`),
        player: ref.node(`${CONTENT}/player`),
        box: ref.node(`${CONTENT}/box`),
        earphone: ref.node(`${CONTENT}/earphone`),
        scene: ref.node(CONTENT),
        ending: ref.node("ending"),
      }),
    ],
  },
);
