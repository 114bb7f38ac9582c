/*
 * Describes scene "main" as plain prefab data: four full-size screens, the gold and energy bars,
 * then the overlay layers, all under one Canvas. Small helpers attach edge alignment, the press
 * look and captions, and the screen constants combine them into the tree that mainScene exports.
 * Components receive their targets as refs holding full node paths from "Canvas", so renaming or
 * moving a node means updating those paths, and ScreenPath too when the node is a screen. The grid
 * and game screens start inactive and wait in the tree until something sets their active flag.
 */
import { c, n, ref, type ComponentData, type PrefabData } from "../../engine/prefab/PrefabData";
import { floatManagerNode } from "../ui/FloatManager";
import { tapLayerNode } from "../ui/TapLayer";
import { toastLayerNode } from "../ui/ToastLayer";
import { waitingUINode } from "../ui/WaitingLayer";
import { picture, sprite, text, type PartFields } from "../../engine/prefab/parts";
import { pressLook } from "../ui/pressLook";
import { Canvas } from "../../engine/scene/Canvas";
import { BlockInputEvents } from "../../engine/scene/BlockInputEvents";
import { Camera } from "../../engine/display/Camera";
import "../../engine/display/Label";
import { Layout } from "../../engine/display/Layout";
import { Mask } from "../../engine/display/Mask";
import { PageView } from "../../engine/display/PageView";
import "../../engine/display/Sprite";
import { Graphics } from "../../engine/display/Graphics";
import { Widget } from "../../engine/display/Widget";
import { Game } from "../game/Game";
import { GameModeBtn } from "./GameModeBtn";
import { Level } from "./Level";
import { LevelTagLayer } from "./LevelTagLayer";
import { Main } from "./Main";
import { PreStartUI } from "./PreStartUI";
import { ShowAD } from "../../platform/ads/ShowAD";
import { GoldBar } from "../ui/GoldBar";
import { EnergyBar } from "../ui/EnergyBar";
import { UIAni_Breathe } from "../../levelkit/components/UIAni_Breathe";

/**
 * In button, comps given here are kept and the press look is appended after them, so a caller adds
 * behaviour without losing the shrink.
 */
type Fields = PartFields;

