/*
 * Plays level 511_11 headless through its three maps, house, road and car, and on to its endings.
 * A level is opened before every test, and `jumpTo` then drops the running plot to start a later
 * map directly. Most waits follow from the text itself, since a line stays for 0.2 s per
 * character. `lineShown` reads the bubbles to tell which line is up and in which box. The last
 * tests open the level with the debug flag set to try a shortcut key, and check that the key is
 * dead without it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { debug } from "../../../src/engine/debugFlag";
import { FRAME, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { lv511_11_LevelCtrl } from "../../../src/levels/map_story/511_11/lv511_11_LevelCtrl";
import { LINES } from "../../../src/levels/map_story/511_11/texts";
import { played } from "../../shell/shellTestKit";
import { hostLevel, tap, type HostedLevel, waitFor } from "../levelHost";

let level: HostedLevel;
let ctrl: lv511_11_LevelCtrl;

async function open(): Promise<void> {
  level = await hostLevel("511_11");
  ctrl = level.root.getComponent(lv511_11_LevelCtrl)!;
}
beforeEach(open);

const house = (path: string) => level.at(`maps/house/scene_0/${path}`);
const road = (path: string) => level.at(`maps/road/scene_0/${path}`);
const car = (path: string) => level.at(`maps/car/scene_0/${path}`);
const lineShown = (): { text: string; bubble: number } | null => {
  const bubbles = level.at("dialogs").children;
  // Takes the first active bubble. Its index is returned with the text, so a line in the wrong box
  // fails a test too; null means that no bubble is open.
  const i = bubbles.findIndex((b) => b.active);
  return i < 0 ? null : { text: bubbles[i].children[0].getComponent(Label)!.string, bubble: i };
};
/** Straight into a map, the plots before it stopped. */
function jumpTo(m: number): void {
  ctrl.unscheduleAllCallbacks();
  ctrl.changemap(m);
}
const searchOpen = () => level.at("icons_bar").active;

describe("the house", () => {
  it("opens its search after lines 0 and 1, 5.8 s in, with title 0", async () => {
    expect(lineShown()).toEqual({ text: LINES[0], bubble: 0 });
    const t = await waitFor(searchOpen);
    expect(t).toBeCloseTo(5.8 - FRAME, 1);
    expect(level.at("titleLabel").getComponent(Label)!.string).toBe("找到诡异的5个地方");
  });

  it.each([
    { order: [0, 1, 2, 3, 4] },
    { order: [4, 2, 0, 3, 1] },
  ])("clues in the order $order: each says its line, and line 7 comes one line's time after the fifth", async ({ order }) => {
    await waitFor(searchOpen);
    for (const i of order) {
      if (i === 0) {
        await tap(house("findItems/spot_0"));
        // Spot 0 opens a page and counts when that page is tapped. Until then the counter equals
        // the number of clues found before it: 0 in the first order, 2 in the second.
        expect(ctrl.findcount).toBe(order.indexOf(0));
        await tap(house("findpage"));
      } else await tap(house(`findItems/spot_${i}`));
      expect(lineShown()).toEqual({ text: LINES[2 + i], bubble: 2 });
    }
    expect(ctrl.findcount).toBe(5);
    const last = LINES[2 + order[4]];
    const t = await waitFor(() => lineShown()?.text === LINES[7]);
    expect(t).toBeCloseTo(0.2 * last.length, 1);
    expect([house("hint").active, house("findItems").active, searchOpen()]).toEqual([true, false, false]);
  });

  it("finding the mask takes it off the grandmother's face", async () => {
    await waitFor(searchOpen);
    await tap(house("findItems/spot_2"));
    expect(house("role/head/mask").active).toBe(false);
  });

  it("the cat turns round and line 8 comes once the second cat has settled, 1 s after the cat's clip", async () => {
    jumpTo(0);
    // `jumpTo` has just started the house's plot again. Dropping it and setting `Dialogday` to 0
    // lets the cat's part run alone, so no other line can get in between.
    ctrl.unscheduleAllCallbacks();
    ctrl.Dialogday = 0;
    ctrl.ShowPlot1_2Fun();
    await runFrames(1);
    expect(played()).toContain("lv511_11_cat");
    const t = await waitFor(() => lineShown()?.text === LINES[8]);
    expect(t).toBeCloseTo(1, 1);
    expect(house("cat2").opacity).toBe(255);
    expect(house("btns").active).toBe(false);
    await runFor(0.2 * LINES[8].length + 0.05);
    expect(house("btns").active).toBe(true);
  });

  it("\"不带上\": the monster grows, ending 0 shows 0.8 s after the tap, the failure follows", async () => {
    jumpTo(0);
    // Calls the handler with the second answer directly. The two figures change places in the same
    // call, before any frame runs.
    ctrl.onClickBtn1(1);
    expect([house("role").active, house("role2").active]).toEqual([false, true]);
    const t = await waitFor(() => level.at("ENDs/end_0").activeInHierarchy);
    expect(t).toBeCloseTo(0.8, 1);
    await runFor(2);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });
});

