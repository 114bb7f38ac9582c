import type { BundleDef, BundleSource } from "../engine/assets/BundleDef";

/**
 * Bundle id of a bundle module path: the name of the folder that holds its
 * bundle.ts ("./drag_dialog_kit/327_1/bundle.ts" -> "327_1"). Two folders of
 * one name would be one id, so that fails loudly instead of one hiding the other.
 */
export function bundlesByFolder(modules: Record<string, BundleSource>): Record<string, BundleSource> {
  const out: Record<string, BundleSource> = {};
  const from: Record<string, string> = {};
  for (const [path, source] of Object.entries(modules)) {
    const m = /([^/]+)\/bundle\.ts$/.exec(path);
    if (!m) throw new Error(`bundle module ${path} is not a folder's bundle.ts`);
    const id = m[1];
    if (from[id]) throw new Error(`bundle id "${id}" is used by both ${from[id]} and ${path}`);
    from[id] = path;
    out[id] = source;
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
  ...bundlesByFolder(import.meta.glob<BundleDef>(["./**/bundle.ts", "!./fixture/**"], { import: "default" })),
};
