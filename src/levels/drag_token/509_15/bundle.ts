import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { anims, prefab, PREFAB } from "./prefab";
import { LINES } from "./texts";

const bundle: BundleDef = {
  name: "509_15",
  prefabs: { [PREFAB]: prefab },
  anims,
  clips: soundClips(tokenLevelClips("lv509_15_", LINES, {}, false)),
};

export default bundle;
