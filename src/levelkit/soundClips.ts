import { LEVEL_SOUND_DIR } from "../shell/assets/levelSoundDir";

/** A bundle's clip list: clip name -> duration in seconds, placed in the folder the shell loads when the level opens. */
export function soundClips(durations: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, seconds] of Object.entries(durations)) out[`${LEVEL_SOUND_DIR}/${name}`] = seconds;
  return out;
}

/** Voice clips named prefix + 1 to prefix + count, each of the same length. */
export function numberedClips(prefix: string, count: number, seconds: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (let k = 1; k <= count; k++) out[`${prefix}${k}`] = seconds;
  return out;
}

/**
 * Voice clips named after a level's lines: prefix + (i + 1) for line i, as
 * long as `secondsOf` says, to a tenth of a second. An empty line has no clip.
 */
export function lineClips(prefix: string, lines: readonly string[], secondsOf: (line: string) => number): Record<string, number> {
  const out: Record<string, number> = {};
  lines.forEach((line, i) => {
    if (line) out[`${prefix}${i + 1}`] = Math.round(secondsOf(line) * 10) / 10;
  });
  return out;
}
