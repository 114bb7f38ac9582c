/*
 * Checks the rhythm level 327_4 piece by piece: its chart, the generator that moves and judges
 * notes, the controller that keeps score and health, the stored data, the number text and the
 * chart editor. `host` fills the shared `level`, `gen` and `ctrl` and listens to the generator's
 * events, so it must run before any helper is used. Many tests skip the engine's collisions and
 * touches and call the handlers directly, which lets them fix the exact order of events. Spies and
 * the debug flag are undone after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Collider } from "../../../src/engine/animation/Collider";
import { debug } from "../../../src/engine/debugFlag";
import { engine } from "../../../src/engine/Engine";
import type { Label } from "../../../src/engine/display/Label";
import type { Sprite } from "../../../src/engine/display/Sprite";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { KeyCode } from "../../../src/engine/input/keyboard";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { Generate327_4, ZONE_HIT, ZONE_PERFECT } from "../../../src/levels/drag_dialog_kit/327_4/327_4_Generate";
import { BAR_COLOURS, FIRST_PLAY_KEY, LevelCtrl327_4, MAX_SCORE_KEY, scoreOf } from "../../../src/levels/drag_dialog_kit/327_4/327_4_LevelCtrl";
import { NumUnit327_4 } from "../../../src/levels/drag_dialog_kit/327_4/327_4_NumUnit";
import { NoteState, Trigger327_4 } from "../../../src/levels/drag_dialog_kit/327_4/327_4_Trigger";
import { lastKey, rhythm } from "../../../src/levels/drag_dialog_kit/327_4/chart";
import { CHART_ENTRIES } from "../../../src/levels/drag_dialog_kit/327_4/chartData";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { CLEAN_RUN_PATH, cleanRunScript } from "../../../tools/levels/rhythmCleanRun";
import { hostLevel, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let gen: Generate327_4;
let ctrl: LevelCtrl327_4;
/**
 * Emptied in place and never replaced, because the listeners from `host` push into this one array.
 */
const heard: string[] = [];

/**
 * `prepare` goes to the level host, which lets a test fill the local store before the level reads
 * it.
 */
async function host(prepare?: () => void): Promise<void> {
  level = await hostLevel("327_4", prepare);
  gen = level.at("327_4_Generate").getComponent(Generate327_4)!;
  ctrl = level.root.getComponent(LevelCtrl327_4)!;
  // Cleared after the level has loaded and before the listeners go on, so a test sees just what it
  // causes itself.
  heard.length = 0;
  // An event with arguments is kept as text, such as "trigger_succ(false,1,0)", so one string
  // comparison covers name and values.
  for (const name of Object.values(Generate327_4.EventType)) gen.node.on(name, (...args: unknown[]) => heard.push(args.length ? `${name}(${args.join(",")})` : name));
}

/**
 * Children without the note component are passed over. An unknown key gives undefined in spite of
 * the `!`, and the test then breaks at its first use.
 */
const note = (key: string) => gen.node.children.map((n) => n.getComponent(Trigger327_4)).find((t) => t?.timing === key)!;
const zone = (tag: number) => ({ tag }) as Collider;
const colliderOf = (t: Trigger327_4) => ({ node: t.node }) as unknown as Collider;
const enter = (t: Trigger327_4, tag: number) => gen.onCollisionEnter(colliderOf(t), zone(tag));
const leave = (t: Trigger327_4, tag: number) => gen.onCollisionExit(colliderOf(t), zone(tag));
/** The clock held where the test puts it: no firing moves it on. */
function holdClock(at: number): void {
  // The order matters: the schedule is dropped first so the clock stays put, and the notes are
  // placed last because their positions follow from the time set.
  gen.unscheduleAllCallbacks();
  gen.currentTime = at;
  gen.resetTriggerPos();
}

afterEach(() => {
  // The flag is shared by the whole module, so leaving it on would open the editor keys to the
  // tests that follow.
  debug.on = false;
  vi.restoreAllMocks();
});

