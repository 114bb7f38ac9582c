import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

/** The scheduler a press or double-click registration gets when its target is a plain node. */
export class ActionToolTimer316 extends Component {}
registerComponent("316_ActionToolTimer", ActionToolTimer316);
