import { Container, Matrix, RenderTexture as PixiRenderTexture, WebGLRenderer, type Renderer, type Texture } from "pixi.js";
import type { Engine } from "../Engine";
import type { Node } from "../scene/Node";
import { view } from "../scene/view";
import { Camera } from "../display/Camera";
import { RenderTexture } from "../display/RenderTexture";
import type { GameArea } from "./screenFit";
import { destroyArt, drawNodeArt, newArtCache, type ArtCache, type ArtHost } from "./nodeArt";

const DEG = Math.PI / 180;

/** "auto": WebGL on a GPU, else the 2D canvas; "webgl": WebGL wherever it exists; "canvas": the 2D canvas. */
export type RendererChoice = "auto" | "webgl" | "canvas";

/**
 * The WebGL context the renderer draws with, made once on its own canvas (no
 * throw-away probe); null where there is none, or where `anyGpu` is false and the
 * browser would run it in software (a major performance caveat).
 */
function webglContext(anyGpu: boolean): { canvas: HTMLCanvasElement; context: WebGL2RenderingContext | WebGLRenderingContext } | null {
  const canvas = document.createElement("canvas");
  const attributes: WebGLContextAttributes = {
    alpha: false,
    premultipliedAlpha: true,
    antialias: true,
    stencil: true,
    powerPreference: "default",
    failIfMajorPerformanceCaveat: !anyGpu,
  };
  const context = canvas.getContext("webgl2", attributes) ?? canvas.getContext("webgl", attributes);
  if (!context) return null;
  // Not every browser flags its software WebGL as a caveat; the renderer's name tells.
  if (!anyGpu && SOFTWARE_GL.test(glRendererName(context))) {
    context.getExtension("WEBGL_lose_context")?.loseContext();
    return null;
  }
  return { canvas, context };
}

/** Software rasterisers a browser may run WebGL on. */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|basic render/i;

function glRendererName(gl: WebGL2RenderingContext | WebGLRenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
}
/** Views of nodes unseen this many frames (taken out of the tree, never destroyed) are dropped. */
const STALE_FRAMES = 600;
const PRUNE_EVERY = 300;

/** What the renderer keeps for one node. */
interface NodeView {
  /** The node's transform and opacity; holds its art, then its children's views. */
  root: Container;
  art: ArtCache;
  seen: number;
  /** Reused list of the wanted children, to spare an allocation per node per frame. */
  wanted: Container[];
}

/**
 * Draws the engine's node tree with PixiJS, mirroring it every frame: only
 * active nodes, in drawing order, each with its transform and opacity (which
 * cascades, as container alpha does). World space is y up with its origin at
 * the bottom-left of the visible area; the flip to the screen's y down happens
 * once, at the world container. Nothing else in the game imports PixiJS.
 */
export class PixiRenderer implements ArtHost {
  readonly stage = new Container();
  /** World design pixels to CSS pixels of the game area, y flipped. */
  readonly world = new Container();
  private views = new Map<Node, NodeView>();
  private frame = 0;
  private area: GameArea = { left: 0, top: 0, width: 1, height: 1 };
  textResolution = 1;
  private afterFrame: (() => void)[] = [];
  private offscreen = new Container();
  private offscreenParent = new Container();

  private constructor(readonly pixi: Renderer) {
    this.stage.addChild(this.world);
    this.offscreen.addChild(this.offscreenParent);
  }

  /**
   * WebGL where the browser runs it on a GPU, else the 2D canvas: a WebGL the browser
   * would draw in software reads every frame back slowly, and the 2D canvas is then
   * far quicker. "webgl" takes WebGL wherever it exists, "canvas" never tries it.
   */
  static async create(resolution: number, choice: RendererChoice = "auto"): Promise<PixiRenderer> {
    // Only the parts the game draws with: no event, accessibility, DOM or filter systems.
    const options = { width: 1, height: 1, resolution, autoDensity: true, background: 0x000000, antialias: true, manageImports: false };
    let pixi: Renderer | null = null;
    const gpu = choice === "canvas" ? null : webglContext(choice === "webgl");
    if (gpu) {
      try {
        const gl = new WebGLRenderer();
        await gl.init({ ...options, canvas: gpu.canvas, // A WebGL 1 context is taken as it is; the type only names version 2.
          context: gpu.context as WebGL2RenderingContext });
        pixi = gl as Renderer;
      } catch (e) {
        console.warn("WebGL unavailable, drawing on a 2D canvas", e);
      }
    }
    if (!pixi) {
      // Loaded only when it is drawn with.
      const { CanvasRenderer } = await import("./canvasRenderer");
      const cv = new CanvasRenderer();
      await cv.init(options);
      pixi = cv as unknown as Renderer;
    }
    return new PixiRenderer(pixi);
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas as HTMLCanvasElement;
  }

  /** "webgl" or "canvas". */
  get kind(): string {
    return this.pixi instanceof WebGLRenderer ? "webgl" : "canvas";
  }

  get gameArea(): GameArea {
    return this.area;
  }

  /** Places the canvas over the game area and fits the world to it. */
  resize(area: GameArea): void {
    this.area = area;
    const style = this.canvas.style;
    style.position = "absolute";
    style.left = `${area.left}px`;
    style.top = `${area.top}px`;
    this.pixi.resize(area.width, area.height);
    const k = area.width / view.getVisibleSize().width;
    this.world.scale.set(k, -k);
    this.world.position.set(0, area.height);
    this.textResolution = Math.max(1, Math.round(this.pixi.resolution * k * 4) / 4);
  }

