/*
 * Gives a scene node a drawing by passing every property and drawing call straight on to one
 * GraphicsSurface, which builds the paths and records them. The component holds no drawing state
 * of its own, so code using `surface` directly and code using the component change the same
 * drawing. Colours and line width are read at the moment of fill() or stroke(), so they must be
 * set before those calls.
 */
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Color } from "../math/Color";
import type { XY } from "../math/Vec2";
import { GraphicsSurface } from "./GraphicsSurface";

/**
 * Code-drawn shapes in the node's local (anchor-relative) space, kept as data
 * in `surface` for the renderer (see GraphicsSurface).
 */
export class Graphics extends Component {
  surface = new GraphicsSurface();

  get fillColor(): Color {
    return this.surface.fillColor;
  }
  set fillColor(c: Color | string) {
    this.surface.fillColor = c;
  }
  get strokeColor(): Color {
    return this.surface.strokeColor;
  }
  set strokeColor(c: Color | string) {
    this.surface.strokeColor = c;
  }
  get lineWidth(): number {
    return this.surface.lineWidth;
  }
  set lineWidth(w: number) {
    this.surface.lineWidth = w;
  }

  /**
   * Drops the shapes and recorded commands; colours and line width stay as set.
   */
  clear(): void {
    this.surface.clear();
  }
  moveTo(x: number, y: number): void {
    this.surface.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.surface.lineTo(x, y);
  }
  close(): void {
    this.surface.close();
  }
  circle(x: number, y: number, r: number): void {
    this.surface.circle(x, y, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.surface.ellipse(cx, cy, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.surface.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.surface.roundRect(x, y, w, h, r);
  }
  fill(): void {
    this.surface.fill();
  }
  stroke(): void {
    this.surface.stroke();
  }
  /** Whether a local point lies in anything filled. */
  containsPoint(p: XY): boolean {
    // Stroked outlines do not count, so a drawing that is only stroked contains no point.
    return this.surface.containsPoint(p);
  }
}
registerComponent("Graphics", Graphics);
