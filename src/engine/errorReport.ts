/**
 * Where errors of game callbacks go (hooks, listeners, timers, tweens): the
 * engine sets the sink to its error report. A module of its own, so that every
 * part of the engine can report without importing the engine itself.
 */
let sink: (e: unknown) => void = (e) => console.error(e);

export function reportError(e: unknown): void {
  sink(e);
}

export function setErrorSink(s: (e: unknown) => void): void {
  sink = s;
}
