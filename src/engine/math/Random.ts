/**
 * The game's one random source: seedable, so tests and soaks replay a run.
 * Game code draws only from `engine.random`.
 */
export class Random {
  private s = 0;
  constructor(seed = Date.now()) {
    this.seed(seed);
  }
  seed(seed: number): void {
    this.s = seed >>> 0 || 0x9e3779b9;
  }
  /** A float in [0, 1). */
  next(): number {
    // mulberry32: small, fast, good enough for game choices.
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** An integer in [0, n). */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  /** A float in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }
  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[this.int(list.length)] : undefined;
  }
}
