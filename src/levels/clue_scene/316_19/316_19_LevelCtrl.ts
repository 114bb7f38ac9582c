import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { polygonIntersectsCircle } from "../../../engine/math/shapes";
import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioConfig_316 } from "../../../levelkit/data/316_AudioConfig";
import { playCommonEffect_316 } from "../../../levelkit/316/316_AudioFunc";
import { StateCom316 } from "../../../levelkit/316/316_StateCom";
import { EcsMag_316 } from "../../../levelkit/316/EcsMag_316";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { Ani316_19, MOTHER } from "./316_19_Ani";
import { trailFinger } from "../../../levelkit/trailFinger";

/** The share of the clock's half width that must reach a target. */
const REACH = 0.8;
const SPENT_SECONDS = 0.5;

/**
 * The clock stack: a clock taken from the top follows the finger and is spent
 * on the first target it touches, lowest id first; the walk back to the stack
 * (or a drop on the stack itself) spends nothing.
 */
export class LevelCtrl316_19 extends Component {
  static transientFields = ["ani", "items"];

  /** The stack: its children are the clocks, the last one on top. */
  triggerNode: Node | null = null;
  /** The clock under the finger, hidden at rest. */
  dragItem: Node | null = null;
  /** The hand that shows the drag. */
  guideNode: Node | null = null;

  ani: Ani316_19 | null = null;
  /** The targets not yet changed, by id. */
  items: StateCom316[] = [];

  override onLoad(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/19", () => {
      if (!this.isValid) return;
      this.ani = this.node.getComponent(Ani316_19);
      this.items = EcsMag_316.getComs(StateCom316).sort((a, b) => a.id - b.id);
      if (this.dragItem) this.dragItem.active = false;
      const trigger = this.triggerNode;
      trigger?.on(TouchType.START, this.onTriggerTouchStart, this);
      trigger?.on(TouchType.END, this.onTriggerTouchEnd, this);
      trigger?.on(TouchType.CANCEL, this.onTriggerTouchEnd, this);
      for (const mother of this.items) if (mother.id === MOTHER) mother.node.active = false;
    });
  }

  onTriggerTouchStart(touch: EventTouch): void {
    const trigger = this.triggerNode;
    const clock = this.dragItem;
    const top = trigger?.children[trigger.childrenCount - 1];
    if (!trigger || !clock || !top) return;
    top.active = false;
    clock.stopAllActions();
    clock.position = clock.parent!.convertToNodeSpaceAR(touch.getLocation());
    clock.setScale(1, 1);
    clock.opacity = 255;
    clock.active = true;
    trigger.on(TouchType.MOVE, this.onTriggeItemTouchMove, this);
  }

  onTriggeItemTouchMove(touch: EventTouch): void {
    const clock = this.dragItem;
    if (!clock) return;
    if (this.guideNode?.active) this.guideNode.active = false;
    trailFinger(clock, touch.getDelta());
  }

  onTriggerTouchEnd(): void {
    const trigger = this.triggerNode;
    const clock = this.dragItem;
    if (!trigger || !clock) return;
    trigger.off(TouchType.MOVE, this.onTriggeItemTouchMove, this);
    const at = clock.worldPosition;
    if (trigger.getBoundingBoxToWorld().contains(at)) return this.putBack(true);
    const radius = (REACH * clock.width) / 2;
    const hit = this.items.find((item) => {
      const outline = item.node.activeInHierarchy ? item.getComponent(PolygonCollider) : null;
      return outline !== null && polygonIntersectsCircle(outline.worldPoints, at, radius);
    });
    if (!hit) return this.putBack(true);

    this.items.splice(this.items.indexOf(hit), 1);
    void playCommonEffect_316(AudioConfig_316.successS);
    hit.state = 1;
    trigger.children[trigger.childrenCount - 1]?.destroy();
    if (this.items.length === 0) {
      trigger.targetOff(this);
      if (this.ani) this.ani.isFin = true;
    }
    tween(clock)
      .to(SPENT_SECONDS, { scaleX: 1.2, opacity: 0 })
      .call(() => this.putBack(false))
      .start();
  }

  /** The clock goes home hidden; after a miss the stack shows whole again. */
  private putBack(missed: boolean): void {
    const clock = this.dragItem!;
    const trigger = this.triggerNode!;
    clock.position = trigger.position;
    clock.setScale(1, 1);
    clock.opacity = 255;
    clock.active = false;
    if (missed) for (const token of trigger.children) token.active = true;
  }
}
registerComponent("316_19_LevelCtrl", LevelCtrl316_19);
