import { engine } from "../../engine/Engine";
import { GameData } from "../data/GameData";
import { LocalStorageManager } from "../data/LocalStorageManager";
import { StorageKey } from "../data/StorageKey";

/** Days of the seven-day sign-in. */
export const SIGN_IN_DAYS = 7;

/** Whether the seven-day sign-in can be taken today. */
export function cheakSignIn(): boolean {
  const stored = LocalStorageManager.readText(StorageKey.signInDay);
  if (stored !== null && stored !== "" && Number(stored) >= SIGN_IN_DAYS) return false;
  const today = engine.clock.date();
  const d = GameData.localData;
  return today.getFullYear() !== d.year || today.getMonth() !== d.month || today.getDate() !== d.day;
}
