/*
 * Checks what happens to saves while the store refuses writes. A failed save returns false, its
 * key waits in unsavedKeys, and a later successful save or the game going to the background writes
 * the waiting tables from memory. The tests switch failWrites on the memory store off and on
 * around these calls, then compare the store's texts, the waiting keys and the toasts shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { announceHidden } from "../../../src/engine/events/appEvents";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { GameData } from "../../../src/shell/data/GameData";
import { loadConfig } from "../../../src/shell/data/loadConfig";
import { SAVE_FAILED_TEXT, tellSaveFailed, unsavedKeys } from "../../../src/shell/data/tableSaves";
import { setToastPresenter } from "../../../src/shell/ui/toast";
import { resetShell } from "../shellTestKit";

let kit: ReturnType<typeof resetShell>;
/**
 * Looked up at each call, so it follows whichever backend is in place after a reset.
 */
const store = () => localStore.backend as MemoryStore;
const stored = (key: string) => JSON.parse(localStore.getItem(key)!);

beforeEach(() => {
  kit = resetShell();
  loadConfig();
});

describe("saves the store refuses", () => {
  it("are reported as failed, kept in memory, told once a session, and written whole at the next save point", () => {
    store().failWrites = true;
    GameData.levelData[0]![2]!.unlock = true;
    expect(GameData.saveLevelData()).toBe(false);
    GameData.localData.musicSwitch = false;
    expect(GameData.storage()).toBe(false);
    expect(kit.toasts).toEqual([SAVE_FAILED_TEXT]);
    expect(unsavedKeys()).toEqual(["levelDate", "Find"]);
    // The refused write left the older text whole, so the third level is still locked in the store
    // while memory has it unlocked.
    expect(stored("levelDate")[0][2].unlock).toBe(false);

    // Later changes of the waiting table ride along: it is read again when written.
    GameData.levelData[0]![3]!.unlock = true;
    store().failWrites = false;
    // Saving the hint table is enough to write the two waiting ones too: any save that gets
    // through is a chance for the rest.
    expect(GameData.saveHintData()).toBe(true);
    expect(unsavedKeys()).toEqual([]);
    expect(stored("levelDate")[0].slice(2, 4).map((e: { unlock: boolean }) => e.unlock)).toEqual([true, true]);
    expect(stored("Find").musicSwitch).toBe(false);
    expect(kit.toasts).toEqual([SAVE_FAILED_TEXT]);
  });

  it("are written when the game goes to the background, and the background writes nothing once all is stored", () => {
    store().failWrites = true;
    GameData.popularHintData[3]!.hint = true;
    GameData.savePopularHintData();
    announceHidden(true);
    expect(unsavedKeys()).toEqual(["popularHintData"]);
    store().failWrites = false;
    announceHidden(true);
    expect(unsavedKeys()).toEqual([]);
    expect(stored("popularHintData")[3].hint).toBe(true);

    // Removing the text makes a write visible: if the background saved a table that is not
    // waiting, the key would come back.
    localStore.removeItem("popularHintData");
    announceHidden(true);
    expect(localStore.getItem("popularHintData")).toBeNull();
  });

  it("tell the player once a toast layer can show it: a failure at start-up reaches only the console", () => {
    // The tables were already stored by the common set-up, so the shell is reset and start-up runs
    // again against a refusing store.
    kit = resetShell();
    // Without a presenter nobody can see the message, so this failure must not use up the
    // session's one notice.
    setToastPresenter(null);
    store().failWrites = true;
    loadConfig();
    expect(unsavedKeys()).toEqual(["levelDate", "hintDate", "popularHintData", "tempUnlockData"]);
    const shown: string[] = [];
    setToastPresenter((t) => shown.push(t));
    GameData.storage();
    GameData.storage();
    expect(shown).toEqual([SAVE_FAILED_TEXT]);
    // Start-up's tables are still written at the first save point the store takes.
    store().failWrites = false;
    GameData.storage();
    expect(unsavedKeys()).toEqual([]);
    expect(stored("levelDate")).toHaveLength(12);
  });

  it("that the player paid for are told every time, once each", () => {
    store().failWrites = true;
    // Six calls give three toasts. The first refused save spends the session's notice, so
    // tellSaveFailed must not repeat it in that pass, yet it has to speak in the later ones.
    for (let i = 0; i < 3; i++) {
      GameData.saveLevelData();
      tellSaveFailed();
    }
    expect(kit.toasts).toEqual([SAVE_FAILED_TEXT, SAVE_FAILED_TEXT, SAVE_FAILED_TEXT]);
  });
});
