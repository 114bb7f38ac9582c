import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";

const ROCK_STEP = 0.1;

/**
 * A drop no target took: the ghost rocks through the angles, a tenth of a
 * second each, then the item shows again at its place and the ghost goes.
 */
export function missReaction(ghost: Node, item: Node, angles: readonly number[]): Promise<void> {
  const rock = tween(ghost);
  for (const angle of angles) rock.to(ROCK_STEP, { angle });
  rock.call(() => {
    item.opacity = 255;
    ghost.active = false;
  });
  return rock.start().done();
}
