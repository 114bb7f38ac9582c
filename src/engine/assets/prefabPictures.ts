import type { NodeData, PrefabData, PropValue } from "../prefab/PrefabData";
import type { ImageDef } from "./BundleDef";

/** The registered name prefab data gives the sprite component. */
const SPRITE = "Sprite";

/**
 * Every picture the prefabs show on a sprite, at the size of the first node that
 * shows it: a bundle's picture list, derived from its prefab data.
 */
export function picturesShown(prefabs: readonly PrefabData[]): Record<string, ImageDef> {
  const out: Record<string, ImageDef> = {};
  const visit = (d: NodeData): void => {
    for (const comp of d.comps ?? []) {
      const name = comp.type === SPRITE ? spriteName(comp.props?.spriteFrame) : null;
      if (name && !(name in out)) out[name] = { w: d.w ?? 100, h: d.h ?? 100 };
    }
    for (const child of d.children ?? []) visit(child);
  };
  for (const p of prefabs) visit(p.root);
  return out;
}

/** Every picture name the prefabs refer to anywhere: sprites, and frame fields and lists of other components. */
export function picturesNamed(prefabs: readonly PrefabData[]): Set<string> {
  const out = new Set<string>();
  const value = (v: PropValue | undefined): void => {
    const name = spriteName(v);
    if (name) out.add(name);
    else if (Array.isArray(v)) v.forEach(value);
    else if (v && typeof v === "object") for (const x of Object.values(v)) value(x as PropValue);
  };
  const visit = (d: NodeData): void => {
    for (const comp of d.comps ?? []) for (const v of Object.values(comp.props ?? {})) value(v);
    for (const child of d.children ?? []) visit(child);
  };
  for (const p of prefabs) visit(p.root);
  return out;
}

function spriteName(v: PropValue | undefined): string | null {
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const a = v as { $asset?: unknown; name?: unknown };
  return a.$asset === "sprite" && typeof a.name === "string" ? a.name : null;
}
