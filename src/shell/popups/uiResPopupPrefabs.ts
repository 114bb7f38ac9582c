/*
 * Describes the popups as data: trees of named nodes with positions, sizes and component
 * properties. Except for the spare-button row, a prefab here is a popupRoot that carries the
 * popup's layer component and holds one board with the artwork, texts and buttons. The layer
 * component reaches its buttons and labels through path references into that board, so node names
 * serve as links and must change together with the paths. No tap is handled here; that is left to
 * the components. At the end the prefabs are keyed by name and merged with the economy popups into
 * one table.
 */
import { Label } from "../../engine/display/Label";
import { c, n, ref, type NodeData, type PrefabData } from "../../engine/prefab/PrefabData";
import { AD_DELAY_MS, BOARD, board, buttonNode, closeButton, namedPrefab, onBoard, popupLineHeight, popupRoot, textNode } from "./popupPrefabParts";
import { label, sprite } from "../../engine/prefab/parts";
import { pressLook } from "../ui/pressLook";
// Every component the prefabs name must be registered before one is built.
import "../../platform/ads/ShowAD";
import { Yszc } from "../../platform/privacy/Yszc";
import { ResultLayer } from "./ResultLayer";
import { PopularLevelLayer } from "./PopularLevelLayer";
import { FailLayer } from "./FailLayer";
import { MenuLayer } from "./MenuLayer";
import { HintLayer } from "./HintLayer";
import { TitleLayer } from "./TitleLayer";
import { Setting } from "./Setting";
import { TempUnlockLayer } from "./TempUnlockLayer";
import { comLayer } from "./comLayer";
import { economyPopupPrefabs } from "./economyPopupPrefabs";
import { Mask } from "../../engine/display/Mask";
import { ScrollView } from "../../engine/display/ScrollView";
import { UIAni_Breathe } from "../../levelkit/components/UIAni_Breathe";
import { UIAni_Rotate } from "../../levelkit/components/UIAni_Rotate";

/**
 * Takes a path below the board, with a slash for each nesting level: lbl_gold inside gold inside
 * firstComp is "firstComp/gold/lbl_gold". Moving a node to another parent therefore changes its
 * path even if its name stays.
 */
const at = onBoard;
/**
 * The component's references reach into firstComp although that node starts inactive, so its
 * children must keep their names and nesting while hidden. The "+500" and "+1" are only label
 * texts. tipsLabel starts empty, and SHRINK makes a long text smaller to fit its 520 by 260 box
 * instead of spilling over the buttons.
 */
const resultLayer = namedPrefab(
  "resultLayer",
  popupRoot(
    [
      c(ResultLayer, {
        animationNode: ref.node(BOARD),
        tipsLabel: ref.comp(at("tipsLabel"), "Label"),
        btn_normal: ref.node(at("btn_normal")),
        btn_video: ref.node(at("btn_video")),
        nodeArr_firstComp: [ref.node(at("firstComp"))],
        lbl_gold: ref.comp(at("firstComp/gold/lbl_gold"), "Label"),
        lbl_key: ref.comp(at("firstComp/key/lbl_key"), "Label"),
        node_jinbi: ref.node(at("firstComp/gold/jinbi")),
      }),
    ],
    [
      board(620, 760, "result_bg", [
        // Decorations: a turning light behind the breathing heading, and two stars.
        n("light", { y: 300, w: 420, h: 420, comps: [sprite("result_light"), c(UIAni_Rotate)] }),
        n("title", { y: 300, w: 360, h: 120, comps: [sprite("result_title"), c(UIAni_Breathe)] }),
        n("star_l", { x: -230, y: 230, w: 70, h: 70, comps: [sprite("result_star")] }),
        n("star_r", { x: 230, y: 230, w: 70, h: 70, comps: [sprite("result_star")] }),
        n("tipsLabel", {
          y: 60,
          w: 520,
          h: 260,
          color: "#5a3a1a",
          comps: [label("", 34, { lineHeight: popupLineHeight(34), overflow: Label.Overflow.SHRINK })],
        }),
        // First-clear reward display: no reward is granted, so it stays hidden.
        n("firstComp", { y: -120, w: 520, h: 90, active: false }, [
          textNode("lbl_title", "首通奖励", { x: -170 }, 30),
          n("gold", { x: 20, w: 150, h: 70 }, [
            n("jinbi", { x: -40, w: 56, h: 56, comps: [sprite("icon_jinbi")] }),
            textNode("lbl_gold", "+500", { x: 30 }, 30),
          ]),
          n("key", { x: 180, w: 130, h: 70 }, [
            n("icon_key", { x: -30, w: 56, h: 56, comps: [sprite("icon_key")] }),
            textNode("lbl_key", "+1", { x: 30 }, 30),
          ]),
        ]),
        buttonNode("btn_normal", "下 一 关", { x: 120, y: -270, look: "btn_yellow" }),
        buttonNode("btn_video", "返 回", { x: -120, y: -270, look: "btn_blue" }),
      ]),
    ],
    { isResult: true },
  ),
);

