/*
 * Runs the dialog system without a display, frame by frame, and checks when bubbles fade, stay and
 * hide and when the promise of a request settles. A small level gets one bubble per settings
 * object, and listeners on the system and on the bubble nodes write timed entries into one log.
 * Tests make a request, step the simulated clock and compare the new entries, which fixes both the
 * order and the time of what happened. Times count from a zero point shared by the whole file and
 * moved once the setup is done.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { flushContinuations, freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import { DialogCom316, DialogState_316 } from "../../../src/levelkit/316/316_DialogCom";
import { DialogComEvent_316, DialogSys316 } from "../../../src/levelkit/316/316_DialogSys";

/** Steps of 10 ms keep the fades' lengths readable to the hundredth. */
const DT = 0.01;
/** Lets what the last call settled run first, then steps the seconds. */
async function step(seconds: number): Promise<void> {
  await flushContinuations();
  // The quotient is rounded because decimal fractions often do not divide exactly in binary and
  // the frame count must be whole: step(0.2) runs 20 frames, step(DT) one.
  await runFrames(Math.round(seconds / DT), DT);
}

interface World {
  sys: DialogSys316;
  bubbles: DialogCom316[];
  /** Everything heard, each entry "time what". */
  log: string[];
  /** What was heard since the last call. */
  take(): string[];
  /** A request whose settling is logged as "<name> done". */
  track(name: string, p: Promise<void>): void;
}

/**
 * Zero point of the logged times, in engine seconds. Both world and into move it, so a logged time
 * counts from the later of the two.
 */
let t0 = 0;
/**
 * Rounding to hundredths removes the error that adds up over many 10 ms frames; without it entries
 * could not be compared as exact strings such as "2.3 ...".
 */
const now = () => Math.round((engine.time - t0) * 100) / 100;

/** A level with the dialog system and one bubble (with a label below it) per entry. */
async function world(...bubbles: PropsOf<DialogCom316>[]): Promise<World> {
  const root = instantiate({
    name: "lv",
    root: n("lv", { comps: [c(DialogSys316)] }, bubbles.map((props, i) =>
      n(`dialog_${i}`, { comps: [c(DialogCom316, props)] }, [n("bg", {}, [n("txt", { comps: [c(Label)] })])]),
    )),
  });
  freshScene().addChild(root);
  const sys = root.getComponent(DialogSys316)!;
  const log: string[] = [];
  let seen = 0;
  const w: World = {
    sys,
    bubbles: root.children.map((ch) => ch.getComponent(DialogCom316)!),
    log,
    // Arguments are evaluated left to right, so the old mark is read as the start before the
    // assignment moves it to the end. With nothing new the result is an empty array.
    take: () => log.slice(seen, (seen = log.length)),
    // The entry is written in a continuation, so it cannot appear before the requesting call has
    // returned. A rejected promise would write no entry.
    track: (name, p) => void p.then(() => log.push(`${now()} ${name} done`)),
  };
  for (const ev of Object.values(DialogSys316.EventType)) sys.on(ev, (id: number) => log.push(`${now()} ${ev}(${id})`), w);
  // Bubble events are heard on the node and tagged with the bubble's index, not its id, so two
  // bubbles that share an id stay distinguishable.
  w.bubbles.forEach((b, i) => {
    for (const ev of Object.values(DialogComEvent_316)) b.node.on(ev, () => log.push(`${now()} #${i} ${ev}`));
  });
  // Brings the bubbles to rest and runs one frame on that state. The clock is zeroed and the log
  // skipped only afterwards, or the setup's own events would head the first take() of a test.
  sys.hideAllDialogImmed();
  await runFrames(1, DT);
  t0 = engine.time;
  w.take();
  return w;
}

/**
 * Ten characters: at 0.2 s each the stay lasts 2 s.
 */
const TEN = "一二三四五六七八九十";

beforeEach(() => resetEngine());

