import { AudioManager } from "../../shell/audio/AudioManager";

/**
 * One voice at a time. Overlapping, the clip plays beside everything else;
 * otherwise the tracked voice stops and this clip becomes the tracked one.
 * Clips start after the calling callback, so two tracked calls in one
 * callback both sound (both stops act before either clip starts).
 */
export function playsound(name: string, overlap = false, loop = false): void {
  if (overlap) {
    void AudioManager.playEffect(name, loop);
    return;
  }
  AudioManager.pausesound();
  void AudioManager.playEffect1(name, loop);
}
