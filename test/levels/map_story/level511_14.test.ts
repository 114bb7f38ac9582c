/*
 * Plays level 511_14 headlessly through taps, drags and simulated time, and checks its two maps:
 * the stairs, where a search starts once the opening line has closed, and the room, reached
 * through a spinning transition. A fresh level is hosted before each test and shared through
 * `level` and `ctrl`, so the path helpers look nodes up in the current host at the moment they are
 * called. The room tests skip the stairs through `inRoom`, which relies on that hosting having run
 * first. Delays are read from the seconds `waitFor` returns and compared with the length of the
 * spoken lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import type { XY } from "../../../src/engine/math/Vec2";
import { lv511_14_LevelCtrl } from "../../../src/levels/map_story/511_14/lv511_14_LevelCtrl";
import { TRAIL_SHARE as RAG_FOLLOW } from "../../../src/levelkit/trailFinger";
import { LINES } from "../../../src/levels/map_story/511_14/texts";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, tap, type HostedLevel, waitFor } from "../levelHost";

let level: HostedLevel;
let ctrl: lv511_14_LevelCtrl;

beforeEach(async () => {
  level = await hostLevel("511_14");
  ctrl = level.root.getComponent(lv511_14_LevelCtrl)!;
});

const stairs = (path: string) => level.at(`maps/stairs/${path}`);
const room = (path: string) => level.at(`maps/room/${path}`);
const searchOpen = () => level.at("icons_bar").active;
/**
 * Reads a bar's finds from its icons: the numeric names of the children whose `sprite` child is
 * active. The default sort compares as text, which equals numeric order for the one-digit names
 * used here.
 */
const found = (bar: number) =>
  level
    .at(`icons_bar/icons_${bar}`)
    .children.filter((s) => s.getChildByName("sprite")!.active)
    .map((s) => Number(s.name))
    .sort();
/**
 * Takes the first active bubble and reads the label on its first child. Null means that no line is
 * up, so comparing with a text also fails after the line has closed.
 */
const lineShown = () => {
  const b = level.at("dialogs").children.find((x) => x.active);
  return b ? b.children[0].getComponent(Label)!.string : null;
};

/** Map 1 with its search open, as the end of the spin leaves it. */
async function inRoom(): Promise<void> {
  // Drops whatever the stairs have scheduled since hosting; otherwise their opening line and
  // search would start in the middle of a room test.
  ctrl.unscheduleAllCallbacks();
  ctrl.changemap(1);
  ctrl.ShowPlot2_1Fun();
  ctrl.initicons();
  await runFrames(1);
  // Emptied last, so that `played()` in a room test lists the sounds of that test alone.
  audioEngine.log = [];
}

describe("the stairs", () => {
  it("the bag can be tapped before the search: its newspaper shows, but counts only through its page once the search is open", async () => {
    await tap(stairs("box"));
    expect(stairs("findItems/spot_4").active).toBe(true);
    await tap(stairs("findItems/spot_4/hit"));
    expect(stairs("findpage").active).toBe(false);
    await waitFor(searchOpen);
    await tap(stairs("findItems/spot_4/hit"));
    expect(stairs("findpage").active).toBe(true);
    // Opening the page is not yet a find; the icon lights up when the page itself is tapped.
    expect(found(0)).toEqual([]);
    await tap(stairs("findpage"));
    expect(found(0)).toEqual([4]);
    expect(lineShown()).toBe(LINES[4]);
  });

  it("opens with line 10, then starts the finger guide and the search, with an empty title", async () => {
    expect(lineShown()).toBe(LINES[10]);
    expect(level.at("gudie").active).toBe(false);
    const t = await waitFor(searchOpen);
    // A line stays for 0.2 s per character, so the expected delay is derived from the text and
    // moves with it.
    expect(t).toBeCloseTo(0.2 * LINES[10].length, 1);
    expect(level.at("gudie").active).toBe(true);
    expect(level.at("titleLabel").getComponent(Label)!.string).toBe("");
    await tap(stairs("findItems/spot_1/hit"));
    expect(level.at("gudie").active).toBe(false);
  });

  it("finding the light stops its flicker with the light on", async () => {
    await waitFor(searchOpen);
    await tap(stairs("findItems/spot_0/hit"));
    // A set collapses equal values, so the single 255 after 90 sampled frames shows that the light
    // neither dimmed nor went out on one of them.
    const seen = new Set<number>();
    for (let i = 0; i < 90; i++) {
      await runFrames(1);
      seen.add(stairs("light").opacity);
    }
    expect([...seen]).toEqual([255]);
  });

  it("the fifth find closes the bar after its line, sets the pointer nudging and only then lets the switch work", async () => {
    await waitFor(searchOpen);
    // Tried first while the search is still running, to show that the switch is dead until the
    // fifth find has been dealt with.
    await tap(stairs("kaiguan"));
    expect(level.at("changescene").active).toBe(false);
    // The bag has to be opened for the newspaper, spot 4, to show; that find then takes two taps,
    // one on the newspaper and one on its page.
    await tap(stairs("box"));
    for (const i of [0, 1, 2, 3]) await tap(stairs(`findItems/spot_${i}/hit`));
    await tap(stairs("findItems/spot_4/hit"));
    await tap(stairs("findpage"));
    expect(found(0)).toEqual([0, 1, 2, 3, 4]);
    const t = await waitFor(() => stairs("gudie").active);
    expect(t).toBeCloseTo(0.2 * LINES[4].length, 1);
    expect(searchOpen()).toBe(false);
    const y = stairs("gudie").y;
    await runFor(0.25);
    expect(stairs("gudie").y).toBeGreaterThan(y);
    await tap(stairs("kaiguan"));
    expect(level.at("changescene").active).toBe(true);
  });
});

