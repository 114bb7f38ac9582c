import { registerComponent } from "../../engine/scene/componentRegistry";
import { com_316 } from "./com_316";
import { NameIdCom_316 } from "./316_NameIdCom";

/** One state node of a level's story ("scene_1", "end_5", "prologue" is 0). */
export class StateCom316 extends NameIdCom_316 {
  /** The node's story state; level code writes it, the state-node system reports its changes. */
  state = 0;
  /** The state-node system's per-pass mark. */
  isFind = false;
}
registerComponent("316_StateCom", com_316(StateCom316));
