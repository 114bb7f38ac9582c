import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { AFTER_OPENING } from "./327_19_LevelCtrl";
import { prefab } from "./prefab";
import { ALL_LINES } from "./texts";

/** A voice lasts about as long as its bubble shows its line. */
const voiceSeconds = (text = "") => Math.round(text.length * 2) / 10;

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({ ...Object.fromEntries(ALL_LINES.map((l) => [l.audio!, voiceSeconds(l.str)])), [AFTER_OPENING]: 2 }),
});
