/*
 * Plays both salon levels of 501_25 headlessly and checks their step machine, wipes, dye count,
 * drying drop and blink. The controller's plan is the current step, and a test reaches the one it
 * needs by emitting the developer's key, which depends on the debug flag being on for the whole
 * run. From there a test either drags the tool with a real touch path or sets the controller's
 * counters and calls its handlers directly, to hit a threshold exactly. The tool trails the
 * finger, so drops are aimed by the tool's place and strokes by the finger's.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { debug } from "../../../src/engine/debugFlag";
import { Label } from "../../../src/engine/display/Label";
import { Mask } from "../../../src/engine/display/Mask";
import { ProgressBar } from "../../../src/engine/display/ProgressBar";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, dragThrough, FRAME, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { KeyCode, KeyEventType, keyboard } from "../../../src/engine/input/keyboard";
import type { XY } from "../../../src/engine/math/Vec2";
import { releasePointFor } from "../../../src/levelkit/trailFinger";
import { lv501_25_1_Ctrl } from "../../../src/levels/drag_token/501_25/lv501_25_1_Ctrl";
import { lv501_25_2_Ctrl } from "../../../src/levels/drag_token/501_25/lv501_25_2_Ctrl";
import type { SalonLevel } from "../../../src/levels/drag_token/501_25/salonLevel";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, type HostedLevel } from "../levelHost";

// The developer's key, as in the test build and the play runner.
const debugWas = debug.on;
beforeAll(() => void (debug.on = true));
// Puts back whatever the flag was, not simply false, so the setting doesn't leak out of this file.
afterAll(() => void (debug.on = debugWas));

let level: HostedLevel;
let ctrl: SalonLevel;

/** Level 1 or 2 of the salon, hosted as the game screen hosts it. */
async function host(which: 1 | 2): Promise<void> {
  if (which === 1) level = await hostLevel("501_25");
  else {
    const def = (await import("../../../src/levels/drag_token/501_25/bundle")).default;
    // The first prefab is the one that opens. String keys keep their insertion order, so taking
    // level 2 out and writing it back in front makes it the opening one.
    const { "501_lv_25_2": second, ...rest } = def.prefabs!;
    level = await hostLevel({ ...def, name: "501_25", prefabs: { "501_lv_25_2": second, ...rest } });
  }
  ctrl = (which === 1 ? level.root.getComponent(lv501_25_1_Ctrl) : level.root.getComponent(lv501_25_2_Ctrl))!;
}

const space = () => keyboard.emit(KeyEventType.UP, { keyCode: KeyCode.SPACE });
const title = () => level.at("title").getComponent(Label)!.string;
const bar = () => level.at("progressBar").getComponent(ProgressBar)!;
const tool = () => ctrl.tool!;
const rectCentre = () => centre(ctrl.rect!);
/** Straight on to step k by the developer's key, its tool set arrived. */
async function skipTo(k: number): Promise<void> {
  // One key press per step, so k is the step number only when called on a newly hosted level at
  // step 0. skipTo(0) just waits for the first tool.
  for (let i = 0; i < k; i++) space();
  await runFor(0.6);
}
/** The tool dragged so that it ends over a world point. */
async function dropToolAt(at: XY, seconds = 0.3): Promise<void> {
  const from = centre(tool());
  // The tool doesn't sit exactly under the finger, so the lift point is worked out from where the
  // drag starts and where the tool should end.
  await dragAlong(from, releasePointFor(from, at), seconds);
}
/** A finger down on the tool, moved through world points, and lifted. */
function stroke(points: XY[], frames = 12): Promise<void> {
  // These points are the finger's own, with no correction for the trailing tool. The length is
  // given in frames: 12 frames is about 0.2 s at 60 a second.
  return dragThrough([centre(tool()), ...points], frames * FRAME);
}
const MISS: XY = { x: 650, y: 200 };

