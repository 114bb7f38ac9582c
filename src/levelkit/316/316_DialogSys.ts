import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { BaseSys316 } from "./316_BaseSys";
import { BubbleEvent, BubbleMachine } from "./BubbleMachine";
import { DialogCom316, DialogState_316 } from "./316_DialogCom";
import { EcsMag_316, type Attrs } from "./EcsMag_316";

/** Node events on a bubble's own node. */
export const DialogComEvent_316 = BubbleEvent;

const DialogSysEvent = {
  SHOW_DIALOG: "SHOW_DIALOG",
  HIDE_DIALOG: "HIDE_DIALOG",
} as const;

/**
 * Speaks lines in the registered bubbles of an id and tells when each line is
 * over, so that level code can chain dialog line by line. It keeps no bubbles of
 * its own: every request asks the registry again.
 */
export class DialogSys316 extends BaseSys316 {
  static readonly EventType = DialogSysEvent;

  get diaLogComs(): DialogCom316[] {
    return EcsMag_316.getComs(DialogCom316);
  }

  get curDialogNodes(): Node[] {
    return this.diaLogComs.filter((d) => d.state !== DialogState_316.Disable).map((d) => d.node);
  }

  get hasShowDialog(): boolean {
    return this.curDialogNodes.length > 0;
  }

  override update(): void {
    for (const d of this.diaLogComs) if (d.enabled) BubbleMachine.of(d).keepHiddenWhenIdle();
  }

  showDialog(text: string, id = 0): Promise<void> {
    return this.say(text, id, (m) => m.show());
  }

  showDialogImmed(text: string, id = 0): Promise<void> {
    return this.say(text, id, (m) => m.showImmed());
  }

  hideDialog(id = 0): Promise<void> {
    const picked = this.select(id);
    if (picked.length === 0) return Promise.resolve();
    let last: Promise<void> = Promise.resolve();
    for (const d of picked) last = this._hideDialogASM(d);
    return last.then(() => this.emit(DialogSysEvent.HIDE_DIALOG, id));
  }

  hideDialogImmed(id = 0): Promise<void> {
    const picked = this.select(id);
    if (picked.length === 0) return Promise.resolve();
    let last: Promise<void> = Promise.resolve();
    for (const d of picked) last = BubbleMachine.of(d).hideImmed();
    return last.then(() => this.emit(DialogSysEvent.HIDE_DIALOG, id));
  }

  hideAllDialog(): void {
    for (const d of this.diaLogComs) void this._hideDialogASM(d);
    this.emit(DialogSysEvent.HIDE_DIALOG, -1);
  }

  /** Level controllers start with it, so that every bubble begins hidden. */
  hideAllDialogImmed(): void {
    for (const d of this.diaLogComs) void BubbleMachine.of(d).hideImmed(false);
    this.emit(DialogSysEvent.HIDE_DIALOG, -1);
  }

  /** Gives every bubble of the id, enabled or not, the fields. */
  setDialogAttrById(attrs: Attrs<DialogCom316>, id = 0): void {
    for (const d of this.diaLogComs) if (d.id === id) Object.assign(d, attrs);
  }

  _showDialogASM(d: DialogCom316): Promise<void> {
    return BubbleMachine.of(d).show();
  }

  _hideDialogASM(d: DialogCom316): Promise<void> {
    return BubbleMachine.of(d).hide();
  }

  /** The enabled bubbles of the id, as they stand when the request comes. */
  private select(id: number): DialogCom316[] {
    return this.diaLogComs.filter((d) => d.id === id && d.enabled);
  }

  private say(text: string, id: number, run: (m: BubbleMachine) => Promise<void>): Promise<void> {
    const picked = this.select(id);
    if (picked.length === 0) return Promise.resolve();
    this.emit(DialogSysEvent.SHOW_DIALOG, id);
    let last: DialogCom316 | null = null;
    let lineOver: Promise<void> = Promise.resolve();
    for (const d of picked) {
      const m = BubbleMachine.of(d);
      if (!m.setLine(text)) continue;
      last = d;
      lineOver = run(m);
    }
    if (!last) return Promise.resolve();
    const decided = last;
    // Subscribers hear HIDE_DIALOG before the code waiting for the line goes on.
    return lineOver.then(() => {
      if (decided.autoHide) this.emit(DialogSysEvent.HIDE_DIALOG, id);
    });
  }
}
registerComponent("316_DialogSys", DialogSys316);
