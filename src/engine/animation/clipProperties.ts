/*
 * Table of the node properties a clip can animate, each with its way to read, blend and write key
 * values. ClipCurve.fromData looks a property up by name, refuses names not in the table, and runs
 * `parse` once per key, so bad data throws while the curve is built, not during playback.
 * ClipCurve.valueAt then blends neighbouring parsed values through `lerp`, or holds the earlier
 * one where there is none. `apply` writes the result to the node; only `spriteFrame` uses the
 * bundle name.
 */
import type { Node } from "../scene/Node";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { SpriteFrame } from "../assets/SpriteFrame";
import { assets } from "../assets/AssetManager";

/** How a keyframed property reads its key values, blends them and writes them to a node. */
export interface ClipProperty<T = unknown> {
  parse(raw: unknown): T;
  /** Absent for stepped properties: they hold each key's value until the next key. */
  lerp?(a: T, b: T, t: number): T;
  apply(node: Node, value: T, bundle: string): void;
}

/**
 * `name` doubles as the node field written, so it must match a numeric property of Node. Numeric
 * strings, NaN and infinities are refused.
 */
const num = (name: string): ClipProperty<number> => ({
  parse: (raw) => {
    if (typeof raw !== "number" || !Number.isFinite(raw)) throw new Error(`clip key of "${name}" must be a number, got ${String(raw)}`);
    return raw;
  },
  lerp: (a, b, t) => a + (b - a) * t,
  apply: (node, v) => ((node as unknown as Record<string, number>)[name] = v),
});

function toVec(raw: unknown, what: string): Vec2 {
  if (Array.isArray(raw) && raw.length >= 2) return new Vec2(Number(raw[0]), Number(raw[1]));
  if (raw && typeof raw === "object" && "x" in raw && "y" in raw) return new Vec2(Number((raw as Vec2).x), Number((raw as Vec2).y));
  throw new Error(`clip key of "${what}" must be a point, got ${JSON.stringify(raw)}`);
}

function toColor(raw: unknown): Color {
  // Cloned so that later changes to the caller's colour don't reach the key.
  if (raw instanceof Color) return raw.clone();
  if (typeof raw === "string") return Color.fromHex(raw);
  if (raw && typeof raw === "object" && "r" in raw) {
    const c = raw as { r: number; g: number; b: number; a?: number };
    return new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  throw new Error(`clip key of "color" must be a colour, got ${JSON.stringify(raw)}`);
}

/** A frame name resolves in the clip's bundle, then in "main"; a frame no bundle knows is a placeholder. */
export function resolveSpriteFrame(name: string, bundle: string): SpriteFrame {
  for (const b of [bundle, "main"]) {
    const f = b ? assets.getBundle(b)?.get<SpriteFrame>(name, SpriteFrame) : null;
    if (f) return f;
  }
  return SpriteFrame.named(name);
}

type ScaleValue = number | Vec2;

export const CLIP_PROPERTIES: Record<string, ClipProperty<any>> = {
  x: num("x"),
  y: num("y"),
  angle: num("angle"),
  opacity: num("opacity"),
  width: num("width"),
  height: num("height"),
  scaleX: num("scaleX"),
  scaleY: num("scaleY"),
  position: {
    parse: (raw) => toVec(raw, "position"),
    lerp: (a: Vec2, b: Vec2, t) => Vec2.lerp(a, b, t),
    apply: (node, v: Vec2) => node.setPosition(v.x, v.y),
  } satisfies ClipProperty<Vec2>,
  scale: {
    parse: (raw) => (typeof raw === "number" ? raw : toVec(raw, "scale")),
    // A plain number stands for both axes, and is widened only when the other key is a point: from
    // 2 to (1, 3) at t 0.5 gives (1.5, 2.5).
    lerp: (a: ScaleValue, b: ScaleValue, t) => {
      if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
      const va = typeof a === "number" ? new Vec2(a, a) : a;
      const vb = typeof b === "number" ? new Vec2(b, b) : b;
      return Vec2.lerp(va, vb, t);
    },
    apply: (node, v: ScaleValue) => (typeof v === "number" ? node.setScale(v, v) : node.setScale(v.x, v.y)),
  } satisfies ClipProperty<ScaleValue>,
  color: {
    parse: toColor,
    // Channels are rounded to whole numbers: 0 to 255 at t 0.5 is 127.5, stored as 128.
    lerp: (a: Color, b: Color, t) =>
      new Color(
        Math.round(a.r + (b.r - a.r) * t),
        Math.round(a.g + (b.g - a.g) * t),
        Math.round(a.b + (b.b - a.b) * t),
        Math.round(a.a + (b.a - a.a) * t),
      ),
    apply: (node, v: Color) => {
      if (!node.color.equals(v)) node.color = v;
    },
  } satisfies ClipProperty<Color>,
  active: {
    // Goes by truthiness: 0 and null switch the node off, but any non-empty string, even "false",
    // switches it on.
    parse: (raw) => !!raw,
    apply: (node, v: boolean) => (node.active = v),
  } satisfies ClipProperty<boolean>,
  spriteFrame: {
    // A name stays a string here because the bundle is known only in `apply`.
    parse: (raw) => {
      if (raw instanceof SpriteFrame || typeof raw === "string") return raw;
      if (raw && typeof raw === "object" && typeof (raw as { name?: unknown }).name === "string") return (raw as { name: string }).name;
      throw new Error(`clip key of "spriteFrame" must be a frame or a frame name, got ${JSON.stringify(raw)}`);
    },
    apply: (node, v: SpriteFrame | string, bundle) => {
      const sprite = node.getComponent("Sprite") as { spriteFrame: SpriteFrame | null } | null;
      if (!sprite) return;
      const frame = typeof v === "string" ? resolveSpriteFrame(v, bundle) : v;
      // Bundles cache one frame per path, so a held key normally finds the same object and writes
      // nothing.
      if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    },
  } satisfies ClipProperty<SpriteFrame | string>,
};
