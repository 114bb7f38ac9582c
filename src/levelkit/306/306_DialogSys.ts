import { Label } from "../../engine/display/Label";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { Dialog_306, DialogState } from "./Dialog_306";

/** What `setDialogAttrById` may write into a bubble. */
export type DialogAttrs = Partial<Pick<Dialog_306, "string" | "showTime" | "hideTime" | "wordTime" | "isAutoHide">>;

/**
 * Drives the speech bubbles below its node by id: fades them in, keeps each up
 * for a time that follows its text's length, and fades them out. Every show and
 * hide hands back a promise; all the pending ones of a bubble settle together
 * when it has finished hiding, so level code can chain its story on them.
 */
export class DialogSys306 extends Component {
  static transientFields = ["dialogComList", "dialogMap", "curShowDialogList", "waiters", "cycles"];

  dialogComList: Dialog_306[] = [];
  dialogMap = new Map<number, Dialog_306>();
  /** Shown and not yet asked to hide, in order of first show. */
  curShowDialogList: Dialog_306[] = [];
  /** Promises of a bubble waiting for its next finished hide. */
  private waiters = new Map<Dialog_306, (() => void)[]>();
  /** Counts each bubble's shows, so that a step of an older show knows it was overtaken. */
  private cycles = new Map<Dialog_306, number>();

  override onLoad(): void {
    this.dialogComList = this.node.getComponentsInChildren(Dialog_306);
    this.dialogMap = new Map();
    // Where ids repeat, the bubble met last is the one addressed.
    for (const d of this.dialogComList) this.dialogMap.set(d.id, d);
    for (const d of this.dialogComList) d.node.active = false;
  }

  get showDialogList(): readonly Dialog_306[] {
    return this.curShowDialogList;
  }

  get hasShowDialog(): boolean {
    return this.curShowDialogList.length > 0;
  }

  /** An id no bubble has shows nothing and settles at once. */
  showDialogById(id: number, text: string, onShown?: (() => void) | null): Promise<void> {
    const d = this.dialogMap.get(id);
    if (!d) return Promise.resolve();
    d.string = text;
    return this.showDialog(d, onShown);
  }

  /** Settles when the bubble has finished hiding; at once for a bubble that is not shown, or an unknown id. */
  hideDialogById(id: number): Promise<void> {
    const d = this.dialogMap.get(id);
    return d ? this.hideDialog(d) : Promise.resolve();
  }

  hideAllDialog(): void {
    if (this.curShowDialogList.length === 0) return;
    for (const d of this.curShowDialogList.slice()) void this.hideDialog(d);
    this.curShowDialogList = [];
  }

  setDialogAttrById(id: number, attrs: DialogAttrs): void {
    const d = this.dialogMap.get(id);
    if (d) Object.assign(d, attrs);
  }

  getDialogById(id: number): Dialog_306 | null {
    return this.dialogMap.get(id) ?? null;
  }

  showDialog(dialog: Dialog_306, onShown?: (() => void) | null): Promise<void> {
    const label = dialog.node.getComponentInChildren(Label);
    // Without a label there is nothing to show, and nothing to wait for.
    if (!label) return Promise.resolve();
    label.string = dialog.string;
    if (!this.curShowDialogList.includes(dialog)) this.curShowDialogList.push(dialog);
    const settled = this.waitForHide(dialog);
    const cycle = (this.cycles.get(dialog) ?? 0) + 1;
    this.cycles.set(dialog, cycle);
    const node = dialog.node;
    switch (dialog.state) {
      case DialogState.None:
      case DialogState.HideComplete:
        node.opacity = 0;
        node.active = true;
        dialog.state = DialogState.Show;
        this.fadeIn(dialog, cycle, onShown);
        break;
      case DialogState.Hide:
        node.stopAllActions();
        dialog.state = DialogState.Show;
        this.fadeIn(dialog, cycle, onShown);
        break;
      case DialogState.Show:
        node.stopAllActions();
        dialog.state = DialogState.Complete;
        node.opacity = 255;
        this.shown(dialog, cycle, onShown);
        break;
      case DialogState.Complete:
        node.stopAllActions();
        this.shown(dialog, cycle, onShown);
        break;
    }
    return settled;
  }

  hideDialog(dialog: Dialog_306): Promise<void> {
    switch (dialog.state) {
      case DialogState.Show:
      case DialogState.Complete: {
        this.leaveShownList(dialog);
        const settled = this.waitForHide(dialog);
        dialog.node.stopAllActions();
        dialog.state = DialogState.Hide;
        tween(dialog.node)
          .to(dialog.hideTime, { opacity: 0 })
          .call(() => this.finishHide(dialog))
          .start();
        return settled;
      }
      case DialogState.Hide:
        return this.waitForHide(dialog);
      case DialogState.None: {
        this.leaveShownList(dialog);
        const settled = this.waitForHide(dialog);
        dialog.node.active = false;
        this.settle(dialog);
        return settled;
      }
      default:
        return Promise.resolve();
    }
  }

  /** The whole `showTime`, even from a partial opacity. */
  private fadeIn(dialog: Dialog_306, cycle: number, onShown?: (() => void) | null): void {
    tween(dialog.node)
      .to(dialog.showTime, { opacity: 255 })
      .call(() => {
        dialog.state = DialogState.Complete;
        this.shown(dialog, cycle, onShown);
      })
      .start();
  }

  /** Fully shown: tell the caller, then stay for the text's length. */
  private shown(dialog: Dialog_306, cycle: number, onShown?: (() => void) | null): void {
    onShown?.();
    // The callback may have shown or hidden the bubble itself; that newer step owns it now.
    if (this.cycles.get(dialog) !== cycle || dialog.state !== DialogState.Complete) return;
    const stay = Array.from(dialog.string).length * dialog.wordTime;
    tween(dialog.node)
      .delay(stay)
      .call(() => {
        if (dialog.isAutoHide) void this.hideDialog(dialog);
      })
      .start();
  }

  private finishHide(dialog: Dialog_306): void {
    dialog.node.active = false;
    dialog.state = DialogState.HideComplete;
    this.settle(dialog);
  }

  private leaveShownList(dialog: Dialog_306): void {
    const i = this.curShowDialogList.indexOf(dialog);
    if (i >= 0) this.curShowDialogList.splice(i, 1);
  }

  private waitForHide(dialog: Dialog_306): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiters.get(dialog);
      if (list) list.push(resolve);
      else this.waiters.set(dialog, [resolve]);
    });
  }

  private settle(dialog: Dialog_306): void {
    const list = this.waiters.get(dialog);
    if (!list) return;
    this.waiters.delete(dialog);
    for (const resolve of list) resolve();
  }
}
registerComponent("306_DialogSys", DialogSys306);
