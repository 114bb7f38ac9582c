/*
 * Describes the gold, key, sign-in and skip popups as plain prefab data, built once when the
 * module loads. Small builders make the repeated parts, and `popupRoot` wraps a popup's board with
 * the backdrop and the ad node. Component fields are wired by path from the root, mostly through
 * `at`, which prefixes the board's name. A node name is therefore part of the wiring: renaming one
 * means changing the matching path, and sometimes a lookup by name inside the component. Two
 * records at the end publish the results by path.
 */
import { Label } from "../../engine/display/Label";
import { Layout } from "../../engine/display/Layout";
import { Sprite } from "../../engine/display/Sprite";
import { c, n, ref, type NodeData, type PrefabData } from "../../engine/prefab/PrefabData";
import { Ani_RotateForever } from "../../levelkit/components/Ani_RotateForever";
import { pressLook } from "../ui/pressLook";
import { AddGoldLayer } from "./AddGoldLayer";
import { BoxLayer } from "./BoxLayer";
import { OpenBoxLayer, GLOW_SPEED } from "./OpenBoxLayer";
import { SevenMenuLayer } from "./SevenMenuLayer";
import { SignItem } from "./SignItem";
import { SkipLayer } from "./SkipLayer";
import { economyPrefabName } from "./economyPrefabNames";
import { AD_DELAY_MS, BOARD, board, buttonNode, closeButton, namedPrefab, onBoard as at, popupRoot, textNode } from "./popupPrefabParts";
import { label, sprite } from "../../engine/prefab/parts";

/** Three key icons in a row; the first child of each is its filled look. */
function keyRow(name: string, y: number, size: number, gap: number): NodeData {
  // `k` places the icon around the row's centre while `i` names it, so key_0 is the leftmost. With
  // size 90 and gap 30 the row is 330 wide and the centres lie at -120, 0 and 120. The popups
  // refer to the icons as `keys/key_0` to `keys/key_2`, so names and order must stay.
  return n(
    name,
    { y, w: size * 3 + gap * 2, h: size },
    [-1, 0, 1].map((k, i) => n(`key_${i}`, { x: k * (size + gap), w: size, h: size, comps: [sprite("key_empty")] }, [n("fill", { w: size, h: size, comps: [sprite("icon_key")] })])),
  );
}

/** A filled bar: its background, and the fill as its child "fill". */
function fillBar(name: string, y: number, w: number, h: number, back: string, fill: string): NodeData {
  // The fill has the same size as its background and starts empty at `fillRange` 0. Progress is
  // shown by raising that share, not by resizing the node; the owner reaches the sprite through
  // the path ending in `/fill`.
  return n(name, { y, w, h, comps: [sprite(back)] }, [
    n("fill", { w, h, comps: [c(Sprite, { sizeMode: 0, type: Sprite.Type.FILLED, fillType: Sprite.FillType.HORIZONTAL, fillRange: 0, spriteFrame: ref.sprite(fill) })] }),
  ]);
}

/**
 * The amount shown is read from `AddGoldLayer.reward` as the module loads, so the text follows the
 * class's value without a second number to keep in step.
 */
const addGoldLayer = namedPrefab(
  economyPrefabName.ADD_GOLD_LAYER,
  popupRoot(
    [c(AddGoldLayer, { animationNode: ref.node(BOARD), btn_video: ref.node(at("btn_video")), btn_close: ref.node(at("btn_close")) })],
    [
      board(600, 600, "gold_reward_bg", [
        textNode("lbl_title", "金币奖励", { y: 240 }, 44),
        closeButton("btn_close", 270, 270),
        n("coin", { y: 60, w: 160, h: 160, comps: [sprite("icon_jinbi")] }),
        textNode("lbl_reward", `+${AddGoldLayer.reward}`, { y: -60 }, 44),
        buttonNode("btn_video", "看视频领取", { y: -200, w: 300, videoMark: true }),
      ]),
    ],
  ),
);

/**
 * `btn_open` starts inactive because it shares its place with the other two buttons. It spans x
 * -140 to 140 at y -280, where `btn_video` covers -255 to -5 and `btn_normal` 40 to 240, so
 * showing it beside them would overlap both.
 */
const boxLayer = namedPrefab(
  economyPrefabName.BOX_LAYER,
  popupRoot(
    [
      c(BoxLayer, {
        animationNode: ref.node(BOARD),
        btn_video: ref.node(at("btn_video")),
        btn_normal: ref.node(at("btn_normal")),
        btn_open: ref.node(at("btn_open")),
        sp_proBar: ref.comp(at("proBar/fill"), "Sprite"),
        keyArr: [0, 1, 2].map((i) => ref.node(at(`keys/key_${i}`))),
      }),
    ],
    [
      board(600, 800, "key_box_bg", [
        textNode("lbl_title", "钥匙宝箱", { y: 340 }, 44),
        n("chest", { y: 150, w: 260, h: 220, comps: [sprite("key_box_chest")] }),
        keyRow("keys", -20, 90, 30),
        fillBar("proBar", -110, 420, 30, "key_bar_bg", "key_bar_fill"),
        textNode("lbl_tips", "集齐3把钥匙开启宝箱", { y: -160 }, 28),
        buttonNode("btn_video", "看视频领钥匙", { x: -130, y: -280, w: 250, videoMark: true, fontSize: 30 }),
        buttonNode("btn_normal", "继续", { x: 140, y: -280, w: 200, look: "btn_blue" }),
        buttonNode("btn_open", "开启宝箱", { y: -280, w: 280, active: false }),
      ]),
    ],
    { delay: AD_DELAY_MS },
  ),
);

