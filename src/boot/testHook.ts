import type { Engine } from "../engine/Engine";
import type { Node } from "../engine/scene/Node";
import type { XY } from "../engine/math/Vec2";
import { find } from "../engine/scene/director";
import { overlappingTappables } from "./tappableOverlaps";
import { captionFaults } from "./captionFaults";
import { hiddenCaptions } from "./hiddenCaptions";

/**
 * For the browser test only: `window.__game` reaches the running engine.
 * - `engine`: the engine singleton (scene, input, time ...);
 * - `find(path)`: a node by path from the scene root, e.g. "Canvas/tapBox";
 * - `worldToScreen(node)`: the page (CSS pixel) point over the centre of the
 *   node's rectangle, where a finger would tap it; null for a missing node;
 * - `toScreen(world)`: the page point over a world point (design pixels, y up);
 * - `overlappingControls(root, alsoClear)`: every pair of shown controls under the
 *   node at path `root` (and the nodes at the paths `alsoClear`) that overlap, as paths;
 * - `captionFaults(root)`: the placeholder captions under the node at path `root`
 *   written on a decoration or too small to read;
 * - `hiddenCaptions(root)`: the placeholder captions under the node at path `root`
 *   that another picture drawn over them hides;
 * - `renderer`: "webgl" or "canvas"; `clockSpeed`: how many times faster the game clock runs.
 * `window.__firstFrameAt` is performance.now() right after the first frame
 * with a scene was drawn.
 */
export interface GameTestHook {
  engine: Engine;
  find: (path: string) => Node | null;
  worldToScreen: (node: Node | null) => XY | null;
  toScreen: (world: XY) => XY;
  overlappingControls: (root: string, alsoClear?: string[]) => [string, string][];
  captionFaults: (root: string) => string[];
  hiddenCaptions: (root: string) => string[];
  renderer: string;
  clockSpeed: number;
}

declare global {
  interface Window {
    __game?: GameTestHook;
    __firstFrameAt?: number;
  }
}

export function exposeTestHook(engine: Engine, toClient: (world: XY) => XY, renderer: string, clockSpeed = 1): void {
  window.__game = {
    engine,
    find,
    worldToScreen: (node) => {
      if (!node || !node.isValid) return null;
      return toClient(node.convertToWorldSpaceAR(node.localRect().center));
    },
    toScreen: toClient,
    overlappingControls: (root, alsoClear = []) => {
      const node = find(root);
      if (!node) throw new Error(`no node at ${root}`);
      const clear = alsoClear.map((p) => find(p)).filter((n): n is Node => !!n);
      return overlappingTappables(node, clear);
    },
    captionFaults: (root) => {
      const node = find(root);
      if (!node) throw new Error(`no node at ${root}`);
      return captionFaults(node);
    },
    hiddenCaptions: (root) => {
      const node = find(root);
      if (!node) throw new Error(`no node at ${root}`);
      return hiddenCaptions(node);
    },
    renderer,
    clockSpeed,
  };
}
