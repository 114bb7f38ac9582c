import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { CLIPS, voiceOf } from "./Level_77_54";
import { anims, PICTURES, prefab } from "./prefab";
import { CLUES, LINES, SILENT_LINE } from "./texts";

/** A voice lasts about a quarter second a character. */
const voices = Object.fromEntries(LINES.flatMap((line, i) => (i === SILENT_LINE ? [] : [[voiceOf(i), Math.round(line.length * 2.5) / 10]])));

export default levelBundle({
  prefabs: [prefab],
  anims,
  clips: soundClips({ ...voices, [CLIPS.open]: 0.6, [CLIPS.knock]: 1.5, [CLIPS.shear]: 0.5, [CLIPS.cut]: 0.6, [CLIPS.torch]: 0.4, [CLIPS.join]: 0.8 }),
  // Pictures only code or the clue buttons' fields name.
  images: Object.fromEntries([...Object.values(PICTURES), ...CLUES.flat().map((k) => k.str)].map((name) => [name, { w: 100, h: 100 }])),
});
