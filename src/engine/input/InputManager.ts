import type { Node } from "../scene/Node";
import type { XY } from "../math/Vec2";
import { EventTouch, Touch, TouchType, TOUCH_TYPES, type TouchTypeName } from "./Touch";
import { keyboard, type KeyEvent } from "./keyboard";

export type TouchPhase = "start" | "move" | "end" | "cancel";

interface Queued {
  kind: "touch" | "key";
  phase?: TouchPhase;
  id?: number;
  at?: XY;
  key?: KeyEvent;
}

interface TouchState {
  touch: Touch;
  targets: Node[];
  ignored: boolean;
}

/** A component that clips the hits of its node's descendants (a mask). */
interface HitClipper {
  enabled: boolean;
  clipsHitPoint(p: XY): boolean;
}
/** A component that makes its node a touch target and stops propagation there. */
interface InputBlocker {
  enabled: boolean;
  blocksInput: true;
}

function clipperOf(n: Node): HitClipper | null {
  for (const c of n._components) {
    const h = c as unknown as HitClipper;
    if (typeof h.clipsHitPoint === "function" && h.enabled) return h;
  }
  return null;
}

function isBlocker(n: Node): boolean {
  for (const c of n._components) if ((c as unknown as InputBlocker).blocksInput === true && c.enabled) return true;
  return false;
}

function listensForTouch(n: Node): boolean {
  if (!n._events) return false;
  for (const t of TOUCH_TYPES) if (n._events.hasEventListener(t)) return true;
  return false;
}

/**
 * Touches and keys are queued and handled in the frame's input phase. A touch goes
 * to the topmost listening node under it; move, end and cancel follow that node.
 */
export class InputManager {
  private queue: Queued[] = [];
  private touches = new Map<number, TouchState>();
  /** When off, a touch that begins while another is down is ignored for its whole life. */
  multiTouch = true;
  root: () => Node | null = () => null;
  onError: (e: unknown) => void = (e) => console.error(e);

  touch(phase: TouchPhase, id: number, at: XY): void {
    this.queue.push({ kind: "touch", phase, id, at: { x: at.x, y: at.y } });
  }

  key(type: "keydown" | "keyup", keyCode: string): void {
    this.queue.push({ kind: "key", key: { type, keyCode } });
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Touches currently down, by id. */
  get activeTouchCount(): number {
    let n = 0;
    for (const s of this.touches.values()) if (!s.ignored) n++;
    return n;
  }

  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const e of q) {
      try {
        if (e.kind === "key") keyboard.emit(e.key!.type, e.key);
        else this.handleTouch(e.phase!, e.id!, e.at!);
      } catch (err) {
        this.onError(err);
      }
    }
  }

  clear(): void {
    this.queue = [];
    this.touches.clear();
  }

  /** The node a finger at this world point would reach, or null. */
  hitTest(p: XY, skip?: (n: Node) => boolean): Node | null {
    const root = this.root();
    if (!root) return null;
    return this.visit(root, p, skip);
  }

  private visit(n: Node, p: XY, skip?: (n: Node) => boolean): Node | null {
    if (!n._active || !n._activeInHierarchy) return null;
    const clip = clipperOf(n);
    if (!clip || clip.clipsHitPoint(p)) {
      const order = n.drawOrder();
      for (let i = order.length - 1; i >= 0; i--) {
        const hit = this.visit(order[i], p, skip);
        if (hit) return hit;
      }
    }
    if ((listensForTouch(n) || isBlocker(n)) && !(skip && skip(n)) && n.hitTest(p)) return n;
    return null;
  }

  private handleTouch(phase: TouchPhase, id: number, at: XY): void {
    if (phase === "start") return this.begin(id, at);
    const s = this.touches.get(id);
    if (!s) return;
    if (phase !== "move") this.touches.delete(id);
    if (s.ignored) return;
    // A target destroyed or switched off mid-touch hears nothing more.
    const live = s.targets.filter((t) => t.isValid && t.activeInHierarchy);
    s.targets = live;
    if (live.length === 0) return;
    s.touch.moveTo(at);
    if (phase === "move") return this.dispatchAll(s, TouchType.MOVE);
    // A finger lifted outside the node where it began cancels.
    const inside = live[0].hitTest(at);
    this.dispatchAll(s, phase === "end" && inside ? TouchType.END : TouchType.CANCEL);
  }

  private begin(id: number, at: XY): void {
    const ignored = !this.multiTouch && this.activeTouchCount > 0;
    const s: TouchState = { touch: new Touch(id, at), targets: [], ignored };
    this.touches.set(id, s);
    if (ignored) return;
    const heard = new Set<Node>();
    let target = this.hitTest(at);
    while (target) {
      s.targets.push(target);
      const passOn = this.dispatch(s, target, TouchType.START, heard);
      if (!passOn) break;
      const taken = new Set(s.targets);
      target = this.hitTest(at, (n) => taken.has(n) || heard.has(n));
    }
    if (s.targets.length === 0) this.touches.delete(id);
  }

  private dispatchAll(s: TouchState, type: TouchTypeName): void {
    const heard = new Set<Node>();
    for (const t of s.targets.slice()) this.dispatch(s, t, type, heard);
  }

  /** Capture from the root down, the target, then bubble up. Returns whether the target passes hits through. */
  private dispatch(s: TouchState, target: Node, type: TouchTypeName, heard: Set<Node>, mayHand = true): boolean {
    const ev = new EventTouch(type, s.touch);
    ev.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n._parent) path.push(n);
    for (let i = path.length - 1; i > 0; i--) {
      const n = path[i];
      if (heard.has(n) || !n._events) continue;
      ev.currentTarget = n;
      n._events.invoke(type, [ev], true);
      if (ev._handedTo && mayHand) return this.handOver(s, target, ev._handedTo, type, heard);
      if (ev.propagationStopped && !ev._handedTo) return false;
      ev.propagationStopped = false;
      ev._handedTo = null;
    }
    for (const n of path) {
      if (heard.has(n)) continue;
      heard.add(n);
      ev.currentTarget = n;
      n._events?.invoke(type, [ev], false);
      if (ev.propagationStopped || isBlocker(n)) break;
    }
    return target.touchPassThrough;
  }

  private handOver(s: TouchState, from: Node, to: Node, type: TouchTypeName, heard: Set<Node>): boolean {
    const i = s.targets.indexOf(from);
    if (i >= 0) s.targets[i] = to;
    else s.targets.push(to);
    this.dispatch(s, to, type, heard, false);
    return false;
  }

  /** Called when a node is destroyed so touches do not keep it. */
  nodeDestroyed(_n: Node): void {}
}
