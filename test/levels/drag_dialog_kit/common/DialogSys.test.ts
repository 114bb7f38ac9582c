/*
 * Checks the dialog system against a timeline: each bubble event and callback is logged with its
 * time in simulated seconds, and the tests compare whole logs. world() builds a level root with
 * the system and its bubbles, runs the first frame and sets the clock to zero. Commands then go
 * out mostly through globalEvents, and step() moves time on in 10 ms frames. Expected times follow
 * from a 0.3 s fade-in, a stay per character and a 0.3 s fade-out. Callbacks that are due at once
 * need a flush of continuations before they are heard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../../src/engine/engineComponents";
import { Label } from "../../../../src/engine/display/Label";
import { engine } from "../../../../src/engine/Engine";
import { globalEvents } from "../../../../src/engine/events/globalEvents";
import { flushContinuations, freshScene, resetEngine, runFrames } from "../../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../../src/engine/prefab/instantiate";
import { c, n, type PropsOf } from "../../../../src/engine/prefab/PrefabData";
import { getComponentClass } from "../../../../src/engine/scene/componentRegistry";
import type { Node } from "../../../../src/engine/scene/Node";
import { DialogCom, DialogComState } from "../../../../src/levels/drag_dialog_kit/common/DialogCom";
import { DialogComEvent, DialogSys, DialogSysEvent, registerDialogSys } from "../../../../src/levels/drag_dialog_kit/common/DialogSys";
import { levelBundles } from "../../../../src/levels/levelBundles";

const { dialogSys: Sys, dialogCom: Com } = registerDialogSys("327_15");

/** Steps of 10 ms keep the fades' lengths readable to the hundredth. */
const DT = 0.01;
/**
 * Continuations are flushed first, so a callback already due is logged at the current time and not
 * after the first frame. Rounding keeps the frame count whole, since a division such as 2.54 /
 * 0.01 need not come out exact.
 */
async function step(seconds: number): Promise<void> {
  await flushContinuations();
  await runFrames(Math.round(seconds / DT), DT);
}

let t0 = 0;
/**
 * Rounding to hundredths removes the drift of summed frames, so 0.30000000000000004 is logged as
 * 0.3. A whole second prints as "1", which is how the expected logs spell it.
 */
const now = () => Math.round((engine.time - t0) * 100) / 100;

interface World {
  root: Node;
  sys: DialogSys;
  bubbles: DialogCom[];
  log: string[];
  /** What was heard since the last call. */
  take(): string[];
  /** A callback that logs "<name> done" with the time it came. */
  cb(name: string): () => void;
}

/** A level root with the system and one bubble per entry (a label two levels below it, unless `label` is false). */
async function world(...bubbles: (PropsOf<DialogCom> & { label?: boolean })[]): Promise<World> {
  // `label` is split off before the rest goes to the bubble component as properties. It decides
  // only whether the text node is built.
  const root = instantiate({
    name: "lv",
    root: n(
      "lv",
      { comps: [c(Sys)] },
      bubbles.map(({ label = true, ...props }, i) =>
        n(`dialog_${i}`, { comps: [c(Com, props)] }, label ? [n("bg", {}, [n("txt", { comps: [c(Label)] })])] : []),
      ),
    ),
  });
  freshScene().addChild(root);
  const log: string[] = [];
  let seen = 0;
  const w: World = {
    root,
    sys: root.getComponent(Sys)!,
    bubbles: root.children.map((ch) => ch.getComponent(Com)!),
    log,
    // Arguments are evaluated from left to right, so slice gets the old `seen` as its start before
    // the second argument moves it on. With 3 lines read out of 5 it returns the last two and
    // leaves `seen` at 5.
    take: () => log.slice(seen, (seen = log.length)),
    cb: (name) => () => log.push(`${now()} ${name} done`),
  };
  w.bubbles.forEach((b, i) => {
    for (const ev of Object.values(DialogComEvent)) b.node.on(ev, () => log.push(`${now()} #${i} ${ev}`));
  });
  // The first frame hides the bubbles. Only after it are the clock zeroed and the log emptied, so
  // each test starts at time 0 with nothing heard.
  await runFrames(1, DT);
  t0 = engine.time;
  w.take();
  return w;
}

