import type { BundleSource } from "../engine/assets/BundleDef";

/**
 * Every level bundle of the game by id, each loaded on demand as its own chunk.
 * A bundle id missing here fails to load like any unknown bundle.
 */
export const levelBundles: Record<string, BundleSource> = {
  "327_1": () => import("./drag_dialog_kit/327_1/bundle"),
  "327_3": () => import("./drag_dialog_kit/327_3/bundle"),
  "508_1": () => import("./map_story/508_1/bundle"),
  "511_11": () => import("./map_story/511_11/bundle"),
  "511_14": () => import("./map_story/511_14/bundle"),
  // A stand-in level that only wins or loses; no row of the table names it.
  fixture_win: () => import("./fixture/fixtureLevelBundle"),
};
