/*
 * Packs the level's prefab together with its spoken lines and the timed clips its controller
 * names.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { voiceClips } from "../common/voiceClips";
import { CLIPS } from "./327_28_LevelCtrl";
import { prefab } from "./prefab";
import { LINES } from "./texts";

/**
 * An entry may hold lines directly or one list deeper; `flat(2)` levels both.
 */
const lines = Object.values(LINES).flat(2);

export default levelBundle({
  prefabs: [prefab],
  clips: voiceClips(
    lines.map((l) => [l.audio, l.str]),
    Object.fromEntries(Object.values(CLIPS).map((clip) => [clip, clip === CLIPS.waterfade ? 1.5 : 0.8])),
  ),
});
