import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { FAULT_MARK_CLIP } from "../../../levelkit/components/Fault1";
import { numberedClips } from "../common/storyPrefabParts";
import { anims, prefab, PREFAB } from "./prefab";
import { CLIPS, MUSIC } from "./502_1_levelCtrl";
import "./lv502_BaseUI";

// No step names clip 5.
const { lv502_5: _unused, ...voices } = numberedClips("lv502_", 32, 2.5);

const bundle: BundleDef = {
  name: "502_1_1",
  prefabs: { [PREFAB]: prefab },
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
};

export default bundle;
