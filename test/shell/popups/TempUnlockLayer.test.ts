/*
 * Checks the popup that opens a whole level mode for a day after three completed videos. Counts
 * are kept per mode in GameData for the run only, while each unlock is an entry of mode and time
 * that is also stored under "tempUnlockData". The tests follow a video from tap to outcome and
 * then compare memory, store, label and tips, and they reload the configuration at chosen times to
 * test the expiry. GameData.leveltype must be set before the popup opens, because it selects the
 * mode that is counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Component } from "../../../src/engine/scene/Component";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { loadConfig, levelTableSizes } from "../../../src/shell/data/loadConfig";
import { SAVE_FAILED_TEXT } from "../../../src/shell/data/tableSaves";
import { TempUnlockLayer } from "../../../src/shell/popups/TempUnlockLayer";
import { FloatManager } from "../../../src/shell/ui/FloatManager";
import { findNode, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

const DAY = 86_400_000;
const NOW = 1_700_000_000_000;

/** Counts how often the level grid works its cards out again (each enable). */
class GridProbe extends Component {
  enables = 0;
  override onEnable(): void {
    this.enables++;
  }
}

let w: PopupWorld;
let grid: GridProbe;
let tips: string[];
beforeEach(() => {
  w = popupWorld(NOW);
  GameData.leveltype = 2;
  // The probe sits on the screen node, so its count rises when the screen is enabled again. Being
  // added may count too, so a test compares with an earlier value and not with zero.
  grid = w.screen.addComponent(GridProbe)!;
  tips = [];
  // Tips are collected apart from toasts: success is told by a tip, a refused save by a toast.
  vi.spyOn(FloatManager, "ins", "get").mockReturnValue({ showFloatTips: (t: string) => tips.push(t) } as unknown as FloatManager);
});

const storedUnlocks = () => JSON.parse(localStore.getItem("tempUnlockData")!);

async function openUnlock() {
  const popup = openPopup(w.screen, "tempUnlockLayer", TempUnlockLayer);
  await runFrames(2);
  const count = () => findNode(popup.node, "numLabel").getComponent(Label)!.string;
  return { ...popup, count };
}

/**
 * The tap only leaves a video waiting, and the outcome then ends it. The effects can be checked
 * straight after this returns, with no further frame.
 */
async function watch(outcome: "complete" | "close"): Promise<void> {
  await tap(w.screen, "watchVideoBtn");
  w.videos[outcome]();
}

