import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { engine } from "../Engine";
import { animationManager } from "./AnimationManager";
import { TrackEntry, type TrackListener } from "./TrackEntry";

/** Length of an animation the data does not list. */
export const DEFAULT_SKELETON_ANIMATION_SECONDS = 1;

/**
 * Stand-in for a skeletal animation: tracks of named animations with their
 * durations and the listener interface, without a skeletal runtime. The
 * renderer shows a still or a frame sequence for the current animation.
 */
export class Skeleton extends Component {
  static transientFields = ["_tracks", "_queues", "_onStart", "_onComplete", "_onEnd"];

  /** Animation name -> duration in seconds. */
  animations: Record<string, number> = {};
  /** Set on track 0 when the component loads, with `loop`. */
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  private _paused = false;
  private _tracks: (TrackEntry | null)[] = [];
  private _queues: TrackEntry[][] = [];
  private _onStart: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEnd: TrackListener | null = null;

  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    this._paused = !!v;
    this.sync();
  }

  /** The name of the animation on track 0, "" when none. */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  findAnimation(name: string): { name: string; duration: number } {
    const d = this.animations[name];
    return { name, duration: typeof d === "number" && d >= 0 ? d : DEFAULT_SKELETON_ANIMATION_SECONDS };
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  /** Sets the animation of a track now, dropping what was queued; the same name again restarts it. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (this._state.destroyed) return null;
    const entry = new TrackEntry(track, this.findAnimation(name), !!loop);
    entry._startFrame = engine.frame;
    this._queues[track] = [];
    const old = this._tracks[track] ?? null;
    this._tracks[track] = entry;
    this.sync();
    if (old) this.fireEnd(old);
    if (this._tracks[track] === entry) this.fire(this._onStart, null, entry);
    return entry;
  }

  /**
   * Queues an animation after the last one of a track. A delay above 0 counts
   * from the start of the entry before; 0 or less counts from its end (the end
   * of its current loop). On an empty track it starts after the delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (this._state.destroyed) return null;
    const queue = (this._queues[track] ??= []);
    const last = queue[queue.length - 1] ?? this._tracks[track] ?? null;
    if (!last) {
      const entry = this.setAnimation(track, name, loop);
      if (entry) entry.trackTime = -Math.max(0, delay);
      return entry;
    }
    const entry = new TrackEntry(track, this.findAnimation(name), !!loop);
    if (delay <= 0) {
      const d = last.animation.duration;
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(Math.max(0, last.trackTime) / d)) : Math.max(d, last.trackTime);
      else delay += Math.max(0, last.trackTime);
    }
    entry.delay = Math.max(0, delay);
    queue.push(entry);
    return entry;
  }

  clearTracks(): void {
    const old = this._tracks.filter((t): t is TrackEntry => !!t);
    this._tracks = [];
    this._queues = [];
    this.sync();
    for (const e of old) this.fireEnd(e);
  }

  clearTrack(track: number): void {
    const old = this._tracks[track] ?? null;
    this._tracks[track] = null;
    this._queues[track] = [];
    this.sync();
    if (old) this.fireEnd(old);
  }

  /** Called at each completion of the current animation of any track, each loop end included. */
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }
  /** Called when an entry stops being current: replaced, cleared, or followed by a queued one. */
  setEndListener(fn: TrackListener | null): void {
    this._onEnd = fn;
  }
  setStartListener(fn: TrackListener | null): void {
    this._onStart = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry.onComplete = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry.onEnd = fn;
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }
  override onEnable(): void {
    this.sync();
  }
  override onDisable(): void {
    this.sync();
  }
  override onDestroy(): void {
    // Ends silently with its node.
    this._tracks = [];
    this._queues = [];
    this._onStart = this._onComplete = this._onEnd = null;
    this.sync();
  }

  /** One frame of every track; called by the animation manager. */
  _advance(dt: number): void {
    if (this._paused) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (let i = 0; i < this._tracks.length; i++) {
      const e = this._tracks[i];
      if (!e || e._startFrame === engine.frame) continue;
      e.trackTime += step * e.timeScale;
      if (!this.completions(e)) continue;
      const next = this._queues[i]?.[0];
      if (next && e.trackTime >= next.delay) {
        this._queues[i].shift();
        next.trackTime = Math.max(0, e.trackTime - next.delay);
        next._startFrame = engine.frame;
        this._tracks[i] = next;
        this.fireEnd(e);
        if (this._tracks[i] === next) this.fire(this._onStart, null, next);
      }
    }
  }

  // ---- inner workings ----

  /** Fires the completions reached; false when a listener took the entry off its track. */
  private completions(e: TrackEntry): boolean {
    const d = e.animation.duration;
    const track = e.trackIndex;
    let due: number;
    if (e.trackTime < 0) due = 0;
    else if (d <= 0) due = e.loop || e.completeCount === 0 ? 1 : 0;
    else if (e.loop) due = Math.floor(e.trackTime / d) - e.completeCount;
    else due = e.trackTime >= d && e.completeCount === 0 ? 1 : 0;
    for (let k = 0; k < due; k++) {
      e.completeCount++;
      this.fire(this._onComplete, e.onComplete, e);
      if (this._tracks[track] !== e || this._state.destroyed) return false;
    }
    return true;
  }

  private fireEnd(e: TrackEntry): void {
    this.fire(this._onEnd, e.onEnd, e);
  }

  private fire(general: TrackListener | null, own: TrackListener | null, e: TrackEntry): void {
    for (const fn of [general, own]) {
      if (!fn) continue;
      try {
        fn.call(this, e);
      } catch (err) {
        engine.reportError(err);
      }
    }
  }

  private sync(): void {
    const running = !this._paused && this.isLive() && this._tracks.some((t) => t);
    if (running) animationManager.add(this);
    else animationManager.remove(this);
  }
}

registerComponent("Skeleton", Skeleton);
