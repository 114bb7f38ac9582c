/*
 * Bundles the laundry level's prefab with its one sound, keyed by the controller's constant.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { WASHED_SOUND } from "./327_11_LevelCtrl";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({ [WASHED_SOUND]: 1 }),
});
