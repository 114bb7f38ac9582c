import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const namesOf = new Map<ComponentClass, string[]>();

/** Registers a class under a name; one class may carry several names. */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already taken`);
  byName.set(name, cls);
  const names = namesOf.get(cls) ?? [];
  if (!names.includes(name)) names.push(name);
  namesOf.set(cls, names);
  return cls;
}

/** Class decorator form of registerComponent. */
export function component(name: string) {
  return <T extends ComponentClass>(cls: T, _ctx?: unknown): T => registerComponent(name, cls);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The first name a class (or its nearest registered base) was registered under. */
export function getComponentName(cls: Function): string {
  for (let c: any = cls; c && c !== Object; c = Object.getPrototypeOf(c)) {
    const names = namesOf.get(c);
    if (names) return names[0];
  }
  return cls.name;
}

/** The name prefab data stores for a class; a class never registered has none (minified names mean nothing). */
export function registeredName(cls: ComponentClass): string {
  for (let c: any = cls; c && c !== Object; c = Object.getPrototypeOf(c)) {
    const names = namesOf.get(c);
    if (names) return c === cls ? names[0] : fail(cls);
  }
  return fail(cls);
}
function fail(cls: Function): never {
  throw new Error(`component class ${cls.name} is not registered`);
}
