/*
 * Follows the popup that offers one recommended level: which row it shows, and what closing it or
 * finishing its video does to the current level. Closing triggers NEXT_GAME, while a completed
 * video makes the shown row current and triggers RESTART_GAME. The row moves on with each opening
 * through the static PopularLevelLayer.index, so beforeEach sets it back to 0 along with level 3
 * of mode 0.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { SpriteFrameManager } from "../../../src/shell/assets/SpriteFrameManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { PopularLevelConfig } from "../../../src/shell/config/PopularLevelConfig";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { PopularLevelLayer } from "../../../src/shell/popups/PopularLevelLayer";
import { names, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
  // A static field outlives the popup and would carry the row of one test into the next.
  PopularLevelLayer.index = 0;
  GameData.leveltype = 0;
  GameData.currectlevel = 3;
  // The record of level 3 is at index 2, to agree with currectlevel above.
  GameGlobal.currLevelData = LevelConfig[0]![2]!;
});

async function openPopular() {
  const popup = openPopup(w.screen, "popularLevelLayer", PopularLevelLayer);
  await runFrames(2);
  return popup;
}

describe("recommended-level popup", () => {
  it("shows the recommended rows in turn over the whole list, then row 0 again", async () => {
    expect(PopularLevelConfig).toHaveLength(8);
    const shown: number[] = [];
    // Two openings more than there are rows, so the step from row 7 back to row 0 and on to row 1
    // is seen.
    for (let i = 0; i < PopularLevelConfig.length + 2; i++) {
      const { comp } = await openPopular();
      // Opening the popup records the shown row here, before any video is asked for.
      shown.push(GameGlobal.currPopularLevelIndex);
      expect(comp.lbl_levelTitle!.string).toBe(PopularLevelConfig[GameGlobal.currPopularLevelIndex]!.iconTitle);
      await tap(w.screen, "btn_close");
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1]);
  });

  it("closing goes on to the next level of the mode", async () => {
    const { node } = await openPopular();
    w.events.length = 0;
    await tap(w.screen, "btn_close");
    expect(node.isValid).toBe(false);
    expect(names(w.events)).toEqual(["NEXT_GAME"]);
    expect(GameGlobal.currLevelIsPopularLevel).toBe(false);
  });

  it("after a completed video makes its row current and replays", async () => {
    // A row other than 0 shows that the video plays the row on display and not simply the first.
    PopularLevelLayer.index = 5;
    const { node } = await openPopular();
    w.events.length = 0;
    await tap(w.screen, "btn_video");
    // Nothing is sent while the video runs; the switch to the recommended level waits for its
    // completion.
    expect(w.events).toEqual([]);
    w.videos.complete();
    expect(node.isValid).toBe(false);
    expect(GameGlobal.currLevelIsPopularLevel).toBe(true);
    expect(GameGlobal.currLevelData).toBe(PopularLevelConfig[5]);
    expect(GameGlobal.currPopularLevelIndex).toBe(5);
    expect(names(w.events)).toEqual(["RESTART_GAME"]);
    // The mode level stays the one played before, so NEXT_GAME goes on from there.
    expect(GameData.currectlevel).toBe(3);
  });

  it("a closed video leaves the popup open and changes nothing", async () => {
    const { node } = await openPopular();
    const store = localStore.getItem("levelDate");
    w.events.length = 0;
    await tap(w.screen, "btn_video");
    w.videos.close();
    await runFrames(2);
    // Both flag and record must stay as they were, since a half-made switch would play one level
    // and count it as another.
    expect(node.isValid).toBe(true);
    expect(GameGlobal.currLevelIsPopularLevel).toBe(false);
    expect(GameGlobal.currLevelData).toBe(LevelConfig[0]![2]);
    expect(w.events).toEqual([]);
    expect(localStore.getItem("levelDate")).toBe(store);
    // It can still be played with another video.
    await tap(w.screen, "btn_video");
    w.videos.complete();
    expect(names(w.events)).toEqual(["RESTART_GAME"]);
  });

  it("a video completed after the popup was closed plays nothing", async () => {
    await openPopular();
    await tap(w.screen, "btn_video");
    await tap(w.screen, "btn_close");
    // Closing has already sent NEXT_GAME; it is dropped so that a RESTART_GAME from the late video
    // would stand out.
    w.events.length = 0;
    w.videos.complete();
    expect(w.events).toEqual([]);
    expect(GameGlobal.currLevelIsPopularLevel).toBe(false);
  });

  it("puts the row's icon in when it arrives, unless the popup is gone", async () => {
    const arrivals: ((f: SpriteFrame) => void)[] = [];
    // Holds the callbacks back, so the test decides when an icon arrives and can let one come
    // after its popup has closed.
    vi.spyOn(SpriteFrameManager, "getSpriteFrame").mockImplementation((_url, cb) => void arrivals.push(cb));
    const { comp } = await openPopular();
    expect(SpriteFrameManager.getSpriteFrame).toHaveBeenCalledWith(PopularLevelConfig[0]!.iconUrl, expect.any(Function));
    const frame = new SpriteFrame("icon0", 200, 200);
    arrivals[0]!(frame);
    expect(comp.icon!.spriteFrame).toBe(frame);
    // The frame is 200 wide but the node stays at 320, so the icon fills its place whatever the
    // picture's own size.
    expect(comp.icon!.node.width).toBe(320);

    await tap(w.screen, "btn_close");
    const second = (await openPopular()).comp;
    const placeholder = second.icon!.spriteFrame;
    await tap(w.screen, "btn_close");
    // The callback of the second opening, called after that popup has closed; its sprite must keep
    // the placeholder.
    arrivals[1]!(new SpriteFrame("late"));
    expect(second.icon!.spriteFrame).toBe(placeholder);
  });
});
