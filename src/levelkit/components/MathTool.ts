import type { XY } from "../../engine/math/Vec2";

/** A rectangle by its centre (x, y) and size, as callers build it from a node's position and size. */
export interface CentredRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MathTool = {
  /** Whether the point lies in the rectangle, edges included. */
  rectPoint(point: XY, rect: CentredRect): boolean {
    return Math.abs(point.x - rect.x) <= rect.width / 2 && Math.abs(point.y - rect.y) <= rect.height / 2;
  },
};
