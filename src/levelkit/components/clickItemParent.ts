import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

/** Marks the node whose children are a map's tap regions; controllers find it by class. */
export class clickItemParent extends Component {}
registerComponent("clickItemParent", clickItemParent);
