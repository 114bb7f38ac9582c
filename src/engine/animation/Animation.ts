import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { EventTarget, type Listener } from "../events/EventTarget";
import { AnimationClipAsset } from "../assets/AssetManager";
import { engine } from "../Engine";
import type { Node } from "../scene/Node";
import { AnimationClip, WrapMode, type AnimationClipData, type ClipEvent } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { animationManager } from "./AnimationManager";

/** What the component accepts as a clip: a clip, a bundle's clip asset, or clip data carrying its name. */
export type ClipSource = AnimationClip | AnimationClipAsset | (AnimationClipData & { name: string });

export const AnimationEvent = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** A play-once clip reached its end; listeners get (type, state). */
  FINISHED: "finished",
  /** Any clip reached its last frame, each loop included. */
  LASTFRAME: "lastframe",
} as const;

const fromAsset = new WeakMap<object, AnimationClip>();

/** One clip from any accepted form; assets and data are converted once. */
export function toAnimationClip(src: ClipSource | null | undefined): AnimationClip | null {
  if (!src) return null;
  if (src instanceof AnimationClip) return src;
  let clip = fromAsset.get(src);
  if (!clip) {
    clip =
      src instanceof AnimationClipAsset
        ? AnimationClip.fromData(src.name, src.data as AnimationClipData, src.bundle)
        : AnimationClip.fromData(src.name, src);
    fromAsset.set(src, clip);
  }
  return clip;
}

/** Keyframed clips on a node; one clip plays at a time. */
export class Animation extends Component {
  static transientFields = ["_events", "_states", "_current"];
  /** Clip data and asset references become clips as they are assigned. */
  static editorAccessors = ["clips", "defaultClip"];

  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | string | null = null;
  private _events: EventTarget | null = null;
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;

  get clips(): AnimationClip[] {
    return this._clips;
  }
  /** Unresolved entries (a missing asset reference) are left out. */
  set clips(list: readonly (ClipSource | null)[]) {
    this._clips = [];
    for (const s of list ?? []) {
      const c = toAnimationClip(s);
      if (c) this.putClip(c);
    }
  }

  /** A clip, or the name of one of `clips` (looked up when used, so prefab field order does not matter). */
  get defaultClip(): AnimationClip | null {
    const d = this._defaultClip;
    return typeof d === "string" ? this.findClip(d) : d;
  }
  set defaultClip(src: ClipSource | string | null) {
    if (typeof src === "string") {
      this._defaultClip = src;
      return;
    }
    const c = toAnimationClip(src);
    this._defaultClip = c;
    if (c && !this._clips.includes(c)) this.putClip(c);
  }

  /** The state of the clip now playing or paused, or null. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  /** Adds a clip, under its own name or another; a clip of the same name is replaced. */
  addClip(src: ClipSource, name?: string): AnimationClip | null {
    let c = toAnimationClip(src);
    if (!c) return null;
    if (name !== undefined && name !== c.name) {
      c = new AnimationClip(name, c.duration, c.curves, c.events, c.wrapMode, c.speed, c.sample, c.bundle);
    }
    this.putClip(c);
    return c;
  }

  removeClip(clipOrName: AnimationClip | string): void {
    const name = typeof clipOrName === "string" ? clipOrName : clipOrName.name;
    if (this._current?.name === name) this.stop();
    this._clips = this._clips.filter((c) => c.name !== name);
    this._states.delete(name);
    if (this.defaultClip?.name === name) this._defaultClip = null;
  }

