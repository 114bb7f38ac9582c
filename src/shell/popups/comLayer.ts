import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

/**
 * Holder of the four spare buttons "btn_1" to "btn_4" of the settings popup.
 * Nothing opens it and its buttons do nothing yet.
 */
export class comLayer extends Component {}

registerComponent("comLayer", comLayer);
