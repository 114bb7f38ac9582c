/*
 * Describes the level's two prefabs as plain data: trees of nodes with the components and
 * references they carry. Small builder functions make the parts that recur, and each call returns
 * a fresh tree, so the girl and the phone can appear in a room and again in an ending.
 * `moonPrefab` wraps the maps and endings of each record in the same surroundings, and `shared`
 * gives both controllers references to those surroundings by path. Names and child order are
 * therefore a contract: the controllers and components find nodes by path, by name or by index,
 * and a rename or reorder here must be matched there.
 */
import { Animation } from "../../../engine/animation/Animation";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { c, n, ref, type ComponentData, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { UIAni_Breathe } from "../../../levelkit/components/UIAni_Breathe";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";
import { button, slideHint, storyPrefab } from "../common/storyPrefabParts";
import { lv511_5_1_levelCtrl } from "./lv511_5_1_levelCtrl";
import { lv511_5_2_levelCtrl } from "./lv511_5_2_levelCtrl";
import { lv511_5_find } from "./lv511_5_find";
import { lv511_5_phone } from "./lv511_5_phone";
import { MESSAGES, PHONE_HINT, RULE_PAGES } from "./texts";

/**
 * Name of the record with the room and the parents at the door, whose endings sit at indexes 0 to
 * 2. It is spelt differently from the controller classes and the clips, which begin with
 * "lv511_5", so one cannot be derived from the other.
 */
export const PREFAB_1 = "511_lv_5_1";
/**
 * Name of the record with the friend and the telescope. Its map_0 is an empty node that keeps the
 * numbering: the controller begins with `changemap(1)` and looks up the door in
 * `mapscenes_parent[1]`. In the same way its endings 0 to 2 are empty panels, so that `gameove(3)`
 * and `gameove(4)` find their panels at `ENDs.children[3]` and `ENDs.children[4]`. Removing these
 * placeholders would shift the indexes.
 */
export const PREFAB_2 = "511_lv_5_2";

/**
 * Spread into the options of nodes that must cover the whole level: the red tint and the ending
 * panels. The panels need the size as well as the picture does, since they are there to take
 * touches over the full area.
 */
const FULL = { w: LEVEL_W, h: LEVEL_H };

/** The girl in her room: asleep (0), awake (1), and her startled look over it (2). */
const girl = (): NodeData =>
  n("girl", { x: -80, y: -60 }, [
    picture("asleep", "熟睡的女孩", { w: 300, h: 420 }),
    picture("awake", "醒来的女孩", { w: 300, h: 420, active: false }),
    picture("startled", "惊讶的表情", { y: 150, w: 120, h: 90, active: false }),
  ]);

/** The phone on the bedside table; child 1 its lit screen. */
const phoneItem = (): NodeData =>
  picture("phoneitem", "床头的手机", { x: 220, y: -180, w: 120, h: 180 }, [
    picture("dark", "暗着的屏幕", { w: 100, h: 150 }),
    picture("lit", "亮起的屏幕", { w: 100, h: 150, active: false }),
  ]);

/**
 * Active from the start but fully transparent, so showing it means raising its opacity, not
 * switching it on. The second controller finds it in ending 4 by the name "hong" and fades it to
 * 155 of 255, about 61 percent, so the room still shows through. Both scenes that use it list it
 * right after the backdrop and before the girl and the phone.
 */
const redTint = (): NodeData => picture("hong", "血红的月光", { ...FULL, color: "#b0001a", opacity: 0 });

/** The phone held up: two screens, the message list, the open messages and the back button. */
const phone = (): NodeData =>
  picture("phone", "拿起的手机", { y: 20, w: 460, h: 820, active: false, comps: [c(lv511_5_phone)] }, [
    picture("screen_0", "锁屏：新消息", { w: 420, h: 740 }),
    picture("screen_1", "手机桌面", { w: 420, h: 740, active: false }),
    n(
      "main",
      { active: false },
      MESSAGES.map((m, i) =>
        picture(`msg_${i}`, "短信条目", { y: 240 - i * 140, w: 400, h: 120 }, [
          picture("unread", "未读", { x: 160, y: 28, w: 60, h: 50 }),
          text("title", m.title, 30, { x: -60, color: "#222222" }),
        ]),
      ),
    ),
    n(
      "line",
      { active: false },
      MESSAGES.map((m, i) => picture(`open_${i}`, "短信内容", { w: 420, h: 740, active: false }, [text("text", m.text, 28, { w: 360, color: "#222222" })])),
    ),
    button("back", "返回", { y: -330, active: false }, 160, 70),
  ]);

/** A door scene: the door (its child 0 carries the knock's clips), the visitor seen when it opens, and the choice. */
function doorScene(name: string, visitor: NodeData | null, openY = 0): NodeData {
  // The choice buttons are read by index: 0 opens and 1 refuses, which in the second controller
  // leads to ending 3. The "open" node and the buttons start hidden until the story shows them,
  // and with a null visitor there is no "open" node at all. `openY` shifts that node, not the
  // visitor: for the friend it is 1700, and the controller sets her own y to -1644.693, so she
  // stands at 1700 - 1644.693 = 55.307 in the scene. Changing one number without the other moves
  // her out of the doorway.
  return n(name, {}, [
    backdrop("bg", "家门口"),
    picture("door", "家门", { w: 360, h: 640 }, [
      picture("knocker", "门板", {
        w: 340,
        h: 620,
        comps: [c(Animation, { clips: [ref.anim("lv511_5_door"), ref.anim("lv511_5_door_knock")], defaultClip: "lv511_5_door_knock" })],
      }),
    ]),
    ...(visitor ? [n("open", { y: openY, active: false }, [visitor])] : []),
    n("btns", { y: -420, active: false }, [button("btn_open", "开门", { x: -150 }), button("btn_keep", "不开门", { x: 150 })]),
  ]);
}

/** The rule book: the page container "1", the close button and the arrows. */
const ruleBook = (): NodeData =>
  picture("rule", "规则书", { w: 600, h: 820, active: false, comps: [c(BlockInputEvents)] }, [
    n("1", {}, RULE_PAGES.map((p, i) => picture(`page_${i}`, "规则页", { w: 540, h: 700, active: i === 0 }, [text("text", p, 30, { w: 480, color: "#3b2a1a" })]))),
    button("ruleback", "关闭", { y: -360 }, 160, 70),
    button("left", "上一页", { x: -220, y: -360, active: false }, 150, 70),
    button("right", "下一页", { x: 220, y: -360, active: false }, 150, 70),
  ]);

/** An ending panel, over the whole level and taking every touch. */
const endPanel = (k: number, children: NodeData[]): NodeData => n(`end_${k}`, { ...FULL, active: false, comps: [c(BlockInputEvents)] }, children);
/** A figure that grows in over its panel. */
const figure = (art: string, x = 0): NodeData => picture(`figure_${art}`, art, { x, w: 320, h: 520, opacity: 0 });

/**
 * The speech bubbles, kept apart from the other children because `storyPrefab` takes them as its
 * own argument. `shared` reaches their labels by path, with dialog1 on "box_1/text", dialog2 on
 * "box_2/text" and dialog3 on "box_3/text", so the number in each name has to stay in step with
 * its field.
 */
const bubbles = (): NodeData[] => [
  bubble("box_1", { y: -450 }),
  bubble("box_2", { x: 222, y: 208 }, 280, 150),
  bubble("box_3", { x: -150, y: 400 }, 400, 120),
];

/** What both prefabs hold beside their maps and endings. */
function moonPrefab(name: string, controller: ComponentData, maps: NodeData[], endings: NodeData[]): PrefabData {
  // The names "maps", "ENDs", "rulebtn" and "rule" at this top level are the paths that `shared`
  // refers to. The order of `maps` must also follow the list given to `shared`, as the controller
  // picks a map by its place in that list. "ENDs" starts hidden and so does each panel in it, so
  // an ending needs both switched on. In the rule book only page 0 starts active, and both arrows
  // start hidden.
  return storyPrefab(
    name,
    controller,
    [
      n("maps", {}, maps),
      n("ENDs", { active: false }, endings),
      button("rulebtn", "规则", { x: 280, y: 440 }, 120, 70),
      ruleBook(),
      slideHint({}, 3, { x: 200, y: -100 }, { x: 220, y: -180 }, "", { x: 0, y: 0 }),
      picture("stars", "闪烁的星光", { y: 560, w: 300, h: 60, comps: [c(UIAni_Breathe)] }),
    ],
    bubbles(),
  );
}

/** The editor references both controllers take. */
const shared = (maps: string[]) => ({
  mapscenes_parent: maps.map((m) => ref.node(`maps/${m}`)),
  dialog1: ref.comp("box_1/text", "Label"),
  dialog3: ref.comp("box_3/text", "Label"),
  dialog2: ref.comp("box_2/text", "Label"),
  ENDs: ref.node("ENDs"),
  rule: ref.node("rule"),
  rulebtn: ref.node("rulebtn"),
  ruleback: ref.node("rule/ruleback"),
  left: ref.node("rule/left"),
  right: ref.node("rule/right"),
});

/** The first record: the room, the window and the street, then the parents at the door. */
export const prefab1: PrefabData = moonPrefab(
  PREFAB_1,
  c(lv511_5_1_levelCtrl, shared(["map_0", "map_1"])),
  [
    n("map_0", {}, [
      n("scene_0", {}, [backdrop("bg", "女孩的卧室"), redTint(), girl(), phoneItem(), text("hint", PHONE_HINT, 30, { x: 180, y: -300, color: "#ffffff" }), phone()]),
      n("scene_1", {}, [
        backdrop("bg", "窗前"),
        n("btns", { y: -300, active: false }, [button("btn_up", "查看上方", { x: -150 }), button("btn_down", "查看下方", { x: 150 })]),
      ]),
      n("scene_2", {}, [
        backdrop("bg", "楼下的街道"),
        n("jd", { y: -100 }, [0, 1, 2, 3].map((k) => picture(`figure_${k}`, "跪拜月亮的人", { x: -240 + k * 160, y: (k % 2) * 60, w: 140, h: 220, active: false }))),
      ]),
    ]),
    n("map_1", {}, [
      doorScene("scene_0", picture("mother", "门外的妈妈", { w: 300, h: 560 })),
      doorScene("scene_1", picture("father", "门外的爸爸", { w: 300, h: 560 })),
      doorScene("scene_2", null),
    ]),
  ],
  [
    endPanel(0, [backdrop("bg", "抬头望月的女孩"), text("caption", "你看了月亮，被它迷住了", 36, { y: -360, color: "#ffffff" })]),
    endPanel(1, [backdrop("bg", "门外的黑影"), figure("变成怪物的妈妈")]),
    endPanel(2, [backdrop("bg", "门外的黑影"), figure("变成怪物的爸爸")]),
  ],
);

/** Where the door's friend stands within her "open" node, well below it: the node lifts her into the doorway. */
const FRIEND_LIFT = 1700;

/** The second record: the friend at the door, her rule, the search and the telescope. */
export const prefab2: PrefabData = moonPrefab(
  PREFAB_2,
  c(lv511_5_2_levelCtrl, shared(["map_0", "map_1", "map_2"])),
  [
    n("map_0"),
    n("map_1", {}, [
      doorScene("scene_0", picture("gm1", "门外的小雨", { w: 300, h: 560 }), FRIEND_LIFT),
      n("scene_1", {}, [backdrop("bg", "客厅"), picture("friend", "进屋的小雨", { x: 150, w: 260, h: 520 })]),
    ]),
    n("map_2", {}, [
      n("scene_0", {}, [backdrop("bg", "客厅"), picture("friend", "拿着纸条的小雨", { x: 150, w: 260, h: 520 }), picture("rect", "规则纸条", { x: 60, y: -40, w: 120, h: 90 })]),
      n(
        "scene_1",
        {
          comps: [
            c(lv511_5_find, {
              scissor: ref.node("maps/map_2/scene_1/scissor"),
              rabbit: ref.node("maps/map_2/scene_1/rabbit"),
              telescope: ref.node("maps/map_2/scene_1/telescope"),
              spitball: ref.node("maps/map_2/scene_1/rabbit/cut/spitball"),
              cabinet: ref.node("maps/map_2/scene_1/cabinet"),
              sunglasses: ref.node("maps/map_2/scene_1/sunglasses"),
            }),
          ],
        },
        [
          backdrop("bg", "女孩的卧室"),
          n("cabinet", { x: -220, y: 80, w: 220, h: 320 }, [picture("closed", "关着的柜子", { w: 220, h: 320 }), picture("opened", "打开的柜子", { w: 220, h: 320, active: false })]),
          picture("rabbit", "兔子玩偶", { x: 0, y: -220, w: 180, h: 220 }, [
            picture("cut", "剪开的玩偶", { w: 180, h: 220, active: false }, [picture("spitball", "纸团", { y: -20, w: 80, h: 70 })]),
          ]),
          picture("telescope", "望远镜", { x: 220, y: 200, w: 160, h: 240 }),
          picture("scissor", "剪刀", { x: -220, y: 20, w: 100, h: 80 }),
          picture("sunglasses", "墨镜", { x: -220, y: 140, w: 110, h: 50 }),
        ],
      ),
      n("scene_2", {}, [
        backdrop("bg", "望远镜里的夜空"),
        picture("hy", "月亮的真面目", { y: 250, w: 360, h: 360, active: false }),
        picture("g", "天上的怪物", { x: -150, y: 80, w: 300, h: 300, active: false }),
        picture("gy", "光晕", { y: 250, w: 360, h: 360, active: false }),
        n("bw", { y: 200, active: false }, [0, 1, 2, 3].map((k) => picture(`burst_${k}`, "爆裂的光", { x: -150 + k * 100, y: (k % 2) * 80, w: 120, h: 120 }))),
        n("btns", { y: -400, active: false }, [
          picture("red", "红色按钮", { x: -200, w: 140, h: 140 }),
          picture("blue", "蓝色按钮", { w: 140, h: 140 }),
          picture("yellow", "黄色按钮", { x: 200, w: 140, h: 140 }),
        ]),
      ]),
    ]),
  ],
  [
    endPanel(0, []),
    endPanel(1, []),
    endPanel(2, []),
    endPanel(3, [backdrop("bg", "门外的黑影"), figure("变成怪物的妈妈", -160), figure("变成怪物的爸爸", 160)]),
    endPanel(4, [backdrop("bg", "女孩的卧室"), redTint(), girl(), phoneItem()]),
  ],
);

/** The door's clips: the first knock's shudder and the door's own knock. */
export const anims = {
  "anim/lv511_5_door": { duration: 0.6, wrapMode: "loop", props: { x: [[0, 0], [0.15, -6], [0.3, 6], [0.45, -6], [0.6, 0]] } },
  "anim/lv511_5_door_knock": { duration: 0.8, wrapMode: "loop", props: { scale: [[0, 1], [0.2, 1.02], [0.4, 1]] } },
};
