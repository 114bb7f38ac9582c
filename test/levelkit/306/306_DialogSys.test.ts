/*
 * Runs the dialog system on small levels built from prefab data and follows its bubbles through
 * None, Show, Complete, Hide and HideComplete. A show fades a bubble in, lets it stay for a time
 * that depends on the text length and, with `isAutoHide`, fades it out again. Tests move time with
 * `runFor` or `runFrames` and then read the state, the opacity, the list of shown bubbles and the
 * promises. Those promises settle when a hide has finished, not when the text appears, so calls
 * that don't need the result are marked `void` instead of being awaited.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { Dialog_306, DialogState } from "../../../src/levelkit/306/Dialog_306";
import { DialogSys306 } from "../../../src/levelkit/306/306_DialogSys";
import { mount, watch } from "../levelkitTestKit";

beforeEach(() => resetEngine());

/** Two bubbles (ids 0 and 1), times 0.3 / 0.3 / 0.2; bubble 1's label sits one level deeper. */
function setup() {
  // The "second" label comes after the text label and holds its own string, so a test can tell if
  // the system writes to the wrong label.
  const bubble = (name: string, id: number, isAutoHide: boolean, deep: boolean) =>
    n(name, { comps: [c(Dialog_306, { id, isAutoHide })] }, [
      deep ? n("box", {}, [n("text", { comps: [c(Label)] })]) : n("text", { comps: [c(Label)] }),
      n("second", { comps: [c(Label, { string: "别处" })] }),
    ]);
  const level = mount(
    n("level", { comps: [c(DialogSys306)] }, [bubble("a", 0, true, false), n("group", {}, [bubble("b", 1, false, true)])]),
  );
  const sys = level.getComponent(DialogSys306)!;
  return { sys, a: sys.getDialogById(0)!, b: sys.getDialogById(1)! };
}

const textOf = (d: Dialog_306) => d.node.getComponentInChildren(Label)!.string;

/** Brings a bubble into a state: show it (with a text that stays 1 s) and, for the hide states, hide it. */
async function bringTo(sys: DialogSys306, d: Dialog_306, state: number): Promise<void> {
  // Without this the bubble would hide by itself once its stay is over, and Complete would not be
  // a state the test can rely on.
  d.isAutoHide = false;
  if (state === DialogState.None) return;
  void sys.showDialogById(d.id, "一二三四五");
  // Six frames are still inside the 0.3 s fade-in. The 0.4 s wait below goes past it, but not past
  // the 1 s stay of five characters.
  if (state === DialogState.Show) return runFrames(6);
  await runFor(0.4);
  if (state === DialogState.Complete) return;
  void sys.hideDialog(d);
  // Again six frames, now inside the fade-out; HideComplete needs the further 0.4 s to get past
  // its end.
  await runFrames(6);
  if (state === DialogState.HideComplete) await runFor(0.4);
}

describe("306 dialog system: load", () => {
  it("collects every bubble in depth-first order, maps them by id and switches them off", () => {
    const { sys, a, b } = setup();
    // The list holds "a" before "b" although "b" sits inside a group, so the search goes below the
    // level's direct children.
    expect(sys.dialogComList).toEqual([a, b]);
    expect([a.node.active, b.node.active]).toEqual([false, false]);
    expect([a.state, b.state]).toEqual([DialogState.None, DialogState.None]);
    expect(sys.getDialogById(7)).toBeNull();
    expect(sys.hasShowDialog).toBe(false);
  });

  it("shows the text in the first label below the bubble's node, depth first", () => {
    const { sys, b } = setup();
    void sys.showDialogById(1, "你好");
    // The label inside "box" is met before "second", although "second" is nearer to the bubble's
    // node. A search level by level would pick the wrong one.
    expect(b.node.getChildByPath("box/text")!.getComponent(Label)!.string).toBe("你好");
    expect(b.node.getChildByName("second")!.getComponent(Label)!.string).toBe("别处");
  });

  it("addresses the bubble met last where ids repeat", () => {
    const level = mount(
      n("level", { comps: [c(DialogSys306)] }, [
        n("first", { comps: [c(Dialog_306, { id: 3 })] }, [n("t", { comps: [c(Label)] })]),
        n("last", { comps: [c(Dialog_306, { id: 3 })] }, [n("t", { comps: [c(Label)] })]),
      ]),
    );
    // Both bubbles have id 3, and the later one in tree order takes the place of the earlier in
    // the lookup.
    expect(level.getComponent(DialogSys306)!.getDialogById(3)!.node.name).toBe("last");
  });
});

