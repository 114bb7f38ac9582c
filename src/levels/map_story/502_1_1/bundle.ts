/*
 * Gathers the level's prefab, animations and sounds into one bundle; the bare import of
 * `lv502_BaseUI` is there to run its registration, since the prefab does not use that class.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { FAULT_MARK_CLIP } from "../../../levelkit/components/Fault1";
import { anims, prefab } from "./prefab";
import { CLIPS, MUSIC } from "./502_1_levelCtrl";
import "./lv502_BaseUI";

// No step names clip 5.
const { lv502_5: _unused, ...voices } = numberedClips("lv502_", 32, 2.5);

/**
 * `CLIPS.scare` has no entry of its own because its name, `lv502_32`, belongs to the numbered
 * voices.
 */
export default levelBundle({
  prefabs: [prefab],
  anims,
  clips: soundClips({
    ...voices,
    [CLIPS.lift]: 3,
    [CLIPS.doors]: 1.5,
    [CLIPS.zoom]: 1.5,
    [CLIPS.liftEnd]: 2,
    [CLIPS.bell]: 2,
    [MUSIC]: 60,
    // The marker's ring ships with the markers.
    [FAULT_MARK_CLIP]: 0.5,
  }),
});
