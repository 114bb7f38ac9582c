import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { anims, prefab } from "./prefab";
import { PROMPTS, REACTIONS, STORY_LINES } from "./texts";
import { SECONDS_PER_CHAR } from "./lv511_6_levelCtrl";

const seconds = (line: string): number => Math.round(SECONDS_PER_CHAR * [...line].length * 10) / 10;

/** Each line's voice, as long as the line stays: the story, then the prompts, then the reactions by question and card. */
const voices: Record<string, number> = {};
STORY_LINES.forEach((line, k) => (voices[`lv511_6_${k + 1}`] = seconds(line)));
PROMPTS.forEach((line, k) => (voices[`lv511_6_${9 + k}`] = seconds(line)));
REACTIONS.forEach((row, k) => row.forEach((line, i) => (voices[`lv511_6_${k}_${i}`] = seconds(line))));

export default levelBundle({
  prefabs: [prefab],
  anims,
  images: { 牌面: { w: 170, h: 250 } },
  clips: soundClips({ ...voices, lv511_6_bg0: 30, lv511_6_bg1: 30, lv511_6_bg2: 30 }),
});
