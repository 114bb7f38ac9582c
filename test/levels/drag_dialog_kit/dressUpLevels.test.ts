/*
 * Plays whole rounds of three dress-up levels without a screen and checks how they end. `open`
 * boots a level and starts recording its bus events and bubble lines, `pick` taps an item per
 * question, and `finish` waits for the success or fail event. The assertions then compare these
 * recordings with the closing lines held in the level controller's own data `v`, so no dialog text
 * is written out here. The engine state is shared between tests, which is why it is reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { globalEvents } from "../../../src/engine/events/globalEvents";
import { resetEngine, runFor, runUntil, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import type { DressUpLevel } from "../../../src/levels/drag_dialog_kit/common/dress_up/DressUpLevel";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { centreOf } from "../../../tools/play/selectors";
import { levelTestBoot } from "../levelHost";

/**
 * Level names mapped to the number that the boot call takes as `level` in mode 0, so "327_5" is
 * started as level 1.
 */
const LEVELS = { "327_7": 4, "327_6": 2, "327_5": 1 } as const;
type Id = keyof typeof LEVELS;

/**
 * The two arrays are filled by listeners while the level runs, so read them after the step under
 * test rather than copying them early.
 */
interface Played {
  ctrl: DressUpLevel;
  root: Node;
  /** Every line sent to the bubbles: [bubble, text]. */
  lines: [number, string][];
  /**
   * Bus event names in order of arrival. Tests compare the whole array, so a second end event, or
   * an unexpected other one, fails them.
   */
  events: string[];
}

/**
 * The recorders are attached after the boot has resolved, so anything emitted during the boot is
 * not in them.
 */
async function open(id: Id): Promise<Played> {
  const game = await levelTestBoot({ start: { mode: 0, level: LEVELS[id] }, steps: [] });
  const root = game.levelRoot!()!;
  const events: string[] = [];
  game.observeBus!((name) => events.push(name));
  const lines: [number, string][] = [];
  // The event carries the text first and the bubble second; the pair is stored the other way
  // round.
  globalEvents.on("SHOW_DIALOG", (text: string, bubble: number) => lines.push([bubble, text]), lines);
  return { root, ctrl: root.getComponent(`${id}_LevelCtrl`) as DressUpLevel, lines, events };
}

/** Picks the item of each set in turn, whichever side it stands on. */
async function pick(p: Played, sets: readonly string[]): Promise<void> {
  const { ctrl } = p;
  for (let k = 0; k < sets.length; k++) {
    // The buttons go away after a pick and return with the next question, so each turn waits for
    // them, up to 20 seconds.
    await runUntil(() => !!ctrl.btn?.active, 20);
    const q = ctrl.questionNode(k)!;
    // The first child of the question node is the item on the left. If its name is the one that
    // slot `k` gives for the wanted set, tap left. Otherwise right is assumed, so a misspelt set
    // name would tap right without complaint.
    const side = q.children[0].name === ctrl.itemName(ctrl.v.slots[k], sets[k]) ? "left" : "right";
    await tapAt(centreOf(ctrl.btn!.getChildByName(side)!));
    // The buttons must be gone as soon as the tap is handled. If they stayed, the wait at the top
    // of the next turn would pass at once on the old question.
    expect(ctrl.btn!.active, `question ${k}`).toBe(false);
  }
}

async function finish(p: Played): Promise<void> {
  await runUntil(() => p.events.includes("SUCCESS_LAYER") || p.events.includes("FAIL_LAYER"), 30);
}

/**
 * Closing lines of the level: `s` holds those for a win, `f` those for a failure.
 */
const closing = (p: Played) => p.ctrl.v.closing;
const said = (p: Played, text: string) => p.lines.some(([, t]) => t === text);

beforeEach(() => resetEngine());

