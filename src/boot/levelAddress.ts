import { debug } from "../engine/debugFlag";
import { engine } from "../engine/Engine";
import { director, find } from "../engine/scene/director";
import { pageStore } from "../engine/storage/KeyValueStore";
import { AssetManager } from "../shell/assets/AssetManager";
import { LevelConfig, firstRowOfBundle, type LevelMode } from "../shell/config/LevelConfig";
import { GameData } from "../shell/data/GameData";
import { LocalStorageManager } from "../shell/data/LocalStorageManager";
import { StorageKey } from "../shell/data/StorageKey";
import { levelItem } from "../shell/screens/levelItem";
import { CONSENT_ACCEPTED } from "../shell/screens/Msg";
import { ScreenPath, setScreenActive } from "../shell/screens/screenPaths";

/** A level named by its row (mode index, 1-based level number) or by its bundle id. */
export type LevelTarget = { mode: number; level: number } | { bundle: string };

/** Reads `?level=M/N` (level N, 1-based, of mode M) or `?level=BUNDLE`; null when absent, "bad" when out of form. */
export function parseLevelTarget(text: string | null): LevelTarget | null | "bad" {
  if (text === null) return null;
  const t = text.trim();
  const row = /^(\d+)\/(\d+)$/.exec(t);
  if (row) return Number(row[2]) >= 1 ? { mode: Number(row[1]), level: Number(row[2]) } : "bad";
  return /^[\w-]+$/.test(t) ? { bundle: t } : "bad";
}

/** The row a target stands for in `table`, or why there is none. */
export function resolveLevelTarget(target: LevelTarget, table: readonly LevelMode[] = LevelConfig): { mode: number; level: number } | string {
  if ("bundle" in target) return firstRowOfBundle(target.bundle, table) ?? `no row opens bundle "${target.bundle}"`;
  if (!table[target.mode]?.[target.level - 1]) return `mode ${target.mode} has no level ${target.level}`;
  return target;
}

/** How often the opener looks for the title screen, in game-time ms. */
const LOOK_EVERY_MS = 50;

/** The card of row `index` on the grid, across its pages. */
function cardOf(index: number): levelItem | null {
  const pages = find(`${ScreenPath.grid}/pageView/view/content`)?.children ?? [];
  return pages.flatMap((p) => p.children)[index]?.getComponent(levelItem) ?? null;
}

/**
 * Opens a level straight from its row, for tests: the consent is taken as given, and once
 * the title screen shows, the mode list and the grid of its mode open and the level's card
 * enters the game as a tap on it would, locked or not. False outside the test build.
 */
export function openLevelWhenShown(target: LevelTarget): boolean {
  if (!debug.on) return false;
  LocalStorageManager.setStorageKeyValue(StorageKey.privacyAccepted, CONSENT_ACCEPTED, pageStore);
  const timer = engine.setInterval(() => {
    if (director.sceneName !== "main" || !find(ScreenPath.title)?.activeInHierarchy || !AssetManager.bundle_uiRes) return;
    engine.clearTimeout(timer);
    const row = resolveLevelTarget(target);
    if (typeof row === "string") {
      console.warn(`level: ${row}`);
      return;
    }
    // The player's way there: the mode list, the grid of the mode, the level's card.
    GameData.leveltype = row.mode;
    setScreenActive(ScreenPath.modes, true);
    setScreenActive(ScreenPath.grid, true);
    const card = cardOf(row.level - 1);
    if (card && card.mode === row.mode) card.enterGame();
    else console.warn(`level: the grid of mode ${row.mode} shows no card for level ${row.level}`);
  }, LOOK_EVERY_MS);
  return true;
}
