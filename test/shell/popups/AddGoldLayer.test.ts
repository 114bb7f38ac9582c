/*
 * Tests the popup that pays gold for a watched video. Each test opens it in a popup world, taps
 * its buttons, and settles the pending video by hand through w.videos, then compares the stored
 * player, the events, the toasts and the recorded gold flights.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { SAVE_FAILED_TEXT } from "../../../src/shell/data/tableSaves";
import { AddGoldLayer } from "../../../src/shell/popups/AddGoldLayer";
import { FloatManager } from "../../../src/shell/ui/FloatManager";
import { openFromBundle, storedPlayer } from "./economyTestKit";
import { popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
let flights: number[][];
beforeEach(() => {
  w = popupWorld();
  flights = [];
  // The getter is replaced by a stub with a single method that records its arguments. If the popup
  // called another FloatManager method here, it would throw.
  vi.spyOn(FloatManager, "ins", "get").mockReturnValue({ showFloatIcon_gold: (...a: number[]) => flights.push(a) } as unknown as FloatManager);
});

async function openGold() {
  const popup = openFromBundle(w.screen, "AddGoldLayer", AddGoldLayer);
  await runFrames(2);
  // Emptying the array in place drops the events of opening while keeping the same array object in
  // w.
  w.events.length = 0;
  return popup;
}

describe("gold reward popup", () => {
  it("pays 500 for every completed video, tells the gold bar, and nothing for a closed one", async () => {
    const effect = vi.spyOn(AudioManager, "playEffect");
    await openGold();
    for (const outcome of ["complete", "close", "complete"] as const) {
      await tap(w.screen, "btn_video");
      w.videos[outcome]();
    }
    // Two completed videos give 2 × 500 = 1000; the closed one in between adds no gold, event or
    // flight.
    expect(storedPlayer().gold).toBe(1000);
    expect(w.events).toEqual([
      { name: "UI_REFRESH_GOLDBAR", args: [500] },
      { name: "UI_REFRESH_GOLDBAR", args: [1000] },
    ]);
    expect(flights).toEqual([
      [40, 75],
      [40, 75],
    ]);
    // One click per tap, the closed video included, and no further effect for the payout.
    expect(effect.mock.calls.map((c) => c[0])).toEqual(["button", "button", "button"]);
  });

  it("a video completed after the popup closed still pays", async () => {
    const { node } = await openGold();
    await tap(w.screen, "btn_video");
    await tap(w.screen, "btn_close");
    await runFor(0.5);
    // The popup must really be gone before the video completes, or the test would not show that
    // the payout outlives it.
    expect(node.isValid).toBe(false);
    w.videos.complete();
    expect(storedPlayer().gold).toBe(500);
  });

  it("a refused save tells the failure; the gold counts for this run", async () => {
    await openGold();
    // Writes start to fail only after opening, so the refused save is the one made by the reward.
    // Memory still holds the 500.
    (localStore.backend as MemoryStore).failWrites = true;
    await tap(w.screen, "btn_video");
    w.videos.complete();
    expect(w.kit.toasts).toEqual([SAVE_FAILED_TEXT]);
    expect(GameData.localData.gold).toBe(500);
  });
});
