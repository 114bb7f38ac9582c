import { Layout } from "../../engine/display/Layout";
import { ScrollView } from "../../engine/display/ScrollView";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { ComSlot306 } from "./306_Com_Slot";
import { Icon_306 } from "./Icon_306";
import { trailFinger } from "../trailFinger";

export const DragEvent306 = {
  DRAG_START: "DRAG_START",
  DRAG_MOVE: "DRAG_MOVE",
  DRAG_END: "DRAG_END",
  DRAG_SUCCESS: "DRAG_SUCCESS",
  DRAG_FAIL: "DRAG_FAIL",
  DRAG_ALL_SUCCESS: "DRAG_ALL_SUCCESS",
} as const;

/** Upward pull, in pixels, that lifts an icon out of its bar. */
const PULL_TO_LIFT = 75;
const RETURN_SECONDS = 0.5;
const HALF_TURN_SECONDS = 0.125;
const RETURN_SCALE = 0.5;
const REGROW_SECONDS = 0.2;

/**
 * Pulls icons out of a horizontally scrolling bar and drops them on slots. A
 * drag starts only once the finger has pulled upward far enough, so sideways
 * swipes keep scrolling the bar. A drop on free slots of the icon's id fills
 * them; any other drop spins the picture back into the bar. Events go out on
 * this component's node.
 */
export class DragSys306 extends Component {
  static readonly EventType = DragEvent306;
  static transientFields = [
    "_curDragIcon",
    "_curDragIconParent",
    "_curTapIconSiblingIndex",
    "_curDragIconWorldPos",
    "_curDragMoveDis",
    "_slotComs",
    "_iconComs",
  ];

  /** New drags start only while it is on; a running one is left alone. */
  isCanDrag = true;
  /** Set from the lift until the reset; it stays set while a failed drop returns. */
  _curDragIcon: Icon_306 | null = null;
  /** The content node the icon was lifted from. */
  _curDragIconParent: Node | null = null;
  _curTapIconSiblingIndex = 0;
  _curDragIconWorldPos = new Vec2(0, 0);
  /** Upward pull summed since the touch began. */
  _curDragMoveDis = 0;
  _slotComs: ComSlot306[] = [];
  _iconComs: Icon_306[] = [];

  override onLoad(): void {
    this._slotComs = this.node.getComponentsInChildren(ComSlot306);
    this._iconComs = this.node.getComponentsInChildren(Icon_306);
    for (const slot of this._slotComs) slot.node.active = false;
    for (const icon of this._iconComs) {
      icon.node.on(TouchType.START, this._clickStart, this);
      icon.node.on(TouchType.MOVE, this._dragMove, this);
      icon.node.on(TouchType.END, this._dragEnd, this);
      icon.node.on(TouchType.CANCEL, this._dragEnd, this);
    }
  }

  _clickStart(_e: EventTouch): void {
    if (this.isCanDrag && !this._curDragIcon) this._curDragMoveDis = 0;
  }

  _dragMove(e: EventTouch): void {
    const icon = this._curDragIcon;
    if (!icon) {
      this._curDragMoveDis += e.getDelta().y;
      if (this._curDragMoveDis > PULL_TO_LIFT) this._dragStart(e);
      return;
    }
    if (e.currentTarget !== icon.node) return;
    const sprite = icon.node.getChildByName("sprite");
    if (sprite) trailFinger(sprite, e.getDelta());
    this.node.emit(DragEvent306.DRAG_MOVE, icon);
  }

  _dragStart(e: EventTouch): void {
    if (!this.isCanDrag || this._curDragIcon) return;
    const icon = e.currentTarget?.getComponent(Icon_306);
    const content = icon?.node.parent;
    const view = content?.parent;
    const layer = view?.parent;
    if (!icon || !content || !view || !layer) return;
    const title = icon.node.getChildByName("title");
    if (title) title.active = false;
    const layout = content.getComponent(Layout);
    if (layout) layout.enabled = false;
    const scroll = view.getComponent(ScrollView);
    if (scroll) scroll.enabled = false;
    this._curDragIcon = icon;
    this._curDragIconParent = content;
    this._curTapIconSiblingIndex = icon.node.getSiblingIndex();
    this._curDragIconWorldPos = icon.node.worldPosition;
    icon.node.setParentKeepWorld(layer);
    const sprite = icon.node.getChildByName("sprite");
    if (sprite) sprite.position = icon.node.convertToNodeSpaceAR(e.getLocation());
    this.node.emit(DragEvent306.DRAG_START, icon);
  }