/**
 * Both icon and lbl_levelTitle are handed to the component, one as a Sprite and one as a Label, so
 * it can put a level's own picture and name in place of those set here. The lowest button is a
 * tight fit: centred at -340 and 70 high it reaches -375, and the 760-high board ends at -380.
 */
const popularLevelLayer = namedPrefab(
  "popularLevelLayer",
  popupRoot(
    [
      c(PopularLevelLayer, {
        animationNode: ref.node(BOARD),
        animationState: "scaleTo",
        btn_video: ref.node(at("btn_video")),
        btn_close: ref.node(at("btn_close")),
        icon: ref.comp(at("icon"), "Sprite"),
        lbl_levelTitle: ref.comp(at("lbl_levelTitle"), "Label"),
      }),
    ],
    [
      board(600, 760, "popular_bg", [
        textNode("lbl_heading", "热门推荐", { y: 320 }, 44),
        n("icon", { y: 70, w: 320, h: 320, comps: [sprite("levelIcon")] }),
        textNode("lbl_levelTitle", "关卡名称", { y: -140, w: 500, h: 60 }, 36),
        buttonNode("btn_video", "立即体验", { y: -240, videoMark: true, look: "btn_yellow" }),
        buttonNode("btn_close", "放 弃", { y: -340, w: 180, h: 70, look: "btn_gray", fontSize: 30 }),
      ]),
    ],
    { delay: AD_DELAY_MS },
  ),
);

/**
 * UIAni_Breathe sits on fail_face, while fail_title carries just its sprite. Like resultLayer,
 * this root is marked isResult, but it also sets adtype.
 */
const failLayer = namedPrefab(
  "failLayer",
  popupRoot(
    [
      c(FailLayer, {
        animationNode: ref.node(BOARD),
        animationState: "scaleTo",
        btn_reset: ref.node(at("btn_reset")),
        btn_back: ref.node(at("btn_back")),
      }),
    ],
    [
      board(600, 640, "fail_bg", [
        // Breathing decoration.
        n("fail_title", { y: 250, w: 360, h: 90, comps: [sprite("fail_title")] }),
        n("fail_face", { y: 80, w: 220, h: 220, comps: [sprite("fail_face"), c(UIAni_Breathe)] }),
        buttonNode("btn_reset", "重新开始", { y: -120, look: "btn_yellow" }),
        buttonNode("btn_back", "返回首页", { y: -240, look: "btn_blue" }),
      ]),
    ],
    // The second native-ad variant.
    { isResult: true, adtype: 1 },
  ),
);

/**
 * The component is MenuLayer, but the table key comes from the prefab name and is
 * "prefab/exitLayer". The spelling btn_clsoe occurs as component property, path and node name, so
 * a rename has to cover all three.
 */
const exitLayer = namedPrefab(
  "exitLayer",
  popupRoot(
    [
      c(MenuLayer, {
        animationNode: ref.node(BOARD),
        animationState: "scaleTo",
        btn_clsoe: ref.node(at("btn_clsoe")),
        btn_exit: ref.node(at("btn_exit")),
      }),
    ],
    [
      board(560, 480, "menu_bg", [
        buttonNode("btn_clsoe", "继续游戏", { y: 60, look: "btn_yellow" }),
        buttonNode("btn_exit", "退出本局", { y: -80, look: "btn_blue" }),
      ]),
    ],
  ),
);

