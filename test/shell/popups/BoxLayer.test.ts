/*
 * Tests the key box popup, which opens for three keys, offers a video for three more, or lets the
 * player continue. Keys are put into GameData before the popup opens, and the tests then read the
 * icons, bar and buttons, the stored player and the triggered events. The last table covers how
 * continuing picks between the level grid and the main screen from flags in the local store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { SAVE_FAILED_TEXT } from "../../../src/shell/data/tableSaves";
import { BoxLayer } from "../../../src/shell/popups/BoxLayer";
import { openFromBundle, storedPlayer } from "./economyTestKit";
import { findNode, names, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
});

async function openKeyBox(keys: number) {
  // The count is set before opening, so the popup's first display already shows it.
  GameData.localData.key = keys;
  const popup = openFromBundle(w.screen, "BoxLayer", BoxLayer);
  await runFrames(2);
  w.events.length = 0;
  return popup;
}

const shown = (name: string) => findNode(w.screen, name).active;
/**
 * A key counts as filled when the first child of its icon node is active.
 */
const filledKeys = () => [0, 1, 2].map((i) => findNode(w.screen, `key_${i}`).children[0]!.active);
const progress = () => findNode(w.screen, "proBar").getChildByName("fill")!.getComponent(Sprite)!.fillRange;

describe("key box", () => {
  it.each([
    // keys, filled icons, progress, open shown
    [0, [false, false, false], 0, false],
    [1, [true, false, false], 1 / 3, false],
    [2, [true, true, false], 2 / 3, false],
    [3, [true, true, true], 1, true],
    [5, [true, true, true], 1, true],
  ])("with %i keys: icons %j, progress %d, open shown %s", async (keys, icons, fill, open) => {
    await openKeyBox(keys);
    expect(filledKeys()).toEqual(icons);
    // The bar is keys / 3, capped at 1: two keys give 2/3, and five give 1 just as three do.
    expect(progress()).toBeCloseTo(fill, 6);
    // Open excludes the other two buttons: from three keys on it stands alone, below that video
    // and continue show together.
    expect([shown("btn_open"), shown("btn_video"), shown("btn_normal")]).toEqual([open, !open, !open]);
  });

  it("opens with three keys: they are spent and saved, the popup goes at once and asks for the boxes", async () => {
    const { node } = await openKeyBox(4);
    const effect = vi.spyOn(AudioManager, "playEffect");
    await tap(w.screen, "btn_open");
    expect(node.isValid).toBe(false);
    // Opening costs three keys and leaves the surplus: 4 - 3 = 1.
    expect(storedPlayer().key).toBe(1);
    expect(effect).toHaveBeenCalledWith("button");
    expect(names(w.events)).toEqual(["OPENBOXLAYER"]);
  });

  it("a video brings three keys, saved, and the box then offers to open", async () => {
    // The spy is in place before the popup opens, so the final check covers opening as well as
    // both taps.
    const effect = vi.spyOn(AudioManager, "playEffect");
    await openKeyBox(1);
    await tap(w.screen, "btn_video");
    w.videos.close();
    await tap(w.screen, "btn_video");
    // The first video was closed and the second is still running, so the count is unchanged.
    // Completion then gives 1 + 3 = 4.
    expect(GameData.localData.key).toBe(1);
    w.videos.complete();
    expect(storedPlayer().key).toBe(4);
    expect(filledKeys()).toEqual([true, true, true]);
    expect([shown("btn_open"), shown("btn_video"), shown("btn_normal")]).toEqual([true, false, false]);
    // Neither the video nor the continue button clicks.
    expect(effect).not.toHaveBeenCalled();
  });

  it.each([
    ["after the popup closed, the keys are still the player's", false, null, 3],
    ["with the store refusing, the failure is told and the keys kept for this run", true, SAVE_FAILED_TEXT, 3],
  ])("a video completing %s", async (_case, full, toast, keys) => {
    const { node } = await openKeyBox(0);
    await tap(w.screen, "btn_video");
    // The two rows part here: one destroys the popup before the video completes, with writes
    // working; the other keeps it open and makes writes fail. Both end with 0 + 3 keys in memory,
    // and a toast appears just in the second.
    if (!full) node.destroy();
    (localStore.backend as MemoryStore).failWrites = full;
    w.videos.complete();
    expect(GameData.localData.key).toBe(keys);
    expect(w.kit.toasts).toEqual(toast ? [toast] : []);
  });

  it("continue leaves at once for the level grid when nothing says otherwise", async () => {
    const { node } = await openKeyBox(0);
    await tap(w.screen, "btn_normal");
    expect(node.isValid).toBe(false);
    expect(names(w.events)).toEqual(["LEVELUI"]);
  });

  // The way back to the main screen needs a count of at least 2 and a guide flag that is not
  // "true". With no guide flag stored, the fragments flag decides instead. In the last row the
  // stored "false" wins over fragments "true", so the player is led back.
  it.each([
    // stored flags and count, event, guide flag stored afterwards
    ["nothing stored", {}, "LEVELUI", null],
    ["two levels completed", { Lv_COMP_TIME: "2" }, "BACK_TO_MAIN", "true"],
    ["one level completed", { Lv_COMP_TIME: "1" }, "LEVELUI", null],
    ["two completed, fragments seen", { Lv_COMP_TIME: "2", isOpenFragmentUI: "true" }, "LEVELUI", null],
    ["two completed, led back once already", { Lv_COMP_TIME: "3", isGuideBackMain: "true" }, "LEVELUI", "true"],
    ["two completed, guide flag false over fragments seen", { Lv_COMP_TIME: "2", isOpenFragmentUI: "true", isGuideBackMain: "false" }, "BACK_TO_MAIN", "true"],
  ])("the way on with %s triggers %s", async (_case, stored, event, guideAfter) => {
    // The flags are strings and are written before the popup opens.
    for (const [k, v] of Object.entries(stored)) localStore.setItem(k, v);
    await openKeyBox(0);
    await tap(w.screen, "btn_normal");
    expect(names(w.events)).toEqual([event]);
    // Being led back stores "true", which keeps the next continue on the level grid; on the other
    // paths the flag stays as it was, null if unset.
    expect(localStore.getItem("isGuideBackMain")).toBe(guideAfter);
  });
});