const show = (text: string, id?: number, cb?: () => void) => globalEvents.emit(DialogSysEvent.SHOW_DIALOG, text, id, cb);
/**
 * Ten characters at 0.2 s each give a stay of 2 s, long enough to interrupt at 1 s.
 */
const TEN = "一二三四五六七八九十";

beforeEach(() => resetEngine());

describe("bubbles joining the system", () => {
  it.each(["327_15", "327_18"])("bundle %s registers its system and bubble classes under its own names when it loads", async (b) => {
    await levelBundles[b]!();
    expect(new (getComponentClass(`${b}_DialogSys`)!)(), b).toBeInstanceOf(DialogSys);
    expect(new (getComponentClass(`${b}_DialogCom`)!)(), b).toBeInstanceOf(DialogCom);
  });

  it("gives every bundle classes of its own", () => {
    const names = ["reg_talk_a", "reg_talk_b"].flatMap((b) => Object.values(registerDialogSys(b)));
    expect(new Set(names).size).toBe(4);
    // After a second registration for the same bundle, the class returned is the one the registry
    // holds under that name.
    expect(registerDialogSys("reg_talk_a").dialogSys).toBe(getComponentClass("reg_talk_a_DialogSys"));
  });

  it("registers each bubble once, in load order, hidden by the first frame", async () => {
    const w = await world({}, { id: 1 });
    expect(w.sys.diaLogComs).toEqual(w.bubbles);
    // Registering a bubble again must not list it twice.
    globalEvents.emit(DialogSysEvent.REGISTER_DIALOG_COM, w.bubbles[0]);
    expect(w.sys.diaLogComs).toEqual(w.bubbles);
    expect(w.bubbles.map((b) => [b.state, b.node.active])).toEqual([
      [DialogComState.Disable, false],
      [DialogComState.Disable, false],
    ]);
  });

  it("hears a line sent before the first frame, as a level's first line may be", async () => {
    // The tree is built by hand because world() runs a frame before it returns, and here the line
    // has to go out before any frame.
    const root = instantiate({ name: "lv", root: n("lv", { comps: [c(Sys)] }, [n("dialog_0", { comps: [c(Com)] }, [n("txt", { comps: [c(Label)] })])]) });
    freshScene().addChild(root);
    let done = 0;
    show("两字", 0, () => done++);
    const bubble = root.children[0].getComponent(Com)!;
    expect(bubble.textStr).toBe("两字");
    await step(2);
    expect(done).toBe(1);
  });

  it("a bubble hidden after its line is picked again; a disabled bubble is not, and the frame leaves it alone", async () => {
    const w = await world({}, {});
    show("一", 0, w.cb("first"));
    await step(1.5);
    expect(w.bubbles.map((b) => b.node.active)).toEqual([false, false]);
    // The second bubble is disabled and its node switched on by hand. It must then keep the old
    // text "一", and no later frame may switch the node off.
    w.bubbles[1].enabled = false;
    w.bubbles[1].node.active = true;
    show("二", 0, w.cb("second"));
    expect(w.bubbles.map((b) => b.textStr)).toEqual(["二", "一"]);
    expect(w.bubbles[0].node.active).toBe(true);
    await step(1.5);
    // One character takes 0.3 + 0.2 + 0.3 = 0.8 s. The second line starts at 1.5 s and so ends at
    // 2.3 s.
    expect(w.take().filter((l) => l.endsWith("done"))).toEqual(["0.8 first done", "2.3 second done"]);
    expect(w.bubbles[1].node.active).toBe(true);
  });
});

