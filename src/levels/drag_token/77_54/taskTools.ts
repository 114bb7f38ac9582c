import type { EventTouch } from "../../../engine/input/Touch";
import { TouchType } from "../../../engine/input/Touch";
import type { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import type { Level_77_54 } from "./Level_77_54";

/** The controller on the level root, the task node's grandparent. */
export function levelCtrlOf(task: Component): Level_77_54 | null {
  return (task.node.parent?.parent?.getComponent("Level_77_54") as Level_77_54 | null) ?? null;
}

type Handler = (e: EventTouch) => void;

/** A tool's drag: it follows moves; a lift or a cancel releases it. */
export function switchToolTouches(node: Node, on: boolean, owner: object, move: Handler, end: Handler): void {
  const pairs: [string, Handler][] = [[TouchType.MOVE, move], [TouchType.END, end], [TouchType.CANCEL, end]];
  for (const [type, handler] of pairs) {
    if (on) node.on(type, handler, owner);
    else node.off(type, handler, owner);
  }
}

/** A node put at the finger, in the space of another node (the task, or the holder of the tasks). */
export function putAtFinger(node: Node, space: Node | null, e: EventTouch, dy = 0): void {
  if (!space) return;
  const at = space.convertToNodeSpaceAR(e.getLocation());
  node.setPosition(at.x, at.y + dy);
}

/** A task's own completion step: the chain moves on to the next task. */
export function nextTask(task: Component): void {
  const ctrl = levelCtrlOf(task);
  if (!ctrl) return;
  ctrl.currectid += 1;
  ctrl.UpPlan();
}
