import { AudioClip } from "../../engine/audio/AudioClip";
import { audioEngine } from "../../engine/audio/audio";
import type { Component } from "../../engine/scene/Component";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { ConstPath } from "./ConstPath";

/**
 * The older player of ConstPath clips from the current level bundle. Nothing
 * in the game calls it; it answers to the saved effects switch only.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;
  readonly bgms: readonly string[] = [
    ConstPath.SOUND_BGM1,
    ConstPath.SOUND_BGM2,
    ConstPath.SOUND_BGM3,
    ConstPath.SOUND_BGM4,
    ConstPath.SOUND_BGM_Terror,
    ConstPath.SOUND_BGM_MAIN,
    ConstPath.SOUND_BGM_ROOM,
    ConstPath.SOUND_BGM_LV17,
    ConstPath.SOUND_BGM_EX14,
    ConstPath.SOUND_BGM_LV19,
    ConstPath.SOUND_BGM_Nor20,
  ];
  readonly soundClips = new Map<string, AudioClip>();

  static getInstance(): SoundManager {
    SoundManager.instance ??= new SoundManager();
    return SoundManager.instance;
  }

  /** Hands the clip to the callback; a failed load never calls it. */
  load(name: string, callback: (clip: AudioClip) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    bundle.load<AudioClip>(ConstPath.SOUND_DIR + name, AudioClip, null, (err, clip) => {
      if (err || !clip || Array.isArray(clip)) console.log("loadRes error ", err);
      else callback(clip);
    });
  }

  play(name: string, loop = false, callback?: (id: number) => void): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(name, (clip) => {
      const id = audioEngine.playEffect(clip, loop, 1);
      callback?.(id);
    });
  }

  /** Plays once after delay, then `times` more, interval apart; reports the latest id after the last start. */
  playTimes(component: Component, name: string, callback?: (id: number) => void, times = 1, interval = 1, delay = 0): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(name, (clip) => {
      let id = -1;
      component.schedule(() => (id = audioEngine.playEffect(clip, false, 1)), interval, times, delay);
      component.scheduleOnce(() => callback?.(id), delay + interval * times);
    });
  }

  /** n counts from 1. */
  playBgm(n: number): void {
    const path = this.bgms[n - 1];
    if (path === undefined || !GameData.localData.effectSwitch) return;
    this.load(path, (clip) => audioEngine.playMusic(clip, true));
  }
  playBgmMain(): void {
    this.playBgm(6);
  }
  playBgmRoom(): void {
    this.playBgm(7);
  }
}
