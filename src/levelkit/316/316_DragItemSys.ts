/*
 * Drags registered nodes by way of a second node on a layer. Registration creates or reuses that
 * copy, stores the options in maps keyed by the source node and hooks the source's touches. A
 * touch looks the copy up first and does nothing without one, so removing the copy's entry is
 * enough to end a drag. The start step places the copy, moves shift it, and the end step picks the
 * closing animation. Once that animation has settled, the source is registered again with its
 * touches hooked, so a custom animation must settle its promise or the node stays undraggable.
 */
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2, type XY } from "../../engine/math/Vec2";
import { instantiate } from "../../engine/prefab/instantiate";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { trailFinger } from "../trailFinger";

/** Gives up the node's drag for good (until it is registered again). */
export type DragItemCancel = () => void;
/** Accepts the drop; only a call before the end callback returns counts. */
export type DragItemAccept = () => void;
export type DragItemCallback = (event: EventTouch, copy: Node, cancel: DragItemCancel) => void;
export type DragItemEndCallback = (event: EventTouch, copy: Node, accept: DragItemAccept) => void;
export type DragItemAnim = (copy: Node, tag: number) => Promise<void>;
export type DragItemInit = (copy: Node) => void;

export interface DragItemSys_316_DragOptions {
  onStart?: DragItemCallback;
  onMove?: DragItemCallback;
  onEnd?: DragItemEndCallback;
  offset?: XY;
  initDragNode?: DragItemInit;
}

/**
 * Both setDragAnim and delDragAnim take this shape. Setting stores the given function; deleting
 * uses it only as a mark that the slot is to be cleared and never compares it with the stored one.
 * A falsy entry leaves its slot alone in both.
 */
export interface DragItemSys_316_DragAnims {
  startAnim?: DragItemAnim | false | null | 0;
  endAnim?: DragItemAnim | false | null | 0;
  failAnim?: DragItemAnim | false | null | 0;
}

/**
 * The exact closures hooked on one source, kept because taking a listener off needs the same
 * function objects that were put on.
 */
interface Handlers {
  start: (e: EventTouch) => void;
  move: (e: EventTouch) => void;
  end: (e: EventTouch) => void;
}

/**
 * Makes any node draggable through a copy on `dragItemLayer`: the node turns
 * transparent while its copy follows the finger, and the level's end callback
 * decides at release whether the drop is taken (the node hides, the copy grows
 * and fades) or refused (the copy wiggles and the node shows again).
 */
export class DragItemSys316 extends Component {
  /** The tag of every drag animation; -1 until the first system has loaded. */
  static dragAnimTag = -1;

  dragItemLayer: Node | null = null;

  static transientFields = [
    "dragNodeMap",
    "dragOffsetMap",
    "initDragNodeFuncMap",
    "dragStartFuncMap",
    "dragMoveFuncMap",
    "dragEndFuncMap",
    "dragStartAnimMap",
    "dragEndAnimMap",
    "dragFailAnimMap",
    "handlers",
    "defaultInitDragNode",
    "defaultDragStart",
    "defaultDragMove",
    "defaultDragStartAnim",
    "defaultDragEndAnim",
    "defaultDragFailAnim",
  ];
  /**
   * Every map here has the source node as its key, never the copy. An entry in this one is what
   * makes a touch on the source count.
   */
  dragNodeMap = new Map<Node, Node>();
  dragOffsetMap = new Map<Node, XY>();
  initDragNodeFuncMap = new Map<Node, DragItemInit>();
  dragStartFuncMap = new Map<Node, DragItemCallback>();
  dragMoveFuncMap = new Map<Node, DragItemCallback>();
  dragEndFuncMap = new Map<Node, DragItemEndCallback>();
  dragStartAnimMap = new Map<Node, DragItemAnim>();
  dragEndAnimMap = new Map<Node, DragItemAnim>();
  dragFailAnimMap = new Map<Node, DragItemAnim>();
  private handlers = new Map<Node, Handlers>();

  get dragAnimTag(): number {
    return DragItemSys316.dragAnimTag;
  }

  override onLoad(): void {
    DragItemSys316.dragAnimTag = 0;
    // A layer assigned beforehand is kept. Registration has the same fallback to this node, so it
    // does not depend on this line having run.
    this.dragItemLayer ??= this.node;
  }

