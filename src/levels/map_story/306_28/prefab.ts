/*
 * Builds the level's node tree as plain data, with a controller attached to the root that receives
 * its nodes through path references. Each clue list feeds a map twice, once as touch regions and
 * once, through titles, as icon captions, so region and icon share one order. The two visitor maps
 * come from one builder and differ in the arguments and in a closing scene keyed on the map's
 * name. Node names are part of the contract: the ref.node paths at the end must match the names
 * given here.
 */
import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { Layout, LayoutType } from "../../../engine/display/Layout";
import { picture } from "../../../engine/prefab/parts";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { nodeEffect } from "../../../levelkit/components/nodeEffect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import {  } from "../../../levelkit/prefabParts";
import { button } from "../common/storyPrefabParts";
import { backdrop, bubble } from "../../../levelkit/prefabParts";
import { huntRegions, mainBubble, stepIconBar, type Region } from "../common/stepTableParts";
import { levelCtrl306_28 } from "./306_28_levelCtrl";

const PREFAB = "306_lv_28";

/**
 * Covers the full level size and starts hidden unless active is passed as true; both uses below
 * keep the hidden default.
 */
const black = (name: string, active = false): NodeData => picture(name, "黑屏", { w: LEVEL_W, h: LEVEL_H, color: "#000000", active });

/** The stream view: its "bg" lays the four live comments out top to bottom. */
const streamView = (art: string): NodeData =>
  picture("zbj", art, { y: 80, w: 620, h: 820 }, [
    n(
      "bg",
      { x: -120, y: -200, w: 360, h: 300, comps: [c(Layout, { type: LayoutType.VERTICAL, spacingY: 10 })] },
      ["弹幕：主播好美", "弹幕：晚上好", "弹幕：再唱一首", "弹幕：送你火箭"].map((art, k) =>
        picture(`tm_${k}`, art, { x: [-20, 30, 0, 50][k], w: 300, h: 64 }),
      ),
    ),
  ]);

/**
 * Position in the list counts: titles keeps the order, so moving an entry moves its icon too. The
 * watch and the red coat appear again in AGENT_CLUES under the same art strings.
 */
const CRIME_CLUES: Region[] = [
  { art: "带血的锤子", x: -200, y: -150, w: 150, h: 110 },
  { art: "皮鞋脚印", x: 170, y: -190, w: 150, h: 100 },
  { art: "烟头", x: 220, y: -40, w: 100, h: 90 },
  { art: "金色手表", x: -200, y: 300, w: 130, h: 130 },
  { art: "红色外套", x: 190, y: 260, w: 150, h: 180 },
  { art: "快递单", x: -10, y: -220, w: 140, h: 100 },
];

/**
 * These positions belong to the scene, not to the visitor's picture: visitorMap adds the regions
 * beside "role", so moving the figure means moving these by hand.
 */
const NEIGHBOUR_CLUES: Region[] = [
  { art: "手上的血", x: -150, y: -40, w: 120, h: 110 },
  { art: "湿头发", x: 0, y: 300, w: 160, h: 110 },
  { art: "手套", x: 150, y: -40, w: 120, h: 110 },
  { art: "鞋上的泥", x: -60, y: -260, w: 160, h: 90 },
  { art: "口袋里的刀", x: 110, y: -170, w: 120, h: 110 },
];

const AGENT_CLUES: Region[] = [
  { art: "金色手表", x: -160, y: -40, w: 120, h: 110 },
  { art: "手里的烟", x: 160, y: 10, w: 120, h: 110 },
  { art: "红色外套", x: 0, y: 100, w: 170, h: 130 },
  { art: "皮鞋", x: -60, y: -260, w: 160, h: 90 },
  { art: "工具包", x: 150, y: -220, w: 150, h: 120 },
];

const titles = (regions: Region[]): string[] => regions.map((r) => r.art);

/** What a map holds after its scenes: the icon bar, its own bubble, its button groups. */
const mapParts = (icons: string[], btns: NodeData[] = []): NodeData[] => [
  stepIconBar(icons, { y: -420 }),
  bubble("dialog_2", { y: 330 }),
  ...btns,
];

/**
 * Buttons are named by index, so btn_0 is unique only inside its group. One caption sits at x 0;
 * two sit at -150 and 150. A third would also get 150 and cover the second, so the layout holds
 * two at most.
 */
