import type { XY } from "../../src/engine/math/Vec2";
import type { Node } from "../../src/engine/scene/Node";
import { find } from "../../src/engine/scene/director";
import { LEVEL_H, LEVEL_W } from "../../src/levelkit/levelPrefab";
import { unwrittenName } from "../../src/boot/captionFaults";
import type { Settled } from "./settled";

/** Where the game screen holds its level. */
const LEVEL = "Canvas/game/levelContent";
/** How far inside the screen's edge a finger must stay. */
const FINGER_MARGIN = 20;

/** The root of the level the game screen shows, if any. */
export function shownLevel(): Node | null {
  return find(LEVEL)?.children.find((n) => n.activeInHierarchy) ?? null;
}

/** Whether a finger there stays far enough inside the screen. */
export const fingerOnScreen = (p: XY) => p.x >= FINGER_MARGIN && p.x <= LEVEL_W - FINGER_MARGIN && p.y >= FINGER_MARGIN && p.y <= LEVEL_H - FINGER_MARGIN;

export const fmt = (p: XY) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;

/** A thing the player handles that has a name but no room to write it, once it has come to rest; null when it shows its name. */
export function nameFault(n: Node, settled: Settled): string | null {
  const name = settled(n) ? unwrittenName(n) : null;
  return name ? `"${name}" has no room on its ${Math.round(n.width)} x ${Math.round(n.height)} box` : null;
}
