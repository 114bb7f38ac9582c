/*
 * Offers the children of `smsak` as slots; placing a piece hands its node to `shou` and raises the
 * level's shared `localnum`.
 */
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { PLACED_CLIP } from "./lv503_1_Ctrl";
import { NailPiece } from "./nailPiece";

/** A sticker: put on a nail, it stays on the hand for good. */
export class lv501_14_item extends NailPiece {
  static override transientFields = [...NailPiece.transientFields, "move"];

  /** It has been put on the hand. */
  move = false;

  protected slots(): readonly Node[] {
    return this.level?.smsak?.children ?? [];
  }

  protected override goBack(): void {
    super.goBack();
    this.move = false;
  }

  protected place(_slot: Node): void {
    const level = this.level;
    const hand = level?.shou;
    if (!level || !hand) return;
    this.move = true;
    void AudioManager.playEffect(PLACED_CLIP);
    level.localnum++;
    // Reparent before setting scale and angle, since keeping the world transform rewrites the
    // local values.
    this.node.setParentKeepWorld(hand);
    this.node.scale = this.endsca;
    this.node.angle = hand.angle;
    this.unbind();
    // The piece has already left `items`, so the bar drops as the count rises: of four, the second
    // gives 2 >= 2.
    if (level.localnum >= (level.items?.childrenCount ?? 0)) level.SuccessFunc();
  }
}
registerComponent("lv501_14_item", lv501_14_item);