describe("306 dialog system: a show by the bubble's state", () => {
  // A hidden bubble starts again from opacity 0 and reports `onShown` after the fade. One that is
  // fading in or already up is complete at once. Hide is not among these rows because it resumes
  // from a partial opacity and has its own test below.
  it.each([
    // state before, opacity right after the show, state right after, onShown at once
    ["None", DialogState.None, 0, DialogState.Show, false],
    ["HideComplete", DialogState.HideComplete, 0, DialogState.Show, false],
    ["Show", DialogState.Show, 255, DialogState.Complete, true],
    ["Complete", DialogState.Complete, 255, DialogState.Complete, true],
  ])("from %s", async (_name, before, opacity, after, shownAtOnce) => {
    const { sys, b } = setup();
    await bringTo(sys, b, before);
    expect(b.state).toBe(before);
    const heard: string[] = [];
    void sys.showDialogById(1, "新的话", () => heard.push("new"));
    expect(b.node.active).toBe(true);
    expect(b.node.opacity).toBe(opacity);
    expect(b.state).toBe(after);
    expect(textOf(b)).toBe("新的话");
    expect(heard).toEqual(shownAtOnce ? ["new"] : []);
    await runFor(0.4);
    expect(b.state).toBe(DialogState.Complete);
    expect(b.node.opacity).toBe(255);
    // Still one entry after the fade time: where the callback ran at once, it must not run again
    // later.
    expect(heard).toEqual(["new"]);
  });

  it("a show during the fade-in jumps to Complete and calls only the new onShown", async () => {
    const { sys, b } = setup();
    const heard: string[] = [];
    void sys.showDialogById(1, "一", () => heard.push("first"));
    await runFrames(6);
    expect(b.state).toBe(DialogState.Show);
    void sys.showDialogById(1, "二", () => heard.push("second"));
    expect(heard).toEqual(["second"]);
    await runFor(1);
    // The first callback belonged to the fade that was cut short. A second of waiting shows that
    // it is dropped, not just delayed.
    expect(heard).toEqual(["second"]);
  });

  it("a show during the fade-out fades in again from where it is, over the whole showTime", async () => {
    const { sys, b } = setup();
    await bringTo(sys, b, DialogState.Complete);
    void sys.hideDialog(b);
    // Half of the 0.3 s fade-out, so the opacity is somewhere near the middle. The wide bounds
    // leave room for frame rounding.
    await runFor(0.15);
    const from = b.node.opacity;
    expect(from).toBeGreaterThan(60);
    expect(from).toBeLessThan(200);
    void sys.showDialog(b);
    expect(b.state).toBe(DialogState.Show);
    expect(b.node.opacity).toBe(from);
    // A fade at the usual speed would need only about half of `showTime` from here and would be
    // over by now. Still being in Show proves that the full 0.3 s is used.
    await runFor(0.25);
    expect(b.state).toBe(DialogState.Show);
    expect(b.node.opacity).toBeLessThan(255);
    await runFor(0.1);
    expect(b.state).toBe(DialogState.Complete);
  });
});

