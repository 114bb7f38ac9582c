export type TrackListener = (entry: TrackEntry) => void;

/** One skeletal animation set or queued on a track. */
export class TrackEntry {
  /** Seconds played (times the time scales); negative while a delayed entry waits on an empty track. */
  trackTime = 0;
  timeScale = 1;
  /** For a queued entry: the play time of the entry before it at which this one takes over. */
  delay = 0;
  /** Completions so far: each loop end counts. */
  completeCount = 0;
  /** Called on this entry's completions, after the skeleton's own listener. */
  onComplete: TrackListener | null = null;
  onEnd: TrackListener | null = null;
  /** The frame it was set in: it starts advancing on the frame after. */
  _startFrame = -1;

  constructor(
    readonly trackIndex: number,
    readonly animation: { readonly name: string; readonly duration: number },
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Whether it has completed at least once. */
  isComplete(): boolean {
    return this.completeCount > 0;
  }
  /** Time within the current loop, for the renderer's frame choice. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (this.trackTime <= 0 || d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    return this.trackTime % d;
  }
}
