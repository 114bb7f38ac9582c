/*
 * Gathers the level's prefab, animations and clips; the bare import runs the controller's
 * registration.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { anims, prefab } from "./prefab";
import { LINES } from "./texts";
import "./lv511_11_LevelCtrl";

/**
 * The number of voice clips follows LINES, so a new line also needs its recording.
 */
export default levelBundle({
  prefabs: [prefab],
  anims,
  clips: soundClips({
    // Voice clip k + 1 for line k.
    ...numberedClips("lv511_11_", LINES.length, 2.5),
    lv511_11_cat: 1,
    lv511_11_brakescc: 1.5,
    lv511_11_brakefail: 2,
    lv511_5_kb: 1.2,
    lv511_bgm: 60,
  }),
});
