import type { Node } from "../../../src/engine/scene/Node";
import { MiniPuzzle306_21 } from "../../../src/levels/clue_scene/306_21/306_21_MiniPuzzle";
import { ITEM, LvCtrl308_1 } from "../../../src/levels/clue_scene/308_1/308_1_LvCtrl";
import { LevelCtrl316_19 } from "../../../src/levels/clue_scene/316_19/316_19_LevelCtrl";
import type { DropPair } from "../dropPairs";

/** The floor whose broken panel takes the toolbox; anywhere else a drop only puts it back. */
const PANEL_FLOOR = 10;

const at = (root: Node, path: string): Node | null => root.getChildByPath(path);

/** A pair from paths under the level's root; missing nodes give no pair. */
function byPath(root: Node, drag: string, targets: readonly string[]): DropPair[] {
  const d = at(root, drag);
  const ts = targets.map((t) => at(root, t)).filter((t): t is Node => !!t);
  return d ? [{ drag: d, targets: ts }] : [];
}

/** The torn note's pieces still loose, each tested only against its own box. */
function notePieces(root: Node): DropPair[] {
  const puzzle = root.getComponentInChildren(MiniPuzzle306_21);
  if (!puzzle) return [];
  return puzzle.puzzleNodes.flatMap((piece, i) => {
    const box = puzzle.puzzlePosNodes[i];
    return box && !puzzle._puzzleResult[i] ? [{ drag: piece, targets: [box] }] : [];
  });
}

/** The toolbox icon in the item bar; its box trails the finger, and only the tenth floor's panel takes it. */
function toolbox(root: Node): DropPair[] {
  const ctrl = root.getComponent(LvCtrl308_1);
  const slots = ctrl?.itemNode?.children ?? [];
  const index = ctrl?._itemArr.indexOf(ITEM.toolbox) ?? -1;
  const icon = slots[index]?.children[0];
  if (!ctrl || !icon) return [];
  const panel = ctrl._floorIndex === PANEL_FLOOR ? ctrl.btnPanel : null;
  return [{ drag: icon, ghost: ctrl._toolBoxNode ?? undefined, targets: panel ? [panel] : [] }];
}

/** The clock stack: the top clock is spent on the things time has not changed yet. */
function clocks(root: Node): DropPair[] {
  const ctrl = root.getComponent(LevelCtrl316_19);
  if (!ctrl?.triggerNode) return [];
  return [{ drag: ctrl.triggerNode, ghost: ctrl.dragItem ?? undefined, targets: ctrl.items.map((i) => i.node) }];
}

/** The rules house keeps its drops in its rooms' code: each object and what its release is tested against. */
function rulesHouse(root: Node): DropPair[] {
  const bath = "content/scene_2";
  const study = "content/scene_3";
  return [
    ...byPath(root, `${bath}/flower`, [`${bath}/flower_range`]),
    ...byPath(root, `${bath}/towel`, [`${bath}/flower_range`]),
    ...byPath(root, `${study}/screwdriver`, [`${study}/time`]),
    ...byPath(root, `${study}/wife/flower`, [`${study}/wife`]),
    ...byPath(root, "content/scene_4/scissors", ["content/scene_4/box"]),
  ];
}

const BY_BUNDLE: Readonly<Record<string, (root: Node) => DropPair[]>> = {
  "306_12": rulesHouse,
  "306_21": notePieces,
  "306_27": (root) => byPath(root, "stage/Scene_4/hammer", ["stage/Scene_4/piggy"]),
  "308_1": toolbox,
  "316_19": clocks,
};

/** What the clue levels let a finger carry and where each drop is tested; the door levels and 306_4 carry nothing. */
export function dropPairs(root: Node, bundle: string): DropPair[] {
  return BY_BUNDLE[bundle]?.(root) ?? [];
}
