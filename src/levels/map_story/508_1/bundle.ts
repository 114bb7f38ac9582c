import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { picturesOf } from "../common/storyPrefabParts";
import { prefab, PREFAB } from "./prefab";
import "./lv508_1_LevelCtrl";

const voices: Record<string, number> = {};
for (let k = 1; k <= 20; k++) voices[`lv508_1_${k}`] = 2.5;

// The music named by the clip table is not shipped: the shell's own plays on.
const bundle: BundleDef = {
  name: "508_1",
  prefabs: { [PREFAB]: prefab },
  images: picturesOf(prefab),
  clips: soundClips({ ...voices, lv508_1_cs: 1, lv508_1_zc: 1 }),
};

export default bundle;
