import { Container, Graphics, Sprite as PixiSprite, Text, TextStyle, type Texture } from "pixi.js";
import type { Node } from "../scene/Node";
import type { Color } from "../math/Color";
import type { XY } from "../math/Vec2";
import { Sprite, SpriteType } from "../display/Sprite";
import { Label } from "../display/Label";
import { LabelOutline } from "../display/LabelOutline";
import { Overflow } from "../display/textLayout";
import { Graphics as GraphicsComponent } from "../display/Graphics";
import type { GraphicsCommand, GraphicsShape, GraphicsSurface } from "../display/GraphicsSurface";
import { Mask, MaskType } from "../display/Mask";
import { RenderTexture } from "../display/RenderTexture";
import { RenderTextureFrame } from "../display/RenderTextureFrame";
// Looked up by name: only levels use these, so their code comes with the levels, not the main chunk.
import type { MotionStreak } from "../animation/MotionStreak";
import type { Skeleton } from "../animation/Skeleton";
import type { PolygonCollider } from "../animation/PolygonCollider";
import { captionShape, captionWords, pictureCaption } from "../assets/pictureCaptions";
import { placeholderColor, placeholderRadius } from "./placeholderArt";
import { drawShape } from "./placeholderShapes";
import { captionPlace, flippedRect, showsWhole } from "./captionPlace";
import { hasCaption } from "./placeholderCaption";
import { ChangeKey } from "../display/ChangeKey";

