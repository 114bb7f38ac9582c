import { Rect } from "../../src/engine/math/Rect";
import type { XY } from "../../src/engine/math/Vec2";
import type { Node } from "../../src/engine/scene/Node";
import { releasePointFor } from "../../src/levelkit/trailFinger";
import { fingerOnScreen, fmt } from "./levelScreen";

/** Points along a drop's straight way in that the ghost is tested at. */
const WAY_STEPS = 48;

/**
 * Something the player can pick up and every target its drop is tested
 * against, as the level shows them now. Each family finds its own in
 * test/levels/<family>/dropPairs.ts (`dropPairs(root, bundle)`).
 */
export interface DropPair {
  /** What the finger presses: the press point is its world centre. */
  drag: Node;
  /** What trails the finger, when it is not `drag` itself (a ghost made at the press has the item's box). */
  ghost?: Node;
  targets: readonly Node[];
  /** What is dragged keeps to the finger itself (no trail): the finger goes only as far as the target. */
  follows?: boolean;
}

/** The pairs a level shows now; `bundle` is the level's id, for finders that know their levels apart. */
export type FindDropPairs = (root: Node, bundle: string) => DropPair[];

/** Each family's finder, by family folder. */
export const dropFinders: Readonly<Record<string, FindDropPairs>> = Object.fromEntries(
  Object.entries(import.meta.glob<FindDropPairs>("./*/dropPairs.ts", { import: "dropPairs", eager: true })).map(([file, f]) => [file.split("/")[1]!, f]),
);

const centre = (n: Node) => n.getBoundingBoxToWorld().center;

/** The ghost's box with its centre at `at`. */
function ghostAt(size: Rect, at: XY): Rect {
  return new Rect(at.x - size.width / 2, at.y - size.height / 2, size.width, size.height);
}

/**
 * What is wrong with dropping `pair.drag` on `target`: the finger would have
 * to leave the screen, or once the ghost has come over the target on its
 * straight way in, another target lies under it too.
 */
export function dropFaults(pair: DropPair, target: Node): string[] {
  const out: string[] = [];
  const from = centre(pair.drag);
  const to = centre(target);
  const finger = pair.follows ? to : releasePointFor(from, to);
  if (!fingerOnScreen(finger)) out.push(`finger at ${fmt(finger)}`);
  const size = (pair.ghost ?? pair.drag).getBoundingBoxToWorld();
  const goal = target.getBoundingBoxToWorld();
  const others = pair.targets.filter((t) => t !== target && t !== pair.drag);
  let arrived = false;
  for (let i = 0; i <= WAY_STEPS; i++) {
    const s = i / WAY_STEPS;
    const ghost = ghostAt(size, { x: from.x + (to.x - from.x) * s, y: from.y + (to.y - from.y) * s });
    arrived ||= ghost.intersects(goal);
    if (!arrived) continue;
    const under = others.filter((o) => ghost.intersects(o.getBoundingBoxToWorld()));
    if (under.length) {
      out.push(`${under.map((o) => o.name).join(", ")} under the ghost on its way in`);
      break;
    }
  }
  return out;
}


