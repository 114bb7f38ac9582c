import type { Component } from "../../engine/scene/Component";
import type { ComponentClass } from "../../engine/scene/componentRegistry";
import { EcsMag_316 } from "./EcsMag_316";

const chained = new WeakSet<Function>();

/**
 * Puts a data-component class in the registry's care: each instance registers
 * in its pre-load step (the first time its node is active) and leaves in its
 * pre-destroy step, ahead of whatever those steps did before.
 */
export function com_316<T extends ComponentClass>(cls: T): T {
  if (chained.has(cls)) return cls;
  chained.add(cls);
  const proto = cls.prototype as Component;
  const ownPreload = proto.onPreload;
  const ownPreDestroy = proto.onPreDestroy;
  proto.onPreload = function (this: Component) {
    EcsMag_316.regCom(this);
    ownPreload?.call(this);
  };
  proto.onPreDestroy = function (this: Component) {
    EcsMag_316.destroyCom(this);
    ownPreDestroy?.call(this);
  };
  return cls;
}