describe("a line from an idle bubble", () => {
  it("fades in, stays 0.2 s a character, fades out by itself, and resolves after HIDE_DIALOG", async () => {
    const w = await world({ showTime: 0.3, hideTime: 0.4, stayTime: 0.2 });
    w.track("line", w.sys.showDialog(TEN));
    // No frame has run yet, so the event must have been sent within the call.
    expect(w.take()).toEqual(["0 SHOW_DIALOG(0)"]);
    expect(w.bubbles[0]!.state).toBe(DialogState_316.Show);
    expect(w.bubbles[0]!.node.getComponentInChildren(Label)!.string).toBe(TEN);
    await step(3);
    // The fade-in ends at 0.3, the stay at 0.3 + 10 x 0.2 = 2.3 and the fade-out at 2.3 + 0.4 =
    // 2.7.
    expect(w.take()).toEqual([
      "0.3 #0 SHOW_COMPLETE",
      "2.3 #0 STAY_COMPLETE",
      "2.7 #0 HIDE_COMPLETE",
      "2.7 HIDE_DIALOG(0)",
      "2.7 line done",
    ]);
    expect(w.bubbles[0]!.state).toBe(DialogState_316.Disable);
    expect(w.bubbles[0]!.node.active).toBe(false);
  });

  it("without autoHide resolves at the end of the stay and stays visible, with no HIDE_DIALOG", async () => {
    const w = await world({ autoHide: false, showTime: 0.3, stayTime: 0.2 });
    w.track("line", w.sys.showDialog("四个字呀"));
    await step(3);
    // Four characters stay 0.8 s, so the request ends at 0.3 + 0.8 = 1.1. The rest of the 3 s
    // shows that no fade-out follows.
    expect(w.take()).toEqual(["0 SHOW_DIALOG(0)", "0.3 #0 SHOW_COMPLETE", "1.1 #0 STAY_COMPLETE", "1.1 line done"]);
    expect(w.bubbles[0]!.state).toBe(DialogState_316.Stay);
    expect([w.bubbles[0]!.node.active, w.bubbles[0]!.node.opacity]).toEqual([true, 255]);
    expect(w.sys.hasShowDialog).toBe(true);
  });

  it("with an empty line stays no longer than the next timer tick", async () => {
    const w = await world({ autoHide: false, showTime: 0.1, stayTime: 0.2 });
    w.track("line", w.sys.showDialog(""));
    await step(0.2);
    // No characters make a stay of 0 s, but its end is noticed one frame after the fade-in: 0.1 +
    // 0.01 = 0.11.
    expect(w.take()).toEqual(["0 SHOW_DIALOG(0)", "0.1 #0 SHOW_COMPLETE", "0.11 #0 STAY_COMPLETE", "0.11 line done"]);
  });
});

