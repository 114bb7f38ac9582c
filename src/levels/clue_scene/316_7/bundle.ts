import type { BundleDef } from "../../../engine/assets/BundleDef";
import { AudioConfig_316 } from "../../../levelkit/data/316_AudioConfig";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { prefab, PREFAB } from "./prefab";

const voices = Object.fromEntries(Object.values(AudioConfig_316[7]).map((clip) => [clip, 2.5]));

const bundle: BundleDef = {
  name: "316_7",
  prefabs: { [PREFAB]: prefab },
  clips: soundClips({
    ...voices,
    [AudioConfig_316.successS]: 0.6,
    [AudioConfig_316.doorOpenLock]: 1,
    [AudioConfig_316.curtain]: 0.6,
    [AudioConfig_316.horror]: 2,
    [AudioConfig_316.bgm[2]!]: 60,
  }),
};

export default bundle;
