import type { Node } from "../engine/scene/Node";
import type { XY } from "../engine/math/Vec2";
import { Sprite } from "../engine/display/Sprite";
import { Mask, MaskType } from "../engine/display/Mask";
import { RenderTextureFrame } from "../engine/display/RenderTextureFrame";
import { PolygonCollider } from "../engine/animation/PolygonCollider";
import { pointInPolygon } from "../engine/math/shapes";
import { captionShape, pictureCaption } from "../engine/assets/pictureCaptions";
import { drawnCaption, screenScale, showsWhole, type CaptionPlace } from "../engine/render/captionPlace";
import { hasCaption } from "../engine/render/placeholderCaption";
import { isBackdrop, unitsOf } from "../engine/render/placeholderArt";
import { view } from "../engine/scene/view";
import { Canvas } from "../engine/scene/Canvas";
import { hearsTouches } from "./tappableOverlaps";

/** A character with more than this share of it under other pictures cannot be read. */
export const HIDDEN_SHARE = 0.5;
/** A word this long still reads with one character lost under a thin stroke. */
const READS_WITH_ONE_LOST = 3;
/** A picture fainter than this lets the words beneath show through. */
const SEE_THROUGH = 0.5;
/** How finely each character is sampled, across and down. */
const SAMPLES = 3;
/** A text line's height in font sizes, as the renderer writes it. */
const LINE_HEIGHT = 1.2;

interface Drawn {
  node: Node;
  /** Mask nodes above it: only what lies inside all of them shows. */
  clips: Node[];
}

interface Box extends Drawn {
  /** Hides by design: the player acts on it, it shows only where the player wiped, or it says a line. */
  meant: boolean;
}

/**
 * Placeholder captions that another picture drawn over them hides: a word with
 * a character more than half under an opaque box drawn later cannot be read.
 * Not counted, as they hide by design:
 * - a cover that fills the screen, or one drawn after such a layer: it stands
 *   for another view (a fade, a close-up, a popup over the dimmed level);
 * - the picture's own parts: they draw the same thing changed or worn;
 * - a cover the player acts on (taps, wipes, drags away) to see beneath, or
 *   one that shows only where the player wiped;
 * - a box that says a line of its own (a dialog box): it shows while the line is said;
 * - a picture wholly under others: not on view yet (behind a door, under a
 *   curtain), it is there to be found;
 * - a backdrop's corner name: the whole scene stands on it;
 * - a copy of the same picture on top: its words read there;
 * - a stroke thinner than the letters (an arm, a rod, a string) over just one
 *   character of a word of three or more: the word reads around it.
 * Each as "path: words under cover path".
 */
export function hiddenCaptions(root: Node): string[] {
  return hiddenCaptionPairs(root).map(({ caption, words, cover }) => `${caption.path}: "${words}" under ${cover.path}`);
}

/** A caption hidden under another picture. */
export interface HiddenCaption {
  caption: Node;
  words: string;
  cover: Node;
}

/** The hidden captions under a node, with the picture over each (see hiddenCaptions). */
export function hiddenCaptionPairs(root: Node): HiddenCaption[] {
  const order: Drawn[] = [];
  const walk = (n: Node, clips: Node[]) => {
    if (!n.activeInHierarchy) return;
    order.push({ node: n, clips });
    const mask = n.getComponent(Mask);
    const inner = mask && mask.enabled ? [...clips, n] : clips;
    for (const c of n.drawOrder()) if (c.active && c.isValid) walk(c, inner);
  };
  walk(root, []);
  // Each full-screen layer starts a new view: what is drawn after it lies over another view.
  let layer = 0;
  const views = order.map((d) => (d.node.worldOpacity > 0 && d.node.getComponent(Sprite) && fillsScreen(d.node) ? ++layer : layer));
  const covers = order.map((d, i) => ({ ...d, i })).filter((d) => isBox(d.node)).map((d) => ({ ...d, meant: actedOn(d.node) || wipedIn(d.clips) || hasCaption(d.node) }));
  const out: HiddenCaption[] = [];
  order.forEach((d, i) => {
    if (d.node.worldOpacity <= 0 || !d.node.getComponent(Sprite) || fillsScreen(d.node)) return;
    const drawn = drawnCaption(d.node);
    if (!drawn?.place) return;
    // Topmost first: the player sees the last one drawn.
    const over = covers.filter((c) => c.i > i && views[c.i] === views[i] && !c.node.isChildOf(d.node) && !sameWords(c.node, drawn.words)).reverse();
    if (over.length === 0 || wholly(d, over)) return;
    const by = hiddenBy(d, charCells(d.node, drawn.place), over, drawn.place.size);
    if (by) out.push({ caption: d.node, words: drawn.words, cover: by });
  });
  return out;
}

