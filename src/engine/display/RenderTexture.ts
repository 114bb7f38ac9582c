import type { Node } from "../scene/Node";
import { engine } from "../Engine";

let nextId = 1;

/**
 * An off-screen picture that cameras render subtrees into on demand. Headless
 * it only records what was rendered; the browser renderer keeps its own
 * texture in `backend` and redraws whenever `version` grows.
 *
 * References: whoever keeps the texture takes one (`addRef`) and gives it back
 * (`decRef`); when the last is given back the texture is released.
 */
export class RenderTexture {
  readonly id = nextId++;
  width = 0;
  height = 0;
  /** The renderer's own texture. */
  backend: unknown = null;
  version = 0;
  /** The root of the subtree rendered last, and the frame it happened on. */
  lastRendered: Node | null = null;
  lastRenderFrame = -1;
  renderCount = 0;
  private refs = 0;
  private released = false;
  /** Set by the renderer to free its texture. */
  static onRelease: ((t: RenderTexture) => void) | null = null;

  constructor(width = 0, height = 0) {
    this.initWithSize(width, height);
  }

  initWithSize(width: number, height: number): void {
    this.width = Math.max(0, Math.round(width));
    this.height = Math.max(0, Math.round(height));
    this.version++;
  }

  get isValid(): boolean {
    return !this.released;
  }
  get refCount(): number {
    return this.refs;
  }
  addRef(): this {
    if (!this.released) this.refs++;
    return this;
  }
  decRef(): this {
    if (this.refs > 0 && --this.refs === 0) this.destroy();
    return this;
  }

  destroy(): void {
    if (this.released) return;
    this.released = true;
    this.lastRendered = null;
    RenderTexture.onRelease?.(this);
    this.backend = null;
  }

  /** Called by a camera when it renders into this texture. */
  recordRender(root: Node): void {
    if (this.released) return;
    this.lastRendered = root;
    this.lastRenderFrame = engine.frame;
    this.renderCount++;
    this.version++;
  }
}
