/*
 * Plays level 77_54 headlessly and checks its chain of tasks: the rule card and its knocking, the
 * spoken lines, the clues, the dragged tools and the closing choice among the wives. Every test
 * gets a newly hosted level; tests of later tasks jump there with atTask instead of playing the
 * earlier ones. Drags go straight to the wanted point, with no allowance for a lagging proxy.
 * Checks read what is active, shown or playing, and level.events for the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { Level_77_54 } from "../../../src/levels/drag_token/77_54/Level_77_54";
import { Level_77_54_Btn } from "../../../src/levels/drag_token/77_54/Level_77_54_Btn";
import { Level_77_54_Task1 } from "../../../src/levels/drag_token/77_54/Level_77_54_Task1";
import { Level_77_54_Task2 } from "../../../src/levels/drag_token/77_54/Level_77_54_Task2";
import { Level_77_54_Task4 } from "../../../src/levels/drag_token/77_54/Level_77_54_Task4";
import { CLUES, LINES } from "../../../src/levels/drag_token/77_54/texts";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, playing, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: Level_77_54;

beforeEach(async () => {
  level = await hostLevel("77_54");
  ctrl = level.root.getComponent(Level_77_54)!;
});

/**
 * Builds the node path of a task: task(2) is task/task2 itself, and task(2, "kinfe") a node below
 * it.
 */
const task = (k: number, path = "") => level.at(`task/task${k}${path ? `/${path}` : ""}`);
const clue = (t: number, k: number) => task(t, `btn/clue_${k}`);
/**
 * The texts of the filled icon slots in bar order, so a comparison with a list checks the order of
 * finding too.
 */
const slots = (t: number) => task(t, "iconbar").children.filter((s) => s.active).map((s) => s.getChildByName("lable")!.getComponent(Label)!.string);
/**
 * Null when the dialog is hidden or no bubble in it is active. Otherwise it gives the index of the
 * first active bubble, which tells the speakers apart, and the text from that bubble's second
 * child.
 */
const shown = () => {
  const d = level.at("dialog");
  if (!d.active) return null;
  const b = d.children.findIndex((c) => c.active);
  return b < 0 ? null : { bubble: b, text: d.children[b].children[1].getComponent(Label)!.string };
};
/** The chain moved straight on to task k (1-based), its cover gone. */
async function atTask(k: number): Promise<void> {
  // currectid counts from 0, so atTask(3) sets 2 before UpPlan brings up task3. The order matters
  // because UpPlan takes no argument.
  ctrl.currectid = k - 1;
  ctrl.UpPlan();
  await runFor(3.1);
}
/** A task-space point in world space. */
const world = (t: number, p: XY) => task(t).convertToWorldSpaceAR(p);
/**
 * Leaves out the background music, so an empty list means that no sound effect is playing.
 */
const effects = () => playing().filter((c) => c !== "bg_2");

