/** Wall-clock milliseconds and local dates; tests pin or move it. */
export class WallClock {
  private fixedBase: number | null = null;
  private gameAtFix = 0;
  constructor(private gameTime: () => number) {}

  now(): number {
    if (this.fixedBase === null) return Date.now();
    return this.fixedBase + (this.gameTime() - this.gameAtFix) * 1000;
  }

  /** From here on the clock starts at ms and runs with game time. */
  set(ms: number): void {
    this.fixedBase = ms;
    this.gameAtFix = this.gameTime();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  useRealTime(): void {
    this.fixedBase = null;
  }

  date(): Date {
    return new Date(this.now());
  }
}
