import { registerComponent } from "../../engine/scene/componentRegistry";
import type { XY } from "../../engine/math/Vec2";
import { FingerRoute } from "./FingerRoute";

const SPEED = 400;

/** A route guide whose route is laid out in the prefab: the positions of the guide node's other children, in order. */
export class Guide_Route_SetPos_Common extends FingerRoute {
  protected routeSpeed(): number {
    return SPEED;
  }
  protected lapPoints(): readonly XY[] {
    return this.node.children.filter((c) => c !== this.finger).map((c) => ({ x: c.x, y: c.y }));
  }
}
registerComponent("Guide_Route_SetPos_Common", Guide_Route_SetPos_Common);
