/**
 * Entry points of the waiting bar, filled in by the bar when it loads. Loads
 * call them without a reference to the bar; each may be missing (no bar in
 * the scene yet), and the helpers below then do nothing.
 */
export interface WaitingBarEntryPoints {
  /** Shows the bar; without a text it shows its default one. */
  waitingStartFunc?: (text?: string) => void;
  /** Target fill, 0 to 1. */
  waitingFunc?: (progress: number) => void;
  /** Fades the bar out. */
  waitingEndFunc?: () => void;
}

export const waitingBar: WaitingBarEntryPoints = {};

/** Which start the bar shows now: a load that started it earlier no longer moves or ends it. */
let shownFor = 0;

/** Shows the bar; the returned ticket lets only this load move and end it. */
export function startWaiting(text?: string): number {
  waitingBar.waitingStartFunc?.(text);
  return ++shownFor;
}

/** Without a ticket, whoever shows the bar; with one, only if the bar is still that load's. */
export function setWaitingProgress(finished: number, total: number, ticket?: number): void {
  if (ticket !== undefined && ticket !== shownFor) return;
  waitingBar.waitingFunc?.(total > 0 ? finished / total : 1);
}

export function endWaiting(ticket?: number): void {
  if (ticket !== undefined && ticket !== shownFor) return;
  waitingBar.waitingEndFunc?.();
}
