import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { NodeEffectType } from "./NodeEffectType";
import { startNodeEffect } from "./nodeEffects";

/** A looping decoration of its node, chosen by `effectType`, started once. */
export class nodeEffect_bind extends Component {
  effectType: number = NodeEffectType.None;

  override start(): void {
    startNodeEffect(this.node, this.effectType);
  }
}
registerComponent("nodeEffect_bind", nodeEffect_bind);
