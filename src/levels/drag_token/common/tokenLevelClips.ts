import { lineClips } from "../../../levelkit/soundClips";
import { stayOf, MISS_SOUND, SERVE_SOUND } from "./TokenDragLevel";

/**
 * A token-drag level's clips: voice prefix + (i + 1) for each line, as long
 * as the line stays (an empty line gets none), the miss sound and, unless the
 * level serves silently, the serve sound.
 */
export function tokenLevelClips(voicePrefix: string, lines: readonly string[], extra: Record<string, number> = {}, serveSound = true): Record<string, number> {
  const sounds: Record<string, number> = serveSound ? { [SERVE_SOUND]: 0.5, [MISS_SOUND]: 0.4 } : { [MISS_SOUND]: 0.4 };
  return { ...sounds, ...lineClips(voicePrefix, lines, stayOf), ...extra };
}
