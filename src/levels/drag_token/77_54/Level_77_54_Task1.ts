/*
 * Plays the bedroom as a chain in which each step enables the next. The rule button and the jump
 * button answer after 3 s, closing the rule card starts the knocking, and the jump swaps room "1"
 * for room "2" and then brings up the clues. The last clue leads to SuccessFunc, which hands over
 * the shears, and the second rope's fall leads to the next task.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { audioEngine } from "../../../engine/audio/audio";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { cornerBox } from "./cornerBox";
import { CLIPS, type Level_77_54 } from "./Level_77_54";
import { levelCtrlOf, nextTask, putAtFinger, switchToolTouches } from "./taskTools";

/** The bedroom: the knock, the jump through the window, four clues, the shears on the ropes. */
export class Level_77_54_Task1 extends Component {
  static transientFields = ["shearStart"];

  ruleBtn: Node | null = null;
  action: Node | null = null;
  btn: Node | null = null;
  shear: Node | null = null;
  iconParent: Node | null = null;
  rect: Node[] = [];
  sprite_sp: SpriteFrame[] = [];

  shearStart = new Vec2();

  private get ctrl(): Level_77_54 | null {
    return levelCtrlOf(this);
  }
  private room(name: "1" | "2"): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    const ctrl = this.ctrl;
    if (this.shear) this.shear.active = false;
    const [before, after] = [this.room("1"), this.room("2")];
    if (before) before.active = true;
    if (after) after.active = false;
    ctrl?.ShowDialog(0);
    if (ctrl) {
      // The plan is the number of clue nodes under btn, so adding or removing one there changes
      // how many must be found.
      ctrl.levelplan = this.btn?.childrenCount ?? 0;
      ctrl.levelnum = 0;
    }
    if (this.btn) this.btn.active = false;
    this.scheduleOnce(() => {
      this.ctrl?.ShowDialog(1);
      this.ruleBtn?.on(TouchType.END, this.onRuleBtn, this);
      this.action?.getChildByName("jumpbtn")?.on(TouchType.END, this.onJump, this);
    }, 3);
  }

  private onRuleBtn(): void {
    if (this.ruleBtn) this.ruleBtn.active = false;
    this.ctrl?.ShowRule();
  }

  /** The knocking, once the rule card closes, while the player is still outside. */
  ShowAction(): void {
    // The card can be opened again after the jump; this check keeps its closing from bringing the
    // knock back.
    if (!this.room("1")?.active) return;
    // Each closing of the card comes here, so the running loop is stopped before a new one starts.
    audioEngine.stopAllEffects();
    void AudioManager.playEffect(CLIPS.knock, true);
    if (this.action) this.action.active = true;
  }

  private onJump(): void {
    // The knock is played as a loop and would otherwise go on inside the room.
    audioEngine.stopAllEffects();
    const [before, after] = [this.room("1"), this.room("2")];
    if (before) before.active = false;
    if (after) after.active = true;
    this.ctrl?.ShowDialog(2);
    this.scheduleOnce(() => {
      if (this.btn) this.btn.active = true;
    }, 3);
  }

  /**
   * Called by the last clue's button, 2 s after its tap. The shears' place is noted first, because
   * a missed drop sends them back there.
   */
  SuccessFunc(): void {
    const shear = this.shear;
    if (this.btn) this.btn.active = false;
    if (!shear) return;
    shear.active = true;
    this.shearStart = shear.position;
    switchToolTouches(shear, true, this, this.onShearMove, this.onShearEnd);
  }

  private onShearMove(e: EventTouch): void {
    if (this.shear) putAtFinger(this.shear, this.node, e);
  }

  private onShearEnd(): void {
    const shear = this.shear;
    const [rope1, rope2] = this.rect;
    if (!shear || !rope1 || !rope2) return;
    const box = cornerBox(shear);
    // Touching either rope is enough for both to be cut. The touches go off first, so the finger
    // cannot pull the shears away from the tween.
    if (box.intersects(cornerBox(rope1)) || box.intersects(cornerBox(rope2))) {
      switchToolTouches(shear, false, this, this.onShearMove, this.onShearEnd);
      this.cut(shear, rope1, rope2);
    } else shear.setPosition(this.shearStart.x, this.shearStart.y);
  }

  /** Rope 1 first, whichever rope the shears met; the steps after the shears hide run on rope 2. */
  private cut(shear: Node, rope1: Node, rope2: Node): void {
    tween(shear)
      .to(0.5, { x: rope1.x, y: rope1.y - 50 })
      .call(() => void AudioManager.playEffect(CLIPS.shear))
      .delay(1)
      .call(() => this.drop(rope1, 0))
      .to(1, { x: rope2.x, y: rope2.y - 50 })
      .call(() => void AudioManager.playEffect(CLIPS.shear))
      .delay(1)
      .call(() => {
        // Hiding the shears pauses their own tween, so this has to be its last step.
        shear.active = false;
        this.drop(rope2, 1, () => {
          this.ctrl?.ShowDialog(7);
          this.scheduleOnce(() => nextTask(this), 3);
        });
      })
      .start();
  }

  /** A cut rope falls 50 px and fades out in 1 s. */
  private drop(rope: Node, k: number, then?: () => void): void {
    const picture = rope.getComponent(Sprite);
    const cutLook = this.sprite_sp[k];
    // Without a cut picture for this index the rope keeps its look but still falls, so the steps
    // after it are not lost.
    if (picture && cutLook) picture.spriteFrame = cutLook;
    tween(rope)
      .to(1, { y: rope.y - 50, opacity: 0 })
      .call(() => then?.())
      .start();
  }
}
registerComponent("Level_77_54_Task1", Level_77_54_Task1);