  /**
   * May be called again for the same node, and the release handlers do so after each drop. A valid
   * copy is reused, and callbacks and offset stored earlier stay in force when the new options
   * leave them out.
   */
  regDragEvent(node: Node, options: DragItemSys_316_DragOptions = {}): void {
    const layer = this.dragItemLayer ?? this.node;
    let copy = this.dragNodeMap.get(node);
    // The copy may have been destroyed since the last registration, for instance along with its
    // layer, so its presence in the map is not enough.
    if (!copy || !copy.isValid) copy = instantiate(node);
    if (copy.parent !== layer) layer.addChild(copy);
    copy.active = false;
    this.dragNodeMap.set(node, copy);
    this.initDragNodeFuncMap.set(node, options.initDragNode ?? this.defaultInitDragNode);
    this.store(node, options, false);
    // Old listeners must go before new ones are hooked. Otherwise one touch would run twice, and
    // the first set could no longer be removed once its record was overwritten.
    this.removeTouch(node);
    const h: Handlers = {
      start: (e) => this.onTouchStart(node, e),
      move: (e) => this.onTouchMove(node, e),
      end: (e) => this.onTouchEnd(node, e),
    };
    node.on(TouchType.START, h.start, this);
    node.on(TouchType.MOVE, h.move, this);
    node.on(TouchType.END, h.end, this);
    // A cancelled touch takes the same path as a release, so the end callback runs and may accept
    // the drop there too.
    node.on(TouchType.CANCEL, h.end, this);
    this.handlers.set(node, h);
  }

  setDragEvent(node: Node, options: DragItemSys_316_DragOptions): void {
    this.store(node, options, true);
  }

  setDragAnim(node: Node, anims: DragItemSys_316_DragAnims): void {
    if (anims.startAnim) this.dragStartAnimMap.set(node, anims.startAnim);
    if (anims.endAnim) this.dragEndAnimMap.set(node, anims.endAnim);
    if (anims.failAnim) this.dragFailAnimMap.set(node, anims.failAnim);
  }

  /** Forgets each animation the argument sets, so that the default serves again. */
  delDragAnim(node: Node, anims: DragItemSys_316_DragAnims): void {
    if (anims.startAnim) this.dragStartAnimMap.delete(node);
    if (anims.endAnim) this.dragEndAnimMap.delete(node);
    if (anims.failAnim) this.dragFailAnimMap.delete(node);
  }

  unRegDragEvent(node: Node): void {
    this.removeTouch(node);
    // The copy has to be destroyed before the loop below, which drops the reference used to reach
    // it.
    this.dragNodeMap.get(node)?.destroy();
    for (const m of [
      this.dragNodeMap,
      this.dragOffsetMap,
      this.initDragNodeFuncMap,
      this.dragStartFuncMap,
      this.dragMoveFuncMap,
      this.dragEndFuncMap,
      this.dragStartAnimMap,
      this.dragEndAnimMap,
      this.dragFailAnimMap,
    ] as Map<Node, unknown>[])
      m.delete(node);
  }

  /**
   * Writes only what the options contain, so a missing option keeps its earlier value.
   * Registration passes false for `withInit` because it has already set the init function itself.
   */
  private store(node: Node, o: DragItemSys_316_DragOptions, withInit: boolean): void {
    if (o.onEnd) this.dragEndFuncMap.set(node, o.onEnd);
    if (o.onStart) this.dragStartFuncMap.set(node, o.onStart);
    if (o.onMove) this.dragMoveFuncMap.set(node, o.onMove);
    // The point is copied, so a caller may reuse or change its own object afterwards.
    if (o.offset) this.dragOffsetMap.set(node, { x: o.offset.x, y: o.offset.y });
    if (withInit && o.initDragNode) this.initDragNodeFuncMap.set(node, o.initDragNode);
  }

  private removeTouch(node: Node): void {
    const h = this.handlers.get(node);
    if (!h) return;
    node.off(TouchType.START, h.start, this);
    node.off(TouchType.MOVE, h.move, this);
    node.off(TouchType.END, h.end, this);
    node.off(TouchType.CANCEL, h.end, this);
    this.handlers.delete(node);
  }

  /** The cancel handed to the start and move callbacks of one source. */
  private cancelFor(source: Node): DragItemCancel {
    // Later move and end events find no copy and return early. The stored callbacks stay, so a new
    // registration makes a fresh copy that works with them.
    return () => {
      this.dragNodeMap.get(source)?.destroy();
      this.dragNodeMap.delete(source);
      // Undoes the transparency set by the default start step.
      source.opacity = 255;
      source.stopActionByTag(this.dragAnimTag);
      this.removeTouch(source);
    };
  }