/** A picture drawn as an opaque box over whatever lies beneath. */
function isBox(n: Node): boolean {
  if (n.worldOpacity < SEE_THROUGH || fillsScreen(n)) return false;
  const sprite = n.getComponent(Sprite);
  const frame = sprite && sprite.enabled ? sprite.spriteFrame : null;
  if (!frame || !showsWhole(sprite!)) return false;
  // A drawn shape (a star, a tick) has no box behind it.
  return frame instanceof RenderTextureFrame || !captionShape(pictureCaption(frame));
}

/** The node, one it belongs to or its own touch area hears touches: the player taps, wipes or drags it. */
function actedOn(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    if (p.getComponent(Canvas)) break;
    if (hearsTouches(p)) return true;
  }
  const inner = (c: Node): boolean => c.active && (hearsTouches(c) || c.children.some(inner));
  return n.children.some(inner);
}

/** Drawn through a stencil that play draws (the rag's path): it shows only where the player wiped. */
function wipedIn(clips: readonly Node[]): boolean {
  return clips.some((c) => c.getComponent(Mask)!.type === MaskType.GRAPHICS_STENCIL);
}

function fillsScreen(n: Node): boolean {
  const { sx, sy } = screenScale(n);
  return isBackdrop(n.width * sx, n.height * sy, view.getVisibleSize());
}

/** Sample points over each character of the caption as written, in world space. */
function charCells(node: Node, place: CaptionPlace): XY[][] {
  const lines = place.text.split("\n");
  const unit = place.size / place.sx, lineH = (LINE_HEIGHT * place.size) / place.sy;
  const w = Math.max(...lines.map(unitsOf)) * unit, h = lines.length * lineH;
  // The place is in the renderer's y-down holder; the node's own space is y up.
  const x0 = place.x - place.ax * w, y0 = place.y - place.ay * h;
  const m = node.worldMatrix();
  const cells: XY[][] = [];
  lines.forEach((line, row) => {
    // Lines are centred in the text's box.
    let x = x0 + (w - unitsOf(line) * unit) / 2;
    for (const ch of line) {
      const cw = unitsOf(ch) * unit;
      const pts: XY[] = [];
      for (let i = 0; i < SAMPLES; i++) {
        for (let j = 0; j < SAMPLES; j++) pts.push(m.apply({ x: x + ((i + 0.5) / SAMPLES) * cw, y: -(y0 + (row + (j + 0.5) / SAMPLES) * lineH) }));
      }
      if (ch.trim()) cells.push(pts);
      x += cw;
    }
  });
  return cells;
}

/** A copy of the same picture (a pile of notes) shows the same words on top. */
function sameWords(cover: Node, words: string): boolean {
  return drawnCaption(cover)?.words === words;
}

/** Whether every shown part of the picture lies under the covers. */
function wholly(d: Drawn, over: Drawn[]): boolean {
  const r = d.node.localRect(), m = d.node.worldMatrix();
  const pts: XY[] = [];
  for (let i = 0; i < 5; i++) for (let j = 0; j < 5; j++) pts.push(m.apply({ x: r.x + (r.width * (i + 0.5)) / 5, y: r.y + (r.height * (j + 0.5)) / 5 }));
  return pts.filter((p) => inClips(d.clips, p)).every((p) => over.some((c) => inClips(c.clips, p) && coversPoint(c.node, p)));
}

const inClips = (clips: readonly Node[], p: XY) => clips.every((c) => c.getComponent(Mask)!.clipsHitPoint(p));

function coversPoint(n: Node, p: XY): boolean {
  const poly = n.getComponent(PolygonCollider);
  return poly && poly.points.length >= 3 ? pointInPolygon(p, poly.worldPoints) : n.hitTest(p);
}

/**
 * The picture over most of the first character more than half hidden, or null
 * when the word reads or what hides it does so by design. `size` is the
 * characters' size on the screen.
 */
function hiddenBy(caption: Drawn, cells: XY[][], over: Box[], size: number): Node | null {
  const lost: Node[] = [];
  for (const cell of cells) {
    const shown = cell.filter((p) => inClips(caption.clips, p));
    if (shown.length === 0) continue;
    const tally = new Map<Node, number>();
    let hidden = 0;
    for (const p of shown) {
      const by = over.find((c) => inClips(c.clips, p) && coversPoint(c.node, p));
      if (!by || by.meant) continue;
      hidden++;
      tally.set(by.node, (tally.get(by.node) ?? 0) + 1);
    }
    if (hidden / shown.length > HIDDEN_SHARE) lost.push([...tally].sort((a, b) => b[1] - a[1])[0][0]);
  }
  if (lost.length === 0) return null;
  if (lost.length === 1 && cells.length >= READS_WITH_ONE_LOST && thinnerThan(lost[0], size)) return null;
  return lost[0];
}

/** A picture whose narrow side on the screen is less than `size`: a stroke across the words. */
function thinnerThan(n: Node, size: number): boolean {
  const { sx, sy } = screenScale(n);
  return Math.min(n.width * sx, n.height * sy) < size;
}
