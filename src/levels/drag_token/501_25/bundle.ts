/*
 * Bundles both salon levels' prefabs and their shared work animation with the sound clips and
 * their lengths in seconds.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { anims, prefabs } from "./prefab";

export default levelBundle({
  prefabs,
  anims,
  clips: soundClips({
    lv501_25_1: 2,
    lv501_25_2: 1.2,
    lv501_25_3: 1.5,
    lv501_25_4: 1.5,
    lv501_25_5: 1.5,
    lv501_25_6: 1.5,
    lv501_25_7: 2,
    lv501_fang: 0.4,
  }),
});
