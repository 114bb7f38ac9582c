import { Component, callHook, resolveComponentClass } from "./Component";
import type { ComponentClass } from "./componentRegistry";
import { EventTarget, listenerMark, type Listener } from "../events/EventTarget";
import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Vec2, type XY } from "../math/Vec2";
import { engine } from "../Engine";

/** Events a node sends about itself, only when somebody listens. */
export const NodeChange = {
  SIZE: "size-changed",
  ANCHOR: "anchor-changed",
  POSITION: "position-changed",
  SCALE: "scale-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ORDER: "sibling-order-changed",
  ACTIVE: "active-changed",
} as const;

/** A bubbling node event with user data; any handler can stop it. */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public detail: unknown = undefined,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(d: unknown): void {
    this.detail = d;
  }
}

export class Node {
  name: string;
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _destroyed = false;
  /** Counts the times the node or an ancestor was switched off; a touch that saw it change lost its target. Moves do not count. */
  _switchOffs = 0;
  /** Own rectangle united with the active descendants' boxes, in local space; null until asked or after a change below. */
  private _bounds: Rect | null = null;
  /** Name of the prefab this node is the instantiated root of. */
  _prefabName: string | null = null;
  /** When set, hit testing goes on beneath this node after its own dispatch. */
  touchPassThrough = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _z = 0;
  private _color = new Color();
  private _drawOrder: Node[] | null = null;
  _events: EventTarget | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  /** Forgets the cached bounds of this node and its ancestors: something in the subtree moved, resized or switched. */
  private boundsChanged(): void {
    // An ancestor without bounds has none cached above it either.
    for (let n: Node | null = this; n && n._bounds; n = n._parent) n._bounds = null;
  }

  /**
   * The own rectangle united with the active descendants' boxes, in the node's
   * local space. Cached until something below changes; hit testing skips a
   * subtree whose bounds miss the point. Looser than getBoundingBoxToWorld under
   * rotation, never smaller.
   */
  subtreeBounds(): Rect {
    if (this._bounds) return this._bounds;
    let r = this.localRect();
    const m = new Affine();
    for (const c of this._children) if (c._active) r = r.union(boxOf(c.writeLocalMatrix(m), c.subtreeBounds()));
    return (this._bounds = r);
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  /** Moves the node under another parent at the end of its children, keeping the local position; null takes it out. */
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, index?: number): void {
    // A node never goes below itself: that would make a cycle.
    if (this._destroyed || child._destroyed || child === this || this.isChildOf(child)) return;
    // A move between two live places is no change of live state: no hooks, and its tweens, schedules and touches go on.
    const staysLive = child._activeInHierarchy && this._activeInHierarchy && child._active;
    if (child._parent) {
      child._detach(staysLive);
      // A listener of the removal may have placed it elsewhere already.
      if (child._parent || child._destroyed) return;
    }
    const i = index === undefined || index < 0 || index > this._children.length ? this._children.length : index;
    this._children.splice(i, 0, child);
    child._parent = this;
    this._drawOrder = null;
    this.boundsChanged();
    this.notify(NodeChange.CHILD_ADDED, child);
    if (child._parent !== this) return;
    const live = this._activeInHierarchy && child._active;
    if (live && !child._activeInHierarchy) activateTree(child);
    else if (!live && child._activeInHierarchy) deactivateTree(child, false);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }

  /** Takes the node out of its parent without destroying it. */
  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c._detach();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** `keepLive`: the node is moving straight to another live parent, so it keeps its live state. */
  _detach(keepLive = false): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p._drawOrder = null;
    p.boundsChanged();
    if (this._activeInHierarchy && !keepLive) deactivateTree(this, false);
    p.notify(NodeChange.CHILD_REMOVED, this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A relative path: "ui/dd". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split("/")) {
      if (seg === "" || seg === ".") continue;
      if (seg === "..") n = n._parent;
      else n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawOrder = null;
    p.notify(NodeChange.ORDER, this);
  }

