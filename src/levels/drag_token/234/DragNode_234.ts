import type { EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { isCanCtrl, setCanCtrl } from "../common/lineMapRules";
import { switchDragTouches } from "../../../levelkit/dragTouches";

export interface DragTargetEntry {
  id: number;
  /** Shown before; its world box is the drop area. */
  s: Node;
  /** Shown after (none for the grandfather's refusal). */
  e?: Node;
}

/** A rock to one side, across and back: 0.4 s, three times over. */
const ROCK = [[0.1, 5], [0.2, -5], [0.1, 0]] as const;
const ROCKS = 3;

/**
 * A drag source (the watch, the money): each touch takes its copy, which
 * follows the finger; the release point picks the first of its targets
 * whose area holds it.
 */
export class DragNode_234 extends Component {
  static transientFields = ["datas", "compFunc", "isMoving", "movingShowNode", "startPos"];

  datas: DragTargetEntry[] = [];
  compFunc: ((id: number) => boolean) | null = null;
  isMoving = false;
  movingShowNode: Node | null = null;
  startPos = new Vec2();

  onInit(datas: DragTargetEntry[], compFunc: (id: number) => boolean): void {
    this.datas = [...datas];
    this.compFunc = compFunc;
    this.removeEvent();
    switchDragTouches(this.node, true, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  removeEvent(): void {
    switchDragTouches(this.node, false, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  /** The source's copy, back on the source and shown; none once every target is served. */
  tryGetMovingNode(): Node | null {
    if (this.datas.length === 0) return null;
    const copy = this.node.parent?.getChildByName(`${this.node.name} copy`);
    if (!copy) return null;
    copy.setPosition(this.node.x, this.node.y);
    copy.angle = 0;
    copy.active = true;
    return copy;
  }

  private follow(e: EventTouch): void {
    const moving = this.movingShowNode;
    if (!moving?.parent) return;
    const at = moving.parent.convertToNodeSpaceAR(e.getLocation());
    moving.setPosition(at.x, at.y);
  }

  private onTouchStart(e: EventTouch): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (!isCanCtrl()) return;
    const moving = this.tryGetMovingNode();
    if (!moving) return;
    this.isMoving = true;
    this.movingShowNode = moving;
    this.startPos = moving.position;
    this.follow(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.isMoving) this.follow(e);
  }

  private onTouchEnd(e: EventTouch): void {
    const moving = this.movingShowNode;
    if (!this.isMoving || !moving) return;
    this.isMoving = false;
    const at = e.getLocation();
    const hit = this.datas.find((d) => d.s.getBoundingBoxToWorld().contains(at));
    if (!hit) return this.rockBack(moving);
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    if (!this.compFunc?.(hit.id)) {
      moving.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    this.datas = this.datas.filter((d) => d !== hit);
    moving.active = false;
    if (hit.id >= 2) {
      hit.s.active = false;
      if (hit.e) hit.e.active = true;
    }
    if (this.datas.length === 0) this.removeEvent();
  }

  /** A drop beside every target: input off while the token rocks, then it goes home. */
  private rockBack(moving: Node): void {
    setCanCtrl(false);
    const rock = tween(moving);
    for (let k = 0; k < ROCKS; k++) for (const [seconds, angle] of ROCK) rock.to(seconds, { angle });
    rock
      .call(() => {
        setCanCtrl(true);
        moving.setPosition(this.startPos.x, this.startPos.y);
      })
      .start();
  }
}
registerComponent("DragNode_234", DragNode_234);