describe("each state under a show and a hide", () => {
  /**
   * Brings bubble 0 (fade-in 1 s, fade-out 2 s, 0.5 s a character) into the state with
   * requests tracked as "before" and "before-hide"; the opacity is then set by hand, as
   * a running fade would have it when the next request comes.
   */
  async function into(state: "Disable" | "Show" | "Stay" | "Hide", opacity: number): Promise<World> {
    const w = await world({ showTime: 1, hideTime: 2, stayTime: 0.5 });
    // Two characters at 0.5 s make a stay of 1 s. Left alone, this line fades in until 1 s, stays
    // until 2 s and is gone at 4 s.
    if (state !== "Disable") w.track("before", w.sys.showDialog("两字"));
    if (state === "Show") await step(0.1);
    // 1.2 s lies 0.2 s into the stay. For Hide the fade-out is then requested from there and runs
    // for 0.1 s.
    if (state === "Stay" || state === "Hide") await step(1.2);
    if (state === "Hide") w.track("before-hide", w.sys.hideDialog());
    if (state === "Hide") await step(0.1);
    expect(w.bubbles[0]!.state).toBe(DialogState_316[state]);
    w.bubbles[0]!.node.opacity = opacity;
    // The wanted times count from the request under test, so the clock restarts here and the
    // entries of the preparation are dropped.
    t0 = engine.time;
    w.take();
    return w;
  }

  // Expected end of several requests at one moment. Each has its own HIDE_DIALOG, and all of these
  // events come before the first continuation: two names give two events, then two "done" entries
  // in request order.
  const settled = (t: number, ...names: string[]) => [...names.map(() => `${t} HIDE_DIALOG(0)`), ...names.map((x) => `${t} ${x} done`)];

  // Wanted times add up the fade-in, 1 s of stay and 2 s of fade-out. From Hide, 51 / 255 = 0.2 of
  // the opacity is there already, which gives 0.85, 1.85 and 3.85. From Show the opacity set by
  // hand has no influence: 1 - 0.1 = 0.9 s of the fade-in remain.
  it.each([
    { from: "Disable", opacity: 0, want: ["1 #0 SHOW_COMPLETE", "2 #0 STAY_COMPLETE", "4 #0 HIDE_COMPLETE", ...settled(4, "line")] },
    // A fade-out at 51 turns back over 0.8 x showTime + 0.05 s; the show and the hide it cut off end with the new line.
    {
      from: "Hide",
      opacity: 51,
      want: ["0.85 #0 SHOW_COMPLETE", "1.85 #0 STAY_COMPLETE", "3.85 #0 HIDE_COMPLETE", ...settled(3.85, "before", "before-hide", "line")],
    },
    // The running fade-in goes on (it began 0.1 s before) and the stay follows with the new line.
    { from: "Show", opacity: 25.5, want: ["0.9 #0 SHOW_COMPLETE", "1.9 #0 STAY_COMPLETE", "3.9 #0 HIDE_COMPLETE", ...settled(3.9, "before", "line")] },
    // In Stay the full stay begins anew.
    { from: "Stay", opacity: 255, want: ["1 #0 STAY_COMPLETE", "3 #0 HIDE_COMPLETE", ...settled(3, "before", "line")] },
  ] as const)("a show from $from", async ({ from, opacity, want }) => {
    const w = await into(from, opacity);
    w.track("line", w.sys.showDialog("两字"));
    // Outlasts the longest case, 4 s, so a surplus event after the end would show up too.
    await step(5);
    expect(w.take()).toEqual(["0 SHOW_DIALOG(0)", ...want]);
  });

  // Turning back a fade-in costs the share of hideTime that matches the opacity: 204 / 255 x 2 =
  // 1.6 s, and 0 s at opacity 0. A fade-out already under way keeps its own time whatever the
  // opacity: 2 - 0.1 = 1.9 s.
  it.each([
    // Nothing to fade: the hide is over at once, after the call.
    { from: "Disable", opacity: 0, want: settled(0, "hide") },
    // A fade-in at 204 turns back over 0.8 x hideTime.
    { from: "Show", opacity: 204, want: ["1.6 #0 HIDE_COMPLETE", ...settled(1.6, "before", "hide")] },
    // A fade-in still at 0 takes no time.
    { from: "Show", opacity: 0, want: ["0 #0 HIDE_COMPLETE", ...settled(0, "before", "hide")] },
    // From the stay, the whole hideTime, and the stay never runs out.
    { from: "Stay", opacity: 255, want: ["2 #0 HIDE_COMPLETE", ...settled(2, "before", "hide")] },
    // A running fade-out is not restarted: it began 0.1 s before.
    { from: "Hide", opacity: 200, want: ["1.9 #0 HIDE_COMPLETE", ...settled(1.9, "before", "before-hide", "hide")] },
  ] as const)("a hide from $from at opacity $opacity", async ({ from, opacity, want }) => {
    const w = await into(from, opacity);
    w.track("hide", w.sys.hideDialog());
    await step(3);
    // A hide has no event for its beginning, so the list starts with the end of the fade.
    expect(w.take()).toEqual(want);
    expect(w.bubbles[0]!.node.active).toBe(false);
  });
});

