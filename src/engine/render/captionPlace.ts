import type { Node } from "../scene/Node";
import { view } from "../scene/view";
import { Sprite, SpriteType } from "../display/Sprite";
import { RenderTextureFrame } from "../display/RenderTextureFrame";
import { captionShape, captionWords, pictureCaption, type PictureShape } from "../assets/pictureCaptions";
import { BACKDROP_CAPTION_MARGIN, BACKDROP_CAPTION_SIZE, isBackdrop, placeholderCaptionFit, placeholderFontSize } from "./placeholderArt";
import { hasCaption } from "./placeholderCaption";

/** The node's rectangle in a y-down holder (the renderer draws pictures in one): top-left corner and size. */
export function flippedRect(node: Node): { x: number; y: number; w: number; h: number } {
  const w = node.width, h = node.height;
  return { x: -node.anchorX * w, y: -(1 - node.anchorY) * h, w, h };
}

/**
 * Where a placeholder's caption goes in the y-down holder, how big it reads on
 * the screen (`size`, design pixels), and which point of the text sits there.
 * `sx`, `sy` are the node's scale on the screen: the text is drawn at 1/sx by
 * 1/sy so that a shrunk or squashed box still writes upright, even letters.
 */
export interface CaptionPlace {
  /** The caption as written: its lines, one under another. */
  text: string;
  x: number;
  y: number;
  size: number;
  ax: number;
  ay: number;
  sx: number;
  sy: number;
}

/**
 * A full-screen backdrop writes its caption small in the lower-left corner of
 * the part on screen, where it does not read as a line of the screen; a
 * see-through one (a popup's dimming) writes none, as it would land on the
 * caption beneath. A box that holds other pictures (a tray, a popup's board)
 * writes it small in its top-left corner, clear of them. Any other box writes
 * it across its middle. Sizes are fitted to the box as drawn on the screen.
 * Null: nothing to write, or no room for it.
 */
export function captionPlace(node: Node, caption: string): CaptionPlace | null {
  if (!caption) return null;
  const r = flippedRect(node);
  const { sx, sy } = screenScale(node);
  if (!(sx > 0) || !(sy > 0)) return null;
  const backdrop = backdropCorner(node, r, sx, sy, caption);
  if (backdrop) return node.worldOpacity < 1 ? null : backdrop;
  const w = r.w * sx, h = r.h * sy;
  if (holdsPictures(node)) {
    const size = Math.min(BACKDROP_CAPTION_SIZE, placeholderFontSize(caption, w - 2 * CORNER_MARGIN, h / 2));
    return size > 0 ? { text: caption, x: r.x + CORNER_MARGIN / sx, y: r.y + CORNER_MARGIN / sy, size, ax: 0, ay: 0, sx, sy } : null;
  }
  const fit = placeholderCaptionFit(caption, w, h);
  return fit.size > 0 ? { text: fit.lines.join("\n"), x: r.x + r.w / 2, y: r.y + r.h / 2, size: fit.size, ax: 0.5, ay: 0.5, sx, sy } : null;
}

/** What a picture's placeholder shows: the words on it and where, or the shape it is drawn as. */
export interface DrawnCaption {
  /** The picture's caption as its bundle gives it. */
  caption: string;
  words: string;
  shape: PictureShape | null;
  place: CaptionPlace | null;
}

/**
 * What the renderer draws for a node's placeholder picture; null when the node
 * shows no placeholder (no picture, a render texture). A fill part way shows an
 * amount, so it writes no words; nor does a node with a label of its own.
 */
export function drawnCaption(node: Node): DrawnCaption | null {
  const sprite = node.getComponent(Sprite);
  const frame = sprite && sprite.enabled ? sprite.spriteFrame : null;
  if (!frame || frame instanceof RenderTextureFrame) return null;
  const caption = pictureCaption(frame);
  const shape = captionShape(caption);
  const words = shape || !showsWhole(sprite!) || hasCaption(node) ? "" : captionWords(caption);
  return { caption, words, shape, place: words ? captionPlace(node, words) : null };
}

/** A fill shows an amount, and a caption cut off by it reads as noise; a fill run to its end shows the whole picture. */
export function showsWhole(sprite: Sprite): boolean {
  return sprite.type !== SpriteType.FILLED || (Math.abs(sprite.fillRange) >= 1 && sprite.fillStart === 0);
}

const CORNER_MARGIN = 10;

/** How much a node is scaled on the screen, across and down. */
export function screenScale(node: Node): { sx: number; sy: number } {
  const m = node.worldMatrix();
  return { sx: Math.hypot(m.a, m.b), sy: Math.hypot(m.c, m.d) };
}

function holdsPictures(node: Node): boolean {
  for (const child of node.children) {
    const sprite = child.active ? child.getComponent(Sprite) : null;
    if (sprite && sprite.enabled && sprite.spriteFrame) return true;
  }
  return false;
}

/** For a box that stands behind the whole screen: its caption's place at a fixed small size, whatever the node's scale. */
function backdropCorner(node: Node, r: { x: number; y: number; w: number; h: number }, sx: number, sy: number, caption: string): CaptionPlace | null {
  const visible = view.getVisibleSize();
  // Most boxes are far smaller than the screen: skip the matrix work for them.
  if (r.w * r.h < visible.width * visible.height * 0.25 && node.scaleX === 1 && node.scaleY === 1) return null;
  if (!isBackdrop(r.w * sx, r.h * sy, visible)) return null;
  const m = node.worldMatrix();
  // The box's own corners (y up) into the world; the caption sits inside both box and screen.
  const x0 = r.x, x1 = r.x + r.w, y0 = -(r.y + r.h), y1 = -r.y;
  let minX = Infinity, minY = Infinity;
  for (const p of [m.apply({ x: x0, y: y0 }), m.apply({ x: x1, y: y0 }), m.apply({ x: x0, y: y1 }), m.apply({ x: x1, y: y1 })]) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
  }
  const at = m.invert().apply({ x: Math.max(minX, 0) + BACKDROP_CAPTION_MARGIN, y: Math.max(minY, 0) + BACKDROP_CAPTION_MARGIN });
  return { text: caption, x: at.x, y: -at.y, size: BACKDROP_CAPTION_SIZE, ax: 0, ay: 1, sx, sy };
}
