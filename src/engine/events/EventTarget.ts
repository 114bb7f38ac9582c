import { reportError } from "../errorReport";

export type Listener = (...args: any[]) => void;

interface Registration {
  /** Order of registration across all targets, for dispatch snapshots. */
  seq: number;
  cb: Listener;
  owner: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

let lastSeq = 0;

/**
 * A mark taken when a dispatch begins: passed to invoke(), listeners registered
 * after it (on any node of the path) are not called by that dispatch.
 */
export function listenerMark(): number {
  return lastSeq;
}

/** Anything that can own listeners and drop them all when it goes away. */
export interface ListenerOwner {
  /** Returns false when the owner is already gone: the listener is then not added. */
  trackListenerTarget?(target: EventTarget): boolean | void;
}

/**
 * Named listeners with owners. Dispatch works on a snapshot: listeners added
 * during a dispatch are not called by it, listeners removed before their turn are not.
 */
export class EventTarget {
  /** Lists only ever grow by push; removal replaces a list, so a dispatch can walk its list as it was. */
  private _regs = new Map<string, Registration[]>();

  on<F extends Listener>(type: string, cb: F, owner?: unknown, useCapture = false): F {
    this.add(type, cb, owner, false, useCapture);
    return cb;
  }

  once<F extends Listener>(type: string, cb: F, owner?: unknown, useCapture = false): F {
    this.add(type, cb, owner, true, useCapture);
    return cb;
  }

  private add(type: string, cb: Listener, owner: unknown, once: boolean, capture: boolean): void {
    let list = this._regs.get(type);
    if (!list) this._regs.set(type, (list = []));
    if (list.some((r) => r.cb === cb && r.owner === owner && r.capture === capture)) return;
    const o = owner as ListenerOwner | undefined;
    if (o && typeof o.trackListenerTarget === "function" && o.trackListenerTarget(this) === false) return;
    list.push({ seq: ++lastSeq, cb, owner, once, capture, removed: false });
  }

  /** Without a callback, removes every listener of the type (of that owner, when one is given). */
  off(type: string, cb?: Listener, owner?: unknown, useCapture?: boolean): void {
    const list = this._regs.get(type);
    if (!list) return;
    for (const r of list) {
      if (cb && r.cb !== cb) continue;
      if (owner !== undefined && r.owner !== owner) continue;
      if (useCapture !== undefined && r.capture !== useCapture) continue;
      r.removed = true;
    }
    this._regs.set(type, list.filter((r) => !r.removed));
  }

  /** Removes every listener registered with this owner. */
  targetOff(owner: unknown): void {
    for (const [type, list] of this._regs) {
      for (const r of list) if (r.owner === owner) r.removed = true;
      this._regs.set(type, list.filter((r) => !r.removed));
    }
  }

  removeAll(): void {
    for (const list of this._regs.values()) for (const r of list) r.removed = true;
    this._regs.clear();
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    const list = this._regs.get(type);
    if (!list) return false;
    return useCapture === undefined ? list.length > 0 : list.some((r) => r.capture === useCapture);
  }

  /** Calls the listeners of one phase registered up to `mark`; returns how many ran. */
  _invoke(type: string, args: unknown[], capture = false, mark = lastSeq): number {
    const list = this._regs.get(type);
    if (!list || list.length === 0) return 0;
    // The entries present now: later ones are pushed past `count` (and come after the mark anyway).
    const count = list.length;
    let n = 0;
    for (let i = 0; i < count; i++) {
      const r = list[i];
      if (r.removed || r.capture !== capture || r.seq > mark) continue;
      if (r.once) this.off(type, r.cb, r.owner, r.capture);
      n++;
      // One faulty listener is reported; the others, and the rest of the dispatch, still hear the event.
      try {
        r.cb.apply(r.owner ?? undefined, args);
      } catch (e) {
        reportError(e);
      }
    }
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args, false);
  }
}