const N = "normal", Q = "quab";
describe("dress-up levels: a row of picks", () => {
  // A failure line is chosen by where the row first leaves its set: a break at question k (from 0)
  // speaks `f[k - 1]`. So N, Q, … breaks at 1 and gives `f[0]`, while Q, Q, Q, Q, N breaks at 4
  // and gives `f[3]`. `line` is a function because the controller it reads from exists only once
  // the level is open.
  it.each([
    { id: "327_7", sets: [N, N, N, N, N], won: true, line: (c: Played) => closing(c).s[1], scene: true },
    { id: "327_7", sets: [Q, Q, Q, Q, Q], won: true, line: (c: Played) => closing(c).s[0], scene: true },
    { id: "327_7", sets: [N, Q, N, N, N], won: false, line: (c: Played) => closing(c).f[0], scene: false },
    // Only the first break counts, also when the picks come back to the first set.
    { id: "327_7", sets: [N, N, Q, N, N], won: false, line: (c: Played) => closing(c).f[1], scene: false },
    { id: "327_7", sets: [Q, Q, Q, Q, N], won: false, line: (c: Played) => closing(c).f[3], scene: false },
    { id: "327_6", sets: ["sarn", "sarn", "sarn", "sarn", "sarn"], won: true, line: (c: Played) => closing(c).s[0], scene: true },
    { id: "327_6", sets: ["02", "02", "02", "02", "02"], won: true, line: (c: Played) => closing(c).s[1], scene: true },
    { id: "327_6", sets: ["02", "sarn", "02", "sarn", "02"], won: false, line: (c: Played) => closing(c).f[0], scene: true },
    { id: "327_5", sets: ["trisk", "trisk", "trisk", "trisk", "trisk", "trisk"], won: true, line: (c: Played) => closing(c).s[0], scene: true },
    { id: "327_5", sets: ["plon", "plon", "plon", "plon", "plon", "plon"], won: true, line: (c: Played) => closing(c).s[0], scene: true },
    { id: "327_5", sets: ["plon", "plon", "plon", "plon", "plon", "trisk"], won: false, line: (c: Played) => closing(c).f[4], scene: true },
  ] as const)("$id picks $sets", async ({ id, sets, won, line, scene }) => {
    const p = await open(id);
    await pick(p, sets);
    await finish(p);
    expect(p.events).toEqual([won ? "SUCCESS_LAYER" : "FAIL_LAYER"]);
    expect(said(p, line(p).str)).toBe(true);
    // No other closing line is spoken.
    const others = [...closing(p).s, ...closing(p).f].filter((l) => l !== line(p));
    // The expected line is left out by object identity, the rest are looked up by text. Two
    // closing lines with the same wording would therefore fail here.
    expect(others.filter((l) => said(p, l.str))).toEqual([]);
    // In these rows 327_7 shows its end scene after a win and not after a failure; the other two
    // levels show it either way.
    expect(p.ctrl.endScene!.active).toBe(scene);
    if (id === "327_7" && won) {
      // The end scene has one child per set, and just the one matching the picks may be visible.
      for (const set of [N, Q]) expect(p.ctrl.endScene!.getChildByName(set)!.active).toBe(set === sets[0]);
      expect(audioEngine.log.some((e) => e.op === "play" && e.clip === "327_7_succ")).toBe(true);
    }
    // She stands in the end scene of the shopping levels, whatever the outcome.
    if (id !== "327_7") expect(p.ctrl.girlFriend!.parent!.name).toBe("gf");
    // One record per question, so the picks after a break are still taken.
    expect(p.ctrl.selectRecord).toHaveLength(sets.length);
  });

  it("the sides alternate, so always tapping one side breaks at question 1", async () => {
    for (const id of Object.keys(LEVELS) as Id[]) {
      // `beforeEach` runs once for the whole test, so the loop has to reset the engine itself
      // between levels.
      resetEngine();
      const p = await open(id);
      for (let k = 0; k < p.ctrl.questions; k++) {
        await runUntil(() => !!p.ctrl.btn?.active, 20);
        await tapAt(centreOf(p.ctrl.btn!.getChildByName("left")!));
      }
      await finish(p);
      // The id is compared along with the events so that a failure message names the level.
      expect([id, p.events]).toEqual([id, ["FAIL_LAYER"]]);
      expect(said(p, closing(p).f[0].str)).toBe(true);
    }
  });

  it("takes one pick per question: a second tap, even on the other side, does nothing", async () => {
    const p = await open("327_7");
    await runUntil(() => !!p.ctrl.btn?.active, 20);
    // Both points are read before the first tap, since the later taps must land at the same places
    // after the buttons have gone.
    const [left, right] = ["left", "right"].map((s) => centreOf(p.ctrl.btn!.getChildByName(s)!));
    await tapAt(left);
    await tapAt(right);
    await tapAt(left);
    // The record is filled some time after the tap. Once it has its first entry, another second is
    // played so that a stray second pick would have time to appear.
    await runUntil(() => p.ctrl.selectRecord.length > 0, 10);
    await runFor(1);
    expect(p.ctrl.selectRecord).toEqual([N]);
    // Bubble 0 carries the answers here: one line for the single pick, that of the left item.
    expect(p.lines.filter(([b]) => b === 0).map(([, t]) => t)).toEqual([p.ctrl.v.question.a[0].str]);
  });

  it("327_7: with normal trousers the quab shoes stay hidden, and the level fails at its first break", async () => {
    const p = await open("327_7");
    // The row breaks at question 2, hence `f[1]` below; the last two picks return to the first set
    // without changing that.
    await pick(p, [Q, Q, N, Q, Q]);
    await finish(p);
    const gf = p.ctrl.girlFriend!;
    expect([gf.getChildByPath("bottom/normal")!.active, gf.getChildByPath("foot/quab")!.active]).toEqual([true, false]);
    expect(said(p, closing(p).f[1].str)).toBe(true);
    expect(p.events).toEqual(["FAIL_LAYER"]);
  });

  it("a pick during the question line stops the question's voice, and the answer shows beside the question", async () => {
    const p = await open("327_6");
    await runUntil(() => !!p.ctrl.btn?.active, 20);
    // The question's voice starts later than the buttons appear, so wait until its clip is the
    // current one before keeping the handle.
    await runUntil(() => audioEngine.clipOf(p.ctrl.curAudio) === p.ctrl.v.question.q.a, 5);
    const question = p.ctrl.curAudio;
    expect(audioEngine.isPlaying(question)).toBe(true);
    await tapAt(centreOf(p.ctrl.btn!.getChildByName("left")!));
    await runUntil(() => p.ctrl.curAudio !== question, 5);
    expect(audioEngine.isPlaying(question)).toBe(false);
    await runFor(0.4);
    const shown = p.root.children.filter((ch) => ch.name.startsWith("dialog_") && ch.active).map((ch) => ch.name);
    // Sorted, so the order of the bubbles among the root's children does not matter.
    expect(shown.sort()).toEqual(["dialog_0", "dialog_1"]);
  });

  it("with effects off the level plays through on bubbles alone", async () => {
    const p = await open("327_5");
    AudioManager.effectSwitch = false;
    await pick(p, ["trisk", "trisk", "trisk", "trisk", "trisk", "trisk"]);
    await finish(p);
    expect(p.events).toEqual(["SUCCESS_LAYER"]);
    // No voice handle is held at the end, and the win above was still reached, so the level's
    // progress does not hang on a clip finishing.
    expect(p.ctrl.curAudio).toBe(-1);
  });
});
