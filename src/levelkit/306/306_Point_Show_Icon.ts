import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { Icon306 } from "./306_Icon";
import { PointEvent } from "./306_Point";

export const PointShowIconEvent = { IconAnimEnd: "IconAnimEnd" } as const;

const POP_SECONDS = 1;
const HOME_SECONDS = 1;

/**
 * When its point is found, flies the point's icon from the point into the bar:
 * it pops up over the point, then moves home and shows its name, and
 * "IconAnimEnd" goes out on the point's node.
 */
export class PointShowIcon306 extends Component {
  static readonly EventType = PointShowIconEvent;
  static transientFields = ["_iconOriginPos"];

  /** The icon in the bar. */
  iconNode: Node | null = null;
  _iconOriginPos = new Vec2(0, 0);

  override onLoad(): void {
    const icon = this.iconNode;
    if (icon) {
      this._iconOriginPos = icon.position;
      icon.active = false;
    }
    this.node.on(PointEvent.Found, this._showIcon, this);
  }

  _showIcon(): void {
    const icon = this.iconNode;
    if (!icon) return;
    const world = this.node.worldPosition;
    icon.position = icon.parent ? icon.parent.convertToNodeSpaceAR(world) : world;
    icon.active = true;
    icon.scale = 0.5;
    const title = icon.getComponent(Icon306);
    if (title) title.isShowTitle = false;
    const home = this._iconOriginPos;
    tween(icon)
      .to(POP_SECONDS, { scale: 1.2 })
      .to(HOME_SECONDS, { x: home.x, y: home.y, scale: 1 })
      .call(() => {
        if (title) title.isShowTitle = true;
        this.node.emit(PointShowIconEvent.IconAnimEnd);
      })
      .start();
  }
}
registerComponent("306_Point_Show_Icon", PointShowIcon306);
