/**
 * Holds the curves that turn a tween's linear progress into eased progress. Those in `easings` run
 * from 0 at t = 0 to 1 at t = 1, though the back curves leave that range on the way. Tweens reach
 * them by name or function through resolveEasing, stored data by index through easingByIndex, and
 * both end in the same table.
 */
export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves overshoot: backIn(0.5) is about -0.088.
 */
const S = 1.70158;

function bounceOut(t: number): number {
  // Four parabolas joined at height 1. Each later branch shifts t to the middle of its arc: at t =
  // 2/2.75 the second gives 0.25 + 0.75 = 1.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) ** 3 + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 + (2 * t - 2) ** 3 / 2),
  sineIn: (t: number) => 1 - Math.cos((Math.PI * t) / 2),
  sineOut: (t: number) => Math.sin((Math.PI * t) / 2),
  sineInOut: (t: number) => (1 - Math.cos(Math.PI * t)) / 2,
  // The formula alone would give 2^-10, about 0.001, at t = 0, so the end point is set exactly;
  // expoOut does the same at t = 1.
  expoIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t: number) => t * t * ((S + 1) * t - S),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((S + 1) * u + S) + 1;
  },
  backInOut: (t: number) => {
    const k = S * 1.525;
    if (t < 0.5) return ((2 * t) ** 2 * ((k + 1) * 2 * t - k)) / 2;
    const u = 2 * t - 2;
    return (u * u * ((k + 1) * u + k) + 2) / 2;
  },
  bounceOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  // Two half-size bounces meeting at 0.5, the first one mirrored: t = 0.25 gives (1 - 0.765625) /
  // 2, about 0.117.
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (bounceOut(2 * t - 1) + 1) / 2),
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** Easings by index as prefab data refers to them. Append only: stored indices depend on the order. */
export const EASING_TABLE: readonly EasingName[] = [
  "linear",
  "smooth",
  "fade",
  "quadIn",
  "quadOut",
  "quadInOut",
  "cubicIn",
  "cubicOut",
  "cubicInOut",
  "sineIn",
  "sineOut",
  "sineInOut",
  "expoIn",
  "expoOut",
  "backIn",
  "backOut",
  "backInOut",
  "bounceIn",
  "bounceOut",
  "bounceInOut",
];

export function easingByIndex(i: number): EasingFn {
  // An index outside the table falls back to linear rather than throwing.
  return easings[EASING_TABLE[i] ?? "linear"];
}

export function resolveEasing(e: EasingName | string | EasingFn | undefined): EasingFn {
  // An empty name counts as no easing and gives linear, while a lookup that finds nothing throws.
  if (!e) return easings.linear;
  if (typeof e === "function") return e;
  const fn = (easings as Record<string, EasingFn>)[e];
  if (!fn) throw new Error(`unknown easing "${e}"`);
  return fn;
}

/** |sin(1.2πt)·sin(2πt)|: rises and comes back to the start. */
export const jellyCurve: EasingFn = (t) => Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));

/**
 * Works on one axis, so a 2D curve needs a call for x and one for y. The weights add up to 1: at t
 * = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
 */
export function cubicBezierPoint(p0: number, c1: number, c2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * p3;
}
