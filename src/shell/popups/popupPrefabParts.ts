import { c, n, type ComponentData, type NodeData, type PrefabData, type PropValue } from "../../engine/prefab/PrefabData";
import { sprite, text, type PartFields } from "../../engine/prefab/parts";
import { ShowAD } from "../../platform/ads/ShowAD";
import { BlockInputEvents } from "../../engine/scene/BlockInputEvents";
import { pressLook } from "../ui/pressLook";

/** Building blocks of the popup prefabs of "uiRes". */

const SCREEN_W = 720;
const SCREEN_H = 1280;

/** Popup texts sit a little tighter than the default line height. */
export const popupLineHeight = (fontSize: number): number => fontSize + 6;

/** A label node, brown unless the fields give another colour. */
export function textNode(name: string, string: string, fields: PartFields = {}, fontSize = 36): NodeData {
  return text(name, string, fontSize, { color: "#5a3a1a", ...fields }, { lineHeight: popupLineHeight(fontSize) });
}

/** Full-screen dark backdrop that swallows every touch under the popup. */
export function blockLayer(): NodeData {
  return n("block", {
    w: SCREEN_W * 2,
    h: SCREEN_H * 2,
    color: "#000000",
    opacity: 160,
    comps: [c(BlockInputEvents), sprite("singleColor")],
  });
}

/** The popup's root: full screen, carrying the popup component and its editor properties. */
export function popupRoot(comps: ComponentData[], children: NodeData[], ad: Record<string, PropValue> = {}): NodeData {
  return n("root", { w: SCREEN_W, h: SCREEN_H, comps }, [blockLayer(), ...children, adPlacement(ad)]);
}

/** The ad placement node, with its settings where they differ from the defaults; the popup never talks to it. */
export function adPlacement(props: Record<string, PropValue> = {}): NodeData {
  return n("ShowAD", { comps: [c(ShowAD, props)] });
}

export interface ButtonOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  look?: string;
  /** Adds the video mark as the button's first child. */
  videoMark?: boolean;
  fontSize?: number;
  active?: boolean;
}

/** A plain tappable node with its picture and text; the popup binds its touch end. */
export function buttonNode(name: string, label: string, o: ButtonOptions = {}): NodeData {
  const w = o.w ?? 220;
  const h = o.h ?? 90;
  const children: NodeData[] = [];
  if (o.videoMark) children.push(n("video", { x: -w / 2 + 10, y: h / 2 - 10, w: 48, h: 40, comps: [sprite("icon_video")] }));
  if (label) children.push(textNode("lbl", label, { color: "#ffffff" }, o.fontSize ?? 34));
  const fields: Omit<NodeData, "name" | "children"> = { x: o.x ?? 0, y: o.y ?? 0, w, h, comps: [sprite(o.look ?? "btn_yellow"), pressLook()] };
  if (o.active === false) fields.active = false;
  return n(name, fields, children);
}

/** A round close button at the board's top-right corner. */
export function closeButton(name: string, x: number, y: number): NodeData {
  return n(name, { x, y, w: 72, h: 72, comps: [sprite("btn_close"), pressLook()] });
}

/** The popups that open over a level wait a little longer before their native ad. */
export const AD_DELAY_MS = 500;

/** The node a popup's entrance and exit animate; its board. */
export const BOARD = "AnimationNode";

/** A path inside the board. */
export const onBoard = (path: string): string => `${BOARD}/${path}`;

/** The popup's board, the node its entrance and exit animate. */
export function board(w: number, h: number, look: string, children: NodeData[]): NodeData {
  return n(BOARD, { w, h, comps: [sprite(look)] }, children);
}

/** A prefab whose root carries the prefab's name. */
export function namedPrefab(name: string, root: NodeData): PrefabData {
  return { name, root: { ...root, name } };
}
