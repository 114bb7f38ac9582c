import { c, n, ref, type ComponentData, type NodeData } from "../../engine/prefab/PrefabData";
import { Label } from "../../engine/display/Label";
import { Sprite } from "../../engine/display/Sprite";

/** Node fields the builders below take; any components given come after the builder's own. */
export type PartFields = Omit<NodeData, "name" | "children">;

export const sprite = (art: string): ComponentData => c(Sprite, { sizeMode: 0, spriteFrame: ref.sprite(art) });

export const label = (string: string, fontSize: number): ComponentData =>
  c(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.25) });

/** A node showing one picture. */
export const picture = (name: string, art: string, fields: PartFields = {}, children?: NodeData[]): NodeData =>
  n(name, { ...fields, comps: [sprite(art), ...(fields.comps ?? [])] }, children);

/** A node showing one line of text. */
export const text = (name: string, string: string, fontSize: number, fields: PartFields = {}): NodeData =>
  n(name, { ...fields, comps: [label(string, fontSize), ...(fields.comps ?? [])] });
