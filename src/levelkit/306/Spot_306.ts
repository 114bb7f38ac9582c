import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

/** A findable spot; its node is the tap area that the levels' spot systems listen to. */
export class Spot_306 extends Component {
  id = 0;
  /** The gate: the spot can be found only while it is open. */
  isFindAble = true;
  isFind = false;
}
registerComponent("Spot_306", Spot_306);
