import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Vec2 } from "../../engine/math/Vec2";

/** One slot of a found-item bar: the icon of the clue with the same id. */
export class IconCom306_21 extends Component {
  id = 0;
  isFind = false;
  /** Where the clue was found, in world space; level code writes it before the icon flies in. */
  findWorldPos = new Vec2(0, 0);
}
registerComponent("306_21_IconCom", IconCom306_21);
