/*
 * Gathers the level's prefab, its animation clips and the sound clips made from its spoken lines
 * into the bundle named 509_12.
 */
import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { LINES } from "./texts";
import { anims, prefab, PREFAB } from "./prefab";

const bundle: BundleDef = {
  name: "509_12",
  prefabs: { [PREFAB]: prefab },
  anims,
  clips: soundClips(tokenLevelClips("lv509_12_", LINES)),
};

export default bundle;
