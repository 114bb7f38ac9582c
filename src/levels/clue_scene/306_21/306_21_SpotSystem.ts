import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import type { Spot_306 } from "../../../levelkit/306/Spot_306";
import { radialMark } from "../common/radialMark";

const RING_SECONDS = 1;

/** Taps on the clue spots, the gate that lets a spot be found, and the ring drawn on a found one. */
export class SpotSystem306_21 extends Component {
  /** The ring's picture. */
  markSpriteFrame: SpriteFrame | null = null;

  registerSpotClickEvent(spot: Spot_306 | null | undefined, handler: (touch: EventTouch) => void, target: unknown): void {
    spot?.node.on(TouchType.END, handler, target);
  }

  spotFind(spot: Spot_306 | null | undefined): boolean {
    if (!spot || spot.isFind || !spot.isFindAble) return false;
    spot.isFind = true;
    return true;
  }

  /** A ring the size of the spot's shorter side fills round its centre. It stays. */
  markSpot(spot: Spot_306): Promise<void> {
    const side = Math.min(spot.node.width, spot.node.height);
    const ring = radialMark(spot.node, this.markSpriteFrame, side);
    return tween(ring).to(RING_SECONDS, { fillRange: 1 }, { easing: "sineIn" }).start().done();
  }
}
registerComponent("306_21_SpotSystem", SpotSystem306_21);
