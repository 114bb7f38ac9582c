/*
 * Drives the failure and pause popups with taps on a headless screen and checks the events that
 * come out, whether the popup node outlives the tap, and, for a failed level, that the store stays
 * as it was. popupWorld() gives each test a new world, and beforeEach then makes level 4 of mode 1
 * current. The event list is emptied after the popup opens, so what is compared afterwards comes
 * from the tap alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { FailLayer } from "../../../src/shell/popups/FailLayer";
import { MenuLayer } from "../../../src/shell/popups/MenuLayer";
import { names, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
  GameData.leveltype = 1;
  // Levels count from 1 and the config arrays from 0, so level 4 of mode 1 goes with
  // LevelConfig[1][3] on the next line.
  GameData.currectlevel = 4;
  GameGlobal.currLevelData = LevelConfig[1]![3]!;
});

/** Every stored text, to show that nothing was written. */
const storeSnapshot = () => ["Find", "levelDate", "hintDate", "popularHintData", "tempUnlockData"].map((k) => localStore.getItem(k));

describe("failure popup", () => {
  it.each([
    ["btn_reset", "RESTART_GAME"],
    ["btn_back", "BACK_TO_MAIN"],
  ])("%s closes at once, stores nothing and triggers %s", async (button, event) => {
    // Taken before the popup opens, so a write made by opening it would show up as well as one
    // made by the button.
    const before = storeSnapshot();
    const effect = vi.spyOn(AudioManager, "playEffect");
    const { node } = openPopup(w.screen, "failLayer", FailLayer);
    w.events.length = 0;
    await tap(w.screen, button);
    expect(node.isValid).toBe(false);
    expect(names(w.events)).toEqual([event]);
    expect(effect).toHaveBeenCalledWith("button");
    expect(storeSnapshot()).toEqual(before);
    // The same record is played again.
    expect(GameGlobal.currLevelData).toBe(LevelConfig[1]![3]);
    expect(GameData.levelData[1]![3]!.pass).toBe(false);
  });
});

describe("pause popup", () => {
  it("continue closes with the exit animation and leaves the level going", async () => {
    const { node } = openPopup(w.screen, "exitLayer", MenuLayer);
    w.events.length = 0;
    await tap(w.screen, "btn_clsoe");
    // Still valid right after the tap, because the exit animation has to play out first; the 30
    // frames below give it time to end and remove the node.
    expect(node.isValid).toBe(true);
    await runFrames(30);
    expect(node.isValid).toBe(false);
    expect(w.events).toEqual([]);
  });

  it("quit closes at once and goes back to the title screen", async () => {
    const { node } = openPopup(w.screen, "exitLayer", MenuLayer);
    w.events.length = 0;
    await tap(w.screen, "btn_exit");
    expect(node.isValid).toBe(false);
    expect(names(w.events)).toEqual(["BACK_TO_MAIN"]);
  });
});
