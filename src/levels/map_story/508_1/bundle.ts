import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";
import "./lv508_1_LevelCtrl";

// The music named by the clip table is not shipped: the shell's own plays on.
export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({ ...numberedClips("lv508_1_", 20, 2.5), lv508_1_cs: 1, lv508_1_zc: 1 }),
});
