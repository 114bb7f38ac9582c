/*
 * Describes the level as plain node data: three scenes under one parent, two speech bubbles, a
 * paged rule book and full-screen layers, all handed to the level controller. Small helpers build
 * the parts that recur, the scene constants arrange them, and the exported prefab joins them with
 * the dialog components. Much of the tree starts inactive, so a node here is often a prepared
 * state and not something seen at the start. Node names and child order carry meaning, since the
 * controller's references are made by name.
 */
import { Label } from "../../../engine/display/Label";
import { Sprite, SpriteType } from "../../../engine/display/Sprite";
import { Overflow } from "../../../engine/display/textLayout";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, sprite, text } from "../../../engine/prefab/parts";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { prefabNameOf } from "../../../levelkit/levelBundle";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop } from "../../../levelkit/prefabParts";
import { registerDialogSys } from "../common/DialogSys";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { LevelCtrl327_28 } from "./327_28_LevelCtrl";
import { CLOCK_AT_REST, NEWS_TEXT, RULE_PAGES } from "./texts";

/**
 * Feeds both the prefab name and the dialog registration, so the two can't drift apart.
 */
const ID = "327_28";

/** Choice buttons sit low, clear of the game screen's skip button. */
const BUTTONS_Y = -450;
/**
 * The caption is both the label and the end of the node's name, so rewording a choice also renames
 * its node.
 */
const button = (caption: string, x: number): NodeData =>
  picture(`btn_${caption}`, "按钮", { x, w: 240, h: 84 }, [text("label", caption, 32, { color: "#ffffff" })]);
/**
 * Starts hidden as a pair. At 240 wide and centred on -150 and 150, the buttons span -270 to -30
 * and 30 to 270, leaving a gap of 60 between them.
 */
const buttons = (name: string, captions: [string, string]): NodeData =>
  n(name, { y: BUTTONS_Y, active: false }, [button(captions[0], -150), button(captions[1], 150)]);

/** A full-screen dark layer that takes the touches below it. */
const dim = (name: string, active = true): NodeData =>
  picture(name, "半透明黑底", { w: LEVEL_W, h: LEVEL_H, opacity: 160, color: "#000000", active, comps: [c(BlockInputEvents)] });

/**
 * The first and last keys are both 1, so the figure ends at the height it began with and a repeat
 * doesn't jump.
 */
const talk = clip("said", 0.6, { props: { scaleY: [[0, 1], [0.3, 1.03], [0.6, 1]] } }, true);
/**
 * A slower, fainter stretch than `said`, and the default clip of both figures that carry the pair.
 */
const rest = clip("idle", 2, { props: { scaleY: [[0, 1], [1, 1.01], [2, 1]] } }, true);

/** The senior keeper: his human mouth, and the monster's behind it. */
const mouth = (y: number): NodeData =>
  n("mouth", { y }, [picture("normal", "前辈的嘴", { w: 60, h: 24 }), picture("monster", "怪物的血盆大口", { w: 140, h: 90, active: false })]);

/** The rule note, wide enough for its name in one line, and the finger that points to it. */
const ruleNote = (x: number, y: number): NodeData[] => [
  picture("item_rule", "规则纸条", { x, y, w: 96, h: 70, active: false }),
  n("guide", { x, y: y - 80, active: false, comps: [animation([clip("tap", 0.8, { paths: { finger: { scale: [[0, 1], [0.4, 0.85], [0.8, 1]] } } }, true)], { playOnLoad: true })] }, [
    picture("finger", "引导手", { x: 20, y: 0, w: 70, h: 90 }),
    text("label", "找到规则纸条", 28, { y: -70, color: "#ffffff" }),
  ]),
];

/**
 * The one scene that starts active. The clock's dark layer is a child of the clock, so it shares
 * the offset and the 0.6 scale: it can cover the whole screen only when the clock is centred at
 * full size. In `news` the dark layer is already on, so activating the parent brings up both layer
 * and clipping. Each bucket has its own child called `drag`, so that name is unique only within
 * its bucket.
 */
