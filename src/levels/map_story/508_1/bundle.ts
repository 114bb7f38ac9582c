import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { numberedClips } from "../../../levelkit/soundClips";
import { prefab, PREFAB } from "./prefab";
import "./lv508_1_LevelCtrl";

// The music named by the clip table is not shipped: the shell's own plays on.
const bundle: BundleDef = {
  name: "508_1",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({ ...numberedClips("lv508_1_", 20, 2.5), lv508_1_cs: 1, lv508_1_zc: 1 }),
};

export default bundle;
