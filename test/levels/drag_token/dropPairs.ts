import { TouchType } from "../../../src/engine/input/Touch";
import { Node } from "../../../src/engine/scene/Node";
import type { Component } from "../../../src/engine/scene/Component";
import type { ComponentClass } from "../../../src/engine/scene/componentRegistry";
import { DragNode_233 } from "../../../src/levels/drag_token/233/DragNode_233";
import { DragNode_234 } from "../../../src/levels/drag_token/234/DragNode_234";
import { lv501_25_2_move } from "../../../src/levels/drag_token/501_25/lv501_25_2_move";
import { SalonLevel } from "../../../src/levels/drag_token/501_25/salonLevel";
import { BRACELET_STEP, lv503_1_Ctrl } from "../../../src/levels/drag_token/503_1/lv503_1_Ctrl";
import { lv501_14_item } from "../../../src/levels/drag_token/503_1/lv501_14_item";
import { NailPiece } from "../../../src/levels/drag_token/503_1/nailPiece";
import { lv509_10_LevelCtrl } from "../../../src/levels/drag_token/509_10/lv509_10_LevelCtrl";
import { lv509_15_LevelCtrl } from "../../../src/levels/drag_token/509_15/lv509_15_LevelCtrl";
import { lv509_8_LevelCtrl } from "../../../src/levels/drag_token/509_8/lv509_8_LevelCtrl";
import { Level_77_54_Task1 } from "../../../src/levels/drag_token/77_54/Level_77_54_Task1";
import { Level_77_54_Task2 } from "../../../src/levels/drag_token/77_54/Level_77_54_Task2";
import { Level_77_54_Task4 } from "../../../src/levels/drag_token/77_54/Level_77_54_Task4";
import { TokenDragItem } from "../../../src/levels/drag_token/common/TokenDragItem";
import { TokenDragLevel } from "../../../src/levels/drag_token/common/TokenDragLevel";
import type { DropPair } from "../dropPairs";

const present = (ns: readonly (Node | null | undefined)[]): Node[] => ns.filter((n): n is Node => !!n);
const ctrlOf = <T extends Component>(root: Node, cls: ComponentClass<T>): T | null => root.getComponentsInChildren(cls)[0] ?? null;
/** Only while it listens for the finger's moves is a node a drag. */
const listens = (n: Node | null | undefined): n is Node => !!n && n.hasEventListener(TouchType.MOVE);

/** Where the finger's own point decides a drop: a ghost of no size. */
function fingerPoint(): Node {
  const point = new Node("finger");
  point.setContentSize(0, 0);
  return point;
}

// ---- the token bars: a proxy trails the finger from the bar and its drop point meets the open targets ----

/** The open targets of a token level, each by the area it is hit-tested on. */
function openTargets(c: TokenDragLevel): Node[] {
  return present(
    c.Items.map((node) => {
      const item = node.getComponent(TokenDragItem);
      return item?.interactable ? (item.rect ?? node) : null;
    }),
  );
}

/** What trails the finger and meets the targets: the proxy's drop point, or the proxy where the level tests all of it. */
const dropPointOf = (c: TokenDragLevel): Node | null => (c instanceof lv509_10_LevelCtrl ? c.Movetarget : (c.Movetarget?.children[0] ?? c.Movetarget));

/** The top token of a bar, which a press on the bar takes. */
function topToken(bar: Node | null, index: number): Node | null {
  return index >= 0 ? (bar?.children[index] ?? null) : null;
}

function tokenBarPairs(root: Node): DropPair[] {
  const c = ctrlOf(root, TokenDragLevel);
  if (!c || !c.isCanCtrl) return [];
  const ghost = dropPointOf(c);
  const targets = openTargets(c);
  const pair = (drag: Node | null, more: readonly (Node | null | undefined)[] = []): DropPair[] => (drag ? [{ drag, ...(ghost ? { ghost } : {}), targets: [...targets, ...present(more)] }] : []);
  if (c instanceof lv509_8_LevelCtrl) {
    const mother = c.Items[1];
    // On the mother before her future look the figure loses the level: a target too.
    const figure = c.speciatrigger && listens(c.speciatrigger) ? [{ drag: c.speciatrigger, targets: present([mother?.children[2]?.active ? null : mother]) }] : [];
    return [...pair(topToken(c.target1, c.timeDown)), ...pair(topToken(c.target2, c.timeUp)), ...figure];
  }
  if (c instanceof lv509_15_LevelCtrl) {
    // Each sheet is its own drag; a miss over the refuser draws his refusal.
    const refuser = c.speciaItems[0];
    return (c.target?.children ?? []).filter((s) => listens(s) && s.opacity > 0).flatMap((s) => pair(s, [refuser]));
  }
  return pair(topToken(c.target, c.gamestep));
}