describe("a request taken over by a later one settles with it", () => {
  type Kind = "show" | "showImmed" | "hide" | "hideImmed";
  const request = (w: World, kind: Kind): Promise<void> =>
    kind === "show" ? w.sys.showDialog("新的一句") : kind === "showImmed" ? w.sys.showDialogImmed("新的一句") : kind === "hide" ? w.sys.hideDialog() : w.sys.hideDialogImmed();

  it.each([
    { at: 0.1, kind: "show" },
    { at: 0.1, kind: "showImmed" },
    { at: 0.1, kind: "hide" },
    { at: 0.1, kind: "hideImmed" },
    { at: 1, kind: "show" },
    { at: 1, kind: "showImmed" },
    { at: 1, kind: "hide" },
    { at: 1, kind: "hideImmed" },
    { at: 2.5, kind: "show" },
    { at: 2.5, kind: "showImmed" },
    { at: 2.5, kind: "hide" },
    { at: 2.5, kind: "hideImmed" },
  ] as const)("a line cut at $at s by $kind", async ({ at, kind }) => {
    // Fade-in to 0.3 s, stay to 2.3 s, fade-out to 2.9 s: the cut comes in each of the three.
    const w = await world({ showTime: 0.3, hideTime: 0.6, stayTime: 0.2 });
    w.track("first", w.sys.showDialog(TEN));
    await step(at);
    w.track("later", request(w, kind));
    // Long enough for every kind of cut: a new line needs at most about 0.35 s of fade-in, 4 x 0.2
    // s of stay and 0.6 s of fade-out.
    await step(6);
    const done = w.log.filter((l) => l.endsWith(" done"));
    // In an entry such as "2.9 first done" field 0 is the time and field 1 the name. The two times
    // are compared with each other because the moment of the end depends on the kind of cut.
    expect(done.map((l) => l.split(" ")[1])).toEqual(["first", "later"]);
    expect(done[0]!.split(" ")[0]).toBe(done[1]!.split(" ")[0]);
    expect(w.bubbles[0]!.state).toBe(DialogState_316.Disable);
  });

  it("a second line in the stay replaces the text at once and restarts the whole stay for its length", async () => {
    const w = await world({ autoHide: false, showTime: 0.3, stayTime: 0.2 });
    w.track("first", w.sys.showDialog(TEN));
    await step(1.3);
    w.track("second", w.sys.showDialog("五个字的话"));
    expect(w.bubbles[0]!.node.getComponentInChildren(Label)!.string).toBe("五个字的话");
    await step(3);
    // The filter drops the two SHOW_DIALOG entries. One SHOW_COMPLETE and one STAY_COMPLETE remain
    // for two requests, and both promises settle at that single end of the stay.
    expect(w.take().filter((l) => !l.includes("SHOW_DIALOG"))).toEqual([
      "0.3 #0 SHOW_COMPLETE",
      "2.3 #0 STAY_COMPLETE",
      "2.3 first done",
      "2.3 second done",
    ]);
  });

  it("a show on a fading-out bubble takes back the hide, which ends with the new line", async () => {
    const w = await world({ autoHide: false, showTime: 0.3, hideTime: 0.3, stayTime: 0.1 });
    // Not tracked, so the only "done" entries in the log come from the hide and the second show.
    void w.sys.showDialog("一");
    await step(1);
    w.track("hide", w.sys.hideDialog());
    await step(0.1);
    w.track("show", w.sys.showDialog("二"));
    await step(2);
    const done = w.log.filter((l) => l.endsWith(" done"));
    // Both expected entries borrow the time of the first real one. This demands the same moment
    // and the order hide, show without fixing when it happens.
    expect(done).toEqual([`${done[0]!.split(" ")[0]} hide done`, `${done[0]!.split(" ")[0]} show done`]);
    expect(w.bubbles[0]!.state).toBe(DialogState_316.Stay);
  });
});

