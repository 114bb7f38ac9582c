/*
 * Turns canvas-style calls into a list of fill and stroke commands, and tells whether a point hits
 * what was filled. Line points gather in the pen until a moveTo, a close or another shape moves
 * them into the path. fill() and stroke() snapshot path and pen together without using them up, so
 * one path can be both filled and stroked. Hit tests read only recorded commands.
 */
import { Color } from "../math/Color";
import type { XY } from "../math/Vec2";
import { pointInPolygon } from "../math/shapes";
import { registerRecord } from "../prefab/recordRegistry";

/** Coordinates are in the owning node's local (anchor-relative) space. */
export type GraphicsShape =
  | { readonly kind: "circle"; readonly x: number; readonly y: number; readonly r: number }
  | { readonly kind: "ellipse"; readonly x: number; readonly y: number; readonly rx: number; readonly ry: number }
  | { readonly kind: "rect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly kind: "roundRect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly r: number }
  | { readonly kind: "path"; readonly points: readonly XY[]; readonly closed: boolean };

/** One fill or stroke of the shapes of the path at that moment, with the colours of that moment. */
export interface GraphicsCommand {
  readonly op: "fill" | "stroke";
  readonly color: Color;
  readonly lineWidth: number;
  readonly shapes: readonly GraphicsShape[];
}

/**
 * A drawing recorded as data, canvas style: shapes build a path; fill() and
 * stroke() record it with the current colours; the next shape after them
 * starts a new path. `commands` is what the renderer draws, in order;
 * `version` grows with every change. Recorded data is never mutated, so a
 * copied node's drawing stays its own.
 */
export class GraphicsSurface {
  private _fillColor = new Color(255, 255, 255, 255);
  private _strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 1;
  commands: GraphicsCommand[] = [];
  /**
   * Goes up when a command is recorded or the drawing is cleared; building a path or setting a
   * colour or lineWidth leaves it alone.
   */
  version = 0;
  private path: GraphicsShape[] = [];
  private pen: XY[] = [];
  private pathDone = false;

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color | string) {
    this._fillColor = Color.from(c);
  }
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color | string) {
    this._strokeColor = Color.from(c);
  }

  clear(): void {
    this.commands = [];
    this.path = [];
    this.pen = [];
    this.pathDone = false;
    this.version++;
  }

  moveTo(x: number, y: number): void {
    this.begin();
    this.flushPen(false);
    this.pen = [{ x, y }];
  }
  lineTo(x: number, y: number): void {
    // Read before begin() empties the pen, so a line drawn after a stroke goes on from where it
    // ended: moveTo(0,0), lineTo(10,0), stroke(), lineTo(10,5) starts a new path from (10,0) to
    // (10,5). With no earlier point, the first lineTo acts as a moveTo.
    const last = this.pen[this.pen.length - 1];
    this.begin();
    if (this.pen.length === 0 && last) this.pen = [last];
    this.pen = [...this.pen, { x, y }];
  }
  close(): void {
    // Does not call begin(), so fill(), close(), stroke() still strokes the same path, now closed.
    this.flushPen(true);
  }
  circle(x: number, y: number, r: number): void {
    this.add({ kind: "circle", x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.add({ kind: "ellipse", x, y, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ kind: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ kind: "roundRect", x, y, w, h, r });
  }

  fill(): void {
    this.record("fill", this._fillColor);
  }
  stroke(): void {
    this.record("stroke", this._strokeColor);
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  /** Whether a local point lies in anything filled so far. */
  containsPoint(p: XY): boolean {
    for (const c of this.commands) {
      if (c.op !== "fill") continue;
      for (const s of c.shapes) if (shapeContains(s, p)) return true;
    }
    return false;
  }

  private begin(): void {
    if (!this.pathDone) return;
    this.path = [];
    this.pen = [];
    this.pathDone = false;
  }
  private add(s: GraphicsShape): void {
    this.begin();
    this.flushPen(false);
    this.path = [...this.path, s];
  }
  private flushPen(closed: boolean): void {
    // A lone point makes no line and is dropped.
    if (this.pen.length >= 2) this.path = [...this.path, { kind: "path", points: this.pen.slice(), closed }];
    this.pen = [];
  }
  private record(op: "fill" | "stroke", color: Color): void {
    // The open pen line is added to the snapshot only; it stays in the pen so that lineTo or
    // close() can still go on from it.
    const shapes = this.pen.length >= 2 ? [...this.path, { kind: "path" as const, points: this.pen.slice(), closed: false }] : this.path.slice();
    if (shapes.length > 0) {
      // The clone keeps later in-place changes to the current colour out of this command.
      this.commands = [...this.commands, { op, color: color.clone(), lineWidth: this.lineWidth, shapes }];
      this.version++;
    }
    this.pathDone = true;
  }
}
registerRecord("GraphicsSurface", GraphicsSurface);

export function shapeContains(s: GraphicsShape, p: XY): boolean {
  switch (s.kind) {
    case "circle":
      return (p.x - s.x) ** 2 + (p.y - s.y) ** 2 <= s.r * s.r;
    case "ellipse": {
      // Avoids dividing by zero; a flat ellipse contains nothing.
      if (s.rx === 0 || s.ry === 0) return false;
      return ((p.x - s.x) / s.rx) ** 2 + ((p.y - s.y) / s.ry) ** 2 <= 1;
    }
    case "rect":
      return inRect(p, s.x, s.y, s.w, s.h);
    case "roundRect": {
      if (!inRect(p, s.x, s.y, s.w, s.h)) return false;
      const x0 = Math.min(s.x, s.x + s.w), x1 = Math.max(s.x, s.x + s.w);
      const y0 = Math.min(s.y, s.y + s.h), y1 = Math.max(s.y, s.y + s.h);
      // The radius is held to half the shorter side: a 100 by 40 rectangle with r 30 gets 20. The
      // point is then clamped to the inner rectangle and must lie within r of the result. With the
      // corner at (0,0), point (5,5) clamps to (20,20), and 450 > 400 puts it outside.
      const r = Math.max(0, Math.min(s.r, (x1 - x0) / 2, (y1 - y0) / 2));
      const cx = Math.min(Math.max(p.x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(p.y, y0 + r), y1 - r);
      return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r * r;
    }
    case "path":
      // `closed` is not looked at: an open line of three or more points is tested as a polygon
      // too.
      return s.points.length >= 3 && pointInPolygon(p, s.points);
  }
}

function inRect(p: XY, x: number, y: number, w: number, h: number): boolean {
  // A negative width or height reaches the other way: x 10 with w -4 covers 6 to 10, edges
  // included.
  const x0 = Math.min(x, x + w), x1 = Math.max(x, x + w);
  const y0 = Math.min(y, y + h), y1 = Math.max(y, y + h);
  return p.x >= x0 && p.x <= x1 && p.y >= y0 && p.y <= y1;
}
