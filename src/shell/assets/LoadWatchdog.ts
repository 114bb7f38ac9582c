import { engine } from "../../engine/Engine";
import type { TimerHandle } from "../../engine/time/Scheduler";

/**
 * Fires when a load has gone silent for too long. Each sign of progress
 * re-arms it, which also clears an earlier expiry.
 */
export class LoadWatchdog {
  expired = false;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly silenceMs: number,
    private readonly onExpire: () => void,
  ) {}

  arm(): void {
    this.disarm();
    this.expired = false;
    this.timer = engine.setTimeout(() => {
      this.timer = null;
      this.expired = true;
      this.onExpire();
    }, this.silenceMs);
  }

  disarm(): void {
    engine.clearTimeout(this.timer);
    this.timer = null;
  }

  get armed(): boolean {
    return this.timer !== null;
  }
}
