/*
 * Declares the level's bundle: its prefab and a number for each sound clip.
 */
import { AudioConfig_316 } from "../../../levelkit/data/316_AudioConfig";
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";

/**
 * Keyed by clip rather than by config key; the named entries below come later and win for a shared
 * clip.
 */
const voices = Object.fromEntries(Object.values(AudioConfig_316[7]).map((clip) => [clip, 2.5]));

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({
    ...voices,
    [AudioConfig_316.successS]: 0.6,
    [AudioConfig_316.doorOpenLock]: 1,
    [AudioConfig_316.curtain]: 0.6,
    [AudioConfig_316.horror]: 2,
    [AudioConfig_316.bgm[2]!]: 60,
  }),
});
