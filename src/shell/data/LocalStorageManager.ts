import { engine } from "../../engine/Engine";
import { localStore, type KeyValueStore } from "../../engine/storage/KeyValueStore";
import { StorageKey } from "./StorageKey";
import { daysBetween, formatDateText, parseDateText } from "./dateText";

/** No stored date can equal this, so getting it back means "nothing stored". */
const NO_DATE = "__no_date__";
const AD_BASE_DATE = "2023-8-9";

/**
 * Store access for the shell. Storage can refuse reads and writes (private
 * modes, full quota); neither may stop the game, so both are caught here.
 */
export class LocalStorageManager {
  /** The stored text, or null when absent or unreadable. */
  static readText(key: string, store: KeyValueStore = localStore): string | null {
    try {
      return store.getItem(key);
    } catch (e) {
      console.log(`读取存档失败：${key}`, e);
      return null;
    }
  }

  /**
   * The parsed JSON under a key, or undefined when the key is absent, empty
   * or holds text that does not parse (such text counts as absent).
   */
  static readJson(key: string): unknown {
    const text = LocalStorageManager.readText(key);
    if (text === null || text === "") return undefined;
    try {
      return JSON.parse(text);
    } catch {
      console.log(`存档无法解析，按无存档处理：${key}`);
      return undefined;
    }
  }

  static getStorageKeyValue(key: string, fallback: string): string {
    const value = LocalStorageManager.readText(key);
    console.log(`getStorageKeyValue:${key}:${value}`);
    return value === null || value === "" ? fallback : value;
  }

  /** Stores the text; a refused write is logged and reported as false. */
  static setStorageKeyValue(key: string, value: string, store: KeyValueStore = localStore): boolean {
    try {
      store.setItem(key, value);
      return true;
    } catch (e) {
      console.log(`存档写入失败：${key}`, e);
      return false;
    }
  }

  static writeJson(key: string, value: unknown): boolean {
    return LocalStorageManager.setStorageKeyValue(key, JSON.stringify(value));
  }

  /** A flag stored from `true` reads back as the text "true". */
  static getStoredFlag(key: string, store: KeyValueStore = localStore): boolean {
    return LocalStorageManager.readText(key, store) === "true";
  }

  /** A decimal counter; absent or unreadable text counts as 0. */
  static getStoredCount(key: string): number {
    const text = LocalStorageManager.readText(key);
    const n = text === null ? NaN : Number.parseInt(text, 10);
    return Number.isFinite(n) ? n : 0;
  }

  static SaveNowDate(): void {
    const today = formatDateText(engine.clock.date());
    console.log(`第一次打开游戏：${today}`);
    LocalStorageManager.setStorageKeyValue(StorageKey.firstStartDate, today);
  }

  /** Keeps the date of the very first start. */
  static SetTime(): void {
    const stored = LocalStorageManager.getStorageKeyValue(StorageKey.firstStartDate, NO_DATE);
    if (stored === NO_DATE) LocalStorageManager.SaveNowDate();
    else console.log("日期已经保存了");
  }

  /** Days since the first start; 0 when that date is unknown. */
  static GetIntervalDate(): number {
    const first = parseDateText(LocalStorageManager.getStorageKeyValue(StorageKey.firstStartDate, NO_DATE));
    return first ? daysBetween(first, engine.clock.date()) : 0;
  }

  static ADTime(): number {
    const today = engine.clock.date();
    console.log(`今日签到：${formatDateText(today)}`);
    const days = daysBetween(parseDateText(AD_BASE_DATE)!, today);
    console.log(`天数${days}`);
    return days;
  }
}
