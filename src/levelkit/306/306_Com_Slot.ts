import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";

/** A drop slot: hidden until an icon with its id is dropped on its trigger area. */
export class ComSlot306 extends Component {
  id = 0;
  isOccupy = false;
  /** The drop area: a drop counts when the picture's anchor lies in this node's world box. */
  triggerNode: Node | null = null;
}
registerComponent("306_Com_Slot", ComSlot306);
