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

export function startWaiting(text?: string): void {
  waitingBar.waitingStartFunc?.(text);
}

export function setWaitingProgress(finished: number, total: number): void {
  waitingBar.waitingFunc?.(total > 0 ? finished / total : 1);
}

export function endWaiting(): void {
  waitingBar.waitingEndFunc?.();
}