describe("immediate requests", () => {
  it("hideDialogImmed in the stay cancels it: no STAY_COMPLETE later, and the next line is not cut short", async () => {
    const w = await world({ autoHide: false, showTime: 0.3, stayTime: 0.2 });
    void w.sys.showDialog(TEN);
    await step(1);
    w.track("immed", w.sys.hideDialogImmed());
    // HIDE_COMPLETE is logged inside the call, while HIDE_DIALOG and the end of the request are
    // still missing here; they follow at the same time once continuations run.
    expect(w.take()).toEqual(["0 SHOW_DIALOG(0)", "0.3 #0 SHOW_COMPLETE", "1 #0 HIDE_COMPLETE"]);
    expect([w.bubbles[0]!.state, w.bubbles[0]!.node.active, w.bubbles[0]!.node.opacity]).toEqual([DialogState_316.Disable, false, 0]);
    await step(0.5);
    w.track("next", w.sys.showDialog("两字"));
    await step(3);
    // The cancelled stay would have ended at 0.3 + 2 = 2.3, inside the stepped time, so a leftover
    // timer would add an entry. The new line ends at 1.5 + 0.3 + 2 x 0.2 = 2.2.
    expect(w.take()).toEqual([
      "1 HIDE_DIALOG(0)",
      "1 immed done",
      "1.5 SHOW_DIALOG(0)",
      "1.8 #0 SHOW_COMPLETE",
      "2.2 #0 STAY_COMPLETE",
      "2.2 next done",
    ]);
  });

  it("showDialogImmed puts the bubble at full opacity and starts the stay at once", async () => {
    const w = await world({ showTime: 0.3, hideTime: 0.3, stayTime: 0.2 });
    w.track("immed", w.sys.showDialogImmed("三个字"));
    expect(w.take()).toEqual(["0 SHOW_DIALOG(0)", "0 #0 SHOW_COMPLETE"]);
    expect([w.bubbles[0]!.state, w.bubbles[0]!.node.active, w.bubbles[0]!.node.opacity]).toEqual([DialogState_316.Stay, true, 255]);
    await step(2);
    // Without a fade-in the stay counts from the call: 3 x 0.2 = 0.6, then 0.3 s of fade-out.
    expect(w.take()).toEqual(["0.6 #0 STAY_COMPLETE", "0.9 #0 HIDE_COMPLETE", "0.9 HIDE_DIALOG(0)", "0.9 immed done"]);
  });

  it("after hideAllDialogImmed no bubble counts as shown at once, and every enabled one is off by the next frame", async () => {
    const w = await world({ autoHide: false }, { autoHide: false, id: 2 }, { autoHide: false, id: 3 });
    void w.sys.showDialog("一句", 0);
    void w.sys.showDialog("一句", 2);
    void w.sys.showDialog("一句", 3);
    await step(1);
    w.bubbles[2]!.enabled = false;
    w.sys.hideAllDialogImmed();
    // Read before any frame runs, so the answer has to follow from the call alone.
    expect(w.sys.hasShowDialog).toBe(false);
    expect(w.sys.curDialogNodes).toEqual([]);
    // The disabled bubble #2 reports HIDE_COMPLETE as well. One event with the id -1 stands for
    // all bubbles, in place of one event per id.
    expect(w.take().slice(-4)).toEqual(["1 #0 HIDE_COMPLETE", "1 #1 HIDE_COMPLETE", "1 #2 HIDE_COMPLETE", "1 HIDE_DIALOG(-1)"]);
    await step(DT);
    // The frame's work leaves a disabled bubble alone.
    expect(w.bubbles.map((b) => b.node.active)).toEqual([false, false, true]);
  });

  it("hideAllDialog starts every fade and sends HIDE_DIALOG(-1) at once", async () => {
    const w = await world({ autoHide: false, hideTime: 0.5 }, { autoHide: false, id: 1, hideTime: 0.5 });
    void w.sys.showDialog("一句", 0);
    void w.sys.showDialog("一句", 1);
    await step(1);
    w.take();
    w.sys.hideAllDialog();
    // Here the event marks the start of the fades, whereas hideDialog sends its event when the
    // fade is over. Code waiting for HIDE_DIALOG(-1) may therefore still see bubbles on screen.
    expect(w.take()).toEqual(["1 HIDE_DIALOG(-1)"]);
    expect(w.bubbles.map((b) => b.state)).toEqual([DialogState_316.Hide, DialogState_316.Hide]);
    await step(1);
    // The end of the fades, 1 + 0.5 = 1.5, brings no further HIDE_DIALOG.
    expect(w.take()).toEqual(["1.5 #0 HIDE_COMPLETE", "1.5 #1 HIDE_COMPLETE"]);
  });
});