describe("a step completes once", () => {
  // The columns are level, step, what is going on, and the seconds to wait after the first drop
  // before trying the second.
  it.each([
    [1, 12, "the photo", 0.4],
    [2, 12, "the photo", 0.4],
    [1, 5, "the scissors fading out", 4.1],
    [2, 3, "the scissors fading out", 2.1],
  ] as const)("level %d step %d: a second drop during %s starts nothing", async (which, step, _what, after) => {
    await host(which);
    await skipTo(step);
    await dropToolAt(rectCentre());
    await runFor(after);
    expect(ctrl.plan).toBe(step);
    // If the tool has already gone there is nothing left to drop. Either way the plan must end
    // just one step on; a second completion would make it two.
    if (tool().active) await dropToolAt(rectCentre());
    await runFor(6);
    expect(ctrl.plan).toBe(step + 1);
    // Step 12 is the last and has no following title to compare, so the single success event is
    // checked instead.
    if (step === 12) {
      await runFor(4);
      expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
    } else expect(title()).toBe(ctrl.titlelist[step + 1]);
  });

  it("level 2's outfit: a second piece dropped while the first rises goes back; the finale shows the first", async () => {
    await host(2);
    await skipTo(9);
    // The variables are crossed on purpose: the first piece dropped is piece1, so an outfit index
    // of 1 at the end can't be mistaken for a default of 0.
    const [one, two] = [level.at("tools/tool10/piece1"), level.at("tools/tool10/piece0")];
    const home = two.position;
    for (const piece of [one, two]) {
      const from = centre(piece);
      await dragAlong(from, releasePointFor(from, rectCentre()), 0.2);
    }
    expect([two.x, two.y]).toEqual([home.x, home.y]);
    await runFor(1.2);
    expect([ctrl.plan, (ctrl as lv501_25_2_Ctrl).skintype]).toEqual([10, 1]);
    for (let k = 10; k < 13; k++) {
      space();
    }
    // The key moves past steps without completing them, so the finale is reached by clearing both
    // counters and calling SuccessFunc directly.
    ctrl.successnum = 0;
    ctrl.localnum = 0;
    ctrl.SuccessFunc();
    await runFor(1.2);
    expect(level.at("scc").children.map((c) => c.active)).toEqual([false, true]);
  });
});

describe("the wipes", () => {
  it.each([1, 2] as const)("level %d: four straight strokes wipe the wet hair and complete the step", async (which) => {
    await host(which);
    await skipTo(0);
    // Four segments: from the tool to the first corner, across the top, down the right side, and
    // back along the bottom.
    await stroke([{ x: 195, y: 1070 }, { x: 525, y: 1070 }, { x: 525, y: 920 }, { x: 195, y: 920 }]);
    expect(ctrl.cleamposnum).toBeGreaterThan(0.8 * ctrl.cleanpos.length);
    expect([ctrl.plan, level.at("tasklist/task1/rect").active]).toEqual([1, false]);
  });

  it.each([
    [1, true],
    [2, false],
  ] as const)("level %d: over full, the mask still masks: %s", async (which, masks) => {
    await host(which);
    await skipTo(0);
    const mask = ctrl.mask!.getComponent(Mask)!;
    const n = ctrl.cleanpos.length;
    // A wiped point becomes null and the array keeps its length, so N stays the same while the
    // count grows. This leaves the count just at or under 0.8 N, one move short of overflowing the
    // bar.
    ctrl.cleanpos = ctrl.cleanpos.map((p, i) => (i < Math.floor(0.8 * n) ? null : p));
    ctrl.cleamposnum = Math.floor(0.8 * n);
    const eraser = tool().children[0];
    // A painting move with the eraser right over the points still left.
    const left = ctrl.cleanpos.find((p) => p)!;
    // The eraser is a child of the tool, so its offset is subtracted to bring the eraser itself
    // over the remaining point.
    tool().setPosition(left.x - eraser.x, left.y - eraser.y);
    ctrl.Task1Func();
    expect(bar().progress).toBe(1);
    expect(mask.enabled).toBe(masks);
  });

  it("a release at exactly 0.8 N keeps the step; one more consumed point completes it at the next release", async () => {
    await host(1);
    await skipTo(0);
    // Ten points with eight wiped: 8 / (0.8 × 10) is exactly 1, so the bar is full, yet the step
    // needs more than 0.8 N. With nine wiped the next release completes it.
    ctrl.cleanpos = Array.from({ length: 10 }, (_, i) => (i < 8 ? null : { x: 0, y: 0 }));
    ctrl.cleamposnum = 8;
    ctrl.onRefreshProgressBar(8 / (0.8 * 10));
    ctrl.TouchSEnd({ currentTarget: tool() } as never);
    await runFor(0.6);
    expect([ctrl.plan, bar().progress, ctrl.rect!.active]).toEqual([0, 1, true]);
    ctrl.cleanpos[8] = null;
    ctrl.cleamposnum = 9;
    ctrl.TouchSEnd({ currentTarget: tool() } as never);
    expect([ctrl.plan, ctrl.rect!.active]).toEqual([1, false]);
  });

  it("a release over the target plays the drop clip and silences the loop; released elsewhere the loop plays on", async () => {
    await host(1);
    await skipTo(0);
    // The path crosses the target, which starts the loop, and lifts away from it. The loop going
    // on after the release is the behaviour expected here.
    await stroke([{ x: 360, y: 850 }, MISS], 6);
    expect([playing(), ctrl.plan]).toEqual([["lv501_25_3"], 0]);
    audioEngine.log = [];
    // Lifts over the target this time. One short pass wipes too little to finish, so the plan
    // stays at 0 and the silence can't come from the step ending.
    await stroke([{ x: 360, y: 850 }]);
    await runFrames(2);
    expect(ctrl.plan).toBe(0);
    expect(playing()).not.toContain("lv501_25_3");
    expect(played()).toContain("lv501_fang");
  });

  it("leaving mid-step leaves no clip playing", async () => {
    await host(1);
    await skipTo(0);
    await stroke([{ x: 195, y: 1070 }, MISS], 6);
    expect(playing()).toContain("lv501_25_3");
    level.root.destroy();
    await runFrames(1);
    expect(playing()).toEqual([]);
  });
});

