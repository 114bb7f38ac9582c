import { resolveEasing, type EasingFn, type EasingName } from "./easing";
import {
  bezierStep,
  DelayStep,
  FnStep,
  InstantStep,
  ParallelStep,
  PropStep,
  RepeatStep,
  SequenceStep,
  type Step,
  type StepFactory,
} from "./steps";
import type { XY } from "../math/Vec2";
import { engine } from "../Engine";

export interface TweenOptions {
  easing?: EasingName | EasingFn | string;
  onUpdate?: (target: any, ratio: number) => void;
  onStart?: (target: any) => void;
  onComplete?: (target: any) => void;
}

type Props<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

/**
 * A chain of steps on a target. start() runs it; the first advance comes on the next frame.
 * A tween on a node or component pauses while the node is inactive and ends silently when it is destroyed.
 */
export class Tween<T extends object = any> {
  _target: T | null;
  _factories: StepFactory[] = [];
  _tag = -1;
  _owner: object | null = null;
  private _run: TweenRun | null = null;
  /** done() asked before the first start: settled with the run that start makes. */
  private _waiting: (() => void)[] = [];

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  target(t: T): this {
    this._target = t;
    return this;
  }

  to(duration: number, props: Props<T>, opts: TweenOptions = {}): this {
    const o = { ...opts, easing: opts.easing ? resolveEasing(opts.easing) : undefined };
    this._factories.push(() => new PropStep(duration, props, false, o));
    return this;
  }

  by(duration: number, props: Props<T>, opts: TweenOptions = {}): this {
    const o = { ...opts, easing: opts.easing ? resolveEasing(opts.easing) : undefined };
    this._factories.push(() => new PropStep(duration, props, true, o));
    return this;
  }

  set(props: Props<T>): this {
    this._factories.push(() => new InstantStep((t) => Object.assign(t, props)));
    return this;
  }

  delay(duration: number): this {
    this._factories.push(() => new DelayStep(duration));
    return this;
  }

  call(fn: (target: T) => void): this {
    this._factories.push(() => new InstantStep(fn));
    return this;
  }

  /** Cubic Bézier move from the position when the step begins. */
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts: TweenOptions = {}): this {
    const e = opts.easing ? resolveEasing(opts.easing) : undefined;
    this._factories.push(() => bezierStep(duration, c1, c2, end, e));
    return this;
  }

  /** A custom step: setup runs when the step begins and returns a function of the eased ratio. */
  custom(duration: number, setup: (target: T) => (k: number) => void, easing?: EasingName | EasingFn): this {
    const e = easing ? resolveEasing(easing) : undefined;
    this._factories.push(() => new FnStep(duration, setup, e));
    return this;
  }

  /** Appends other tweens, one after another; each keeps its own target when it has one. */
  sequence(...tweens: Tween[]): this {
    this._factories.push(() => new SequenceStep(tweens.map((t) => t.asFactory())));
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this._factories.push(() => new ParallelStep(tweens.map((t) => t.asFactory())));
    return this;
  }

  /** Repeats the given tween, or the last step, n times in all. */
  repeat(times: number, tween?: Tween): this {
    const inner = tween ? tween.asFactory() : this._factories.pop();
    if (inner) this._factories.push(() => new RepeatStep(inner, times));
    return this;
  }

  repeatForever(tween?: Tween): this {
    return this.repeat(Infinity, tween);
  }

  /** Folds every step so far into one, so that repeat() takes them all. */
  union(): this {
    const all = this._factories;
    this._factories = [() => new SequenceStep(all)];
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Pauses with and ends with this node (for plain-object targets). */
  bindTo(owner: object): this {
    this._owner = owner;
    return this;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._factories = this._factories.slice();
    t._tag = this._tag;
    t._owner = this._owner;
    return t;
  }

  start(): this {
    if (this._run && !this._run.finished) this._run.stopped = true;
    const target = this._target ?? ({} as T);
    this._run = engine.tweens.add(new SequenceStep(this._factories), target, this._owner, this._tag);
    for (const w of this._waiting) void this._run.promise.then(w);
    this._waiting = [];
    return this;
  }

  stop(): this {
    if (this._run) this._run.stopped = true;
    return this;
  }

  get running(): boolean {
    return !!this._run && !this._run.finished && !this._run.stopped;
  }

  /** Settles when the current run completes (before the first start: the run it makes); never if it is stopped. Starts nothing. */
  done(): Promise<void> {
    if (this._run) return this._run.promise;
    return new Promise((r) => this._waiting.push(r));
  }

  asFactory(): StepFactory {
    const own = this._target ?? undefined;
    const f = this._factories;
    return () => new SequenceStep(f, own);
  }
}

export interface TweenRun {
  root: Step;
  target: object;
  node: any;
  /** The target when it is a component. */
  component: { _state: { destroyed: boolean } } | null;
  tag: number;
  startFrame: number;
  begun: boolean;
  stopped: boolean;
  finished: boolean;
  /** Stopped, or its node destroyed or switched off, meanwhile. */
  isHalted: () => boolean;
  promise: Promise<void>;
  resolve: () => void;
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
