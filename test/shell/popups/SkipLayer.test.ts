/*
 * Checks the popup that spends a key to pass the current level, and its second button, which earns
 * a key by video. openSkip sets mode, level and keys first, then opens the popup and returns the
 * events raised by the opening apart from later ones. Results are read from the saved player
 * record, the level table under "levelDate", the toasts and the event list. Effects are replaced
 * by a recorder, so a click shows up as an entry in a list and nothing is played.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { SAVE_FAILED_TEXT } from "../../../src/shell/data/tableSaves";
import { SkipLayer, SkipTexts } from "../../../src/shell/popups/SkipLayer";
import { openFromBundle, storedPlayer } from "./economyTestKit";
import { findNode, names, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
/** Sounds and bus events in the order they came. */
let order: string[];
beforeEach(() => {
  w = popupWorld();
  order = [];
  vi.spyOn(AudioManager, "playEffect").mockImplementation(async (name) => {
    order.push(`sound ${name}`);
    return undefined;
  });
});

/** Level `n` of mode 0 is current. */
async function openSkip(keys: number, n = 3) {
  // Mode, level and keys have to be in place before the popup opens, since its label shows the key
  // count from the record.
  GameData.leveltype = 0;
  GameData.currectlevel = n;
  GameData.localData.key = keys;
  const popup = openFromBundle(w.screen, "SkipLayer", SkipLayer);
  // Taken before a frame has run and before the list is emptied, so the clock must be stopped by
  // the opening itself and not a frame later.
  const opened = names(w.events);
  await runFrames(2);
  w.events.length = 0;
  const keysShown = () => findNode(popup.node, "keyNumberLabel").getComponent(Label)!.string;
  return { ...popup, opened, keysShown };
}

/**
 * The table is indexed by mode and then by level less one: progress(3) reads entry [0][2].
 */
const progress = (n: number) => JSON.parse(localStore.getItem("levelDate")!)[0][n - 1];

describe("skip popup", () => {
  it("stops the clock when it opens, shows the record's keys, and starts it again when closed", async () => {
    const { node, opened, keysShown } = await openSkip(2);
    expect(opened).toEqual(["STOP_TIME"]);
    expect(keysShown()).toBe("2");
    await tap(w.screen, "btn_close");
    expect(names(w.events)).toEqual(["RECOVER_TIME"]);
    expect(order).toEqual(["sound button"]);
    await runFrames(30);
    expect(node.isValid).toBe(false);
  });

  it("a skip spends a key, passes the level, unlocks the next and moves on", async () => {
    const { node } = await openSkip(2, 3);
    const bus = w.events;
    await tap(w.screen, "btn_skip");
    // No frames are run here. A successful skip removes the popup at once, while the close button
    // lets its exit play first.
    expect(node.isValid).toBe(false);
    expect(storedPlayer().key).toBe(1);
    expect(progress(3)).toMatchObject({ pass: true });
    expect(progress(4)).toMatchObject({ unlock: true, pass: false });
    // The order matters: the level data is refreshed before the game moves on. GOLD carries the
    // change in keys here, -1 for the skip and 1 for a key earned by video.
    expect(bus.map((e) => [e.name, ...e.args])).toEqual([["UPDATE_LEVEL_DATA"], ["NEXT_GAME"], ["GOLD", -1]]);
    expect(w.kit.toasts).toEqual([SkipTexts.KEY_SPENT]);
    expect(order).toEqual(["sound button"]);
  });

  // Mode 0 ends at level 17, so there is no next level to unlock and the key is kept. That refusal
  // still clicks, whereas the one for lack of a key is silent.
  it.each([
    ["without a key", 0, 3, SkipTexts.NO_KEY, false],
    ["on the last level of the mode", 1, 17, SkipTexts.LAST_LEVEL, true],
  ])("a skip %s says so, spends nothing and stays", async (_case, keys, n, toast, clicks) => {
    const { node, keysShown } = await openSkip(keys, n);
    // The raw text is compared, so a rewrite that altered anything in the table would show, and so
    // would a first write where there was none.
    const before = localStore.getItem("levelDate");
    await tap(w.screen, "btn_skip");
    expect(w.kit.toasts).toEqual([toast]);
    expect(node.isValid).toBe(true);
    expect(GameData.localData.key).toBe(keys);
    expect(keysShown()).toBe(String(keys));
    expect(localStore.getItem("levelDate")).toBe(before);
    expect(names(w.events)).toEqual([]);
    expect(order).toEqual(clicks ? ["sound button"] : []);
  });

  it("the key button asks for a video first and clicks after; only a completed one brings a key", async () => {
    const { keysShown } = await openSkip(0);
    await tap(w.screen, "btn_keyVideo");
    expect(w.videos.waiting).toBe(1);
    expect(order).toEqual(["sound button"]);
    w.videos.close();
    await runFrames(2);
    // A video closed early must leave no trace: no key, an unchanged label, no toast and no event.
    expect([GameData.localData.key, keysShown(), w.kit.toasts.length, w.events.length]).toEqual([0, "0", 0, 0]);
    await tap(w.screen, "btn_keyVideo");
    w.videos.complete();
    expect(storedPlayer().key).toBe(1);
    expect(keysShown()).toBe("1");
    expect(w.kit.toasts).toEqual([SkipTexts.KEY_GAINED]);
    expect(w.events).toEqual([{ name: "GOLD", args: [1] }]);
  });

  it("a key video on a refused save tells the failure, never the success", async () => {
    await openSkip(0);
    // Refusing writes after the opening makes the reward's save the one that fails. The key is
    // still counted in memory, so the player can use it during this run.
    (localStore.backend as MemoryStore).failWrites = true;
    await tap(w.screen, "btn_keyVideo");
    w.videos.complete();
    expect(w.kit.toasts).toEqual([SAVE_FAILED_TEXT]);
    expect(GameData.localData.key).toBe(1);
  });
});
