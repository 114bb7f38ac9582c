import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { MUSIC } from "./lv509_10_LevelCtrl";
import { prefab, PREFAB } from "./prefab";
import { LINES } from "./texts";

const bundle: BundleDef = {
  name: "509_10",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips(tokenLevelClips("lv509_10_", LINES, { [MUSIC]: 60 })),
};

export default bundle;
