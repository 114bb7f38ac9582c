import { registerComponent } from "../../../engine/scene/componentRegistry";
import { nodeEffect } from "../../../levelkit/components/nodeEffect";

/** The bundle's own copy of the decoration component. */
export class lv502_1_nodeEffect extends nodeEffect {}
registerComponent("lv502_1_nodeEffect", lv502_1_nodeEffect);
