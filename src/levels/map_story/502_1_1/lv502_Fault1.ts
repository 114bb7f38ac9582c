import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Fault1 } from "../../../levelkit/components/Fault1";

/** The bundle's own copy of the spot marker. */
export class lv502_Fault1 extends Fault1 {}
registerComponent("lv502_Fault1", lv502_Fault1);
