import { WrapMode, type AnimationClip } from "./AnimationClip";

/** The playing state of one clip on one animation component. */
export class AnimationState {
  /** Seconds of clip time played since the last play(), loops included. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  /** Whole passes completed since the last play(). */
  repeatCount = 0;
  /** The frame play() was called in: a clip starts advancing on the frame after. */
  _startFrame = -1;
  /** Whether events at the very start have still to fire. */
  _atStart = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  /** Plays once: finite and neither looping nor ping-ponging. */
  get isOnce(): boolean {
    return this.wrapMode === WrapMode.ONCE || this.clip.duration <= 0;
  }

  /** Where in the clip the play head stands, for sampling. */
  get position(): number {
    const d = this.clip.duration;
    if (this.isOnce) return Math.min(this.time, d);
    const pass = Math.floor(this.time / d);
    const local = this.time - pass * d;
    if (this.wrapMode === WrapMode.PINGPONG && pass % 2 === 1) return d - local;
    // A loop that ends exactly on its end shows the last frame, not the first.
    if (local === 0 && this.time > 0 && this.wrapMode === WrapMode.LOOP) return d;
    return local;
  }
}
