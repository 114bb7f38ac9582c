import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { instantiate } from "../../../engine/prefab/instantiate";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { registerKitClass } from "../../../engine/scene/componentRegistry";
import { trailFinger } from "../../../levelkit/trailFinger";

/** How a drag starts: at once on touch, after an upward push, or after a hold. */
export const DragType = {
  /** "点击" */
  Tap: 0,
  /** "上划" */
  SwipeUp: 1,
  /** "长按" */
  LongPress: 2,
} as const;
export type DragTypeValue = (typeof DragType)[keyof typeof DragType];

export const DragState = {
  None: 0,
  Drag: 1,
  End: 2,
} as const;
export type DragStateValue = (typeof DragState)[keyof typeof DragState];

/** Node events on the system's node: the first three are sent to it, the last three come from it. */
export const DragEventType = {
  REGISTER: "Register",
  UNREGISTER: "Unregister",
  SWITCH_ENABLE: "SwitchEnable",
  DRAG_START: "DragStart",
  DRAG_MOVE: "DragMove",
  DRAG_END: "DragEnd",
} as const;

/** What each bundle's copy of the system fixes for its level. */
export interface DragSettings {
  /** The scale a ghost tweens to when its drag starts (absolute). */
  dragStartScale: number;
  /** A new ghost shows only its child "drag". */
  ghostDragChildOnly: boolean;
  /** A new ghost is fully opaque, whatever the item's opacity was. */
  ghostOpaque: boolean;
}

export const DEFAULT_DRAG_SETTINGS: Readonly<DragSettings> = {
  dragStartScale: 1.1,
  ghostDragChildOnly: false,
  ghostOpaque: false,
};

/** What the system keeps on a registered item node. */
export interface DragItem extends Node {
  dragNode?: Node | null;
  dragState?: DragStateValue;
}

/** The ghost of a registered item; null once it is unregistered. */
export function dragNodeOf(item: Node): Node | null {
  return (item as DragItem).dragNode ?? null;
}

export function dragStateOf(item: Node): DragStateValue {
  return (item as DragItem).dragState ?? DragState.None;
}

/** A swipe-up starts once the ghost is this share of the item's height above it. */
const SWIPE_SHARE = 0.3;
const LONG_PRESS_SECONDS = 0.5;
const START_SCALE_SECONDS = 0.1;
/** Tag of the delayed long-press start on an item. */
const LONG_PRESS_TAG = 3270;

/**
 * Lets the player drag registered nodes: the item hides and a ghost, copied
 * from it at registration, follows the finger. Start, moves and end are sent as
 * node events; the level decides what a drop means and restores the item and
 * ghost itself. It must load before a controller on the same node registers items.
 */
export class DragSys extends Component {
  static readonly EventType = DragEventType;
  static readonly DragType = DragType;
  static readonly DragState = DragState;
  /** Overridden by each bundle's class. */
  static settings: Readonly<DragSettings> = DEFAULT_DRAG_SETTINGS;
  static transientFields = ["ignoredTouches"];

  dragType: DragTypeValue = DragType.Tap;
  /** Where ghosts go; the system's node when unset. */
  dragLayer: Node | null = null;
  dragNodes: Node[] = [];

  /** Items whose touch began while the system was off: that touch is ignored to its end. */
  private ignoredTouches = new Set<Node>();

  private get settings(): Readonly<DragSettings> {
    return (this.constructor as typeof DragSys).settings;
  }
  get dragStartScale(): number {
    return this.settings.dragStartScale;
  }
  get ghostDragChildOnly(): boolean {
    return this.settings.ghostDragChildOnly;
  }
  get ghostOpaque(): boolean {
    return this.settings.ghostOpaque;
  }

  override onLoad(): void {
    this.dragLayer ??= this.node;
    for (const item of this.dragNodes) this.register(item);
    this.node.on(DragEventType.UNREGISTER, this.unregister, this);
    this.node.on(DragEventType.REGISTER, this.register, this);
    this.node.on(DragEventType.SWITCH_ENABLE, this.switchEnable, this);
  }

  register(item: Node): void {
    const it = item as DragItem;
    const layer = this.dragLayer ?? this.node;
    const ghost = instantiate(item);
    // Hidden before it joins the layer, so none of its components wakes up until a drag.
    ghost.active = false;
    it.dragNode = ghost;
    it.dragState = DragState.None;
    layer.addChild(ghost);
    this.placeGhost(item, ghost);
    if (this.ghostDragChildOnly) for (const ch of ghost.children) ch.active = ch.name === "drag";
    if (this.ghostOpaque) ghost.opacity = 255;
    this.listen(item, false);
    this.listen(item, true);
  }

