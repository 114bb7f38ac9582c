/*
 * Plays level 306_28 in game time, from its opening through three clue hunts to its two endings.
 * Each test hosts the level anew; `huntOf` and `toChoice` jump close to the part under test
 * instead of playing the whole plot. Expected texts come from the level's own step table, where
 * `game_buzhou` is the row index. Region i of a hunt belongs to the map's first hunt row plus i.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { FRAME, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { Config306_28 as config } from "../../../src/levels/map_story/306_28/texts";
import { levelCtrl306_28 } from "../../../src/levels/map_story/306_28/306_28_levelCtrl";
import { played } from "../../shell/shellTestKit";
import { afterLeaving, mainBubbleText, mapNode } from "./stepTableKit";
import { hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: levelCtrl306_28;

beforeEach(async () => {
  level = await hostLevel("306_28");
  ctrl = level.root.getComponent(levelCtrl306_28)!;
});

const map = (m: number, path: string): Node => mapNode(level, m, path);
const mainText = (): string | null => mainBubbleText(level);
/**
 * Null stands for a hidden bubble, so text left in its label does not count as shown.
 */
const mapText = (m: number): string | null => {
  const box = map(m, "dialog_2");
  return box.active ? box.children[0].getComponent(Label)!.string : null;
};
const icon = (m: number, i: number): Node => map(m, `icons_bar/slot_${i}/icon`);
const region = (m: number, scene: number, i: number): Node => map(m, `scene_${scene}/clickItems/item_${i}`);
/**
 * Indexed by map: the hunt is in scene 3 of map 0 and in scene 1 of maps 1 and 2.
 */
const HUNT_SCENE = [3, 1, 1];
const COUNT = [6, 5, 5];

/** Straight into map m with its hunt open, the plot before it stopped. */
async function huntOf(m: number): Promise<void> {
  // Pending plot steps are dropped before and after each jump; otherwise they could move the
  // scenes on while a test is looking at the hunt.
  ctrl.unscheduleAllCallbacks();
  if (m === 0) {
    // Map 0 is already open at scene 0, so three steps reach scene 3. The other maps need
    // `changemap` and a single step.
    for (let k = 0; k < 3; k++) ctrl.nextScene();
    ctrl.unscheduleAllCallbacks();
  } else ctrl.changemap(m);
  ctrl.unscheduleAllCallbacks();
  if (m > 0) ctrl.nextScene();
  // The bar and the regions are opened by hand because the plot that would open them was stopped.
  // With the bar hidden, a region tap is ignored.
  map(m, "icons_bar").active = true;
  map(m, `scene_${HUNT_SCENE[m]}/clickItems`).active = true;
  await runFrames(1);
}

async function findAll(m: number): Promise<void> {
  for (let i = 0; i < COUNT[m]; i++) await tap(region(m, HUNT_SCENE[m], i));
  // An icon lands 0.5 s after its tap, so this ends just past the last landing.
  await runFor(0.55);
}

describe("the step table", () => {
  it("has 41 rows whose ids count from 1.0, and a clue cell on every hunt row", () => {
    expect(config.map((r) => r[0])).toEqual(config.map((_, k) => `${k + 1}.0`));
    // These are the first and last rows of the three hunts: 9 to 14, 21 to 25 and 32 to 36, which
    // makes 6, 5 and 5 clues, as in `COUNT`.
    for (const k of [9, 14, 21, 25, 32, 36]) expect(config[k][3]).toMatch(/^\d\./);
    for (const k of [21, 25, 32, 36]) expect(config[k][4]).not.toBe("");
  });
});

