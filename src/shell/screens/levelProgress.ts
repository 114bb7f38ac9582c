import { LevelConfig } from "../config/LevelConfig";
import { GameData } from "../data/GameData";
import type { LevelProgress } from "../data/progressEntries";

/** The progress entry of a level (0-based position in its mode), if the table has one. */
export function progressOf(mode: number, index: number): LevelProgress | undefined {
  return GameData.levelData[mode]?.[index];
}

/** Unlocked for good, or for now by a temporary unlock of the whole mode. */
export function isLevelUnlocked(mode: number, index: number): boolean {
  if (progressOf(mode, index)?.unlock) return true;
  return GameData.tempUnlockData.some((e) => e.leveltype === mode);
}

export function levelCount(mode: number): number {
  return LevelConfig[mode]?.length ?? 0;
}

export function passedCount(mode: number): number {
  return (GameData.levelData[mode] ?? []).filter((p) => p.pass).length;
}

/** Position of the first level that is unlocked and not yet passed, or -1. */
export function firstOpenLevel(mode: number): number {
  return (GameData.levelData[mode] ?? []).findIndex((p) => p.unlock && !p.pass);
}
