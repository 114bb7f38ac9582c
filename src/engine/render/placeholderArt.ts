/**
 * Pictures we do not ship are drawn as rounded boxes in a colour of their own,
 * with their name on them, so that every screen can be read and played.
 */

/** FNV-1a over UTF-16 units: stable across runs, so a picture keeps its colour. */
export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A soft colour (0xRRGGBB) for a picture name: hue from the hash, pale enough for dark text. */
export function placeholderColor(name: string): number {
  const h = nameHash(name);
  const hue = (h % 360) / 360;
  const sat = 0.45 + ((h >>> 9) % 20) / 100;
  const light = 0.62 + ((h >>> 17) % 12) / 100;
  return hslToRgb(hue, sat, light);
}

function hslToRgb(h: number, s: number, l: number): number {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const ch = (t: number) => {
    t = ((t % 1) + 1) % 1;
    const v = t < 1 / 6 ? p + (q - p) * 6 * t : t < 1 / 2 ? q : t < 2 / 3 ? p + (q - p) * (2 / 3 - t) * 6 : p;
    return Math.round(v * 255);
  };
  return (ch(h + 1 / 3) << 16) | (ch(h) << 8) | ch(h - 1 / 3);
}

/** Corner radius: rounded, but never more than a quarter of the shorter side. */
export function placeholderRadius(w: number, h: number): number {
  return Math.max(0, Math.min(16, Math.min(Math.abs(w), Math.abs(h)) / 4));
}

/** Smallest caption written, in design pixels: 12 px on the narrowest phone we lay out for (405 px across 720). */
export const MIN_CAPTION_SIZE = 21;
/** A full-screen backdrop's caption: small, in its lower-left corner. */
export const BACKDROP_CAPTION_SIZE = 22;
export const BACKDROP_CAPTION_MARGIN = 14;
/** Lines a caption may wrap to before it is left off. */
const MAX_CAPTION_LINES = 3;
/** A caption wraps to one more line only when that makes it this much bigger. */
const WRAP_GAIN = 6;

/** Width of a text in font sizes: a Chinese character is one, anything else a little over half. */
export function unitsOf(text: string): number {
  let units = 0;
  for (const ch of text) units += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6;
  return units;
}

/** The characters in `n` lines of about the same width. */
function splitEvenly(chars: string[], n: number): string[] {
  const total = unitsOf(chars.join(""));
  const lines: string[] = [];
  let line = "";
  for (const ch of chars) {
    line += ch;
    if (lines.length < n - 1 && unitsOf(line) >= (total * (lines.length + 1)) / n - unitsOf(lines.join(""))) {
      lines.push(line);
      line = "";
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** How a caption is written on a box: its size and its lines; size 0 when it cannot be read there. */
export interface CaptionFit {
  size: number;
  lines: string[];
}

/**
 * The caption's size and lines on a box of this size (as drawn): as big as
 * fits, wrapping to a few lines rather than shrinking below what reads, and
 * left off (size 0) when even that is too small.
 */
export function placeholderCaptionFit(name: string, w: number, h: number, maxLines = MAX_CAPTION_LINES): CaptionFit {
  const chars = [...name];
  let best: CaptionFit = { size: 0, lines: [] };
  for (let n = 1; n <= Math.min(maxLines, chars.length); n++) {
    const lines = splitEvenly(chars, n);
    const widest = Math.max(...lines.map(unitsOf));
    const byHeight = n === 1 ? Math.abs(h) * 0.45 : (Math.abs(h) * 0.8) / (n * 1.25);
    const size = Math.floor(Math.min(28, byHeight, (Math.abs(w) * 0.9) / Math.max(1, widest)));
    // One more line must pay for itself, unless the fewer lines could not be read at all.
    const gain = n === 1 || best.size < MIN_CAPTION_SIZE ? 0 : WRAP_GAIN;
    if (size >= best.size + gain) best = { size, lines };
  }
  return best.size < MIN_CAPTION_SIZE ? { size: 0, lines: [] } : best;
}

/**
 * Font size for the name written on a box in one line: as big as fits across
 * the box, within readable bounds; 0 when the box is too small to write on.
 */
export function placeholderFontSize(name: string, w: number, h: number): number {
  return placeholderCaptionFit(name, w, h, 1).size;
}

/**
 * Whether a box of this drawn size (design pixels) stands behind a whole screen:
 * nearly the full width and most of the height. Its caption then goes small
 * in a corner, where it does not read as a line of the screen.
 */
export function isBackdrop(drawnWidth: number, drawnHeight: number, visible: { width: number; height: number }): boolean {
  return Math.abs(drawnWidth) >= visible.width * 0.9 && Math.abs(drawnHeight) >= visible.height * 0.75;
}