describe("the rule card and the knock", () => {
  it("closed within the first 3 s shows the knock panel; the jump answers only from 3 s", async () => {
    await tap(level.at("rulebtn"));
    await runFor(0.6);
    await tap(level.at("rule/tu"));
    await runFor(0.6);
    expect([level.at("rule").active, task(1, "1/action").active, effects()]).toEqual([false, true, ["77_54_knockb"]]);
    // Opening and closing the card took a little over 1.2 s, so this tap comes before the 3 s mark
    // and must do nothing. The next one, 2 s later, is past it.
    await tap(task(1, "1/action/jumpbtn"));
    expect(task(1, "1").active).toBe(true);
    await runFor(2);
    await tap(task(1, "1/action/jumpbtn"));
    expect([task(1, "1").active, task(1, "2").active, shown()?.text]).toEqual([false, true, LINES[2]]);
  });

  it("from 3 s a tap opens it once and hides the button; closing gives one knock loop", async () => {
    await runFor(3.1);
    audioEngine.log = [];
    await tap(level.at("rulebtn"));
    expect(level.at("rulebtn").active).toBe(false);
    await runFor(0.6);
    await tap(level.at("rule/tu"));
    await runFor(0.6);
    expect(played().filter((c) => c === "77_54_open")).toHaveLength(1);
    // An exact list with one entry: a second loop started by the closing would show up as a
    // duplicate.
    expect(effects()).toEqual(["77_54_knockb"]);
    expect(level.at("rulebtn").active).toBe(true);
  });

  it("the jump stops the knocking for good (stopped, not paused); closing the card afterwards knocks no more", async () => {
    await runFor(3.1);
    await tap(level.at("rulebtn"));
    await runFor(0.6);
    await tap(level.at("rule/tu"));
    await runFor(0.6);
    await tap(task(1, "1/action/jumpbtn"));
    await runFrames(2);
    // A paused loop would start again here, while a stopped one cannot. That is how the test tells
    // the two apart.
    audioEngine.resumeAllEffects();
    expect(effects()).toEqual(["77_54_3"]);
    await tap(level.at("rulebtn"));
    await runFor(0.6);
    await tap(level.at("rule/tu"));
    await runFor(0.6);
    expect(effects()).not.toContain("77_54_knockb");
  });

  it("leaving mid-knock leaves no effect playing", async () => {
    await tap(level.at("rulebtn"));
    await runFor(0.6);
    await tap(level.at("rule/tu"));
    await runFor(0.6);
    expect(effects()).toContain("77_54_knockb");
    // Destroys the level while the loop is known to be playing, so the empty list afterwards is
    // due to the cleanup.
    level.root.destroy();
    await runFrames(1);
    expect(effects()).toEqual([]);
  });
});

describe("lines", () => {
  it("a new line replaces the shown one and restarts its 2 s; line 1 plays no voice and stops nothing", async () => {
    await runFor(1.5);
    audioEngine.log = [];
    ctrl.ShowDialog(1);
    expect(played()).toEqual([]);
    expect(effects()).toEqual(["77_54_1"]);
    expect(shown()).toEqual({ bubble: 0, text: LINES[1] });
    await runFor(1.9);
    ctrl.ShowDialog(3);
    await runFor(1.9);
    expect(shown()).toEqual({ bubble: 1, text: LINES[3] });
    await runFor(0.2);
    expect(shown()).toBeNull();
  });
});

describe("clues", () => {
  it("fill the icon bar in the order found; the task's step follows 2 s after the last", async () => {
    await atTask(2);
    // A shuffled order, so that slots filled by clue number rather than by order of finding would
    // fail.
    const order = [5, 2, 4, 1, 3];
    for (const k of order) await tap(clue(2, k));
    expect(slots(2)).toEqual(order.map((k) => CLUES[1][k - 1].str));
    // A clue that was already found must not count again: levelnum stays at 5.
    await tap(clue(2, 5));
    expect(ctrl.levelnum).toBe(5);
    const t = await waitFor(() => task(2, "kinfe").active, 3);
    expect(t).toBeCloseTo(2, 1);
  });

  it("in the bathroom, the first clue answers only while the torch lights it; the others always", async () => {
    await atTask(3);
    await tap(task(3, "men_1"));
    await tap(clue(3, 1));
    expect(slots(3)).toEqual([]);
    await tap(clue(3, 2));
    expect(slots(3)).toEqual(["胡须"]);
    const torch = task(3, "torch2");
    // A place in task 3 where the torch's light covers the first clue; the point used further down
    // is far enough away to leave it dark.
    const lit = world(3, { x: -300, y: 150 });
    await dragAlong(centre(torch), lit, 0.2);
    // Checked after the finger is lifted, so the clue stays answerable as long as the torch lies
    // there.
    expect(clue(3, 1).getComponent(Level_77_54_Btn)!.isclick).toBe(true);
    await dragAlong(centre(torch), world(3, { x: 250, y: -360 }), 0.2);
    expect(clue(3, 1).getComponent(Level_77_54_Btn)!.isclick).toBe(false);
    await tap(clue(3, 1));
    expect(slots(3)).toEqual(["胡须"]);
    await dragAlong(centre(torch), lit, 0.2);
    await tap(clue(3, 1));
    expect(slots(3)).toEqual(["胡须", "猫耳朵"]);
  });
});

