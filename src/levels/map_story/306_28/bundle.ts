import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { FAULT_MARK_CLIP } from "../../../levelkit/components/Fault1";
import { prefab } from "./prefab";
import { CLIPS, MUSIC, VOICE_PREFIX } from "./306_28_levelCtrl";

/** Steps 6, 8, 17, 20 and 31 are silent: no clip carries their numbers. */
const SILENT = [7, 9, 18, 21, 32].map((k) => `${VOICE_PREFIX}${k}`);
const voices = Object.fromEntries(Object.entries(numberedClips(VOICE_PREFIX, 41, 2.5)).filter(([name]) => !SILENT.includes(name)));

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({
    ...voices,
    [CLIPS.stream]: 8,
    [CLIPS.badEnd]: 2,
    [CLIPS.door]: 1,
    [CLIPS.knock]: 1.5,
    [MUSIC]: 60,
    // The marker's ring ships with the markers.
    [FAULT_MARK_CLIP]: 0.5,
  }),
});
