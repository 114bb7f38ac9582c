/*
 * Builds the node tree of the gift level and attaches its controller to the root. The helpers at
 * the top make faces, buttons and button groups, and the prefab places them beside the characters,
 * the gifts, one speech bubble and the ending node. The controller gets its nodes by reference but
 * picks gifts, groups and buttons by child index, so sibling order here is part of the logic.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { backdrop } from "../../../levelkit/prefabParts";
import { registerDialogSys } from "../common/DialogSys";
import { endingNode } from "../common/endingPrefab";
import { animation, clip, speechBubble } from "../common/kitPrefabParts";
import { levelPrefab } from "../../../levelkit/levelPrefab";
import { LevelCtrl327_18 } from "./327_18_LevelCtrl";
import { SHOWN } from "./texts";

/** Its name in the level table. */
const PREFAB = "327_lv_18";

/** A face with one child per expression; the level shows one of them. */
const face = (who: string, expressions: string[]): NodeData =>
  n("face", { y: 120 }, expressions.map((e) => picture(e, `${who}${{ smile: "微笑", angry: "生气", happy: "开心" }[e]}`, { w: 110, h: 80 })));

/**
 * Buttons are 200 wide, so the pair at -140 and 140 leaves a gap of 80, and the three spaced 220
 * apart leave 20.
 */
const button = (name: string, caption: string, x = 0): NodeData =>
  picture(name, "按钮", { x, w: 200, h: 90 }, [text("label", caption, 34, { color: "#ffffff" })]);

/** A group of buttons that pops in with its default clip, above the game screen's bottom buttons. */
const group = (name: string, buttons: NodeData[]): NodeData =>
  n(name, { y: -460, comps: [animation([clip("show", 0.3, { props: { scale: [[0, 0.8], [0.3, 1]] } })])] }, buttons);

/**
 * Must run before the prefab is built: the bubble takes one result, the root's component list the
 * other.
 */
const { dialogSys, dialogCom } = registerDialogSys("327_18");

/**
 * The gifts stand in the order of SCENE_LINES and of the three pick buttons: index 2 is the rod in
 * all of them. The mother-in-law's "enter" ends at x 180, where "leave" starts, so her clips join
 * without a jump.
 */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [
    backdrop("bg", "丈人家客厅"),
    picture("laozhangren", "老丈人", { x: -200, y: 150, w: 200, h: 360 }, [face("老丈人", ["smile", "angry", "happy"])]),
    picture(
      "zhangmuniang",
      "丈母娘",
      {
        x: 180,
        y: 150,
        w: 200,
        h: 340,
        comps: [
          animation([
            clip("enter", 0.8, { props: { x: [[0, 480], [0.8, 180]] } }),
            clip("leave", 0.8, { props: { x: [[0, 180], [0.8, 480]] } }),
          ]),
        ],
      },
      [face("丈母娘", ["smile", "angry"])],
    ),
    picture("player", "我", { y: -220, w: 180, h: 300 }, [face("我", ["smile"])]),
    n(
      "goods",
      {
        y: 60,
        w: 200,
        h: 140,
        comps: [
          animation([
            clip("show_item", 0.4, { props: { scale: [[0, 0], [0.4, 1]] } }),
            clip("hidden_item", 0.3, { props: { scale: [[0, 1], [0.3, 0]] } }),
          ]),
        ],
      },
      [picture("washboard", "搓衣板", { w: 200, h: 140 }), picture("jacket", "羽绒服", { w: 200, h: 140 }), picture("rod", "钓鱼竿", { w: 200, h: 140 })],
    ),
    n("btns", {}, [
      group("give", [button("btn_give", SHOWN.give)]),
      group("offer", [button("btn_hand", SHOWN.hand, -140), button("btn_back", SHOWN.back, 140)]),
      group("pick", [button("pick_0", SHOWN.washboard, -220), button("pick_1", SHOWN.downCoat), button("pick_2", SHOWN.rod, 220)]),
    ]),
    speechBubble("dialog_0", dialogCom, { y: 390 }),
    endingNode(),
  ],
  {
    comps: [
      c(dialogSys),
      c(LevelCtrl327_18, {
        zhangmuniang: ref.node("zhangmuniang"),
        laozhangren: ref.node("laozhangren"),
        player: ref.node("player"),
        goods: ref.node("goods"),
        btns: ref.node("btns"),
        ending: ref.node("ending"),
      }),
    ],
  },
);