describe("the chart", () => {
  it("holds 120 notes from 1.29 to 46.07, 59, 36 and 25 by lane, in time order with two-decimal keys", () => {
    const keys = CHART_ENTRIES.map(([k]) => k);
    expect(keys).toHaveLength(120);
    // Keys are strings that have to match exactly: "2.40" is a note, "2.4" would not be found.
    expect(keys.every((k) => /^\d+\.\d\d$/.test(k))).toBe(true);
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    const byLane = [0, 1, 2].map((lane) => CHART_ENTRIES.filter(([, t]) => t === lane).length);
    expect(byLane).toEqual([59, 36, 25]);
    expect(CHART_ENTRIES.slice(0, 5)).toEqual([["1.29", 0], ["1.85", 2], ["2.40", 0], ["2.98", 1], ["3.49", 1]]);
    expect(CHART_ENTRIES.slice(-2)).toEqual([["45.79", 1], ["46.07", 2]]);
  });

  // Neighbouring passages share their border note, such as 11.21, so the gaps on both sides of a
  // change of pace are covered and none falls between two rows.
  it.each([
    { passage: "slow", from: 1.29, to: 11.21, gaps: [0.51, 0.6] },
    { passage: "fast", from: 11.21, to: 28.37, gaps: [0.24, 0.3] },
    { passage: "slow", from: 28.37, to: 38.88, gaps: [0.51, 0.6] },
    { passage: "fast", from: 38.88, to: 40.03, gaps: [0.24, 0.3] },
    { passage: "the one gap", from: 40.03, to: 40.55, gaps: [0.52, 0.52] },
    { passage: "fast", from: 40.55, to: 42.22, gaps: [0.24, 0.3] },
    { passage: "slow", from: 42.22, to: 44.95, gaps: [0.51, 0.6] },
    { passage: "fast", from: 44.95, to: 46.07, gaps: [0.24, 0.3] },
  ])("$passage passage $from to $to keeps its gaps within $gaps", ({ from, to, gaps: [lo, hi] }) => {
    // The tolerance keeps the border notes in; the one below does the same for gaps, since 40.55 -
    // 40.03 need not come out as exactly 0.52.
    const t = CHART_ENTRIES.map(([k]) => Number(k)).filter((x) => x >= from - 1e-9 && x <= to + 1e-9);
    expect(t[0]).toBeCloseTo(from);
    expect(t.at(-1)).toBeCloseTo(to);
    for (let i = 1; i < t.length; i++) {
      expect(t[i] - t[i - 1]).toBeGreaterThanOrEqual(lo - 1e-9);
      expect(t[i] - t[i - 1]).toBeLessThanOrEqual(hi + 1e-9);
    }
  });

  it("the clean-run play is the one the chart gives", () => {
    // The stored script must equal the one built from the chart, so a change to the chart fails
    // here until the stored script is made anew.
    expect(JSON.parse(readFileSync(CLEAN_RUN_PATH, "utf8"))).toEqual(cleanRunScript());
  });
});

