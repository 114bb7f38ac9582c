import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";

/** Sits on the row of doors; the doors keep the places the prefab gives them. */
export class DoorsLayout327_14 extends Component {}
registerComponent("327_14_DoorsLayout", DoorsLayout327_14);
