import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { CLIP_PREFIX } from "./327_14_LevelCtrl";
import { prefab } from "./prefab";

/** Voices by key, then the effects: each hammer blow, the worker's work, the bomb, the frog's change, the hand on the screen. */
const VOICES = { "000": 2.5, "002": 2, "003": 2, "004": 2, "005": 2, "006": 2, "007": 2, "008": 2, "009": 2, "010": 2, "010_1": 2, "011": 2.5 };
const EFFECTS = { "001": 0.4, "004_2": 0.3, "006_1": 1, "009_1": 1, "010_2": 1 };

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips(Object.fromEntries(Object.entries({ ...VOICES, ...EFFECTS }).map(([k, s]) => [`${CLIP_PREFIX}${k}`, s]))),
});
