/*
 * Bundles the prefab with its clip lengths; the spoken lines take theirs from the table that also
 * times their bubbles.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { CLIPS, lineMap } from "./LC_233";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({
    ...Object.fromEntries([...lineMap.values()].map((e) => [e.sound, e.dura])),
    [CLIPS.accepted]: 0.8,
    [CLIPS.catwalk]: 3,
  }),
});
