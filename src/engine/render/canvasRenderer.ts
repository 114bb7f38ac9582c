// The 2D canvas renderer in a chunk of its own: only a browser without a GPU's WebGL, or `?renderer=canvas`, loads it.
export { CanvasRenderer } from "pixi.js";
