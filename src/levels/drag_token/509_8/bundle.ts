import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { prefab } from "./prefab";
import { FUTURE_LINES, PAST_LINES, SPECIAL_LINES } from "./texts";

/** Voices: the future lines are 1 to 12, the past lines 13 to 24, the special lines 25 to 27. */
export default levelBundle({
  prefabs: [prefab],
  clips: soundClips(tokenLevelClips("lv509_8_", [...FUTURE_LINES, ...PAST_LINES, ...SPECIAL_LINES])),
});
