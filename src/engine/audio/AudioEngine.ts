import { reportError } from "../errorReport";
import type { AudioClip } from "./AudioClip";

/** What actually makes sound; the audio engine keeps time itself. */
export interface AudioBackend {
  start(id: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number, offset: number): void;
  setVolume(id: number, volume: number): void;
}

export interface AudioLogEntry {
  t: number;
  op: string;
  id: number;
  clip: string;
  music: boolean;
}

/** The log keeps at least this many of the latest entries, so a long session does not grow it without end. */
export const AUDIO_LOG_KEEP = 1000;

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  music: boolean;
  elapsed: number;
  /** Clock time up to which `elapsed` is counted. */
  since: number;
  paused: boolean;
  onEnd: (() => void) | null;
}

/**
 * Effects and music with ids that are unique for the run; operations on ended or
 * unknown ids do nothing. Time advances with the frame, so end callbacks come on time
 * whether or not a sound is really heard. Heard volume = global x per-sound.
 */
export class AudioEngine {
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  backend: AudioBackend | null = null;
  /** Plays, stops and ends, oldest first; only the latest are kept (see AUDIO_LOG_KEEP). */
  log: AudioLogEntry[] = [];
  private clock = 0;
  /** Seconds; the run's engine sets game time. A sound plays from the time it starts, not from the frame's start. */
  now: () => number = () => this.clock;

  /** A missing clip plays nothing and returns an id no sound has: clips that ship in no bundle are normal. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!isClip(clip)) return missing(clip);
    return this.start(clip, loop, volume, false);
  }

  /** A missing clip leaves the current music playing. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!isClip(clip)) return missing(clip);
    this.stopMusic();
    const id = this.start(clip, loop, 1, true);
    this.musicId = id;
    return id;
  }

  private start(clip: AudioClip, loop: boolean, volume: number, music: boolean): number {
    const id = this.nextId++;
    const inst: Instance = { id, clip, loop, volume, music, elapsed: 0, since: this.now(), paused: false, onEnd: null };
    this.instances.set(id, inst);
    this.record("play", inst);
    this.backend?.start(id, clip, loop, this.heard(inst), 0);
    return id;
  }

  stop(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    this.instances.delete(id);
    if (id === this.musicId) this.musicId = -1;
    this.record("stop", inst);
    this.backend?.stop(id);
  }

  pause(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.paused) return;
    this.catchUp(inst, this.now());
    inst.paused = true;
    this.backend?.pause(id);
  }

  resume(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || !inst.paused) return;
    inst.paused = false;
    inst.since = this.now();
    this.backend?.resume(id, inst.elapsed);
  }

  isPlaying(id: number): boolean {
    const inst = this.instances.get(id);
    return !!inst && !inst.paused;
  }

  /** Per-sound volume 0..1. */
  setVolume(id: number, v: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = clamp01(v);
    this.backend?.setVolume(id, this.heard(inst));
  }
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 0;
  }

  getCurrentTime(id: number): number {
    return this.instances.get(id)?.elapsed ?? 0;
  }
  setCurrentTime(id: number, t: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.elapsed = Math.max(0, Math.min(t, inst.clip.duration));
    inst.since = this.now();
    if (!inst.paused) this.backend?.resume(id, inst.elapsed);
  }
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onEnd = cb;
  }

  get currentMusicId(): number {
    return this.musicId;
  }
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }
  pauseMusic(): void {
    this.pause(this.musicId);
  }
  resumeMusic(): void {
    this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.isPlaying(this.musicId);
  }
  seekMusic(t: number): void {
    this.setCurrentTime(this.musicId, t);
  }

  private effects(): Instance[] {
    return [...this.instances.values()].filter((i) => !i.music);
  }
  stopAllEffects(): void {
    for (const i of this.effects()) this.stop(i.id);
  }
  pauseAllEffects(): void {
    for (const i of this.effects()) this.pause(i.id);
  }
  resumeAllEffects(): void {
    for (const i of this.effects()) this.resume(i.id);
  }
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stop(id);
  }
  pauseAll(): void {
    for (const id of [...this.instances.keys()]) this.pause(id);
  }
  resumeAll(): void {
    for (const id of [...this.instances.keys()]) this.resume(id);
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.refreshVolumes();
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.refreshVolumes();
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Ids of what is playing now. */
  playingIds(): number[] {
    return [...this.instances.values()].filter((i) => !i.paused).map((i) => i.id);
  }
  clipOf(id: number): string | null {
    return this.instances.get(id)?.clip.name ?? null;
  }

  /** This frame's snapshot of the sounds, kept between frames to spare an allocation. */
  private ticking: Instance[] = [];

  /** Advances playing sounds to now; a play-once sound that reaches its end stops and calls back. */
  tick(dt: number): void {
    this.clock += dt;
    const now = this.now();
    const list = this.ticking;
    list.length = 0;
    for (const inst of this.instances.values()) list.push(inst);
    for (const inst of list) {
      if (inst.paused || !this.instances.has(inst.id)) continue;
      this.catchUp(inst, now);
      const d = inst.clip.duration;
      if (inst.elapsed + 1e-9 < d) continue;
      if (inst.loop && d > 0) {
        inst.elapsed %= d;
        continue;
      }
      this.instances.delete(inst.id);
      if (inst.id === this.musicId) this.musicId = -1;
      this.record("end", inst);
      this.backend?.stop(inst.id);
      if (inst.onEnd) {
        try {
          inst.onEnd();
        } catch (e) {
          reportError(e);
        }
      }
    }
    list.length = 0;
  }

  reset(): void {
    this.stopAll();
    this.log = [];
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  /** What the listener hears of a sound: global volume x its own; 0 for an ended id. */
  heardVolume(id: number): number {
    const inst = this.instances.get(id);
    return inst ? this.heard(inst) : 0;
  }

  private catchUp(inst: Instance, now: number): void {
    inst.elapsed += Math.max(0, now - inst.since);
    inst.since = now;
  }

  private heard(inst: Instance): number {
    return (inst.music ? this.musicVolume : this.effectsVolume) * inst.volume;
  }
  private refreshVolumes(): void {
    for (const inst of this.instances.values()) this.backend?.setVolume(inst.id, this.heard(inst));
  }
  private record(op: string, inst: Instance): void {
    this.log.push({ t: this.now(), op, id: inst.id, clip: inst.clip.name, music: inst.music });
    // Trimmed in batches rather than one entry per sound.
    if (this.log.length > 2 * AUDIO_LOG_KEEP) this.log.splice(0, this.log.length - AUDIO_LOG_KEEP);
  }
}

/** The id of a sound that never started: every operation on it does nothing. */
export const NO_SOUND = -1;

function isClip(clip: unknown): clip is AudioClip {
  return !!clip && typeof (clip as AudioClip).name === "string" && Number.isFinite((clip as AudioClip).duration);
}

function missing(clip: unknown): number {
  const what = clip && typeof clip === "object" ? `clip "${String((clip as { name?: unknown }).name)}"` : String(clip);
  console.info(`audio: no clip to play (${what}), nothing started`);
  return NO_SOUND;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
