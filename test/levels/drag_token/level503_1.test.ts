/*
 * Plays the 503_1 nail-art level headlessly, in its first variant and, for the bracelet, in two
 * others chosen by row. As in the salon levels, the controller's plan is the step, the developer's
 * key skips ahead, and a release handled by TouchSEnd decides whether a step completes. The tests
 * cover loading, the area where wiping counts, the wipe threshold, stickers and rings, the pass
 * over the five fingers and the finale. Points are mostly given in the root's space and turned
 * into world points just before they are used as touches.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Bundle } from "../../../src/engine/assets/AssetManager";
import { debug } from "../../../src/engine/debugFlag";
import { engine } from "../../../src/engine/Engine";
import { ProgressBar } from "../../../src/engine/display/ProgressBar";
import { Mask } from "../../../src/engine/display/Mask";
import { Label } from "../../../src/engine/display/Label";
import { dragThrough, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { KeyCode, KeyEventType, keyboard } from "../../../src/engine/input/keyboard";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { lv503_1_Ctrl } from "../../../src/levels/drag_token/503_1/lv503_1_Ctrl";
import { ringSlotSet } from "../../../src/levels/drag_token/503_1/lv501_14_jz";
import { NAIL_AREA, NAIL_X, NAIL_Y, VARIANTS } from "../../../src/levels/drag_token/503_1/prefab";
import { centre, hostLevel, playing, type HostedLevel } from "../levelHost";
import { played } from "../../shell/shellTestKit";
import { audioEngine } from "../../../src/engine/audio/audio";

let level: HostedLevel;
// The developer's key, as in the test build and the play runner.
const debugWas = debug.on;
beforeAll(() => void (debug.on = true));
afterAll(() => void (debug.on = debugWas));
let ctrl: lv503_1_Ctrl;

async function host(row = 0): Promise<void> {
  // The variant that opens by default can be hosted by name. Any other row needs a bundle with its
  // prefab moved to the front.
  level = await hostLevel(VARIANTS[row].name === "503_lv_1" ? "503_1" : await bundleWithFirst(row));
  ctrl = level.root.getComponent(lv503_1_Ctrl)!;
}

/** The bundle with row `row`'s prefab first, so the host opens it. */
async function bundleWithFirst(row: number) {
  const def = (await import("../../../src/levels/drag_token/503_1/bundle")).default;
  const name = VARIANTS[row].name;
  const { [name]: first, ...rest } = def.prefabs!;
  // The name stays 503_1 whichever prefab comes first, so the rest of the bundle is found as
  // usual.
  return { ...def, name: "503_1", prefabs: { [name]: first, ...rest } };
}

const title = () => level.at("title").getComponent(Label)!.string;
const bar = () => level.at("progressBar").getComponent(ProgressBar)!;
const space = () => keyboard.emit(KeyEventType.UP, { keyCode: KeyCode.SPACE });
/** World point of a point in the root's space. */
const world = (p: XY): XY => level.root.convertToWorldSpaceAR(p);

/** Straight on to step `k` by the developer's key, with its tool arrived. */
async function skipTo(k: number): Promise<void> {
  // Presses are counted from the step the level is on, not from 0: called at step 1, skipTo(7)
  // ends at step 8.
  for (let i = 0; i < k; i++) space();
  await runFor(0.6);
}

/** One straight drag: the finger down on `from`, through the root points given, then lifted. */
function stroke(from: XY, path: XY[], seconds = 0.3): Promise<void> {
  // The start is a world point, as centre() gives it, while the path is in root space. Mixing them
  // up would send the finger to the wrong place.
  return dragThrough([from, ...path.map(world)], seconds);
}

/** A plain event whose finger is at a root point. */
const touchAt = (p: XY) => ({ getLocation: () => world(p) }) as never;

describe("the nail-art level opens", () => {
  beforeEach(() => host());

  it("opaque once its clips are in, at step 0 with its title, the sleeve hidden", () => {
    expect(level.root.opacity).toBe(255);
    expect(title()).toBe("修剪指甲");
    expect(level.at("shou/xiuzi").active).toBe(false);
    expect(level.at("tools/0").active).toBe(true);
  });
});

