import type { LevelRecord } from "./LevelRecord";
import { levelRow as row } from "./levelRow";

/** The rows of one mode in play order; position + 1 is the level number. */
export type LevelMode = readonly LevelRecord[];

/** Names of the modes, by mode index (`leveltype`). Nothing reads them. */
export const LevelModeName: readonly string[] = [
  "小模式【风情女友】",
  "小模式【暴富消费】",
  "小模式【拯救小姐姐】",
  "小模式【热门关卡】",
  "细思极恐",
  "神奇关系图",
  "神奇动物",
  "热梗找茬",
  "年代找茬",
  "找错别字",
  "秘密就是秘密",
  "逆袭的人生赢家",
];

/** The level table: modes by mode index; only the first three hold levels. */
export const LevelConfig: readonly LevelMode[] = [
  [
    row("327_5", "327_lv_5", 3),
    row("327_6", "327_lv_6", 3),
    row("233", "233_lv_1", 3),
    row("327_7", "327_lv_7", 3),
    row("327_12", "327_lv_12", 0),
    row("508_1", "lv508_1", 3),
    row("327_10", "327_lv_10", 3),
    row("511_6", "511_lv_6", 3),
    row("503_1", "503_lv_1", 3, "503_1_1"),
    row("503_1", "503_lv_2", 3, "503_1_2"),
    row("503_1", "503_lv_3", 3, "503_1_3"),
    row("503_1", "503_lv_4", 3, "503_1_4"),
    row("503_1", "503_lv_5", 3, "503_1_5"),
    row("327_1", "327_lv_1", 3),
    row("327_3", "327_lv_3", 3),
    row("501_25", "501_lv_25_1", 3, "501_25_1"),
    row("501_25", "501_lv_25_2", 3, "501_25_2"),
  ],
  [
    row("327_19", "327_lv_19", 0),
    row("509_13", "509_lv_13", 3),
    row("509_12", "509_lv_12", 3),
    row("234", "234_lv_1", 3),
    row("509_10", "509_lv_10", 3),
    row("327_4", "327_lv_4", 3),
    row("316_19", "316_lv_19", 3),
    row("327_11", "327_lv_11", 3),
    row("327_14", "327_lv_14", 0),
    row("327_15", "327_lv_15", 0),
    row("327_17", "327_lv_17", 0),
    row("327_18", "327_lv_18", 0),
    row("509_8", "509_lv_8", 3),
    row("509_15", "509_lv_15", 3),
  ],
  [
    row("327_28", "327_lv_28", 0),
    row("511_14", "511_lv_14", 3),
    row("511_11", "511_lv_11", 3),
    row("306_28", "306_lv_28", 3),
    row("306_4", "306_lv_4", 3),
    row("306_32", "306_lv_32", 3),
    row("511_8", "511_lv_8", 3),
    row("306_27", "306_lv_27", 3),
    row("511_5", "511_lv_5_1", 3, "511_5_1"),
    row("511_5", "511_lv_5_2", 3, "511_5_2"),
    row("77_54", "77_lv_54", 3),
    row("308_1", "308_lv_1", 3),
    row("306_17", "306_lv_17", 3),
    row("306_16", "306_lv_16", 3),
    row("306_12", "306_lv_12", 3),
    row("306_21", "306_lv_21", 3),
    row("502_1_1", "lv502_1_1", 3),
    row("316_7", "316_lv_7", 3),
  ],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
];

/** The first row (mode order, then row order) whose level is bundle `bundle`; level is 1-based. */
export function firstRowOfBundle(bundle: string, table: readonly LevelMode[] = LevelConfig): { mode: number; level: number } | null {
  for (const [mode, rows] of table.entries()) {
    const i = rows.findIndex((r) => r.localRes === bundle);
    if (i >= 0) return { mode, level: i + 1 };
  }
  return null;
}
