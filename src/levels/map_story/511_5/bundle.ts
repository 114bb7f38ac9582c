import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../drag_dialog_kit/common/soundClips";
import { anims, prefab1, prefab2, PREFAB_1, PREFAB_2 } from "./prefab";
import { lv511_5TEXT_CONFIG, SILENT_STEP } from "./texts";
import "./lv511_5_1_levelCtrl";
import "./lv511_5_2_levelCtrl";
import "./lv511_5_phone";
import "./lv511_5_find";

/** A voice per line of the story, as long as the line stays up. */
const voices: Record<string, number> = {};
for (const [step, line] of Object.entries(lv511_5TEXT_CONFIG)) if (Number(step) !== SILENT_STEP) voices[`lv511_5_${step}`] = 0.2 * [...line].length;

const bundle: BundleDef = {
  name: "511_5",
  prefabs: { [PREFAB_1]: prefab1, [PREFAB_2]: prefab2 },
  anims,
  clips: soundClips({ ...voices, lv511_5_sj: 1, lv511_5_door: 1.5, lv511_5_kb: 1.2, lv511_bgm: 60 }),
};

export default bundle;
