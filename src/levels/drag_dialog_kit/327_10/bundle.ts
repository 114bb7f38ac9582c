/*
 * Bundles the level's prefab with its sounds: a run of nine numbered clips plus four keyed by the
 * controller's own constants.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { KMS, SOUNDS } from "./327_10_LevelCtrl";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({ ...numberedClips("327_10_", 9, 2.5), [SOUNDS.lock]: 0.5, [SOUNDS.doorOpen]: 1, [SOUNDS.hammer]: 0.3, [KMS]: 3 }),
});