const group = (name: string, captions: string[]): NodeData =>
  n(
    name,
    { y: -240 },
    captions.map((cap, k) => button(`btn_${k}`, cap, { x: captions.length === 1 ? 0 : k === 0 ? -150 : 150 })),
  );

/**
 * The scenes come first and mapParts last, so scene_0 to scene_3 keep child positions 0 to 3. In
 * scene_3 only show_0 starts visible; show_1 and show_2 wait hidden in the same "role" node.
 */
const stream = n("map_0", {}, [
  n("scene_0", {}, [
    backdrop("bg", "深夜的卧室"),
    picture("clickp", "手机", { y: -60, w: 220, h: 380 }),
    black("hpmask"),
    picture("shouzhi", "引导手", { x: 70, y: -150, w: 70, h: 90, active: false, comps: [c(nodeEffect)] }),
  ]),
  n("scene_1", {}, [backdrop("bg_room", "直播间"), streamView("直播画面：主播")]),
  n("scene_2", {}, [backdrop("bg_room", "直播间"), streamView("直播画面：空房间"), black("bg"), picture("6", "闪现的人影", { w: 400, h: 600, active: false })]),
  n("scene_3", {}, [
    backdrop("bg_room", "凶案现场"),
    streamView("直播画面：倒地的主播"),
    n("role", { y: 60 }, [
      picture("show_0", "倒地的主播", { w: 300, h: 200 }),
      picture("show_1", "镜头前的黑影", { w: 300, h: 400, active: false }),
      picture("show_2", "碎裂的镜头", { w: 400, h: 400, active: false }),
    ]),
    huntRegions(CRIME_CLUES),
  ]),
  ...mapParts(titles(CRIME_CLUES)),
]);

/**
 * The extra nodes become children of "role" and move with it: a smile at y 320 under a role at y
 * -40 stands at 280 in the scene. The closing scene depends on the literal name "map_2", so
 * renaming that map drops it. Its over1 and over2 both start hidden, leaving scene_2 blank until
 * one is switched on.
 */
const visitorMap = (name: string, who: string, clues: Region[], extra: NodeData[], btns: NodeData[]): NodeData =>
  n(name, {}, [
    n("scene_0", {}, [backdrop("door", "家门内侧"), picture("bg", "门外的敲门声", { w: LEVEL_W, h: LEVEL_H, active: false })]),
    n("scene_1", {}, [backdrop("hall", "门口"), picture("role", who, { y: -40, w: 360, h: 880 }, extra), huntRegions(clues)]),
    ...(name === "map_2"
      ? [
          n("scene_2", {}, [
            n("over1", { active: false }, [
              backdrop("bg", "凶手进了门"),
              picture("3", "凶手的脸", { w: 300, h: 300 }),
              picture("4", "挥起的锤子", { x: 150, y: 150, w: 260, h: 300, active: false }),
            ]),
            n("over2", { active: false }, [backdrop("bg", "关上的门")]),
          ]),
        ]
      : []),
    ...mapParts(titles(clues), btns),
  ]);

/**
 * Both button groups sit at y -240 and neither is marked inactive, so the tree itself does not
 * choose which of them shows.
 */
const neighbour = visitorMap("map_1", "隔壁邻居", NEIGHBOUR_CLUES, [], [group("btns", ["看了", "没看"]), group("btns1", ["记得", "不记得"])]);
const agent = visitorMap(
  "map_2",
  "物业人员",
  AGENT_CLUES,
  [picture("smile", "阴森的笑", { y: 320, w: 160, h: 100, active: false })],
  [group("btns", ["看了", "没看"]), group("btns1", ["关门"])],
);

/** The level: three maps (the stream, the first visitor, the second) and the main bubble. */
export const prefab: PrefabData = levelPrefab(
  PREFAB,
  [n("maps", {}, [stream, neighbour, agent]), mainBubble({ y: -300 })],
  {
    comps: [
      c(ShowTapOnRect),
      c(levelCtrl306_28, {
        mapscenes_parent: ["map_0", "map_1", "map_2"].map((m) => ref.node(`maps/${m}`)),
        dialog1: ref.node("dialogBox/dialog1"),
        shouzhi: ref.node("maps/map_0/scene_0/shouzhi"),
      }),
    ],
  },
);
