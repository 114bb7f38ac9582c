/*
 * Plays level 508_1 headless and checks how the picks made in up to four scenes lead to one of
 * three ending panels. `pickAll` goes through the scenes in order, waiting for each row of items
 * before it taps, and gives back the time of the last tap, from which the result's delay is
 * measured. Other tests look at a single pick, the start of the first line against the loading of
 * the sound folder, and the endings called directly on the controller. Sounds are read in two
 * ways: `played` for the log of starts and `playing` for what sounds at the moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { flushContinuations, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { lv508_1_LevelCtrl, SOUND_KEY } from "../../../src/levels/map_story/508_1/lv508_1_LevelCtrl";
import { lv508_TextConfig } from "../../../src/levels/map_story/508_1/texts";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, tap, type HostedLevel, waitFor } from "../levelHost";

/**
 * Tests index this list by line number, so `TEXT[3]` is the line that goes with recording
 * `lv508_1_3`.
 */
const TEXT = lv508_TextConfig[1];
let level: HostedLevel;
let ctrl: lv508_1_LevelCtrl;

async function open(): Promise<void> {
  level = await hostLevel("508_1");
  ctrl = level.root.getComponent(lv508_1_LevelCtrl)!;
}

const scene = (m: number, path = "") => level.at(`maps/map_${m}/scene_0${path ? `/${path}` : ""}`);
/**
 * Items are named from 1 to 3, while maps count from 0.
 */
const item = (m: number, k: number) => scene(m, `items/${k}`);
const bubbleText = (m: number, which: 1 | 2) => scene(m, `dialog_${which}`).children[0].getComponent(Label)!.string;
/** Waits for each scene's row and taps the item given; answers the game time of the last tap. */
async function pickAll(picks: readonly number[]): Promise<number> {
  let last = 0;
  for (let m = 0; m < picks.length; m++) {
    // `activeInHierarchy` also requires the map above the row to be shown, so a row prepared in a
    // hidden map does not count. The time is read before the tap, so any game time the tap itself
    // takes belongs to the measured delay. An empty list gives 0.
    await waitFor(() => scene(m, "items").activeInHierarchy);
    last = engine.time;
    await tap(item(m, picks[m]));
  }
  return last;
}
const endingShown = () => ["1", "2", "3"].filter((k) => level.at(`gameoverpanel/${k}`).activeInHierarchy);

describe("the picks of the four scenes, to their ending and its time", () => {
  beforeEach(open);

  // Each sum is the 0.5 s pulse of the tapped item, the ending's own length and the result's tick,
  // 1.25 s for a win and 1.05 s for a failure. For picks 2, 3, 1 that makes 9.05 s. The length of
  // `picks` shows where the story is decided: a wrong item in scene 1 ends it there, while a wrong
  // one in scene 0 still leads through scene 1.
  it.each([
    { picks: [2, 3, 2, 1], ending: "3", event: "SUCCESS_LAYER", after: 0.5 + 8.5 + 1.25 },
    { picks: [2, 3, 3, 1], ending: "3", event: "SUCCESS_LAYER", after: 0.5 + 8.5 + 1.25 },
    { picks: [2, 3, 1], ending: "1", event: "FAIL_LAYER", after: 0.5 + 7.5 + 1.05 },
    { picks: [3, 3], ending: "2", event: "FAIL_LAYER", after: 0.5 + 9.5 + 1.05 },
    { picks: [2, 3, 2, 2], ending: "1", event: "FAIL_LAYER", after: 0.5 + 6.5 + 1.05 },
    { picks: [2, 3, 2, 3], ending: "2", event: "FAIL_LAYER", after: 0.5 + 8.5 + 1.05 },
    { picks: [1, 3], ending: "2", event: "FAIL_LAYER", after: 0.5 + 9.5 + 1.05 },
    { picks: [2, 1], ending: "2", event: "FAIL_LAYER", after: 0.5 + 9.5 + 1.05 },
    { picks: [2, 2], ending: "2", event: "FAIL_LAYER", after: 0.5 + 9.5 + 1.05 },
  ])("$picks: ending panel $ending, $event $after s after the deciding tap", async ({ picks, ending, event, after }) => {
    const decided = await pickAll(picks);
    await waitFor(() => level.events.length > 0);
    expect(endingShown()).toEqual([ending]);
    expect(level.events.map((e) => e.name)).toEqual([event]);
    expect(level.events[0].t - decided).toBeCloseTo(after, 1);
  });

  it("a bad first pick followed by a good one still plays the second scene, then rejects", async () => {
    await pickAll([1]);
    await waitFor(() => scene(1, "items").activeInHierarchy);
    expect(bubbleText(1, 2)).toBe(TEXT[6]);
    await tap(item(1, 3));
    await waitFor(() => endingShown().length > 0);
    expect(endingShown()).toEqual(["2"]);
    expect(level.at("maps/map_2").active).toBe(false);
  });
});

