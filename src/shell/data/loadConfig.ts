import { engine } from "../../engine/Engine";
import { LevelConfig } from "../config/LevelConfig";
import { PopularLevelConfig } from "../config/PopularLevelConfig";
import { GameData } from "./GameData";
import { LocalStorageManager } from "./LocalStorageManager";
import { StorageKey } from "./StorageKey";
import { saveTable } from "./tableSaves";
import { dataUpdate, isPlainObject } from "./dataUpdate";
import {
  freshHintProgress,
  freshLevelProgress,
  type HintProgress,
  type TempUnlockEntry,
} from "./progressEntries";

const TEMP_UNLOCK_LIFE_MS = 86_400_000;

/** How big the progress tables must be: rows per mode, recommended rows. */
export interface TableSizes {
  modeLengths: readonly number[];
  popularCount: number;
}

export function levelTableSizes(): TableSizes {
  return { modeLengths: LevelConfig.map((m) => m.length), popularCount: PopularLevelConfig.length };
}

/**
 * Builds the progress tables from the store, or extends the stored ones to
 * the level table, and drops expired temporary unlocks. Runs once at start-up,
 * after GameData.onInit. A stored text that does not parse, or is no list,
 * counts as absent; inside a list each unreadable entry is rebuilt on its own,
 * so the readable ones are kept.
 */
export function loadConfig(sizes: TableSizes = levelTableSizes(), now = engine.clock.now()): void {
  GameData.levelData = loadModeTable(StorageKey.levelData, sizes.modeLengths, freshLevelProgress);
  GameData.hintData = loadModeTable(StorageKey.hintData, sizes.modeLengths, freshHintProgress);
  GameData.popularHintData = loadPopularHints(sizes.popularCount);
  GameData.tempUnlockData = loadTempUnlocks(now);
}

/** Stored entry merged into a fresh one: readable fields kept, the rest fresh. */
function repaired<T extends object>(fresh: T, stored: unknown, note: Repairs): T {
  if (!isPlainObject(stored)) note.count++;
  dataUpdate(fresh, stored);
  return fresh;
}

interface Repairs {
  count: number;
}

function reportRepairs(key: string, note: Repairs): void {
  if (note.count > 0) console.log(`存档部分无法读取，已按初始数据补齐：${key}（${note.count} 项）`);
}

/** The stored list under a key; null when absent or not a list (that case is logged). */
function readStoredList(key: string): unknown[] | null {
  const stored = LocalStorageManager.readJson(key);
  if (Array.isArray(stored)) return stored;
  if (stored !== undefined) console.log(`存档格式不符，按无存档处理：${key}`);
  return null;
}

function loadModeTable<T extends object>(key: string, modeLengths: readonly number[], fresh: (position: number) => T): T[][] {
  const stored = readStoredList(key);
  const note: Repairs = { count: 0 };
  const table: T[][] = (stored ?? []).map((list) => {
    if (!Array.isArray(list)) {
      note.count++;
      return [];
    }
    return list.map((entry, p) => repaired(fresh(p), entry, note));
  });
  while (table.length < modeLengths.length) table.push([]);
  modeLengths.forEach((length, m) => {
    const list = table[m]!;
    for (let p = list.length; p < length; p++) list.push(fresh(p));
  });
  reportRepairs(key, note);
  saveTable(key, () => table);
  return table;
}

function loadPopularHints(count: number): HintProgress[] {
  const key = StorageKey.popularHintData;
  const note: Repairs = { count: 0 };
  const list = (readStoredList(key) ?? []).map((entry) => repaired(freshHintProgress(), entry, note));
  while (list.length < count) list.push(freshHintProgress());
  reportRepairs(key, note);
  saveTable(key, () => list);
  return list;
}

function isTempUnlockEntry(v: unknown): v is TempUnlockEntry {
  return isPlainObject(v) && Number.isInteger(v.leveltype) && typeof v.unlockTime === "number";
}

/** A stored list is pruned in memory only; the store keeps it until the popup next writes it. */
function loadTempUnlocks(now: number): TempUnlockEntry[] {
  const key = StorageKey.tempUnlockData;
  const stored = readStoredList(key);
  if (!stored) {
    const empty: TempUnlockEntry[] = [];
    saveTable(key, () => empty);
    return empty;
  }
  const entries = stored.filter(isTempUnlockEntry).map((e) => ({ leveltype: e.leveltype, unlockTime: e.unlockTime }));
  if (entries.length < stored.length) reportRepairs(key, { count: stored.length - entries.length });
  return pruneTempUnlocks(entries, now);
}

/** Drops entries older than one day; an entry exactly one day old stays. */
export function pruneTempUnlocks(entries: TempUnlockEntry[], now: number): TempUnlockEntry[] {
  return entries.filter((e) => now - e.unlockTime <= TEMP_UNLOCK_LIFE_MS);
}
