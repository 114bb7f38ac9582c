import { Sprite } from "../../engine/display/Sprite";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { com_316 } from "./com_316";
import { NameIdCom_316 } from "./316_NameIdCom";

/** A tappable spot with its radial mark; its node takes the tap that finds it. */
export class MarkCom316 extends NameIdCom_316 {
  isFind = false;
  /** The node whose sprite is the mark; none for a spot without a mark. */
  markNode: Node | null = null;

  get mark(): Sprite | null {
    return this.markNode?.isValid ? this.markNode.getComponent(Sprite) : null;
  }
}
registerComponent("316_MarkCom", com_316(MarkCom316));