/** Stretched over its parent. */
const fill = (): ComponentData => c(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
/** Kept at a distance from the parent's top edge, whatever the screen's height. */
const fromTop = (top: number): ComponentData => c(Widget, { isAlignTop: true, top });
/**
 * The bottom counterpart of fromTop: with 40, a row 100 high has its lower edge 40 and its upper
 * edge 140 above the parent's bottom.
 */
const fromBottom = (bottom: number): ComponentData => c(Widget, { isAlignBottom: true, bottom });
/** Where a screen's title line starts, under the top row of buttons and bars. */
const TITLE_TOP = 150;

/** A picture button with its caption; it shrinks a little while held. */
const button = (name: string, art: string, caption: string, fields: Fields, fontSize = 32) =>
  picture(name, art, { ...fields, comps: [...(fields.comps ?? []), pressLook()] }, caption ? [text("lbl", caption, fontSize)] : undefined);

/** The full-screen backdrop of a screen; it keeps taps from the screens beneath. */
const backdrop = (art: string) => picture("bg", art, { w: 720, h: 1280, comps: [fill(), c(BlockInputEvents)] });

/**
 * Each mode number becomes both the gameModeId of its button and part of the node name, so mode 2
 * yields node "mode_2". The array order is the child order inside the layout.
 */
const MODE_BUTTONS = [
  { mode: 0, caption: "风情女友" },
  { mode: 1, caption: "暴富消费" },
  { mode: 2, caption: "拯救小姐姐" },
];

/**
 * The refs spell out the nesting below: three targets sit under "top", while btn_start hangs
 * directly from the screen. The red dot is a sibling of btn_sign, not its child, so the button's
 * shrink does not carry it along. It spans x -247 to -223, over the button's right edge at -225.
 */
const titleScreen = n(
  "PreStartUI",
  {
    w: 720,
    h: 1280,
    comps: [
      fill(),
      c(PreStartUI, {
        btn_start: ref.node("Canvas/PreStartUI/btn_start"),
        btn_setting: ref.node("Canvas/PreStartUI/top/btn_setting"),
        btn_sign: ref.node("Canvas/PreStartUI/top/btn_sign"),
        sign_tips: ref.node("Canvas/PreStartUI/top/sign_tips"),
      }),
    ],
  },
  [
    picture("bg", "标题背景", { w: 720, h: 1280, comps: [fill()] }),
    text("title", "故事解谜", 80, { y: 300, color: "#3b2a1a" }),
    n("top", { y: 560, w: 720, h: 100, comps: [fromTop(40)] }, [
      button("btn_sign", "按钮_签到", "签到", { x: -280, w: 110, h: 90 }, 28),
      picture("sign_tips", "红点", { x: -235, y: 35, w: 24, h: 24 }),
      button("btn_setting", "按钮_设置", "设置", { x: 280, w: 110, h: 90 }, 28),
    ]),
    button("btn_start", "按钮_开始", "开始游戏", { y: -260, w: 360, h: 120, comps: [c(UIAni_Breathe)] }, 40),
  ],
);

/**
 * Carries no position, because the Layout on the parent node places it. It adds pressLook itself,
 * since it is built with picture instead of button.
 */
const modeButton = (mode: number, caption: string) =>
  picture(`mode_${mode}`, "模式按钮", { w: 560, h: 170, comps: [c(GameModeBtn, { gameModeId: mode }), pressLook()] }, [text("lbl", caption, 44, { y: 20 })]);

/**
 * The layout box is sized for the three mode buttons: 10 of padding, 3 x 170 of buttons and 2 x 40
 * of spacing make 600 of its 620 height. A fourth button would need 810, so the box and its y must
 * change along with MODE_BUTTONS.
 */
const modeScreen = n(
  "main",
  { w: 720, h: 1280, comps: [fill(), c(Main, { btn_back: ref.node("Canvas/main/top/btn_back") })] },
  [
    backdrop("模式背景"),
    n("top", { y: 560, w: 720, h: 100, comps: [fromTop(40)] }, [button("btn_back", "按钮_返回", "返回", { x: -280, w: 110, h: 90 }, 28)]),
    // Under the top row, which the gold and energy bars share with the buttons.
    text("title", "选择模式", 48, { y: 460, color: "#3b2a1a", comps: [fromTop(TITLE_TOP)] }),
    n(
      "layout",
      {
        y: -40,
        w: 600,
        h: 620,
        comps: [
          c(Layout, { type: 2, spacingY: 40, paddingTop: 10, verticalDirection: 1 }),
          c(LevelTagLayer, {
            animationState: "childSlideTo",
            posArr: ref.vec(0, -45),
            sfArr: [ref.sprite("标签_热门"), ref.sprite("标签_新"), ref.sprite("标签_新")],
            pos_tab: ref.vec(230, 60),
          }),
        ],
      },
      MODE_BUTTONS.map((b) => modeButton(b.mode, b.caption)),
    ),
    // Asks for ads each time the mode screen shows; the lucky box comes from here, once a run.
    n("ShowAD", {
      comps: [c(ShowAD, { adtype: 1, delay: 500, isBanner: false, isShowVideo: true, VideoView: ref.prefab("VideoView"), adnum: 1 })],
    }),
  ],
);

/**
 * Shared by the refs of Level and PageView so both point at the same content node; it must match
 * the nesting of the nodes in gridScreen.
 */
const PAGE_VIEW = "Canvas/level/pageView";
/**
 * The content node starts with width 0 and its left anchor at x -360, the left edge of the
 * 720-wide view, so it grows to the right. The page view stretches between 225 from the top and
 * 110 from the bottom, which leaves 945 on a 1280-high screen; the dots occupy 65 to 95 above the
 * bottom and so stay clear of it. The temporary unlock button starts hidden, and its empty caption
 * means button adds no label child.
 */
const gridScreen = n(
  "level",
  {
    w: 720,
    h: 1280,
    active: false,
    comps: [
      fill(),
      c(Level, {
        animationState: "fadeTo",
        pageViewCom: ref.comp(PAGE_VIEW, "PageView"),
        content: ref.node(`${PAGE_VIEW}/view/content`),
        backbtn: ref.node("Canvas/level/top/backbtn"),
        pageDots: ref.comp("Canvas/level/pageDots", "Graphics"),
        tempUnlockBtn: ref.node("Canvas/level/top/tempUnlockBtn"),
      }),
    ],
  },
  [
    backdrop("关卡背景"),
    n("top", { y: 560, w: 720, h: 100, comps: [fromTop(40)] }, [
      button("backbtn", "按钮_返回", "返回", { x: -280, w: 110, h: 90 }, 28),
      button("tempUnlockBtn", "按钮_限时解锁", "", { x: 280, w: 110, h: 90, active: false }),
    ]),
    text("title", "选择关卡", 48, { y: 460, color: "#3b2a1a", comps: [fromTop(TITLE_TOP)] }),
    n(
      "pageView",
      {
        y: -30,
        w: 720,
        h: 1000,
        comps: [
          c(Widget, { isAlignTop: true, top: 225, isAlignBottom: true, bottom: 110, isAlignLeft: true, isAlignRight: true }),
          c(PageView, { content: ref.node(`${PAGE_VIEW}/view/content`), direction: 0 }),
        ],
      },
      [n("view", { w: 720, h: 1000, comps: [fill(), c(Mask)] }, [n("content", { x: -360, w: 0, h: 1000, ax: 0, ay: 0.5 })])],
    ),
    // One dot a page under the cards, the shown page's filled: more pages follow.
    n("pageDots", { y: -580, w: 400, h: 30, comps: [fromBottom(65), c(Graphics)] }),
  ],
);

/**
 * The same path as ScreenPath.game, through which levelItem finds the Game component; change the
 * two together.
 */
const GAME = "Canvas/game";
/**
 * A tapped card calls setCurLevel on Game while this node may still be inactive, and only then
 * switches it on. Child order matters: the level content comes before the button rows, and
 * blockEventNode comes after them, so that once active it can hold back taps on the buttons as
 * well as on the level.
 */
const gameScreen = n(
  "game",
  {
    w: 720,
    h: 1280,
    active: false,
    comps: [
      fill(),
      c(Game, {
        levelContent: ref.node(`${GAME}/levelContent`),
        btn_exit: ref.node(`${GAME}/top/btn_exit`),
        btn_restart: ref.node(`${GAME}/top/btn_restart`),
        btn_hint: ref.node(`${GAME}/top/btn_hint`),
        btn_jump: ref.node(`${GAME}/bottom/btn_jump`),
        blockEventNode: ref.node(`${GAME}/blockEventNode`),
        titleLabel: ref.comp(`${GAME}/titleLabel`, "Label"),
      }),
    ],
  },
  [
    backdrop("游戏背景"),
    n("levelContent", { w: 720, h: 1280, comps: [fill()] }),
    n("top", { y: 560, w: 720, h: 100, comps: [fromTop(40)] }, [
      button("btn_exit", "按钮_暂停", "暂停", { x: -290, w: 100, h: 90 }, 28),
      button("btn_restart", "按钮_重玩", "重玩", { x: -180, w: 100, h: 90 }, 28),
      button("btn_hint", "按钮_提示", "提 示", { x: 270, w: 140, h: 80 }),
    ]),
    text("titleLabel", "标题？", 40, { y: 460, color: "#3b2a1a", comps: [fromTop(TITLE_TOP)] }),
    n("bottom", { y: -560, w: 720, h: 100, comps: [fromBottom(40)] }, [button("btn_jump", "按钮_跳过", "跳过", { x: 270, w: 140, h: 80 })]),
    n("blockEventNode", { w: 720, h: 1280, active: false, comps: [fill(), c(BlockInputEvents)] }),
    picture("crrect", "对勾", { w: 220, h: 220, active: false }),
    picture("wrong", "叉", { w: 220, h: 220, active: false }),
  ],
);

// The bars sit in the top row of every screen, between the buttons of its two ends
// (x -130 to 200 is free on each); they find these parts by name.
const BARS_TOP = 60;
/**
 * Covers x -118 to 22, inside the free span. With height 60 at 60 from the top, its centre is 90
 * down, level with the centre of the 100-high button row that starts at 40.
 */
const goldBar = n("goldBar", { x: -48, y: 550, w: 140, h: 60, comps: [sprite("金币条"), fromTop(BARS_TOP), c(GoldBar)] }, [
  picture("jinbi", "icon_gold", { x: -45, w: 44, h: 44 }),
  text("lbl_count", "0", 28, { x: 15 }),
]);
/**
 * Covers x 43 to 193, leaving a gap of 21 after the gold bar. The recovery text starts empty and
 * hangs below the bar: its centre is 132 from the top, still above the title line at 150.
 */
const energyBar = n("energyBar", { x: 118, y: 550, w: 150, h: 60, comps: [sprite("体力条"), fromTop(BARS_TOP), c(EnergyBar)] }, [
  picture("icon", "icon_energy", { x: -50, w: 44, h: 44 }),
  text("lbl_count", "100", 28, { x: -2 }),
  text("lbl_recovery", "", 20, { x: -2, y: -42 }),
  picture("jia", "按钮_加号", { x: 50, w: 40, h: 40, comps: [pressLook()] }, [text("lbl", "+", 32, { y: 2 })]),
]);

/** Scene "main": every screen after start-up, the bars and the overlays. */
export const mainScene: PrefabData = {
  name: "main",
  root: n("main", {}, [
    n("Canvas", { comps: [c(Canvas)] }, [
      n("Main Camera", { comps: [c(Camera)] }),
      titleScreen,
      modeScreen,
      gridScreen,
      gameScreen,
      goldBar,
      energyBar,
      waitingUINode("Canvas/WaitingUI"),
      tapLayerNode(),
      floatManagerNode("Canvas/FloatManager"),
      toastLayerNode("Canvas/ToastLayer"),
    ]),
  ]),
};
