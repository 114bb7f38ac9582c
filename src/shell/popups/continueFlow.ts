import { LocalStorageManager } from "../data/LocalStorageManager";
import { StorageKey } from "../data/StorageKey";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { ScreenPath, setScreenActive } from "../screens/screenPaths";

/**
 * Where the key boxes lead on: back to the title once, after the second
 * completed level, unless that was already done; otherwise to the level grid.
 * Nothing stores the completed-level count, so in this game it is always the grid.
 */
export function continueFlow(): void {
  const has = (key: string) => LocalStorageManager.readText(key) !== null;
  let guided = has(StorageKey.isOpenFragmentUI) ? LocalStorageManager.getStoredFlag(StorageKey.isOpenFragmentUI) : false;
  const completed = has(StorageKey.levelCompleteCount) ? LocalStorageManager.getStoredCount(StorageKey.levelCompleteCount) : 0;
  if (has(StorageKey.isGuideBackMain)) guided = LocalStorageManager.getStoredFlag(StorageKey.isGuideBackMain);
  const bus = ListenerManager.getInstance();
  if (completed >= 2 && !guided) {
    LocalStorageManager.setStorageKeyValue(StorageKey.isGuideBackMain, "true");
    bus.trigger(ListenerType.BACK_TO_MAIN);
  } else {
    bus.trigger(ListenerType.LEVELUI);
  }
}

/** A key box's way on: the popup goes at once, the game screen with it, then the flow above. */
export function leaveForContinue(popup: { destroy(): unknown }): void {
  popup.destroy();
  setScreenActive(ScreenPath.game, false);
  continueFlow();
}
