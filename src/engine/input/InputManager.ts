import { reportError } from "../errorReport";
import type { Node } from "../scene/Node";
import type { XY } from "../math/Vec2";
import { EventTouch, Touch, TouchType, TOUCH_TYPES, type TouchTypeName } from "./Touch";
import { keyboard, type KeyEvent } from "./keyboard";
import { listenerMark } from "../events/EventTarget";
import { Affine } from "../math/Affine";

export type TouchPhase = "start" | "move" | "end" | "cancel";

interface Queued {
  kind: "touch" | "key";
  phase?: TouchPhase;
  id?: number;
  at?: XY;
  key?: KeyEvent;
}

interface Target {
  node: Node;
  /** The node's switch-off count when it took the touch. */
  seen: number;
}

interface TouchState {
  touch: Touch;
  targets: Target[];
  ignored: boolean;
}

/** One event's dispatch over one or more targets: each node hears it once per phase. */
interface Dispatch {
  heard: Set<Node>;
  heardCapture: Set<Node>;
  /** Listeners registered after this mark are not called by this event. */
  mark: number;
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

/** Whether a node lets hits at a world point through to its descendants: no enabled clipping component, or one that admits the point. */
function admitsBelow(n: Node, p: XY): boolean {
  for (const c of n._components) {
    const h = c as unknown as HitClipper;
    if (typeof h.clipsHitPoint === "function" && h.enabled) return h.clipsHitPoint(p);
  }
  return true;
}

/**
 * The one rule of "a finger at this world point reaches this node": inside its
 * own rectangle and admitted by every clipping ancestor (masks). Hit testing
 * applies it on its way down the tree; a release is tested against it directly.
 */
export function reachesNode(n: Node, p: XY): boolean {
  for (let a = n._parent; a; a = a._parent) if (!admitsBelow(a, p)) return false;
  return n.hitTest(p);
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

  touch(phase: TouchPhase, id: number, at: XY): void {
    this.queue.push({ kind: "touch", phase, id, at: { x: at.x, y: at.y } });
  }

  key(type: "keydown" | "keyup", keyCode: string): void {
    this.queue.push({ kind: "key", key: { type, keyCode } });
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Fingers currently down and not ignored, whether or not they hit a target. */
  get activeTouchCount(): number {
    let n = 0;
    for (const s of this.touches.values()) if (!s.ignored) n++;
    return n;
  }

  flush(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const e of q) {
      try {
        if (e.kind === "key") keyboard.emit(e.key!.type, e.key);
        else this.handleTouch(e.phase!, e.id!, e.at!);
      } catch (err) {
        reportError(err);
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
    return this.visit(root, p, skip, 0);
  }

  /** World matrices by depth, reused by every hit test: a walk allocates none per node. */
  private worlds: Affine[] = [];

  private visit(n: Node, p: XY, skip: ((n: Node) => boolean) | undefined, depth: number): Node | null {
    if (!n._active || !n._activeInHierarchy) return null;
    const world = (this.worlds[depth] ??= new Affine());
    n.writeLocalMatrix(world);
    if (depth > 0) world.premultiply(this.worlds[depth - 1]);
    // Nothing of a subtree whose bounds miss the point can be hit.
    if (!world.boxHolds(n.subtreeBounds(), p)) return null;
    if (admitsBelow(n, p)) {
      const order = n.drawOrder();
      for (let i = order.length - 1; i >= 0; i--) {
        const hit = this.visit(order[i], p, skip, depth + 1);
        if (hit) return hit;
      }
    }
    if ((listensForTouch(n) || isBlocker(n)) && !(skip && skip(n)) && n.hitTestUnder(world, p)) return n;
    return null;
  }

  private handleTouch(phase: TouchPhase, id: number, at: XY): void {
    if (phase === "start") return this.begin(id, at);
    const s = this.touches.get(id);
    if (!s) return;
    if (phase !== "move") this.touches.delete(id);
    if (s.ignored) return;
    // A target destroyed or switched off mid-touch (even if back on since) hears nothing more; one moved to another parent keeps the touch.
    s.targets = s.targets.filter((t) => t.node.isValid && t.node.activeInHierarchy && t.node._switchOffs === t.seen);
    if (s.targets.length === 0) return;
    s.touch.moveTo(at);
    const d = this.newDispatch();
    for (const t of s.targets.slice()) {
      // A finger lifted where it no longer reaches the node it began on cancels.
      const type = phase === "move" ? TouchType.MOVE : phase === "end" && reachesNode(t.node, at) ? TouchType.END : TouchType.CANCEL;
      this.dispatch(s, t.node, type, d);
    }
  }

  private begin(id: number, at: XY): void {
    const ignored = !this.multiTouch && this.activeTouchCount > 0;
    const s: TouchState = { touch: new Touch(id, at), targets: [], ignored };
    // Kept even without a target: the finger is down, which matters when multi-touch is off.
    this.touches.set(id, s);
    if (ignored) return;
    const d = this.newDispatch();
    let target = this.hitTest(at);
    while (target) {
      s.targets.push({ node: target, seen: target._switchOffs });
      const passOn = this.dispatch(s, target, TouchType.START, d);
      if (!passOn) break;
      const taken = new Set(s.targets.map((t) => t.node));
      target = this.hitTest(at, (n) => taken.has(n) || d.heard.has(n));
    }
  }

  private newDispatch(): Dispatch {
    return { heard: new Set(), heardCapture: new Set(), mark: listenerMark() };
  }

  /**
   * Capture from the root down to the target (its own capture listeners included),
   * then bubble from the target up. Returns whether the target passes hits through.
   */
  private dispatch(s: TouchState, target: Node, type: TouchTypeName, d: Dispatch, mayHand = true): boolean {
    const ev = new EventTouch(type, s.touch);
    ev.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n._parent) path.push(n);
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (d.heardCapture.has(n) || !n._events) continue;
      d.heardCapture.add(n);
      ev.currentTarget = n;
      n._events._invoke(type, [ev], true, d.mark);
      if (ev._handedTo && mayHand) return this.handOver(s, target, ev._handedTo, type, d);
      if (ev.propagationStopped && !ev._handedTo) return false;
      ev.propagationStopped = false;
      ev._handedTo = null;
    }
    for (const n of path) {
      if (d.heard.has(n)) continue;
      d.heard.add(n);
      ev.currentTarget = n;
      n._events?._invoke(type, [ev], false, d.mark);
      if (ev.propagationStopped || isBlocker(n)) break;
    }
    return target.touchPassThrough;
  }

  private handOver(s: TouchState, from: Node, to: Node, type: TouchTypeName, d: Dispatch): boolean {
    const taken: Target = { node: to, seen: to._switchOffs };
    const i = s.targets.findIndex((t) => t.node === from);
    if (i >= 0) s.targets[i] = taken;
    else s.targets.push(taken);
    this.dispatch(s, to, type, d, false);
    return false;
  }
}
