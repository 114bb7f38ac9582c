/** Portrait design resolution; the visible width is always the design width. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

import { engine } from "../Engine";

type ResizeListener = () => void;

/** The visible size in design pixels; the height follows the screen's aspect. */
export const view = {
  visibleWidth: DESIGN_WIDTH,
  visibleHeight: DESIGN_HEIGHT,
  /** Real window size in device pixels. */
  frameWidth: DESIGN_WIDTH,
  frameHeight: DESIGN_HEIGHT,
  listeners: [] as ResizeListener[],

  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  },
  getFrameSize(): { width: number; height: number } {
    return { width: this.frameWidth, height: this.frameHeight };
  },
  /** Fits the design width to a window of the given size. */
  setFrameSize(w: number, h: number): void {
    this.frameWidth = w;
    this.frameHeight = h;
    this.visibleWidth = DESIGN_WIDTH;
    this.visibleHeight = Math.round((DESIGN_WIDTH * h) / w);
    for (const l of this.listeners.slice()) l();
  },
  onResize(l: ResizeListener): () => void {
    this.listeners.push(l);
    return () => (this.listeners = this.listeners.filter((x) => x !== l));
  },
};
engine.own({ name: "view", reset: () => (view.listeners = []) });
