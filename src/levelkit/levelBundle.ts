import type { BundleDef } from "../engine/assets/BundleDef";
import type { PrefabData } from "../engine/prefab/PrefabData";
import { DRAWN } from "../engine/assets/pictureCaptions";
import { LevelConfig } from "../shell/config/LevelConfig";
import type { LevelRecord } from "../shell/config/LevelRecord";
import { PopularLevelConfig } from "../shell/config/PopularLevelConfig";

/** What a level bundle's folder declares: a bundle without its name (the folder's) and with its prefabs as a list. */
export type LevelBundleParts = Omit<BundleDef, "name" | "prefabs"> & { prefabs: readonly PrefabData[] };

/** A bundle module's default export: the bundle, or the bundle made from its id (a kit's data-only levels). */
export type LevelBundleModule = Omit<BundleDef, "name"> & { name?: string } | ((id: string) => Omit<BundleDef, "name">);

/**
 * A level bundle: each prefab under its own name (a test holds it to the
 * level table's). The name is left out: the game names a bundle after its folder.
 */
export function levelBundle(parts: LevelBundleParts): Omit<BundleDef, "name"> {
  const prefabs: Record<string, PrefabData> = {};
  for (const p of parts.prefabs) {
    if (prefabs[p.name]) throw new Error(`two prefabs are named ${p.name}`);
    prefabs[p.name] = p;
  }
  return { ...parts, prefabs };
}

/** Every row of the level table: the modes in order, then the recommended rows. */
export function levelRows(): LevelRecord[] {
  return [...LevelConfig.flat(), ...PopularLevelConfig];
}

/** The prefab the first row opening a bundle names. */
export function prefabNameOf(bundleId: string): string {
  const row = levelRows().find((r) => r.localRes === bundleId);
  if (!row) throw new Error(`no row of the level table opens bundle ${bundleId}`);
  return row.preName;
}

/**
 * How the kit's own pictures are drawn in every level: the end marks and the
 * guide's hand as their shapes, the frames behind icons without words.
 */
export const KIT_CAPTIONS: Readonly<Record<string, string>> = {
  对勾: DRAWN.tick,
  叉: DRAWN.cross,
  引导手: DRAWN.hand,
  图标框: DRAWN.decoration,
  遮罩: DRAWN.decoration,
};

/**
 * The bundle a module exports, named after its folder. A module that gives a
 * name of its own must give the folder's.
 */
export function namedBundle(id: string, exported: LevelBundleModule): BundleDef {
  const def = typeof exported === "function" ? exported(id) : exported;
  const given = (def as { name?: string }).name;
  if (given !== undefined && given !== id) throw new Error(`bundle in folder ${id} calls itself ${given}`);
  return { ...def, name: id, captions: { ...KIT_CAPTIONS, ...def.captions } };
}