describe("the road", () => {
  // The outer hook runs first, so the level is already open when this one jumps.
  beforeEach(() => jumpTo(1));
  const clue = (i: number) => road(`findItems/spot_${i}`);

  it("shows clue 3 only after three finds and a tap on the smudge, 1.0 s after that tap", async () => {
    expect([clue(3).active, clue(4).active]).toEqual([false, false]);
    // A tap on the smudge before the three finds must not be remembered. The 1.5 s wait is longer
    // than the 1.0 s reveal, so a stored tap would have shown clue 3 by then.
    await tap(road("rect"));
    for (const i of [0, 1, 2]) await tap(clue(i));
    await runFor(1.5);
    expect(clue(3).active).toBe(false);
    await tap(road("rect"));
    const t = await waitFor(() => clue(3).active);
    expect(t).toBeCloseTo(1.0, 1);
    expect(road("face").opacity).toBe(255);
  });

  it("shows the lucky bag and clue 4 0.5 s after the fourth find; the fifth closes the bar and goes to the car", async () => {
    for (const i of [0, 1, 2]) await tap(clue(i));
    await tap(road("rect"));
    await runFor(1.1);
    await tap(clue(3));
    expect(lineShown()).toEqual({ text: LINES[12], bubble: 1 });
    expect(await waitFor(() => clue(4).active)).toBeCloseTo(0.5, 1);
    await tap(clue(4));
    expect(lineShown()).toEqual({ text: LINES[13], bubble: 0 });
    expect(searchOpen()).toBe(false);
    const t = await waitFor(() => level.at("maps/car").active);
    expect(t).toBeCloseTo(0.2 * LINES[13].length + 1.0, 1);
  });

  it("a clue found while another's line still shows replaces that line at once", async () => {
    await tap(clue(0));
    await runFor(0.5);
    await tap(clue(1));
    expect(lineShown()).toEqual({ text: LINES[10], bubble: 1 });
    const t = await waitFor(() => lineShown() === null);
    // Measured from the second tap, the new line gets its full time. The end planned for the first
    // line, which began 0.5 s earlier, must not cut it short.
    expect(t).toBeCloseTo(0.2 * LINES[10].length, 1);
  });
});

