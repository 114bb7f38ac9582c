import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TokenDragItem } from "../common/TokenDragItem";

/** A thing of the girl's life: child 0 as it is now, child 1 its past, child 2 its future. */
export class lv509_8_item extends TokenDragItem {
  /** Its right time: 0 past, 1 future. */
  correcttype = 1;

  /** Always the present look, whatever the number of children. */
  protected override showRestingLook(): void {
    this.shownode(0);
  }
}

registerComponent("lv509_8_item", lv509_8_item);
