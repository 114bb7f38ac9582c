import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { MARK, prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  // The ring a found clue gets, which only the controller names.
  images: { [MARK]: { w: 85, h: 85 } },
  clips: soundClips({ ...numberedClips("lv306_4_", 21, 2.5), lv306_4_1: 60, lv306_4_4: 3 }),
});
