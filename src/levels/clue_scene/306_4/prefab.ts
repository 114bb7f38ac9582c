import { Overflow } from "../../../engine/display/textLayout";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { c, n, ref, type ComponentData, type HandlerData, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { backdrop, ringedSpot } from "../../../levelkit/prefabParts";
import { Icon306_4 } from "./306_4_Icon";
import { Item306_4 } from "./306_4_Item";
import { CTRL_306_4, LevelCtrl306_4 } from "./306_4_LevelCtrl";
import { ListenIcons306_4 } from "./306_4_Listen_Icons";
import { SwitchBtn306_4 } from "./306_4_SwitchBtn";
import { Tap306_4 } from "./306_4_Tap";
import { CLUES, MISSING_NOTICE, NOTICE_LINES } from "./texts";

export const PREFAB = "306_lv_4";
export const MARK = "红圈";

const S1 = "contents/scene1";
const S2 = "contents/scene2";
const S3 = "contents/scene3";
const S4 = "contents/scene4";

/** A handler of the controller on the root. */
const ctrl = (method: string, data = ""): HandlerData => ref.handler("", CTRL_306_4, method, data);
/** The flight of clue icon k (from 1) of the bar. */
const icon = (k: number): HandlerData => ref.handler(`icons/tubiao-${k}`, "306_4_Icon", "onShow");

const tap = (...list: HandlerData[]): ComponentData => c(Tap306_4, { tapEvent: ref.handlers(...list) });
/** A clue: the ring, its icon's flight, then its own reaction. */
const clue = (k: number, ...reaction: HandlerData[]): ComponentData => tap(ctrl("drawMark"), icon(k), ...reaction);
const item = (delay: number, show: HandlerData[], hide: HandlerData[] = []): ComponentData =>
  c(Item306_4, { delay, showEvents: ref.handlers(...show), hideEvents: ref.handlers(...hide) });
const switchBtn = (tapEvents: HandlerData[], zoom?: [number, number]): ComponentData =>
  c(SwitchBtn306_4, { tapEvents: ref.handlers(...tapEvents), ...(zoom ? { zoomScale: ref.vec(...zoom) } : {}) });

/** The arrows of a scene: left and right, each to the scene it names. */
function arrows(left: number | null, right: number | null): NodeData {
  const arrow = (name: string, art: string, x: number, to: number): NodeData =>
    picture(name, art, { x, y: -40, w: 70, h: 120, comps: [switchBtn([ctrl("switchScene", String(to))])] });
  return n("fangxiangjian", {}, [
    ...(left === null ? [] : [arrow("zuo", "向左箭头", -315, left)]),
    ...(right === null ? [] : [arrow("you", "向右箭头", 315, right)]),
  ]);
}

const lines = (list: readonly string[], size: number, fields: { active?: boolean } = {}): NodeData[] =>
  list.map((line, i) => text(`line_${i + 1}`, line, i === 0 ? size + 6 : size, { y: 70 - i * 48, w: 280, h: 46, color: "#2a2a2a", ...fields }, { overflow: Overflow.SHRINK }));

/** The left partition: the gap with the phone, the wall with the hole, the ghost hand from above. */
const scene1 = n("scene1", { active: false, comps: [item(0.5, [], [ctrl("hideHand")])] }, [
  backdrop("bg", "左边的隔板"),
  n("wall", { x: -150, y: 150, w: 220, h: 220 }, [
    picture("btn", "墙上的污渍", { w: 140, h: 140, comps: [switchBtn([])] }),
    n("trigger", { comps: [item(0, [ctrl("addPokeFingerEventToButton"), ctrl("removeItemComponent")])] }),
  ]),
  ringedSpot("dong", "墙上的小洞", { x: -150, y: 150, w: 90, h: 90, active: false, comps: [
    clue(7, ref.handler(`${S1}/holeView/scene`, "306_4_Item", "show"), ref.handler(`${S1}/wall/btn`, "306_4_SwitchBtn", "onHide"), ctrl("playLookAtHoleSentence")),
  // The finger pokes out below the hole, clear of its name.
  ] }, [picture("finger", "戳进来的手指", { y: -80, w: 50, h: 80 })]),
  picture("fengxi", "隔板下的缝隙", { x: 126, y: -380, w: 320, h: 70, comps: [
    switchBtn([]),
    item(1, [ctrl("playPhoneRing"), ctrl("addHandInEventToButton"), ctrl("removeItemComponent")]),
  ] }),
  // Left of the skip button's column, so that on its way in and out the hand passes beside it.
  picture("shou-2", "拿着手机的手", { x: 40, y: -780, w: 170, h: 230, angle: -20, comps: [clue(4, ctrl("dropPhone"), ctrl("playClickHandVoice"))] }, [
    picture("hand", "缩回的手", { w: 120, h: 200, active: false }),
    picture("phone", "手机", { y: 40, w: 80, h: 140, active: false }),
  ]),
  n("hand", { x: 200, y: 800, w: 150, h: 330, comps: [clue(10, ctrl("playClickGhostHandVoice"), ctrl("stretchGhostHand"))] }, [
    picture("arm", "苍白的鬼手", { w: 150, h: 330 }),
  ]),
  arrows(null, 2),
  n("holeView", { w: LEVEL_W, h: LEVEL_H }, [
    picture("scene", "洞外的景象", { y: 80, w: 640, h: 640, active: false, comps: [
      item(0.5, [ctrl("theEyeShow"), ctrl("playEyeShowVoice")]),
      clue(6, ctrl("exitHoleScene")),
    ] }),
    picture("the_eye", "盯着你的眼睛", { y: 80, w: 260, h: 150, active: false }),
  ]),
]);

/** The stall door with its lock: where the level starts and ends. */
const scene2 = n("scene2", { comps: [item(0.5, [ctrl("lockTurnOpen")])] }, [
  backdrop("bg", "隔间里"),
  // Its top below the game screen's title, so the whole door takes a tap.
  picture("door", "隔间的门", { y: 25, w: 440, h: 810, comps: [switchBtn([ctrl("tryUnlock")], [1, 1])] }, [
    picture("lock", "门锁", { x: 170, y: -20, w: 80, h: 80 }, [
      picture("se1", "锁在晃动", { w: 110, h: 110, active: false }),
      picture("se2", "锁舌", { x: 30, w: 60, h: 24, active: false }),
    ]),
  ]),
  picture("tiezhi", "门上的告示", { y: 300, w: 320, h: 260, comps: [clue(5, ctrl("showNotices"))] }, lines(NOTICE_LINES, 22, { active: false })),
  picture("cezhi-1", "卷纸架", { x: -290, y: 300, w: 110, h: 110, comps: [tap(ctrl("dropToiletPaper"))] }, [
    picture("roll", "空卷纸", { w: 90, h: 90, active: false }),
    ringedSpot("paper", "沾血的厕纸", { w: 90, h: 130, active: false, comps: [clue(1, ctrl("playClickTissueVoice"))] }),
  ]),
  arrows(1, 3),
]);

/** The right partition: things rolling in underneath, the hair, the woman and the mirror. */
const scene3 = n("scene3", { active: false, comps: [item(0.5, [ctrl("pregnancyTestIn")])] }, [
  backdrop("bg", "右边的隔板"),
  picture("nvren", "长发女人", { x: 20, y: 100, w: 220, h: 200, comps: [
    item(2, [ctrl("ghostClimb")]),
    clue(8, ref.handler(`${S3}/ghostMark`, "306_4_Item", "show")),
  ] }),
  // The partition's front: she stays behind it, out of reach, until she climbs.
  picture("geban", "隔板", { y: -220, w: LEVEL_W, h: 840, comps: [c(BlockInputEvents)] }),
  picture("xunren", "寻人启事", { x: -130, y: 40, w: 290, h: 240 }, lines(MISSING_NOTICE, 18)),
  ringedSpot("hair", "垂下的头发", { x: 220, y: 330, w: 120, h: 170, comps: [clue(2, ctrl("playClickWigVoice"))] }),
  picture("ghostMark", "镜子", { x: 200, y: 80, w: 150, h: 200, active: false, comps: [
    item(0, [ctrl("shakeItem")]),
    clue(9, ctrl("removeItemComponent"), ctrl("hideGhost")),
  ] }),
  picture("yanyunbang", "验孕棒", { x: -300, y: -300, w: 50, h: 150, angle: 60, active: false, comps: [tap(ctrl("popUpPregnancyTest"))] }, [
    picture("naipin", "奶瓶", { w: 80, h: 140, angle: -40, active: false, comps: [tap(ctrl("rollOutBottle"))] }, [
      picture("wanou", "旧玩偶", { w: 120, h: 150, angle: 30, active: false, comps: [clue(3, ctrl("playClickDollVoice"), ctrl("ghostHandIn"))] }),
    ]),
  ]),
  arrows(2, null),
]);

/** Behind the opened door. */
const scene4 = n("scene4", { active: false }, [
  backdrop("bg", "门外的走廊"),
  picture("ghost", "门外的女鬼", { y: 60, w: 400, h: 800, opacity: 0, comps: [item(0.5, [ctrl("ghostShow")])] }),
]);

/** The bar: two rows of five, empty until each clue is found. */
const ICON_ROW = [50, -50];
const icons = picture("icons", "线索栏", { y: -520, w: LEVEL_W, h: 200, comps: [] }, CLUES.map((k, i) =>
  picture(`tubiao-${i + 1}`, k.art, { x: -300 + (i % 5) * 110, y: ICON_ROW[Math.floor(i / 5)], w: 64, h: 64, comps: [c(Icon306_4)] }, [
    text("title", k.title, 18, { y: -42, w: 120, color: "#ffffff" }),
  ]),
));
icons.comps!.push(c(ListenIcons306_4, {
  listenIcons: CLUES.map((_, i) => ref.comp(`icons/tubiao-${i + 1}`, "306_4_Icon")),
  allEventDelay: 1,
  allFoundEvent: ref.handlers(ctrl("setCanUnlock"), ctrl("lockTurnOpen")),
}));

export const prefab: PrefabData = levelPrefab(PREFAB, [n("contents", {}, [scene1, scene2, scene3, scene4]), icons], {
  comps: [
    c(ShowTapOnRect),
    c(LevelCtrl306_4, {
      markIcon: ref.sprite(MARK),
      ghostHandNode: ref.node(`${S1}/hand`),
      handNode: ref.node(`${S1}/shou-2`),
      pregnancyTestNode: ref.node(`${S3}/yanyunbang`),
      holeNode: ref.node(`${S1}/dong`),
      lockNode: ref.node(`${S2}/door/lock`),
    }),
  ],
});

export const SCENES = { S1, S2, S3, S4 };
