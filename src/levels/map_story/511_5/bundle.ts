import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { anims, prefab1, prefab2 } from "./prefab";
import { lv511_5TEXT_CONFIG, SILENT_STEP } from "./texts";
import { SECONDS_PER_CHAR } from "./MoonStoryCtrl";

/** A voice per line of the story, as long as the line stays up. */
const voices: Record<string, number> = {};
for (const [step, line] of Object.entries(lv511_5TEXT_CONFIG)) {
  if (Number(step) !== SILENT_STEP) voices[`lv511_5_${step}`] = Math.round(SECONDS_PER_CHAR * [...line].length * 10) / 10;
}

export default levelBundle({
  prefabs: [prefab1, prefab2],
  anims,
  clips: soundClips({ ...voices, lv511_5_sj: 1, lv511_5_door: 1.5, lv511_5_kb: 1.2, lv511_bgm: 60 }),
});
