/*
 * Bundles the level's prefabs and sound lengths in seconds; track lengths come from
 * `rhythm.tracks`, which `resume` also uses to find the playing track.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { rhythm } from "./chart";
import { SOUNDS } from "./327_4_LevelCtrl";
import { notePrefab, prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab, notePrefab],
  clips: soundClips({
    ...Object.fromEntries(rhythm.tracks.map((t) => [t.name, t.totalTime])),
    [SOUNDS.hit]: 0.2,
    [SOUNDS.error]: 0.3,
    [SOUNDS.success]: 1.5,
    [SOUNDS.fail]: 1.5,
  }),
});