  /** n-th ancestor; 1 is the parent. */
  ancestor(n: number): Node | null {
    let p: Node | null = this;
    for (let i = 0; i < n && p; i++) p = p._parent;
    return p;
  }

  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  /** Children in drawing order: by z-order, then sibling index. */
  drawOrder(): readonly Node[] {
    if (this._drawOrder) return this._drawOrder;
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) if (list[i]._z < list[i - 1]._z) sorted = false;
    this._drawOrder = sorted ? list : list.map((n, i) => [n, i] as const).sort((a, b) => a[0]._z - b[0]._z || a[1] - b[1]).map((p) => p[0]);
    return this._drawOrder;
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._destroyed || this._active === v) return;
    this._active = v;
    this._parent?.boundsChanged();
    this.notify(NodeChange.ACTIVE, v);
    // The running scene's root has no parent but is in the scene.
    const parentLive = this._parent ? this._parent._activeInHierarchy : engine.scene === this;
    if (v && parentLive) activateTree(this);
    else if (!v && this._activeInHierarchy) deactivateTree(this, true);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Destroys the node and its subtree at once. */
  destroy(): boolean {
    if (this._destroyed) return false;
    const nodes: Node[] = [];
    collectAll(this, nodes);
    for (const n of nodes) n._destroyed = true;
    if (this._parent) this._detach();
    else if (this._activeInHierarchy) deactivateTree(this, true);
    for (const n of nodes) for (const c of n._components.slice()) c._destroyNow();
    for (const n of nodes) {
      engine.tweens.stopAllByTarget(n);
      n._events?.removeAll();
      n._events = null;
      engine._nodeDestroyed(n);
    }
    return true;
  }

  // ---- components ----

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveComponentClass(type);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && !c._state.destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveComponentClass(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._state.destroyed) as T[];
  }

  /** The first among the descendants only, depth first in child order. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveComponentClass(type);
    if (!cls) return null;
    const visit = (n: Node): T | null => {
      for (const ch of n._children) {
        const c = ch.getComponent(cls);
        if (c) return c;
        const d = visit(ch);
        if (d) return d;
      }
      return null;
    };
    return visit(this);
  }

  /** This node and below, in pre-order, inactive nodes included. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveComponentClass(type);
    if (!cls) return [];
    const out: T[] = [];
    const visit = (n: Node) => {
      for (const c of n._components) if (c instanceof cls && !c._state.destroyed) out.push(c as T);
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    if (this._destroyed) return null;
    const cls = resolveComponentClass(type);
    if (!cls) {
      console.error(`未知组件: ${String(type)}`);
      return null;
    }
    const c = new cls();
    return this._attachComponent(c);
  }

  /** Attaches a constructed component; on a live node it loads and enables at once. */
  _attachComponent<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) runLifecycle([c]);
    return c;
  }

  removeComponent(type: Component | ComponentClass | string): void {
    const c = type instanceof Component ? type : this.getComponent(type as ComponentClass | string);
    if (c && c.node === this) this._removeComponent(c);
  }

  _removeComponent(c: Component): void {
    c._destroyNow();
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- events ----

  get events(): EventTarget {
    return (this._events ??= new EventTarget());
  }
  on<F extends Listener>(type: string, cb: F, owner?: unknown, useCapture = false): F {
    if (this._destroyed) return cb;
    return this.events.on(type, cb, owner, useCapture);
  }
  once<F extends Listener>(type: string, cb: F, owner?: unknown, useCapture = false): F {
    if (this._destroyed) return cb;
    return this.events.once(type, cb, owner, useCapture);
  }
  off(type: string, cb?: Listener, owner?: unknown, useCapture?: boolean): void {
    this._events?.off(type, cb, owner, useCapture);
  }
  targetOff(owner: unknown): void {
    this._events?.targetOff(owner);
  }
  hasEventListener(type: string, useCapture?: boolean): boolean {
    return this._events ? this._events.hasEventListener(type, useCapture) : false;
  }
  /** Sends an event on this node only, at once, whatever its activity. */
  emit(type: string, ...args: unknown[]): void {
    if (this._destroyed || !this._events) return;
    this._events._invoke(type, args, false);
  }
  /** Bubbling dispatch: this node, then each ancestor, until a handler stops it. */
  dispatchEvent(event: NodeEvent): void {
    if (this._destroyed) return;
    event.target = this;
    const mark = listenerMark();
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    // Capture from the root down to this node (its own capture listeners included), then bubble up.
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
      event.currentTarget = path[i];
      path[i]._events?._invoke(event.type, [event], true, mark);
    }
    for (const n of path) {
      if (event.propagationStopped) break;
      event.currentTarget = n;
      n._events?._invoke(event.type, [event], false, mark);
    }
  }

  private notify(type: string, arg?: unknown): void {
    if (this._events && this._events.hasEventListener(type)) this._events._invoke(type, [arg], false);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._parent?.boundsChanged();
    this.notify(NodeChange.POSITION);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._parent?.boundsChanged();
    this.notify(NodeChange.POSITION);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: XY) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | XY, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._parent?.boundsChanged();
    this.notify(NodeChange.POSITION);
  }

  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }
  setScale(sx: number | XY, sy?: number): void {
    if (typeof sx === "object") {
      sy = sx.y;
      sx = sx.x;
    }
    sy ??= sx;
    if (this._sx === sx && this._sy === sy) return;
    this._sx = sx;
    this._sy = sy;
    this._parent?.boundsChanged();
    this.notify(NodeChange.SCALE);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._parent?.boundsChanged();
  }

  /** 0..255, clamped; drawn opacity is the product along the ancestors. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    this._color = Color.from(c);
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._w, height: this._h };
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    h ??= this._h;
    if (this._w === w && this._h === h) return;
    this._w = w;
    this._h = h;
    this.boundsChanged();
    this.notify(NodeChange.SIZE);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  setAnchorPoint(ax: number | XY, ay?: number): void {
    if (typeof ax === "object") {
      ay = ax.y;
      ax = ax.x;
    }
    ay ??= this._ay;
    if (this._ax === ax && this._ay === ay) return;
    this._ax = ax;
    this._ay = ay;
    this.boundsChanged();
    this.notify(NodeChange.ANCHOR);
  }

  /** Drawing order among siblings; never reorders the children list. */
  get zIndex(): number {
    return this._z;
  }
  set zIndex(v: number) {
    if (this._z === v) return;
    this._z = v;
    if (this._parent) this._parent._drawOrder = null;
  }

  localMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
  }

  /** Writes the local transform into `out`, sparing an allocation in hot paths. */
  writeLocalMatrix(out: Affine): Affine {
    return out.setTRS(this._x, this._y, this._angle, this._sx, this._sy);
  }

  worldMatrix(): Affine {
    const m = this.localMatrix();
    const step = new Affine();
    for (let p = this._parent; p; p = p._parent) m.premultiply(p.writeLocalMatrix(step));
    return m;
  }

  /** Own rectangle in local (anchor-relative) space. */
  localRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  convertToWorldSpaceAR(p: XY = { x: 0, y: 0 }): Vec2 {
    return Vec2.from(this.worldMatrix().apply(p));
  }
  convertToNodeSpaceAR(p: XY): Vec2 {
    return Vec2.from(this.worldMatrix().invert().apply(p));
  }
  /** From the bottom-left corner of the node's rectangle. */
  convertToWorldSpace(p: XY): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._ax * this._w, y: p.y - this._ay * this._h });
  }
  convertToNodeSpace(p: XY): Vec2 {
    const l = this.convertToNodeSpaceAR(p);
    return new Vec2(l.x + this._ax * this._w, l.y + this._ay * this._h);
  }
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }
  set worldPosition(p: XY) {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : Vec2.from(p);
    this.setPosition(local.x, local.y);
  }

  /** Reparents keeping the world position (local scale and angle stay). */
  setParentKeepWorld(p: Node, index?: number): void {
    const w = this.worldPosition;
    p.addChild(this, index);
    this.worldPosition = w;
  }

  /** Own rectangle boxed in the parent's space. */
  getBoundingBox(): Rect {
    return boxOf(this.localMatrix(), this.localRect());
  }

  /**
   * Own rectangle, under its full transform (position, scale, angle and those of
   * its ancestors), boxed in another node's local space; in world space for null.
   */
  getBoundingBoxIn(space: Node | null): Rect {
    const m = this.worldMatrix();
    if (space) m.premultiply(space.worldMatrix().invert());
    return boxOf(m, this.localRect());
  }

  /** Own rectangle in world space united with the active descendants' boxes. */
  getBoundingBoxToWorld(): Rect {
    return this.boxTo(this._parent ? this._parent.worldMatrix() : new Affine());
  }

  private boxTo(parentWorld: Affine): Rect {
    const m = parentWorld.multiply(this.localMatrix());
    let r = boxOf(m, this.localRect());
    for (const c of this._children) if (c._active) r = r.union(c.boxTo(m));
    return r;
  }

  /** Whether a world point lies in the node's own rectangle, edges included. */
  hitTest(p: XY): boolean {
    return this.hitTestUnder(this.worldMatrix(), p);
  }

  /** hitTest with the node's world matrix already at hand (hit testing walks the tree with it). */
  hitTestUnder(world: Affine, p: XY): boolean {
    const { a, b, c, d, tx, ty } = world;
    const det = a * d - b * c;
    // Scaled to nothing: no area.
    if (Math.abs(det) < 1e-12) return false;
    // The inverse transform, as Affine.invert() has it, without allocating one.
    const ia = d / det, ib = -b / det, ic = -c / det, id = a / det;
    return this.localRectContains(ia * p.x + ic * p.y - (ia * tx + ic * ty), ib * p.x + id * p.y - (ib * tx + id * ty));
  }

  /** Whether a point of local (anchor-relative) space lies in the own rectangle, edges included. */
  localRectContains(x: number, y: number): boolean {
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    const e = 1e-6;
    return x >= x0 - e && x <= x0 + this._w + e && y >= y0 - e && y <= y0 + this._h + e;
  }

  /** The path of names from the scene root, for logs. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- tweens and actions ----

  /** Stops every tween and action whose target is this node; children are untouched. */
  stopAllActions(): void {
    engine.tweens.stopAllByTarget(this);
  }
  stopActionByTag(tag: number): void {
    engine.tweens.stopByTag(tag, this);
  }

  /** Copy fields of a node's own look and transform (no children, no components). */
  _copyOwnFrom(src: Node): void {
    this.name = src.name;
    this._active = src._active;
    this._x = src._x;
    this._y = src._y;
    this._sx = src._sx;
    this._sy = src._sy;
    this._angle = src._angle;
    this._opacity = src._opacity;
    this._ax = src._ax;
    this._ay = src._ay;
    this._w = src._w;
    this._h = src._h;
    this._z = src._z;
    this._color = src._color.clone();
    this.touchPassThrough = src.touchPassThrough;
  }
}

