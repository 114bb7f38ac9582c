import type { Node } from "../engine/scene/Node";
import { tween } from "../engine/tween/Tween";

/** A rock to each side and back, 0.1 s a step. */
export const ROCK_ONCE: readonly number[] = [10, 0, -10, 0];
export const ROCK_TWICE: readonly number[] = [...ROCK_ONCE, ...ROCK_ONCE];
const ROCK_STEP = 0.1;
const SHRINK_SECONDS = 0.5;

/** A drop hits when the target shows and the ghost's box meets the target's, both in world space. */
export function dropHits(ghost: Node, target: Node | null | undefined): boolean {
  return !!target && target.activeInHierarchy && ghost.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
}

export interface DropReaction {
  /** A further condition of a hit, beside the boxes meeting. */
  when?: boolean;
  /** Angles the ghost rocks through on a miss. */
  rock?: readonly number[];
  /** After the rock: give the item back. */
  missed: () => void;
  /** After the ghost has shrunk to nothing. */
  shrunk?: () => void;
}

/**
 * A dropped ghost's answer to its target: on a hit it shrinks away, on a miss
 * it rocks and then `missed` gives the item back. Whatever the lift tween still
 * does stops first, so a quick drop is not grown again over the reaction.
 * True on a hit.
 */
export function reactToDrop(ghost: Node, target: Node | null | undefined, r: DropReaction): boolean {
  const hit = (r.when ?? true) && dropHits(ghost, target);
  ghost.stopAllActions();
  if (hit) shrinkAway(ghost, r.shrunk);
  else rockBack(ghost, r.missed, r.rock);
  return hit;
}

/** The miss: the ghost rocks through the angles, then `then`. */
export function rockBack(ghost: Node, then: () => void, angles: readonly number[] = ROCK_ONCE): void {
  const rock = tween(ghost);
  for (const angle of angles) rock.to(ROCK_STEP, { angle });
  rock.call(() => then()).start();
}

/** The hit: the ghost shrinks to nothing, then `then`. */
export function shrinkAway(ghost: Node, then?: () => void): void {
  tween(ghost)
    .to(SHRINK_SECONDS, { scale: 0 }, { easing: "backIn" })
    .call(() => then?.())
    .start();
}