/** Fonts with Chinese glyphs first on every platform we run on. */
export const FONT_STACK = ["PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "sans-serif"];

/** What the renderer lends the node art. */
export interface ArtHost {
  textResolution: number;
  /** The drawn texture of a render texture, null before anything was rendered into it. */
  textureOf(t: RenderTexture): Texture | null;
}

export interface ClipParts {
  /** The stencil, in the node's own (y up) space. */
  shape: Graphics;
  /** Holds the children's views; masked by `shape`. */
  container: Container;
  inner: { wanted: Container[] };
  key: ChangeKey;
}

/** The Pixi objects that draw one node's own components, kept between frames. */
export interface ArtCache {
  parts: {
    streak?: Graphics;
    sprite?: SpritePart;
    label?: LabelPart;
    graphics?: GraphicsPart;
  };
  back: Container[];
  clip: ClipParts | null;
}

export function newArtCache(): ArtCache {
  return { parts: {}, back: [], clip: null };
}

export interface ArtResult {
  /** Drawn before the children, in order. */
  back: readonly Container[];
  /** Set for a mask: the children go into its container. */
  clip: ClipParts | null;
  /** The node's own opacity is applied by its art (a blend material), not by its container. */
  ownOpacity: boolean;
}

const result: ArtResult = { back: [], clip: null, ownOpacity: false };

/** Brings a node's art up to date and says what to draw, before and around its children. */
export function drawNodeArt(node: Node, cache: ArtCache, host: ArtHost): ArtResult {
  const back = cache.back;
  back.length = 0;
  result.ownOpacity = false;

  const streak = node.getComponent<MotionStreak>("MotionStreak");
  if (streak && streak.enabled && streak.points.length >= 2) back.push(drawStreak(node, streak, (cache.parts.streak ??= new Graphics())));

  const sprite = node.getComponent(Sprite);
  const skeleton = sprite ? null : node.getComponent<Skeleton>("Skeleton");
  if (sprite && sprite.enabled && sprite.spriteFrame) {
    const part = (cache.parts.sprite ??= new SpritePart());
    if (part.updateFromSprite(node, sprite, host)) back.push(part.holder);
    result.ownOpacity = part.ownOpacity;
  } else if (skeleton && skeleton.enabled) {
    // No skeletal runtime: a box named after the node and its current animation.
    const part = (cache.parts.sprite ??= new SpritePart());
    const name = skeleton.animation ? `${node.name}·${skeleton.animation}` : node.name;
    if (part.updateBox(node, name, name, null, null)) back.push(part.holder);
  }

  const gfx = node.getComponent(GraphicsComponent);
  if (gfx && gfx.enabled) {
    const part = (cache.parts.graphics ??= new GraphicsPart());
    back.push(part.update(gfx.surface));
  }

  const label = node.getComponent(Label);
  if (label && label.enabled) {
    const part = (cache.parts.label ??= new LabelPart());
    back.push(part.update(node, label, host));
  }

  result.back = back;
  result.clip = updateClip(node, cache);
  return result;
}

/** Frees what the art holds. */
export function destroyArt(cache: ArtCache): void {
  if (cache.parts.streak) destroyTree(cache.parts.streak);
  cache.parts.sprite?.destroy();
  cache.parts.label?.destroy();
  cache.parts.graphics?.destroy();
  if (cache.clip) {
    // The children's views belong to their own nodes.
    cache.clip.container.removeChildren();
    cache.clip.container.destroy();
    destroyTree(cache.clip.shape);
  }
  cache.parts = {};
  cache.clip = null;
}

/**
 * Destroys a Pixi object and everything below it. A shape destroyed with an
 * options object keeps its drawing context until Pixi's own clean-up, about a
 * minute later; destroyed one by one without options, each frees its context.
 */
export function destroyTree(o: Container): void {
  if (o.destroyed) return;
  for (const child of o.removeChildren()) destroyTree(child);
  o.destroy();
}

function rgb(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}


// ---- sprites ----

/** A picture: a placeholder box with its name, or a render texture; optionally cut to a fill or a circle. */
class SpritePart {
  readonly holder = new Container();
  private box = new Graphics();
  private name: Text | null = null;
  private picture: PixiSprite | null = null;
  private under: PixiSprite | null = null;
  private cut: Graphics | null = null;
  private boxKey = new ChangeKey();
  private cutKey = new ChangeKey();
  private fillKey = new ChangeKey();
  private fill: XY[] = [];
  ownOpacity = false;

  constructor() {
    this.holder.scale.y = -1;
    this.holder.addChild(this.box);
  }

  updateFromSprite(node: Node, sprite: Sprite, host: ArtHost): boolean {
    const frame = sprite.spriteFrame!;
    this.ownOpacity = false;
    let cut: XY[] | null = null;
    if (sprite.type === SpriteType.FILLED) {
      cut = this.fillOf(node, sprite);
      if (cut.length < 3) return false;
    }
    const material = sprite.getMaterial(0);
    const radius = material?.getProperty("radius", 0);
    const circle = typeof radius === "number" ? radius : null;
    const blendFrom = material ? textureProperty(material.getProperty("curTexture")) : null;

    if (frame instanceof RenderTextureFrame) {
      if (!(node.width > 0) || !(node.height > 0)) return false;
      this.showPicture(node, host.textureOf(frame.texture), frame.flipY);
      this.updateCut(node, cut, circle);
    } else {
      this.hidePicture();
      if (!this.updateBox(node, frame.name, cut && !showsWhole(sprite) ? "" : pictureCaption(frame), cut, circle)) return false;
    }

    // The cross-fade material: the old look drawn opaque, the new one over it by the node's opacity.
    const fromTex = blendFrom ? host.textureOf(blendFrom) : null;
    if (fromTex) {
      this.under ??= new PixiSprite();
      this.under.texture = fromTex;
      placeSprite(this.under, node, true);
      if (this.under.parent !== this.holder) this.holder.addChildAt(this.under, 0);
      this.ownOpacity = true;
      const a = node.opacity / 255;
      this.box.alpha = a;
      if (this.picture) this.picture.alpha = a;
      if (this.name) this.name.alpha = a;
    } else {
      if (this.under) this.under.removeFromParent();
      this.box.alpha = 1;
      if (this.picture) this.picture.alpha = 1;
      if (this.name) this.name.alpha = 0.85;
    }
    this.holder.tint = rgb(node.color);
    return true;
  }

  /**
   * A placeholder box of the node's size, coloured after the picture's name, with
   * its caption written on it unless the node has a caption of its own. A node
   * with a polygon collider is drawn as that polygon, the shape its touches use.
   */
  updateBox(node: Node, picture: string, caption: string, cut: XY[] | null, circle: number | null): boolean {
    const r = flippedRect(node);
    if (!(r.w > 0) || !(r.h > 0)) return false;
    const outline = node.getComponent<PolygonCollider>("PolygonCollider");
    const shape = outline && outline.points.length >= 3 ? outline : null;
    const drawn = captionShape(caption);
    const words = captionWords(caption);
    const place = drawn || hasCaption(node) ? null : captionPlace(node, words);
    const key = this.boxKey.begin().add(picture).add(caption).add(r.x).add(r.y).add(r.w).add(r.h);
    key.add(shape?.points ?? null).add(shape?.offset ?? null);
    key.add(place?.x ?? null).add(place?.y ?? null).add(place?.size ?? null).add(place?.ax ?? null).add(place?.ay ?? null);
    key.add(place?.sx ?? null).add(place?.sy ?? null).add(place?.text ?? null);
    if (key.changed) {
      const color = placeholderColor(picture);
      const g = this.box.clear();
      const edge = { width: 2, color: darker(color), alpha: 0.8 };
      // A shape is the picture itself: no box behind it.
      if (drawn) drawShape(g, drawn, r);
      else if (shape) {
        const o = shape.offset;
        g.poly(shape.points.flatMap((p) => [p.x + o.x, -(p.y + o.y)])).fill({ color }).stroke(edge);
      } else g.roundRect(r.x, r.y, r.w, r.h, placeholderRadius(r.w, r.h)).fill({ color }).stroke(edge);
      if (place) {
        if (!this.name) {
          this.name = new Text({ text: place.text, style: { fontFamily: FONT_STACK, fontSize: place.size, fill: 0x1c1c1c, align: "center" } });
          this.name.alpha = 0.85;
          this.holder.addChild(this.name);
        }
        this.name.text = place.text;
        this.name.style.fontSize = place.size;
        // Upright, even letters of that size on the screen, however the box is scaled.
        this.name.scale.set(1 / place.sx, 1 / place.sy);
        this.name.anchor.set(place.ax, place.ay);
        this.name.position.set(place.x, place.y);
        this.name.visible = true;
      } else if (this.name) this.name.visible = false;
    }
    this.box.visible = true;
    this.updateCut(node, cut, circle);
    this.holder.tint = rgb(node.color);
    return true;
  }

  private showPicture(node: Node, tex: Texture | null, upright: boolean): void {
    this.box.visible = false;
    if (this.name) this.name.visible = false;
    this.boxKey.reset();
    if (!tex) {
      if (this.picture) this.picture.visible = false;
      return;
    }
    if (!this.picture) {
      this.picture = new PixiSprite();
      this.holder.addChild(this.picture);
    }
    this.picture.texture = tex;
    this.picture.visible = true;
    placeSprite(this.picture, node, upright);
  }

  private hidePicture(): void {
    if (this.picture) this.picture.visible = false;
  }

  /** The sprite's fill region, computed again only when the fill or the node's rectangle changed. */
  private fillOf(node: Node, sprite: Sprite): XY[] {
    const c = sprite.fillCenter;
    const key = this.fillKey.begin().add(sprite.fillType).add(sprite.fillStart).add(sprite.fillRange).add(c.x).add(c.y);
    if (key.add(node.width).add(node.height).add(node.anchorX).add(node.anchorY).changed) this.fill = sprite.getFillPolygon() ?? [];
    return this.fill;
  }

  /** Shows only the fill region, or a centred circle whose radius 1 reaches the corners. */
  private updateCut(node: Node, cut: XY[] | null, circle: number | null): void {
    if (!cut && circle === null) {
      if (this.cut) {
        this.holder.mask = null;
        this.cut.removeFromParent();
        this.cutKey.reset();
      }
      return;
    }
    this.cut ??= new Graphics();
    // A fill polygon is remade only when its inputs change (fillOf), so its identity is its key.
    const key = this.cutKey.begin();
    if (cut) key.add(cut);
    else key.add(circle).add(node.width).add(node.height).add(node.anchorX).add(node.anchorY);
    if (key.changed) {
      const g = this.cut.clear();
      if (cut) {
        g.poly(cut.flatMap((p) => [p.x, -p.y])).fill(0xffffff);
      } else {
        const r = flippedRect(node);
        const reach = Math.hypot(r.w, r.h) / 2;
        g.circle(r.x + r.w / 2, r.y + r.h / 2, Math.max(0.01, circle! * reach)).fill(0xffffff);
      }
    }
    if (this.cut.parent !== this.holder) this.holder.addChild(this.cut);
    if (this.holder.mask !== this.cut) this.holder.mask = this.cut;
  }

  destroy(): void {
    this.holder.mask = null;
    // The cut and the under-picture may be off the holder just now.
    destroyTree(this.holder);
    if (this.cut) destroyTree(this.cut);
    if (this.under) destroyTree(this.under);
  }
}

function placeSprite(s: PixiSprite, node: Node, upright: boolean): void {
  const r = flippedRect(node);
  s.anchor.set(0, upright ? 0 : 1);
  s.position.set(r.x, r.y);
  s.width = r.w;
  s.height = upright ? r.h : -r.h;
}

/** A material property that names a render texture, directly or through its frame. */
function textureProperty(v: unknown): RenderTexture | null {
  if (v instanceof RenderTexture) return v;
  if (v instanceof RenderTextureFrame) return v.texture;
  return null;
}

/** Styles made so far, by look; past this many the table starts over (labels keep the style they hold). */
const textStyles = new Map<string, TextStyle>();
const TEXT_STYLES_KEPT = 256;

/**
 * Labels of one look share one style: the text measurements and textures PixiJS caches
 * per style then serve every such label, on every visit, instead of growing per label.
 */
export function sharedTextStyle(family: readonly string[], size: number, fill: number, bold: boolean, italic: boolean, strokeColor: number, strokeWidth: number): TextStyle {
  const key = `${family.join(",")}|${size}|${fill}|${bold ? "b" : ""}${italic ? "i" : ""}|${strokeWidth > 0 ? `${strokeColor}:${strokeWidth}` : ""}`;
  let style = textStyles.get(key);
  if (!style) {
    if (textStyles.size >= TEXT_STYLES_KEPT) textStyles.clear();
    style = new TextStyle({
      fontFamily: [...family],
      fontSize: size,
      fill,
      fontWeight: bold ? "bold" : "normal",
      fontStyle: italic ? "italic" : "normal",
      stroke: strokeWidth > 0 ? { color: strokeColor, width: strokeWidth, join: "round" } : undefined,
    });
    textStyles.set(key, style);
  }
  return style;
}

function darker(color: number): number {
  const f = (v: number) => Math.round(v * 0.6);
  return (f((color >> 16) & 255) << 16) | (f((color >> 8) & 255) << 8) | f(color & 255);
}

// ---- labels ----

/** A label's laid-out lines; never measured here, so sizes stay what the label computed. */
class LabelPart {
  readonly holder = new Container();
  private lines: Text[] = [];
  private clamp: Graphics | null = null;
  private key = new ChangeKey();

  constructor() {
    this.holder.scale.y = -1;
  }

  update(node: Node, label: Label, host: ArtHost): Container {
    const layout = label.layout;
    const outline = node.getComponent(LabelOutline);
    const stroke = !!outline && outline.enabled && outline.width > 0;
    const key = this.key.begin().add(layout).add(node.anchorX).add(node.anchorY).add(label.fontFamily).add(label.isBold).add(label.isItalic);
    key.add(stroke ? rgb(outline!.color) : -1).add(stroke ? outline!.width : 0).add(rgb(node.color)).add(host.textResolution);
    if (!key.changed) return this.holder;

    const r = flippedRect(node);
    const family = [label.fontFamily, ...FONT_STACK];
    layout.lines.forEach((line, i) => {
      let t = this.lines[i];
      if (!t) {
        t = new Text({ text: "", anchor: { x: 0, y: 0.5 } });
        this.lines.push(t);
        this.holder.addChild(t);
      }
      t.visible = line.text !== "";
      t.resolution = host.textResolution;
      t.style = sharedTextStyle(family, Math.max(1, layout.fontSize), rgb(node.color), label.isBold, label.isItalic, stroke ? rgb(outline!.color) : -1, stroke ? outline!.width * 2 : 0);
      t.text = line.text;
      t.scale.x = 1;
      // Drawn to the width the label measured, so what the game reads is what shows.
      const drawn = t.width;
      if (drawn > 0 && line.width > 0) t.scale.x = line.width / drawn;
      t.position.set(r.x + line.x, -(line.y - node.anchorY * node.height));
    });
    for (let i = layout.lines.length; i < this.lines.length; i++) this.lines[i].visible = false;

    if (label.overflow === Overflow.CLAMP) {
      this.clamp ??= new Graphics();
      this.clamp.clear().rect(r.x, r.y, r.w, r.h).fill(0xffffff);
      if (this.clamp.parent !== this.holder) this.holder.addChild(this.clamp);
      this.holder.mask = this.clamp;
    } else if (this.clamp) {
      this.holder.mask = null;
      this.clamp.removeFromParent();
    }
    return this.holder;
  }

  destroy(): void {
    this.holder.mask = null;
    destroyTree(this.holder);
    if (this.clamp) destroyTree(this.clamp);
  }
}

// ---- code-drawn shapes ----

class GraphicsPart {
  readonly g = new Graphics();
  private surface: GraphicsSurface | null = null;
  private version = -1;

  update(surface: GraphicsSurface): Graphics {
    if (surface !== this.surface || surface.version !== this.version) {
      this.surface = surface;
      this.version = surface.version;
      drawCommands(this.g.clear(), surface.commands, false);
    }
    return this.g;
  }

  destroy(): void {
    destroyTree(this.g);
  }
}

/** Replays recorded commands; as a stencil, only the fills count and colour does not matter. */
export function drawCommands(g: Graphics, commands: readonly GraphicsCommand[], stencil: boolean): void {
  for (const cmd of commands) {
    if (stencil && cmd.op !== "fill") continue;
    for (const s of cmd.shapes) addShape(g, s);
    const alpha = cmd.color.a / 255;
    if (stencil) g.fill(0xffffff);
    else if (cmd.op === "fill") g.fill({ color: rgb(cmd.color), alpha });
    else g.stroke({ width: cmd.lineWidth, color: rgb(cmd.color), alpha });
  }
}

function addShape(g: Graphics, s: GraphicsShape): void {
  switch (s.kind) {
    case "circle":
      if (s.r > 0) g.circle(s.x, s.y, s.r);
      return;
    case "ellipse":
      if (s.rx !== 0 && s.ry !== 0) g.ellipse(s.x, s.y, Math.abs(s.rx), Math.abs(s.ry));
      return;
    case "rect":
      g.rect(Math.min(s.x, s.x + s.w), Math.min(s.y, s.y + s.h), Math.abs(s.w), Math.abs(s.h));
      return;
    case "roundRect":
      g.roundRect(Math.min(s.x, s.x + s.w), Math.min(s.y, s.y + s.h), Math.abs(s.w), Math.abs(s.h), Math.max(0, s.r));
      return;
    case "path":
      if (s.points.length < 2) return;
      g.moveTo(s.points[0].x, s.points[0].y);
      for (let i = 1; i < s.points.length; i++) g.lineTo(s.points[i].x, s.points[i].y);
      if (s.closed) g.closePath();
      return;
  }
}

// ---- masks ----

function updateClip(node: Node, cache: ArtCache): ClipParts | null {
  const mask = node.getComponent(Mask);
  if (!mask || !mask.enabled) return null;
  let clip = cache.clip;
  if (!clip) {
    clip = cache.clip = { shape: new Graphics(), container: new Container(), inner: { wanted: [] }, key: new ChangeKey() };
  }
  const surface = mask.graphics;
  const key = clip.key.begin().add(mask.type).add(mask.inverted).add(node.width).add(node.height).add(node.anchorX).add(node.anchorY);
  if (key.add(mask.type === MaskType.GRAPHICS_STENCIL ? surface.version : -1).changed) {
    const g = clip.shape.clear();
    const r = node.localRect();
    let empty = false;
    if (mask.type === MaskType.GRAPHICS_STENCIL) {
      empty = !surface.commands.some((c) => c.op === "fill");
      drawCommands(g, surface.commands, true);
    } else if (!(r.width > 0) || !(r.height > 0)) {
      empty = true;
    } else if (mask.type === MaskType.ELLIPSE) {
      g.ellipse(r.center.x, r.center.y, r.width / 2, r.height / 2).fill(0xffffff);
    } else {
      g.rect(r.x, r.y, r.width, r.height).fill(0xffffff);
    }
    // An empty stencil shows nothing (inverted: everything); Pixi would not clip at all.
    if (empty) {
      clip.container.mask = null;
      clip.container.visible = mask.inverted;
    } else {
      clip.container.visible = true;
      clip.container.setMask({ mask: g, inverse: mask.inverted });
    }
  }
  return clip;
}

// ---- motion streaks ----

/** The trail as segments fading with age and thinning toward the tail, in the node's own space. */
function drawStreak(node: Node, streak: MotionStreak, g: Graphics): Graphics {
  g.clear();
  const m = node.worldMatrix();
  if (Math.abs(m.determinant) < 1e-12) return g;
  const inv = m.invert();
  const pts = streak.points;
  const color = rgb(streak.color);
  const fade = Math.max(1e-6, streak.fadeTime);
  const scale = Math.sqrt(Math.abs(m.determinant)) || 1;
  let prev = inv.apply(pts[0]);
  for (let i = 1; i < pts.length; i++) {
    const p = inv.apply(pts[i]);
    const life = Math.max(0, 1 - pts[i].age / fade);
    if (life > 0) {
      g.moveTo(prev.x, prev.y).lineTo(p.x, p.y).stroke({ width: (streak.stroke * (0.3 + 0.7 * life)) / scale, color, alpha: life * (streak.color.a / 255), cap: "round" });
    }
    prev = p;
  }
  return g;
}
