import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../common/soundClips";
import { WASHED_SOUND } from "./327_11_LevelCtrl";
import { prefab, PREFAB } from "./prefab";

const bundle: BundleDef = {
  name: "327_11",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({ [WASHED_SOUND]: 1 }),
};

export default bundle;
