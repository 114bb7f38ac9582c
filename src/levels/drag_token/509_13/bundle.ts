import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { COFFIN_SOUND } from "./lv509_13_LevelCtrl";
import { prefab, PREFAB } from "./prefab";
import { LINES } from "./texts";

const bundle: BundleDef = {
  name: "509_13",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips(tokenLevelClips("lv509_13_", LINES, { [COFFIN_SOUND]: 2.5 })),
};

export default bundle;
