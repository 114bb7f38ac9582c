import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";
import "./306_16_LevelCtrl";

/** The level's own lines and clue clips, "lv306_16_4" to "lv306_16_31". */
const lines = (): Record<string, number> => {
  const out: Record<string, number> = {};
  for (let k = 4; k <= 31; k++) out[`lv306_16_${k}`] = 2;
  return out;
};

// The knock ("lv306_12_16") and the opening door ("lv306_doorOpenLock") come with other levels' bundles only.
export default levelBundle({
  prefabs: [prefab],
  // The ring a found spot gets, which only the spot component names.
  images: { 红圈: { w: 85, h: 85 } },
  clips: soundClips({ ...lines(), lv306_1_2: 60, lv306_button: 0.2, lv306_findSpot: 0.5, lv306_jumpScare: 1.5 }),
});
