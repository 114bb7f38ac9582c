import { engine } from "../../engine/Engine";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener<C = any> = (this: C, ...args: any[]) => void;

/** One registration: the callback and the caller it runs on. */
export class ListenerRecord {
  /** Set when dropped, so a trigger already under way skips it. */
  removed = false;
  constructor(
    public readonly mListener: Listener,
    public readonly caller: object,
  ) {}
}

/**
 * The event bus of the shell: callbacks by event name and caller. Callers are
 * compared by identity; registering the same callback twice keeps one record.
 */
export class ListenerManager {
  private static instance: ListenerManager | null = null;
  readonly mListenerMap = new Map<string, Map<object, ListenerRecord[]>>();

  static getInstance(): ListenerManager {
    ListenerManager.instance ??= new ListenerManager();
    return ListenerManager.instance;
  }

  register<C extends object>(eventName: string, caller: C, callback: Listener<C>): void {
    if (!eventName || !caller || !callback) return;
    if (this.find(eventName, caller, callback)) return;
    let callers = this.mListenerMap.get(eventName);
    if (!callers) this.mListenerMap.set(eventName, (callers = new Map()));
    let list = callers.get(caller);
    if (!list) callers.set(caller, (list = []));
    list.push(new ListenerRecord(callback, caller));
  }

  /**
   * Runs every callback of the name on its caller, at once. Registrations made
   * by a callback wait for the next trigger; ones dropped by a callback are
   * skipped. A callback that throws is reported and the others still run.
   */
  trigger(eventName: string, ...args: unknown[]): void {
    const callers = this.mListenerMap.get(eventName);
    if (!callers) return;
    const records = [...callers.values()].flat();
    for (const r of records) {
      if (r.removed) continue;
      try {
        r.mListener.apply(r.caller, args);
      } catch (e) {
        engine.reportError(e);
      }
    }
  }

  removeByCaller(caller: object): void {
    for (const [name, callers] of this.mListenerMap) {
      const list = callers.get(caller);
      if (!list) continue;
      for (const r of list) r.removed = true;
      callers.delete(caller);
      if (callers.size === 0) this.mListenerMap.delete(name);
    }
  }

  find(eventName: string, caller: object, callback: Listener): ListenerRecord | null {
    if (!eventName || !caller || !callback) return null;
    return this.mListenerMap.get(eventName)?.get(caller)?.find((r) => r.mListener === callback) ?? null;
  }

  has(eventName: string, caller: object, callback: Listener): boolean {
    return this.find(eventName, caller, callback) !== null;
  }

  /** Drops every registration (tests). */
  clear(): void {
    for (const callers of this.mListenerMap.values()) for (const list of callers.values()) for (const r of list) r.removed = true;
    this.mListenerMap.clear();
  }
}

declare global {
  /** The bus, published by the mode screen while it lives. */
  // eslint-disable-next-line no-var
  var listenerMag: ListenerManager | null | undefined;
}
