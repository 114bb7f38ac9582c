import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { prefab, roomPrefabs } from "./prefab";

// "lv306_12_21", "lv306_12_22", "lv306_3_19" and the music ship in no bundle of this one: they sound only if cached.
export default levelBundle({
  prefabs: [prefab, ...roomPrefabs],
  clips: soundClips({ ...numberedClips("lv306_12_", 20, 2.5), lv306_12_16: 0.8, lv306_12_19: 1, lv306_12_20: 0.4, lv306_doorCloseLock: 1, lv306_doorOpenLock: 1.2 }),
});
