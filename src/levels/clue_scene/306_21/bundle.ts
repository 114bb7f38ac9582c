import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { prefab, RING } from "./prefab";

// The button, find, door and scream clips are shared ones that this bundle does not ship: they sound
// only when a level that ships them was played earlier.
export default levelBundle({
  prefabs: [prefab],
  clips: soundClips(numberedClips("lv306_21_", 26, 2.5)),
  // The ring drawn round a found clue, named by the spot system's field.
  images: { [RING]: { w: 100, h: 100 } },
});
