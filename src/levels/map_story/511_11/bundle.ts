import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { picturesOf } from "../common/storyPrefabParts";
import { anims, prefab, PREFAB } from "./prefab";
import "./lv511_11_LevelCtrl";

const voices: Record<string, number> = {};
for (let k = 1; k <= 18; k++) voices[`lv511_11_${k}`] = 2.5;

const bundle: BundleDef = {
  name: "511_11",
  prefabs: { [PREFAB]: prefab },
  images: picturesOf(prefab),
  anims,
  clips: soundClips({
    ...voices,
    lv511_11_cat: 1,
    lv511_11_brakescc: 1.5,
    lv511_11_brakefail: 2,
    lv511_5_kb: 1.2,
    lv511_bgm: 60,
  }),
};

export default bundle;
