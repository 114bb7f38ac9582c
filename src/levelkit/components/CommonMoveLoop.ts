import { CommonLoop } from "./CommonLoop";

/** The `Common_` moves: their two end points; every placement sets its own. */
export abstract class CommonMoveLoop extends CommonLoop {
  startx = 0;
  starty = 0;
  endx = 0;
  endy = 0;
}
