import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { EventHandler } from "../scene/EventHandler";
import type { Node } from "../scene/Node";
import { TOUCH_TYPES, TouchType, type EventTouch } from "../input/Touch";
import { Vec2, type XY } from "../math/Vec2";
import { engine } from "../Engine";

export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;

/** Allowed positions of the content, in its parent's space. */
interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
}

/** Moves in this window before release give the flick speed. */
const VELOCITY_WINDOW = 0.1;
/** Inertia ends below this speed (px/s). */
const MIN_SPEED = 5;
/** How fast brake bites: speed keeps (1 - brake)^(RATE·t). */
const BRAKE_RATE = 6;
/** Beyond an edge an elastic content follows the finger at this share. */
const ELASTIC_SHARE = 0.5;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Drags `content` inside its parent (the view). It hears touches on its own
 * node and, in the capture phase, on the content's subtree, so items keep
 * their own touches: it never stops or cancels them. `enabled` off stops all
 * motion at once, even under a held finger.
 *
 * A scroll session runs from the first moving drag (or an animated scroll)
 * until all motion has ended: "scroll-began" and "scroll-ended" bracket it,
 * "scrolling" is sent whenever the content moves. A jump (time 0) outside a
 * session sends only "scrolling". Events go to the node with the component as
 * argument, and to `scrollEvents` with (component, event name).
 */
export class ScrollView extends Component {
  static EventType = ScrollViewEvent;
  static transientFields = ["_touchId", "_samples", "_touchStartTime", "_velocity", "_auto", "_session", "_listenedContent"];

  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: inertia never slows down; 1: it stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds an elastic content takes to return inside its bounds. */
  bounceDuration = 0.5;
  scrollEvents: EventHandler[] = [];
  private _content: Node | null = null;

