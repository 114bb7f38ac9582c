/*
 * Packs the level's prefab and its sounds, keyed by the clip names LevelCtrl327_17 uses, into the
 * default export.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({
    "327_17_000": 20,
    "327_17_001_1": 3,
    "327_17_001_2": 3,
    "327_ef_kms": 3,
    "327_17_fail": 3,
    "327_17_succ": 2,
  }),
});
