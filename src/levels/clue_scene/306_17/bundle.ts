import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";
import "./306_17_LevelCtrl";

export default levelBundle({
  prefabs: [prefab],
  // The ring a found spot gets, which only the spot component names.
  images: { 红圈: { w: 85, h: 85 } },
  clips: soundClips({
    ...numberedClips("lv306_17_", 25, 2.5),
    lv306_17_28: 1,
    lv306_17_29: 1,
    lv306_1_2: 60,
    lv306_knock: 0.9,
    lv306_doorOpenLock: 1.2,
    lv306_button: 0.2,
    lv306_findSpot: 0.5,
    lv306_jumpScare: 1.5,
  }),
});
