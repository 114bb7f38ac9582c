import type { LevelRecord } from "./LevelRecord";
import { levelRow as row } from "./levelRow";

/**
 * Recommended levels offered one at a time after a win. These are rows of
 * their own, not the mode rows of the same levels. Only levels whose bundles
 * ship with the game are listed: a row naming a missing bundle would cost the
 * player a rewarded video and then fail to load.
 */
export const PopularLevelConfig: readonly LevelRecord[] = [
  row("511_5", "511_lv_5_1", 3, "511_5_1"),
  row("308_1", "308_lv_1", 3),
  row("306_12", "306_lv_12", 3),
  row("327_17", "327_lv_17", 0),
  row("327_18", "327_lv_18", 0),
  row("509_8", "509_lv_8", 3),
  row("509_15", "509_lv_15", 3),
  row("508_1", "lv508_1", 3),
];
