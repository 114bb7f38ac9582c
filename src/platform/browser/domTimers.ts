/** The game-time timers the browser panels run on (the engine provides them). */
export interface PanelTimers {
  setInterval(fn: () => void, ms: number): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
  /** Ends a timer of either kind. */
  clearTimeout(handle: unknown): void;
}
