import { c, n, ref, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { Guide_Route_Common } from "../../../levelkit/components/Guide_Route_Common";
import { fingerNode } from "../../../levelkit/components/guidePrefabs";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { withScore } from "../common/lineMapParts";
import { LC_233 } from "./LC_233";
import { TASK } from "./texts";

/** The room is drawn at twice the screen's size and shown at half: the catwalk's places are in its space. */
const ROOM_SCALE = 0.5;
const W = LEVEL_W / ROOM_SCALE;
const H = LEVEL_H / ROOM_SCALE;

const look = (name: string, art: string, x: number, y: number, w: number, h: number, active = true): NodeData =>
  picture(name, art, { x, y, w, h, active });

/** His three bodies stand on his feet (anchor at the bottom); the worn things are the strong body's. */
const BODY = { w: 400, h: 700 };
const body = (name: string, art: string, active: boolean, children?: NodeData[]) =>
  picture(name, art, { y: BODY.h / 2, w: BODY.w, h: BODY.h, active }, children);

const strongBody = body("ren34", "壮实的他", false, [
  look("s_4", "旧衣服", 0, 0, 360, 300),
  look("e_4", "西装", 0, 0, 380, 320, false),
  look("s_9", "旧鞋子", 0, -320, 300, 60),
  look("e_9", "靴子", 0, -320, 320, 70, false),
  look("s_3", "干头发", 0, 300, 220, 80),
  look("e_3", "湿头发", 0, 300, 220, 80, false),
  look("e_5", "发蜡造型", 0, 310, 230, 90, false),
  look("8", "痘痘", 0, 200, 160, 60),
  look("10", "胡子", 0, 130, 120, 60),
  look("1", "戴上的眼镜", 0, 230, 170, 50, false),
  look("7", "手里的玫瑰", 170, 40, 80, 120, false),
]);

const role = n("role", { x: -75.987, y: -420.106, w: BODY.w, h: BODY.h, ay: 0 }, [
  body("ren1", "瘦弱的他", true),
  body("ren2", "练壮一点的他", false),
  strongBody,
]);

const WARDROBE = { x: -480, y: 500 };
const CABINET = { x: 480, y: -150 };
const CURTAIN = { x: -480, y: -250 };

const room = n("bj", { s: ROOM_SCALE, w: W, h: H }, [
  picture("bg", "房间", { w: W, h: H }),
  look("rect_3", "浴室", 480, 600, 400, 500),
  n("4_yigui", {}, [
    // Narrow enough that the door, slid open, clears the wardrobe's name; shut, it hides the wardrobe and the suit.
    look("wardrobe", "衣柜", WARDROBE.x, WARDROBE.y, 240, 600),
    look("4", "西装", WARDROBE.x, WARDROBE.y, 240, 400),
    look("touchNode_4", "衣柜门", WARDROBE.x, WARDROBE.y, 270, 600),
  ]),
  look("touchNode_5", "关着的柜子", CABINET.x, CABINET.y, 300, 300),
  n("5_guizi", {}, [picture("5", "打开的柜子", { ...CABINET, w: 300, h: 300, active: false }, [look("fala-1", "发蜡", 0, 0, 100, 120)])]),
  n("7_chuanglian", {}, [look("chuanglian-1", "窗帘", CURTAIN.x, CURTAIN.y, 300, 400), look("chuanglian-2", "拉开的窗帘", CURTAIN.x, CURTAIN.y, 300, 400, false)]),
  n("touchNode_7", { ...CURTAIN, w: 300, h: 400 }),
  look("6", "蛋白粉", -520, -900, 160, 220),
  role,
  n("objNode", {}, [
    look("1", "眼镜", -300, -700, 200, 110),
    look("2", "杠铃", 0, -900, 320, 100),
    picture("5", "发蜡", { ...CABINET, w: 100, h: 120, opacity: 0 }),
    picture("7", "玫瑰", { ...CURTAIN, w: 100, h: 160, opacity: 0 }),
    look("8", "化妆品", 320, -700, 160, 140),
    look("9", "靴子", 320, -950, 180, 120),
    look("10", "剃须刀", -250, -960, 100, 160),
  ]),
  picture("dia", "对话框", { y: 620, w: 860, h: 200, s: 0, angle: -5 }, [text("text", "", 52, { w: 800, h: 170, color: "#3b2a1a" })]),
]);

/** The guide walks from the barbell to him; it stays until the first drop on him. */
const guide = n("guide", { comps: [c(Guide_Route_Common, { route: [ref.vec(0, -450), ref.vec(-38, -40)], speed: 400 })] }, [fingerNode()]);

export const prefab: PrefabData = withScore(
  levelPrefab("233_lv_1", [n("gameNode", {}, [room]), text("task", TASK, 28, { y: 400, color: "#3b2a1a" }), guide], {
    comps: [c(LC_233, { guide: ref.node("guide") })],
  }),
  n("progress", { y: 330 }, [picture("bar", "魅力值底板", { w: 300, h: 60 }), text("lbl_progress", "", 30, { color: "#ffffff" })]),
);