/**
 * btn_sprite is told apart by index alone: 0 is the locked look, 1 the open one. The three buttons
 * start with the locked look to match index 0, so swapping the entries would reverse what the
 * component shows. They stand 180 apart, at 110, -70 and -250.
 */
const hintLayer = namedPrefab(
  "hintLayer",
  popupRoot(
    [
      c(HintLayer, {
        animationNode: ref.node(BOARD),
        btn_close: ref.node(at("btn_close")),
        btn_hint: ref.node(at("btn_hint")),
        btn_hint1: ref.node(at("btn_hint1")),
        btn_answer: ref.node(at("btn_answer")),
        btn_sprite: [ref.sprite("btn_hint_locked"), ref.sprite("btn_hint_open")],
      }),
    ],
    [
      board(600, 760, "hint_bg", [
        closeButton("btn_close", 270, 350),
        buttonNode("btn_hint", "提示1", { y: 110, w: 320, videoMark: true, look: "btn_hint_locked" }),
        buttonNode("btn_hint1", "提示2", { y: -70, w: 320, videoMark: true, look: "btn_hint_locked" }),
        buttonNode("btn_answer", "答案", { y: -250, w: 320, videoMark: true, look: "btn_hint_locked" }),
      ]),
    ],
    { delay: AD_DELAY_MS },
  ),
);

/**
 * Two pages of the board's full size lie on top of each other: node1 with scrolling text, node2
 * with a picture. node2 starts inactive, so the text page is the one first seen, and each page has
 * its own close button at the same spot. In the scroll view, content sits at y 360, half the
 * view's 720, with its anchor at the top, so its upper edge meets the view's. RESIZE_HEIGHT then
 * lets the label grow downwards from there, and the Mask cuts off what leaves the view.
 */
const titleLayer = namedPrefab(
  "titleLayer",
  popupRoot(
    [
      c(TitleLayer, {
        animationNode: ref.node(BOARD),
        btn_close: ref.node(at("node1/btn_close")),
        btn_close1: ref.node(at("node2/btn_close1")),
        node1: ref.node(at("node1")),
        content: ref.comp(at("node1/scrollView/view/content/lbl_content"), "Label"),
        node2: ref.node(at("node2")),
        node2_sprite: ref.node(at("node2/node2_sprite")),
      }),
    ],
    [
      board(640, 900, "title_bg", [
        textNode("lbl_title", "提示", { y: 400 }, 44),
        n("node1", { w: 640, h: 900 }, [
          closeButton("btn_close", 290, 420),
          n("scrollView", { y: -20, w: 560, h: 720, comps: [c(ScrollView, { horizontal: false, content: ref.node("AnimationNode/node1/scrollView/view/content") })] }, [
            n("view", { w: 560, h: 720, comps: [c(Mask)] }, [
              // Top-anchored: the text starts at the top and scrolls up.
              n("content", { y: 360, w: 560, h: 720, ay: 1 }, [
                n("lbl_content", {
                  w: 520,
                  h: 40,
                  ay: 1,
                  color: "#5a3a1a",
                  comps: [
                    label("", 32, {
                      lineHeight: popupLineHeight(32),
                      overflow: Label.Overflow.RESIZE_HEIGHT,
                      horizontalAlign: Label.HorizontalAlign.LEFT,
                      verticalAlign: Label.VerticalAlign.TOP,
                    }),
                  ],
                }),
              ]),
            ]),
          ]),
        ]),
        n("node2", { w: 640, h: 900, active: false }, [
          closeButton("btn_close1", 290, 420),
          n("node2_sprite", { y: -20, w: 300, h: 300, comps: [sprite("hint_image")] }),
        ]),
      ]),
    ],
  ),
);

/** The four spare buttons, also their own prefab "comLayer". */
function comLayerNode(y: number, active = true): NodeData {
  // The buttons are 120 wide and 140 apart, which leaves gaps of 20 and spreads the row evenly
  // around x 0. Callers choose the height and whether the row starts visible.
  return n("comLayer", { y, w: 560, h: 100, active, comps: [c(comLayer)] }, [
    n("btn_1", { x: -210, w: 120, h: 80, comps: [sprite("com_btn_1")] }),
    n("btn_2", { x: -70, w: 120, h: 80, comps: [sprite("com_btn_2")] }),
    n("btn_3", { x: 70, w: 120, h: 80, comps: [sprite("com_btn_3")] }),
    n("btn_4", { x: 210, w: 120, h: 80, comps: [sprite("com_btn_4")] }),
  ]);
}