describe("temporary unlock popup", () => {
  it("counts videos per mode for the run and unlocks the mode with the third", async () => {
    const effect = vi.spyOn(AudioManager, "playEffect");
    const first = await openUnlock();
    expect(first.count()).toBe("0");
    await watch("complete");
    await watch("complete");
    expect(first.count()).toBe("2");
    await tap(w.screen, "closeBtn");
    await runFrames(30);
    expect(first.node.isValid).toBe(false);
    // The count lives in GameData and not in the popup, so closing at two videos loses nothing and
    // the next popup goes on from 2. Nothing is stored until the third.
    expect(GameData.tempUnlockCount[2]).toBe(2);
    expect(storedUnlocks()).toEqual([]);

    const second = await openUnlock();
    expect(second.count()).toBe("2");
    const enables = grid.enables;
    await tap(w.screen, "watchVideoBtn");
    // The clock is read after the tap and just before completion, because the entry must bear the
    // time when the video ended, not when it was asked for.
    const completedAt = engine.clock.now();
    w.videos.complete();
    expect(second.count()).toBe("3");
    expect(findNode(second.node, "watchVideoBtn").active).toBe(false);
    expect(storedUnlocks()).toEqual([{ leveltype: 2, unlockTime: completedAt }]);
    expect(GameData.tempUnlockData).toEqual(storedUnlocks());
    expect(tips).toEqual(["解锁成功"]);
    // The unlock makes the screen enable once more, which is how the cards behind the popup come
    // to be worked out again.
    expect(grid.enables).toBe(enables + 1);
    await runFrames(30);
    expect(second.node.isValid).toBe(false);
    // Neither button clicks.
    expect(effect).not.toHaveBeenCalled();
  });

  it("a closed video counts nothing", async () => {
    const popup = await openUnlock();
    await watch("complete");
    await watch("close");
    await runFrames(2);
    expect(popup.count()).toBe("1");
    expect(GameData.tempUnlockCount[2]).toBe(1);
    expect(storedUnlocks()).toEqual([]);
  });

  it("keeps each mode's count apart", async () => {
    await openUnlock();
    await watch("complete");
    // The first popup is removed so that lookups by name cannot find its label or button. The mode
    // changes before the second one opens.
    w.screen.destroyAllChildren();
    GameData.leveltype = 0;
    const other = await openUnlock();
    expect(other.count()).toBe("0");
  });

  it("reopened after an unlock shows 3, and one more video adds a further entry", async () => {
    // Stands for a mode whose three videos were already seen in this run. The count is not capped,
    // and a fourth video unlocks again instead of being ignored.
    GameData.tempUnlockCount[2] = 3;
    const popup = await openUnlock();
    expect(popup.count()).toBe("3");
    expect(findNode(popup.node, "watchVideoBtn").active).toBe(true);
    await watch("complete");
    expect(storedUnlocks()).toEqual([{ leveltype: 2, unlockTime: expect.any(Number) }]);
    expect(GameData.tempUnlockCount[2]).toBe(4);
  });

  it("lasts a day: a restart keeps an entry exactly one day old, drops an older one, and counts from 0", async () => {
    GameData.tempUnlockCount[2] = 2;
    await openUnlock();
    await watch("complete");
    const unlockTime = storedUnlocks()[0].unlockTime;

    // The reset clears the memory, so what follows comes from the store, judged against the time
    // passed in. An age of exactly 86,400,000 ms is kept and one millisecond more is dropped. The
    // counts are not stored, so they come back empty.
    GameData.reset();
    loadConfig(levelTableSizes(), unlockTime + DAY);
    expect(GameData.tempUnlockData).toEqual([{ leveltype: 2, unlockTime }]);
    expect(GameData.tempUnlockCount).toEqual([]);

    GameData.reset();
    loadConfig(levelTableSizes(), unlockTime + DAY + 1);
    expect(GameData.tempUnlockData).toEqual([]);
  });

  it("a video completed after the popup closed still counts", async () => {
    GameData.tempUnlockCount[2] = 2;
    const popup = await openUnlock();
    // The video is still waiting when the popup goes away. Its completion must then count and
    // unlock without relying on the destroyed node.
    await tap(w.screen, "watchVideoBtn");
    await tap(w.screen, "closeBtn");
    await runFrames(30);
    expect(popup.node.isValid).toBe(false);
    w.videos.complete();
    expect(GameData.tempUnlockCount[2]).toBe(3);
    expect(storedUnlocks()).toHaveLength(1);
  });

  it.each([
    ["takes the unlock: the tip tells of it", false, ["解锁成功"], []],
    ["refuses the unlock: the failure toast instead, the mode unlocked for this run", true, [], [SAVE_FAILED_TEXT]],
  ])("a store that %s", async (_case, full, floatTips, toasts) => {
    await openUnlock();
    // Set after the opening and before the videos, so the write made by the third video is the one
    // refused. The store then keeps its earlier empty list while the memory holds the unlock.
    (localStore.backend as MemoryStore).failWrites = full;
    for (let i = 0; i < 3; i++) await watch("complete");
    expect(tips).toEqual(floatTips);
    expect(w.kit.toasts).toEqual(toasts);
    expect(GameData.tempUnlockData.map((e) => e.leveltype)).toEqual([2]);
    expect(storedUnlocks()).toEqual(full ? [] : [{ leveltype: 2, unlockTime: GameData.tempUnlockData[0]!.unlockTime }]);
  });
});

