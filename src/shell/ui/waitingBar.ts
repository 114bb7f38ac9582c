import { engine } from "../../engine/Engine";
import type { TimerHandle } from "../../engine/time/Scheduler";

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

/** How long a level's load may take before its bar shows: a quicker one never flashes a bar over the level. */
export const LEVEL_BAR_DELAY = 0.2;

/** Which start the bar shows now: a load that started it earlier no longer moves or ends it. */
let shownFor = 0;
/** The bar is up (shown and not yet ended) for `shownFor`. */
let onScreen = false;
/** A start waiting out its delay. */
let reveal: TimerHandle | null = null;
/** Progress reported before the bar was due, for it to start from. */
let heldProgress: number | null = null;

/**
 * Shows the bar, at once or once `delay` seconds have passed with the load still
 * running; the returned ticket lets only this load move and end it. A bar that
 * is up already takes the new load's text at once.
 */
export function startWaiting(text?: string, delay = 0): number {
  const ticket = ++shownFor;
  engine.clearTimeout(reveal);
  reveal = null;
  heldProgress = null;
  if (delay <= 0 || onScreen) show(text);
  else
    reveal = engine.setTimeout(() => {
      reveal = null;
      if (ticket === shownFor) show(text);
    }, delay * 1000);
  return ticket;
}

function show(text?: string): void {
  onScreen = true;
  waitingBar.waitingStartFunc?.(text);
  if (heldProgress !== null) waitingBar.waitingFunc?.(heldProgress);
  heldProgress = null;
}

engine.own({
  name: "waiting bar",
  reset: () => {
    onScreen = false;
    reveal = null;
    heldProgress = null;
  },
});

/** Without a ticket, whoever shows the bar; with one, only if the bar is still that load's. */
export function setWaitingProgress(finished: number, total: number, ticket?: number): void {
  if (ticket !== undefined && ticket !== shownFor) return;
  const progress = total > 0 ? finished / total : 1;
  if (reveal) heldProgress = progress;
  else waitingBar.waitingFunc?.(progress);
}

export function endWaiting(ticket?: number): void {
  if (ticket !== undefined && ticket !== shownFor) return;
  if (reveal) {
    // Done before its bar was due: nothing was shown, nothing fades.
    engine.clearTimeout(reveal);
    reveal = null;
    heldProgress = null;
    return;
  }
  onScreen = false;
  waitingBar.waitingEndFunc?.();
}