/**
 * Size and gap serve both the single box and the grid that holds the boxes. Three columns take 3 *
 * 160 + 2 * 20 = 520, and the parent's height allows three rows of the same measure.
 */
const BOX_SIZE = 160;
const BOX_GAP = 20;

/** One box of the open-box popup: glow, box, prize and amount. */
function boxPrefab(name: string, prize: string): PrefabData {
  // The root's name "box" is replaced by the prefab's name in `namedPrefab`. The glow comes first
  // so that it lies behind the box; at 200 wide it reaches 20 beyond the 160 cell on either side.
  return namedPrefab(
    name,
    n("box", { w: BOX_SIZE, h: BOX_SIZE, comps: [pressLook()] }, [
      // Turns only once the box is open.
      n("g", { w: 200, h: 200, comps: [sprite("box_glow"), c(Ani_RotateForever, { speed: GLOW_SPEED }, false)] }),
      n("sprite", { w: 140, h: 140, comps: [sprite("box_close")] }),
      n("objSprite", { y: 10, w: 70, h: 70, comps: [sprite(prize)] }),
      n("lbl_count", { y: -60, w: 140, h: 34, color: "#ffffff", comps: [label("x0", 28)] }),
    ]),
  );
}

/**
 * Used as the prefab's own name, in the popup's `ref.prefab` and as the last part of the published
 * path, so these constants keep the three in step.
 */
export const BOX_GOLD_PREFAB = "box_gold";
export const BOX_FRAGMENT_PREFAB = "box_fragment";

/**
 * `boxParent` is empty in the data: the popup gets two box prefabs to fill it with, and the grid
 * layout arranges them in three columns. Both buttons start inactive.
 */
const openBoxLayer = namedPrefab(
  economyPrefabName.OPEN_BOX_LAYER,
  popupRoot(
    [
      c(OpenBoxLayer, {
        animationNode: ref.node(BOARD),
        pre_box_gold: ref.prefab(BOX_GOLD_PREFAB),
        pre_box_fragment: ref.prefab(BOX_FRAGMENT_PREFAB),
        btn_video: ref.node(at("btn_video")),
        btn_continue: ref.node(at("btn_continue")),
        boxParent: ref.node(at("boxParent")),
        nodeArr_key: [0, 1, 2].map((i) => ref.node(at(`keys/key_${i}`))),
        sf_box_close: ref.sprite("box_close"),
        sf_box_open: ref.sprite("box_open"),
      }),
    ],
    [
      board(640, 1000, "open_box_bg", [
        textNode("lbl_title", "开宝箱", { y: 440 }, 44),
        keyRow("keys", 350, 80, 20),
        n("boxParent", {
          y: 20,
          w: BOX_SIZE * 3 + BOX_GAP * 2,
          h: BOX_SIZE * 3 + BOX_GAP * 2,
          comps: [c(Layout, { type: Layout.Type.GRID, startAxis: Layout.AxisDirection.HORIZONTAL, spacingX: BOX_GAP, spacingY: BOX_GAP, constraint: Layout.Constraint.FIXED_COL, constraintNum: 3 })],
        }),
        textNode("lbl_tips", "每把钥匙开启一个宝箱", { y: -290 }, 28),
        buttonNode("btn_video", "看视频领钥匙", { x: -140, y: -400, w: 260, videoMark: true, fontSize: 30, active: false }),
        buttonNode("btn_continue", "继续", { x: 160, y: -400, w: 200, look: "btn_blue", active: false }),
      ]),
    ],
    { delay: AD_DELAY_MS },
  ),
);

/**
 * Four cells and three gaps take 4 * 140 + 3 * 15 = 605 of the 640 wide `days` node. The row
 * heights 105 and -100 are 205 apart, one cell height plus one gap, so a change here needs those
 * numbers changed too.
 */
const CELL_W = 140;
const CELL_H = 190;
const CELL_GAP = 15;

