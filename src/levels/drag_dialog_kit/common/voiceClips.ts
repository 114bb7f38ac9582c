import { soundClips } from "../../../levelkit/soundClips";

/** A voice lasts about a quarter second a character, a second at least. */
const voiceSeconds = (text: string) => Math.max(1, Math.round(text.length * 2.5) / 10);

/** The clip list of a level's voiced lines, each as long as its text: [clip, text] pairs, plus clips of other lengths. */
export function voiceClips(voiced: readonly (readonly [string | undefined, string | undefined])[], others: Record<string, number> = {}): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [clip, text] of voiced) if (clip) out[clip] = voiceSeconds(text ?? "");
  return soundClips({ ...out, ...others });
}
