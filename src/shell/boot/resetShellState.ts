import { assets } from "../../engine/assets/AssetManager";
import { AssetManager } from "../assets/AssetManager";
import { PrefabManager } from "../assets/PrefabManager";
import { SpriteFrameManager } from "../assets/SpriteFrameManager";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { resetTableSaves } from "../data/tableSaves";
import { ListenerManager } from "../events/ListenerManager";
import { PopularLevelLayer } from "../popups/PopularLevelLayer";

/** Forgets everything the shell keeps for a run, so a headless run or test starts like a new game. */
export function resetShellState(): void {
  assets.reset();
  GameData.reset();
  GameGlobal.reset();
  resetTableSaves();
  AudioManager.reset();
  AssetManager.reset();
  PrefabManager.reset();
  SpriteFrameManager.reset();
  ListenerManager.getInstance().clear();
  // The recommended rotation lasts for one run.
  PopularLevelLayer.index = 0;
}
