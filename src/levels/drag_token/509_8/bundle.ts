import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { prefab, PREFAB } from "./prefab";
import { FUTURE_LINES, PAST_LINES, SPECIAL_LINES } from "./texts";

/** Voices: the future lines are 1 to 12, the past lines 13 to 24, the special lines 25 to 27. */
const bundle: BundleDef = {
  name: "509_8",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips(tokenLevelClips("lv509_8_", [...FUTURE_LINES, ...PAST_LINES, ...SPECIAL_LINES])),
};

export default bundle;
