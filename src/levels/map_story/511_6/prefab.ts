/*
 * Describes one story level as a tree of nodes and hands its controller references to them by node
 * path. At load the stage shows with the girlfriend in her first outfit; the places, dishes,
 * shows, cards, buttons and bubbles start inactive for the controller to switch on. Places,
 * dishes, shows, outfits and cards carry their index in the node name. The idle sway exported at
 * the end is the clip that the outfits play.
 */
import { Animation } from "../../../engine/animation/Animation";
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { button } from "../common/storyPrefabParts";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { lv511_6_levelCtrl } from "./lv511_6_levelCtrl";

export const PREFAB = "511_lv_6";

/** Where the finger nudges: over the liked meal's card, and over the confirm button. */
const FULL = { w: LEVEL_W, h: LEVEL_H };
/**
 * Shared by the card row, the yes/no buttons and the finger's first point, so they move together
 * when this changes.
 */
const CARDS_Y = -360;
/**
 * Shared by the confirm button and the finger's second point.
 */
const CONFIRM_Y = -560;
/**
 * Added to the two heights, this gives the finger (30, -400) over the cards and (30, -600) over
 * the button. The x needs no card offset because the middle card, the liked meal, lies at x 0.
 */
const NUDGE = { x: 30, y: -40 };

/** Her faces by expression index; 3 is never shown. */
const FACES = ["一般的表情", "开心的表情", "生气的表情", "空表情", "平静的表情"];

/** One outfit of the girlfriend: her body ("baby") with its face, anger and blush, and her hand. */
function outfit(name: string, art: string, active: boolean): NodeData {
  // The sway sits on the outfit's root, so body, face and hand tilt as one. The clip name must
  // match the key in anims without its "anim/" prefix. Of the faces, face_4 alone starts active.
  return n(name, { active, comps: [c(Animation, { clips: [ref.anim("511_6_sway")], defaultClip: "511_6_sway", playOnLoad: true })] }, [
    picture("baby", art, { w: 260, h: 440 }, [
      n("face", { y: 150, w: 130, h: 90 }, FACES.map((f, i) => picture(`face_${i}`, f, { w: 130, h: 90, active: i === 4 }))),
      picture("anger", "怒气", { x: 90, y: 190, w: 70, h: 70, active: false }),
      picture("by", "腮红", { y: 130, w: 110, h: 30 }),
    ]),
    picture("hand", "她的手", { x: 150, y: -20, w: 70, h: 120 }),
  ]);
}

/**
 * Cards 0, 1 and 2 land at x -220, 0 and 220; at 190 wide that leaves a gap of 30. A card starts
 * with its back showing and its label hidden.
 */
const card = (i: number): NodeData =>
  picture(`card_${i}`, "高亮框", { x: (i - 1) * 220, w: 190, h: 270 }, [
    picture("picture", "牌背", { w: 170, h: 250 }),
    text("label", "", 34, { color: "#8a1c1c", active: false }),
  ]);

/** The level: the stage and its places, the dishes, the shows, the girlfriend, the cards and the bubbles. */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("stage", "约会的街角"),
    n("scenes", {}, [
      picture("room", "他们的卧室", { ...FULL, active: false }),
      picture("place_0", "中式包厢", { ...FULL, active: false }),
      picture("place_1", "西餐厅", { ...FULL, active: false }),
      picture("place_2", "厕所", { ...FULL, active: false }),
    ]),
    // Left of her, where she does not stand over the dish's name.
    n("foods", { x: -140, y: -120 }, ["螺蛳粉", "火锅", "牛排"].map((f, i) => picture(`food_${i}`, f, { w: 220, h: 160, active: false }))),
    n("musics", { x: -200, y: 200 }, ["科目三表演", "社会摇表演", "吃席鼓表演"].map((f, i) => picture(`show_${i}`, f, { w: 240, h: 200, active: false }))),
    n("people", { x: 120, y: 60 }, [
      outfit("outfit_0", "穿便装的女友", true),
      outfit("outfit_1", "穿短袖的女友", false),
      outfit("outfit_2", "穿青蛙服的女友", false),
      outfit("outfit_3", "穿旗袍的女友", false),
      picture("sq", "生气符号", { x: 110, y: 280, w: 80, h: 80, active: false }),
    ]),
    picture("fire", "怒火", { y: -200, w: LEVEL_W, h: 400, active: false }),
    picture("manhand", "男友的手", { x: -160, y: 0, w: 240, h: 200, active: false }),
    n("cards", { y: CARDS_Y, active: false }, [card(0), card(1), card(2)]),
    button("selectbtn", "确定", { y: CONFIRM_Y, active: false }),
    n("btns", { y: CARDS_Y, active: false }, [button("btn_no", "不饿", { x: -150 }), button("btn_yes", "饿", { x: 150 })]),
    bubble("dialog1", { y: 400, active: false }),
    bubble("dialog2", { y: -230, active: false }),
    n("gudie", { active: false }, [picture("gudiefinger", "引导手", { w: 70, h: 90 })]),
  ],
  {
    comps: [
      c(lv511_6_levelCtrl, {
        dialog1: ref.node("dialog1"),
        dialog2: ref.node("dialog2"),
        people: ref.node("people"),
        scenes: ref.node("scenes"),
        foods: ref.node("foods"),
        face: ref.node("people/outfit_0/baby/face"),
        cards: ref.node("cards"),
        manhand: ref.node("manhand"),
        musics: ref.node("musics"),
        selectbtn: ref.node("selectbtn"),
        fire: ref.node("fire"),
        btns: ref.node("btns"),
        cardback: [ref.sprite("牌背"), ref.sprite("牌面")],
        gudiestartPos: ref.vec(NUDGE.x, CARDS_Y + NUDGE.y),
        gudieendPos: ref.vec(NUDGE.x, CONFIRM_Y + NUDGE.y),
        gudie: ref.node("gudie"),
      }),
    ],
  },
);

/** The girlfriend's idle sway. */
export const anims = {
  "anim/511_6_sway": { duration: 2, wrapMode: "loop", props: { angle: [[0, 0], [1, 2], [2, 0]] } },
};
