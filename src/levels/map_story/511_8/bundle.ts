import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab, PREFAB } from "./prefab";
import "./lv511_8_levelCtrl";
import "./lv511_8_moveitem";

const bundle: BundleDef = {
  name: "511_8",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({ lv306_1_2: 60, lv511_8_1: 2, lv511_8_2: 2, lv511_8_plate_long: 1.5 }),
};

export default bundle;
