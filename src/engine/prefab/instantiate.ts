import { Node } from "../scene/Node";
import { Component } from "../scene/Component";
import { getComponentClass, getComponentName } from "../scene/componentRegistry";
import { EventHandler } from "../scene/EventHandler";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Rect } from "../math/Rect";
import { TimerHandle } from "../time/Scheduler";
import { Tween } from "../tween/Tween";
import { Prefab } from "./Prefab";
import type { AssetRef, NodeData, PrefabData, PropValue } from "./PrefabData";
import { createRecord, isRecordInstance } from "./recordRegistry";

/** Finds an asset a prefab refers to; set by the asset manager. */
export type AssetResolver = (kind: AssetRef["$asset"], name: string, bundle: string) => unknown;
let resolver: AssetResolver = () => null;
export function setAssetResolver(r: AssetResolver): void {
  resolver = r;
}

/** Builds a node tree from prefab data, or copies a live node. Runs no hooks. */
export function instantiate(source: Prefab | PrefabData | Node): Node {
  if (source instanceof Node) return copyNode(source);
  const prefab = source instanceof Prefab ? source : new Prefab(source);
  const root = buildFromData(prefab.data.root, prefab.bundle);
  root.name = prefab.data.name;
  root._prefabName = prefab.data.name;
  return root;
}

interface Pending {
  comp: Component;
  props: Record<string, PropValue>;
  /** Node path inside the prefab, for errors. */
  at: string;
}

function buildFromData(data: NodeData, bundle: string): Node {
  const pending: Pending[] = [];
  const byPath = new Map<string, Node>();
  const build = (d: NodeData, path: string): Node => {
    const node = new Node(d.name);
    applyNodeFields(node, d);
    // A path names the first child of that name, as getChildByName does.
    if (!byPath.has(path)) byPath.set(path, node);
    for (const cd of d.comps ?? []) {
      const cls = getComponentClass(cd.type);
      if (!cls) throw new Error(`prefab node "${path || d.name}": unknown component "${cd.type}"`);
      const comp = new cls();
      comp.node = node;
      comp._state.enabled = cd.enabled !== false;
      node._components.push(comp);
      if (cd.props) pending.push({ comp, props: cd.props, at: path || d.name });
    }
    const used = new Map<string, number>();
    for (const cd of d.children ?? []) {
      const child = build(cd, path === "" ? cd.name : `${path}/${cd.name}`);
      // Later children of the same name are reachable by index: "a/b#1".
      const k = used.get(cd.name) ?? 0;
      used.set(cd.name, k + 1);
      if (k > 0) byPath.set(`${path === "" ? "" : path + "/"}${cd.name}#${k}`, child);
      child._parent = node;
      node._children.push(child);
    }
    return node;
  };
  const root = build(data, "");
  const ctx: Ctx = { byPath, bundle, root };
  // Stored fields first, every component of the prefab; then the accessors whose assignment has an effect, which may read them.
  const throughAccessors: [Component, string, unknown][] = [];
  for (const p of pending) {
    for (const [key, v] of Object.entries(p.props)) {
      const field = storedFieldFor(p.comp, key, p.at);
      const value = resolveValue(v, ctx);
      if (field === null) throughAccessors.push([p.comp, key, value]);
      else (p.comp as unknown as Record<string, unknown>)[field] = value;
    }
  }
  for (const [comp, key, value] of throughAccessors) (comp as unknown as Record<string, unknown>)[key] = value;
  return root;
}

/** Fields of the base component that are bookkeeping: never written from data, never copied. */
const BOOKKEEPING = new Set(["node", "_state"]);

/** The names of a class's accessors that prefab data assigns through the accessor (`static editorAccessors`), inherited ones included. */
function editorAccessorsOf(comp: Component): readonly string[] {
  return (comp.constructor as { editorAccessors?: readonly string[] }).editorAccessors ?? [];
}

/**
 * Where prefab data stores a property of a new component: the stored field of
 * that name, or the hidden `_name` field behind an accessor, written directly so
 * that no setter runs; null for an editor accessor, assigned through itself. A
 * property that is none of these is a fault of the data (a typo such as
 * `fontsize`), reported with the component and property names.
 */
function storedFieldFor(comp: Component, key: string, at: string): string | null {
  if (editorAccessorsOf(comp).includes(key)) return null;
  const own = (k: string) => Object.prototype.hasOwnProperty.call(comp, k) && !BOOKKEEPING.has(k);
  if (own(key)) return key;
  if (own(`_${key}`) && accessorOf(comp, key)) return `_${key}`;
  throw new Error(`prefab node "${at}": ${getComponentName(comp.constructor)} has no stored property "${key}"`);
}

function accessorOf(obj: object, key: string): PropertyDescriptor | undefined {
  for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d.set ? d : undefined;
  }
  return undefined;
}

interface Ctx {
  byPath: Map<string, Node>;
  bundle: string;
  root: Node;
}

function findPath(ctx: Ctx, path: string): Node | null {
  const hit = ctx.byPath.get(path);
  if (hit) return hit;
  const n = ctx.root.getChildByPath(path);
  if (!n) throw new Error(`prefab reference to missing node "${path}"`);
  return n;
}

