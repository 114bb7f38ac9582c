import { Label } from "../display/Label";
import { SizeMode, Sprite } from "../display/Sprite";
import { c, n, ref, type ComponentData, type NodeData, type PropsOf } from "./PrefabData";

/**
 * The picture and label parts every prefab is built from, the shell's and the
 * levels' alike. A picture is named by what it shows; until art ships it is drawn
 * as a labelled box.
 */

/** Node fields the builders take; any components given come after the builder's own. */
export type PartFields = Omit<NodeData, "name" | "children">;

/** A sprite showing a picture over its node's rectangle (custom size: the node keeps the size the data gives). */
export const sprite = (art: string, props: PropsOf<Sprite> = {}): ComponentData =>
  c(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: ref.sprite(art), ...props });

/** A label; its line height is 1.25 times the font size unless the properties give one. */
export const label = (string: string, fontSize: number, props: PropsOf<Label> = {}): ComponentData =>
  c(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.25), ...props });

/** A node showing one picture. */
export const picture = (name: string, art: string, fields: PartFields = {}, children?: NodeData[]): NodeData =>
  n(name, { ...fields, comps: [sprite(art), ...(fields.comps ?? [])] }, children);

/** A node showing one text. */
export const text = (name: string, string: string, fontSize: number, fields: PartFields = {}, props: PropsOf<Label> = {}): NodeData =>
  n(name, { ...fields, comps: [label(string, fontSize, props), ...(fields.comps ?? [])] });
