import { LEVEL_SOUND_DIR } from "../../../shell/assets/levelSoundDir";

/** A bundle's clip list: clip name -> duration in seconds, placed in the folder the shell loads when the level opens. */
export function soundClips(durations: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, seconds] of Object.entries(durations)) out[`${LEVEL_SOUND_DIR}/${name}`] = seconds;
  return out;
}
