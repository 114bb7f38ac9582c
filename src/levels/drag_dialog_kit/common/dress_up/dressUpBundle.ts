import type { BundleDef } from "../../../../engine/assets/BundleDef";
import { soundClips } from "../../../../levelkit/soundClips";
import type { DressLine, DressUpLevel } from "./DressUpLevel";
import { dressUpPrefab, type DressUpLook } from "./dressUpPrefab";

/** A voice lasts about a quarter second a character. */
const voiceSeconds = (line: DressLine) => Math.max(1, Math.round(line.str.length * 2.5) / 10);

/** A dress-up bundle: its prefab, and a voice clip for each line of its tables. */
export function dressUpBundle(look: DressUpLook, ctrl: typeof DressUpLevel): BundleDef {
  const v = ctrl.variant;
  if (!v) throw new Error(`${look.bundle}: a dress-up level needs its variant`);
  const lines = [...v.opening, v.question.q, ...v.question.a, ...v.closing.s, ...v.closing.f];
  const clips: Record<string, number> = {};
  for (const line of lines) if (line.a) clips[line.a] = voiceSeconds(line);
  if (v.sting) clips[v.sting] = 1.5;
  return { name: look.bundle, prefabs: { [look.prefab]: dressUpPrefab(look, ctrl) }, clips: soundClips(clips) };
}