const dolphinHouse = n("scene_1", { w: LEVEL_W, h: LEVEL_H }, [
  backdrop("bg", "海豚馆"),
  picture("dolphin_normal", "普通海豚", { x: -120, y: 60, w: 280, h: 200, active: false }),
  picture("dolphin_pink", "粉色海豚", { x: 120, y: 60, w: 280, h: 200, active: false }),
  picture("black_water", "翻涌的黑水", { y: 40, w: 440, h: 240, active: false }),
  picture("ef_echo", "回声波纹", { y: 40, w: 480, h: 280, active: false }),
  picture("role", "前辈饲养员", { y: -76, w: 240, h: 500, comps: [animation([talk, rest], { defaultClip: "idle" })] }, [mouth(150)]),
  picture("bucket_normal", "普通鱼食桶", { x: -230, y: -320, w: 130, h: 120, active: false }, [picture("drag", "提着的普通鱼食桶", { y: 50, w: 110, h: 100, active: false })]),
  picture("bucket_pink", "粉色鱼食桶", { x: 230, y: -320, w: 130, h: 120, active: false }, [picture("drag", "提着的粉色鱼食桶", { y: 50, w: 110, h: 100, active: false })]),
  picture("meat", "生肉", { x: 0, y: -233, w: 120, h: 90, active: false }),
  picture("item_news", "剪报", { x: -270, y: 260, w: 90, h: 70, active: false }),
  ...ruleNote(270, 260),
  n("clock", { x: -250, y: 370, s: 0.6 }, [
    dim("bg", false),
    picture("content", "挂钟", { w: 220, h: 220 }, [text("time", CLOCK_AT_REST, 48, { color: "#3b2a1a" })]),
  ]),
  buttons("btns", ["向领导求助", "不喂了"]),
  n("news", { active: false }, [
    dim("bg"),
    picture("content", "剪报内容", { w: 540, h: 420 }, [
      n("words", { w: 480, h: 300, color: "#3b2a1a", comps: [c(Label, { string: NEWS_TEXT, fontSize: 34, lineHeight: 46, overflow: Overflow.RESIZE_HEIGHT })] }),
    ]),
  ]),
]);

/**
 * The index ties three things together: clue i, ring i in `SPOT_AT` and `icon_i` in the bottom
 * bar. Reorder one and the others must follow.
 */
const CLUES = ["沾着鱼鳞的工作服", "桶里的骨头", "带血的手印", "倒着走的钟", "空荡荡的鲨鱼池"];
/**
 * Positions are in scene space, while the first two clues hang on the senior. Overalls: -150 + 0,
 * -60 - 20 gives (-150, -80); bucket: -150 + 110, -60 - 180 gives (-40, -240). Moving the figure
 * means moving these two rings by hand. They also start inactive, unlike the other three, which
 * lie over the glass, the wall clock and the tank.
 */
const SPOT_AT = [
  { x: -150, y: -80 },
  { x: -40, y: -240 },
  { x: 220, y: 200 },
  { x: -250, y: 330 },
  { x: 200, y: -60 },
];
/** A clue spot: a ring that fills when found. */
const spot = (i: number): NodeData =>
  n(`spot_${i}`, { ...SPOT_AT[i], w: 120, h: 120, active: i > 1, comps: [sprite("线索光圈", { type: SpriteType.FILLED, fillType: Sprite.FillType.RADIAL, fillRange: 0 })] });

/** What the senior wears and carries: each changes to its child 1 when touched. */
const changes = (name: string, fields: { x: number; y: number; w: number; h: number }, looks: [string, string]): NodeData =>
  n(name, fields, [picture("plain", looks[0], { w: fields.w, h: fields.h }), picture("found", looks[1], { w: fields.w, h: fields.h, active: false })]);

/**
 * Starts hidden. The five icons step by 120 from -240 to 240; with a width of 90 their outer edges
 * reach 285 either way, inside the bar's 300. A sixth at this spacing would fall outside it.
 */
const sharkHouse = n("scene_2", { w: LEVEL_W, h: LEVEL_H, active: false }, [
  backdrop("bg", "鲨鱼馆"),
  picture("tank", "鲨鱼池", { x: 200, y: -60, w: 260, h: 200 }),
  picture("wall_clock", "墙上的钟", { x: -250, y: 330, w: 110, h: 110 }),
  picture("glass", "玻璃墙", { x: 220, y: 200, w: 200, h: 160 }),
  picture("role", "前辈饲养员", { x: -150, y: -60, w: 220, h: 480, comps: [animation([talk, rest], { defaultClip: "idle" })] }, [
    mouth(150),
    changes("overalls", { x: 0, y: -20, w: 190, h: 200 }, ["干净的工作服", "沾着鱼鳞的工作服"]),
    changes("bucket", { x: 110, y: -180, w: 100, h: 100 }, ["盖着的水桶", "装着骨头的水桶"]),
  ]),
  ...[0, 1, 2, 3, 4].map(spot),
  n("bottom_bar", { y: -440, w: 600, h: 110, comps: [sprite("线索栏")] }, CLUES.map((clue, i) => picture(`icon_${i}`, clue, { x: -240 + 120 * i, w: 90, h: 90 }))),
  ...ruleNote(270, 380),
  buttons("select_1", ["直接跑路", "正常喂食"]),
  buttons("select_2", ["坐游艇回去", "可以啊"]),
]);

