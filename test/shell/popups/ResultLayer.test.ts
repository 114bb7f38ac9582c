/*
 * Covers what a win changes and where the result popup leads. Opening it is what does the work: it
 * marks the level given by leveltype and currectlevel as passed, unlocks the one after it, saves
 * the table and shows the result text of the current record. That is why most checks follow
 * openResult() directly, with the level set by playing() beforehand. The buttons then lead to the
 * recommended level, the next level or the title screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import type { LevelRecord } from "../../../src/shell/config/LevelRecord";
import { PopularLevelConfig } from "../../../src/shell/config/PopularLevelConfig";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { ResultLayer } from "../../../src/shell/popups/ResultLayer";
import { findNode, names, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

/**
 * Parsed from the store, so the checks see what was saved and not what GameData holds.
 */
const storedLevels = () => JSON.parse(localStore.getItem("levelDate")!);

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
});

/** Makes level n of a mode current, as the game screen does. */
function playing(mode: number, n: number): LevelRecord {
  GameData.leveltype = mode;
  GameData.currectlevel = n;
  GameGlobal.currLevelIsPopularLevel = false;
  // Level n is at index n - 1; the same shift applies to the stored table, where level 3 is entry
  // 2.
  GameGlobal.currLevelData = LevelConfig[mode]![n - 1]!;
  return GameGlobal.currLevelData;
}

async function openResult() {
  const popup = openPopup(w.screen, "resultLayer", ResultLayer);
  await runFrames(2);
  return popup;
}

describe("result popup after a win", () => {
  it("marks the level passed, unlocks the next and saves the whole table", async () => {
    const record = playing(0, 3);
    const effect = vi.spyOn(AudioManager, "playEffect");
    const { node, comp } = await openResult();
    const levels = storedLevels();
    expect(levels[0][2]).toEqual({ id: 3, pass: true, unlock: false });
    // The next level gets unlock but not pass, while level 3 above gets pass and keeps its own
    // unlock as it was.
    expect(levels[0][3]).toEqual({ id: 4, pass: false, unlock: true });
    // The stored table equals the one in memory as a whole, so no other level's entry is lost by
    // the save.
    expect(levels).toEqual(GameData.levelData);
    expect(comp.tipsLabel!.string).toBe(record.result);
    expect(effect).toHaveBeenCalledWith("victory");
    expect(findNode(node, "btn_normal").active).toBe(true);
    expect(findNode(node, "btn_normal").x).toBe(120);
    expect(findNode(node, "btn_video").x).toBe(-120);
  });

  // Builds one case for each of the first three modes from its index and level count, so the test
  // follows the config when levels are added.
  it.each(LevelConfig.slice(0, 3).map((mode, m) => [m, mode.length]))(
    "on the last level of mode %i (%i levels) shows only the back button, centred",
    async (mode, count) => {
      playing(mode, count);
      const { node } = await openResult();
      expect(findNode(node, "btn_normal").active).toBe(false);
      expect(findNode(node, "btn_video").x).toBe(0);
      const levels = storedLevels();
      // Passing the last level must not add an entry for a next one that does not exist.
      expect(levels[mode]).toHaveLength(count);
      expect(levels[mode][count - 1].pass).toBe(true);
    },
  );

  it("carries an unlock made earlier in memory into the store", async () => {
    playing(1, 1);
    // Changed in memory alone; it reaches the store because the popup saves the whole table and
    // not just the two entries it touches.
    GameData.levelData[1]![9]!.unlock = true;
    await openResult();
    expect(storedLevels()[1][9].unlock).toBe(true);
  });

  it("shows the text a level wrote into its record", async () => {
    const record = playing(2, 5);
    // Written into the record before the popup opens, as a level with several endings would do;
    // the popup shows the text it finds there.
    record.result = "第三种结局";
    const { comp } = await openResult();
    expect(comp.tipsLabel!.string).toBe("第三种结局");
  });

  it("after a recommended level marks the mode level played before it again", async () => {
    playing(0, 3);
    GameData.levelData[0]![2]!.pass = true;
    // From here the text comes from the recommended row, while leveltype and currectlevel still
    // point at level 3. Marking that level again leaves the table as a normal win would.
    GameGlobal.currLevelIsPopularLevel = true;
    GameGlobal.currLevelData = PopularLevelConfig[4]!;
    const { comp } = await openResult();
    expect(comp.tipsLabel!.string).toBe(PopularLevelConfig[4]!.result);
    expect(storedLevels()[0].slice(2, 4)).toEqual([
      { id: 3, pass: true, unlock: false },
      { id: 4, pass: false, unlock: true },
    ]);
  });

  it("with no level of a mode current marks nothing and does not fail", async () => {
    // Levels count from 1, so 0 means that none is current. There is no entry to mark, and the
    // stored text must stay the same.
    GameData.currectlevel = 0;
    const before = localStore.getItem("levelDate");
    const { comp } = await openResult();
    expect(comp.tipsLabel!.string).toBe("");
    expect(localStore.getItem("levelDate")).toBe(before);
  });
});

describe("result popup buttons", () => {
  it("next goes to the recommended-level popup, the popup gone first", async () => {
    playing(0, 3);
    const { node } = await openResult();
    // Stays null if the event never comes, so the check for false below also proves that the
    // listener ran.
    let aliveAtEvent: boolean | null = null;
    w.events.length = 0;
    // Reads isValid at the moment of the event. Checking after the tap could not tell whether the
    // popup went before or after it.
    ListenerManager.getInstance().register(ListenerType.SHOW_POPULARLEVELLAYER, {}, () => (aliveAtEvent = node.isValid));
    await tap(w.screen, "btn_normal");
    expect(names(w.events)).toEqual(["SHOW_POPULARLEVELLAYER"]);
    expect(aliveAtEvent).toBe(false);
  });

  it("next goes straight to the next level when there are no recommended rows", async () => {
    playing(0, 3);
    const rows = PopularLevelConfig as LevelRecord[];
    // Empties the array in place, because the popup's code holds the same array and would not
    // notice a new one.
    const saved = rows.splice(0, rows.length);
    try {
      await openResult();
      w.events.length = 0;
      await tap(w.screen, "btn_normal");
      expect(names(w.events)).toEqual(["NEXT_GAME"]);
    } finally {
      // Puts the rows back even when a check fails, since the array is shared with the other tests
      // in this file.
      rows.push(...saved);
    }
  });

  it("back returns to the title screen", async () => {
    playing(0, 17);
    const { node } = await openResult();
    w.events.length = 0;
    await tap(w.screen, "btn_video");
    expect(names(w.events)).toEqual(["BACK_TO_MAIN"]);
    expect(node.isValid).toBe(false);
  });
});
