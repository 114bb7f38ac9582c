/*
 * Builds the node tree of a door level from two lists, the positions in AT and the captions, and
 * passes it to the shared door-level builder. Points are made from their numbers, so a point
 * listed on a visitor and again in a clue group has the same caption and place in both.
 */
import { c, type NodeData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { doorLevelPrefab, doorRefs, point, visitor, type PointDef } from "../common/doorLevelPrefab";
import { CTRL_306_16, LevelCtrl306_16 } from "./306_16_LevelCtrl";
import { CAPTIONS, TITLE_START } from "./texts";

/** Its name in the level table. */
const PREFAB = "306_lv_16";

/** Where each point lies on its visitor, by point number; point 3 stands on the landing beside the woman, just out of the first view. */
const AT: Readonly<Record<number, { x: number; y: number; w?: number; h?: number }>> = {
  1: { x: -88, y: -16 },
  2: { x: 36, y: 160 },
  3: { x: 335, y: -100, w: 80, h: 130 },
  4: { x: -40, y: -216 },
  5: { x: 64, y: 16 },
  6: { x: -92, y: -32 },
  7: { x: 80, y: 32 },
  8: { x: 0, y: -216 },
  9: { x: 92, y: -120 },
  10: { x: -88, y: -24 },
  11: { x: 0, y: 104 },
  12: { x: 0, y: -216 },
  13: { x: 88, y: -96 },
};

/**
 * Points count from 1 and captions from 0, so point 3 takes CAPTIONS[2] and the spread of AT[3]
 * adds its place and size.
 */
const pt = (no: number): PointDef => ({ no, caption: CAPTIONS[no - 1], ...AT[no] });
const pts = (...nos: number[]): PointDef[] => nos.map(pt);

const blink = (): NodeData => picture("blink", "眨眼", { y: 200, w: 100, h: 32 });
const hidden = (name: string, art: string): NodeData => picture(name, art, { y: 100, w: 200, h: 160, active: false });

/**
 * Point 3 belongs to the first group although it hangs on the landing and not on the woman.
 */
export const prefab = doorLevelPrefab({
  name: PREFAB,
  controllerName: CTRL_306_16,
  controller: c(LevelCtrl306_16, doorRefs()),
  landing: [
    visitor("female", "楼上的女人", pts(1, 2, 4, 5), [blink(), hidden("tears", "流泪的脸")]),
    visitor("male", "女人的丈夫", pts(6, 7, 8, 9), [blink(), hidden("hate", "怨恨的脸")]),
    visitor("old", "提篮子的老太太", pts(10, 11, 12, 13), [blink()]),
    point(pt(3)),
  ],
  groups: [pts(1, 2, 3, 4, 5), pts(6, 7, 8, 9), pts(10, 11, 12, 13)],
  scares: ["女人的真面目", "男人的真面目", "老太太的真面目", "破门而入的怪物"],
  title: TITLE_START,
});
