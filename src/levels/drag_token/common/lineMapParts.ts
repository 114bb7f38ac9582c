import type { NodeData, PrefabData } from "../../../engine/prefab/PrefabData";

/** A level prefab whose "ui" node (the one the end marks sit in) also holds `part`, below the marks. */
export function withScore(prefab: PrefabData, part: NodeData): PrefabData {
  const children = prefab.root.children ?? [];
  const ui = children.find((child) => child.name === "ui");
  if (!ui) throw new Error(`${prefab.name} has no ui node`);
  ui.children = [part, ...(ui.children ?? [])];
  return prefab;
}
