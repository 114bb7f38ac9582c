import { registerComponent } from "../../../engine/scene/componentRegistry";
import { clickItemParent } from "../../../levelkit/components/clickItemParent";

/** The bundle's own copy of the region-parent marker. */
export class lv502_clickItemParent extends clickItemParent {}
registerComponent("lv502_clickItemParent", lv502_clickItemParent);
