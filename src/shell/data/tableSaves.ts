import { AppEvent } from "../../engine/events/appEvents";
import { globalEvents } from "../../engine/events/globalEvents";
import { showToast } from "../ui/toast";
import { LocalStorageManager } from "./LocalStorageManager";

/** Told to the player once a session when the store refuses a save. */
export const SAVE_FAILED_TEXT = "存档失败，进度可能无法保存";

/**
 * Saved texts whose last write was refused, each with how to read it again:
 * the game goes on with them in memory and writes them whole at the next save
 * point and when it goes to the background.
 */
const unsaved = new Map<string, () => unknown>();
let toldThisSession = false;
// Whether the failure just now was told already (by the once-a-session toast).
let toldLastFailure = false;

/** Writes one table (or record) whole as JSON; true once it is in the store. */
export function saveTable(key: string, read: () => unknown): boolean {
  unsaved.delete(key);
  unsaved.set(key, read);
  const ok = writeUnsaved(key);
  // A store that takes writes again takes the tables still waiting too.
  if (ok) retryUnsaved();
  return ok;
}

/** Writes every table still waiting; true when none is left. */
export function retryUnsaved(): boolean {
  for (const key of [...unsaved.keys()]) if (!writeUnsaved(key)) return false;
  return true;
}

/** Keys whose latest change is not in the store yet. */
export function unsavedKeys(): string[] {
  return [...unsaved.keys()];
}

/**
 * After a refused save the player paid for with a video: the failure toast in
 * place of the success one, every time, unless that failure was just told.
 */
export function tellSaveFailed(): void {
  if (toldLastFailure) {
    toldLastFailure = false;
    return;
  }
  if (showToast(SAVE_FAILED_TEXT)) toldThisSession = true;
}

function writeUnsaved(key: string): boolean {
  const read = unsaved.get(key)!;
  if (LocalStorageManager.writeJson(key, read())) {
    unsaved.delete(key);
    if (unsaved.size === 0) globalEvents.off(AppEvent.HIDE, onHide);
    return true;
  }
  // Added again at every failure: a reset of the engine drops global listeners.
  globalEvents.on(AppEvent.HIDE, onHide);
  toldLastFailure = false;
  if (!toldThisSession && showToast(SAVE_FAILED_TEXT)) {
    toldThisSession = true;
    toldLastFailure = true;
  }
  return false;
}

function onHide(): void {
  retryUnsaved();
}

/** A new session: nothing waiting, nothing told (tests, headless runs). */
export function resetTableSaves(): void {
  unsaved.clear();
  toldThisSession = false;
  toldLastFailure = false;
  globalEvents.off(AppEvent.HIDE, onHide);
}
