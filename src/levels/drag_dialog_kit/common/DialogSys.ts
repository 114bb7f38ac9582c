import { globalEvents } from "../../../engine/events/globalEvents";
import { Component } from "../../../engine/scene/Component";
import { registerKitClass } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { BubbleEvent, BubbleMachine, BubbleState } from "../../../levelkit/316/BubbleMachine";
import { DialogCom, REGISTER_DIALOG_COM } from "./DialogCom";

/** Node events on a bubble's own node. */
export const DialogComEvent = BubbleEvent;

/** The global commands the system listens for; each value is its key. */
export const DialogSysEvent = {
  REGISTER_DIALOG_COM,
  SHOW_DIALOG: "SHOW_DIALOG",
  SHOW_DIALOG_IMMED: "SHOW_DIALOG_IMMED",
  HIDE_DIALOG: "HIDE_DIALOG",
  HIDE_DIALOG_IMMED: "HIDE_DIALOG_IMMED",
  HIDE_ALL_DIALOG: "HIDE_ALL_DIALOG",
} as const;

/** Told when a line (or a hide) is over; never inside the command that asked for it. */
export type DialogCallback = () => void;

type Attrs = Partial<Pick<DialogCom, "id" | "text" | "textStr" | "state" | "showTime" | "hideTime" | "stayTime" | "autoHide">>;

/**
 * A level's speech bubbles, commanded through global events, so the level
 * and the system never hold each other. Bubbles join by announcing
 * themselves; the system sits on the level root so that it listens before
 * they load. Every command settles: its callback comes once the line is
 * over, also when another command took the bubble over, and right after the
 * command when there is nothing to show.
 */
export class DialogSys extends Component {
  static readonly EventType = DialogSysEvent;
  static transientFields = ["_dialogComs"];

  private _dialogComs: DialogCom[] = [];

  override onLoad(): void {
    // Owned by the system: they end when it is destroyed with its level.
    globalEvents.on(DialogSysEvent.REGISTER_DIALOG_COM, this.registerDialogCom, this);
    globalEvents.on(DialogSysEvent.SHOW_DIALOG, this.showDialog, this);
    globalEvents.on(DialogSysEvent.SHOW_DIALOG_IMMED, this.showDialogImmed, this);
    globalEvents.on(DialogSysEvent.HIDE_DIALOG, this.hideDialog, this);
    globalEvents.on(DialogSysEvent.HIDE_DIALOG_IMMED, this.hideDialogImmed, this);
    globalEvents.on(DialogSysEvent.HIDE_ALL_DIALOG, this.hideAllDialog, this);
  }

  override update(): void {
    for (const d of this._dialogComs) if (d.enabled && d.isValid) BubbleMachine.of(d).keepHiddenWhenIdle();
  }

  /** The registered bubbles, in order of registration. */
  get diaLogComs(): DialogCom[] {
    return this._dialogComs.slice();
  }

  get curDialogNodes(): Node[] {
    return this._dialogComs.filter((d) => d.state !== BubbleState.Disable).map((d) => d.node);
  }

  get hasShowDialog(): boolean {
    return this.curDialogNodes.length > 0;
  }

  registerDialogCom(d: DialogCom): void {
    if (!(d instanceof DialogCom) || this._dialogComs.includes(d)) return;
    d.state = BubbleState.Disable;
    this._dialogComs.push(d);
  }

  showDialog(text: string | null | undefined, id?: number | null, callback?: DialogCallback | null): void {
    this.say(text, id, callback, (m) => m.show());
  }

  showDialogImmed(text: string | null | undefined, id?: number | null, callback?: DialogCallback | null): void {
    this.say(text, id, callback, (m) => m.showImmed());
  }

  hideDialog(id?: number | null, callback?: DialogCallback | null): void {
    let last: Promise<void> = Promise.resolve();
    for (const d of this.select(id)) last = BubbleMachine.of(d).hide();
    this.callBack(last, callback);
  }

  hideDialogImmed(id?: number | null, callback?: DialogCallback | null): void {
    let last: Promise<void> = Promise.resolve();
    for (const d of this.select(id)) last = BubbleMachine.of(d).hideImmed();
    this.callBack(last, callback);
  }

  /** Every bubble, whatever its id and enabled flag, fades out. */
  hideAllDialog(): void {
    for (const d of this.live()) void BubbleMachine.of(d).hide();
  }

  /** Every bubble cleared at once; the frame's work switches the enabled ones off. */
  hideAllDialogImmed(): void {
    for (const d of this.live()) void BubbleMachine.of(d).hideImmed(false);
  }

  /** Gives every bubble of the id, enabled or not, the fields. */
  setDialogAttrById(attrs: Attrs, id?: number | null): void {
    const want = id ?? 0;
    for (const d of this.live()) if (d.id === want) Object.assign(d, attrs);
  }

  private live(): DialogCom[] {
    return this._dialogComs.filter((d) => d.isValid);
  }

  /** By the bubble component's own flag: a hidden bubble, its node off, is still picked. */
  private select(id: number | null | undefined): DialogCom[] {
    const want = id ?? 0;
    return this.live().filter((d) => d.id === want && d.enabled);
  }

  private say(text: string | null | undefined, id: number | null | undefined, callback: DialogCallback | null | undefined, run: (m: BubbleMachine) => Promise<void>): void {
    // Over with the last bubble that took the line; at once when none did.
    let last: Promise<void> = Promise.resolve();
    for (const d of this.select(id)) {
      const m = BubbleMachine.of(d);
      if (m.setLine(text ?? "")) last = run(m);
    }
    this.callBack(last, callback);
  }

  private callBack(over: Promise<void>, callback: DialogCallback | null | undefined): void {
    if (typeof callback === "function") void over.then(() => callback());
  }
}

/** A bundle's bubble system and bubble classes, under its own names; the bundle calls it from its own prefab. */
export function registerDialogSys(bundleId: string): { dialogSys: typeof DialogSys; dialogCom: typeof DialogCom } {
  return {
    dialogSys: registerKitClass(`${bundleId}_DialogSys`, DialogSys, {}, () => class extends DialogSys {}),
    dialogCom: registerKitClass(`${bundleId}_DialogCom`, DialogCom, {}, () => class extends DialogCom {}),
  };
}
