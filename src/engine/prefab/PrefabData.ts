import type { Component } from "../scene/Component";
import { registeredName, type ComponentClass } from "../scene/componentRegistry";
/**
 * Prefabs are data written in code. A node is one object; editor properties
 * reference nodes and components by path inside the prefab ("" is the root).
 */
export interface NodeData {
  name: string;
  /** Position. */
  x?: number;
  y?: number;
  /** Size. */
  w?: number;
  h?: number;
  /** Anchor, default 0.5. */
  ax?: number;
  ay?: number;
  /** Scale: one number for both axes, or separate. */
  s?: number;
  sx?: number;
  sy?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  z?: number;
  active?: boolean;
  passThrough?: boolean;
  comps?: ComponentData[];
  children?: NodeData[];
}

export interface ComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, PropValue>;
}

export type PropValue =
  | number
  | string
  | boolean
  | null
  | PropValue[]
  | NodeRef
  | CompRef
  | AssetRef
  | HandlerListRef
  | RecordRef
  | VecRef
  | ColorRef
  | { [k: string]: PropValue };

export interface NodeRef {
  $node: string;
}
export interface CompRef {
  $comp: string;
  type: string;
}
export interface AssetRef {
  $asset: "prefab" | "sprite" | "clip" | "anim" | "material" | "json";
  name: string;
}
export interface HandlerData {
  target: string;
  component: string;
  handler: string;
  customEventData?: string;
}
export interface HandlerListRef {
  $handlers: HandlerData[];
}
export interface RecordRef {
  $record: string;
  fields: Record<string, PropValue>;
}
export interface VecRef {
  $vec: number[];
}
export interface ColorRef {
  $color: string;
}

export interface PrefabData {
  name: string;
  root: NodeData;
}

// Short builders, so that a node stays on one line where it can.
export const ref = {
  node: (path: string): NodeRef => ({ $node: path }),
  comp: (path: string, type: string): CompRef => ({ $comp: path, type }),
  prefab: (name: string): AssetRef => ({ $asset: "prefab", name }),
  sprite: (name: string): AssetRef => ({ $asset: "sprite", name }),
  clip: (name: string): AssetRef => ({ $asset: "clip", name }),
  anim: (name: string): AssetRef => ({ $asset: "anim", name }),
  material: (name: string): AssetRef => ({ $asset: "material", name }),
  json: (name: string): AssetRef => ({ $asset: "json", name }),
  handlers: (...list: HandlerData[]): HandlerListRef => ({ $handlers: list }),
  handler: (target: string, component: string, handler: string, customEventData = ""): HandlerData => ({
    target,
    component,
    handler,
    customEventData,
  }),
  record: (type: string, fields: Record<string, PropValue>): RecordRef => ({ $record: type, fields }),
  vec: (...v: number[]): VecRef => ({ $vec: v }),
  color: (hex: string): ColorRef => ({ $color: hex }),
};

/** A node: name, fields, then children. */
export function n(name: string, fields: Omit<NodeData, "name" | "children"> = {}, children?: NodeData[]): NodeData {
  return children ? { name, ...fields, children } : { name, ...fields };
}

/** The editor properties a component class can be given in prefab data: its non-method fields. */
export type PropsOf<T> = {
  [K in keyof T as K extends "node" | "_state" | "enabled" ? never : T[K] extends (...a: never[]) => unknown ? never : K]?: PropValue;
};

/** A component: its class (so a misspelt property fails the type check), properties, and optionally disabled. */
export function c<T extends Component>(type: ComponentClass<T>, props?: PropsOf<T>, enabled?: boolean): ComponentData {
  if (typeof type !== "function") throw new Error(`component data takes a component class, not ${JSON.stringify(type)}`);
  const d: ComponentData = { type: registeredName(type) };
  if (props) d.props = props as Record<string, PropValue>;
  if (enabled === false) d.enabled = false;
  return d;
}
