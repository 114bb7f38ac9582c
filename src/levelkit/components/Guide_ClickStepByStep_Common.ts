import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { TouchType } from "../../engine/input/Touch";

/**
 * A chain of tap steps: each tap on the current step's "touchNode" shows the
 * next step, and the tap still reaches whatever lies beneath; the tap on the
 * last step removes the guide.
 */
export class Guide_ClickStepByStep_Common extends Component {
  stepNodeArr: (Node | null)[] = [];
  delayShowFirst = 0;
  /** The next step to show. */
  index = 0;

  override onLoad(): void {
    for (const s of this.stepNodeArr) if (s) s.active = false;
  }

  override start(): void {
    this.index = 0;
    this.scheduleOnce(() => this.showNext(), this.delayShowFirst);
  }

  private showNext(): void {
    const steps = this.stepNodeArr;
    if (this.index >= steps.length) {
      this.node.destroy();
      return;
    }
    const step = steps[this.index];
    const before = this.index > 0 ? steps[this.index - 1] : null;
    if (step) step.active = true;
    if (before) before.active = false;
    const touch = step?.getChildByName("touchNode");
    if (touch) {
      // The touch goes on to the control under the step as well.
      touch.touchPassThrough = true;
      touch.on(TouchType.END, this.showNext, this);
    }
    this.index++;
  }
}
registerComponent("Guide_ClickStepByStep_Common", Guide_ClickStepByStep_Common);
