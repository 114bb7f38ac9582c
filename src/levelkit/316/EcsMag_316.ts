import type { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import type { ComponentClass } from "../../engine/scene/componentRegistry";

/** Fields a caller may hand to setAttrById: any of the component's own. */
export type Attrs<T> = { [K in keyof T]?: T[K] };

/**
 * The one registry of 316 data components, keyed by each component's own class
 * (a derived class is listed under itself only). Systems keep no lists of their
 * own: they ask again every time they act.
 */
export class EcsMag_316 {
  static readonly ins = new EcsMag_316();

  /** Registered components by exact class, in registration order; destroyed ones linger until their pre-destroy step. */
  private readonly lists = new Map<Function, Component[]>();

  static regCom(com: Component): void {
    const lists = EcsMag_316.ins.lists;
    const cls = com.constructor;
    let list = lists.get(cls);
    if (!list) lists.set(cls, (list = []));
    if (!list.includes(com)) list.push(com);
  }

  /** A new component on the node, registered before its own pre-load step runs. */
  static addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    const com = new cls();
    com.node = node;
    EcsMag_316.regCom(com);
    return node._attachComponent(com);
  }

  static removeCom<T extends Component>(node: Node, cls: ComponentClass<T>): void {
    const com = node.getComponent(cls);
    if (!com) return;
    node.removeComponent(com);
    EcsMag_316.destroyCom(com);
  }

  /** A fresh list of the live registrations of the class; changing it changes nothing here. */
  static getComs<T extends Component>(cls: ComponentClass<T>): T[] {
    const list = EcsMag_316.ins.lists.get(cls);
    if (!list) return [];
    return list.filter((c) => c.isValid) as T[];
  }

  static destroyCom(com: Component): void {
    const list = EcsMag_316.ins.lists.get(com.constructor);
    if (!list) return;
    const i = list.indexOf(com);
    if (i >= 0) list.splice(i, 1);
  }

  /** Gives the enabled components of the id the fields (through their accessors); false when there was none. */
  static setAttrById<T extends Component>(id: number, cls: ComponentClass<T>, attrs: Attrs<T>): boolean {
    const picked = EcsMag_316.getAttrById(id, cls);
    for (const com of picked) Object.assign(com, attrs);
    return picked.length > 0;
  }

  /** The enabled components of the id themselves, in registration order. */
  static getAttrById<T extends Component>(id: number, cls: ComponentClass<T>): T[] {
    return EcsMag_316.getComs(cls).filter((c) => c.enabled && hasId(c, id));
  }
}

function hasId(com: Component, id: number): boolean {
  return "id" in com && (com as { id: unknown }).id === id;
}
