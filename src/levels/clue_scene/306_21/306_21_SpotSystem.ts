import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { FillType } from "../../../engine/display/fillRegion";
import { SizeMode, Sprite, SpriteType } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import type { Spot_306 } from "../../../levelkit/306/Spot_306";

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
    const mark = new Node("mark");
    mark.setContentSize(side, side);
    const ring = mark.addComponent(Sprite)!;
    ring.sizeMode = SizeMode.CUSTOM;
    ring.spriteFrame = this.markSpriteFrame;
    ring.type = SpriteType.FILLED;
    ring.fillType = FillType.RADIAL;
    ring.fillCenter = { x: 0.5, y: 0.5 };
    ring.fillStart = 0;
    ring.fillRange = 0;
    spot.node.addChild(mark);
    return tween(ring).to(RING_SECONDS, { fillRange: 1 }, { easing: "sineIn" }).start().done();
  }
}
registerComponent("306_21_SpotSystem", SpotSystem306_21);
