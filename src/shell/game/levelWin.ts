import { GameData } from "../data/GameData";

/**
 * Marks the current level of the current mode passed, unlocks the next and
 * saves the whole progress table (which also carries earlier video unlocks).
 * After a recommended level `currectlevel` still names the mode level played
 * before it, so that entry is marked again. False when nothing was stored.
 */
export function markLevelWon(): boolean {
  const mode = GameData.leveltype;
  const level = GameData.currectlevel;
  const progress = GameData.levelData[mode];
  const entry = progress?.[level - 1];
  // No level of the mode is current (level 0 or out of the table): nothing to mark.
  if (!progress || !entry) {
    console.log(`结算：无当前关卡进度 ${mode}-${level}`);
    return false;
  }
  entry.pass = true;
  const next = progress[level];
  if (next) next.unlock = true;
  return GameData.saveLevelData();
}