  private _touchId: number | null = null;
  private _samples: { t: number; d: Vec2 }[] = [];
  private _touchStartTime = 0;
  private _velocity: Vec2 | null = null;
  private _auto: AutoScroll | null = null;
  private _session = false;
  /** The content carries our touch listeners when it lies outside our node. */
  private _listenedContent: Node | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    const live = this._state.enabledLive;
    if (live) {
      this.haltMotion();
      this.unbindContent();
    }
    this._content = n;
    if (live) this.bindContent();
  }

  // ---- queries ----

  /** How far the content is scrolled: x from its left edge rightward, y from its top edge downward; both 0..max. */
  getScrollOffset(): Vec2 {
    const c = this.liveContent();
    const b = this.bounds();
    if (!c || !b) return new Vec2();
    return new Vec2(b.maxX - c.x, c.y - b.minY);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(b.maxX - b.minX, b.maxY - b.minY) : new Vec2();
  }

  /** Within a scroll session (dragged, flung, bouncing or auto-scrolling). */
  isScrolling(): boolean {
    return this._session;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ---- programmatic scrolling ----

  scrollToOffset(offset: XY, time = 0): void {
    const b = this.bounds();
    if (!b) return;
    const ox = clamp(offset.x, 0, b.maxX - b.minX);
    const oy = clamp(offset.y, 0, b.maxY - b.minY);
    this.scrollContentTo({ x: b.maxX - ox, y: b.minY + oy }, time);
  }

  scrollToTop(time = 0): void {
    this.scrollAxis("y", (b) => b.minY, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollAxis("y", (b) => b.maxY, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollAxis("x", (b) => b.maxX, time);
  }
  scrollToRight(time = 0): void {
    this.scrollAxis("x", (b) => b.minX, time);
  }

  /** Ends an animated scroll or inertia where the content stands. */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
    if (this._touchId === null) this.endSession();
  }

  // ---- lifecycle ----

  override onEnable(): void {
    this.listenOn(this.node);
    this.bindContent();
  }

  override onDisable(): void {
    this.unlistenOn(this.node);
    this.unbindContent();
    this.haltMotion();
  }

  override update(dt: number): void {
    const c = this.liveContent();
    if (!c) return;
    const a = this._auto;
    if (a) {
      a.elapsed += dt;
      const k = a.elapsed >= a.duration ? 1 : easeOut(a.elapsed / a.duration);
      this.placeContent(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      if (k >= 1 && this._auto === a) {
        this._auto = null;
        if (this._touchId === null) this.endSession();
      }
      return;
    }
    const v = this._velocity;
    if (!v || this._touchId !== null) return;
    const keep = Math.max(0, 1 - clamp(this.brake, 0, 1)) ** (BRAKE_RATE * dt);
    v.x *= keep;
    v.y *= keep;
    const b = this.bounds();
    if (b) {
      let x = c.x + v.x * dt;
      let y = c.y + v.y * dt;
      // Inertia stops at the edges.
      if (x < b.minX || x > b.maxX) {
        x = clamp(x, b.minX, b.maxX);
        v.x = 0;
      }
      if (y < b.minY || y > b.maxY) {
        y = clamp(y, b.minY, b.maxY);
        v.y = 0;
      }
      this.placeContent(x, y);
    }
    if (Math.hypot(v.x, v.y) < MIN_SPEED) {
      this._velocity = null;
      this.endSession();
    }
  }

  // ---- for subclasses ----

  protected scrollsX(): boolean {
    return this.horizontal;
  }
  protected scrollsY(): boolean {
    return this.vertical;
  }

  /** Called at release within a session; returns true when it has taken over the settling. */
  protected settleRelease(): boolean {
    return false;
  }

  /** Called as a session ends, before "scroll-ended". */
  protected onSessionEnd(): void {}

  protected bindContent(): void {
    const c = this._content;
    if (c && c.isValid && !c.isChildOf(this.node)) {
      this.listenOn(c);
      this._listenedContent = c;
    }
  }

  protected unbindContent(): void {
    if (this._listenedContent) this.unlistenOn(this._listenedContent);
    this._listenedContent = null;
  }

  protected liveContent(): Node | null {
    const c = this._content;
    return c && c.isValid ? c : null;
  }

  /** The node whose rectangle the content scrolls in. */
  protected viewNode(): Node | null {
    return this.liveContent()?.parent ?? null;
  }

  protected bounds(): Bounds | null {
    const c = this.liveContent();
    const view = c?.parent;
    if (!c || !view) return null;
    const v = view.localRect();
    const box = c.getBoundingBox();
    const kx = c.x - box.x;
    const ky = c.y - box.yMax;
    const spanX = Math.max(0, box.width - v.width);
    const spanY = Math.max(0, box.height - v.height);
    return { minX: v.x - spanX + kx, maxX: v.x + kx, minY: v.yMax + ky, maxY: v.yMax + spanY + ky };
  }

  /** Moves the content to a position of its parent's space, at once (time 0) or eased over time. */
  protected scrollContentTo(to: XY, time: number): void {
    const c = this.liveContent();
    if (!c) return;
    this._velocity = null;
    if (!(time > 0)) {
      this._auto = null;
      this.placeContent(to.x, to.y);
      if (this._touchId === null) this.endSession();
      return;
    }
    this._auto = { fromX: c.x, fromY: c.y, toX: to.x, toY: to.y, duration: time, elapsed: 0 };
    this.beginSession();
  }

  protected emitEvent(name: string): void {
    this.node.emit(name, this);
    EventHandler.emitEvents(this.scrollEvents, this, name);
  }

  /** The finger's speed over its last moves, px/s of the view's space, on the axes that scroll. */
  protected releaseVelocity(): Vec2 {
    const now = engine.time;
    const span = Math.min(VELOCITY_WINDOW, now - this._touchStartTime);
    if (span <= 0) return new Vec2();
    let x = 0;
    let y = 0;
    for (const s of this._samples) {
      if (s.t <= now - VELOCITY_WINDOW) continue;
      x += s.d.x;
      y += s.d.y;
    }
    return new Vec2(x / span, y / span);
  }

  // ---- touches ----

  private listenOn(n: Node): void {
    for (const t of TOUCH_TYPES) {
      n.on(t, this.onCaptureTouch, this, true);
      n.on(t, this.onOwnTouch, this, false);
    }
  }

  private unlistenOn(n: Node): void {
    for (const t of TOUCH_TYPES) {
      n.off(t, this.onCaptureTouch, this, true);
      n.off(t, this.onOwnTouch, this, false);
    }
  }

  /** Touches of the content's subtree, on their way down. */
  private onCaptureTouch(ev: EventTouch): void {
    const c = this.liveContent();
    const t = ev.target;
    // At the target itself both phases run; onOwnTouch takes that one.
    if (t === ev.currentTarget) return;
    if (c && t && (t === c || t.isChildOf(c))) this.handleTouch(ev);
  }

  /** Touches that began on the listening node itself. */
  private onOwnTouch(ev: EventTouch): void {
    if (ev.target === ev.currentTarget) this.handleTouch(ev);
  }

  private handleTouch(ev: EventTouch): void {
    if (!this._state.enabledLive) return;
    switch (ev.type) {
      case TouchType.START:
        if (this._touchId !== null || !this.liveContent()) return;
        this._touchId = ev.getID();
        this._touchStartTime = engine.time;
        this._samples = [];
        // A finger catches moving content; the session goes on until release.
        this._auto = null;
        this._velocity = null;
        return;
      case TouchType.MOVE:
        if (ev.getID() === this._touchId) this.dragBy(ev);
        return;
      default:
        if (ev.getID() !== this._touchId) return;
        this._touchId = null;
        this.release();
    }
  }

  private dragBy(ev: EventTouch): void {
    const c = this.liveContent();
    const view = c?.parent;
    const b = this.bounds();
    if (!c || !view || !b) return;
    const p1 = view.convertToNodeSpaceAR(ev.getLocation());
    const p0 = view.convertToNodeSpaceAR(ev.getPreviousLocation());
    const d = new Vec2(this.scrollsX() ? p1.x - p0.x : 0, this.scrollsY() ? p1.y - p0.y : 0);
    if (d.x === 0 && d.y === 0) return;
    this.beginSession();
    const now = engine.time;
    this._samples.push({ t: now, d });
    while (this._samples.length > 0 && this._samples[0].t <= now - VELOCITY_WINDOW) this._samples.shift();
    this.placeContent(this.dragAxis(c.x, d.x, b.minX, b.maxX), this.dragAxis(c.y, d.y, b.minY, b.maxY));
  }

  private dragAxis(pos: number, d: number, min: number, max: number): number {
    if (d === 0) return pos;
    const next = pos + d;
    if (!this.elastic) return clamp(next, min, max);
    if (d > 0 && next > max) {
      const edge = Math.max(pos, max);
      return edge + (next - edge) * ELASTIC_SHARE;
    }
    if (d < 0 && next < min) {
      const edge = Math.min(pos, min);
      return edge + (next - edge) * ELASTIC_SHARE;
    }
    return next;
  }

  private release(): void {
    if (!this._session || this._auto) return;
    if (this.settleRelease()) return;
    const c = this.liveContent();
    const b = this.bounds();
    if (c && b) {
      const x = clamp(c.x, b.minX, b.maxX);
      const y = clamp(c.y, b.minY, b.maxY);
      if (x !== c.x || y !== c.y) return this.scrollContentTo({ x, y }, this.elastic ? this.bounceDuration : 0);
      if (this.inertia) {
        const v = this.releaseVelocity();
        if (Math.hypot(v.x, v.y) >= MIN_SPEED) {
          this._velocity = v;
          return;
        }
      }
    }
    this.endSession();
  }

  // ---- motion and sessions ----

  private scrollAxis(axis: "x" | "y", pick: (b: Bounds) => number, time: number): void {
    const c = this.liveContent();
    const b = this.bounds();
    if (!c || !b) return;
    this.scrollContentTo(axis === "x" ? { x: pick(b), y: c.y } : { x: c.x, y: pick(b) }, time);
  }

  private placeContent(x: number, y: number): void {
    const c = this.liveContent();
    if (!c || (c.x === x && c.y === y)) return;
    c.setPosition(x, y);
    this.emitEvent(ScrollViewEvent.SCROLLING);
  }

  private beginSession(): void {
    if (this._session) return;
    this._session = true;
    this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
  }

  private endSession(): void {
    if (!this._session) return;
    this._session = false;
    this.onSessionEnd();
    this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Drops the finger, the inertia and any animated scroll, and closes the session. */
  private haltMotion(): void {
    this._touchId = null;
    this._samples = [];
    this._auto = null;
    this._velocity = null;
    this.endSession();
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent("ScrollView", ScrollView);
