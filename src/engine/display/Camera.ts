import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Node } from "../scene/Node";
import { Color } from "../math/Color";
import { engine } from "../Engine";
import type { RenderTexture } from "./RenderTexture";

const live: Camera[] = [];

/**
 * A view of the scene, on while live (switched by its node's flag). Cameras
 * without a target draw to the screen in `depth` order; one with a target
 * draws into that texture. `render(root)` renders a subtree once, on demand,
 * even while the camera is off.
 */
export class Camera extends Component {
  depth = 0;
  /** Which node groups it draws; all by default. */
  cullingMask = 0xffffffff;
  targetTexture: RenderTexture | null = null;
  /** Half the visible height, in design pixels. */
  orthoSize = 640;
  /** Follows the visible area when on; off, it stays where its node is. */
  alignWithScreen = true;
  clearFlags = 0;
  backgroundColor = new Color(0, 0, 0, 255);

  /** Set by the browser renderer: draws a subtree through a camera into a texture, or to the screen when none. */
  static drawSubtree: ((camera: Camera, root: Node, target: RenderTexture | null) => void) | null = null;

  /** Live cameras, by depth, then in the order they came on. */
  static liveCameras(): Camera[] {
    return live.slice().sort((a, b) => a.depth - b.depth);
  }

  override onEnable(): void {
    if (!live.includes(this)) live.push(this);
  }
  override onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }

  /** Renders the root (the running scene by default) and everything below it once. */
  render(root?: Node | null): void {
    const r = root ?? engine.scene;
    if (!r || !r.isValid) return;
    const target = this.targetTexture;
    if (target && !target.isValid) return;
    target?.recordRender(r);
    Camera.drawSubtree?.(this, r, target);
  }
}
registerComponent("Camera", Camera);