// ---- the makeover levels: the step's tool trails the finger and meets the step's target ----

function salonPairs(root: Node): DropPair[] {
  const c = ctrlOf(root, SalonLevel as unknown as ComponentClass<SalonLevel>);
  if (!c) return [];
  const tool = listens(c.tool) ? [{ drag: c.tool, targets: present([c.rect]) }] : [];
  const pieces = root.getComponentsInChildren(lv501_25_2_move).filter((m) => listens(m.node));
  return [...tool, ...pieces.map((m) => ({ drag: m.node, targets: present([c.rect]) }))];
}

function nailPairs(root: Node): DropPair[] {
  const c = ctrlOf(root, lv503_1_Ctrl);
  if (!c) return [];
  // The two polish steps between wipe: their release meets no target.
  const drops = c.plan <= 3 || c.plan === BRACELET_STEP;
  const tool = drops && listens(c.tool) ? [{ drag: c.tool, targets: present([c.shou]) }] : [];
  // Stickers and rings sit at the finger; their own box meets the slots.
  const pieces = root.getComponentsInChildren(NailPiece as unknown as ComponentClass<NailPiece>).filter((p) => listens(p.node));
  return [
    ...tool,
    ...pieces.flatMap((p) => {
      const slots = (p as unknown as { slots(): readonly Node[] }).slots();
      // A sticker stays wherever it meets the hand: every slot takes it alike.
      return p instanceof lv501_14_item ? eachAlike(p.node, slots) : [{ drag: p.node, targets: slots, follows: true }];
    }),
  ];
}

/** Targets that all do the same with the drop, whichever it meets first: each one a pair of its own. */
function eachAlike(drag: Node, targets: readonly (Node | null | undefined)[]): DropPair[] {
  return present(targets).map((t) => ({ drag, targets: [t], follows: true }));
}

// ---- props that keep to the finger: its point, or the prop's own box, decides ----

function propPairs233(root: Node): DropPair[] {
  return root.getComponentsInChildren(DragNode_233).filter((d) => listens(d.node)).map((d) => ({ drag: d.node, ghost: fingerPoint(), targets: present([d.targetNode]), follows: true }));
}

function propPairs234(root: Node): DropPair[] {
  return root.getComponentsInChildren(DragNode_234).filter((d) => listens(d.node) && d.datas.length > 0).map((d) => ({ drag: d.node, ghost: fingerPoint(), targets: d.datas.map((e) => e.s), follows: true }));
}

function toolPairs77_54(root: Node): DropPair[] {
  const t1 = ctrlOf(root, Level_77_54_Task1);
  const t2 = ctrlOf(root, Level_77_54_Task2);
  const t4 = ctrlOf(root, Level_77_54_Task4);
  const wives = present([t4?.nv1, t4?.nv2, t4?.nv3]);
  return [
    // Either rope starts the same cut of both.
    ...(listens(t1?.shear) ? eachAlike(t1.shear, t1.rect) : []),
    ...(listens(t2?.kinfe) ? [{ drag: t2.kinfe, targets: present([t2.node.getChildByName("rect")]), follows: true }] : []),
    // Any wife dropped on another merges them.
    ...wives.filter(listens).flatMap((w) => eachAlike(w, wives.filter((o) => o !== w))),
  ];
}

const FINDERS: Readonly<Record<string, (root: Node) => DropPair[]>> = {
  "233": propPairs233,
  "234": propPairs234,
  "501_25": salonPairs,
  "503_1": nailPairs,
  "509_8": tokenBarPairs,
  "509_10": tokenBarPairs,
  "509_12": tokenBarPairs,
  "509_13": tokenBarPairs,
  "509_15": tokenBarPairs,
  "77_54": toolPairs77_54,
};

/**
 * What each level lets the player drag and every target its drop is tested
 * against, as it shows them now. 233, 234 and 77_54 drag one to one with the
 * finger, as do the stickers and rings of 503_1: no trail to make up for.
 */
export function dropPairs(root: Node, bundle: string): DropPair[] {
  return FINDERS[bundle]?.(root) ?? [];
}
