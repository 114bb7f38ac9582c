import { audioEngine } from "../../engine/audio/audio";
import { assetName } from "../assets/assetName";
import { AudioManager, type AudioId } from "./AudioManager";

/**
 * Audio facade for code outside the game's modules, which knows it as the
 * global `AudioMag`. The stop, pause and resume calls ignore the switches.
 */
export class AudioMag_Adapter {
  playSound(path: string, loop = false): Promise<AudioId> {
    return AudioManager.playEffect(assetName(path), loop);
  }
  playBGM(path: string): Promise<AudioId> {
    return AudioManager.playMusic(assetName(path));
  }
  stopBgm(): void {
    audioEngine.stopMusic();
  }
  stopAll(): void {
    audioEngine.stopAll();
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    audioEngine.resumeAll();
  }
}

declare global {
  // eslint-disable-next-line no-var
  var AudioMag: AudioMag_Adapter | undefined;
}

export const AudioMag = new AudioMag_Adapter();
globalThis.AudioMag = AudioMag;