function boxOf(m: Affine, r: Rect): Rect {
  return Rect.fromPoints([
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.xMax, y: r.y }),
    m.apply({ x: r.x, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}

function collectAll(n: Node, out: Node[]): void {
  out.push(n);
  for (const c of n._children) collectAll(c, out);
}

/** Activation walk: all pre-loads, then loads, then enables, in pre-order, re-checking before each call. */
export function activateTree(root: Node): void {
  const comps: Component[] = [];
  const visit = (n: Node) => {
    if (!n._active || n._destroyed || n._activeInHierarchy) return;
    n._activeInHierarchy = true;
    for (const c of n._components) comps.push(c);
    for (const ch of n._children) visit(ch);
  };
  visit(root);
  runLifecycle(comps);
}

function runLifecycle(comps: Component[]): void {
  const ok = (c: Component) => !c._state.destroyed && c.node && c.node._activeInHierarchy;
  for (const c of comps) {
    if (c._state.preloaded || !ok(c)) continue;
    c._state.preloaded = true;
    callHook(c, "onPreload");
  }
  for (const c of comps) {
    if (c._state.loaded || !c._state.preloaded || !ok(c)) continue;
    c._state.loaded = true;
    callHook(c, "onLoad");
  }
  for (const c of comps) {
    if (!c._state.loaded || !c._state.enabled || !ok(c)) continue;
    c._enableLive();
  }
}

/** Deactivation walk: disable hooks of live components in pre-order. `switchedOff`: by an `active` flag, not by leaving the tree. */
function deactivateTree(root: Node, switchedOff: boolean): void {
  const comps: Component[] = [];
  const visit = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    if (switchedOff) n._switchOffs++;
    for (const c of n._components) comps.push(c);
    for (const ch of n._children) visit(ch);
  };
  visit(root);
  // A hook of this walk may have switched a node back on: leave those live.
  for (const c of comps) if (!c.node || !c.node._activeInHierarchy) c._disableLive();
}
