import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { FAULT_MARK_CLIP } from "../../../levelkit/components/Fault1";
import { numberedClips } from "../common/storyPrefabParts";
import { anims, prefab, PREFAB } from "./prefab";
import { MUSIC, VOICE_PREFIX } from "./306_32_levelCtrl";

const bundle: BundleDef = {
  name: "306_32",
  prefabs: { [PREFAB]: prefab },
  anims,
  clips: soundClips({
    ...numberedClips(VOICE_PREFIX, 37, 2.5),
    lv306_22_32: 1.5,
    [MUSIC]: 60,
    // The marker's ring ships with the markers.
    [FAULT_MARK_CLIP]: 0.5,
  }),
};

export default bundle;
