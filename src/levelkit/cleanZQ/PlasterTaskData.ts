import { registerRecord } from "../../engine/prefab/recordRegistry";
import { Vec2 } from "../../engine/math/Vec2";
import type { Node } from "../../engine/scene/Node";

/** One route of the route step: where the tool runs, and how it turns on the way. */
export class PlasterTaskData {
  /** Holds the filled sprite "target" and, optionally, "other" (faded out once the route is run). */
  taskNode: Node | null = null;
  /** The route in `taskNode`'s space; two points at least. */
  toolRoutePos: Vec2[] = [];
  /** x: a route point's index; y: the tool's angle from that point on. The first entry's y is the starting angle. */
  toolAngleChangeArr: Vec2[] = [new Vec2(0, 0)];
}
registerRecord("PlasterTaskData", PlasterTaskData);
