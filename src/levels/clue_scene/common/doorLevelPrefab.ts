import { Button } from "../../../engine/display/Button";
import { Label } from "../../../engine/display/Label";
import { Overflow } from "../../../engine/display/textLayout";
import { Mask } from "../../../engine/display/Mask";
import { ScrollView } from "../../../engine/display/ScrollView";
import { c, n, ref, type ComponentData, type NodeData, type PrefabData, type PropsOf } from "../../../engine/prefab/PrefabData";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import { backdrop, ringedSpot } from "../../../levelkit/prefabParts";
import type { DoorLevelBase306 } from "./306_DoorLevelBase";

/** The peephole view: what the player sees of the landing, and the landing itself, wider so that it scrolls sideways. */
// The level keeps clear of the game screen's top row and title (above y 430) and of its
// "跳过" button (x 200 to 340, below y -510).
export const VIEW = { x: 0, y: 30, w: 560, h: 540 } as const;
export const LANDING_W = 760;

/** A clue point: a picture of what is wrong, laid on its visitor; its name is its number. */
export interface PointDef {
  no: number;
  /** What it shows, short (also its icon's caption). */
  caption: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
}

export const point = (p: PointDef, fields: PartFields = {}): NodeData =>
  ringedSpot(String(p.no), p.caption, { x: p.x, y: p.y, w: p.w ?? 76, h: p.h ?? 76, ...fields });

/** A visitor's size: the whole figure fits the view's height. */
export const VISITOR = { w: 240, h: 500 } as const;

/** A visitor on the landing: its picture, its points, and whatever else the level gives it. */
export function visitor(name: string, art: string, points: PointDef[], extras: NodeData[] = [], fields: PartFields = {}): NodeData {
  return picture(name, art, { y: -10, ...VISITOR, ...fields }, [...extras, ...points.map((p) => point(p))]);
}

/** The icon bar: one group per visitor, a slot per point named by its number. */
function iconBar(groups: PointDef[][]): NodeData {
  const step = 110;
  return n(
    "iconBar",
    { y: -465, w: LEVEL_W, h: 80 },
    groups.map((points, g) =>
      n(
        `icons_${g}`,
        { w: LEVEL_W, h: 80 },
        points.map((p, i) =>
          n(String(p.no), { x: (i - (points.length - 1) / 2) * step, w: 100, h: 80 }, [
            picture("border", "图标框", { w: 100, h: 80 }),
            picture("sprite", p.caption, { w: 84, h: 64, active: false }),
            text("title", p.caption, 16, { y: -28, color: "#ffffff", active: false }),
          ]),
        ),
      ),
    ),
  );
}

/** A speech box: its picture and the label "lbl". */
const box = (name: string, y: number): NodeData =>
  picture(name, "对话框", { y, w: 640, h: 96 }, [
    n("lbl", { w: 600, h: 80, color: "#3b2a1a", comps: [c(Label, { string: "", fontSize: 28, lineHeight: 36, overflow: Overflow.SHRINK })] }),
  ]);

const option = (name: string, caption: string, x: number, controller: string, handler: string): NodeData =>
  picture(name, "按钮", { x, w: 200, h: 100, comps: [c(Button, { clickEvents: ref.handlers(ref.handler("", controller, handler)) })] }, [
    text("lbl", caption, 34, { color: "#ffffff" }),
  ]);

/** The peephole's rim: four bars round the view, leaving the view itself clear. */
function peepholeRim(): NodeData {
  const t = 24;
  const { w, h } = VIEW;
  return n("catEye", { x: VIEW.x, y: VIEW.y, w, h }, [
    picture("top", "猫眼边框", { y: h / 2 + t / 2, w: w + 2 * t, h: t }),
    picture("bottom", "猫眼边框", { y: -h / 2 - t / 2, w: w + 2 * t, h: t }),
    picture("left", "猫眼边框", { x: -w / 2 - t / 2, w: t, h }),
    picture("right", "猫眼边框", { x: w / 2 + t / 2, w: t, h }),
  ]);
}

