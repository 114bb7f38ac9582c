/** The fastest `?clock=` taken: beyond it a frame's step outgrows what drags and tweens were tried at. */
export const MAX_CLOCK_SPEED = 16;
/** The longest stand-in video `?video=` sets, in seconds. */
export const MAX_VIDEO_SECONDS = 60;

export interface ClockOptions {
  /** How many times faster the game clock runs (1 when the address does not say). */
  speed: number;
  /** The stand-in's rewarded video length in wall-clock seconds; absent: its own. */
  videoSeconds?: number;
  /** One line for each option that was not taken. */
  warnings: string[];
}

/**
 * Reads `?clock=N` (the game clock N times faster, 0 < N <= 16) and `?video=S` (the
 * stand-in's video lasts S whole seconds, 1 to 60). A value out of form is ignored with a warning.
 */
export function parseClockOptions(query: URLSearchParams): ClockOptions {
  const warnings: string[] = [];
  let speed = 1;
  const clock = query.get("clock");
  if (clock !== null) {
    const n = clock.trim() === "" ? NaN : Number(clock);
    if (n > 0 && n <= MAX_CLOCK_SPEED) speed = n;
    else warnings.push(`clock "${clock}" is not a speed above 0 and up to ${MAX_CLOCK_SPEED}, ignored`);
  }
  const video = query.get("video");
  let videoSeconds: number | undefined;
  if (video !== null) {
    const s = /^\d+$/.test(video.trim()) ? Number(video) : NaN;
    if (s >= 1 && s <= MAX_VIDEO_SECONDS) videoSeconds = s;
    else warnings.push(`video "${video}" is not whole seconds from 1 to ${MAX_VIDEO_SECONDS}, ignored`);
  }
  return { speed, ...(videoSeconds !== undefined ? { videoSeconds } : {}), warnings };
}
