import { Color } from "../math/Color";
import { cubicBezierPoint, type EasingFn } from "./easing";
import type { XY } from "../math/Vec2";

const EPS = 1e-9;

/**
 * One piece of a tween. begin() runs when the step starts (and reads start values);
 * advance() returns the unused part of dt once the step is done, or -1 while it runs.
 */
export interface Step {
  begin(target: any): void;
  advance(dt: number): number;
}

export type StepFactory = () => Step;

/**
 * Whether the run being advanced has been halted meanwhile (stopped, or its node
 * destroyed or switched off by one of its own steps). Composite steps check it
 * before each further child, so a stopped tween's remaining calls never run.
 */
let halted: () => boolean = () => false;

export function advanceRun(root: Step, dt: number, isHalted: () => boolean): number {
  const prev = halted;
  halted = isHalted;
  try {
    return root.advance(dt);
  } finally {
    halted = prev;
  }
}

type Value = number | XY | Color;

function lerpValue(a: Value, b: Value, k: number): Value {
  if (typeof a === "number") return a + ((b as number) - a) * k;
  if (a instanceof Color) {
    const c = b as Color;
    return new Color(a.r + (c.r - a.r) * k, a.g + (c.g - a.g) * k, a.b + (c.b - a.b) * k, a.a + (c.a - a.a) * k);
  }
  const p = b as XY;
  const out: any = { x: a.x + (p.x - a.x) * k, y: a.y + (p.y - a.y) * k };
  if ("z" in a) out.z = (a as any).z;
  return out;
}

function addValue(a: Value, d: Value): Value {
  if (typeof a === "number") return a + (d as number);
  if (a instanceof Color) {
    const c = d as Color;
    return new Color(a.r + c.r, a.g + c.g, a.b + c.b, a.a + c.a);
  }
  const p = d as XY;
  return { x: a.x + p.x, y: a.y + p.y };
}

const HEX_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A value a step can interpolate: numbers, points, and colours given as a colour or a hex text. */
function copyValue(v: unknown): Value {
  if (typeof v === "number") return v;
  if (v instanceof Color) return v.clone();
  if (typeof v === "string" && HEX_COLOR.test(v)) return Color.fromHex(v);
  if (v && typeof v === "object" && "x" in v) return { x: (v as XY).x, y: (v as XY).y };
  return Number(v) || 0;
}

/** A colour written back as text to a field that held a hex text, as a colour otherwise. */
function written(v: Value, asText: boolean): unknown {
  if (!asText || !(v instanceof Color)) return v;
  const hex = v.toHex();
  return Math.round(v.a) === 255 ? hex : hex + Math.round(v.a).toString(16).padStart(2, "0");
}

export interface PropOptions {
  easing?: EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
  onStart?: (target: any) => void;
  onComplete?: (target: any) => void;
}

/** to/by over a duration. */
export class PropStep implements Step {
  private target: any;
  private from: [string, Value][] = [];
  private to: Value[] = [];
  private asText: boolean[] = [];
  private elapsed = 0;
  constructor(
    private duration: number,
    private props: Record<string, unknown>,
    private relative: boolean,
    private opts: PropOptions,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.from = [];
    this.to = [];
    this.asText = [];
    for (const key of Object.keys(this.props)) {
      const start = copyValue(target[key]);
      const given = copyValue(this.props[key]);
      this.from.push([key, start]);
      this.to.push(this.relative ? addValue(start, given) : given);
      this.asText.push(typeof target[key] === "string");
    }
    this.opts.onStart?.(target);
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    const done = this.elapsed >= d - EPS;
    const t = done ? 1 : this.elapsed / d;
    const k = this.opts.easing ? this.opts.easing(t) : t;
    const tg = this.target;
    for (let i = 0; i < this.from.length; i++) {
      const [key, a] = this.from[i];
      tg[key] = written(done && !this.opts.easing ? this.to[i] : lerpValue(a, this.to[i], k), this.asText[i]);
    }
    this.opts.onUpdate?.(tg, k);
    if (!done) return -1;
    this.opts.onComplete?.(tg);
    return Math.max(0, this.elapsed - d);
  }
}

/** A step driven by a function of the eased ratio, set up when the step begins. */
export class FnStep implements Step {
  private apply: (k: number) => void = () => {};
  private elapsed = 0;
  constructor(
    private duration: number,
    private setup: (target: any) => (k: number) => void,
    private easing?: EasingFn,
  ) {}
  begin(target: any): void {
    this.elapsed = 0;
    this.apply = this.setup(target);
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const t = done ? 1 : this.elapsed / this.duration;
    this.apply(this.easing ? this.easing(t) : t);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

export function bezierStep(duration: number, c1: XY, c2: XY, end: XY, easing?: EasingFn): Step {
  return new FnStep(
    duration,
    (target) => {
      const p0 = { x: target.x as number, y: target.y as number };
      return (t) => {
        target.x = cubicBezierPoint(p0.x, c1.x, c2.x, end.x, t);
        target.y = cubicBezierPoint(p0.y, c1.y, c2.y, end.y, t);
      };
    },
    easing,
  );
}

export class InstantStep implements Step {
  private target: any;
  constructor(private fn: (target: any) => void) {}
  begin(target: any): void {
    this.target = target;
  }
  advance(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

export class DelayStep implements Step {
  private elapsed = 0;
  constructor(private duration: number) {}
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

/** Runs its children one after another; time left over flows into the next. */
export class SequenceStep implements Step {
  private steps: Step[] = [];
  private i = 0;
  private target: any;
  constructor(
    private factories: StepFactory[],
    private ownTarget?: unknown,
  ) {}
  begin(target: any): void {
    this.target = this.ownTarget ?? target;
    this.steps = this.factories.map((f) => f());
    this.i = 0;
    if (this.steps.length) this.steps[0].begin(this.target);
  }
  advance(dt: number): number {
    while (this.i < this.steps.length) {
      if (halted()) return -1;
      const left = this.steps[this.i].advance(dt);
      if (left < 0) return -1;
      this.i++;
      if (this.i < this.steps.length) this.steps[this.i].begin(this.target);
      dt = left;
    }
    return dt;
  }
}

/** Runs its children together; ends with the longest. */
export class ParallelStep implements Step {
  private steps: Step[] = [];
  private done: boolean[] = [];
  constructor(private factories: StepFactory[]) {}
  begin(target: any): void {
    this.steps = this.factories.map((f) => f());
    this.done = this.steps.map(() => false);
    for (const s of this.steps) s.begin(target);
  }
  advance(dt: number): number {
    let minLeft = Infinity;
    let all = true;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      if (halted()) return -1;
      const left = this.steps[i].advance(dt);
      if (left < 0) all = false;
      else {
        this.done[i] = true;
        if (left < minLeft) minLeft = left;
      }
    }
    if (!all) return -1;
    return minLeft === Infinity ? dt : minLeft;
  }
}

/** Repeats a step n times, or forever; a cycle that takes no time runs at most once per frame. */
export class RepeatStep implements Step {
  private step: Step | null = null;
  private count = 0;
  private target: any;
  constructor(
    private factory: StepFactory,
    private times: number,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.count = 0;
    this.step = this.factory();
    this.step.begin(target);
  }
  advance(dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      if (halted()) return -1;
      const before = dt;
      const left = this.step!.advance(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.step = this.factory();
      this.step.begin(this.target);
      if (this.times === Infinity && left >= before - EPS) return -1;
      dt = left;
    }
  }
}
