import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Sprite } from "./Sprite";

export const ProgressBarMode = {
  /** The bar node's width is `totalLength` x progress. */
  HORIZONTAL: 0,
  /** The bar node's height is `totalLength` x progress. */
  VERTICAL: 1,
  /** The bar sprite's fill range is the progress (negated when reversed). */
  FILLED: 2,
} as const;

/**
 * Shows `progress` on `barSprite` at once whenever a field changes. The stored
 * progress is kept as given; the bar shows it clamped to 0..1.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: number = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    this.refresh();
  }
  get mode(): number {
    return this._mode;
  }
  set mode(m: number) {
    this._mode = m;
    this.refresh();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v;
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node || !bar.node.isValid) return;
    const p = Number.isFinite(this._progress) ? Math.max(0, Math.min(1, this._progress)) : 0;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.fillRange = this._reverse ? -p : p;
      return;
    }
    const n = bar.node;
    if (this._mode === ProgressBarMode.VERTICAL) {
      // The bar grows from its bottom edge, or its top edge when reversed, which stays in place.
      const ay = this._reverse ? 1 : 0;
      if (n.anchorY !== ay) {
        n.y += (ay - n.anchorY) * n.height * n.scaleY;
        n.anchorY = ay;
      }
      n.height = this._totalLength * p;
    } else {
      const ax = this._reverse ? 1 : 0;
      if (n.anchorX !== ax) {
        n.x += (ax - n.anchorX) * n.width * n.scaleX;
        n.anchorX = ax;
      }
      n.width = this._totalLength * p;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
