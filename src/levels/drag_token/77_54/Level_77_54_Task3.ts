/*
 * Runs the bathroom step: opening the door shows the torch, and dragging the torch cuts a lit
 * ellipse into a mask and sets the first clue's isclick flag from where the light lies. Loading
 * resets the controller's counts for this room, and SuccessFunc hands over to the next task.
 * Positions are summed without conversion, so the task node, the mask and the clue holder must
 * share one origin.
 */
import { Mask } from "../../../engine/display/Mask";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { cornerBox } from "./cornerBox";
import { CLIPS } from "./Level_77_54";
import { Level_77_54_Btn } from "./Level_77_54_Btn";
import { levelCtrlOf, nextTask, putAtFinger } from "./taskTools";

/** Drawn above everything of the bathroom while it moves. */
const TORCH_ON_TOP = 999;

/** The bathroom: the door, then a torch whose light finds the first clue; five clues. */
export class Level_77_54_Task3 extends Component {
  btn: Node | null = null;
  iconParent: Node | null = null;
  torch1: Node | null = null;
  torch2: Node | null = null;
  men_1: Node | null = null;
  men_2: Node | null = null;
  mask: Node | null = null;

  override onLoad(): void {
    const ctrl = levelCtrlOf(this);
    if (ctrl) {
      ctrl.levelplan = this.btn?.childrenCount ?? 0;
      ctrl.levelnum = 0;
    }
    this.men_1?.on(TouchType.END, this.onDoor, this);
    const torch = this.torch2;
    if (!torch) return;
    torch.on(TouchType.START, this.onTorchStart, this);
    torch.on(TouchType.MOVE, this.onTorchMove, this);
    // A lift or a cancel leaves the torch where it is.
    torch.on(TouchType.END, () => undefined, this);
    torch.on(TouchType.CANCEL, () => undefined, this);
  }

  private onDoor(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.men_1) this.men_1.active = false;
    if (this.men_2) this.men_2.active = true;
    if (this.torch1) this.torch1.active = true;
    // Still at opacity 0, so the player sees torch1 until the first move swaps them.
    if (this.torch2) this.torch2.active = true;
  }

  private onTorchStart(): void {
    void AudioManager.playEffect(CLIPS.torch);
  }

  private onTorchMove(e: EventTouch): void {
    const torch = this.torch2;
    const light = torch?.getChildByName("rect");
    if (!torch || !light) return;
    putAtFinger(torch, this.node.parent, e);
    if (this.torch1) this.torch1.active = false;
    torch.opacity = 255;
    torch.zIndex = TORCH_ON_TOP;
    const g = this.mask?.getComponent(Mask)?.graphics;
    if (g) {
      // Without the clear, earlier ellipses would stay lit along the whole path.
      g.clear();
      g.fillColor = "#000000";
      g.ellipse(light.x + torch.x, light.y + torch.y, light.width / 2, light.height / 2);
      g.fill();
    }
    const first = this.btn?.children[0];
    const clue = first?.getComponent(Level_77_54_Btn);
    // Recomputed on each move, so the flag drops again once the light leaves. With the prefab's
    // sizes the boxes overlap for torch x between -450 and -30 and y between -180 and 220.
    if (first && clue) clue.isclick = cornerBox(light, torch.x, torch.y).intersects(cornerBox(first));
  }

  SuccessFunc(): void {
    // Hidden at once, so no clue can be tapped during the three seconds before the next task.
    if (this.btn) this.btn.active = false;
    const ctrl = levelCtrlOf(this);
    ctrl?.ShowDialog(21);
    this.scheduleOnce(() => nextTask(this), 3);
  }
}
registerComponent("Level_77_54_Task3", Level_77_54_Task3);
