import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab, PREFAB } from "./prefab";

const bundle: BundleDef = {
  name: "327_17",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({
    "327_17_000": 20,
    "327_17_001_1": 3,
    "327_17_001_2": 3,
    "327_ef_kms": 3,
    "327_17_fail": 3,
    "327_17_succ": 2,
  }),
};

export default bundle;