describe("its clips failing to load", () => {
  it("still shows the level: the loader answers after a failure too", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Answers at once with an error and an empty list, the way a missing folder would, so the
    // level has to show itself without its clips.
    vi.spyOn(Bundle.prototype, "loadDir").mockImplementation((_dir, _type, _progress, done) => done(new Error("no sound folder") as never, []));
    try {
      // Hosting comes after the mocks are in place, because the clips are asked for while the
      // level opens.
      await host();
      await runFrames(2);
      expect(level.root.opacity).toBe(255);
    } finally {
      // Runs even when a check fails, so later tests get the real loader and console back.
      vi.restoreAllMocks();
    }
  });
});

describe("the wipe's gate", () => {
  beforeEach(() => host());

  // The row of nail centres plus two opposite corners of the area, so points right on the edge
  // must pass as well.
  const overNails: XY[] = [
    ...NAIL_X.map((x) => ({ x, y: NAIL_Y })),
    { x: NAIL_AREA.x - NAIL_AREA.w / 2, y: NAIL_AREA.y - NAIL_AREA.h / 2 },
    { x: NAIL_AREA.x + NAIL_AREA.w / 2, y: NAIL_AREA.y + NAIL_AREA.h / 2 },
  ];

  it.each([4, 5])("step %d: passes wherever the finger is over the nail area", async (step) => {
    await skipTo(step);
    // Collects the points that were refused, so a failure names them instead of just saying false.
    expect(overNails.filter((p) => !ctrl.passesGate(touchAt(p)))).toEqual([]);
  });

  // For both steps, one point off the nail row vertically and one off to the right. Step 5 is
  // tried closer in, at 100 units above and at x = 250.
  it.each([
    [4, { x: 0, y: -400 }],
    [4, { x: 400, y: NAIL_Y }],
    [5, { x: 0, y: NAIL_Y + 100 }],
    [5, { x: 250, y: NAIL_Y }],
  ])("step %d: a finger at %o paints nothing", async (step, p) => {
    await skipTo(step);
    expect(ctrl.passesGate(touchAt(p))).toBe(false);
  });
});

