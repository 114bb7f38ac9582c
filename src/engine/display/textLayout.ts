/**
 * Text measuring shared by the label and the renderer, so that the sizes game
 * code reads are the same headless and on screen. A simple fixed metric:
 * full-width characters (CJK and fullwidth forms) are one font size wide, all
 * others 0.55 of it.
 */

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = {
  /** The node's size follows the text; no wrapping. */
  NONE: 0,
  /** The node keeps its size; what lies outside is cut. */
  CLAMP: 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK: 2,
  /** The width stays, the text wraps, and the height follows the lines. */
  RESIZE_HEIGHT: 3,
} as const;

export const NARROW_WIDTH = 0.55;

export function isFullWidth(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

export function charWidth(ch: string, fontSize: number): number {
  return isFullWidth(ch.codePointAt(0)!) ? fontSize : fontSize * NARROW_WIDTH;
}

export function measureLine(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

const isSpace = (ch: string) => ch === " " || ch === "\t";

/** Words of non-full-width letters stay whole; full-width characters and spaces stand alone. */
function units(paragraph: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of paragraph) {
    if (isSpace(ch) || isFullWidth(ch.codePointAt(0)!)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

const EPS = 1e-6;

/** Greedy wrapping to a width; a word wider than the line is broken by characters. Spaces at a break vanish. */
export function wrapParagraph(paragraph: string, maxWidth: number, fontSize: number): string[] {
  const lines: string[] = [];
  let line = "";
  let lineW = 0;
  let wrapped = false;
  const push = () => {
    lines.push(line.replace(/[ \t]+$/, ""));
    line = "";
    lineW = 0;
    wrapped = true;
  };
  for (const u of units(paragraph)) {
    const w = measureLine(u, fontSize);
    if (isSpace(u)) {
      if (line === "" && wrapped) continue;
      if (lineW + w <= maxWidth + EPS) {
        line += u;
        lineW += w;
      } else push();
      continue;
    }
    if (lineW + w <= maxWidth + EPS) {
      line += u;
      lineW += w;
      continue;
    }
    if (line.replace(/[ \t]+$/, "") !== "") push();
    else {
      line = "";
      lineW = 0;
    }
    if (w <= maxWidth + EPS) {
      line = u;
      lineW = w;
      continue;
    }
    for (const ch of u) {
      const cw = charWidth(ch, fontSize);
      if (line !== "" && lineW + cw > maxWidth + EPS) push();
      line += ch;
      lineW += cw;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line.replace(/[ \t]+$/, ""));
  return lines;
}

/** Paragraphs at line breaks; each wrapped to the width when one is given. */
export function breakLines(text: string, fontSize: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  for (const p of text.split(/\r?\n/)) {
    if (maxWidth === null) out.push(p);
    else out.push(...wrapParagraph(p, maxWidth, fontSize));
  }
  return out;
}

export interface TextLine {
  text: string;
  width: number;
  /** Left edge of the line, from the left edge of the node's rectangle. */
  x: number;
  /** Vertical centre of the line, from the bottom edge of the node's rectangle. */
  y: number;
}

export interface TextLayout {
  lines: TextLine[];
  /** The size the text is drawn at (smaller than asked when shrunk). */
  fontSize: number;
  lineHeight: number;
  /** The node size the layout was made for. */
  width: number;
  height: number;
  /** The text block's own size. */
  textWidth: number;
  textHeight: number;
}

export interface TextStyle {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: number;
  wrap: boolean;
  horizontalAlign: number;
  verticalAlign: number;
}

/** Lays text out in a node of the given size; for NONE and RESIZE_HEIGHT the result's size is the node's new size. */
export function layoutText(style: TextStyle, nodeWidth: number, nodeHeight: number): TextLayout {
  const { text, overflow } = style;
  let fontSize = Math.max(0, style.fontSize);
  let lineHeight = style.lineHeight;
  let raw: string[];
  let width = nodeWidth;
  let height = nodeHeight;
  if (overflow === Overflow.NONE) {
    raw = breakLines(text, fontSize, null);
    width = Math.max(0, ...raw.map((l) => measureLine(l, fontSize)));
    height = raw.length * lineHeight;
  } else if (overflow === Overflow.RESIZE_HEIGHT) {
    raw = breakLines(text, fontSize, nodeWidth);
    height = raw.length * lineHeight;
  } else if (overflow === Overflow.SHRINK) {
    const fit = shrinkToFit(style, nodeWidth, nodeHeight);
    fontSize = fit.fontSize;
    lineHeight = fit.lineHeight;
    raw = fit.lines;
  } else {
    raw = breakLines(text, fontSize, style.wrap ? nodeWidth : null);
  }
  const blockH = raw.length * lineHeight;
  const top = style.verticalAlign === VerticalAlign.TOP ? height : style.verticalAlign === VerticalAlign.BOTTOM ? blockH : (height + blockH) / 2;
  let textWidth = 0;
  const lines = raw.map((t, i) => {
    const w = measureLine(t, fontSize);
    if (w > textWidth) textWidth = w;
    const x = style.horizontalAlign === HorizontalAlign.LEFT ? 0 : style.horizontalAlign === HorizontalAlign.RIGHT ? width - w : (width - w) / 2;
    return { text: t, width: w, x, y: top - (i + 0.5) * lineHeight };
  });
  return { lines, fontSize, lineHeight, width, height, textWidth, textHeight: blockH };
}

function shrinkToFit(style: TextStyle, w: number, h: number): { fontSize: number; lineHeight: number; lines: string[] } {
  const at = (k: number) => {
    const fs = style.fontSize * k;
    const lines = breakLines(style.text, fs, style.wrap ? w : null);
    const widest = Math.max(0, ...lines.map((l) => measureLine(l, fs)));
    const lh = style.lineHeight * k;
    return { fontSize: fs, lineHeight: lh, lines, fits: widest <= w + EPS && lines.length * lh <= h + EPS };
  };
  const full = at(1);
  if (full.fits) return full;
  // Fitting is monotone enough in the scale for a bisection; 20 steps settle well below a pixel.
  let lo = 0, hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid).fits) lo = mid;
    else hi = mid;
  }
  return at(lo);
}