describe("the generator", () => {
  beforeEach(() => host());

  // Keys with a trailing zero match the clock written with two decimals too.
  const trailingZero = CHART_ENTRIES.map(([k]) => k).filter((k) => k.endsWith("0"));
  // A number loses its trailing zero when printed plainly, 2.4 for "2.40", so these keys fail if
  // the clock is not written with two decimals.
  it.each(["1.29", ...trailingZero.slice(0, 3)])("note %s stands on the line when the clock reads its key", (key) => {
    holdClock(Number(key));
    expect(note(key).node.y).toBeCloseTo(0, 6);
    holdClock(Number(key) - 1);
    // One second early the note stands exactly `speed` above the line: height is the time left
    // multiplied by the speed.
    expect(note(key).node.y).toBeCloseTo(rhythm.speed, 6);
  });

  it("a long frame moves the clock on by every whole step, and a pause holds it and every note", async () => {
    await runFrames(1, 0.1);
    const t = gen.currentTime;
    // One frame of 0.05 s, several steps long: the clock has to gain all of it, not a single step.
    await runFrames(1, 0.05);
    expect(gen.currentTime).toBeCloseTo(t + 0.05, 6);
    gen.node.emit(Generate327_4.EventType.PAUSE);
    const y = note("1.29").node.y;
    await runFor(0.5);
    expect(gen.currentTime).toBeCloseTo(t + 0.05, 6);
    expect(note("1.29").node.y).toBe(y);
    // Paused, the zones change nothing.
    enter(note("1.29"), ZONE_HIT);
    // A zone entered during the pause leaves the note's state as it was.
    expect(note("1.29").state).toBe(NoteState.NONE);
    gen.node.emit(Generate327_4.EventType.RESUME);
    await runFrames(2);
    expect(gen.currentTime).toBeGreaterThan(t + 0.05);
  });

  // The states are raw numbers: the hit zone gives 1, the perfect zone 2, and leaving the hit zone
  // unpressed 5. Both zones can change in one frame in either order, so entering the hit zone
  // second must not lower 2 to 1, and leaving the perfect zone second must not bring 5 back to 1.
  it.each([
    { moves: "in, perfect, out of perfect, out", steps: [["enter", ZONE_HIT], ["enter", ZONE_PERFECT], ["leave", ZONE_PERFECT], ["leave", ZONE_HIT]], states: [1, 2, 1, 5] },
    { moves: "both entered in one frame, perfect first", steps: [["enter", ZONE_PERFECT], ["enter", ZONE_HIT]], states: [2, 2] },
    { moves: "both left in one frame, the hit zone first", steps: [["enter", ZONE_HIT], ["enter", ZONE_PERFECT], ["leave", ZONE_HIT], ["leave", ZONE_PERFECT]], states: [1, 2, 5, 5] },
  ])("zones: $moves", ({ steps, states }) => {
    const t = note("1.29");
    const seen = (steps as [string, number][]).map(([what, tag]) => {
      (what === "enter" ? enter : leave)(t, tag);
      return t.state;
    });
    expect(seen).toEqual(states);
    // One miss at most, even where another exit follows the one that missed.
    expect(heard.filter((h) => h === "triggerMiss")).toHaveLength(states.at(-1) === NoteState.MISS ? 1 : 0);
  });

  // By the chart 1.29 and 2.40 are lane 0 and 1.85 is lane 2. A press on lane 0 therefore skips
  // the earlier 1.85 and hits 2.40. A press on lane 1 matches neither, so the earliest open note
  // fails and the later one stays open. With nothing in the zone the press costs nothing.
  it.each([
    { case: "no note in the zone", open: [], lane: 0, verdicts: {}, events: [] },
    { case: "the earlier of another lane, the later of the lane pressed", open: ["1.85", "2.40"], lane: 0, verdicts: { "1.85": NoteState.CAN, "2.40": NoteState.DONE }, events: ["trigger_succ(false,1,0)"] },
    { case: "neither of the lane pressed", open: ["1.29", "2.40"], lane: 1, verdicts: { "1.29": NoteState.FAIL, "2.40": NoteState.CAN }, events: ["triggerFail"] },
    { case: "a perfect note", open: ["1.29"], perfect: true, lane: 0, verdicts: { "1.29": NoteState.DONE }, events: ["trigger_succ(true,1,0)"] },
  ])("press: $case", ({ open, lane, verdicts, events, perfect }) => {
    for (const key of open) {
      enter(note(key), ZONE_HIT);
      if (perfect) enter(note(key), ZONE_PERFECT);
    }
    gen.node.emit(Generate327_4.EventType.TRIGGER, lane);
    for (const [key, state] of Object.entries(verdicts)) expect(note(key).state).toBe(state);
    // The press itself is sent as an event and heard too, so it is taken out to leave the
    // verdicts.
    expect(heard.filter((h) => !["trigger"].includes(h) && !h.startsWith("trigger("))).toEqual(events);
    if (open.length === 0) expect(gen.combo).toBe(0);
  });

  // The last note is in lane 2, so pressing 2 hits it and pressing 0 fails it.
  it.each([
    { verdict: "hit", act: (t: Trigger327_4) => (enter(t, ZONE_HIT), gen.trigger(2)), first: "trigger_succ(false,1,2)" },
    { verdict: "failed", act: (t: Trigger327_4) => (enter(t, ZONE_HIT), gen.trigger(0)), first: "triggerFail" },
    { verdict: "missed", act: (t: Trigger327_4) => (enter(t, ZONE_HIT), leave(t, ZONE_HIT)), first: "triggerMiss" },
  ])("the last note $verdict: its event, then allTrigger at once", ({ act, first }) => {
    const last = note(lastKey());
    expect(last.timing).toBe("46.07");
    // In the order they are sent (the controller's result pauses the generator meanwhile).
    const sent = vi.spyOn(gen.node, "emit");
    act(last);
    const names = sent.mock.calls.map(([name, ...args]) => (name === "trigger_succ" ? `${name}(${args.join(",")})` : name));
    expect(names.slice(0, 2)).toEqual([first, "allTrigger"]);
  });

  it("a judged note never changes again; a hit note moves on past the line after its effect", async () => {
    const t = note("1.29");
    enter(t, ZONE_HIT);
    gen.trigger(0);
    // A judged note leaves the list at once, which is what keeps the next press from choosing it
    // again.
    expect(gen.triggers).not.toContain(t);
    enter(t, ZONE_PERFECT);
    leave(t, ZONE_HIT);
    expect(t.state).toBe(NoteState.DONE);
    await runFor(0.4);
    // After 0.4 s the hit note is back in the list, so it goes on moving with the others, its
    // state unchanged by that.
    expect(gen.triggers).toContain(t);
    expect(t.keyType).toBe(0);
  });
});