describe("the wipes", () => {
  beforeEach(async () => {
    await host();
    await skipTo(4);
  });

  it("a release at exactly 0.7 N keeps the step; one point more and another release complete it", async () => {
    // Seven of ten points are wiped, exactly 0.7 N, and the step needs more than that. The eighth
    // point tips it at the next release.
    ctrl.cleanpos = Array.from({ length: 10 }, (_, i) => (i < 7 ? null : { x: 0, y: 0 }));
    ctrl.cleamposnum = 7;
    ctrl.TouchSEnd(touchAt({ x: 0, y: 0 }));
    // Gives a wrongly started slide-out time to show itself before the step, title and nails are
    // checked.
    await runFor(0.6);
    expect([ctrl.plan, title(), level.at("shou/0").active]).toEqual([4, "使用酒精棉片", true]);
    ctrl.cleanpos[7] = null;
    ctrl.cleamposnum = 8;
    ctrl.TouchSEnd(touchAt({ x: 0, y: 0 }));
    expect([ctrl.plan, level.at("shou/0").active]).toEqual([5, false]);
  });

  it("completes with the bar between 7/9 and 1; a stroke over wiped nails paints but counts nothing", async () => {
    const pad = centre(level.at("tools/4"));
    await stroke(pad, [{ x: -240, y: 20 }]);
    const first = ctrl.cleamposnum;
    expect(first).toBeGreaterThan(0);
    expect(ctrl.plan).toBe(4);
    // The number of drawing commands on the mask grows with each painted stroke, which shows
    // painting apart from the count of wiped points.
    const circles = () => level.at("shou/mask5").getComponent(Mask)!.graphics.commands.length;
    const drawn = circles();
    const shown = bar().progress;
    // The same stroke again: the points under it are already used up, so it draws more but leaves
    // the count, the bar and the step as they were.
    await stroke(pad, [{ x: -240, y: 20 }]);
    expect(circles()).toBeGreaterThan(drawn);
    expect([ctrl.cleamposnum, bar().progress, ctrl.plan]).toEqual([first, shown, 4]);
    // Short strokes to the right until the release completes.
    let x = -240;
    // Moves 20 units right per stroke and lifts after each, since a step completes at a release.
    // The bound on x stops the loop if the step never completes.
    while (ctrl.plan === 4 && x < 300) {
      x += 20;
      await stroke(pad, [{ x, y: 20 }], 0.1);
    }
    expect(ctrl.plan).toBe(5);
    const n = ctrl.cleanpos.length;
    expect(ctrl.cleamposnum).toBeGreaterThan(0.7 * n);
    // The bar fills at 0.9 N but the step completes above 0.7 N, so it ends at more than 0.7 / 0.9
    // = 7/9, about 0.78, and less than full.
    expect(ctrl.cleamposnum / (0.9 * n)).toBeGreaterThan(7 / 9);
    expect(ctrl.cleamposnum / (0.9 * n)).toBeLessThan(1);
  });

  it("the loop clip starts with the first consuming move of a touch and stops at its release", async () => {
    const pad = centre(level.at("tools/4"));
    // Cleared so that the count at the end covers this one touch. The clip must have been started
    // once, not again on later moves.
    audioEngine.log = [];
    engine.input.touch("start", 1, pad);
    await runFrames(1);
    engine.input.touch("move", 1, world({ x: -240, y: 20 }));
    await runFrames(2);
    expect(playing()).toContain("lv503_1_3");
    engine.input.touch("end", 1, world({ x: -240, y: 20 }));
    await runFrames(2);
    expect(playing()).toEqual([]);
    expect(played().filter((c) => c === "lv503_1_3")).toHaveLength(1);
  });

  it("leaving mid-wipe leaves no clip playing", async () => {
    const pad = centre(level.at("tools/4"));
    engine.input.touch("start", 1, pad);
    await runFrames(1);
    engine.input.touch("move", 1, world({ x: -240, y: 20 }));
    await runFrames(2);
    expect(playing()).toContain("lv503_1_3");
    // The finger is still down here, so no release has had a chance to stop the loop; the teardown
    // has to do it.
    level.root.destroy();
    await runFrames(1);
    expect(playing()).toEqual([]);
  });
});

describe("stickers", () => {
  it("the slots take their own scale into their size once the step starts; two stickers may share a slot; a placed one stays put", async () => {
    await host();
    await skipTo(6);
    const slot = level.at("shou/smsak/1");
    expect([slot.width, slot.height]).toEqual([40, 40]);
    // Taken once in world space and converted back for stroke(), which expects root points. Both
    // stickers therefore aim at exactly the same spot.
    const onSlot = centre(slot);
    for (const name of ["sticker1", "sticker2"]) {
      const sticker = level.at(`trays/items/${name}`);
      await stroke(centre(sticker), [level.root.convertToNodeSpaceAR(onSlot)], 0.1);
    }
    const hand = level.at("shou");
    // A placed sticker has moved from the tray to the hand, so finding it by name there proves
    // that both were accepted, at full scale.
    expect(["sticker1", "sticker2"].map((name) => hand.getChildByName(name)?.scale)).toEqual([1, 1]);
    const placed = hand.getChildByName("sticker1")!;
    const at = placed.position;
    // Dragging a placed sticker far down must do nothing: same parent, same position.
    await stroke(centre(placed), [{ x: 0, y: -400 }], 0.1);
    expect([placed.parent, placed.x, placed.y]).toEqual([hand, at.x, at.y]);
    expect(ctrl.plan).toBe(6);
  });
});

describe("rings", () => {
  // The columns are the number of rings, the ring's type and the expected slot set. With two
  // rings, type 0 uses a different set from types 1 and 7; with one or three, type 1 uses the set
  // that type 0 had.
  it.each([
    [2, 0, "smsak2"],
    [2, 1, "smsak3"],
    [2, 7, "smsak3"],
    [1, 1, "smsak2"],
    [3, 1, "smsak2"],
  ])("%d rings, a ring of type %d goes to %s", (count, type, set) => {
    expect(ringSlotSet(count, type)).toBe(set);
  });
});

