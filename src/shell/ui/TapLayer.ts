import { Component } from "../../engine/scene/Component";
import { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import { NodePool } from "../../engine/display/NodePool";
import { Sprite } from "../../engine/display/Sprite";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import type { XY } from "../../engine/math/Vec2";
import { tween } from "../../engine/tween/Tween";
import { c, n, ref, type NodeData } from "../../engine/prefab/PrefabData";

/** Seconds between the two rings of one tap. */
export const SECOND_RIPPLE_DELAY = 0.2;
export const RIPPLE_TIME = 0.3;
/** Size of a ripple when its image gives none. */
const RIPPLE_SIZE = 120;

/**
 * Tap ripples over scene "main": a double ring wherever a button marked the
 * touch with `showEffect`, or wherever a caller asks. Ring nodes are pooled.
 */
export class TapLayer extends Component {
  static Ins: TapLayer | null = null;

  tapSf: SpriteFrame | null = null;

  static transientFields = ["pool", "canvas"];

  private pool: NodePool | null = null;
  private canvas: Node | null = null;

  override onLoad(): void {
    this.pool = new NodePool();
    TapLayer.Ins = this;
  }

  override start(): void {
    this.canvas = find("Canvas");
    this.canvas?.on(TouchType.END, this.onCanvasTouchEnd, this);
  }

  override onDestroy(): void {
    this.canvas?.off(TouchType.END, this.onCanvasTouchEnd, this);
    this.canvas = null;
    this.pool?.clear();
    if (TapLayer.Ins === this) TapLayer.Ins = null;
  }

  /** Ring nodes waiting in the pool. */
  get pooledCount(): number {
    return this.pool?.size() ?? 0;
  }

  showTap(p: XY | null | undefined): void {
    if (!p) return;
    const at = { x: p.x, y: p.y };
    this.scheduleOnce(() => this.ripple(at), 0);
    this.scheduleOnce(() => this.ripple(at), SECOND_RIPPLE_DELAY);
  }

  private onCanvasTouchEnd(event: EventTouch): void {
    if (event.showEffect) this.showTap(event.getLocation());
  }

  private ripple(worldPoint: XY): void {
    if (!this.node || !this.node.isValid) return;
    const ring = this.pool?.get() ?? this.makeRing();
    this.node.addChild(ring);
    ring.opacity = 255;
    ring.scale = 0.5;
    ring.active = true;
    ring.position = this.node.convertToNodeSpaceAR(worldPoint);
    tween(ring)
      .to(RIPPLE_TIME, { scale: 1.5, opacity: 0 }, { easing: "quadOut" })
      .call(() => this.pool?.put(ring))
      .start();
  }

  private makeRing(): Node {
    const ring = new Node("tap");
    const sprite = ring.addComponent(Sprite)!;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const frame = this.tapSf;
    ring.setContentSize(frame?.width || RIPPLE_SIZE, frame?.height || RIPPLE_SIZE);
    sprite.spriteFrame = frame;
    return ring;
  }
}

registerComponent("TapLayer", TapLayer);

/** The full-screen ripple layer for scene "main"; it takes no touches itself. */
export function tapLayerNode(): NodeData {
  return n("TapLayer", { w: 720, h: 1280, z: 300, comps: [c(TapLayer, { tapSf: ref.sprite("tap_ripple") })] });
}
