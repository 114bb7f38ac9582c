import { c, n, type NodeData } from "../../../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import type { ComponentClass } from "../../../engine/scene/componentRegistry";
import { Fault1 } from "../../../levelkit/components/Fault1";
import { clickItemParent } from "../../../levelkit/components/clickItemParent";
import { faultNode } from "../../../levelkit/components/faultPrefab";
import { LEVEL_W } from "../../../levelkit/levelPrefab";

/** Building blocks of the step-table map prefabs. */

/**
 * A map's icon bar "icons_bar": one slot per clue in a row; a slot's first
 * child is its icon (named by the clue), hidden until found, with the label
 * "title" beneath it.
 */
export function stepIconBar(icons: readonly string[], fields: PartFields = {}): NodeData {
  const step = 116;
  const x0 = (-(icons.length - 1) * step) / 2;
  return n(
    "icons_bar",
    { w: LEVEL_W, h: 150, ...fields },
    icons.map((art, i) =>
      picture(`slot_${i}`, "图标框", { x: x0 + i * step, w: 104, h: 104 }, [
        picture("icon", art, { w: 92, h: 92, active: false }, [text("title", "", 18, { y: -62, color: "#ffffff" })]),
      ]),
    ),
  );
}

/** A tap region: a picture of what is odd, its spot marker as first child. */
export interface Region {
  art: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The node carrying the region-parent marker, with one region per clue in
 * slot order. A bundle with its own copies of the two markers gives them.
 */
export function huntRegions(
  regions: readonly Region[],
  parent: ComponentClass<clickItemParent> = clickItemParent,
  marker: ComponentClass<Fault1> = Fault1,
): NodeData {
  return n(
    "clickItems",
    { comps: [c(parent)] },
    regions.map((r, i) =>
      picture(`item_${i}`, r.art, { x: r.x, y: r.y, w: r.w, h: r.h }, [faultNode("fault", {}, Math.min(r.w, r.h), marker)]),
    ),
  );
}

/** The main bubble: a box whose child "dialog1" carries the label. */
export const mainBubble = (fields: PartFields = {}): NodeData =>
  picture("dialogBox", "对话框", { w: 640, h: 130, active: false, ...fields }, [text("dialog1", "", 28, { color: "#3b2a1a", w: 600, h: 110 })]);
