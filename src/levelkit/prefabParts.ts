import { c, n, type ComponentData, type NodeData } from "../engine/prefab/PrefabData";
import { Mask } from "../engine/display/Mask";
import { picture, text, type PartFields } from "../engine/prefab/parts";
import { LEVEL_H, LEVEL_W } from "./levelPrefab";

/** Building blocks every family's prefabs share. Pictures are named by what they show. */

/** A full-screen picture. */
export const backdrop = (name: string, art: string, children?: NodeData[]): NodeData =>
  picture(name, art, { w: LEVEL_W, h: LEVEL_H }, children);

/**
 * A spot the player taps that gets a ring drawn on it: its picture lies on a
 * child "pic" of the spot's size, so the ring comes in beside the picture and
 * its name stays written across the middle.
 */
export function ringedSpot(name: string, art: string, fields: PartFields, children: NodeData[] = []): NodeData {
  return n(name, fields, [picture("pic", art, { w: fields.w, h: fields.h }), ...children]);
}

/** A speech bubble whose first child carries the label. */
export function bubble(name: string, fields: PartFields, w = 600, h = 100): NodeData {
  return picture(name, "对话框", { w, h, ...fields }, [text("text", "", 28, { color: "#3b2a1a", w: w - 40, h: h - 20 })]);
}

/** How much of the screen's top the game screen's bar and title take. */
export const TOP_BAR_CLEAR = 200;

/**
 * A full-width scroll view below the game screen's bar and title, so its scene
 * never runs under them: the view's fields (with its mask, after `comps`), and
 * `contentY`, where its content keeps the place it would have on a full-screen view.
 */
export function viewBelowTopBar(comps: ComponentData[]): { fields: PartFields; contentY: number } {
  return {
    fields: { y: -TOP_BAR_CLEAR / 2, w: LEVEL_W, h: LEVEL_H - TOP_BAR_CLEAR, comps: [...comps, c(Mask)] },
    contentY: TOP_BAR_CLEAR / 2,
  };
}
