/*
 * Walks the main scene through its screens by tapping buttons and by triggering events on the
 * listener bus, then checks which screens are on and which mode and level became current. Every
 * test starts from a newly booted scene on the title screen. Screens slide and open over time, so
 * each action is followed by running frames or seconds before anything is read. Further tests
 * cover button sounds, the tap ripple flag, the gold bar refresh and the mode screen's platform
 * requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { bootMainScene, node, popupsOn, screensOn, tap } from "./mainSceneKit";
import { played } from "../shellTestKit";

const bus = () => ListenerManager.getInstance();

beforeEach(async () => {
  await bootMainScene();
});

describe("scene main opens", () => {
  it("on the title screen, with the shell music and the bus published", async () => {
    expect(screensOn()).toEqual(["PreStartUI"]);
    expect(globalThis.listenerMag).toBe(bus());
    // The equality allows exactly one music start, so starting the track twice would fail.
    expect(audioEngine.log.filter((e) => e.music && e.op === "play").map((e) => e.clip)).toEqual(["bg_2"]);
  });
});

describe("navigation between the screens", () => {
  // Each step acts, then the screens that are on.
  const road: [string, () => Promise<void> | void, string[]][] = [
    ["start button", () => tap("Canvas/PreStartUI/btn_start"), ["PreStartUI", "main"]],
    ["back on the mode screen", () => tap("Canvas/main/top/btn_back"), ["PreStartUI"]],
    ["start again", () => tap("Canvas/PreStartUI/btn_start"), ["PreStartUI", "main"]],
    ["mode button 1", () => tap("Canvas/main/layout/mode_1"), ["PreStartUI", "main", "level"]],
    ["back on the grid", async () => { await tap("Canvas/level/top/backbtn"); await runFor(0.5); }, ["PreStartUI", "main"]],
    ["LEVELUI on the bus", () => bus().trigger(ListenerType.LEVELUI), ["PreStartUI", "main", "level"]],
    ["first card", () => tap(node("Canvas/level/pageView/view/content").children[0]!.children[0]!), ["PreStartUI", "game"]],
    ["BACK_TO_MAIN", () => bus().trigger(ListenerType.BACK_TO_MAIN), ["PreStartUI"]],
  ];

  it("walks title, mode list, grid, game and back", async () => {
    await runFor(1); // the mode list's slide-in has to settle before its buttons are where they show
    // The rows form one route and cannot be reordered: "first card", for instance, needs the grid
    // that LEVELUI has just reopened. The step name is passed as the message, so a failure tells
    // which row broke.
    for (const [step, act, on] of road) {
      await act();
      await runFor(0.7);
      expect(screensOn(), step).toEqual(on);
    }
    // Left over from the walk: "mode button 1" set mode 1, and the first card then chose entry 0
    // of that mode's list.
    expect(GameData.leveltype).toBe(1);
    expect(GameGlobal.currLevelData).toBe(LevelConfig[1]![0]);
  });

  it("a mode button makes its mode current before the grid opens", async () => {
    await tap("Canvas/PreStartUI/btn_start");
    await runFor(1);
    await tap("Canvas/main/layout/mode_2");
    await runFrames(2);
    expect(GameData.leveltype).toBe(2);
    // Cards are spread over pages, so the pages are flattened before counting.
    expect(node("Canvas/level/pageView/view/content").children.flatMap((p) => p.children)).toHaveLength(18);
  });

  it("the title screen's buttons: start and settings sound, sign-in does nothing", async () => {
    // Drops the sounds logged during boot, so that only those from the taps below count.
    audioEngine.log = [];
    await tap("Canvas/PreStartUI/top/btn_sign");
    await runFrames(2);
    expect(played()).toEqual([]);
    expect(screensOn()).toEqual(["PreStartUI"]);

    await tap("Canvas/PreStartUI/top/btn_setting");
    await runFrames(2);
    expect(popupsOn("Canvas/PreStartUI")).toEqual(["settingLayer"]);
    expect(played()).toEqual(["button"]);
  });

  it("the start button asks the tap layer for a ripple", async () => {
    let flagged: unknown;
    // Listens on an ancestor of the button, where the same touch event arrives with the flag the
    // button put on it.
    node("Canvas").on("touchend", (e: { showEffect?: boolean }) => (flagged = e.showEffect));
    await tap("Canvas/PreStartUI/btn_start");
    expect(flagged).toBe(true);
  });

  it("the mode screen refreshes the gold bar one frame after it shows", async () => {
    GameData.localData.gold = 321;
    const seen: unknown[] = [];
    // The array doubles as the listener's target and as the record of the values received.
    bus().register(ListenerType.REFRESH_GOLDBAR, seen, (gold: unknown) => seen.push(gold));
    node("Canvas/main").active = true;
    // Nothing may arrive in the same call that shows the screen; the value 321 comes only once
    // frames have run.
    expect(seen).toEqual([]);
    await runFrames(2);
    expect(seen).toEqual([321]);
  });
});

describe("ads of the mode screen", () => {
  it("with the ad switch off, showing and hiding the mode screen asks the platform for nothing", async () => {
    // The import yields the same module instance the platform code logs to, so clearing it here
    // clears the shared log.
    const { clearRequests, getRequests } = await import("../../../src/platform/sdk/requestLog");
    clearRequests();
    await tap("Canvas/PreStartUI/btn_start");
    await runFor(1);
    await tap("Canvas/main/top/btn_back");
    await runFor(1);
    // Only requests with this prefix are compared; others may be in the log without failing the
    // test.
    expect(getRequests().filter((r) => r.api.startsWith("platformAPI."))).toEqual([]);
  });
});
