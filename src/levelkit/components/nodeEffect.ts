import { registerComponent } from "../../engine/scene/componentRegistry";
import { nodeEffect_bind } from "./nodeEffect_bind";

/** The decoration component of story-level prefabs: its own `effectType`, the same effects as `nodeEffect_bind`. */
export class nodeEffect extends nodeEffect_bind {}
registerComponent("nodeEffect", nodeEffect);
