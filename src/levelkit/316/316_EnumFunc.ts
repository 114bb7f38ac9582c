import { EASING_TABLE, easings, type EasingFn } from "../../engine/tween/easing";

/** An editor choice over a table of named values: `keys` numbers the names, each number gives its value. */
export type Enum_316<V> = { readonly keys: Readonly<Record<string, number>> } & Readonly<Record<number, V>>;

const made = new WeakMap<object, Enum_316<unknown>>();

/** The choice over the table, in the table's order; one table always gives the same object. */
export function EnumFunc_316<V>(table: Readonly<Record<string, V>>): Enum_316<V> {
  const known = made.get(table);
  if (known) return known as Enum_316<V>;
  const keys: Record<string, number> = {};
  const out: Record<number, V> & { keys: Record<string, number> } = { keys } as never;
  Object.keys(table).forEach((name, i) => {
    keys[name] = i;
    out[i] = table[name]!;
  });
  made.set(table, out);
  return out;
}

/** The engine's named easings in the order of its append-only table, which stored choices count by. */
export const namedEasings_316: Readonly<Record<string, EasingFn>> = Object.freeze(
  Object.fromEntries(EASING_TABLE.map((name) => [name, easings[name]])),
);