describe("the dye count", () => {
  it.each([1, 2] as const)("level %d: completes at the first release after 231 counted moves; moves outside the target do not count", async (which) => {
    await host(which);
    const step = which === 1 ? 3 : 5;
    await skipTo(step);
    // Raw touches with a frame after each give one move per frame, which makes the count exact. A
    // drag helper would choose its own number of moves.
    engine.input.touch("start", 1, centre(tool()));
    await runFrames(1);
    for (let i = 0; i < 50; i++) {
      // The position alternates by one unit, so each move really changes it.
      engine.input.touch("move", 1, { x: 650 + (i % 2), y: 200 });
      await runFrames(1);
    }
    expect(ctrl.localnum).toBe(0);
    const inside = rectCentre();
    for (let i = 0; i < 230; i++) {
      engine.input.touch("move", 1, { x: inside.x + (i % 2 ? 1 : -1), y: inside.y });
      await runFrames(1);
    }
    expect(ctrl.localnum).toBe(230);
    // A release with 230 counted moves isn't enough. The next touch adds the 231st, which takes
    // the counter to 255 and fills the bar, and the release after that completes the step.
    engine.input.touch("end", 1, inside);
    await runFrames(1);
    expect(ctrl.plan).toBe(step);
    engine.input.touch("start", 1, centre(tool()));
    engine.input.touch("move", 1, inside);
    await runFrames(1);
    expect([ctrl.localnum, bar().progress]).toEqual([255, 1]);
    engine.input.touch("end", 1, inside);
    await runFrames(1);
    expect(ctrl.plan).toBe(step + 1);
  });
});

describe("the drying drop", () => {
  it("both clips are heard, the dryer parks at (230, 0) and takes no touch until the step completes", async () => {
    await host(1);
    await skipTo(1);
    audioEngine.log = [];
    await dropToolAt(rectCentre());
    await runFrames(2);
    expect(playing()).toEqual(expect.arrayContaining(["lv501_25_1", "lv501_fang"]));
    expect([tool().x, tool().y]).toEqual([230, 0]);
    // Tries to pull the parked dryer 200 units left while it is drying; it has to stay where it
    // is.
    const from = centre(tool());
    await dragAlong(from, { x: from.x - 200, y: from.y }, 0.2);
    expect([tool().x, tool().y]).toEqual([230, 0]);
    await runFor(2);
    expect(ctrl.plan).toBe(2);
  });

  // The levels differ on a miss: level 1's dryer stays where the finger left it, while level 2's
  // tools go back to the position they had on arrival.
  it.each([
    [1, 1, "where it was let go"],
    [2, 1, "back at rest"],
    [2, 3, "back at rest"],
  ] as const)("level %d step %d after a miss: the tool is %s", async (which, step, where) => {
    await host(which);
    await skipTo(step);
    const rest = tool().position;
    await dropToolAt(MISS);
    const p = tool().position;
    if (where === "back at rest") expect([p.x, p.y]).toEqual([rest.x, rest.y]);
    else expect([p.x, p.y]).not.toEqual([rest.x, rest.y]);
  });

  it("level 2's scissors stay where the cut is after a hit", async () => {
    await host(2);
    await skipTo(3);
    await dropToolAt(rectCentre());
    await runFor(0.6);
    expect([tool().x, tool().y]).toEqual([150, 100]);
  });
});

describe("the blink", () => {
  it("level 1: the lashes close the eyes for 0.2 s every 3.2 s", async () => {
    await host(1);
    await skipTo(7);
    await dropToolAt(rectCentre());
    await runFrames(2);
    const closed = level.at("peoples/base/eyelid/closed");
    // The closed lids are switched on from the start and made invisible by opacity, so the blink
    // is a change of opacity and not of the active flag.
    expect([level.at("peoples/base/eyelid/open").active, closed.active, closed.opacity]).toEqual([false, true, 0]);
    // With the two frames above this comes to about 3.08 s, inside the closed stretch from 3.0 to
    // 3.2 s. Another 0.2 s lands at about 3.28 s, when the eyes are open again.
    await runFor(3.05);
    expect([closed.opacity, level.at("peoples/2").active]).toEqual([255, false]);
    await runFor(0.2);
    expect([closed.opacity, level.at("peoples/2").active]).toEqual([0, true]);
  });
});
