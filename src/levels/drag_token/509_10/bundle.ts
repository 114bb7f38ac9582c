/*
 * Bundles the level's prefab with the sound clips for its spoken lines, plus an entry for the
 * music key.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { MUSIC } from "./lv509_10_LevelCtrl";
import { prefab } from "./prefab";
import { LINES } from "./texts";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips(tokenLevelClips("lv509_10_", LINES, { [MUSIC]: 60 })),
});
