/*
 * Turns one tap on a clue into progress for the current task. The button reaches the task through
 * the controller's childJscript and counts in the controller's levelnum, which all clues of a task
 * share. The tap that brings levelnum up to levelplan also starts the task's next step, after a
 * delay.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { Level_77_54 } from "./Level_77_54";

const DONE_AFTER = 2;

/** A clue: a tap marks it found, fills the next slot of the task's icon bar and says its line. */
export class Level_77_54_Btn extends Component {
  levelNode: Node | null = null;
  icon_sprite: SpriteFrame | null = null;
  str = "";
  id = 0;
  isclick = true;

  override onLoad(): void {
    const mark = this.node.children[0];
    if (mark) mark.active = false;
    this.node.on(TouchType.END, this.onClick, this);
  }

  private onClick(): void {
    if (!this.isclick) return;
    const ctrl = this.levelNode?.getComponent(Level_77_54);
    const task = ctrl?.childJscript;
    // Leaves before the listener is removed, so the clue can still be tapped later.
    if (!ctrl || !task) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    this.node.off(TouchType.END, this.onClick, this);
    const mark = this.node.children[0];
    if (mark) mark.active = true;
    // The count before this tap is the slot's index, so slots fill in the order of finding: the
    // third clue found goes into slot 2, whichever clue it is.
    const slot = task.iconParent?.children[ctrl.levelnum];
    if (slot) {
      slot.active = true;
      const icon = slot.getChildByName("icon")?.getComponent(Sprite);
      if (icon && this.icon_sprite) icon.spriteFrame = this.icon_sprite;
      const name = slot.getChildByName("lable")?.getComponent(Label);
      if (name) name.string = this.str;
    }
    ctrl.levelnum += 1;
    ctrl.ShowDialog(this.id);
    // With a plan of 4, only the tap that raises the count from 3 to 4 gets here. The 2 s wait
    // lets the clue's own line stay up first.
    if (ctrl.levelnum === ctrl.levelplan) this.scheduleOnce(() => task.SuccessFunc(), DONE_AFTER);
  }
}
registerComponent("Level_77_54_Btn", Level_77_54_Btn);
