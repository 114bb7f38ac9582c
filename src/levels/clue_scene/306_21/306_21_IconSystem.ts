/*
 * Resets the slots of a clue bar, marks them found and flies their pictures home. The flight
 * starts at the world position stored in the slot, so the caller must set that before calling
 * moveBackIcon.
 */
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import type { IconCom306_21 } from "../../../levelkit/306/306_21_IconCom";

const FLIGHT_SECONDS = 1;
const ON_TOP = 9;

/** The clue bar: a slot is found once, and its picture flies in from where the clue was found. */
export class IconSystem306_21 extends Component {
  /**
   * Leaves an empty frame: the border shows, while picture and title stay hidden until the clue is
   * found.
   */
  initIcon(slot: IconCom306_21 | null | undefined): void {
    if (!slot) return;
    const node = slot.node;
    node.zIndex = 0;
    slot.isFind = false;
    node.active = true;
    const border = node.getChildByName("border");
    if (border) border.active = true;
    const picture = border?.getChildByName("sprite");
    if (picture) picture.active = false;
    const title = node.getChildByName("title");
    if (title) title.active = false;
  }

  /**
   * Runs the callback on the first find only, before returning; a repeat returns false and changes
   * nothing.
   */
  iconFind(slot: IconCom306_21, then?: () => void): boolean {
    if (slot.isFind) return false;
    slot.isFind = true;
    then?.();
    return true;
  }

  /**
   * Resolves when the picture has landed, or at once if the slot lacks a border or a picture.
   */
  moveBackIcon(slot: IconCom306_21): Promise<void> {
    const node = slot.node;
    const border = node.getChildByName("border");
    const picture = border?.getChildByName("sprite");
    if (!border || !picture) return Promise.resolve();
    node.zIndex = ON_TOP;
    // The target is 0, 0 in the border's own space, so the start must be converted into that space
    // too.
    picture.position = border.convertToNodeSpaceAR(slot.findWorldPos);
    picture.setScale(1.2, 1.2);
    picture.active = true;
    return tween(picture)
      .to(FLIGHT_SECONDS, { x: 0, y: 0, scaleX: 1, scaleY: 1 })
      .call(() => {
        node.zIndex = 0;
        const title = node.getChildByName("title");
        if (title) title.active = true;
      })
      .start()
      .done();
  }
}
registerComponent("306_21_IconSystem", IconSystem306_21);
