import { Vec2, type XY } from "../math/Vec2";
import type { Node } from "../scene/Node";

export const TouchType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];
export const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

export class Touch {
  private loc: Vec2;
  private prev: Vec2;
  private startLoc: Vec2;
  constructor(
    public readonly id: number,
    at: XY,
  ) {
    this.loc = Vec2.from(at);
    this.prev = Vec2.from(at);
    this.startLoc = Vec2.from(at);
  }
  moveTo(p: XY): void {
    this.prev = this.loc;
    this.loc = Vec2.from(p);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLoc.clone();
  }
  getDelta(): Vec2 {
    return this.loc.sub(this.prev);
  }
}

/**
 * One touch event, shared by every listener along its path: a field one
 * handler sets (such as showEffect) is seen by the ones after it.
 */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  showEffect?: boolean;
  /** Set by handTo(): the node that takes over the touch. */
  _handedTo: Node | null = null;
  [extra: string]: unknown;

  constructor(
    public type: TouchTypeName,
    public touch: Touch,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** From a capture listener: the whole touch goes to another node from now on. */
  handTo(node: Node): void {
    this._handedTo = node;
    this.propagationStopped = true;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