  /** The state of a clip of this component, playing or not; null for a clip it does not have. */
  getAnimationState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    return clip ? this.stateOf(clip) : null;
  }

  /**
   * Plays a clip (the default clip without a name) from its start, restarting
   * it if it is already playing. The clip playing before is stopped without
   * "finished". A clip this component does not have plays nothing.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : this.findClip(name);
    if (!clip || this._state.destroyed) return null;
    const state = this.stateOf(clip);
    const old = this._current;
    if (old && old !== state) this.endState(old, true);
    this._current = state;
    state.time = Math.max(0, startTime);
    state.repeatCount = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state._startFrame = engine.frame;
    state._atStart = state.time === 0;
    this.sample(state);
    this.sync();
    this.emit(AnimationEvent.PLAY, state);
    return state;
  }

  /** Stops the current clip, or only the named one if it is current. Its pose stays. */
  stop(name?: string): void {
    const s = this._current;
    if (!s || (name !== undefined && s.name !== name)) return;
    this.endState(s, true);
    this._current = null;
    this.sync();
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s || s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = true;
    this.sync();
    this.emit(AnimationEvent.PAUSE, s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s || !s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = false;
    this.sync();
    this.emit(AnimationEvent.RESUME, s);
  }

  /** Moves the play head of a clip (the current one without a name) without firing its events. */
  setCurrentTime(time: number, name?: string): void {
    const s = name === undefined ? this._current : this.getAnimationState(name);
    if (!s) return;
    s.time = Math.max(0, time);
    s._atStart = s.time === 0;
    this.sample(s);
  }

  // ---- component events ----

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.events.on(type, cb, target);
  }
  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._events?.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this._events ? this._events.hasEventListener(type) : false;
  }

  // ---- lifecycle ----

  override onLoad(): void {
    if (this.playOnLoad && !this._current) this.play();
  }
  override onEnable(): void {
    this.sync();
  }
  override onDisable(): void {
    this.sync();
  }
  override onDestroy(): void {
    // Ends silently: nothing of a destroyed node reports.
    if (this._current) this._current.isPlaying = false;
    this._current = null;
    this.sync();
    this._events?.removeAll();
  }

  /** One frame of the current clip; called by the animation manager. */
  _advance(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    if (s._startFrame === engine.frame) return;
    const step = dt * s.speed;
    if (!(step > 0)) return;
    const d = s.duration;
    const from = s.time;
    const fromStart = s._atStart;
    s._atStart = false;
    if (s.isOnce) {
      s.time = Math.min(from + step, d);
      this.sample(s);
      if (!this.fireEvents(s, Math.min(from, d), s.time, fromStart)) return;
      if (s.time >= d) this.finishOnce(s);
      return;
    }
    s.time = from + step;
    this.sample(s);
    // Walk the passes crossed in this frame: their events, and a last frame at each pass end.
    let pass = Math.floor(from / d);
    let passStart = pass * d;
    let t = from;
    let inclusive = fromStart;
    for (let guard = 0; guard < 10000; guard++) {
      const passEnd = passStart + d;
      const to = Math.min(s.time, passEnd);
      const backwards = s.wrapMode === WrapMode.PINGPONG && pass % 2 === 1;
      const a = t - passStart;
      const b = to - passStart;
      const ok = backwards ? this.fireEvents(s, d - a, d - b, inclusive) : this.fireEvents(s, a, b, inclusive);
      if (!ok) return;
      if (to < passEnd) return;
      s.repeatCount++;
      this.emit(AnimationEvent.LASTFRAME, s);
      if (!this.stillRunning(s)) return;
      if (s.time <= passEnd) {
        // Landed exactly on the pass end: the next pass's first keyframe is still to come.
        s._atStart = s.wrapMode !== WrapMode.PINGPONG;
        return;
      }
      pass++;
      passStart = passEnd;
      t = passEnd;
      // A new pass: its keyframe at the very start fires too, except where a ping-pong turns.
      inclusive = s.wrapMode !== WrapMode.PINGPONG;
    }
  }

  // ---- inner workings ----

  private get events(): EventTarget {
    return (this._events ??= new EventTarget());
  }

  private emit(type: string, state: AnimationState): void {
    this._events?.emit(type, type, state);
  }

  private findClip(name: string): AnimationClip | null {
    for (const c of this._clips) if (c.name === name) return c;
    const d = this._defaultClip;
    return d && typeof d !== "string" && d.name === name ? d : null;
  }

  private putClip(c: AnimationClip): void {
    const i = this._clips.findIndex((x) => x.name === c.name);
    if (i >= 0) {
      if (this._clips[i] !== c) this._states.delete(c.name);
      this._clips[i] = c;
    } else this._clips.push(c);
  }

  private stateOf(clip: AnimationClip): AnimationState {
    let s = this._states.get(clip.name);
    if (!s || s.clip !== clip) this._states.set(clip.name, (s = new AnimationState(clip)));
    return s;
  }

  private stillRunning(s: AnimationState): boolean {
    return this._current === s && s.isPlaying && !this._state.destroyed;
  }

  /** Runs only while live and running, so that idle components cost nothing per frame. */
  private sync(): void {
    const s = this._current;
    if (s && s.isPlaying && !s.isPaused && this.isLive()) animationManager.add(this);
    else animationManager.remove(this);
  }

  private endState(s: AnimationState, report: boolean): void {
    if (!s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    if (report) this.emit(AnimationEvent.STOP, s);
  }

  private finishOnce(s: AnimationState): void {
    this.emit(AnimationEvent.LASTFRAME, s);
    if (!this.stillRunning(s)) return;
    this._current = null;
    this.sync();
    this.endState(s, true);
    this.emit(AnimationEvent.FINISHED, s);
  }

  /** Fires the events passed between two clip positions, in the direction of travel. */
  private fireEvents(s: AnimationState, a: number, b: number, inclusive: boolean): boolean {
    const events = s.clip.events;
    if (events.length === 0) return true;
    const hit = (e: ClipEvent) =>
      a <= b ? (inclusive ? e.time >= a : e.time > a) && e.time <= b : (inclusive ? e.time <= a : e.time < a) && e.time >= b;
    const list = a <= b ? events : events.slice().reverse();
    for (const e of list) {
      if (!hit(e)) continue;
      this.callEvent(e);
      if (!this.stillRunning(s)) return false;
    }
    return true;
  }

  private callEvent(e: ClipEvent): void {
    for (const c of this.node._components.slice()) {
      if (c._state.destroyed) continue;
      const fn = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof fn !== "function") continue;
      try {
        fn.apply(c, e.args);
      } catch (err) {
        engine.reportError(err);
      }
    }
  }

  private sample(s: AnimationState): void {
    const node = this.node;
    if (!node || node._destroyed) return;
    const pos = s.position;
    let lastPath = "";
    let target: Node | null = node;
    for (const curve of s.clip.curves) {
      if (curve.path !== lastPath) {
        lastPath = curve.path;
        target = curve.path === "" ? node : node.getChildByPath(curve.path);
      }
      if (target) curve.property.apply(target, curve.valueAt(pos), s.clip.bundle);
    }
  }
}

registerComponent("Animation", Animation);
