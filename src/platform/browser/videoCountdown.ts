import type { PanelTimers } from "./domTimers";

/** How often the countdown looks at the clock, in game-time milliseconds. */
const POLL_MS = 100;

/**
 * Counts a video's seconds on the wall clock `now` (milliseconds), not on game
 * time: game time runs slow when frames are slow (each frame's time is capped),
 * and a "5 秒" video must still end after five seconds. `show` gets the whole
 * seconds left whenever that number changes; `end` runs once, when none are
 * left. Returns a function that stops the countdown without ending it.
 */
export function startVideoCountdown(
  timers: PanelTimers,
  now: () => number,
  seconds: number,
  show: (left: number) => void,
  end: () => void,
): () => void {
  const endsAt = now() + Math.max(0, seconds) * 1000;
  let shown = -1;
  let handle: unknown = null;
  const stop = () => {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  };
  const look = () => {
    const left = Math.max(0, Math.ceil((endsAt - now()) / 1000 - 1e-9));
    if (left === 0) {
      stop();
      end();
      return;
    }
    if (left !== shown) show((shown = left));
  };
  look();
  if (shown > 0) handle = timers.setInterval(look, POLL_MS);
  return stop;
}