describe("the controller", () => {
  beforeEach(() => host());

  const succ = (perfect: boolean, combo: number, type = 0) => ctrl.onTriggerSucc(perfect, combo, type);

  // Three hits out of four are exactly 75%. Two out of three are 66.67%, shown as 66% where
  // rounding would give 67%.
  it.each([
    { run: "three hits and a failure", hits: [false, false, false], fails: 1, accuracy: "75%" },
    { run: "two hits and a failure", hits: [false, false], fails: 1, accuracy: "66%" },
  ])("accuracy is cut, not rounded: $run", async ({ hits, fails, accuracy }) => {
    hits.forEach((p, i) => succ(p, i + 1));
    for (let i = 0; i < fails; i++) ctrl.onTriggerFail(false);
    ctrl.onResult(false);
    await runFor(0.6);
    expect(level.at("resultPop/content/accuracy/val").getComponent<Label>("Label")!.string).toBe(accuracy);
  });

  // Ten plain hits make 50, or 5 each. A flawless run makes 1800, or 15 a note, the figure the
  // stored-score tests below rely on.
  it.each([
    { run: "120 perfect hits in one streak", hits: 120, perfects: 120, combo: 120, score: 1800 },
    { run: "no streak longer than one", hits: 10, perfects: 0, combo: 0, score: 50 },
  ])("score: $run", ({ hits, perfects, combo, score }) => {
    expect(scoreOf(hits, perfects, combo)).toBe(score);
  });

  it("a streak of one earns no combo; stages follow the combo", () => {
    // The stage rises at a combo of 5 and again at 10, and goes back to 0 at 15.
    const stages = [1, 4, 5, 9, 10, 14, 15].map((combo) => (succ(false, combo), ctrl.curStage));
    expect(stages).toEqual([0, 0, 1, 1, 2, 2, 0]);
    // Cleared by hand because the run above has already raised it; a single hit must then leave it
    // at 0.
    ctrl.maxCombo = 0;
    succ(false, 1);
    expect(ctrl.maxCombo).toBe(0);
  });

  // Each failure takes 10 of 100: four leave 60, five leave 50, where the colour turns low, and
  // eight leave 20, where it is critical and the bar pulses.
  it.each([
    { failures: 4, colour: BAR_COLOURS.good, warn: false },
    { failures: 5, colour: BAR_COLOURS.low, warn: false },
    { failures: 8, colour: BAR_COLOURS.critical, warn: true },
  ])("$failures failures: the bar at $colour, warning pulse $warn", async ({ failures, colour, warn }) => {
    // The flag alternates to show that a failure costs the same with either value.
    for (let i = 0; i < failures; i++) ctrl.onTriggerFail(i % 2 === 0);
    await runFor(0.6);
    const bar = level.at("hpBar/fill");
    expect(bar.color.toHex()).toBe(colour);
    expect(bar.getComponent<Sprite>("Sprite")!.fillRange).toBeCloseTo((10 - failures) / 10);
    expect(level.at("hpBar/val").getComponent<Label>("Label")!.string).toBe(String(100 - failures * 10));
    let biggest = 0;
    // The pulse swings, so one reading could catch it at rest; the largest scale over 30 frames
    // tells whether it ran.
    for (let i = 0; i < 30; i++) {
      biggest = Math.max(biggest, level.at("hpBar").scale);
      await runFrames(1);
    }
    expect(biggest > 1.05).toBe(warn);
  });

  it("one result only: the tenth failure on the last note shows the failure once", async () => {
    const effects = vi.spyOn((await import("../../../src/shell/audio/AudioManager")).AudioManager, "playEffect");
    // Ten failures use up the whole bar, so the failure is already shown when the ordinary result
    // arrives below and has to be ignored.
    for (let i = 0; i < 10; i++) ctrl.onTriggerFail(true);
    ctrl.onResult(false);
    expect(level.at("resultPop/fail").active).toBe(true);
    expect(level.at("resultPop/succ").active).toBe(false);
    expect(effects.mock.calls.filter(([name]) => name === "327_4_fail" || name === "327_4_success")).toEqual([["327_4_fail"]]);
    expect(gen.node.active).toBe(false);
  });

  it("'x' after a failure ends the level as won, and '再来一次' then does nothing", async () => {
    const restarted: string[] = [];
    ListenerManager.getInstance().register(ListenerType.RESTART_GAME, restarted, () => restarted.push("restart"));
    for (let i = 0; i < 10; i++) ctrl.onTriggerFail(false);
    // The event is sent to the node directly, without going through the input system.
    level.at("resultPop/x").emit("touchend", {});
    await runFor(1.5);
    expect(level.events.map((e) => e.name)).toEqual([ListenerType.SUCCESS_LAYER]);
    // The level is already over, so this button must not send a restart; an answered restart would
    // have filled the list.
    level.at("resultPop/fanhui").emit("touchend", {});
    expect(restarted).toEqual([]);
  });
});

