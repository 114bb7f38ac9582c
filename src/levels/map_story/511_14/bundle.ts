/*
 * Hands levelBundle the level's prefab, the wiping animation and its sound clips, with one voice
 * clip per entry of LINES; importing the two component modules registers their classes.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { anims, prefab } from "./prefab";
import { LINES } from "./texts";
import "./lv511_14_LevelCtrl";
import "./lv511_14_mvoe";

export default levelBundle({
  prefabs: [prefab],
  anims,
  clips: soundClips({
    // Voice clip k + 1 for line k.
    ...numberedClips("lv511_14_", LINES.length, 2.5),
    lv511_14_bz: 1,
    lv511_14_bz2: 1,
    lv511_14_cj: 2,
    lv511_14_ft: 0.6,
    lv511_14_ca: 1.2,
    lv511_14_emcx: 2,
    lv511_14_zc: 1.5,
    lv306_1_2: 60,
  }),
});
