/** The folder of a level bundle that the shell loads into the clip cache when the level opens. */
export const SOUND_DIR = "sound";

/** A bundle's clip list: clip name -> duration in seconds, placed in its folder "sound". */
export function soundClips(durations: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, seconds] of Object.entries(durations)) out[`${SOUND_DIR}/${name}`] = seconds;
  return out;
}
