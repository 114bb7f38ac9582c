import { MotionStreak } from "../../engine/animation/MotionStreak";
import type { Node } from "../../engine/scene/Node";

/** Clears the trail drawn under a finger, so that a jump draws no line. */
export function clearFingerTrail(finger: Node): void {
  for (const s of finger.getComponentsInChildren(MotionStreak)) s.reset();
}
