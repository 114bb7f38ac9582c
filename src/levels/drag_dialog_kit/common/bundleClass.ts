import { getComponentClass, registerComponent, type ComponentClass } from "../../../engine/scene/componentRegistry";

/**
 * Registers one bundle's own class name for a shared implementation. Every
 * bundle gets a class of its own (made by `make`), so its components answer to
 * its name. A name already taken keeps its class: bundles may register again.
 */
export function registerBundleClass(name: string, make: () => ComponentClass): ComponentClass {
  return getComponentClass(name) ?? registerComponent(name, make());
}