describe("tools", () => {
  // Enters the rope scene by hand: swaps the two panels of task 1 and calls SuccessFunc, which
  // spares the tests the knock and the clues.
  async function shears(): Promise<void> {
    task(1, "1").active = false;
    task(1, "2").active = true;
    task(1).getComponent(Level_77_54_Task1)!.SuccessFunc();
    await runFrames(1);
  }

  it("shears beside the ropes go back; on rope 2 they cut rope 1 first, then rope 2, then line 7 and the kitchen", async () => {
    await shears();
    const shear = task(1, "shear");
    const home = shear.position;
    await dragAlong(centre(shear), world(1, { x: 250, y: 300 }), 0.2);
    expect(shear.position).toEqual(home);
    const [rope1, rope2] = [task(1, "2/rope1"), task(1, "2/rope2")];
    await dragAlong(centre(shear), centre(rope2), 0.2);
    await runFor(1.6);
    // 1.6 s in, rope 1 is already fading and rope 2 untouched, although the shears were dropped on
    // rope 2.
    expect([rope1.opacity < 255, rope2.opacity]).toEqual([true, 255]);
    await waitFor(() => !shear.active, 3);
    await waitFor(() => shown()?.text === LINES[7], 2);
    expect(rope2.opacity).toBe(0);
    await waitFor(() => task(2).active, 4);
    expect(shown()?.text).toBe(LINES[8]);
  });

  // Two drop points at opposite ends of the fish. Both must give the same chopping path, so the
  // path may not be computed from where the knife was let go.
  it.each([
    { where: "the fish's left end", at: { x: 120, y: -50 } },
    { where: "the fish's right end", at: { x: 330, y: 30 } },
  ])("the knife met at $where chops along the same places to (330, -20)", async ({ at }) => {
    await atTask(2);
    task(2).getComponent(Level_77_54_Task2)!.SuccessFunc();
    const knife = task(2, "kinfe");
    const seen: XY[] = [];
    await dragAlong(centre(knife), world(2, at), 0.2);
    // Records the knife once per frame for 2.3 s, about 138 positions, because it only passes
    // through (130, 0) on its way.
    for (let t = 0; t < 2.3; t += 1 / 60) {
      seen.push(knife.position);
      await runFrames(1);
    }
    expect(seen.some((p) => Math.abs(p.x - 130) < 0.5 && Math.abs(p.y) < 0.5)).toBe(true);
    expect(knife.position).toEqual(expect.objectContaining({ x: 330, y: -20 }));
  });
});

describe("the three wives", () => {
  let four: Level_77_54_Task4;
  const wife = (k: number) => task(4, `nv${k}`);
  const choices = () => task(4, "btn").active;
  beforeEach(async () => {
    await atTask(4);
    four = task(4).getComponent(Level_77_54_Task4)!;
    await waitFor(() => choices(), 12);
  });

  it("a tap on a wife without moving her shows the choices again; after one merge they stay hidden", async () => {
    // Touching a wife can hide the choices, so a tap that moves nobody has to bring them back
    // without counting as a merge.
    await tap(wife(1));
    expect([choices(), four.movenum]).toEqual([true, 0]);
    await dragAlong(centre(wife(2)), centre(wife(1)), 0.2);
    expect([wife(2).active, four.movenum, choices()]).toEqual([false, 1, false]);
    await tap(wife(3));
    expect(choices()).toBe(false);
  });

  it("a wife dropped where a merged, hidden wife lay merges too, and the level is won", async () => {
    await dragAlong(centre(wife(2)), centre(wife(1)), 0.2);
    // Below wife 1, over where wife 2 was let go and hidden.
    await dragAlong(centre(wife(3)), world(4, { x: -150, y: -350 }), 0.2);
    // Wife 2 is hidden but her place still takes a drop. The second merge brings movenum to 2 and
    // shows nv4.
    expect([four.movenum, task(4, "nv4").active]).toEqual([2, true]);
    await waitFor(() => level.events.length > 0, 6);
    expect(level.events.map((e) => e.name)).toEqual(["SUCCESS_LAYER"]);
  });

  it("two choices end the level once, lost", async () => {
    await tap(task(4, "btn/choose_1"));
    await tap(task(4, "btn/choose_3"));
    expect(shown()?.text).toBe(LINES[26]);
    // Long enough for a second ending to arrive if the second choice had started one; the list
    // must hold a single event.
    await runFor(6);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });
});