describe("step completion and the developer's key", () => {
  beforeEach(() => host());

  it("the key moves on without completing: the bar stays, nothing slides out; after the last step it does nothing", async () => {
    // A half-full bar makes the difference visible: a real completion would slide it out, while
    // the key leaves it showing.
    ctrl.onRefreshProgressBar(0.5);
    space();
    expect([ctrl.plan, title(), bar().node.opacity]).toEqual([1, "使用锉刀", 255]);
    await skipTo(7);
    expect(ctrl.plan).toBe(8);
    space();
    await runFrames(2);
    expect([ctrl.plan, title()]).toEqual([8, "戴上手链"]);
  });

  it("a step completes once: a second call in its slide-out sets nothing up", async () => {
    await skipTo(8);
    ctrl.successnum = 0;
    ctrl.localnum = 0;
    // Called twice in a row, before the slide-out has run. Were the second call to count, the plan
    // would have gone past 9.
    ctrl.SuccessFunc();
    ctrl.SuccessFunc();
    expect(ctrl.plan).toBe(9);
  });

  it("touches during a finger pass do nothing and the pass visits all five fingers", async () => {
    await runFor(0.6);
    const tool = level.at("tools/0");
    ctrl.TouchSEnd(touchAt({ x: 0, y: 0 }));
    tool.setPosition(0, -100);
    ctrl.TouchSEnd(touchAt({ x: 0, y: 0 }));
    // While this is set, the tool moves on its own and the touches sent next must not take hold of
    // it.
    expect(ctrl.isworking).toBe(true);
    const at = tool.position;
    engine.input.touch("start", 1, centre(tool));
    engine.input.touch("move", 1, { x: centre(tool).x + 90, y: centre(tool).y });
    engine.input.touch("end", 1, { x: centre(tool).x + 90, y: centre(tool).y });
    await runFrames(1);
    expect(tool.position.y).not.toBe(at.y + 60);
    // Long enough for the whole pass. The next check looks at the hand's first five children, the
    // nails, and expects the second state to be showing on each.
    await runFor(6);
    expect(level.at("shou").children.slice(0, 5).map((nail: Node) => nail.children.findIndex((c) => c.active))).toEqual([1, 1, 1, 1, 1]);
    expect(ctrl.plan).toBe(1);
  });
});

describe("the bracelet and the finale", () => {
  // The height depends on the variant: row 2 holds the hand 25 units lower than rows 0 and 3.
  it.each([
    [0, -140],
    [2, -165],
    [3, -140],
  ])("row %d: the hand sits at y %d for the bracelet", async (row, y) => {
    await host(row);
    await skipTo(8);
    expect(level.at("shou").y).toBe(y);
  });

  it("the bracelet on the hand: hidden at once, the step completes 1 s later on the controller, then the pose and the tick", async () => {
    await host();
    await skipTo(8);
    ctrl.successnum = 0;
    const tool = level.at("tools/8");
    tool.setPosition(0, -200);
    // The tool is placed over the hand by hand and the release handler called directly, so the 1 s
    // wait starts at a known moment.
    ctrl.TouchSEnd(touchAt({ x: 0, y: 0 }));
    expect([tool.active, level.at("shou/actions").active, ctrl.plan]).toEqual([false, true, 8]);
    // The checks at 0.9 s and 1.1 s bracket the 1 s delay. The bracelet tool is already inactive
    // by then, so the wait must not depend on it staying active.
    await runFor(0.9);
    expect(ctrl.plan).toBe(8);
    await runFor(0.2);
    expect([ctrl.plan, level.at("scc").active, level.at("shou/xiuzi").active, level.at("zhanshiimg").active]).toEqual([9, true, true, false]);
    // Lets the move into the pose finish, so the values can be compared exactly with the variant's
    // own.
    await runFor(0.6);
    const v = VARIANTS[0].pose;
    const hand = level.at("shou");
    expect([hand.x, hand.y, hand.angle, hand.scale]).toEqual([v.at.x, v.at.y, v.angle, v.scale]);
    await runFor(2);
    expect([level.at("ui/dd").opacity, level.at("ui/dd").scale]).toEqual([255, 1]);
    // The plan is now past the last step, and the title keeps that step's text.
    expect(title()).toBe("戴上手链");
  });
});
