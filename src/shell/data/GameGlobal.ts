import type { Bundle } from "../../engine/assets/AssetManager";
import type { LevelRecord } from "../config/LevelRecord";

/** The level being played. Memory only: a new run starts with no current level. */
export class GameGlobal {
  /** The table row itself, never a copy. */
  static currLevelData: LevelRecord | null = null;
  /** Written only by the level prefab loader. */
  static currLevelBundle: Bundle | null = null;
  static currLevelIsPopularLevel = false;
  static currPopularLevelIndex = 0;

  /** Back to the start of a run (tests). */
  static reset(): void {
    GameGlobal.currLevelData = null;
    GameGlobal.currLevelBundle = null;
    GameGlobal.currLevelIsPopularLevel = false;
    GameGlobal.currPopularLevelIndex = 0;
  }
}
