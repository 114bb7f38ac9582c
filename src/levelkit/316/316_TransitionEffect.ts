import { Camera } from "../../engine/display/Camera";
import { RenderTexture } from "../../engine/display/RenderTexture";
import { RenderTextureFrame } from "../../engine/display/RenderTextureFrame";
import type { Sprite } from "../../engine/display/Sprite";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import type { EasingFn, EasingName } from "../../engine/tween/easing";
import { tween } from "../../engine/tween/Tween";

/**
 * A cross-fade between the look of `scene` before and after a change that
 * level code makes: both looks are rendered on demand and the cover over the
 * scene blends from the old to the new one (its material draws "curTexture",
 * the old look, under its own frame by its opacity).
 */
export class TransitionEffect316 extends Component {
  camera: Camera | null = null;
  scene: Node | null = null;
  renderCover: Sprite | null = null;

  static transientFields = ["cam", "textures", "frames", "held", "pending"];
  private cam: Camera | null = null;
  private textures: RenderTexture[] = [];
  private frames: RenderTextureFrame[] = [];
  /** The frames hold their references now. */
  private held = false;
  /** Ends the cross-fade under way at once. */
  private pending: (() => void) | null = null;

  override onLoad(): void {
    const scene = this.scene;
    if (!scene || !this.renderCover) {
      console.error(`转场效果缺少 scene 或 renderCover: ${this.node.path}`);
      return;
    }
    const cam = this.camera ?? this.getComponent(Camera) ?? this.addComponent(Camera)!;
    this.cam = cam;
    cam.alignWithScreen = false;
    cam.orthoSize = Math.min(scene.width, scene.height) / 2 / 1.5;
    const centre = scene.convertToWorldSpaceAR({ x: (0.5 - scene.anchorX) * scene.width, y: (0.5 - scene.anchorY) * scene.height });
    const camNode = cam.node;
    const at = camNode.parent ? camNode.parent.convertToNodeSpaceAR(centre) : centre;
    camNode.setPosition(at.x, at.y);
    this.makeFrames();
    cam.targetTexture = this.textures[0] ?? null;
  }

  override start(): void {
    if (this.cam) this.cam.enabled = false;
    if (this.renderCover) this.renderCover.node.active = false;
  }

  override onEnable(): void {
    if (!this.held && this.cam) this.makeFrames();
  }

  override onDisable(): void {
    // A cross-fade cut short by a disable still ends: its wait would rest for ever.
    this.pending?.();
    if (!this.held) return;
    for (const f of this.frames) f.decRef();
    this.held = false;
  }

  /** Two textures of the scene's size with a flipped frame over each, each frame holding one reference. */
  private makeFrames(): void {
    const scene = this.scene!;
    const alive = this.textures.length === 2 && this.textures.every((t) => t.isValid);
    if (!alive) {
      this.textures = [new RenderTexture(scene.width, scene.height), new RenderTexture(scene.width, scene.height)];
      this.frames = this.textures.map((t) => new RenderTextureFrame(t, true));
    }
    for (const f of this.frames) f.addRef();
    this.held = true;
  }

  /** Renders the scene and what lies below it once into the texture. */
  renderOnce(texture: RenderTexture): void {
    const cam = this.cam;
    if (!cam || !this.scene) return;
    cam.targetTexture = texture;
    cam.render(this.scene);
    cam.targetTexture = null;
  }

  /**
   * Runs the change and settles when the cross-fade has ended. While the
   * component is disabled (or cannot be built) the change runs without one and
   * it settles at once.
   */
  transition(change: () => void, duration = 1, easing: EasingName | EasingFn = "smooth"): Promise<void> {
    const cover = this.renderCover;
    if (!this.isLive() || !cover || !this.cam || !this.held) {
      change();
      return Promise.resolve();
    }
    // A new cross-fade ends the one under way.
    this.pending?.();
    const [before, after] = this.frames as [RenderTextureFrame, RenderTextureFrame];
    this.renderOnce(before.getTexture());
    cover.spriteFrame = before;
    cover.node.stopAllActions();
    cover.node.opacity = 0;
    cover.node.active = true;
    cover.getMaterial(0)!.setProperty("curTexture", before.getTexture());
    change();
    return new Promise((resolve) => {
      const fade = tween(cover.node).to(duration, { opacity: 255 }, { easing });
      const finish = () => {
        if (this.pending !== finish) return;
        this.pending = null;
        fade.stop();
        cover.node.active = false;
        resolve();
      };
      this.pending = finish;
      this.scheduleOnce(() => {
        if (this.pending !== finish) return;
        this.renderOnce(after.getTexture());
        cover.spriteFrame = after;
        fade.call(finish).start();
      }, 0);
    });
  }
}
registerComponent("316_TransitionEffect", TransitionEffect316);