/**
 * The sprite array is ordered on, then off, and both switches are built with the "on" picture.
 * They are bare sprite nodes, not buttonNode ones, so pressLook is added by hand. The hidden row
 * at y -120 covers the same area as the privacy button at -140, so showing it would need a new
 * place for one of them.
 */
const settingLayer = namedPrefab(
  "settingLayer",
  popupRoot(
    [
      c(Setting, {
        animationNode: ref.node(BOARD),
        btn_music: ref.node(at("btn_music")),
        btn_effect: ref.node(at("btn_effect")),
        btn_close: ref.node(at("btn_close")),
        sprite: [ref.sprite("switch_on"), ref.sprite("switch_off")],
      }),
    ],
    [
      board(600, 700, "setting_bg", [
        textNode("lbl_title", "设置", { y: 300 }, 44),
        closeButton("btn_close", 270, 320),
        textNode("lbl_music", "音乐:", { x: -120, y: 150 }, 36),
        n("btn_music", { x: 100, y: 150, w: 140, h: 70, comps: [sprite("switch_on"), pressLook()] }),
        textNode("lbl_effect", "音效:", { x: -120, y: 30 }, 36),
        n("btn_effect", { x: 100, y: 30, w: 140, h: 70, comps: [sprite("switch_on"), pressLook()] }),
        // Nothing is wired to the spare buttons: the player never sees them.
        comLayerNode(-120, false),
        // The privacy-policy page opens from the button beside it.
        n("Yszc", { y: -140, comps: [c(Yszc, { yisi: ref.node(at("Yszc/yisi")) })] }, [
          buttonNode("yisi", "隐私政策", { w: 240, h: 64, look: "btn_gray", fontSize: 28 }),
        ]),
      ]),
    ],
  ),
);

/**
 * The counter is split into three texts so that only numLabel has to change: with "0" the row
 * reads （0/3）. The "/3" and the 24 hours are fixed texts, so a change to either rule must be made
 * here too. numLabel is passed as a node, not as a Label component like the labels of the other
 * popups.
 */
const tempUnlockLayer = namedPrefab(
  "tempUnlockLayer",
  popupRoot(
    [
      c(TempUnlockLayer, {
        animationNode: ref.node(BOARD),
        animationState: "scaleTo",
        watchVideoBtn: ref.node(at("watchVideoBtn")),
        closeBtn: ref.node(at("closeBtn")),
        numLabel: ref.node(at("count/numLabel")),
      }),
    ],
    [
      board(600, 640, "unlock_bg", [
        closeButton("closeBtn", 270, 290),
        textNode("lbl_tips", "24小时内该系列所有关卡", { y: 170 }, 34),
        textNode("lbl_all", "全部解锁", { y: 90 }, 48),
        n("count", { y: -20, w: 200, h: 50 }, [
          textNode("lbl_open", "（", { x: -50 }, 32),
          textNode("numLabel", "0", { x: -10 }, 32),
          textNode("lbl_close", "/3）", { x: 40 }, 32),
        ]),
        buttonNode("watchVideoBtn", "浅看一下", { y: -170, videoMark: true, look: "btn_yellow" }),
      ]),
    ],
  ),
);

/**
 * A second call builds its own node data, apart from the hidden row in settingLayer, and leaves
 * this one active. In the table below, the economy entries come last, so one with the same path
 * would replace a prefab from this list.
 */
const comLayerPrefab = namedPrefab("comLayer", comLayerNode(0));

/** Popup prefabs of bundle "uiRes", by path ("prefab/resultLayer", ...). */
export const uiResPopupPrefabs: Record<string, PrefabData> = Object.fromEntries(
  [
    ...[resultLayer, popularLevelLayer, failLayer, exitLayer, hintLayer, titleLayer, settingLayer, tempUnlockLayer, comLayerPrefab].map((p) => [`prefab/${p.name}`, p] as const),
    ...Object.entries(economyPopupPrefabs),
  ],
);
