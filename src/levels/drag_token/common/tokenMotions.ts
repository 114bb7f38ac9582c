import { Sprite, SpriteType } from "../../../engine/display/Sprite";
import type { Node } from "../../../engine/scene/Node";
import { tween, type Tween } from "../../../engine/tween/Tween";

/** How far a wobble turns each way, in degrees. */
export const WOBBLE_ANGLE = 15;
/** A wobble: out, across, back; 0.4 s in all. */
export const WOBBLE_SECONDS = 0.4;

/** A fill reveal runs this long. */
export const FILL_SECONDS = 0.5;
/** A squash runs this long. */
export const SQUASH_SECONDS = 0.5;

/**
 * The miss wobble, not started: to 15 degrees, across to -15 and back to 0.
 * Whatever the caller chains after it runs on the wobbling node.
 */
export function wobble(node: Node): Tween<Node> {
  return tween(node)
    .to(0.1, { angle: WOBBLE_ANGLE })
    .to(0.2, { angle: -WOBBLE_ANGLE })
    .to(0.1, { angle: 0 });
}

/**
 * A picture uncovered by its fill: switched to the filled kind at fill 0, then
 * filled to 1 (direction and origin as the picture has them). `then` runs at
 * the end. A node without a picture just calls `then` at the end.
 */
export function fillIn(node: Node, then?: () => void, seconds = FILL_SECONDS): void {
  const picture = node.getComponent(Sprite);
  if (picture) {
    picture.type = SpriteType.FILLED;
    picture.fillRange = 0;
  }
  const run = picture ? tween(picture).to(seconds, { fillRange: 1 }) : tween(node).delay(seconds);
  run.call(() => then?.()).start();
}
