import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

/**
 * A draggable icon of a scrolling bar: children "sprite" (the picture that
 * follows the finger) and "title". It sits in the bar's content node, whose
 * parent carries the scroll view and whose grandparent is the drag layer.
 */
export class Icon_306 extends Component {
  /** The icon fits the slots with the same id. */
  id = 0;
}
registerComponent("Icon_306", Icon_306);