describe("bubbles", () => {
  /** The opening's plot stopped, its bubbles with it. */
  function quiet(): void {
    ctrl.unscheduleAllCallbacks();
    // The dropped timers will not run any more, so the counts are cleared by hand instead of
    // keeping the opening's values.
    ctrl.showcount1 = ctrl.showcount = 0;
  }

  it("two calls 1 s apart keep the bubble 3 s, the second text from its call on, each callback 2 s after its own call", async () => {
    quiet();
    const calls: [string, number][] = [];
    let t = 0;
    const at = (): number => Math.round(t * 10) / 10;
    ctrl.showDialog1("甲", (a) => calls.push([a as string, at()]), "first");
    // Half a frame is taken off the limit so that rounding errors in the summed `t` cannot add an
    // extra frame.
    for (; t < 1 - FRAME / 2; t += FRAME) await runFrames(1);
    ctrl.showDialog1("乙", (a) => calls.push([a as string, at()]), "second");
    expect(mainText()).toBe("乙");
    const shown: boolean[] = [];
    // Sampled just before and just after 3 s, the second call's 1 s plus 2 s. A close tied to the
    // first call would have hidden the bubble at 2 s.
    for (const until of [2.9, 3.1]) {
      for (; t < until; t += FRAME) await runFrames(1);
      shown.push(mainText() !== null);
    }
    expect(shown).toEqual([true, false]);
    expect(calls).toEqual([
      ["first", 2],
      ["second", 3],
    ]);
  });

  it("the map's bubble hides the node its call showed, even after the map changed", async () => {
    quiet();
    ctrl.showDialog2("你好");
    // The map changes while the bubble is open, so the close must remember the node it showed and
    // not look up the current map's bubble.
    ctrl.changemap(1);
    expect(mapText(0)).toBe("你好");
    await runFor(2.1);
    expect([map(0, "dialog_2").active, map(1, "dialog_2").active, ctrl.showcount]).toEqual([false, false, 0]);
  });
});

describe("the opening", () => {
  it("speaks step 0 with both copies of its voice, and the phone listens from 4 s", async () => {
    expect(mainText()).toBe(config[0][1]);
    await runFrames(1);
    expect(played().filter((c) => c === "lv306_28_1")).toHaveLength(2);
    // Still short of 4 s, so the tap below meets the mask; the further 0.3 s passes that point.
    await runFor(3.8);
    await tap(map(0, "scene_0/clickp"));
    expect([map(0, "scene_0/hpmask").active, map(0, "scene_1").active]).toEqual([true, false]);
    await runFor(0.3);
    expect(map(0, "scene_0/hpmask").active).toBe(false);
    await tap(map(0, "scene_0/clickp"));
    expect([map(0, "scene_0").active, map(0, "scene_1").active]).toEqual([false, true]);
    expect(played()).toContain("lv306_28_2");
  });

  it("the stream reaches the crime scene and opens the hunt when step 7's bubble ends", async () => {
    await waitFor(() => !map(0, "scene_0/hpmask").active);
    await tap(map(0, "scene_0/clickp"));
    const t = await waitFor(() => map(0, "icons_bar").active, 25);
    // Counted from the tap on the phone, not from the start of the level.
    expect(t).toBeCloseTo(19, 1);
    expect([map(0, "scene_3").active, mainText(), ctrl.game_buzhou]).toEqual([true, config[8][1], 8]);
  });

  it("the live comments go on moving after their scene is hidden", async () => {
    await waitFor(() => !map(0, "scene_0/hpmask").active);
    await tap(map(0, "scene_0/clickp"));
    const comments = map(0, "scene_1/zbj/bg");
    await runFor(7.1);
    expect(map(0, "scene_1").active).toBe(false);
    // The comments move by changing their order among the children, so the joined names serve as a
    // snapshot.
    const before = comments.children.map((c) => c.name).join();
    await runFor(0.45);
    expect(comments.children.map((c) => c.name).join()).not.toBe(before);
  });
});

describe("the region tap", () => {
  it("is ignored while the bar is hidden, and the region keeps listening", async () => {
    await huntOf(0);
    map(0, "icons_bar").active = false;
    await tap(region(0, 3, 0));
    map(0, "icons_bar").active = true;
    expect(icon(0, 0).active).toBe(false);
    await tap(region(0, 3, 0));
    expect(icon(0, 0).active).toBe(true);
  });

  // Map 0 speaks cell 1 of the row in the main bubble and leaves its own bubble closed. Maps 1 and
  // 2 put cell 4 in the main bubble and cell 1 in the map's. Region 4 of map 1 uses row 21 + 4 =
  // 25.
  it.each([
    { m: 0, i: 2, main: config[11][1], side: null, title: "烟头" },
    { m: 1, i: 4, main: config[25][4], side: config[25][1], title: "口袋里的刀" },
    { m: 2, i: 0, main: config[32][4], side: config[32][1], title: "金色手表" },
  ])("map $m region $i: the landing shows its step by the map's mode and the clue's title", async ({ m, i, main, side, title }) => {
    await huntOf(m);
    await tap(region(m, HUNT_SCENE[m], i));
    expect(icon(m, i).getChildByName("title")!.active).toBe(false);
    await runFor(0.55);
    expect([mainText(), mapText(m)]).toEqual([main, side]);
    expect(icon(m, i).getChildByName("title")!.getComponent(Label)!.string).toBe(title);
    expect(icon(m, i).position).toMatchObject({ x: 0, y: 0 });
  });

  it("counts once: a second tap neither flies again nor rings the marker again", async () => {
    await huntOf(1);
    await tap(region(1, 1, 3));
    await runFor(0.6);
    // Clearing the log after the first find leaves only what the second tap might play.
    audioEngine.log = [];
    await tap(region(1, 1, 3));
    await runFor(0.6);
    expect(played()).toEqual([]);
    // Region 3 of map 1 belongs to row 21 + 3 = 24, and the second tap leaves the step there.
    expect(ctrl.game_buzhou).toBe(24);
  });

  it("only the tap that fills the bar starts the closing, 3 s after its own landing", async () => {
    await huntOf(0);
    for (let i = 0; i < 5; i++) await tap(region(0, 3, i));
    await runFor(0.3);
    await tap(region(0, 3, 5));
    const t = await waitFor(() => mainText() === config[15][1], 6);
    // The flight's 0.5 s plus 3 s, counted from the sixth tap. A closing timed from an earlier
    // landing would come at least 0.3 s sooner.
    expect(t).toBeCloseTo(3.5, 1);
    expect(map(0, "scene_3/clickItems").active).toBe(false);
    expect(map(0, "icons_bar").children.every((s) => s.children[0].active)).toBe(true);
  });
});