describe("a scene's pick", () => {
  beforeEach(open);

  it("ignores a second tap while the first pulses; after the pulse the row is gone", async () => {
    await waitFor(() => scene(0, "items").activeInHierarchy);
    await tap(item(0, 2));
    await tap(item(0, 3));
    expect(bubbleText(0, 2)).toBe(TEXT[3]);
    // One entry per scene: the first is set and the other three are untouched.
    expect(ctrl.leveldata).toEqual([1, 0, 0, 0]);
    await runFor(0.5);
    expect(scene(0, "items").active).toBe(false);
    expect(item(0, 2).scale).toBe(1);
  });

  // Items and lines run in different orders (1 to 5, 2 to 3, 3 to 4), but line and recording share
  // their number. The log must hold exactly the click and then the voice.
  it.each([
    { k: 1, line: 5, voice: "lv508_1_5" },
    { k: 2, line: 3, voice: "lv508_1_3" },
    { k: 3, line: 4, voice: "lv508_1_4" },
  ])("scene 0 item $k: line $line sounds with its own recording $voice", async ({ k, line, voice }) => {
    await waitFor(() => scene(0, "items").activeInHierarchy);
    audioEngine.log = [];
    await tap(item(0, k));
    expect(bubbleText(0, 2)).toBe(TEXT[line]);
    expect(played()).toEqual(["button", voice]);
  });

  it("scene 1 item 2 plays the toilet's clip twice, the second time together with voice 9", async () => {
    // Goes straight to scene 1 by dropping the opening plot, so no pick has been made in scene 0.
    ctrl.unscheduleAllCallbacks();
    ctrl.changemap(1);
    await waitFor(() => scene(1, "items").activeInHierarchy);
    audioEngine.log = [];
    await tap(item(1, 2));
    expect(played()).toEqual(["button", "lv508_1_cs"]);
    await runFor(1);
    expect(bubbleText(1, 2)).toBe(TEXT[9]);
    // Voice and clip have to sound at the same moment, so this asks `playing`, not the log. Other
    // sounds may be present too.
    expect(playing()).toEqual(expect.arrayContaining(["lv508_1_9", "lv508_1_cs"]));
    expect(played().filter((c) => c === "lv508_1_cs")).toHaveLength(2);
  });

  it("every touch on the level clicks as it starts, on the items and on the background alike", async () => {
    const clicks = () => played().filter((c) => c === "button").length;
    // Raw touches are used instead of `tap` to separate the start from the end: the click is there
    // while the finger is still down. The later count of 2 also shows that lifting it added no
    // click.
    engine.input.touch("start", 1, centre(scene(0, "bg")));
    await runFrames(2);
    expect(clicks()).toBe(1);
    engine.input.touch("end", 1, centre(scene(0, "bg")));
    await waitFor(() => scene(0, "items").activeInHierarchy);
    engine.input.touch("start", 2, centre(item(0, 1)));
    await runFrames(2);
    expect(clicks()).toBe(2);
  });
});

describe("the first line and the level's sound folder", () => {
  it.each([
    { folder: "loading on the first visit", done: false, plays: 2, why: "restarted when the folder is in" },
    { folder: "already in on a replay", done: true, plays: 1, why: "the answer comes inside the load step" },
  ])("folder $folder: the first line sounds $plays time(s) ($why), never over itself", async ({ done, plays }) => {
    level = await hostLevel("508_1", () => {
      // Listing the key beforehand makes the level take its folder as loaded. Without it the line
      // starts once, then again when the folder arrives; the check on `playing` shows that the
      // first start was stopped.
      if (done) AssetManager.loadedFileDirArr.push(SOUND_KEY);
    });
    await runFor(1);
    expect(played().filter((c) => c === "lv508_1_1")).toHaveLength(plays);
    expect(playing().filter((c) => c === "lv508_1_1")).toHaveLength(1);
  });
});

describe("the endings", () => {
  beforeEach(open);

  it("jail: the bars drop from y 850 to 0 over 1 s at full black", async () => {
    // Panel numbers are one higher than the argument: 0 shows panel 1 and 1 shows panel 2.
    ctrl.gameove(0);
    await waitFor(() => endingShown().length > 0);
    const bars = level.at("gameoverpanel/1/barsHolder/bars");
    expect(bars.y).toBe(850);
    await runFor(1.05);
    expect(bars.y).toBe(0);
  });

  it("rejected: line 20's voice at full black, the failure 4.5 s later", async () => {
    ctrl.gameove(1);
    await waitFor(() => endingShown().length > 0);
    await runFrames(1);
    expect(played()).toContain("lv508_1_20");
    await runFor(4.4);
    // At 4.4 s the failure is not due yet. The next 1.25 s pass both the 4.5 s mark and the
    // failure's tick of 1.05 s.
    expect(level.events).toEqual([]);
    await runFor(0.2 + 1.05);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });

  it("its own music is not shipped, so the shell's plays on; leaving the level starts the shell's again", async () => {
    level = await hostLevel("508_1", async () => {
      // The music must be running before the level starts. The call is not awaited; flushing the
      // pending promise steps lets it take effect.
      void AudioManager.playMusic("bg_2");
      await flushContinuations();
    });
    await runFrames(3);
    expect(audioEngine.clipOf(audioEngine.currentMusicId)).toBe("bg_2");
    audioEngine.log = [];
    level.root.destroy();
    await runFrames(2);
    // With the log cleared just before the root is destroyed, this single entry is a new start of
    // the same music.
    expect(played()).toEqual(["bg_2"]);
  });
});