describe("a line and what interrupts it", () => {
  // Fade-in 0.3 s, 0.2 s a character, fade-out 0.3 s: a line of ten ends at 2.6 s.
  it("shows, stays 0.2 s a character and fades out; the callback follows the fade-out", async () => {
    const w = await world({});
    show(TEN, undefined, w.cb("line"));
    expect(w.bubbles[0].node.getComponentInChildren(Label)!.string).toBe(TEN);
    await step(3);
    expect(w.take()).toEqual(["0.3 #0 SHOW_COMPLETE", "2.3 #0 STAY_COMPLETE", "2.6 #0 HIDE_COMPLETE", "2.6 line done"]);
  });

  /**
   * A line of ten, then at `at` s a second request: the first request's
   * callback comes with the second's, at `over` s; `events` are the bubble's.
   */
  it.each([
    {
      during: "the fade-in",
      at: 0.1,
      // The two characters stay 2 x 0.2 = 0.4 s after the fade-in ends at 0.3 s, which gives 0.7 s
      // and, with the fade-out, 1 s.
      cmd: (cb: () => void) => show("两字", 0, cb),
      // The running fade-in goes on; the stay that follows is for the new line.
      events: ["0.3 #0 SHOW_COMPLETE", "0.7 #0 STAY_COMPLETE", "1 #0 HIDE_COMPLETE"],
      over: 1,
    },
    {
      during: "the stay",
      at: 1,
      // The stay starts again at 1 s for the new text: 1 + 0.4 = 1.4 s, then 0.3 s to fade. The
      // old end of the stay at 2.3 s is dropped.
      cmd: (cb: () => void) => show("两字", 0, cb),
      events: ["0.3 #0 SHOW_COMPLETE", "1.4 #0 STAY_COMPLETE", "1.7 #0 HIDE_COMPLETE"],
      over: 1.7,
    },
    {
      during: "the fade-out (at opacity 51)",
      at: 2.54,
      // The fade-out began at 2.3 s, so 0.24 of its 0.3 s have passed and a fifth of 255 is left.
      // The way back takes 0.24 + 0.05 = 0.29 s, which ends at 2.83 s.
      cmd: (cb: () => void) => show("两字", 0, cb),
      // Back in over 0.3 x 0.8 + 0.05 s.
      events: ["0.3 #0 SHOW_COMPLETE", "2.3 #0 STAY_COMPLETE", "2.83 #0 SHOW_COMPLETE", "3.23 #0 STAY_COMPLETE", "3.53 #0 HIDE_COMPLETE"],
      over: 3.53,
    },
    {
      during: "the fade-in, by a hide (at opacity 204)",
      at: 0.24,
      // At 0.24 s the fade-in has reached 0.8 of 255, and going back out takes the same 0.24 s.
      // The fade-in never completes, so there is no SHOW_COMPLETE.
      cmd: (cb: () => void) => globalEvents.emit(DialogSysEvent.HIDE_DIALOG, 0, cb),
      // Out over 0.3 x 0.8.
      events: ["0.48 #0 HIDE_COMPLETE"],
      over: 0.48,
    },
    {
      during: "the stay, by an immediate show",
      at: 1,
      // No fade is run, so SHOW_COMPLETE comes a second time at the moment of the command and the
      // new stay counts from 1 s.
      cmd: (cb: () => void) => globalEvents.emit(DialogSysEvent.SHOW_DIALOG_IMMED, "两字", 0, cb),
      events: ["0.3 #0 SHOW_COMPLETE", "1 #0 SHOW_COMPLETE", "1.4 #0 STAY_COMPLETE", "1.7 #0 HIDE_COMPLETE"],
      over: 1.7,
    },
    {
      during: "the stay, by an immediate hide",
      at: 1,
      cmd: (cb: () => void) => globalEvents.emit(DialogSysEvent.HIDE_DIALOG_IMMED, 0, cb),
      // The stay is cancelled with it: no STAY_COMPLETE later.
      events: ["0.3 #0 SHOW_COMPLETE", "1 #0 HIDE_COMPLETE"],
      over: 1,
    },
  ])("a line taken over during $during settles with the later request", async ({ at, cmd, events, over }) => {
    const w = await world({});
    show(TEN, 0, w.cb("first"));
    await step(at);
    if (at === 2.54) expect(w.bubbles[0].node.opacity).toBeCloseTo(51, 0);
    if (at === 0.24) expect(w.bubbles[0].node.opacity).toBeCloseTo(204, 0);
    // No bubble has id 7, so this request is answered on its own at once. It must not settle the
    // line that is still running on bubble 0.
    globalEvents.emit(DialogSysEvent.HIDE_DIALOG, 7, w.cb("unrelated"));
    cmd(w.cb("later"));
    await step(4);
    const log = w.take();
    expect(log.filter((l) => !l.endsWith("done"))).toEqual(events);
    // Both requests settle at the same time, and the earlier one is called first.
    expect(log.filter((l) => l.endsWith("done"))).toEqual([`${at} unrelated done`, `${over} first done`, `${over} later done`]);
    expect(w.bubbles[0].state).toBe(DialogComState.Disable);
  });
});

