import { engine } from "../../engine/Engine";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";

/**
 * Calls `handler` once per press of the node, however many fingers make it:
 * a finger that comes down while another is already on the node joins that
 * press, and the first finger to lift over the node taps it. For buttons
 * whose tap costs the player something (a rewarded video), so that two
 * fingers do not ask twice.
 */
export function onTap(node: Node, handler: (touch: EventTouch) => void, owner: object): void {
  const down = new Set<number>();
  let tapped = false;
  node.on(
    TouchType.START,
    (touch: EventTouch) => {
      // Alone on the screen: fingers of an earlier press whose end never came (the node was off) are gone.
      if (engine.input.activeTouchCount <= 1) down.clear();
      if (down.size === 0) tapped = false;
      down.add(touch.getID());
    },
    owner,
  );
  node.on(
    TouchType.END,
    (touch: EventTouch) => {
      if (!down.delete(touch.getID()) || tapped) return;
      tapped = true;
      handler(touch);
    },
    owner,
  );
  node.on(TouchType.CANCEL, (touch: EventTouch) => void down.delete(touch.getID()), owner);
}
