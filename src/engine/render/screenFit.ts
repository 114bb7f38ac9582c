import type { XY } from "../math/Vec2";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../scene/view";

/** Where the game is drawn in the window, in CSS pixels. */
export interface GameArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A portrait window is used whole: the width shows the design width and the
 * height follows. A window wider than the design aspect (a desktop) gets a
 * centred portrait column, so the game is never squashed into a strip.
 */
export function fitGameArea(windowWidth: number, windowHeight: number): GameArea {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  if (w / h <= DESIGN_WIDTH / DESIGN_HEIGHT) return { left: 0, top: 0, width: w, height: h };
  const width = Math.round((h * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { left: Math.floor((w - width) / 2), top: 0, width, height: h };
}

/** A client (CSS pixel) point to world design pixels: origin bottom-left of the area, y up. */
export function clientToWorld(clientX: number, clientY: number, area: GameArea, visible: { width: number; height: number }): XY {
  return {
    x: ((clientX - area.left) / area.width) * visible.width,
    y: (1 - (clientY - area.top) / area.height) * visible.height,
  };
}

export function worldToClient(p: XY, area: GameArea, visible: { width: number; height: number }): XY {
  return {
    x: area.left + (p.x / visible.width) * area.width,
    y: area.top + (1 - p.y / visible.height) * area.height,
  };
}
