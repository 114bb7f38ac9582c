import type { NodeData } from "../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../engine/prefab/parts";
import { LEVEL_H, LEVEL_W } from "./levelPrefab";

/** Building blocks every family's prefabs share. Pictures are named by what they show. */

/** A full-screen picture. */
export const backdrop = (name: string, art: string, children?: NodeData[]): NodeData =>
  picture(name, art, { w: LEVEL_W, h: LEVEL_H }, children);

/** A speech bubble whose first child carries the label. */
export function bubble(name: string, fields: PartFields, w = 600, h = 100): NodeData {
  return picture(name, "对话框", { w, h, ...fields }, [text("text", "", 28, { color: "#3b2a1a", w: w - 40, h: h - 20 })]);
}
