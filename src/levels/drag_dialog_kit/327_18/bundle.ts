import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab, PREFAB } from "./prefab";

const bundle: BundleDef = {
  name: "327_18",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({ "327_18_003": 2, "327_18_003_1": 2, "327_18_003_2": 2.5, "327_18_fail": 3, "327_18_succ": 2 }),
};

export default bundle;
