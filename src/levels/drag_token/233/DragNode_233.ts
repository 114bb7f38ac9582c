/*
 * Lets a node be dragged by finger and asks a callback whether the drop is accepted. onInit has to
 * run first: it stores the nodes and the callback, then turns the touches on. A touch start sets
 * isMoving, and the move and end handlers do nothing without it. At the end the moving node
 * returns to its starting place and depth whether or not it was taken; an accepted one is left
 * transparent with its touches off.
 */
import type { EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { isCanCtrl } from "../common/lineMapRules";
import { switchDragTouches } from "../../../levelkit/dragTouches";

/** A prop the young man is offered: dragged one to one, taken when it is let go over its target and the controller agrees. */
export class DragNode_233 extends Component {
  static transientFields = ["id", "movingShowNode", "targetNode", "funcComp", "isMoving", "startPos", "startSiblingIndex"];

  id = 0;
  /**
   * What follows the finger: this node itself or a separate copy. With a copy, the two swap
   * opacity, so one shows while the other is hidden.
   */
  movingShowNode: Node | null = null;
  targetNode: Node | null = null;
  funcComp: ((id: number) => boolean) | null = null;
  isMoving = false;
  startPos = new Vec2();
  startSiblingIndex = 0;

  onInit(id: number, moving: Node, target: Node, funcComp: (id: number) => boolean): void {
    this.id = id;
    this.movingShowNode = moving;
    this.targetNode = target;
    this.funcComp = funcComp;
    this.startPos = moving.position;
    this.registerEvent();
  }

  registerEvent(): void {
    switchDragTouches(this.node, true, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  removeEvent(): void {
    switchDragTouches(this.node, false, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  private onTouchStart(): void {
    const moving = this.movingShowNode;
    if (!isCanCtrl() || !moving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.isMoving = true;
    if (moving !== this.node) {
      this.node.opacity = 0;
      moving.opacity = 255;
    }
    this.startSiblingIndex = moving.getSiblingIndex();
    moving.setSiblingIndex((moving.parent?.childrenCount ?? 1) - 1);
  }

  private onTouchMove(e: EventTouch): void {
    const moving = this.movingShowNode;
    if (!this.isMoving || !moving) return;
    // One to one with the finger, whatever the scale of the scene.
    const d = e.getDelta();
    const at = moving.worldPosition;
    moving.worldPosition = { x: at.x + d.x, y: at.y + d.y };
  }

  private onTouchEnd(e: EventTouch): void {
    const moving = this.movingShowNode;
    if (!this.isMoving || !moving) return;
    this.isMoving = false;
    // The finger's point decides, not the picture it drags.
    const inside = !!this.targetNode && this.targetNode.getBoundingBoxToWorld().contains(e.getLocation());
    // The callback is asked just for a drop inside the target, because asking has effects of its
    // own, such as a spoken refusal.
    if (inside && this.funcComp?.(this.id)) {
      this.removeEvent();
      moving.opacity = 0;
    } else if (moving !== this.node) {
      this.node.opacity = 255;
      moving.opacity = 0;
    }
    // An accepted node goes back too, so one the controller makes visible again, as it does for id
    // 3, stands where it began.
    moving.setPosition(this.startPos.x, this.startPos.y);
    moving.setSiblingIndex(this.startSiblingIndex);
  }
}
registerComponent("DragNode_233", DragNode_233);
