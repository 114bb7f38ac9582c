import { engine } from "../../engine/Engine";
import { LocalStorageManager } from "./LocalStorageManager";
import { saveTable } from "./tableSaves";
import { StorageKey } from "./StorageKey";
import { dataUpdate } from "./dataUpdate";
import { defaultPlayerData, type PlayerData } from "./PlayerData";
import type { HintProgress, LevelProgress, TempUnlockEntry } from "./progressEntries";

/** Saved player record, progress tables, the current mode and level, energy refill. */
export class GameData {
  static readonly serrectKey = StorageKey.player;
  static localData: PlayerData = defaultPlayerData();
  /** Index of the current mode; set only by the mode buttons. */
  static leveltype = 0;
  /** 1-based number of the current level in its mode. */
  static currectlevel = 0;
  /** One list per mode; built at start-up before any screen reads it. */
  static levelData: LevelProgress[][] = [];
  static hintData: HintProgress[][] = [];
  /** One entry per recommended row, in row order. */
  static popularHintData: HintProgress[] = [];
  static tempUnlockData: TempUnlockEntry[] = [];
  /** Videos watched toward each mode's temporary unlock in this run; memory only. */
  static tempUnlockCount: number[] = [];
  /** Modes whose first cards carry the "new" badge; memory only. */
  static hasNew: number[] = [];
  static readonly maxRecoveryCount = 60;
  /** Seconds per energy point. */
  static readonly recoveryTimeConfig = 120;

  /** Merges the stored record into the defaults; the merge is not written back. */
  static onInit(): void {
    const stored = LocalStorageManager.readJson(GameData.serrectKey);
    if (stored === undefined) return;
    GameData.dataUpdate(GameData.localData, stored);
  }

  static dataUpdate(target: object, source: unknown): void {
    dataUpdate(target, source);
  }

  /** Writes the player record; false when the store refused it (it is written again later). */
  static storage(): boolean {
    return saveTable(GameData.serrectKey, () => GameData.localData);
  }

  // Tables are always written whole, from memory; each tells whether the store took it.
  static saveLevelData(): boolean {
    return saveTable(StorageKey.levelData, () => GameData.levelData);
  }
  static saveHintData(): boolean {
    return saveTable(StorageKey.hintData, () => GameData.hintData);
  }
  static savePopularHintData(): boolean {
    return saveTable(StorageKey.popularHintData, () => GameData.popularHintData);
  }
  static saveTempUnlockData(): boolean {
    return saveTable(StorageKey.tempUnlockData, () => GameData.tempUnlockData);
  }

  // In memory only; callers save with storage().
  static addGold(n: number): void {
    GameData.localData.gold += n;
  }
  static addKey(n: number): void {
    GameData.localData.key += n;
  }
  static addEnergy(n: number): void {
    GameData.localData.energy += n;
  }
  static addFragment(n: number): void {
    GameData.localData.fragment += n;
  }

  /**
   * Refills energy for the time gone by and gives the countdown to the next
   * point ("" when energy is full). Points are added in one step, so a long
   * absence costs one write, not one per point.
   */
  static getEnergyRecoveryTime(): string {
    const d = GameData.localData;
    const now = engine.clock.now();
    const step = GameData.recoveryTimeConfig * 1000;
    // A time base in the future (clock set back) would hold the refill for as long.
    if (d.lastAddEnergyTime > now) d.lastAddEnergyTime = now;
    let elapsed = now - d.lastAddEnergyTime;
    const due = Math.min(Math.floor(elapsed / step), Math.ceil(GameData.maxRecoveryCount - d.energy));
    if (due > GameData.maxRecoveryCount) {
      // Only a damaged record (energy below 0) is owed more than a whole refill: one step, one save.
      d.energy += due;
      d.lastAddEnergyTime += due * step;
      elapsed = now - d.lastAddEnergyTime;
      GameData.storage();
    }
    // One point at a time, each saved at once.
    while (d.energy < GameData.maxRecoveryCount && elapsed >= step) {
      d.lastAddEnergyTime += step;
      elapsed = now - d.lastAddEnergyTime;
      d.energy += 1;
      GameData.storage();
    }
    if (d.energy >= GameData.maxRecoveryCount) {
      d.lastAddEnergyTime = now;
      return "";
    }
    return GameData.Format_Time_mmss(GameData.recoveryTimeConfig - Math.floor(elapsed / 1000));
  }

  static Format_Leading_0(text: string, width: number): string {
    return text.padStart(width, "0");
  }

  /** 125 -> "02:05". */
  static Format_Time_mmss(seconds: number): string {
    const m = Math.floor(seconds / 60);
    const s = Math.floor(seconds - m * 60);
    return `${GameData.Format_Leading_0(String(m), 2)}:${GameData.Format_Leading_0(String(s), 2)}`;
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    GameData.localData = defaultPlayerData();
    GameData.leveltype = 0;
    GameData.currectlevel = 0;
    GameData.levelData = [];
    GameData.hintData = [];
    GameData.popularHintData = [];
    GameData.tempUnlockData = [];
    GameData.tempUnlockCount = [];
    GameData.hasNew = [];
  }
}