  onTouchStart(source: Node, e: EventTouch): void {
    if (!this.enabled) return;
    const copy = this.dragNodeMap.get(source);
    if (!copy) return;
    // The last drag may have left the copy changed: the default end animation finishes at scale
    // 1.3 and opacity 0. Scale, angle and opacity are therefore reset on each start, before the
    // init function, which can still override them.
    copy.setScale(source.scaleX, source.scaleY);
    copy.angle = source.angle;
    copy.opacity = 255;
    copy.active = true;
    (this.initDragNodeFuncMap.get(source) ?? this.defaultInitDragNode)(copy);
    this.dragNodeMap.set(source, copy);
    (this.dragStartFuncMap.get(source) ?? this.defaultDragStart)(e, copy, this.cancelFor(source));
    // A cancel in the start callback took the copy away: nothing is lifted.
    if (this.dragNodeMap.get(source) !== copy) return;
    void (this.dragStartAnimMap.get(source) ?? this.defaultDragStartAnim)(copy, this.dragAnimTag);
  }

  onTouchMove(source: Node, e: EventTouch): void {
    if (!this.enabled) return;
    const copy = this.dragNodeMap.get(source);
    if (!copy) return;
    (this.dragMoveFuncMap.get(source) ?? this.defaultDragMove)(e, copy, this.cancelFor(source));
  }

  onTouchEnd(source: Node, e: EventTouch): void {
    if (!this.enabled) return;
    const copy = this.dragNodeMap.get(source);
    if (!copy) return;
    const onEnd = this.dragEndFuncMap.get(source);
    let accepted = false;
    if (onEnd) {
      // Closed as soon as the callback returns, because the choice between the two animations is
      // made right after it. A later accept cannot turn a refusal into a success.
      let open = true;
      onEnd(e, copy, () => {
        if (open) accepted = true;
        this.removeTouch(source);
      });
      open = false;
    }
    const tag = this.dragAnimTag;
    if (accepted) {
      source.active = false;
      // The source stays inactive after an accepted drop. Its touches and opacity are restored all
      // the same, so it can be seen and dragged again once something activates it.
      void (this.dragEndAnimMap.get(source) ?? this.defaultDragEndAnim)(copy, tag).then(() => {
        this.regDragEvent(source);
        source.opacity = 255;
        copy.active = false;
      });
      return;
    }
    // No new drag can start on the source while the refusal animation plays; the registration
    // below hooks it again.
    this.removeTouch(source);
    void (this.dragFailAnimMap.get(source) ?? this.defaultDragFailAnim)(copy, tag).then(() => {
      this.regDragEvent(source);
      // Without an end callback every release is refused, and the node was never switched off.
      if (onEnd) source.active = true;
      source.opacity = 255;
      copy.active = false;
    });
  }

  /** The copy never starts a drag of its own. */
  defaultInitDragNode = (copy: Node): void => {
    // Handlers are recorded for registered sources, so this finds something only when the copy has
    // itself been registered as one.
    const h = this.handlers.get(copy);
    if (h) this.removeTouch(copy);
  };

  /** The source turns transparent and its copy takes its place (its anchor, or its offset point). */
  defaultDragStart: DragItemCallback = (e, copy) => {
    const source = e.currentTarget;
    if (!source) return;
    source.opacity = 0;
    const layer = this.dragItemLayer ?? this.node;
    // The offset is a point in the source's own space. Going through world space gives the right
    // place even when the source and the layer have different parents or transforms.
    const world = source.convertToWorldSpaceAR(this.dragOffsetMap.get(source) ?? new Vec2(0, 0));
    const at = layer.convertToNodeSpaceAR(world);
    copy.setPosition(at.x, at.y);
  };

  /** The copy lags behind the finger. */
  defaultDragMove: DragItemCallback = (e, copy) => {
    trailFinger(copy, e.getDelta());
  };

  defaultDragStartAnim: DragItemAnim = (copy, tag) => {
    // Ends a tagged animation still running from an earlier drag, so that two tweens do not pull
    // at the same scale.
    copy.stopActionByTag(tag);
    return tween(copy).tag(tag).to(0.1, { scale: 1.2 }).start().done();
  };

  defaultDragEndAnim: DragItemAnim = (copy, tag) => {
    copy.stopActionByTag(tag);
    return tween(copy).tag(tag).to(0.2, { scale: 1.3, opacity: 0 }).start().done();
  };

  defaultDragFailAnim: DragItemAnim = (copy, tag) => {
    copy.stopActionByTag(tag);
    // The turns add up to zero (5 - 10 + 5), so a copy at angle 30 goes to 35, 25 and back to 30
    // before its scale settles at 1. The whole takes 0.5 seconds, and the source reappears only
    // after that.
    return tween(copy).tag(tag).by(0.1, { angle: 5 }).by(0.2, { angle: -10 }).by(0.1, { angle: 5 }).to(0.1, { scale: 1 }).start().done();
  };
}
registerComponent("316_DragItemSys", DragItemSys316);
