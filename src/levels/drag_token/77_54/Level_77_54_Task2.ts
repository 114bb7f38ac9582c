/*
 * Plays the kitchen: loading sets the clue count, the last clue calls SuccessFunc, and the knife
 * can then be dragged. Dropping it on the "rect" area starts a fixed chopping run that ends with
 * the fish's new picture and the next task.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Sprite } from "../../../engine/display/Sprite";
import type { EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { cornerBox } from "./cornerBox";
import { CLIPS } from "./Level_77_54";
import { levelCtrlOf, nextTask, putAtFinger, switchToolTouches } from "./taskTools";

/** The chop runs along these places wherever the knife met the fish. */
const CHOP_FROM = { x: 130, y: 0 };
/**
 * Down and up in turn, 50 px further each time: five cuts, at x 130, 180, 230, 280 and 330.
 */
const CHOP: readonly { x: number; y: number }[] = [
  { x: 130, y: -20 }, { x: 180, y: 0 }, { x: 180, y: -20 }, { x: 230, y: 0 }, { x: 230, y: -20 },
  { x: 280, y: 0 }, { x: 280, y: -20 }, { x: 330, y: 0 }, { x: 330, y: -20 },
];

/** The kitchen: five clues, then the knife on the fish. */
export class Level_77_54_Task2 extends Component {
  static transientFields = ["knifeStart"];

  btn: Node | null = null;
  iconParent: Node | null = null;
  kinfe: Node | null = null;
  yu: Node | null = null;
  yu_sprite: SpriteFrame | null = null;

  knifeStart = new Vec2();

  override onLoad(): void {
    const ctrl = levelCtrlOf(this);
    if (!ctrl) return;
    ctrl.levelplan = this.btn?.childrenCount ?? 0;
    // The count is shared with the task before, so it must start again from 0 for the first clue
    // to fill slot 0.
    ctrl.levelnum = 0;
  }

  SuccessFunc(): void {
    const knife = this.kinfe;
    if (this.btn) this.btn.active = false;
    if (!knife) return;
    knife.active = true;
    // The place to which a drop outside the area returns the knife.
    this.knifeStart = knife.position;
    switchToolTouches(knife, true, this, this.onKnifeMove, this.onKnifeEnd);
  }

  private onKnifeMove(e: EventTouch): void {
    if (this.kinfe) putAtFinger(this.kinfe, this.node.parent, e);
  }

  private onKnifeEnd(): void {
    const knife = this.kinfe;
    const area = this.node.getChildByName("rect");
    if (!knife || !area) return;
    // Overlapping boxes are enough; the knife need not lie wholly inside the area.
    if (!cornerBox(area).intersects(cornerBox(knife))) {
      knife.setPosition(this.knifeStart.x, this.knifeStart.y);
      return;
    }
    // From here the tween alone moves the knife, and a second drop cannot start the chop again.
    switchToolTouches(knife, false, this, this.onKnifeMove, this.onKnifeEnd);
    const chop = tween(knife)
      .to(0.5, CHOP_FROM)
      .call(() => void AudioManager.playEffect(CLIPS.cut));
    // Nine moves of 0.2 s make 1.8 s. With 0.5 s to get there and 0.5 s on the cut fish, the next
    // task comes 2.8 s after the drop. The cut sound is started once, before the first stroke.
    for (const at of CHOP) chop.to(0.2, at);
    chop
      .call(() => {
        // The picture changes after the last stroke; if it is missing, the task still moves on.
        const fish = this.yu?.getComponent(Sprite);
        if (fish && this.yu_sprite) fish.spriteFrame = this.yu_sprite;
      })
      .delay(0.5)
      .call(() => nextTask(this))
      .start();
  }
}
registerComponent("Level_77_54_Task2", Level_77_54_Task2);