  _dragEnd(e: EventTouch): void {
    const icon = this._curDragIcon;
    if (!icon) {
      const touched = e.currentTarget?.getComponent(Icon_306);
      if (touched) this._resetIcon(touched);
      return;
    }
    if (e.currentTarget !== icon.node) return;
    const slots = this._checkIntersectsSlot(icon);
    if (slots.length > 0) {
      for (const slot of slots) {
        slot.isOccupy = true;
        slot.node.active = true;
      }
      this.node.emit(DragEvent306.DRAG_SUCCESS, icon, slots);
      icon.node.active = false;
      if (this._iconComs.every((it) => !it.node.active)) this.node.emit(DragEvent306.DRAG_ALL_SUCCESS, icon);
      this._resetIcon(icon);
      return;
    }
    this.node.emit(DragEvent306.DRAG_FAIL, icon);
    this.returnToBar(icon);
  }

  /** Resets the icon's picture, gives the bar its layout and scrolling back, and forgets the drag. */
  _resetIcon(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    if (sprite) {
      sprite.stopAllActions();
      sprite.setPosition(0, 0);
      sprite.angle = 0;
      sprite.scale = 1;
    }
    const content = this._curDragIconParent;
    if (content) {
      const layout = content.getComponent(Layout);
      if (layout) layout.enabled = true;
      const view = content.parent;
      if (view) {
        // Content narrower than its view has no range to scroll in: it rests at 0.
        const min = view.width - content.width;
        content.x = min < 0 ? Math.min(0, Math.max(min, content.x)) : 0;
        const scroll = view.getComponent(ScrollView);
        if (scroll) scroll.enabled = true;
      }
    }
    this._curDragIcon = null;
    this._curDragIconParent = null;
    this._curTapIconSiblingIndex = 0;
    this._curDragIconWorldPos = new Vec2(0, 0);
  }

  /** Free slots of the icon's id whose trigger area holds the picture's anchor. */
  _checkIntersectsSlot(icon: Icon_306): ComSlot306[] {
    const sprite = icon.node.getChildByName("sprite") ?? icon.node;
    const at = sprite.worldPosition;
    return this._slotComs.filter((slot) => !slot.isOccupy && slot.id === icon.id && !!slot.triggerNode && slot.triggerNode.getBoundingBoxToWorld().contains(at));
  }

  /** Two turns while shrinking back to the slot, then full size, then back into the bar. */
  private returnToBar(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    const back = () => {
      if (this._curDragIcon !== icon) return;
      const title = icon.node.getChildByName("title");
      if (title) title.active = true;
      const content = this._curDragIconParent;
      if (content) {
        icon.node.setParentKeepWorld(content, this._curTapIconSiblingIndex);
        icon.node.worldPosition = this._curDragIconWorldPos;
      }
      this.node.emit(DragEvent306.DRAG_END, icon);
      this._resetIcon(icon);
    };
    if (!sprite) return back();
    sprite.stopAllActions();
    const spin = tween()
      .to(HALF_TURN_SECONDS, { angle: 180 })
      .to(HALF_TURN_SECONDS, { angle: 360 })
      .set({ angle: 0 });
    tween(sprite)
      .parallel(tween().to(RETURN_SECONDS, { x: 0, y: 0 }), tween().repeat(2, spin), tween().to(RETURN_SECONDS, { scale: RETURN_SCALE }))
      .to(REGROW_SECONDS, { scale: 1 })
      .call(back)
      .start();
  }
}
registerComponent("306_DragSys", DragSys306);
