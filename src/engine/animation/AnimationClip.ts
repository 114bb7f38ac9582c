import { ClipCurve, type KeyData } from "./ClipCurve";

export const WrapMode = {
  /** Plays once and holds its last frame. */
  ONCE: "once",
  LOOP: "loop",
  /** Forwards, then backwards, for ever. */
  PINGPONG: "pingpong",
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A keyframe event: at `time` the method `func` is called with `args` on every component of the animated node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  args: readonly unknown[];
}

export type CurveSetData = Record<string, readonly KeyData[]>;

/** A clip as plain data, the form bundles and prefabs carry. Times are seconds. */
export interface AnimationClipData {
  /** Defaults to the time of the last key or event. */
  duration?: number;
  /** Frames per second the clip was authored at. */
  sample?: number;
  wrapMode?: WrapMode | "normal";
  speed?: number;
  /** Curves of the animated node: property name -> keys. */
  props?: CurveSetData;
  /** Curves of descendants by relative path ("arm/hand"). */
  paths?: Record<string, CurveSetData>;
  events?: readonly { time: number; func: string; args?: readonly unknown[] }[];
}

export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly curves: readonly ClipCurve[] = [],
    /** Sorted by time. */
    readonly events: readonly ClipEvent[] = [],
    readonly wrapMode: WrapMode = WrapMode.ONCE,
    readonly speed = 1,
    readonly sample = 60,
    /** Bundle whose pictures the clip's frame names refer to. */
    readonly bundle = "",
  ) {}

  static fromData(name: string, data: AnimationClipData, bundle = ""): AnimationClip {
    if (!data || typeof data !== "object") throw new Error(`animation clip "${name}" has no data`);
    const curves: ClipCurve[] = [];
    const addSet = (path: string, set: CurveSetData | undefined) => {
      for (const [prop, keys] of Object.entries(set ?? {})) curves.push(ClipCurve.fromData(path, prop, keys));
    };
    try {
      addSet("", data.props);
      for (const [path, set] of Object.entries(data.paths ?? {})) addSet(path, set);
    } catch (e) {
      throw new Error(`animation clip "${name}": ${e instanceof Error ? e.message : String(e)}`);
    }
    const events: ClipEvent[] = (data.events ?? []).map((e) => ({ time: Math.max(0, e.time), func: e.func, args: e.args ?? [] }));
    events.sort((a, b) => a.time - b.time);
    let duration = data.duration;
    if (duration === undefined) {
      duration = 0;
      for (const c of curves) duration = Math.max(duration, c.endTime);
      for (const e of events) duration = Math.max(duration, e.time);
    }
    const wrap = parseWrapMode(data.wrapMode, name);
    return new AnimationClip(name, Math.max(0, duration), curves, events, wrap, data.speed ?? 1, data.sample ?? 60, bundle);
  }
}

function parseWrapMode(w: unknown, clip: string): WrapMode {
  if (w === undefined || w === null || w === "normal") return WrapMode.ONCE;
  const s = String(w).toLowerCase();
  if (s === WrapMode.ONCE || s === WrapMode.LOOP || s === WrapMode.PINGPONG) return s;
  throw new Error(`animation clip "${clip}": unknown wrap mode "${String(w)}"`);
}
