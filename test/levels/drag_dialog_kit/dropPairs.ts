import { Node } from "../../../src/engine/scene/Node";
import { TouchType } from "../../../src/engine/input/Touch";
import type { Component } from "../../../src/engine/scene/Component";
import type { ComponentClass } from "../../../src/engine/scene/componentRegistry";
import { DragSys, dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import { StickerBookCtrl } from "../../../src/levels/drag_dialog_kit/common/sticker_book/StickerBookCtrl";
import { LevelCtrl327_10 } from "../../../src/levels/drag_dialog_kit/327_10/327_10_LevelCtrl";
import { LevelCtrl327_11 } from "../../../src/levels/drag_dialog_kit/327_11/327_11_LevelCtrl";
import { ITEM_RULES, LevelCtrl327_12 } from "../../../src/levels/drag_dialog_kit/327_12/327_12_LevelCtrl";
import { LevelCtrl327_14 } from "../../../src/levels/drag_dialog_kit/327_14/327_14_LevelCtrl";
import { DROPS, ITEMS, LevelCtrl327_15 } from "../../../src/levels/drag_dialog_kit/327_15/327_15_LevelCtrl";
import { LevelCtrl327_17 } from "../../../src/levels/drag_dialog_kit/327_17/327_17_LevelCtrl";
import { LevelCtrl327_19 } from "../../../src/levels/drag_dialog_kit/327_19/327_19_LevelCtrl";
import { LevelCtrl327_28 } from "../../../src/levels/drag_dialog_kit/327_28/327_28_LevelCtrl";
import type { DropPair } from "../dropPairs";
import { screenScale } from "../../../src/engine/render/captionPlace";

const nodes = (n: Node): Node[] => [n, ...n.children.flatMap(nodes)];
const present = (ns: readonly (Node | null | undefined)[]): Node[] => ns.filter((n): n is Node => !!n);

function ctrlOf<T extends Component>(root: Node, cls: ComponentClass<T>): T | null {
  return root.getComponentsInChildren(cls)[0] ?? null;
}

/**
 * A box the size of the ghost in the middle of a drag: grown to the system's
 * start scale in its layer, which need not scale like the item's parent.
 */
function liftedGhost(ghost: Node, scale: number): Node {
  const { sx, sy } = ghost.parent ? screenScale(ghost.parent) : { sx: 1, sy: 1 };
  const box = new Node(`${ghost.name} (lifted)`);
  box.setContentSize(ghost.width * scale * sx, ghost.height * scale * sy);
  return box;
}

/** Every item registered with the level's drag system now, and where each may land. */
function registeredPairs(root: Node, targetsOf: (item: Node) => readonly (Node | null | undefined)[]): DropPair[] {
  const sys = ctrlOf(root, DragSys);
  if (!sys) return [];
  return nodes(root).flatMap((item) => {
    const ghost = dragNodeOf(item);
    if (!ghost) return [];
    return [{ drag: item, ghost: liftedGhost(ghost, sys.dragStartScale), targets: present(targetsOf(item)) }];
  });
}

type Finder = (root: Node) => DropPair[];

const stickerBook: Finder = (root) => {
  const page = ctrlOf(root, StickerBookCtrl)?.putPos;
  return registeredPairs(root, () => [page]);
};

/** The level's own drags (no drag system): the node pressed, what trails the finger, and where it may land. */
function ownDrag(drag: Node | null | undefined, targets: readonly (Node | null | undefined)[], ghost?: Node | null): DropPair[] {
  // Only while it listens for the finger's moves is it a drag.
  if (!drag || !drag.hasEventListener(TouchType.MOVE)) return [];
  return [{ drag, ...(ghost && ghost !== drag ? { ghost } : {}), targets: present(targets) }];
}

const FINDERS: Readonly<Record<string, Finder>> = {
  "327_1": stickerBook,
  "327_3": stickerBook,
  "327_10": (root) => {
    const c = ctrlOf(root, LevelCtrl327_10);
    if (!c) return [];
    // Only the lock of the door being opened is tested; the doors behind wait their turn.
    const lock = c.doorOf(c._stage)?.getChildByName("lock");
    const onLock = [c.keyNode, c.photoNode, c.catNode, c.phoneNode];
    return registeredPairs(root, (item) => (onLock.includes(item) ? [lock] : [c.boyNode]));
  },
  "327_11": (root) => {
    const c = ctrlOf(root, LevelCtrl327_11);
    if (!c) return [];
    const waiting = c.triggerDirtyNodes.filter((t) => t.active);
    return registeredPairs(root, (item) => {
      if (item === c.hammer) return [c.wall];
      // Tested against the bucket from the start; it takes the cat once it holds clothes.
      if (item === c.cat) return [c.mopBucket];
      return waiting;
    });
  },
  "327_12": (root) => {
    const c = ctrlOf(root, LevelCtrl327_12);
    const scene = c?.curScene;
    if (!c || !scene) return [];
    return registeredPairs(root, (icon) => {
      const rule = ITEM_RULES[parseInt(icon.name, 10)];
      // An icon of another scene is not tested against anything.
      if (!rule || rule.scene !== c.curIndex) return [];
      if (rule.on === "scene") return [scene];
      return [rule.on === "female" ? scene.getChildByName("female") : scene.getChildByName(icon.name)];
    });
  },
  "327_14": (root) => {
    const c = ctrlOf(root, LevelCtrl327_14);
    if (!c) return [];
    // Of the stacked doors only the next to open is tested; every item is aimed at it, only its own opens it.
    const door = c.doorOf(c.openedDoors + 1);
    return registeredPairs(root, (item) => (item === c.frogNode ? [c.femaleNode] : [door]));
  },
  "327_15": (root) => {
    const c = ctrlOf(root, LevelCtrl327_15);
    if (!c) return [];
    return registeredPairs(root, (item) => {
      const key = ITEMS.find((k) => c[k] === item);
      if (!key) return [];
      const t = DROPS[key].target;
      return [typeof t === "number" ? c._getPeople(t) : c[t]];
    });
  },
  "327_17": (root) => {
    const c = ctrlOf(root, LevelCtrl327_17);
    return c ? registeredPairs(root, () => [c.target]) : [];
  },
  "327_19": (root) => {
    const c = ctrlOf(root, LevelCtrl327_19);
    if (!c) return [];
    const pairs = registeredPairs(root, () => [
      c._isMouseTrigger ? null : c.mouseNode,
      c._isMouseHoleTrigger ? null : c.mouseHoleNode,
      c._oldWomanTriggerCount < 2 ? c.oldWomanNode : null,
      c._coffinTriggerCount < 2 ? c.coffinNode : null,
      ...c["_roomParts"],
    ]);
    // The second pile is picked up where the first lay, once it has flown there from the hole and grown.
    const flying = c.moneyTwo && c.moneyTwo.scale < 1;
    return flying ? pairs.filter((p) => p.drag.parent !== c.moneyTwo) : pairs;
  },
  "327_28": (root) => {
    const c = ctrlOf(root, LevelCtrl327_28);
    const scenes = c?.scene?.children ?? [];
    const [feeding, , study] = scenes;
    const at = (s: Node | undefined, name: string) => s?.getChildByName(name);
    const animals = ["dolphin_normal", "dolphin_pink", "black_water"].map((n) => at(feeding, n));
    return [
      ...["bucket_normal", "bucket_pink", "meat"].flatMap((food) => {
        const node = at(feeding, food);
        return ownDrag(node, animals, node?.children[0]);
      }),
      ...ownDrag(at(study, "scissors"), [at(study, "teddy")]),
      ...ownDrag(at(study, "gold"), [at(study, "role")]),
    ];
  },
};

/**
 * What each level lets the player drag and every target its drop is tested
 * against. The dress-up levels pick by buttons, 327_18 by buttons, 327_4 by
 * lanes: nothing is dragged there. The reach in 327_14 is left out: the arm
 * stretches to the finger itself, nothing trails it.
 */
export function dropPairs(root: Node, bundle: string): DropPair[] {
  return FINDERS[bundle]?.(root) ?? [];
}
