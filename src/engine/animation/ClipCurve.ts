import { resolveEasing, type EasingFn } from "../tween/easing";
import { CLIP_PROPERTIES, type ClipProperty } from "./clipProperties";

/** A key as data: `[time, value, easing?]` or `{ time, value, easing? }`; the easing shapes the way to the next key. */
export type KeyData = [number, unknown] | [number, unknown, string] | { time: number; value: unknown; easing?: string };

export interface Keyframe<T = unknown> {
  time: number;
  value: T;
  easing: EasingFn | null;
}

/** The keys of one property of one node (the animated node itself for path ""). */
export class ClipCurve<T = unknown> {
  constructor(
    readonly path: string,
    readonly prop: string,
    readonly property: ClipProperty<T>,
    /** Sorted by time. */
    readonly keys: readonly Keyframe<T>[],
  ) {}

  static fromData(path: string, prop: string, data: readonly KeyData[]): ClipCurve {
    const property = CLIP_PROPERTIES[prop];
    if (!property) throw new Error(`clip curve on unknown property "${prop}"${path ? ` of "${path}"` : ""}`);
    if (!Array.isArray(data) || data.length === 0) throw new Error(`clip curve "${prop}" has no keys`);
    const keys = data.map((k): Keyframe => {
      const [time, value, easing] = Array.isArray(k) ? k : [k.time, k.value, k.easing];
      if (typeof time !== "number" || !(time >= 0)) throw new Error(`clip curve "${prop}" has a key at bad time ${String(time)}`);
      return { time, value: property.parse(value), easing: easing ? resolveEasing(easing) : null };
    });
    // Stable: keys at one time keep their order, the later one wins from that time on.
    keys.sort((a, b) => a.time - b.time);
    return new ClipCurve(path, prop, property, keys);
  }

  get endTime(): number {
    return this.keys[this.keys.length - 1].time;
  }

  valueAt(t: number): T {
    const keys = this.keys;
    if (t < keys[0].time) return keys[0].value;
    let i = 0;
    while (i + 1 < keys.length && keys[i + 1].time <= t) i++;
    const a = keys[i];
    const b = keys[i + 1];
    if (!b || !this.property.lerp) return a.value;
    const span = b.time - a.time;
    const k = span <= 0 ? 1 : (t - a.time) / span;
    return this.property.lerp(a.value, b.value, a.easing ? a.easing(k) : k);
  }
}
