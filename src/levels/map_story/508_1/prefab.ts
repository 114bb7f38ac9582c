/*
 * Lays out the level as data: four maps of one scene each, the hidden ending panels and the shared
 * parts, handed to storyPrefab with the references that fill the controller's fields. The maps
 * follow the order of SCENES, so an entry's index is also the number the controller keeps in
 * game_mapId. The controller finds props by node name and by child position, so a renamed or
 * reordered node breaks it without a type error.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { LayoutResizeMode, LayoutType } from "../../../engine/display/Layout";
import { picture, text } from "../../../engine/prefab/parts";
import { slideHint, storyPrefab } from "../common/storyPrefabParts";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";
import { UIAni_Breathe } from "../../../levelkit/components/UIAni_Breathe";
import { SHOWN, lv508_TextConfig } from "./texts";
import { Layout } from "../../../engine/display/Layout";
import { lv508_1_LevelCtrl } from "./lv508_1_LevelCtrl";

/** Its name in the level table. */
const PREFAB = "lv508_1";

/** What each scene shows, and the pictures of its items "1", "2" and "3". */
const SCENES: readonly { bg: string; items: readonly [string, string, string] }[] = [
  { bg: "富婆家门口", items: ["拖把", "鲜花", "零钱"] },
  { bg: "富婆家的卫生间", items: ["马桶塞", "水管", "手指"] },
  { bg: "富婆家的客厅", items: ["伸出的手", "红唇", "酒杯"] },
  { bg: "富婆的卧室", items: ["蛋糕", "大床", "钱包"] },
];

/**
 * Rolo2Face picks a face by its index under "bq", so these three must keep their order. Only face
 * 0 starts active.
 */
const woman = (): NodeData =>
  picture("rolo2", "富婆", { x: 170, y: -20, w: 220, h: 440 }, [
    n("bq", { y: 150 }, [
      picture("face_0", "微笑", { w: 120, h: 110 }),
      picture("face_1", "害羞", { w: 120, h: 110, active: false }),
      picture("face_2", "激动", { w: 120, h: 110, active: false }),
    ]),
  ]);

/**
 * One place for every picture of the man, so that swapping one for another does not make him jump.
 */
const MAN = { x: -190, y: -40, w: 200, h: 420 };

function scene(i: number): NodeData {
  const { bg, items } = SCENES[i];
  // birthdayWish needs two men and the cover in the last scene. The man with the cake starts 20
  // lower, at -60, and the wish raises him by 20, so he ends at -40, where the first man stood.
  const men =
    i === 3
      ? [
          picture("heifugai", "烛光氛围", { w: LEVEL_W, h: LEVEL_H, opacity: 0 }),
          picture("rolo1", "外卖小哥", MAN),
          picture("rolo3", "捧着蛋糕的外卖小哥", { ...MAN, y: MAN.y - 20, active: false }),
        ]
      : [picture("man", "外卖小哥", MAN)];
  // The label must stay the first child of "title", where showtitle looks for it. Items are named
  // k + 1, since pick parses the name back into the number SelectItem expects.
  return n(`map_${i}`, {}, [
    n("scene_0", {}, [
      backdrop("bg", bg),
      ...men,
      woman(),
      picture("title", "标题栏", { y: 340, w: 660, h: 90 }, [text("text", "", 28, { color: "#3b2a1a" })]),
      bubble("dialog_1", { x: -40, y: -250, active: false }),
      bubble("dialog_2", { x: 40, y: 230, active: false }),
      n(
        "items",
        { y: -380, w: 610, h: 130, comps: [c(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 50 })] },
        items.map((art, k) => picture(String(k + 1), art, { w: 170, h: 130 })),
      ),
    ]),
  ]);
}

/**
 * gameove picks a panel by index, not by name: Ending.JAIL is 0 and shows the panel named "1". The
 * bars are reached as the first child of that panel's second child, so the holder must stay right
 * after the backdrop.
 */
const endings = n("gameoverpanel", { active: false }, [
  n("1", { active: false }, [
    backdrop("bg", "监狱"),
    n("barsHolder", {}, [picture("bars", "铁窗", { w: LEVEL_W, h: 900 })]),
    text("caption", SHOWN.jailCaption, 36, { y: -420, color: "#ffffff" }),
  ]),
  n("2", { active: false }, [backdrop("bg", "富婆家门外"), text("caption", lv508_TextConfig[1][20], 36, { y: -420, color: "#ffffff" })]),
  n("3", { active: false }, [backdrop("bg", "富婆挽着外卖小哥"), text("caption", SHOWN.winCaption, 36, { y: -420, color: "#ffffff" })]),
]);

/** The level: four maps of one scene each, the ending panels and the base's unused bubble. */
export const prefab: PrefabData = storyPrefab(
  PREFAB,
  c(lv508_1_LevelCtrl, {
    mapscenes_parent: SCENES.map((_, i) => ref.node(`maps/map_${i}`)),
    gameoverpanel: ref.node("gameoverpanel"),
    dialog1: ref.node("dialogBox/dialog1"),
  }),
  [
    n("maps", {}, SCENES.map((_, i) => scene(i))),
    slideHint({ y: -380 }, 6, { x: -220, y: 0 }, { x: 220, y: 0 }, SHOWN.hint, { x: 0, y: -100 }, [c(UIAni_Breathe)]),
    endings,
    picture("dialogBox", "对话框", { w: 600, h: 100, active: false }, [text("dialog1", "", 28, { color: "#3b2a1a" })]),
  ],
);
