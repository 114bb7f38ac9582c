import { Button, ButtonTransition } from "../../engine/display/Button";
import { c, type ComponentData } from "../../engine/prefab/PrefabData";

/** How far a shell button or card shrinks while a finger holds it. */
export const PRESSED_SCALE = 0.9;

/**
 * The pressed look of every shell button and card: it shrinks while held and
 * comes back when let go. The button's action stays on its own touch listener.
 */
export function pressLook(): ComponentData {
  return c(Button, { transition: ButtonTransition.SCALE, zoomScale: PRESSED_SCALE });
}