describe("the visitors", () => {
  async function toChoice(m: number): Promise<void> {
    await huntOf(m);
    await findAll(m);
    await waitFor(() => map(m, "btns").active, 8);
  }

  it.each([
    { first: "看了", second: "记得", steps: [27, 28] },
    { first: "看了", second: "不记得", steps: [27, 28] },
    { first: "没看", second: null, steps: [28] },
  ])("map 1: $first then $second end in the same farewell and map 2", async ({ first, second, steps }) => {
    await toChoice(1);
    const said: number[] = [];
    const spy = ctrl.showDialog2.bind(ctrl);
    // Put in place only after the hunt, so the list holds the steps spoken from the choice on. The
    // bound original still shows the text.
    ctrl.showDialog2 = (text: string) => {
      said.push(ctrl.game_buzhou);
      spy(text);
    };
    await tap(map(1, `btns/${first === "看了" ? "btn_0" : "btn_1"}`));
    expect(map(1, "btns").active).toBe(false);
    if (second) {
      await waitFor(() => map(1, "btns1").active, 3);
      await tap(map(1, `btns1/${second === "记得" ? "btn_0" : "btn_1"}`));
    }
    await waitFor(() => map(2, "scene_0").active, 5);
    expect(said).toEqual(steps);
    expect(map(1, "scene_1").activeInHierarchy).toBe(false);
  });

  // The sums are upper limits for the wait, with 1 s added below: 9.15 s for `btn_0` and 9.3 s for
  // `btn_1`.
  it.each([
    { answer: "btn_0", ending: "over1", event: "FAIL_LAYER", within: 3 + 5 + 0.75 + 0.4 },
    { answer: "btn_1", ending: "over2", event: "SUCCESS_LAYER", within: 2 + 2 + 4 + 1.3 },
  ])("map 2: $answer leads to $ending and $event", async ({ answer, ending, event, within }) => {
    await toChoice(2);
    await tap(map(2, `btns/${answer}`));
    if (answer === "btn_1") {
      await waitFor(() => map(2, "btns1").active, 3);
      await tap(map(2, "btns1/btn_0"));
      expect([map(2, "scene_0").active, map(2, "scene_1").active]).toEqual([true, false]);
      expect(played()).toContain("lv306_28_42");
    } else expect(map(2, "scene_1/role/smile").active).toBe(true);
    await waitFor(() => level.events.length > 0, within + 1);
    expect(map(2, `scene_2/${ending}`).active).toBe(true);
    expect(level.events.map((e) => e.name)).toEqual([event]);
  });
});

describe("leaving the level", () => {
  it.each([
    { when: "during the stream", to: async () => {
      await waitFor(() => !map(0, "scene_0/hpmask").active);
      await tap(map(0, "scene_0/clickp"));
      // Stops well inside the 19 s stream, so plot steps are still pending when the level is left.
      await runFor(5);
    } },
    { when: "during the closing of map 2", to: async () => {
      await huntOf(2);
      await findAll(2);
      await runFor(3.2);
      await tap(map(2, "btns/btn_0"));
    } },
  ])("$when: nothing more sounds and no result comes", async ({ to }) => {
    await to();
    expect(await afterLeaving(level)).toEqual({ sounds: [], events: [] });
  });
});