/**
 * The closed curtain spans -250 to 250 and is 520 high, so it hides the 300 by 440 figure listed
 * before it; the shadow comes after it to stay visible on top. The scissors have no default clip,
 * unlike the figures in the other scenes. Here the rule note is a child of the teddy, without the
 * pointing finger that `ruleNote` adds.
 */
const curtainRoom = n("scene_3", { w: LEVEL_W, h: LEVEL_H, active: false }, [
  backdrop("bg", "员工休息室"),
  picture("role", "鲨鱼怪物", { y: 160, w: 300, h: 440 }),
  // Drawn from its left edge, so it draws aside to the left.
  picture("curtain", "窗帘", { x: -250, y: 160, ax: 0, w: 500, h: 520 }),
  picture("shadow", "窗帘后的黑影", { y: 160, w: 180, h: 380, opacity: 150, color: "#202020" }),
  picture("teddy", "泰迪熊", { x: -230, y: -230, w: 150, h: 170 }, [picture("item_rule", "规则纸条", { y: 0, w: 96, h: 70, active: false })]),
  picture("scissors", "剪刀", { x: -40, y: -330, w: 110, h: 80, comps: [animation([clip("scissors_used", 0.6, { props: { angle: [[0, 0], [0.15, -25], [0.3, 0], [0.45, -25], [0.6, 0]] } })])] }),
  n("door", { x: 230, y: -240, w: 170, h: 210 }, [picture("closed", "关着的柜门", { w: 170, h: 210 }), picture("open", "打开的柜门", { w: 170, h: 210, active: false })]),
  picture("gold", "金条", { x: 230, y: -250, w: 110, h: 60, active: false }),
  buttons("btns", ["不救他", "救他"]),
]);

/** A page of the rule book: its rules one under another; the last rule of the last page is in red. */
const page = (rules: readonly string[], i: number): NodeData =>
  n(
    `page_${i}`,
    { active: i === 0 },
    rules.map((rule, k) =>
      n(`rule_${k}`, {
        y: 200 - 130 * k,
        w: 500,
        h: 110,
        color: i === RULE_PAGES.length - 1 && k === rules.length - 1 ? "#c0201a" : "#3b2a1a",
        comps: [c(Label, { string: rule, fontSize: 32, lineHeight: 42, overflow: Overflow.RESIZE_HEIGHT })],
      }),
    ),
  );

/**
 * Only `page_0` starts active, so turning a page means switching one off and another on. Rules sit
 * at 200, 70, -60 and -190; a fifth would land on -320, level with the page buttons, so four is
 * the most a page holds at this spacing.
 */
const ruleBook = n("ruleNode", { active: false }, [
  dim("bg"),
  picture("content", "规则书", { y: 20, w: 600, h: 760 }, [
    picture("close", "关闭", { x: 250, y: 330, w: 80, h: 80 }),
    n("words", {}, RULE_PAGES.map(page)),
    picture("pre", "上一页", { x: -200, y: -320, w: 120, h: 70 }),
    picture("next", "下一页", { x: 200, y: -320, w: 120, h: 70 }),
  ]),
]);

/**
 * Runs once when the module loads. Both results come from the same registration: `dialogCom` goes
 * to the bubbles and `dialogSys` to the root, so keep them as a pair.
 */
const { dialogSys, dialogCom } = registerDialogSys(ID);

/**
 * Later siblings lie over earlier ones, so the rule book covers the scenes and bubbles, and the
 * black screen and the final picture cover the book. The strings given to `ref.node` must match
 * the node names in the list above them; rename both together.
 */
export const prefab: PrefabData = levelPrefab(
  prefabNameOf(ID),
  [
    n("scene", {}, [dolphinHouse, sharkHouse, curtainRoom]),
    // Beside the rule button, not under it.
    speechBubble("dialog_1", dialogCom, { x: -50, y: 380 }, 520, 100, 1),
    speechBubble("dialog_0", dialogCom, { y: -150 }, 600, 100, 0),
    // Shown once the first page has been read; below the title, clear of the top buttons.
    picture("ruleBtn", "规则书按钮", { x: 290, y: 380, w: 100, h: 100, active: false }, [text("label", "规则", 26, { y: -62, color: "#ffffff" })]),
    ruleBook,
    picture("blackMask", "黑屏", { w: LEVEL_W, h: LEVEL_H, color: "#000000", active: false }),
    picture("overNode", "扑向你的鲨鱼怪物", { w: LEVEL_W, h: LEVEL_H, active: false }),
  ],
  {
    comps: [
      c(dialogSys),
      c(LevelCtrl327_28, {
        scene: ref.node("scene"),
        blackMask: ref.node("blackMask"),
        ruleBtn: ref.node("ruleBtn"),
        ruleNode: ref.node("ruleNode"),
        overNode: ref.node("overNode"),
      }),
    ],
  },
);
