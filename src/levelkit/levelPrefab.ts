import { c, n, type ComponentData, type NodeData, type PrefabData } from "../engine/prefab/PrefabData";
import { picture, type PartFields } from "../engine/prefab/parts";
import { LevelCtrl_CommonResult } from "../shell/game/LevelCtrl_CommonResult";
import { LEVEL_H, LEVEL_W } from "./levelSize";

// The size lives in a file of its own so that shell parts can take it without the result component.
export { LEVEL_H, LEVEL_W };

/** The tick ("dd") and the cross ("xx") a level ends with, under its "ui" node. */
export interface LevelMarks {
  tick?: string;
  cross?: string;
  size?: number;
}

export interface LevelPrefabOptions {
  /** The level's own components on its root (controller, systems), after the result component, in load order. */
  comps?: ComponentData[];
  /** Root fields besides the full-screen size. */
  fields?: PartFields;
  /**
   * "result" (the default): the level ends through the result component, which
   * shows the tick or the cross; "own": the level opens the result popup itself
   * (the step chains, 503_1), so it gets neither.
   */
  ends?: "result" | "own";
  marks?: LevelMarks;
}

/** The tick and the cross, hidden until the level ends; drawn over everything of the level. */
export function levelMarks(m: LevelMarks = {}): NodeData {
  const size = m.size ?? 220;
  return n("ui", {}, [
    picture("dd", m.tick ?? "对勾", { w: size, h: size, opacity: 0 }),
    picture("xx", m.cross ?? "叉", { w: size, h: size, opacity: 0 }),
  ]);
}

/**
 * A level prefab: a full-screen root carrying what a level root needs (the
 * result component first, then the level's own components) over the level's
 * children, with the end marks last so that they show over the level.
 */
export function levelPrefab(name: string, children: NodeData[], o: LevelPrefabOptions = {}): PrefabData {
  const ownEnd = o.ends === "own";
  const comps = [...(ownEnd ? [] : [c(LevelCtrl_CommonResult)]), ...(o.comps ?? [])];
  return {
    name,
    root: n(name, { w: LEVEL_W, h: LEVEL_H, ...o.fields, comps }, ownEnd ? children : [...children, levelMarks(o.marks)]),
  };
}
