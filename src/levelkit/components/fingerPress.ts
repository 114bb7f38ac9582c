import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";

const PRESSED = 0.85;
const LEG = 0.3;
const REST = 0.4;

/** A finger tapping for ever: 1 → 0.85 → 1 in 0.3 s legs, then a rest of 0.4 s. */
export function startFingerPress(finger: Node): void {
  finger.scale = 1;
  tween(finger).to(LEG, { scale: PRESSED }).to(LEG, { scale: 1 }).delay(REST).union().repeatForever().start();
}