describe("selection", () => {
  it.each([
    { note: "an id no bubble carries", id: 7, disable: false },
    { note: "an id only a disabled bubble carries", id: 0, disable: true },
  ])("a show or hide for $note resolves at once and sends nothing", async ({ id, disable }) => {
    const w = await world({});
    w.bubbles[0]!.enabled = !disable;
    w.track("show", w.sys.showDialog("没人说", id));
    w.track("immed", w.sys.showDialogImmed("没人说", id));
    w.track("hide", w.sys.hideDialog(id));
    w.track("hideImmed", w.sys.hideDialogImmed(id));
    // Only continuations run, no frame, so all four requests must settle without the clock moving.
    await flushContinuations();
    expect(w.take()).toEqual(["0 show done", "0 immed done", "0 hide done", "0 hideImmed done"]);
    expect(w.bubbles[0]!.state).toBe(DialogState_316.Disable);
  });

  it("two bubbles of one id both speak; the request ends with the later one in registry order", async () => {
    const w = await world({}, { id: 1, stayTime: 0.4, autoHide: false }, { id: 1, stayTime: 0.1, autoHide: false });
    w.track("line", w.sys.showDialog("两字", 1));
    expect(w.bubbles.map((b) => b.textStr)).toEqual(["", "两字", "两字"]);
    await step(2);
    // Bubble #1 stays 2 x 0.4 s until 1.1 and bubble #2 stays 2 x 0.1 s until 0.5. The request
    // follows #2, the last in order, and so ends while #1 is still speaking.
    expect(w.take()).toEqual([
      "0 SHOW_DIALOG(1)",
      "0.3 #1 SHOW_COMPLETE",
      "0.3 #2 SHOW_COMPLETE",
      "0.5 #2 STAY_COMPLETE",
      "0.5 line done",
      "1.1 #1 STAY_COMPLETE",
    ]);
  });

  it("skips a bubble without a label; with none left the request resolves at once", async () => {
    const w = await world({ id: 1, autoHide: false }, { id: 1, autoHide: false });
    // The label sits below "bg", so this leaves the bubble enabled and with the right id but
    // without a place for the text.
    w.bubbles[1]!.node.getChildByName("bg")!.destroy();
    w.track("line", w.sys.showDialog("两字", 1));
    await step(1);
    expect(w.take()).toEqual(["0 SHOW_DIALOG(1)", "0.3 #0 SHOW_COMPLETE", "0.7 #0 STAY_COMPLETE", "0.7 line done"]);
    expect(w.bubbles[1]!.textStr).toBe("");
    w.bubbles[0]!.node.getChildByName("bg")!.destroy();
    w.track("none", w.sys.showDialog("两字", 1));
    await flushContinuations();
    // SHOW_DIALOG is sent even though no bubble can speak. For an id without an enabled bubble
    // nothing is sent at all.
    expect(w.take()).toEqual(["1 SHOW_DIALOG(1)", "1 none done"]);
  });

  it("setDialogAttrById reaches disabled bubbles of the id too, and no other id", async () => {
    const w = await world({ id: 1 }, { id: 1 }, { id: 2 });
    w.bubbles[1]!.enabled = false;
    w.sys.setDialogAttrById({ stayTime: 1, autoHide: false }, 1);
    // The third bubble shows the values a bubble has when its settings name neither: 0.2 s a
    // character and autoHide on.
    expect(w.bubbles.map((b) => [b.stayTime, b.autoHide])).toEqual([[1, false], [1, false], [0.2, true]]);
  });
});

describe("events and continuations", () => {
  it.each([
    { kind: "showDialog", run: (s: DialogSys316) => s.showDialog("两字") },
    { kind: "hideDialog", run: (s: DialogSys316) => s.hideDialog() },
    { kind: "hideDialogImmed", run: (s: DialogSys316) => s.hideDialogImmed() },
  ])("HIDE_DIALOG of $kind reaches subscribers before the waiting code goes on", async ({ run }) => {
    const w = await world({});
    // Gives the hides something to end and leaves the bubble in its fade-in, so in each case the
    // tested request takes over a running one.
    void w.sys.showDialog("一");
    await step(0.1);
    const order: string[] = [];
    w.sys.on(DialogSys316.EventType.HIDE_DIALOG, () => order.push("event"), {});
    void run(w.sys).then(() => order.push("continue"));
    await step(3);
    // Only the last two entries count, since the line that was taken over can send a HIDE_DIALOG
    // of its own before them.
    expect(order.slice(-2)).toEqual(["event", "continue"]);
  });

  it("keeps an idle bubble hidden whatever other code does to its node", async () => {
    const w = await world({});
    const node = w.bubbles[0]!.node;
    node.active = true;
    node.opacity = 255;
    // One frame is enough for the system to put the idle state back on the node.
    await step(DT);
    expect([node.active, node.opacity]).toEqual([false, 0]);
  });
});
