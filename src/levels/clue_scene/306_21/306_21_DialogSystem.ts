import { Label } from "../../../engine/display/Label";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween, type Tween } from "../../../engine/tween/Tween";
import { DialogState, type Dialog_306 } from "../../../levelkit/306/Dialog_306";

interface BubbleRun {
  fade: Tween | null;
  stay: (() => void) | null;
}

/**
 * The one speech bubble's fade in, stay and fade out. A show made while the
 * bubble fades in only changes its text: the running fade and its stay go on
 * and that show's callback never runs. A bubble that stays (auto-hide off)
 * never settles its show; callers go on from the shown callback.
 */
export class DialogSystem306_21 extends Component {
  static transientFields = ["runs"];

  private runs = new Map<Dialog_306, BubbleRun>();

  showDialog(bubble: Dialog_306, shown?: () => void): Promise<void> {
    const label = bubble.node.getComponentInChildren(Label);
    if (label) label.string = bubble.string;
    return new Promise((resolve) => {
      const run = this.runOf(bubble);
      switch (bubble.state) {
        case DialogState.None:
        case DialogState.HideComplete:
          bubble.state = DialogState.Show;
          bubble.node.opacity = 0;
          bubble.node.active = true;
          this.fadeIn(bubble, shown, resolve);
          return;
        case DialogState.Hide:
          run.fade?.stop();
          bubble.state = DialogState.Show;
          this.fadeIn(bubble, shown, resolve);
          return;
        case DialogState.Show:
          return;
        case DialogState.Complete:
          shown?.();
          this.stay(bubble, resolve);
      }
    });
  }

  hideDialog(bubble: Dialog_306): Promise<void> {
    if (bubble.state === DialogState.Hide || bubble.state === DialogState.HideComplete) return Promise.resolve();
    this.stopRun(bubble);
    if (bubble.state === DialogState.None) {
      bubble.node.active = false;
      return Promise.resolve();
    }
    bubble.state = DialogState.Hide;
    return new Promise((resolve) => {
      this.runOf(bubble).fade = tween(bubble.node)
        .to(bubble.hideTime, { opacity: 0 })
        .call(() => {
          this.runOf(bubble).fade = null;
          bubble.node.active = false;
          bubble.state = DialogState.HideComplete;
          resolve();
        })
        .start();
    });
  }

  private fadeIn(bubble: Dialog_306, shown: (() => void) | undefined, resolve: () => void): void {
    const run = this.runOf(bubble);
    run.fade = tween(bubble.node)
      .to(bubble.showTime, { opacity: 255 })
      .call(() => {
        run.fade = null;
        bubble.state = DialogState.Complete;
        shown?.();
        this.stay(bubble, resolve);
      })
      .start();
  }

  /** The stay lasts as many word times as the text has characters now; a new stay replaces the one running. */
  private stay(bubble: Dialog_306, resolve: () => void): void {
    const run = this.runOf(bubble);
    if (run.stay) this.unschedule(run.stay);
    const over = () => {
      run.stay = null;
      if (bubble.isAutoHide) void this.hideDialog(bubble).then(resolve);
    };
    run.stay = over;
    this.scheduleOnce(over, [...bubble.string].length * bubble.wordTime);
  }

  private stopRun(bubble: Dialog_306): void {
    const run = this.runOf(bubble);
    run.fade?.stop();
    run.fade = null;
    if (run.stay) this.unschedule(run.stay);
    run.stay = null;
  }

  private runOf(bubble: Dialog_306): BubbleRun {
    let run = this.runs.get(bubble);
    if (!run) this.runs.set(bubble, (run = { fade: null, stay: null }));
    return run;
  }
}
registerComponent("306_21_DialogSystem", DialogSystem306_21);
