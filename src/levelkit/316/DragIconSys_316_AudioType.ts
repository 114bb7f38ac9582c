import { AudioConfig_316 } from "../data/316_AudioConfig";

/**
 * The sound choice of the drag-icon system: 0 is "none", then every shared clip
 * key of the series' table in its own order (music and per-level tables left
 * out). Prefabs store the number, so the table's order is saved data.
 */
function build(): Readonly<Record<string, number>> & Readonly<Record<number, string>> {
  const out: Record<string | number, string | number> = { none: 0, 0: "none" };
  let i = 0;
  for (const [key, value] of Object.entries(AudioConfig_316)) {
    if (typeof value !== "string") continue;
    i++;
    out[key] = i;
    out[i] = key;
  }
  return out as Readonly<Record<string, number>> & Readonly<Record<number, string>>;
}
export const DragIconSys_316_AudioType = build();

/** The clip a choice plays; none for 0 or an unknown number. */
export function clipOfAudioType(choice: number): string | null {
  if (!choice) return null;
  const key = DragIconSys_316_AudioType[choice];
  const clip = key ? (AudioConfig_316 as Record<string, unknown>)[key] : undefined;
  return typeof clip === "string" ? clip : null;
}
