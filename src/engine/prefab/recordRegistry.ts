/** Plain data classes that prefabs store by registered name, nested and in lists. */
const records = new Map<string, new () => object>();

export function registerRecord<T extends new () => object>(name: string, cls: T): T {
  records.set(name, cls);
  return cls;
}

export function createRecord(name: string): object {
  const cls = records.get(name);
  if (!cls) throw new Error(`unknown record type "${name}"`);
  return new cls();
}

export function isRecordInstance(v: unknown): boolean {
  if (!v || typeof v !== "object") return false;
  for (const cls of records.values()) if (v.constructor === cls) return true;
  return false;
}
