/*
 * Packs the level's one prefab with a clip table derived from the line timings, so a duration
 * changed in LC_234 reaches both.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { lineMap, OTHER_LINES } from "./LC_234";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({
    ...Object.fromEntries(Object.values(OTHER_LINES).map((l) => [l.sound, l.dura])),
    ...Object.fromEntries([...lineMap.values()].flatMap((e) => [[e.sound_aside, e.dura_aside], [e.sound_yy, e.dura_yy]])),
  }),
});
