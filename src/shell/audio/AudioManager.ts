import { assets, type Bundle } from "../../engine/assets/AssetManager";
import { AudioClip } from "../../engine/audio/AudioClip";
import { audioEngine } from "../../engine/audio/audio";
import { engine } from "../../engine/Engine";
import { GameGlobal } from "../data/GameGlobal";

/** An engine audio id, or undefined when nothing started. */
export type AudioId = number | undefined;

const SHARED_NAMES = {
  BACKGROUND: "bg_2",
  BUTTON: "button",
  CRRECT: "crrect",
  WRONG: "wrong",
  VICTORY: "victory",
  CLEAN_OVER: "clean_over",
  CORRECTTITLE: "correctTitle",
  FINDWORD_SUCCESS: "findword_success",
} as const;

/**
 * Music and effects by bare clip name. Every play request answers with a
 * promise that always settles, later than the call, with the audio id or
 * undefined when nothing started; level code may await it safely.
 */
export class AudioManager {
  static musicSwitch = true;
  static effectSwitch = true;
  /** Clip cache by clip name; the first clip cached under a name stays. */
  static audioMap = new Map<string, AudioClip>();
  /** Where a clip not cached yet lies inside the current level bundle. */
  static audioClipPathMap = new Map<string, string>();
  /** Only the newest music request may start. */
  static musicID = 0;
  /** The clip name of the music started last; null once stopped through stopMusic. */
  static musicName: string | null = null;
  /** The tracked voice: the effect started last by playEffect1. */
  static muid: number | undefined = undefined;
  /** Shared clip names; a key the table lacks reads as undefined, which plays nothing. */
  static readonly audioName: typeof SHARED_NAMES & Readonly<Record<string, string | undefined>> = SHARED_NAMES;

  static playEffect(name: string | null | undefined, loop = false): Promise<AudioId> {
    return AudioManager.startEffect(name, loop, false);
  }

  static playEffect1(name: string | null | undefined, loop = false): Promise<AudioId> {
    return AudioManager.startEffect(name, loop, true);
  }

  /** Stops the tracked voice as it is at this moment. */
  static pausesound(): void {
    if (AudioManager.muid !== undefined) audioEngine.stop(AudioManager.muid);
  }

  /** Always loops; the flag is kept for callers that pass one. */
  static playMusic(name: string | null | undefined, _loop = true): Promise<AudioId> {
    return AudioManager.startMusic(name, true);
  }

  /**
   * Stops every effect, then starts the background music one step later, so
   * that nothing stopped with the effects cuts it off. A game timer, not a
   * component's schedule: the caller going away at once must not keep it off.
   */
  static playBackgroundMusic(): void {
    audioEngine.stopAllEffects();
    engine.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  static playMusic_once(name: string | null | undefined): void {
    void AudioManager.startMusic(name, false);
  }

  static stopMusic(): void {
    audioEngine.stopMusic();
    AudioManager.musicName = null;
  }

  /**
   * The sounds of a level that is left: every effect stops, loops included,
   * and the shell's own music plays again; it restarts only if the level had
   * changed or stopped it.
   */
  static backToShellSounds(): void {
    audioEngine.stopAllEffects();
    const shellMusicOn = AudioManager.musicName === AudioManager.audioName.BACKGROUND && audioEngine.isMusicPlaying();
    if (!shellMusicOn) void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }
  static pauseMusic(): void {
    audioEngine.pauseMusic();
  }
  static resumeMusic(): void {
    audioEngine.resumeMusic();
  }
  static setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }
  static setEffectsVolume(volume: number): void {
    audioEngine.setEffectsVolume(volume);
  }

  static releaseAsset(name: string): void {
    const clip = AudioManager.audioMap.get(name);
    if (!clip) return;
    AudioManager.audioMap.delete(name);
    assets.getBundle(clip.bundle)?.release(clip.path, AudioClip);
  }

  static releaseAllAsset(): void {
    AudioManager.audioMap.clear();
  }

  /** Caches a clip under its name; an existing clip stays unless replace is asked. */
  static cacheClip(clip: AudioClip, replace = false): void {
    if (replace || !AudioManager.audioMap.has(clip.name)) AudioManager.audioMap.set(clip.name, clip);
  }

  /** The clip for a name: cached, loaded through the path table, or null. */
  static async getClip(name: unknown): Promise<AudioClip | null> {
    if (typeof name !== "string") return null;
    const cached = AudioManager.audioMap.get(name);
    if (cached) return cached;
    const path = AudioManager.audioClipPathMap.get(name);
    const bundle = GameGlobal.currLevelBundle;
    if (path === undefined || !bundle) return null;
    const clip = await loadClip(bundle, path);
    // A clip of a level that was left meanwhile must not shadow the next level's clip.
    if (!clip || GameGlobal.currLevelBundle !== bundle) return null;
    AudioManager.cacheClip(clip);
    return AudioManager.audioMap.get(clip.name) ?? clip;
  }

  // Even a cached clip starts after the requesting step: the await always defers.
  private static async startEffect(name: string | null | undefined, loop: boolean, tracked: boolean): Promise<AudioId> {
    if (!AudioManager.effectSwitch) return undefined;
    const clip = await AudioManager.getClip(name);
    // The switch may have gone off while the clip loaded.
    if (!clip || !AudioManager.effectSwitch) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    if (tracked) AudioManager.muid = id;
    return id;
  }

  private static async startMusic(name: string | null | undefined, loop: boolean): Promise<AudioId> {
    if (!AudioManager.musicSwitch) return undefined;
    const request = ++AudioManager.musicID;
    const clip = await AudioManager.getClip(name);
    if (!clip || request !== AudioManager.musicID || !AudioManager.musicSwitch) return undefined;
    AudioManager.musicName = clip.name;
    return audioEngine.playMusic(clip, loop);
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    AudioManager.musicSwitch = true;
    AudioManager.effectSwitch = true;
    AudioManager.audioMap.clear();
    AudioManager.audioClipPathMap.clear();
    AudioManager.musicID = 0;
    AudioManager.musicName = null;
    AudioManager.muid = undefined;
  }
}

function loadClip(bundle: Bundle, path: string): Promise<AudioClip | null> {
  return new Promise((resolve) => {
    bundle.load<AudioClip>(path, AudioClip, null, (err, clip) => {
      if (err || !clip || Array.isArray(clip)) {
        console.log(`加载音效 => ${path} 失败 : ${err?.message ?? err}`);
        resolve(null);
      } else resolve(clip);
    });
  });
}
