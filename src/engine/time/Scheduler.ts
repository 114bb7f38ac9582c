import { reportError } from "../errorReport";
/** Something that owns schedules: they count time only while it is live. */
export interface ScheduleOwner {
  isLive(): boolean;
}

export type ScheduleCallback = (elapsed: number) => void;

interface Entry {
  cb: ScheduleCallback;
  owner: ScheduleOwner | null;
  interval: number;
  firstDue: number;
  first: boolean;
  /** The first firing waits a delay of its own rather than one interval. */
  hasDelay: boolean;
  /** Rescheduled below its elapsed time: fires once on the next tick, then keeps the new rhythm. */
  overdue: boolean;
  remaining: number;
  elapsed: number;
  /** Inside its own catch-up loop: a reschedule from its callback lets the loop go on with the carried time. */
  firing: boolean;
  cancelled: boolean;
  armedFrame: number;
}

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;
const EPS = 1e-9;

/** A plain timer's handle, an object of its own: a copied component can tell it from a number and never takes one over. */
export class TimerHandle {}

/**
 * One queue for component schedules and plain timers. Due entries run in the
 * order they were armed; entries armed during the timer phase wait for the next frame.
 */
export class Scheduler {
  private queue: Entry[] = [];
  private timers = new Map<TimerHandle, Entry>();
  private frame = 0;

  /** Called once at the start of every frame: what is armed from here on waits for the next one. */
  beginFrame(): void {
    this.frame++;
  }

  /**
   * `repeat` counts the firings after the first. The first firing comes after
   * `delay` when it is positive, otherwise after one interval.
   * Scheduling a callback its owner already has only changes the interval.
   */
  schedule(owner: ScheduleOwner, cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const e = this.find(owner, cb);
    if (e) {
      e.interval = Math.max(0, interval);
      if (e.first && !e.hasDelay) e.firstDue = e.interval;
      if (!e.firing && e.elapsed >= (e.first ? e.firstDue : e.interval)) e.overdue = true;
      return;
    }
    this.arm(cb, owner, interval, repeat, delay);
  }

  isScheduled(owner: ScheduleOwner, cb: ScheduleCallback): boolean {
    return this.find(owner, cb) !== undefined;
  }

  unschedule(owner: ScheduleOwner, cb: ScheduleCallback): void {
    for (const e of this.queue) if (e.owner === owner && e.cb === cb) e.cancelled = true;
  }

  unscheduleAll(owner: ScheduleOwner): void {
    for (const e of this.queue) if (e.owner === owner) e.cancelled = true;
  }

  /** A plain timer in milliseconds on game time; 0 means the next frame. */
  setTimer(fn: () => void, ms: number): TimerHandle {
    return this.addTimer(fn, ms, 0);
  }

  setRepeatingTimer(fn: () => void, ms: number): TimerHandle {
    return this.addTimer(fn, ms, REPEAT_FOREVER);
  }

  clearTimer(handle: TimerHandle | undefined | null): void {
    if (handle == null) return;
    const e = this.timers.get(handle);
    if (e) e.cancelled = true;
    this.timers.delete(handle);
  }

  get size(): number {
    return this.queue.filter((e) => !e.cancelled).length;
  }

  clear(): void {
    for (const e of this.queue) e.cancelled = true;
    this.queue = [];
    this.timers.clear();
  }

  tick(dt: number): void {
    const n = this.queue.length;
    let cancelled = 0;
    for (let i = 0; i < n; i++) {
      const e = this.queue[i];
      if (e.cancelled) {
        cancelled++;
        continue;
      }
      if (e.armedFrame === this.frame) continue;
      if (e.owner && !e.owner.isLive()) continue;
      if (e.overdue) {
        // One firing now, then the new interval counts from here.
        e.overdue = false;
        e.elapsed = e.first ? e.firstDue : e.interval;
      } else e.elapsed += dt;
      let firedAny = false;
      while (!e.cancelled) {
        const due = e.first ? e.firstDue : e.interval;
        if (due > EPS) {
          if (e.elapsed + EPS < due) break;
          e.elapsed = Math.max(0, e.elapsed - due);
        } else {
          // Interval 0 fires once per frame, also right after a delayed first firing.
          if (firedAny) break;
          e.elapsed = 0;
        }
        firedAny = true;
        e.first = false;
        if (--e.remaining <= 0) e.cancelled = true;
        e.firing = true;
        try {
          e.cb.call(e.owner ?? undefined, due > EPS ? due : dt);
        } catch (err) {
          reportError(err);
        }
        e.firing = false;
        if (e.owner && !e.owner.isLive()) break;
      }
      if (e.cancelled) cancelled++;
    }
    if (cancelled > 16 || cancelled * 4 > this.queue.length) {
      this.queue = this.queue.filter((e) => !e.cancelled);
      for (const [h, e] of this.timers) if (e.cancelled) this.timers.delete(h);
    }
  }

  private addTimer(fn: () => void, ms: number, repeat: number): TimerHandle {
    const e = this.arm(fn, null, ms / 1000, repeat, 0);
    const h = new TimerHandle();
    this.timers.set(h, e);
    return h;
  }

  private arm(cb: ScheduleCallback, owner: ScheduleOwner | null, interval: number, repeat: number, delay: number): Entry {
    interval = Math.max(0, interval);
    const e: Entry = {
      cb,
      owner,
      interval,
      firstDue: delay > 0 ? delay : interval,
      first: true,
      hasDelay: delay > 0,
      overdue: false,
      remaining: repeat === REPEAT_FOREVER ? REPEAT_FOREVER : Math.max(0, repeat) + 1,
      elapsed: 0,
      firing: false,
      cancelled: false,
      armedFrame: this.frame,
    };
    this.queue.push(e);
    return e;
  }

  private find(owner: ScheduleOwner, cb: ScheduleCallback): Entry | undefined {
    return this.queue.find((e) => !e.cancelled && e.owner === owner && e.cb === cb);
  }
}