describe("selection and callbacks", () => {
  it.each([
    { what: "an id no bubble has", bubbles: [{}], id: 3 },
    { what: "an id only a disabled bubble has", bubbles: [{}], id: 0, disable: true },
    { what: "a bubble without a label", bubbles: [{ label: false }], id: 0 },
  ])("a show for $what calls back once the command has returned, and nothing shows", async ({ bubbles, id, disable }) => {
    const w = await world(...bubbles);
    if (disable) w.bubbles[0].enabled = false;
    const heard: string[] = [];
    show("没人说", id, () => heard.push("show"));
    globalEvents.emit(DialogSysEvent.HIDE_DIALOG, id, () => heard.push("hide"));
    globalEvents.emit(DialogSysEvent.HIDE_DIALOG_IMMED, id, () => heard.push("hideImmed"));
    globalEvents.emit(DialogSysEvent.SHOW_DIALOG_IMMED, "没人说", id, () => heard.push("showImmed"));
    // Even a command that finds no bubble must not call back from inside the emit, so a caller can
    // rely on its own code finishing first. The flush then runs the callbacks in the order the
    // commands were given.
    expect(heard).toEqual([]);
    await flushContinuations();
    expect(heard).toEqual(["show", "hide", "hideImmed", "showImmed"]);
    expect([w.bubbles[0].state, w.bubbles[0].textStr]).toEqual([DialogComState.Disable, ""]);
  });

  it("a hide of a hidden bubble calls back after the command, not inside it", async () => {
    const w = await world({});
    globalEvents.emit(DialogSysEvent.HIDE_DIALOG, 0, w.cb("hide"));
    expect(w.take()).toEqual([]);
    await flushContinuations();
    expect(w.take()).toEqual(["0 hide done"]);
  });

  it("bubbles sharing an id all speak; the callback follows the last one", async () => {
    // stayTime counts per character. Bubble 0 stays 2 x 0.4 = 0.8 s and is gone at 1.4 s; bubble 2
    // stays 0.2 s and is gone at 0.8 s. The callback comes at 0.8 s because it follows the last
    // bubble in load order, not the last to finish.
    const w = await world({ id: 1, stayTime: 0.4 }, { id: 2 }, { id: 1, stayTime: 0.1 });
    show("两字", 1, w.cb("line"));
    expect(w.bubbles.map((b) => b.textStr)).toEqual(["两字", "", "两字"]);
    await step(2);
    expect(w.take()).toEqual([
      "0.3 #0 SHOW_COMPLETE",
      "0.3 #2 SHOW_COMPLETE",
      "0.5 #2 STAY_COMPLETE",
      "0.8 #2 HIDE_COMPLETE",
      "0.8 line done",
      "1.1 #0 STAY_COMPLETE",
      "1.4 #0 HIDE_COMPLETE",
    ]);
  });

  it("a last bubble without a label is skipped: the line ends with the last one that took it", async () => {
    const w = await world({ id: 1 }, { id: 1, label: false });
    show("两字", 1, w.cb("line"));
    await step(2);
    expect(w.take()).toEqual(["0.3 #0 SHOW_COMPLETE", "0.7 #0 STAY_COMPLETE", "1 #0 HIDE_COMPLETE", "1 line done"]);
  });

  it("without autoHide the callback comes at the end of the stay and the bubble stays; the next line restarts the stay without a fade", async () => {
    // The first line's stay ends at 0.3 + 4 x 0.2 = 1.1 s. The bubble is then still showing, so
    // the line sent at 1.5 s needs no fade-in and ends at 1.5 + 0.4 = 1.9 s.
    const w = await world({ autoHide: false });
    show("四个字呀", 0, w.cb("first"));
    await step(1.5);
    show("两字", 0, w.cb("second"));
    await step(1);
    expect(w.take()).toEqual(["0.3 #0 SHOW_COMPLETE", "1.1 #0 STAY_COMPLETE", "1.1 first done", "1.9 #0 STAY_COMPLETE", "1.9 second done"]);
    expect([w.bubbles[0].state, w.bubbles[0].node.opacity, w.sys.hasShowDialog]).toEqual([DialogComState.Stay, 255, true]);
  });
});

