/*
 * Bundles the level's prefab with the animations built beside it and the voice clips for its
 * lines.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { tokenLevelClips } from "../common/tokenLevelClips";
import { anims, prefab } from "./prefab";
import { LINES } from "./texts";

export default levelBundle({
  prefabs: [prefab],
  anims,
  clips: soundClips(tokenLevelClips("lv509_15_", LINES, {}, false)),
});
