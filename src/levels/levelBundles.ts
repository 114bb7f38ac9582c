import type { BundleDef, BundleSource } from "../engine/assets/BundleDef";
import { namedBundle, type LevelBundleModule } from "../levelkit/levelBundle";

/** A bundle folder's lazy import, before the folder names it. */
export type BundleModuleSource = () => Promise<LevelBundleModule | { default: LevelBundleModule }>;

/**
 * Bundle id of a bundle module path: the name of the folder that holds its
 * bundle.ts ("./drag_dialog_kit/327_1/bundle.ts" -> "327_1"), which is also the
 * name the bundle loads under. Two folders of one name would be one id, so that
 * fails loudly instead of one hiding the other.
 */
export function bundlesByFolder(modules: Record<string, BundleModuleSource>): Record<string, BundleSource> {
  const out: Record<string, BundleSource> = {};
  const from: Record<string, string> = {};
  for (const [path, source] of Object.entries(modules)) {
    const m = /([^/]+)\/bundle\.ts$/.exec(path);
    if (!m) throw new Error(`bundle module ${path} is not a folder's bundle.ts`);
    const id = m[1];
    if (from[id]) throw new Error(`bundle id "${id}" is used by both ${from[id]} and ${path}`);
    from[id] = path;
    // Named once: a bundle made from its id is made once, however often it is asked for;
    // a failed import is tried again next time.
    let named: Promise<BundleDef> | null = null;
    out[id] = () =>
      (named ??= source().then(
        (m) => namedBundle(id, typeof m === "object" && "default" in m ? m.default : m),
        (e: unknown) => {
          named = null;
          throw e;
        },
      ));
  }
  return out;
}

/**
 * Every level bundle of the game by id, each loaded on demand as its own chunk:
 * a folder with a bundle.ts is a bundle. Toolkit test levels under fixture/ are
 * registered by the test build alone. A bundle id missing here fails to load
 * like any unknown bundle.
 */
export const levelBundles: Record<string, BundleSource> = {
  ...bundlesByFolder(import.meta.glob<LevelBundleModule>(["./**/bundle.ts", "!./fixture/**"], { import: "default" })),
};