  /** Draws at the end of every engine frame, renders camera requests, forgets destroyed nodes. */
  attach(engine: Engine): void {
    engine.own({ name: "renderer", phase: "render", tick: () => this.renderFrame(engine.scene), nodeDestroyed: (n) => this.forget(n) });
    Camera.drawSubtree = (camera, root, target) => this.renderSubtree(camera, root, target);
    RenderTexture.onRelease = (t) => {
      (t.backend as PixiRenderTexture | null)?.destroy(true);
      t.backend = null;
    };
  }

  /** Runs once, right after the next drawn frame. */
  afterNextFrame(fn: () => void): void {
    this.afterFrame.push(fn);
  }

  renderFrame(scene: Node | null): void {
    this.frame++;
    setChildren(this.world, scene ? [this.visit(scene)] : []);
    this.pixi.render({ container: this.stage });
    if (this.frame % PRUNE_EVERY === 0) this.prune();
    if (this.afterFrame.length > 0) {
      const list = this.afterFrame;
      this.afterFrame = [];
      for (const fn of list) fn();
    }
  }

  textureOf(t: RenderTexture): Texture | null {
    return t.isValid && t.renderCount > 0 ? ((t.backend as Texture | null) ?? null) : null;
  }

  /** A subtree through a camera into a render texture, upright; the frame over it decides the flip. */
  private renderSubtree(camera: Camera, root: Node, target: RenderTexture | null): void {
    if (!target || !target.isValid || target.width <= 0 || target.height <= 0) return;
    let tex = target.backend as PixiRenderTexture | null;
    if (!tex) target.backend = tex = PixiRenderTexture.create({ width: target.width, height: target.height, resolution: 1 });
    else if (tex.width !== target.width || tex.height !== target.height) tex.resize(target.width, target.height);

    const W = target.width, H = target.height;
    const s = H / 2 / Math.max(1e-6, camera.orthoSize);
    let cx: number, cy: number;
    if (camera.alignWithScreen || !camera.node) {
      const v = view.getVisibleSize();
      cx = v.width / 2;
      cy = v.height / 2;
    } else {
      const p = camera.node.worldPosition;
      cx = p.x;
      cy = p.y;
    }
    this.offscreen.scale.set(s, -s);
    this.offscreen.position.set(W / 2 - cx * s, H / 2 + cy * s);
    const pm = root.parent ? root.parent.worldMatrix() : null;
    this.offscreenParent.setFromMatrix(pm ? new Matrix(pm.a, pm.b, pm.c, pm.d, pm.tx, pm.ty) : new Matrix());
    // Borrowed for this render; the next frame puts the view back where it belongs.
    const v = this.visit(root);
    this.offscreenParent.addChild(v);
    const bg = camera.backgroundColor;
    this.pixi.render({ container: this.offscreen, target: tex, clear: true, clearColor: [bg.r / 255, bg.g / 255, bg.b / 255, bg.a / 255] });
    this.offscreenParent.removeChildren();
  }

  private visit(node: Node): Container {
    let v = this.views.get(node);
    if (!v) {
      v = { root: new Container({ label: node.name }), art: newArtCache(), seen: 0, wanted: [] };
      this.views.set(node, v);
    }
    v.seen = this.frame;
    const c = v.root;
    c.position.set(node.x, node.y);
    c.rotation = node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);

    // The result is shared between nodes: read it before visiting the children.
    const { back, clip, ownOpacity } = drawNodeArt(node, v.art, this);
    c.alpha = ownOpacity ? 1 : node.opacity / 255;
    const wanted = v.wanted;
    wanted.length = 0;
    for (const a of back) wanted.push(a);
    if (clip) {
      // A mask's children go into its clip container, cut by the stencil shape.
      const inner = clip.inner.wanted;
      inner.length = 0;
      for (const ch of node.drawOrder()) if (ch.active && ch.isValid) inner.push(this.visit(ch));
      setChildren(clip.container, inner);
      wanted.push(clip.shape, clip.container);
    } else {
      for (const ch of node.drawOrder()) if (ch.active && ch.isValid) wanted.push(this.visit(ch));
    }
    setChildren(c, wanted);
    return c;
  }

  private forget(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    this.views.delete(node);
    destroyView(v);
  }

  private prune(): void {
    for (const [node, v] of this.views) {
      if (this.frame - v.seen < STALE_FRAMES) continue;
      this.views.delete(node);
      destroyView(v);
    }
  }
}

function destroyView(v: NodeView): void {
  // Child views belong to their own nodes: take them out first.
  v.root.removeChildren();
  destroyArt(v.art);
  v.root.destroy();
}

/** Sets a container's children to a list, touching it only when the list differs. */
function setChildren(c: Container, wanted: readonly Container[]): void {
  const have = c.children;
  let same = have.length === wanted.length;
  for (let i = 0; same && i < wanted.length; i++) if (have[i] !== wanted[i]) same = false;
  if (same) return;
  c.removeChildren();
  if (wanted.length > 0) c.addChild(...wanted);
}
