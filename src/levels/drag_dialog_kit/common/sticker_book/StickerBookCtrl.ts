import { Component } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { TouchType, type EventTouch } from "../../../../engine/input/Touch";
import { PolygonCollider } from "../../../../engine/animation/PolygonCollider";
import { pointInPolygon } from "../../../../engine/math/shapes";
import { tween } from "../../../../engine/tween/Tween";
import { AudioManager } from "../../../../shell/audio/AudioManager";
import { endLevel } from "../../../../levelkit/endLevel";
import { DragEventType, DragSys, dragNodeOf, registerDragSys } from "../DragSys";
import { registerKitClass } from "../../../../engine/scene/componentRegistry";

export const RELEASE_CLIP = "300_release";
/** A sticker dropped off the page shrinks away in this time before its tray sticker is back. */
const RETURN_SECONDS = 0.35;
const FINISH_CHECK_DELAY = 0.1;

/**
 * A picture book page filled by dragging stickers out of a tray. A placed
 * sticker is the ghost of the drag that put it there, registered in turn, so it
 * can be moved again or dragged off the page back to the tray. An empty tray
 * shows the finish button, which wins. There is no failure.
 */
export class StickerBookCtrl extends Component {
  /** The page: a drop counts as placed when the ghost's anchor lies on it. */
  putPos: Node | null = null;
  /** The tray; its children are the stickers, each outlined by a polygon collider. */
  dragItems: Node | null = null;
  /** The node carrying the drag system. */
  dragSys: Node | null = null;
  btnFinish: Node | null = null;

  /** Placed sticker -> the tray sticker it came from. */
  dragItemMap = new Map<Node, Node>();
  static transientFields = ["dragItemMap"];

  override start(): void {
    const tray = this.dragItems!;
    const sys = this.dragSys!;
    for (const sticker of tray.children) sys.emit(DragEventType.REGISTER, sticker);
    this.btnFinish!.active = false;
    tray.on(TouchType.START, this.checkDragItems, this, true);
    sys.on(DragEventType.DRAG_END, this.onDragEnd, this);
    this.btnFinish!.on(TouchType.END, this.onFinish, this);
  }

  /**
   * Stickers overlap in the tray, so a touch goes to the first sticker whose
   * outline holds the point, not to the topmost rectangle. Only stickers that
   * can be dragged now take part: a hidden (placed) one or one still flying
   * back must not swallow the touch of a visible neighbour.
   */
  checkDragItems(e: EventTouch): void {
    const p = e.getLocation();
    for (const sticker of this.dragItems!.children) {
      if (!sticker.activeInHierarchy || !dragNodeOf(sticker)) continue;
      const outline = sticker.getComponent(PolygonCollider);
      if (!outline || !pointInPolygon(p, outline.worldPoints)) continue;
      if (e.target !== sticker) e.handTo(sticker);
      return;
    }
  }

  onDragEnd(_e: EventTouch, ghost: Node, item: Node): void {
    const sys = this.dragSys!;
    const traySticker = this.dragItemMap.get(item) ?? item;
    this.dragItemMap.delete(item);
    // A flick shorter than the lift would finish growing the ghost after it was set down at scale 1.
    ghost.stopAllActions();
    sys.emit(DragEventType.UNREGISTER, item);
    // A placed sticker being moved: its ghost takes its place or shrinks away.
    if (item.parent !== this.dragItems) item.destroy();

    if (this.isOnPage(ghost)) {
      void AudioManager.playEffect(RELEASE_CLIP);
      ghost.setParentKeepWorld(this.putPos!);
      ghost.scale = 1;
      ghost.active = true;
      sys.emit(DragEventType.REGISTER, ghost);
      this.dragItemMap.set(ghost, traySticker);
      traySticker.active = false;
      this.checkAllDragUp();
      return;
    }
    traySticker.active = true;
    traySticker.opacity = 0;
    tween(ghost)
      .to(RETURN_SECONDS, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        traySticker.opacity = 255;
        sys.emit(DragEventType.REGISTER, traySticker);
        ghost.destroy();
      })
      .start();
  }

  /**
   * The page's own rectangle in world space. Placed stickers are left out: they
   * overhang the edge, and counting them would let stickers chain off the page.
   */
  private isOnPage(ghost: Node): boolean {
    return this.putPos!.getBoundingBoxIn(null).contains(ghost.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** Shows the finish button once the tray is empty; a sticker back in the tray later never hides it. */
  private checkAllDragUp(): void {
    this.scheduleOnce(() => {
      if (!this.dragItems!.children.some((s) => s.active)) this.btnFinish!.active = true;
    }, FINISH_CHECK_DELAY);
  }

  onFinish(): void {
    this.btnFinish!.active = false;
    endLevel(this, "win");
  }
}

/** A sticker-book bundle's classes: its drag system (tap, the default settings) and its controller. */
export function registerStickerBook(bundleId: string): { dragSys: typeof DragSys; levelCtrl: typeof StickerBookCtrl } {
  return {
    dragSys: registerDragSys(bundleId, {}),
    levelCtrl: registerKitClass(`${bundleId}_LevelCtrl`, StickerBookCtrl, {}, () => class extends StickerBookCtrl {}),
  };
}
