import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import type { XY } from "../../engine/math/Vec2";
import { tween } from "../../engine/tween/Tween";
import { IconCom306_21 } from "./306_21_IconCom";

export const IconSysEvent306 = {
  ICON_FIND: "IconFind",
  MOVE_BACK: "MoveBackIcon",
} as const;

const FLIGHT_SECONDS = 1;
const FLIGHT_START_SCALE = 1.2;

/**
 * The found-item bar: marks icons found by id, once each, and flies an icon's
 * picture from where its clue was found into its slot, then shows its name.
 * Events go out on this component's node.
 */
export class IconSys306 extends Component {
  static readonly EventType = IconSysEvent306;
  static transientFields = ["iconMap"];

  /** The bar: every slot below it whose own node is on at load is managed. */
  iconList: Node | null = null;
  iconMap = new Map<number, IconCom306_21>();

  override onLoad(): void {
    if (!this.iconList) return;
    for (const icon of this.iconList.getComponentsInChildren(IconCom306_21)) if (icon.node.active) this.initIcon(icon);
  }

  /** Resets and registers one icon; it may be called again to reset it. */
  initIcon(icon: IconCom306_21 | null | undefined): void {
    if (!icon) return;
    icon.node.zIndex = 0;
    icon.isFind = false;
    icon.node.active = true;
    this.iconMap.set(icon.id, icon);
    const sprite = icon.node.getChildByName("sprite");
    const title = icon.node.getChildByName("title");
    if (sprite) sprite.active = false;
    if (title) title.active = false;
  }

  /** False for an unknown id or an icon found already. */
  findIcon(id: number): boolean {
    const icon = this.iconMap.get(id);
    if (!icon || icon.isFind) return false;
    icon.isFind = true;
    this.node.emit(IconSysEvent306.ICON_FIND, icon);
    return true;
  }

  /**
   * Flies the icon's picture from a world position into its slot; settles once
   * it has landed and its name shows. An unknown id settles at once; an icon
   * without a picture shows its name and settles at once.
   */
  moveBackIcon(id: number, worldPos: XY): Promise<void> {
    const icon = this.iconMap.get(id);
    if (!icon) return Promise.resolve();
    const sprite = icon.node.getChildByName("sprite");
    if (!sprite) {
      this.landed(icon);
      return Promise.resolve();
    }
    icon.node.zIndex = 1;
    sprite.active = true;
    sprite.scale = FLIGHT_START_SCALE;
    sprite.position = icon.node.convertToNodeSpaceAR(worldPos);
    return new Promise((resolve) => {
      tween(sprite)
        .to(FLIGHT_SECONDS, { x: 0, y: 0, scale: 1 })
        .call(() => {
          icon.node.zIndex = 0;
          this.landed(icon);
          resolve();
        })
        .start();
    });
  }

  private landed(icon: IconCom306_21): void {
    const title = icon.node.getChildByName("title");
    if (title) title.active = true;
    this.node.emit(IconSysEvent306.MOVE_BACK, icon);
  }
}
registerComponent("306_IconSys", IconSys306);
