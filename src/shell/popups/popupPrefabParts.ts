import { c, n, ref, type ComponentData, type NodeData, type PrefabData, type PropValue } from "../../engine/prefab/PrefabData";
import { SizeMode, Sprite } from "../../engine/display/Sprite";
import { ShowAD } from "../../platform/ads/ShowAD";
import { BlockInputEvents } from "../../engine/scene/BlockInputEvents";
import { Label } from "../../engine/display/Label";
import { pressLook } from "../ui/pressLook";

/** Building blocks of the popup prefabs of "uiRes". */

const SCREEN_W = 720;
const SCREEN_H = 1280;

/** A picture by name; CUSTOM so that a look set at run time keeps the node's size. */
export function picture(name: string): ComponentData {
  return c(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: ref.sprite(name) });
}

export function text(string: string, fontSize = 36, props: Record<string, PropValue> = {}): ComponentData {
  return c(Label, { string, fontSize, lineHeight: fontSize + 6, ...props });
}

/** A label node. */
export function textNode(name: string, string: string, fields: Omit<NodeData, "name" | "children"> = {}, fontSize = 36): NodeData {
  return n(name, { color: "#5a3a1a", ...fields, comps: [text(string, fontSize)] });
}

/** Full-screen dark backdrop that swallows every touch under the popup. */
export function blockLayer(): NodeData {
  return n("block", {
    w: SCREEN_W * 2,
    h: SCREEN_H * 2,
    color: "#000000",
    opacity: 160,
    comps: [c(BlockInputEvents), picture("singleColor")],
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
  if (o.videoMark) children.push(n("video", { x: -w / 2 + 10, y: h / 2 - 10, w: 48, h: 40, comps: [picture("icon_video")] }));
  if (label) children.push(textNode("lbl", label, { color: "#ffffff" }, o.fontSize ?? 34));
  const fields: Omit<NodeData, "name" | "children"> = { x: o.x ?? 0, y: o.y ?? 0, w, h, comps: [picture(o.look ?? "btn_yellow"), pressLook()] };
  if (o.active === false) fields.active = false;
  return n(name, fields, children);
}

/** A round close button at the board's top-right corner. */
export function closeButton(name: string, x: number, y: number): NodeData {
  return n(name, { x, y, w: 72, h: 72, comps: [picture("btn_close"), pressLook()] });
}

/** The popups that open over a level wait a little longer before their native ad. */
export const AD_DELAY_MS = 500;

/** The node a popup's entrance and exit animate; its board. */
export const BOARD = "AnimationNode";

/** A path inside the board. */
export const onBoard = (path: string): string => `${BOARD}/${path}`;

/** The popup's board, the node its entrance and exit animate. */
export function board(w: number, h: number, look: string, children: NodeData[]): NodeData {
  return n(BOARD, { w, h, comps: [picture(look)] }, children);
}

/** A prefab whose root carries the prefab's name. */
export function namedPrefab(name: string, root: NodeData): PrefabData {
  return { name, root: { ...root, name } };
}