describe("the car", () => {
  beforeEach(() => jumpTo(2));

  it("scrolls the road 16 px a frame whatever the frame's length, and wraps a strip past -720 behind the other", async () => {
    const [bg1, bg2] = [car("bg1"), car("bg2")];
    const x0 = bg1.x;
    await runFrames(1);
    expect(bg1.x).toBeCloseTo(x0 - 16, 6);
    // A frame of 0.1 s still moves the strip by 16 px, because the step is per frame and not
    // scaled by time.
    await runFrames(1, 0.1);
    expect(bg1.x).toBeCloseTo(x0 - 32, 6);
    // One step takes this strip from -704 to -720 and the other from 16 to 0, so the first is put
    // at 0 + 720. The mirrored case follows, as either strip can be the one that wraps.
    bg1.x = -704;
    bg2.x = 16;
    await runFrames(1);
    expect([bg1.x, bg2.x]).toEqual([720, 0]);
    bg2.x = -704;
    bg1.x = 16;
    await runFrames(1);
    expect([bg1.x, bg2.x]).toEqual([0, 720]);
    // 500 frames are 8000 px, about eleven wraps, enough for a small error per wrap to add up and
    // show as a gap or an overlap.
    for (let i = 0; i < 500; i++) await runFrames(1);
    // Side by side, one of them always covering the view's left half.
    expect(Math.abs(bg1.x - bg2.x)).toBeCloseTo(720, 6);
    expect(Math.min(bg1.x, bg2.x)).toBeLessThanOrEqual(0);
  });

  it("opens the window, stops the grandmother's sway and shows the choice 1.5 s after the tap, with title 1", async () => {
    expect(level.at("titleLabel").getComponent(Label)!.string).toBe("找到按钮打开车窗");
    expect(lineShown()).toEqual({ text: LINES[14], bubble: 0 });
    await tap(car("open"));
    await runFor(1.05);
    expect(car("window/pane").y).toBe(-350);
    // The position is read once the pane is down and compared when the buttons appear. Any sway
    // left in the 0.45 s between would change it.
    const x = car("grandma").x;
    const t = await waitFor(() => car("btns").active);
    expect(t).toBeCloseTo(0.45, 1);
    expect(car("grandma").x).toBe(x);
    expect(lineShown()).toEqual({ text: LINES[15], bubble: 2 });
    expect(level.at("titleLabel").getComponent(Label)!.string).toBe("选择正确选项安全回家");
  });

  // Choice n leads to ending 2 - n, so the two numbers run in opposite directions.
  it.each([
    { n: 0, clip: "lv511_11_brakescc", ending: "end_2", at: 2.0 },
    { n: 1, clip: "lv511_11_brakefail", ending: "end_1", at: 3.5 },
  ])("choice $n: $clip, and $ending at full black $at s after the tap", async ({ n, clip, ending, at }) => {
    audioEngine.log = [];
    ctrl.onClickBtn3_1(n);
    await runFrames(1);
    expect(played()).toEqual(["button", clip]);
    const t = await waitFor(() => level.at(`ENDs/${ending}`).activeInHierarchy);
    // The frame run for the sound check has already used part of the delay, so it is taken off
    // here.
    expect(t).toBeCloseTo(at - FRAME, 1);
    expect(level.at("black1").opacity).toBe(255);
  });

  it("the crash fails 3 s after its ending shows", async () => {
    ctrl.gameove(1);
    await runFor(2.9);
    expect(level.events).toEqual([]);
    // Covers the last 0.1 s before the 3 s mark and the failure's tick of 1.05 s.
    await runFor(0.2 + 1.05);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });

  it("the survivor: the eye opens, then lines 16 and 17 with the grandmother fading, then success", async () => {
    ctrl.closeDialog1();
    ctrl.gameove(2);
    expect(level.at("ENDs/end_2/eye").active).toBe(true);
    expect(lineShown()).toBeNull();
    const eye = await waitFor(() => lineShown() !== null);
    expect(eye).toBeCloseTo(1.5, 1);
    expect(lineShown()).toEqual({ text: LINES[16], bubble: 3 });
    await waitFor(() => lineShown()?.text === LINES[17]);
    await runFor(1.05);
    expect(level.at("ENDs/end_2/role").opacity).toBe(0);
    await runFor(0.2 * LINES[17].length - 1 + 1.3);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });
});

describe("debug keys in the test build", () => {
  it("\"i\" starts the car plot directly, with title 2 and line 14", async () => {
    const was = debug.on;
    // Set before the level is opened again, because the one from the outer hook was started with
    // the old value.
    debug.on = true;
    try {
      await open();
      engine.input.key("keydown", "i");
      engine.input.key("keyup", "i");
      await runFrames(1);
      expect(level.at("maps/car").active).toBe(true);
      expect(level.at("maps/house").active).toBe(false);
      expect(level.at("titleLabel").getComponent(Label)!.string).toBe("找到按钮打开车窗");
      expect(lineShown()).toEqual({ text: LINES[14], bubble: 0 });
    } finally {
      // The flag is shared by the whole module, so it is put back even when a check above throws.
      debug.on = was;
    }
  });

  it("are not there in the player's build", async () => {
    // This level comes from the outer hook, with the flag as it stood, and the key must leave the
    // car's map hidden.
    engine.input.key("keyup", "i");
    await runFrames(1);
    expect(level.at("maps/car").active).toBe(false);
  });
});
