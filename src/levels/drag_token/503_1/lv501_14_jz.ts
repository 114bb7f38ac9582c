import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { PLACED_CLIP } from "./lv503_1_Ctrl";
import { NailPiece } from "./nailPiece";

/** Which slot set a ring goes to: with exactly two rings, a ring not of type 0 takes the second set. */
export function ringSlotSet(ringCount: number, type: number): "smsak2" | "smsak3" {
  return ringCount === 2 && type !== 0 ? "smsak3" : "smsak2";
}

/** A ring: put on a finger, its slot shows the ring worn and the ring itself goes. */
export class lv501_14_jz extends NailPiece {
  protected slots(): readonly Node[] {
    const level = this.level;
    if (!level) return [];
    return level[ringSlotSet(level.successnum, this.type)]?.children ?? [];
  }

  protected place(slot: Node): void {
    const level = this.level;
    if (!level) return;
    slot.active = true;
    this.node.active = false;
    void AudioManager.playEffect(PLACED_CLIP);
    level.localnum++;
    level.SuccessFunc();
  }
}
registerComponent("lv501_14_jz", lv501_14_jz);
