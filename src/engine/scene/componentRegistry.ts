import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const namesOf = new Map<ComponentClass, string[]>();

/** Registers a class under a name; one class may carry several names. A name belongs to one class for good. */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered for class ${prev.name || "(anonymous)"}`);
  byName.set(name, cls);
  const names = namesOf.get(cls) ?? [];
  if (!names.includes(name)) names.push(name);
  namesOf.set(cls, names);
  return cls;
}

/** Which shared class, with which settings, a made class came from. */
const madeFrom = new Map<string, { kit: ComponentClass; settings: string }>();

/**
 * Registers a class made from a shared kit class with one bundle's settings
 * (`make` builds it the first time). Registering the name again from the same
 * kit with equal settings returns that class; another kit or other settings
 * throw, so a bundle's settings can never be dropped without a word.
 */
export function registerKitClass<T extends ComponentClass>(name: string, kit: ComponentClass, settings: object, make: () => T): T {
  const key = stableText(settings);
  const had = madeFrom.get(name);
  if (had) {
    if (had.kit === kit && had.settings === key) return byName.get(name) as T;
    throw new Error(`component name "${name}" is already registered from ${had.kit.name} with ${had.settings}, not from ${kit.name} with ${key}`);
  }
  const prev = byName.get(name);
  if (prev) throw new Error(`component name "${name}" is already registered for class ${prev.name || "(anonymous)"}`);
  const cls = registerComponent(name, make());
  madeFrom.set(name, { kit, settings: key });
  return cls;
}

/** JSON with object keys sorted, so equal settings give equal texts whatever their key order. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) =>
    v && typeof v === "object" && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : v,
  );
}

/** Class decorator form of registerComponent. */
export function component(name: string) {
  return <T extends ComponentClass>(cls: T, _ctx?: unknown): T => registerComponent(name, cls);
}

/** Every registered name with its class, in order of registration. */
export function registeredComponents(): [string, ComponentClass][] {
  return [...byName.entries()];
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
