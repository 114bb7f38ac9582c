/*
 * Bundles the level's one prefab with the clips for its lines, plus the coffin sound that the
 * controller plays itself.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { COFFIN_SOUND } from "./lv509_13_LevelCtrl";
import { prefab } from "./prefab";
import { LINES } from "./texts";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips(tokenLevelClips("lv509_13_", LINES, { [COFFIN_SOUND]: 2.5 })),
});
