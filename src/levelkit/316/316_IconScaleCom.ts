import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Label } from "../../engine/display/Label";
import type { Sprite } from "../../engine/display/Sprite";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { com_316 } from "./com_316";
import { NameIdCom_316 } from "./316_NameIdCom";

/** A found-item icon in a bar ("icon_1"), with the picture that flies onto it. */
export class IconScaleCom316 extends NameIdCom_316 {
  isFind = false;
  /** The icon in the bar; its node shows once the item has been found. */
  icon: Sprite | null = null;
  /** The item's name under the icon, shown when the icon has landed. */
  title: Label | null = null;
  /** The flying picture; made as "target" on first use when empty. */
  scaleTarget: Node | null = null;
  /** Picture put on the flying image's sprite. */
  scaleImg: SpriteFrame | null = null;
  /** The flying image's scale at the show point. */
  scaleSize = 1;
  /** Its scale once it is back on the icon. */
  lastSize = 1;
}
registerComponent("316_IconScaleCom", com_316(IconScaleCom316));