describe("commands on every bubble", () => {
  it("HIDE_ALL_DIALOG fades out every bubble, disabled ones too", async () => {
    const w = await world({ autoHide: false }, { id: 1, autoHide: false });
    show("一句", 0);
    show("一句", 1);
    await step(1);
    // The bubble is disabled only after its line has come on, since a disabled bubble would not
    // have taken the line.
    w.bubbles[1].enabled = false;
    w.take();
    globalEvents.emit(DialogSysEvent.HIDE_ALL_DIALOG);
    expect(w.bubbles.map((b) => b.state)).toEqual([DialogComState.Hide, DialogComState.Hide]);
    await step(0.5);
    expect(w.take()).toEqual(["1.3 #0 HIDE_COMPLETE", "1.3 #1 HIDE_COMPLETE"]);
    expect(w.sys.curDialogNodes).toEqual([]);
  });

  it("hideAllDialogImmed clears every bubble at once and leaves switching the enabled ones off to the frame", async () => {
    const w = await world({ autoHide: false }, { id: 1, autoHide: false });
    show("一句", 0);
    show("一句", 1);
    await step(1);
    w.bubbles[1].enabled = false;
    w.sys.hideAllDialogImmed();
    expect(w.sys.hasShowDialog).toBe(false);
    // Opacity drops to 0 at once while the nodes stay active. The next frame switches off only the
    // enabled bubble, so the disabled one remains active but invisible.
    expect(w.bubbles.map((b) => [b.node.active, b.node.opacity])).toEqual([
      [true, 0],
      [true, 0],
    ]);
    await step(DT);
    expect(w.bubbles.map((b) => b.node.active)).toEqual([false, true]);
  });

  it("setDialogAttrById reaches every bubble of the id, disabled ones too", async () => {
    const w = await world({ id: 1 }, { id: 1 }, {});
    w.bubbles[1].enabled = false;
    w.sys.setDialogAttrById({ stayTime: 1, autoHide: false }, 1);
    // The third bubble has another id and keeps the defaults, 0.2 s per character with autoHide
    // on.
    expect(w.bubbles.map((b) => [b.stayTime, b.autoHide])).toEqual([
      [1, false],
      [1, false],
      [0.2, true],
    ]);
  });

  it("stops listening when it is destroyed with its level", async () => {
    const w = await world({});
    w.root.destroy();
    await runFrames(1, DT);
    let called = 0;
    show("一", 0, () => called++);
    await flushContinuations();
    // A living system answers even a show that finds no bubble once continuations are flushed, so
    // silence here means that nothing is listening any more.
    expect(called).toBe(0);
  });
});