describe("306 dialog system: stays and auto-hide", () => {
  it.each([
    // text, wordTime: the stay is characters x wordTime after the 0.3 s fade-in
    ["一二三四五", 0.2, 1],
    ["好", 0.5, 0.5],
    ["", 0.2, 0],
  ])("%j at %s s per character stays %s s, then fades out", async (text, wordTime, stay) => {
    const { sys, a } = setup();
    a.wordTime = wordTime;
    const p = watch(sys.showDialogById(0, text));
    // Looks 0.05 s before the stay ends. For the empty text the stay is 0, so this moment still
    // lies in the fade-in, which is why Show is accepted too.
    await runFor(0.3 + stay - 0.05);
    expect([DialogState.Show, DialogState.Complete]).toContain(a.state);
    // Now 0.05 s past the end of the stay, so the fade-out has begun; the 0.3 s that follow carry
    // it past its end.
    await runFor(0.1);
    expect(a.state).toBe(DialogState.Hide);
    await runFor(0.3);
    expect(a.state).toBe(DialogState.HideComplete);
    expect(a.node.active).toBe(false);
    expect(p.done).toBe(true);
    expect(sys.hasShowDialog).toBe(false);
  });

  it("a show in Complete restarts the stay for the new text", async () => {
    const { sys, a } = setup();
    void sys.showDialogById(0, "一二三四五");
    await runFor(1);
    void sys.showDialogById(0, "一二三四五六七八九十");
    // Ten characters stay 2 s, counted from the second show. The first text's stay would have
    // ended at 1.3 s, only 0.3 s after that show, so an old timer left running would be noticed
    // here.
    await runFor(1.9);
    expect(a.state).toBe(DialogState.Complete);
    await runFor(0.2);
    expect(a.state).toBe(DialogState.Hide);
  });

  it("reads isAutoHide when the stay ends, so switching it during a stay counts", async () => {
    const { sys, a, b } = setup();
    void sys.showDialogById(0, "一二");
    void sys.showDialogById(1, "一二");
    await runFor(0.4);
    // The two flags are swapped at 0.4 s, while both stays last until 0.7 s (0.3 s fade-in plus
    // two characters at 0.2 s). A flag read at the time of the show would give the opposite
    // result.
    sys.setDialogAttrById(0, { isAutoHide: false });
    sys.setDialogAttrById(1, { isAutoHide: true });
    await runFor(0.5);
    expect(a.state).toBe(DialogState.Complete);
    expect(b.state).toBe(DialogState.Hide);
    expect(sys.showDialogList).toEqual([a]);
    // A stay that ended without hiding is not looked at again: the bubble remains until someone
    // hides it.
    await runFor(3);
    expect(a.state).toBe(DialogState.Complete);
  });
});

describe("306 dialog system: a hide by the bubble's state", () => {
  it.each([
    // state before, state after, node on after, settles at once
    ["None", DialogState.None, DialogState.None, false, true],
    ["Show", DialogState.Show, DialogState.Hide, true, false],
    ["Complete", DialogState.Complete, DialogState.Hide, true, false],
    ["Hide", DialogState.Hide, DialogState.Hide, true, false],
    ["HideComplete", DialogState.HideComplete, DialogState.HideComplete, false, true],
  ])("from %s", async (_name, before, after, on, atOnce) => {
    const { sys, b } = setup();
    await bringTo(sys, b, before);
    const p = watch(sys.hideDialogById(1));
    // Two turns of the microtask queue let an already settled promise set its flag, without any
    // engine time passing.
    await Promise.resolve();
    await Promise.resolve();
    expect(b.state).toBe(after);
    expect(b.node.active).toBe(on);
    expect(p.done).toBe(atOnce);
    // A bubble leaves the list when its hide begins, not when the fade-out is over, so the list is
    // empty even in the rows where the node is still on.
    expect(sys.showDialogList).toEqual([]);
    await runFor(0.35);
    expect(p.done).toBe(true);
    expect(b.node.active).toBe(false);
  });

  it("never calls the onShown of a fade-in that a hide interrupts", async () => {
    const { sys } = setup();
    const heard: string[] = [];
    void sys.showDialogById(1, "一", () => heard.push("shown"));
    await runFrames(6);
    void sys.hideDialogById(1);
    // Far longer than both fades, so a callback that was only late would have been heard.
    await runFor(1);
    expect(heard).toEqual([]);
  });

  it("hideAllDialog hides both shown bubbles and empties the list; hideDialogById of one keeps the other", async () => {
    const one = setup();
    void one.sys.showDialogById(0, "一二三四五六七八九十");
    void one.sys.showDialogById(1, "二");
    void one.sys.hideDialogById(1);
    expect(one.sys.showDialogList).toEqual([one.a]);
    // Bubble 1 is still fading out here, but `hasShowDialog` goes by the list, which now holds
    // only bubble 0.
    expect(one.sys.hasShowDialog).toBe(true);

    const both = setup();
    void both.sys.showDialogById(0, "一二三四五六七八九十");
    void both.sys.showDialogById(1, "二");
    both.sys.hideAllDialog();
    expect(both.sys.showDialogList).toEqual([]);
    // No frame has run since the shows, so the hides start during the fade-in. They still pass
    // through Hide and need their fade time before the nodes go off.
    expect([both.a.state, both.b.state]).toEqual([DialogState.Hide, DialogState.Hide]);
    await runFor(0.35);
    expect([both.a.node.active, both.b.node.active]).toEqual([false, false]);
  });

  it("keeps a bubble shown twice in the list once", () => {
    const { sys, a } = setup();
    void sys.showDialogById(0, "一");
    void sys.showDialogById(0, "二");
    expect(sys.showDialogList).toEqual([a]);
  });
});

