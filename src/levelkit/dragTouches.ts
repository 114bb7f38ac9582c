import type { EventTouch } from "../engine/input/Touch";
import { TouchType } from "../engine/input/Touch";
import type { Node } from "../engine/scene/Node";

export type TouchHandler = (e: EventTouch) => void;

/** A drag's four touch handlers on its node, on or off; a cancel (a lift outside) ends the drag like a lift. */
export function switchDragTouches(node: Node, on: boolean, owner: object, start: TouchHandler, move: TouchHandler, end: TouchHandler): void {
  const pairs: [string, TouchHandler][] = [
    [TouchType.START, start],
    [TouchType.MOVE, move],
    [TouchType.END, end],
    [TouchType.CANCEL, end],
  ];
  for (const [type, handler] of pairs) {
    if (on) node.on(type, handler, owner);
    else node.off(type, handler, owner);
  }
}
