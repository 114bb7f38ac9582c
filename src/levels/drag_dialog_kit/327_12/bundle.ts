import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../common/soundClips";
import { prefab, PREFAB } from "./prefab";

const bundle: BundleDef = {
  name: "327_12",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({
    "327_12_bgm": 60,
    "327_12_001_1": 2.5,
    "327_12_001": 2.5,
    "327_12_002_1": 2.5,
    "327_12_002": 2.5,
    "327_12_003": 2.5,
    "327_12_003_1": 2.5,
    "327_12_004_2": 2.5,
    "327_12_004": 2.5,
    "327_12_004_1": 0.8,
    "327_12_005_1": 2.5,
    "327_12_005": 2.5,
    ef_successS: 0.5,
    ef_successL: 1.2,
  }),
};

export default bundle;