  unregister(item: Node): void {
    const it = item as DragItem;
    item.opacity = 255;
    it.dragNode = null;
    it.dragState = DragState.None;
    this.listen(item, false);
    // A hold still counting would otherwise start a drag without a ghost.
    item.stopActionByTag(LONG_PRESS_TAG);
    this.ignoredTouches.delete(item);
  }

  switchEnable(on: boolean): void {
    this.enabled = !!on;
  }

  private listen(item: Node, on: boolean): void {
    const pairs: [string, (e: EventTouch) => void][] = [
      [TouchType.START, this.onTouchStart],
      [TouchType.MOVE, this.onTouchMove],
      [TouchType.END, this.onTouchEnd],
      [TouchType.CANCEL, this.onTouchEnd],
    ];
    for (const [type, cb] of pairs) {
      if (on) item.on(type, cb, this);
      else item.off(type, cb, this);
    }
  }

  /** At the item's anchor point, in the ghost's parent's space; only the position changes. */
  private placeGhost(item: Node, ghost: Node): void {
    const world = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    ghost.position = ghost.parent ? ghost.parent.convertToNodeSpaceAR(world) : world;
  }

  private onTouchStart(e: EventTouch): void {
    const item = e.currentTarget as DragItem;
    if (!this.enabled) {
      this.ignoredTouches.add(item);
      return;
    }
    this.ignoredTouches.delete(item);
    const ghost = item.dragNode;
    if (!ghost) return;
    item.dragState = DragState.None;
    this.placeGhost(item, ghost);
    if (this.dragType === DragType.Tap) this.startDrag(item, e);
    else if (this.dragType === DragType.LongPress) {
      tween(item as Node)
        .delay(LONG_PRESS_SECONDS)
        .call(() => this.startDrag(item, e))
        .tag(LONG_PRESS_TAG)
        .start();
    }
  }

  private onTouchMove(e: EventTouch): void {
    const item = e.currentTarget as DragItem;
    const ghost = item.dragNode;
    if (this.ignoredTouches.has(item) || !ghost) return;
    if (item.dragState === DragState.Drag) {
      this.follow(ghost, e);
      this.node.emit(DragEventType.DRAG_MOVE, e, ghost);
    } else if (this.dragType === DragType.SwipeUp && item.dragState === DragState.None) {
      this.follow(ghost, e);
      const rise = ghost.convertToWorldSpaceAR({ x: 0, y: 0 }).y - item.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
      if (rise > SWIPE_SHARE * item.height) this.startDrag(item, e);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    const item = e.currentTarget as DragItem;
    if (this.ignoredTouches.delete(item)) return;
    const ghost = item.dragNode;
    if (!ghost) return;
    if (item.dragState === DragState.Drag) {
      item.dragState = DragState.End;
      this.node.emit(DragEventType.DRAG_END, e, ghost, item);
    } else if (item.dragState === DragState.None && this.dragType === DragType.SwipeUp) {
      item.opacity = 255;
      this.placeGhost(item, ghost);
      ghost.active = false;
    } else if (item.dragState === DragState.None && this.dragType === DragType.LongPress) {
      item.stopActionByTag(LONG_PRESS_TAG);
    }
  }

  private follow(ghost: Node, e: EventTouch): void {
    trailFinger(ghost, e.getDelta());
  }

  private startDrag(item: DragItem, e: EventTouch): void {
    const ghost = item.dragNode;
    if (!ghost) return;
    item.opacity = 0;
    item.dragState = DragState.Drag;
    ghost.active = true;
    this.node.emit(DragEventType.DRAG_START, e, ghost);
    tween(ghost).to(START_SCALE_SECONDS, { scale: this.dragStartScale }).start();
  }
}

/** A class of the system with the given settings. */
export function dragSysWith(settings: Partial<DragSettings> = {}): typeof DragSys {
  const fixed: Readonly<DragSettings> = Object.freeze({ ...DEFAULT_DRAG_SETTINGS, ...settings });
  return class extends DragSys {
    static override settings = fixed;
  };
}

/**
 * Registers "<bundle>_DragSys" with the settings its level fixes (the rest the
 * defaults). The bundle calls it from its own prefab; calling it again with
 * other settings throws, so a level's settings are never dropped.
 */
export function registerDragSys(bundleId: string, settings: Partial<DragSettings>): typeof DragSys {
  const fixed: Readonly<DragSettings> = Object.freeze({ ...DEFAULT_DRAG_SETTINGS, ...settings });
  return registerKitClass(`${bundleId}_DragSys`, DragSys, fixed, () => dragSysWith(fixed));
}
