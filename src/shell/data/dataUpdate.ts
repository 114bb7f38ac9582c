type Kind = "boolean" | "number" | "string" | "object" | "array" | "null" | "other";

function kindOf(v: unknown): Kind {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  const t = typeof v;
  return t === "boolean" || t === "number" || t === "string" || t === "object" ? t : "other";
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return kindOf(v) === "object";
}

/**
 * Merges a stored record into defaults, key by key of the defaults: a key the
 * source lacks, holds null for, or holds a value of another kind keeps its
 * default; objects merge recursively; keys the defaults lack are dropped.
 */
export function dataUpdate(target: object, source: unknown): void {
  if (!isPlainObject(source)) return;
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(t)) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    const value = source[key];
    if (value === null || value === undefined) continue;
    const kind = kindOf(t[key]);
    if (kindOf(value) !== kind) continue;
    if (kind === "object") dataUpdate(t[key] as object, value);
    else t[key] = value;
  }
}
