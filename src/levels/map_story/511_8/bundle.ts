/*
 * Bundles the level's prefab with the four sound clips its controller plays by name.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({ lv306_1_2: 60, lv511_8_1: 2, lv511_8_2: 2, lv511_8_plate_long: 1.5 }),
});
