import type { LevelCtrl306 } from "./306_LevelCtrl";

/**
 * The current clue-point controller: the one that loaded or was enabled last,
 * none once it is destroyed. Points, add-ons and the hammer reach it only here.
 */
export const LevelCtrl_306: { current: LevelCtrl306 | null } = { current: null };