function resolveValue(v: PropValue, ctx: Ctx): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, ctx));
  if ("$node" in v) return findPath(ctx, (v as { $node: string }).$node);
  if ("$comp" in v) {
    const r = v as { $comp: string; type: string };
    const node = findPath(ctx, r.$comp);
    const comp = node?.getComponent(r.type);
    if (!comp) throw new Error(`prefab reference to missing component ${r.type} on "${r.$comp}"`);
    return comp;
  }
  if ("$asset" in v) {
    const a = v as AssetRef;
    return resolver(a.$asset, a.name, ctx.bundle);
  }
  if ("$handlers" in v) {
    return (v as { $handlers: any[] }).$handlers.map(
      (h) => new EventHandler(h.target === null ? null : findPath(ctx, h.target), h.component, h.handler, h.customEventData ?? ""),
    );
  }
  if ("$record" in v) {
    const r = v as { $record: string; fields: Record<string, PropValue> };
    const rec = createRecord(r.$record) as Record<string, unknown>;
    for (const [k, x] of Object.entries(r.fields)) {
      if (!Object.prototype.hasOwnProperty.call(rec, k)) throw new Error(`prefab record ${r.$record} has no field "${k}"`);
      rec[k] = resolveValue(x, ctx);
    }
    return rec;
  }
  if ("$vec" in v) {
    const a = (v as { $vec: number[] }).$vec;
    if (a.length === 3) return { x: a[0], y: a[1], z: a[2] };
    return new Vec2(a[0] ?? 0, a[1] ?? 0);
  }
  if ("$color" in v) return Color.fromHex((v as { $color: string }).$color);
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x as PropValue, ctx);
  return out;
}

function applyNodeFields(node: Node, d: NodeData): void {
  if (d.x !== undefined || d.y !== undefined) node.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.w !== undefined || d.h !== undefined) node.setContentSize(d.w ?? 0, d.h ?? 0);
  if (d.ax !== undefined || d.ay !== undefined) node.setAnchorPoint(d.ax ?? 0.5, d.ay ?? 0.5);
  if (d.s !== undefined) node.setScale(d.s, d.s);
  if (d.sx !== undefined || d.sy !== undefined) node.setScale(d.sx ?? node.scaleX, d.sy ?? node.scaleY);
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = d.color;
  if (d.z !== undefined) node.zIndex = d.z;
  if (d.active === false) node._active = false;
  if (d.passThrough) node.touchPassThrough = true;
}

// ---- copying a live node ----

/** What a live copy must never share with its original: its timers, its tweens and its callbacks (bound to it). */
function ownedByOriginal(v: unknown): boolean {
  return typeof v === "function" || v instanceof TimerHandle || v instanceof Tween;
}

function copyNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const clone = (s: Node): Node => {
    const d = new Node(s.name);
    d._copyOwnFrom(s);
    d._prefabName = s._prefabName;
    nodes.set(s, d);
    for (const sc of s._components) {
      if (sc._state.destroyed) continue;
      const dc = new (sc.constructor as new () => Component)();
      dc.node = d;
      dc._state.enabled = sc._state.enabled;
      d._components.push(dc);
      comps.set(sc, dc);
    }
    for (const sch of s._children) {
      if (sch._destroyed) continue;
      const dch = clone(sch);
      dch._parent = d;
      d._children.push(dch);
    }
    return d;
  };
  const root = clone(src);
  const remap = (v: unknown, depth: number): unknown => {
    if (v === null || typeof v !== "object" || depth > 8) return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    const kept = (x: unknown) => !ownedByOriginal(x);
    if (Array.isArray(v)) return v.filter(kept).map((x) => remap(x, depth + 1));
    if (v instanceof EventHandler) return new EventHandler(remap(v.target, depth + 1) as Node | null, v.component, v.handler, v.customEventData);
    if (v instanceof Vec2 || v instanceof Color || v instanceof Rect) return v.clone();
    if (v instanceof Set) return new Set([...v].filter(kept).map((x) => remap(x, depth + 1)));
    if (v instanceof Map) return new Map([...v].filter(([, x]) => kept(x)).map(([k, x]) => [remap(k, depth + 1), remap(x, depth + 1)]));
    // Records and plain data objects are copied deeply, so copies share no state and refer to their own nodes.
    const proto = Object.getPrototypeOf(v);
    if (isRecordInstance(v) || proto === Object.prototype || proto === null) {
      const r = Object.create(proto);
      for (const [k, x] of Object.entries(v)) if (kept(x)) r[k] = remap(x, depth + 1);
      return r;
    }
    return v;
  };
  // Declared fields only (those a new instance has), never run-time ones. A copy makes its own
  // timers, tweens and bound callbacks: it keeps the fresh instance's values of those.
  for (const [sc, dc] of comps) {
    const transient: readonly string[] = (sc.constructor as { transientFields?: readonly string[] }).transientFields ?? [];
    const from = sc as unknown as Record<string, unknown>;
    const to = dc as unknown as Record<string, unknown>;
    for (const k of Object.keys(dc)) {
      if (BOOKKEEPING.has(k) || transient.includes(k) || ownedByOriginal(from[k])) continue;
      to[k] = remap(from[k], 0);
    }
  }
  return root;
}
