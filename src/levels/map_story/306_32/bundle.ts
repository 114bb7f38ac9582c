/*
 * Packs the level's prefab, animations and clip lengths into one default export.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { FAULT_MARK_CLIP } from "../../../levelkit/components/Fault1";
import { anims, prefab } from "./prefab";
import { MUSIC, VOICE_PREFIX } from "./306_32_levelCtrl";

/**
 * Step 36 plays voice 37, hence the count; lv306_22_32 has another prefix and needs its own entry.
 */
export default levelBundle({
  prefabs: [prefab],
  anims,
  clips: soundClips({
    ...numberedClips(VOICE_PREFIX, 37, 2.5),
    lv306_22_32: 1.5,
    [MUSIC]: 60,
    // The marker's ring ships with the markers.
    [FAULT_MARK_CLIP]: 0.5,
  }),
});
