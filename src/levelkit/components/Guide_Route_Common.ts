import { registerComponent } from "../../engine/scene/componentRegistry";
import type { XY } from "../../engine/math/Vec2";
import { FingerRoute } from "./FingerRoute";

/** A finger walking `route` (points in the guide node's space) at `speed`, lap after lap. */
export class Guide_Route_Common extends FingerRoute {
  route: XY[] = [];
  speed = 400;

  protected routeSpeed(): number {
    return this.speed;
  }
  protected lapPoints(): readonly XY[] {
    return this.route;
  }
}
registerComponent("Guide_Route_Common", Guide_Route_Common);
