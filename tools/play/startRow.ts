import { firstRowOfBundle } from "../../src/shell/config/LevelConfig";
import { PopularLevelConfig } from "../../src/shell/config/PopularLevelConfig";
import type { PlayScript } from "./PlayScript";

export type RowStart = { mode: number; level: number } | { popular: number };

/** A script's `start` as a row: `{bundle}` is the first row that opens that bundle (the modes in order, then the recommended rows). */
export function startRow(start: NonNullable<PlayScript["start"]>): RowStart {
  if (!("bundle" in start)) return start;
  const row = firstRowOfBundle(start.bundle);
  if (row) return row;
  const popular = PopularLevelConfig.findIndex((r) => r.localRes === start.bundle);
  if (popular >= 0) return { popular };
  throw new Error(`no row of the level table opens bundle ${start.bundle}`);
}
