import { engine } from "../Engine";
import { Rect } from "../math/Rect";
import { circleIntersectsCircle, polygonIntersectsCircle, polygonIntersectsPolygon } from "../math/shapes";
import type { Node } from "../scene/Node";
import type { Collider, WorldShape } from "./Collider";

/** A pair of touching colliders; `a` registered before `b`. */
interface Contact {
  key: string;
  a: Collider;
  b: Collider;
  ra: number;
  rb: number;
}

interface Placed {
  collider: Collider;
  reg: number;
  shape: WorldShape;
  box: Rect;
}

type Callback = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

function boxOf(s: WorldShape): Rect {
  if (s.kind === "circle") return new Rect(s.center.x - s.radius, s.center.y - s.radius, 2 * s.radius, 2 * s.radius);
  return s.points.length ? Rect.fromPoints(s.points) : new Rect(NaN, NaN, 0, 0);
}

function shapesMeet(p: WorldShape, q: WorldShape): boolean {
  if (p.kind === "circle" && q.kind === "circle") return circleIntersectsCircle(p.center, p.radius, q.center, q.radius);
  if (p.kind === "circle") return q.kind === "polygon" && polygonIntersectsCircle(q.points, p.center, p.radius);
  if (q.kind === "circle") return polygonIntersectsCircle(p.points, q.center, q.radius);
  return polygonIntersectsPolygon(p.points, q.points);
}

/**
 * Tests every pair of live colliders on different nodes once per frame, after
 * movement, and tells the components of both nodes when a pair starts
 * touching, keeps touching and stops. All exits come before all enters;
 * exits run in reverse registration order of the pairs, enters and stays in
 * registration order. A collider that stops being live ends its contacts
 * without an exit.
 */
export class CollisionManager {
  private _enabled = false;
  /** Live colliders by registration serial, in registration order. */
  private registered = new Map<Collider, number>();
  private serial = 0;
  private contacts = new Map<string, Contact>();

  /** Off by default; switching it off forgets every contact without exits. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
    if (!this._enabled) this.contacts.clear();
  }

  add(c: Collider): void {
    if (!this.registered.has(c)) this.registered.set(c, this.serial++);
  }

  remove(c: Collider): void {
    if (!this.registered.delete(c)) return;
    for (const [k, ct] of this.contacts) if (ct.a === c || ct.b === c) this.contacts.delete(k);
  }

  /** The colliders touching a collider now. */
  contactsOf(c: Collider): Collider[] {
    const out: Collider[] = [];
    for (const ct of this.contacts.values()) {
      if (ct.a === c) out.push(ct.b);
      else if (ct.b === c) out.push(ct.a);
    }
    return out;
  }

  /** Back to the start state: off, with no contacts. Live colliders stay registered. */
  reset(): void {
    this.enabled = false;
  }

  tick(): void {
    if (!this._enabled || this.registered.size + this.contacts.size < 2) return;
    const placed: Placed[] = [];
    for (const [collider, reg] of this.registered) {
      if (!collider.node || collider.node._destroyed) continue;
      const shape = collider.worldShape();
      placed.push({ collider, reg, shape, box: boxOf(shape) });
    }
    const touching: Contact[] = [];
    for (let i = 0; i < placed.length; i++) {
      const p = placed[i];
      for (let j = i + 1; j < placed.length; j++) {
        const q = placed[j];
        if (p.collider.node === q.collider.node || !p.box.intersects(q.box)) continue;
        if (!shapesMeet(p.shape, q.shape)) continue;
        touching.push({ key: `${p.reg}:${q.reg}`, a: p.collider, b: q.collider, ra: p.reg, rb: q.reg });
      }
    }
    const now = new Set(touching.map((t) => t.key));
    const leaving = [...this.contacts.values()].filter((ct) => !now.has(ct.key));
    leaving.sort((x, y) => y.ra - x.ra || y.rb - x.rb);
    for (const ct of leaving) {
      if (!this.contacts.delete(ct.key)) continue;
      this.report(ct, "onCollisionExit");
    }
    for (const ct of touching) {
      if (!this.registered.has(ct.a) || !this.registered.has(ct.b)) continue;
      if (this.contacts.has(ct.key)) {
        this.report(ct, "onCollisionStay");
      } else {
        this.contacts.set(ct.key, ct);
        this.report(ct, "onCollisionEnter");
      }
    }
  }

  private report(ct: Contact, cb: Callback): void {
    this.deliver(ct.a.node, cb, ct.b, ct.a);
    // A callback may have ended the contact, in which case the other side hears nothing of it.
    if (cb !== "onCollisionExit" && !this.contacts.has(ct.key)) return;
    this.deliver(ct.b.node, cb, ct.a, ct.b);
  }

  private deliver(node: Node, cb: Callback, other: Collider, self: Collider): void {
    if (!node || node._destroyed) return;
    for (const comp of node._components.slice()) {
      if (!comp.isLive()) continue;
      const fn = (comp as unknown as Record<string, unknown>)[cb];
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, other, self);
      } catch (e) {
        engine.reportError(e);
      }
    }
  }
}

export const collisionManager = new CollisionManager();
engine.own({ name: "collisions", phase: "collision", tick: () => collisionManager.tick(), reset: () => collisionManager.reset() });
