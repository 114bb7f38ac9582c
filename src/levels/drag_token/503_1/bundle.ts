/*
 * Gathers the level's prefabs, animations and sound clips, each clip keyed by name with a number,
 * into one bundle.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { anims, prefabs } from "./prefab";

export default levelBundle({
  prefabs,
  anims,
  clips: soundClips({
    lv503_1_1: 0.9,
    lv503_1_2: 0.9,
    lv503_1_3: 1.5,
    lv503_1_4: 0.6,
    lv503_1_5: 0.5,
    lv503_1_6: 0.9,
    lv503_1_7: 1.5,
    lv501_fang: 0.4,
  }),
});