describe("306 dialog system: promises", () => {
  it("settles every pending promise of a bubble together at its finished hide, with the node off by then", async () => {
    const { sys, b } = setup();
    const seen: string[] = [];
    // The state and the active flag are read when the promise settles, not when the note is made,
    // so each entry tells what a caller would find at that moment.
    const note = (what: string) => () => seen.push(`${what}:${b.state}:${b.node.active}`);
    void sys.showDialogById(1, "一").then(note("show1"));
    await runFrames(6);
    void sys.showDialogById(1, "二").then(note("show2"));
    await runFor(0.5);
    void sys.hideDialogById(1).then(note("hide1"));
    await runFrames(3);
    void sys.hideDialogById(1).then(note("hide2"));
    // Together with the three frames before it this is still short of the 0.3 s fade-out, so not
    // even the oldest promise may have settled.
    await runFor(0.2);
    expect(seen).toEqual([]);
    await runFor(0.2);
    const end = `${DialogState.HideComplete}:false`;
    // The entries stand in the order of the calls, and each one sees the finished state with the
    // node already off.
    expect(seen).toEqual([`show1:${end}`, `show2:${end}`, `hide1:${end}`, `hide2:${end}`]);
  });

  it("a show interrupted during its fade-out settles at the next finished hide, not at the first", async () => {
    const { sys, a } = setup();
    const first = watch(sys.showDialogById(0, "一"));
    // Fade-in, one character's stay and a third of the fade-out. Without the second show the hide
    // would finish 0.2 s later and settle the first promise.
    await runFor(0.3 + 0.2 + 0.1);
    expect(a.state).toBe(DialogState.Hide);
    const second = watch(sys.showDialogById(0, "一二三"));
    await runFor(0.5);
    expect(first.done).toBe(false);
    // The second show needs 0.3 + 0.6 + 0.3 = 1.2 s until its hide is finished, and 1.4 s have
    // passed by the end of this wait.
    await runFor(0.3 + 0.6);
    expect([first.done, second.done]).toEqual([true, true]);
  });

  it("settles at once for an id no bubble has, and without a label shows nothing", async () => {
    const level = mount(n("level", { comps: [c(DialogSys306)] }, [n("mute", { comps: [c(Dialog_306, { id: 2 })] })]));
    const sys = level.getComponent(DialogSys306)!;
    const shown = watch(sys.showDialogById(9, "谁"));
    const hidden = watch(sys.hideDialogById(9));
    const mute = watch(sys.showDialogById(2, "没有标签"));
    // One microtask is enough and no frame is run, so a caller awaiting a bubble that can't be
    // shown is not held up.
    await Promise.resolve();
    expect([shown.done, hidden.done, mute.done]).toEqual([true, true, true]);
    expect(sys.getDialogById(2)!.node.active).toBe(false);
    expect(sys.hasShowDialog).toBe(false);
    // No bubble has id 9; reaching the end of the test shows that setting attributes for it does
    // not throw.
    sys.setDialogAttrById(9, { isAutoHide: false });
  });
});
