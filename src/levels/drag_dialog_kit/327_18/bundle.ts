/*
 * Bundles the level's prefab with its five sound clips, each name paired with a number.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({ "327_18_003": 2, "327_18_003_1": 2, "327_18_003_2": 2.5, "327_18_fail": 3, "327_18_succ": 2 }),
});