/** The editor references every door level's controller has, as this layout names its nodes. */
export function doorRefs(): PropsOf<DoorLevelBase306> {
  return {
    titleNode: ref.node("title"),
    sceneNode: ref.node("scroll_view/view/content/scene"),
    doorNode: ref.node("door"),
    catEyeNode: ref.node("catEye"),
    blackNode: ref.node("black"),
    dialogNode: ref.node("dialog"),
    optionNode: ref.node("options"),
    jumpscared: ref.node("jumpscared"),
    iconBarNode: ref.node("iconBar"),
    markSpriteFrame: ref.sprite("红圈"),
  };
}

export interface DoorPrefabDef {
  name: string;
  /** The controller's registered name, which the option buttons call. */
  controllerName: string;
  controller: ComponentData;
  /** The visitors and anything else on the landing. */
  landing: NodeData[];
  /** Points by visitor, in visiting order: the icon groups. */
  groups: PointDef[][];
  /** Jump-scare pictures "1" to "4". */
  scares: [string, string, string, string];
  /** The level's own title line. */
  title: string;
  /** Level nodes drawn over the door (the phone, the monitor). */
  overDoor?: NodeData[];
}

/**
 * A door level: the hall, the peephole view (a masked scroll view over the
 * landing), its rim, the door with its knock marks, the icon bar, the title,
 * the two speech boxes, the options, the jump scares, the curtain and the
 * result marks, bottom to top.
 */
const DOOR_H = 860;

export function doorLevelPrefab(d: DoorPrefabDef): PrefabData {
  const content = `scroll_view/view/content`;
  return levelPrefab(
    d.name,
    [
      backdrop("bg", "家里的玄关"),
      n("scroll_view", { ...VIEW, comps: [c(ScrollView, { horizontal: true, vertical: false, content: ref.node(content) })] }, [
        n("view", { w: VIEW.w, h: VIEW.h, comps: [c(Mask)] }, [
          n("content", { w: LANDING_W, h: VIEW.h }, [
            n("scene", { w: LANDING_W, h: VIEW.h }, [
              picture("bg", "门外的楼道", { w: LANDING_W, h: VIEW.h }),
              // Cut by the peephole's edge at rest: the landing goes on past it.
              picture("lamp", "楼道的灯", { x: (VIEW.w + 40) / 2, y: VIEW.h / 2 - 90, w: 90, h: 110 }),
              ...d.landing,
            ]),
          ]),
        ]),
      ]),
      peepholeRim(),
      // Its top stays below the game screen's title.
      picture("door", "关着的房门", { w: 600, h: DOOR_H }, [
        picture("peephole", "猫眼", { x: 5, y: 175, w: 40, h: 40 }),
        picture("knock", "咚咚咚", { y: -40, w: 280, h: 120, active: false }),
        picture("open", "打开的房门", { w: 600, h: DOOR_H, active: false }),
      ]),
      ...(d.overDoor ?? []),
      iconBar(d.groups),
      text("title", d.title, 30, { y: -292, color: "#ffffff" }),
      n("dialog", {}, [box("type_1", -372), box("type_2", 374)]),
      // Below the peephole and the title, clear of the visitor, over the icon bar.
      n("options", { y: -365, active: false }, [
        option("btn_refuse", "不 开 门", -185, d.controllerName, "onClickOptionOne"),
        option("btn_open", "开 门", 185, d.controllerName, "onClickOptionTwo"),
      ]),
      n(
        "jumpscared",
        { active: false },
        d.scares.map((art, i) => backdrop(String(i + 1), art)),
      ),
      picture("black", "黑幕", { w: LEVEL_W, h: LEVEL_H, color: "#000000", opacity: 0, active: false, comps: [c(BlockInputEvents)] }, [
        text("caption", "", 44, { color: "#ffffff" }),
      ]),
    ],
    { comps: [c(ShowTapOnRect), d.controller] },
  );
}
