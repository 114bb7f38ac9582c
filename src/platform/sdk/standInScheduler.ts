/** A one-shot call `ms` milliseconds of game time later; the engine's timers provide it at boot. */
export type StandInScheduler = (ms: number, fn: () => void) => void;

interface Pending {
  due: number;
  seq: number;
  fn: () => void;
}

// Until the engine hands over its timers, calls wait here on a clock of their own.
const pending: Pending[] = [];
let queueTime = 0;
let seq = 0;

const queueScheduler: StandInScheduler = (ms, fn) => {
  pending.push({ due: queueTime + Math.max(0, ms), seq: seq++, fn });
};

let scheduler: StandInScheduler = queueScheduler;

export function setStandInScheduler(next: StandInScheduler | null): void {
  scheduler = next ?? queueScheduler;
}

export function scheduleStandIn(ms: number, fn: () => void): void {
  scheduler(ms, fn);
}

/** Calls waiting in the built-in queue (none once the engine's scheduler is set). */
export function pendingStandInCalls(): number {
  return pending.length;
}

/** Runs every queued call in due order, including calls queued while flushing. */
export function flushStandInQueue(): void {
  while (pending.length > 0) {
    let next = 0;
    for (let i = 1; i < pending.length; i++) {
      const a = pending[i];
      const b = pending[next];
      if (a.due < b.due || (a.due === b.due && a.seq < b.seq)) next = i;
    }
    const [entry] = pending.splice(next, 1);
    queueTime = Math.max(queueTime, entry.due);
    entry.fn();
  }
}

/** Drops queued calls without running them and restarts the queue's clock. */
export function resetStandInQueue(): void {
  pending.length = 0;
  queueTime = 0;
}
