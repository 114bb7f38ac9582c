import { registerComponent } from "../../engine/scene/componentRegistry";
import { BaseSys316 } from "./316_BaseSys";

const TimeOutEvent = {
  START: "start",
  UPDATE_TIME: "updateTime",
  WARN: "warn",
  END: "end",
} as const;

/**
 * A countdown that ticks every `step` seconds. `usedTime` is the running sum
 * of the steps, so a 10 s countdown of 0.1 s steps ends on the 101st tick (the
 * sum of a hundred 0.1 stays a hair under 10).
 */
export class TimeOut316 extends BaseSys316 {
  static readonly EventType = TimeOutEvent;

  totalTime = 0;
  usedTime = 0;
  warnTime = 3;
  step = 0.1;
  isWarn = false;
  isStartOnLoad = false;

  override onLoad(): void {
    if (this.isStartOnLoad) this.newTimeout();
  }

  /** Starts a countdown afresh; one already running is replaced, never doubled. */
  newTimeout(total = this.totalTime): void {
    this.totalTime = total;
    this.usedTime = 0;
    this.emit(TimeOutEvent.START);
    this.unschedule(this.tick);
    this.schedule(this.tick, this.step);
  }

  pause(): void {
    this.unschedule(this.tick);
  }

  /** Goes on from `usedTime`. */
  resume(): void {
    if (!this.isScheduled(this.tick)) this.schedule(this.tick, this.step);
  }

  reset(): void {
    this.unschedule(this.tick);
    this.usedTime = 0;
  }

  private tick(): void {
    this.usedTime += this.step;
    this.emit(TimeOutEvent.UPDATE_TIME, this.usedTime);
    if (this.isWarn && this.totalTime - this.usedTime <= this.warnTime) this.emit(TimeOutEvent.WARN);
    if (this.usedTime >= this.totalTime) {
      this.unschedule(this.tick);
      this.emit(TimeOutEvent.END);
    }
  }
}
registerComponent("316_TimeOut", TimeOut316);