/** Day cell i (0-based) at (x, y), w wide. */
function dayCell(i: number, x: number, y: number, w = CELL_W): NodeData {
  // `SignItem` finds `board` and its children by these names, and compares `id` with the number of
  // days signed, so `id` must stay 0-based although the label shows i + 1. The pictures must keep
  // the order claimed, today, to come, since the component picks them by index. Until `refreshUI`
  // runs, the cell wears the to-come picture with its claimed mark transparent.
  return n("day_" + i, { x, y, w, h: CELL_H, comps: [c(SignItem, { id: i, sfArr_state: [ref.sprite("sign_cell_claimed"), ref.sprite("sign_cell_today"), ref.sprite("sign_cell_to_come")] })] }, [
    n("board", { w, h: CELL_H, comps: [sprite("sign_cell_to_come")] }, [
      n("lbl_day", { y: 70, w: w - 10, h: 34, comps: [label(`第${i + 1}天`, 26)] }),
      n("jinbi", { y: 5, w: 64, h: 64, comps: [sprite("icon_jinbi")] }),
      n("lbl_count", { y: -55, w: w - 10, h: 34, color: "#5a3a1a", comps: [label("x0", 26)] }),
      n("get", { w: 90, h: 90, opacity: 0, comps: [sprite("sign_got")] }),
    ]),
  ]);
}

/**
 * Column centre for k from 0 to 3: -232.5, -77.5, 77.5 and 232.5. The wide last cell sits midway
 * between columns 2 and 3, at 155, and is 295 wide, so its right edge at 302.5 lines up with the
 * column above.
 */
const COL = (k: number) => (k - 1.5) * (CELL_W + CELL_GAP);
/**
 * `itemArray` lists the cells in day order, so that an index in the array equals the cell's `id`.
 */
const sevenMenuLayer = namedPrefab(
  economyPrefabName.SEVEN_MENU_LAYER,
  popupRoot(
    [
      c(SevenMenuLayer, {
        animationNode: ref.node(BOARD),
        btn_close: ref.node(at("btn_close")),
        btn_double: ref.node(at("btn_double")),
        btn_sign: ref.node(at("btn_sign")),
        itemArray: [0, 1, 2, 3, 4, 5, 6].map((i) => ref.comp(at(`days/day_${i}`), "SignItem")),
      }),
    ],
    [
      board(660, 940, "sign_bg", [
        textNode("lbl_title", "七日签到", { y: 410 }, 44),
        closeButton("btn_close", 295, 435),
        n("days", { y: 100, w: 640, h: CELL_H * 2 + CELL_GAP }, [
          dayCell(0, COL(0), 105),
          dayCell(1, COL(1), 105),
          dayCell(2, COL(2), 105),
          dayCell(3, COL(3), 105),
          dayCell(4, COL(0), -100),
          dayCell(5, COL(1), -100),
          // The last day is the big one.
          dayCell(6, (COL(2) + COL(3)) / 2, -100, CELL_W * 2 + CELL_GAP),
        ]),
        buttonNode("btn_sign", "签到", { x: -140, y: -330, w: 220 }),
        buttonNode("btn_double", "双倍签到", { x: 140, y: -330, w: 240, videoMark: true, look: "btn_blue" }),
      ]),
    ],
  ),
);

/**
 * Icon and number meet at x -5: the icon spans -85 to -5, the label -5 to 85, which centres the
 * pair. The "0" stands until `SkipLayer.onLoad` writes the real count, and SHRINK keeps a long
 * number within the 90 wide label.
 */
const skipLayer = namedPrefab(
  economyPrefabName.SKIP_LAYER,
  popupRoot(
    [
      c(SkipLayer, {
        animationNode: ref.node(BOARD),
        keyNumberLabel: ref.comp(at("keys/keyNumberLabel"), "Label"),
        btn_keyVideo: ref.node(at("btn_keyVideo")),
        btn_skip: ref.node(at("btn_skip")),
        btn_close: ref.node(at("btn_close")),
      }),
    ],
    [
      board(600, 640, "skip_bg", [
        textNode("lbl_title", "跳过本关", { y: 260 }, 44),
        closeButton("btn_close", 270, 290),
        textNode("lbl_tips", "使用一把钥匙跳过本关", { y: 150 }, 32),
        n("keys", { y: 40, w: 200, h: 90 }, [
          n("icon_key", { x: -45, w: 80, h: 80, comps: [sprite("icon_key")] }),
          n("keyNumberLabel", { x: 40, w: 90, h: 60, color: "#5a3a1a", comps: [label("0", 44, { overflow: Label.Overflow.SHRINK })] }),
        ]),
        buttonNode("btn_keyVideo", "看视频领钥匙", { y: -110, w: 300, videoMark: true }),
        buttonNode("btn_skip", "跳过本关", { y: -230, w: 300, look: "btn_blue" }),
      ]),
    ],
    { delay: AD_DELAY_MS },
  ),
);

/** The economy popups of "uiRes" by path, beside the shell's own. */
export const economyPopupPrefabs: Record<string, PrefabData> = Object.fromEntries(
  [addGoldLayer, boxLayer, openBoxLayer, sevenMenuLayer, skipLayer].map((p) => [`prefab/${p.name}`, p]),
);

/** The boxes of the open-box popup, prefabs of "uiRes" too. */
export const openBoxPrefabs: Record<string, PrefabData> = {
  [`prefab/openBox/${BOX_GOLD_PREFAB}`]: boxPrefab(BOX_GOLD_PREFAB, "icon_jinbi"),
  [`prefab/openBox/${BOX_FRAGMENT_PREFAB}`]: boxPrefab(BOX_FRAGMENT_PREFAB, "icon_fragment"),
};
