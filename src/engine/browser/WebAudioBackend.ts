import type { AudioBackend } from "../audio/AudioEngine";
import type { AudioClip } from "../audio/AudioClip";
import { nameHash } from "../render/placeholderArt";

/** Play-once clips up to this long are effects; they get a soft tick when we have no sound for them. */
const EFFECT_MAX_SECONDS = 2.5;
const TONE_SECONDS = 0.09;
const TONE_GAIN = 0.05;

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  gain: GainNode | null;
  source: AudioScheduledSourceNode | null;
}

/**
 * Web Audio under the audio engine. The engine keeps time and calls back at a
 * clip's end whatever is heard here, so a clip we do not have is simply silence
 * of its length (a short soft tone for an effect, so taps are heard). Browsers
 * start audio only after a gesture: `unlock` is called on the first touch.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private voices = new Map<number, Voice>();
  /** Decoded sounds by clip path; empty until we ship real sounds. */
  readonly buffers = new Map<string, AudioBuffer>();

  unlock(): void {
    try {
      this.ctx ??= new AudioContext();
      if (this.ctx.state === "suspended") void this.ctx.resume().catch((e) => console.warn("audio resume failed", e));
    } catch (e) {
      console.warn("audio unavailable", e);
    }
  }

  /** Silences everything while the page is hidden. */
  setSuspended(suspended: boolean): void {
    if (!this.ctx) return;
    const p = suspended ? this.ctx.suspend() : this.ctx.resume();
    void p.catch(() => {});
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    const voice: Voice = { clip, loop, volume, gain: null, source: null };
    this.voices.set(id, voice);
    this.play(voice, offset);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (v) this.silence(v);
  }

  resume(id: number, offset: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.silence(v);
    // A tick that already sounded is not sounded again after a pause.
    if (this.bufferOf(v)) this.play(v, offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    // Ticks are too short to follow a change; real sounds do.
    if (v.gain && this.ctx && this.bufferOf(v)) v.gain.gain.setValueAtTime(volume, this.ctx.currentTime);
  }

  private bufferOf(v: Voice): AudioBuffer | null {
    return this.buffers.get(v.clip.path) ?? null;
  }

  private play(v: Voice, offset: number): void {
    const volume = v.volume;
    const ctx = this.ctx;
    if (!ctx || ctx.state === "closed") return;
    try {
      const buffer = this.bufferOf(v);
      const gain = ctx.createGain();
      gain.connect(ctx.destination);
      v.gain = gain;
      if (buffer) {
        const src = ctx.createBufferSource();
        src.buffer = buffer;
        src.loop = v.loop;
        src.connect(gain);
        gain.gain.value = volume;
        src.start(0, Math.max(0, offset) % Math.max(buffer.duration, 1e-3));
        v.source = src;
        return;
      }
      if (v.loop || v.clip.duration > EFFECT_MAX_SECONDS || offset > 0 || volume <= 0) return;
      const osc = ctx.createOscillator();
      osc.type = "sine";
      osc.frequency.value = 440 + (nameHash(v.clip.name) % 12) * 40;
      const t = ctx.currentTime;
      const len = Math.min(TONE_SECONDS, Math.max(0.02, v.clip.duration));
      gain.gain.setValueAtTime(0, t);
      gain.gain.linearRampToValueAtTime(TONE_GAIN * volume, t + 0.01);
      gain.gain.exponentialRampToValueAtTime(1e-4, t + len);
      osc.connect(gain);
      osc.start(t);
      osc.stop(t + len + 0.02);
      v.source = osc;
    } catch (e) {
      console.warn(`audio start failed: ${v.clip.name}`, e);
    }
  }

  private silence(v: Voice): void {
    try {
      v.source?.stop();
    } catch {
      // Already stopped.
    }
    v.source?.disconnect();
    v.gain?.disconnect();
    v.source = null;
    v.gain = null;
  }
}
