import type { Node } from "../../../src/engine/scene/Node";
import { MarkTask_cleanZQ } from "../../../src/levelkit/cleanZQ/MarkTask_cleanZQ";
import { Task_ChangeState_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_ChangeState_cleanZQ";
import { Task_Eraser_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_Eraser_cleanZQ";
import { Task_Plaster_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_Plaster_cleanZQ";
import { lv511_14_LevelCtrl } from "../../../src/levels/map_story/511_14/lv511_14_LevelCtrl";
import { lv511_14_mvoe } from "../../../src/levels/map_story/511_14/lv511_14_mvoe";
import { lv511_5_find } from "../../../src/levels/map_story/511_5/lv511_5_find";
import { lv511_8_levelCtrl } from "../../../src/levels/map_story/511_8/lv511_8_levelCtrl";
import { lv511_8_moveitem } from "../../../src/levels/map_story/511_8/lv511_8_moveitem";
import type { DropPair } from "../dropPairs";

const present = (nodes: readonly (Node | null | undefined)[]): Node[] => nodes.filter((n): n is Node => !!n);

/**
 * The step-chain kit's tools: pressed on "core/touchNode", the tool itself
 * follows. Only the active step listens, and it tests only the marks or
 * routes it may still take, so those are the live targets.
 */
function stepChainPairs(root: Node): DropPair[] {
  const pairs: DropPair[] = [];
  const add = (task: { tool: Node | null; node: Node }, targets: Node[]) => {
    const tool = task.tool;
    const press = tool?.getChildByPath("core/touchNode");
    if (!tool || !press || !task.node.activeInHierarchy || targets.length === 0) return;
    pairs.push({ drag: press, ghost: tool, targets });
  };
  for (const t of root.getComponentsInChildren(MarkTask_cleanZQ)) {
    // A finished mark is never taken again, whether it stays in view or not.
    const done = (t as unknown as { finished: Node[] }).finished;
    add(t, present(t.taskNodeArr).filter((m) => !done.includes(m)));
  }
  for (const t of root.getComponentsInChildren(Task_ChangeState_cleanZQ)) add(t, present([t.rect]));
  for (const t of root.getComponentsInChildren(Task_Plaster_cleanZQ)) {
    const started = (t as unknown as { started: Set<unknown> }).started;
    const routes = t.taskDataArr.filter((d) => !started.has(d));
    add(t, present(routes.map((d) => d.taskNode?.getChildByName("target"))));
  }
  // A wipe has no drop: the tool works wherever its box passes over the mask.
  for (const t of root.getComponentsInChildren(Task_Eraser_cleanZQ)) add(t, present([t.node.getChildByName("mask")]));
  return pairs;
}

/** The drags the family's own levels offer; each release is tested against these only. */
function levelPairs(root: Node): DropPair[] {
  const pairs: DropPair[] = [];
  // 511_5: the scissors, let go over the doll.
  for (const f of root.getComponentsInChildren(lv511_5_find)) {
    if (f.scissor) pairs.push({ drag: f.scissor, targets: present([f.rabbit]) });
  }
  // 511_8: the match on the candle, each mirror shard on its own place.
  for (const c of root.getComponentsInChildren(lv511_8_levelCtrl)) {
    if (c.match) pairs.push({ drag: c.match, targets: present([c.candle]) });
  }
  for (const m of root.getComponentsInChildren(lv511_8_moveitem)) pairs.push({ drag: m.node, targets: present([m.rect]) });
  // 511_14: the rag, tested against the painting only.
  for (const r of root.getComponentsInChildren(lv511_14_mvoe)) {
    const level = r.level ?? root.getComponentInChildren(lv511_14_LevelCtrl);
    pairs.push({ drag: r.node, targets: present([level?.painting]) });
  }
  return pairs;
}

/** Everything a level of the family lets the player drag, with what its release is tested against. */
export function dropPairs(root: Node, _bundle: string): DropPair[] {
  return [...stepChainPairs(root), ...levelPairs(root)];
}
