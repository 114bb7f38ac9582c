import type { BundleSource } from "../engine/assets/BundleDef";

/**
 * Every level bundle of the game by id, each loaded on demand as its own chunk.
 * A bundle id missing here fails to load like any unknown bundle.
 */
export const levelBundles: Record<string, BundleSource> = {};