describe("the spin from the stairs to the room", () => {
  it("switches the maps at the start of the black, 1.25 s in, and starts the room 3.5 s after the tap", async () => {
    ctrl.unscheduleAllCallbacks();
    ctrl.changesceneanim();
    const spin = level.at("changescene");
    const switched = await waitFor(() => room("").active);
    expect(switched).toBeCloseTo(1.25, 1);
    expect(level.at("black1").active).toBe(true);
    expect(spin.scale).toBeCloseTo(3, 1);
    const t = await waitFor(() => !spin.active);
    // `t` starts at the map switch, so the two waits are added: about 1.25 s plus 2.25 s gives 3.5
    // s from the start of the spin.
    expect(switched + t).toBeCloseTo(3.5, 1);
    expect([spin.angle, spin.scale]).toEqual([0, 1]);
    expect(searchOpen()).toBe(true);
    expect(level.at("icons_bar/icons_1").active).toBe(true);
    expect(found(1)).toEqual([]);
  });
});

describe("the room", () => {
  beforeEach(inRoom);

  it("tapping two parts of one clue finds it once", async () => {
    // Head and body are separate touch targets of the same clue, so the second tap must raise
    // neither the count nor play the success sound again.
    await tap(room("findItems/spot_2/head"));
    await tap(room("findItems/spot_2/body"));
    expect(ctrl.findcount).toBe(1);
    expect(played().filter((c) => c === "findword_success")).toHaveLength(1);
    await tap(room("findItems/spot_3/rightWing"));
    expect(ctrl.findcount).toBe(2);
  });

  it("tears one strip per tap, three quick taps three strips, a fourth nothing; the liquid shows 1 s after the third", async () => {
    const strips = room("ft").children;
    for (let k = 0; k < 3; k++) await tap(room("ft"));
    // Taken before the fourth, ignored tap, so that the 1 s below is counted from the tap that
    // tore the last strip.
    const third = engine.time;
    await tap(room("ft"));
    expect(ctrl.ftcount).toBe(3);
    expect(played().filter((c) => c === "lv511_14_ft")).toHaveLength(3);
    await runFor(0.5);
    expect(strips.map((s) => s.opacity)).toEqual([0, 0, 0]);
    await waitFor(() => room("findItems/spot_1").active);
    expect(engine.time - third).toBeCloseTo(1.0, 1);
    expect(room("ft").active).toBe(false);
  });

  describe("the rag", () => {
    const rag = () => room("rag");
    /** Drags the rag so that its box ends `gap` px right of the painting's (0: touching, negative: overlapping). */
    async function dragRagBeside(gap: number): Promise<void> {
      const paint = room("painting").getBoundingBoxToWorld();
      const box = rag().getBoundingBoxToWorld();
      // Shift that puts the rag's left edge `gap` px right of the painting's right edge. With the
      // painting ending at x 400, the rag starting at 500 and a gap of 2, it is 402 - 500 = -98.
      const want = paint.xMax + gap - box.x;
      const from = centre(rag());
      // Lines up the vertical centres, so that the horizontal gap alone decides whether the boxes
      // meet.
      const dy = paint.y + paint.height / 2 - (box.y + box.height / 2);
      // The rag covers only a share of the finger's path, so the finger has to go further: at two
      // thirds, a shift of -98 needs a path of -147.
      const to: XY = { x: from.x + want / RAG_FOLLOW, y: from.y + dy / RAG_FOLLOW };
      await dragAlong(from, to, 0.3);
    }

    // Boxes that merely touch, at gap 0, already count as a wipe; at 2 px apart the rag goes back
    // to where it lay.
    it.each([
      { gap: -30, dropped: true },
      { gap: 0, dropped: true },
      { gap: 2, dropped: false },
    ])("released with its box $gap px off the painting's: dropped $dropped", async ({ gap, dropped }) => {
      const home = { x: rag().x, y: rag().y };
      await dragRagBeside(gap);
      expect(rag().active).toBe(!dropped);
      expect(rag().scale).toBe(1);
      if (!dropped) expect({ x: rag().x, y: rag().y }).toEqual(home);
      expect(played().includes("lv511_14_ca")).toBe(dropped);
    });

    // After 90 px the rag has moved 60 and the finger is still over it. After 300 px the rag is
    // 100 behind, the finger lifts beside it, and the button sound plays.
    it.each([
      { finger: -90, ends: "on the rag", click: [] },
      { finger: -300, ends: "off the rag", click: ["button"] },
    ])("follows the finger at two thirds of its movement; a finger lifted $ends clicks $click", async ({ finger, click }) => {
      const from = centre(rag());
      engine.input.touch("start", 1, from);
      await runFrames(1);
      expect(rag().scale).toBeCloseTo(1.1, 6);
      engine.input.touch("move", 1, { x: from.x + finger, y: from.y + 30 });
      await runFrames(1);
      expect(centre(rag()).x).toBeCloseTo(from.x + finger * RAG_FOLLOW, 6);
      // Two thirds of the 30 px the finger moved up.
      expect(centre(rag()).y).toBeCloseTo(from.y + 20, 6);
      engine.input.touch("end", 1, { x: from.x + finger, y: from.y + 30 });
      await runFrames(2);
      expect(played()).toEqual(click);
      expect(rag().scale).toBe(1);
    });

    it("wiped on the painting: the stain's clip plays, then the painting is a clue; the rag is gone for good", async () => {
      await dragRagBeside(-40);
      expect(room("findItems/spot_0").active).toBe(false);
      const t = await waitFor(() => room("findItems/spot_0").active);
      expect(t).toBeCloseTo(1.2, 1);
      expect(rag().active).toBe(false);
      // The listener is gone as well as the node's visibility, so showing the node again would not
      // make it draggable.
      expect(rag().hasEventListener("touchstart")).toBe(false);
    });
  });

  it("the fifth find: line 11 after its line, the shadow 1.5 s after that one, success 2 s later; no other end", async () => {
    // Sets up by hand what the wipe and the tearing leave behind, so that just the finish is under
    // test.
    room("findItems/spot_0").active = true;
    room("findItems/spot_1").active = true;
    room("ft").active = false;
    for (const i of [2, 3, 4, 1]) await tap(room(`findItems/spot_${i}/${i === 2 ? "head" : i === 3 ? "leftWing" : "hit"}`));
    // Spot 0 is kept for last because the wait below is measured on its line, number 5.
    await tap(room("findItems/spot_0/hit"));
    expect(lineShown()).toBe(LINES[5]);
    const first = await waitFor(() => lineShown() === LINES[11]);
    expect(first).toBeCloseTo(0.2 * LINES[5].length, 1);
    expect(searchOpen()).toBe(false);
    const shadow = await waitFor(() => room("shadow").opacity > 0);
    expect(shadow).toBeCloseTo(0.2 * LINES[11].length + 1.5, 1);
    await runFor(0.55);
    expect([room("shadow").scale, room("shadow").opacity]).toEqual([1, 255]);
    // Success is due 2 s after the shadow, of which 0.55 s have passed. Its event is reported 1.25
    // s after that, and 0.05 s is margin: 2.75 s in all.
    await runFor(2 - 0.55 + 1.25 + 0.05);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });
});
