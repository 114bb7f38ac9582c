import type { Node } from "../../../engine/scene/Node";
import { rockBack } from "../../../levelkit/dropReaction";

/** A drop no target took: the ghost rocks through the angles, then the item shows again at its place and the ghost goes. */
export function rockBackItem(ghost: Node, item: Node, angles: readonly number[]): void {
  rockBack(
    ghost,
    () => {
      item.opacity = 255;
      ghost.active = false;
    },
    angles,
  );
}
