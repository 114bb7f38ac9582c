import { registerComponent } from "../../engine/scene/componentRegistry";
import { Fault1 } from "./Fault1";

/** The spot marker with the name of what it marks (read by nobody). */
export class Fault extends Fault1 {
  faultName = "滑板";
}
registerComponent("Fault", Fault);