describe("stored data", () => {
  // The run scores 1800. With a stored 900 the popup still shows the old best of 900 while 1800 is
  // stored; a higher stored 2000 is both shown and kept. Text that is not a whole number, such as
  // "12abc", counts as no best, so this run's score is shown.
  it.each([
    { stored: null, shownBest: "1800 ", kept: "1800" },
    { stored: "2000", shownBest: "2000 ", kept: "2000" },
    { stored: "900", shownBest: "900 ", kept: "1800" },
    { stored: "NaN", shownBest: "1800 ", kept: "1800" },
    { stored: "12abc", shownBest: "1800 ", kept: "1800" },
    { stored: "", shownBest: "1800 ", kept: "1800" },
  ])("best score stored as $stored: shown $shownBest, kept $kept", async ({ stored, shownBest, kept }) => {
    await host(() => {
      if (stored !== null) localStore.setItem(MAX_SCORE_KEY, stored);
    });
    // The counters are set directly, which gives the score of a flawless run without playing 120
    // notes.
    ctrl.succNums = 120;
    ctrl.pefectNums = 120;
    ctrl.maxCombo = 120;
    ctrl.onResult(false);
    await runFor(0.6);
    expect(level.at("resultPop/content/score/maxVal").getComponent<Label>("Label")!.string).toBe(shownBest);
    expect(localStore.getItem(MAX_SCORE_KEY)).toBe(kept);
  });

  it("a store that refuses the best score is told on the console and the popup still shows", async () => {
    await host();
    // The refusal must be caught inside `onResult`: if the error got out, the popup check below
    // would not be reached.
    vi.spyOn(localStore, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ctrl.onResult(false);
    expect(level.at("resultPop").active).toBe(true);
    expect(log.mock.calls.some(([line]) => String(line).includes(MAX_SCORE_KEY))).toBe(true);
  });

  it("the guide shows on the first play on the device only", async () => {
    await host();
    expect(level.at("guide").active).toBe(true);
    // The mark is written as soon as the guide shows, not when it closes, so leaving early still
    // counts as the first play.
    expect(localStore.getItem(FIRST_PLAY_KEY)).toBe("false");
    // A failure closes the guide as well.
    ctrl.onTriggerFail(true);
    expect(level.at("guide").active).toBe(false);
    await host(() => localStore.setItem(FIRST_PLAY_KEY, "false"));
    expect(level.at("guide").active).toBe(false);
  });
});

describe("number text", () => {
  // The unit "a" stands for ten thousand: 25000 gives "2.5a" and 20000 drops the empty decimal.
  // With 0 decimals the value is cut, but as if first rounded to one place: 5.94 becomes 5.9 and
  // then 5, while 5.96 becomes 6.0 and then 6. Asking for more decimals than there are adds no
  // zeros.
  it.each([
    { value: 350, units: " ", fixNum: 0, text: "350 " },
    { value: 87.5, units: "%", fixNum: 0, text: "87%" },
    { value: 25000, units: undefined, fixNum: undefined, text: "2.5a" },
    { value: 5.94, units: " ", fixNum: 0, text: "5 " },
    { value: 5.96, units: " ", fixNum: 0, text: "6 " },
    { value: 1.5, units: " ", fixNum: 3, text: "1.5 " },
    { value: 20000, units: undefined, fixNum: undefined, text: "2a" },
  ])("$value with $units and $fixNum: '$text'", ({ value, units, fixNum, text }) => {
    expect(NumUnit327_4.number2Str(value, units, fixNum)).toBe(text);
  });
});

describe("the chart editor", () => {
  const press = (key: string) => engine.input.key("keydown", key);

  it("takes no key and no note tap without the debug flag", async () => {
    debug.on = false;
    await host();
    const before = gen.node.children.length;
    // Each of these keys would leave a trace if it were accepted: E in the editor flag, R in the
    // chart size and 1 in the number of notes.
    for (const key of [KeyCode.E, KeyCode.R, KeyCode.NUM_1]) press(key);
    await runFrames(1);
    expect({ editor: rhythm.editor, notes: gen.node.children.length, chart: rhythm.chart.size }).toEqual({ editor: false, notes: before, chart: 120 });
  });

  it("with it, E switches the editor, a keypad key records a note at the clock, R empties the chart", async () => {
    debug.on = true;
    vi.spyOn(console, "log").mockImplementation(() => {});
    await host();
    press(KeyCode.E);
    await runFrames(1);
    expect(rhythm.editor).toBe(true);
    // The clock is set by hand so the key to look for is known: 0.5 is recorded as "0.50", with
    // two decimals like the chart's own keys.
    gen.currentTime = 0.5;
    press(KeyCode.NUM_3);
    await runFrames(1);
    // Keypad keys count from 1 and lanes from 0, so key 3 records lane 2.
    expect(rhythm.chart.get("0.50")).toEqual({ type: 2 });
    // One note a key: the same time again records nothing.
    press(KeyCode.NUM_2);
    await runFrames(1);
    expect(rhythm.chart.get("0.50")).toEqual({ type: 2 });
    press(KeyCode.R);
    await runFrames(1);
    expect(rhythm.chart.size).toBe(0);
    // Emptying the chart also has to clear the generator's list, or notes that no longer exist
    // could still be judged.
    expect(gen.triggers).toEqual([]);
  });
});
