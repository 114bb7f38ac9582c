import { c, n, ref, type PrefabData } from "../../engine/prefab/PrefabData";
import { sprite, picture, text } from "../../engine/prefab/parts";
import { Layout } from "../../engine/display/Layout";
import { Mask } from "../../engine/display/Mask";
import { levelItem } from "./levelItem";
import { pressLook } from "../ui/pressLook";

/** Size of one card of the level grid; the grid spaces its rows by the height. */
export const LEVEL_ITEM_WIDTH = 300;
export const LEVEL_ITEM_HEIGHT = 380;

/** One card: icon under a mask, title, and the passed, locked and new marks. */
const levelItemPrefab: PrefabData = {
  name: "levelItem",
  root: n(
    "levelItem",
    {
      w: LEVEL_ITEM_WIDTH,
      h: LEVEL_ITEM_HEIGHT,
      comps: [
        sprite("关卡卡片"),
        c(levelItem, {
          icon: ref.comp("mask/icon", "Sprite"),
          guo: ref.node("guo"),
          lock: ref.node("lock"),
          shadow: ref.node("shadow"),
          new: ref.node("new"),
        }),
        pressLook(),
      ],
    },
    [
      n("mask", { y: 30, w: 260, h: 260, comps: [c(Mask)] }, [picture("icon", "关卡图标", { w: 260, h: 260 })]),
      text("id", " ", 30, { y: -145, color: "#3b2a1a" }),
      picture("shadow", "卡片遮罩", { w: LEVEL_ITEM_WIDTH, h: LEVEL_ITEM_HEIGHT, opacity: 150, color: "#000000" }),
      n("lock", {}, [
        picture("lockIcon", "锁", { y: 40, w: 90, h: 90 }),
        picture("video", "视频标记", { y: -70, w: 200, h: 56 }, [text("lbl", "提前体验", 26, { x: 16 })]),
      ]),
      picture("guo", "已通关", { x: 105, y: 150, w: 80, h: 80, active: false }),
      picture("new", "新关卡", { x: -105, y: 160, w: 96, h: 48, active: false }, [text("lbl", "新", 28)]),
    ],
  ),
};

/** One page of the grid: two cards a row, spaced by the grid. */
const itemPagePrefab: PrefabData = {
  name: "ItemPage",
  root: n("ItemPage", {
    w: 720,
    h: 1000,
    comps: [
      c(Layout, {
        type: 3,
        startAxis: 0,
        constraint: 2,
        constraintNum: 2,
        paddingLeft: 40,
        paddingRight: 40,
        spacingX: 40,
        verticalDirection: 1,
        horizontalDirection: 0,
      }),
    ],
  }),
};

/** Screen prefabs that live in bundle "uiRes", by path. */
export const uiResScreenPrefabs: Record<string, PrefabData> = {
  "prefab/levelItem": levelItemPrefab,
  "prefab/ItemPage": itemPagePrefab,
};
