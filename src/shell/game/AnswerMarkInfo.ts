import type { XY } from "../../engine/math/Vec2";

/** Where the game screen shows a tick or a cross, and whether the result popup follows. */
export interface AnswerMarkInfo {
  /** In the game screen node's space. */
  position: XY;
  /** Open the result popup after the tick (never after a cross). */
  show: boolean;
}
