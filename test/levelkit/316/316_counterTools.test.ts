/*
 * Tests four independent level tools in a headless engine: a counter with flying popups, a
 * countdown, an endless page view and a cross-fade. Each group has its own builder that mounts a
 * small level on a fresh canvas and returns the system with what is needed to observe it, such as
 * an event log. Tests then call the system, or drag across the screen, and run simulated time in
 * steps. Work started by a call advances with that time, so watch() is used to ask whether a
 * promise has settled without waiting for it.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { PageView } from "../../../src/engine/display/PageView";
import { RenderTexture } from "../../../src/engine/display/RenderTexture";
import { Sprite } from "../../../src/engine/display/Sprite";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import { FloatCount316, FloatCount_316_CreateType } from "../../../src/levelkit/316/316_FloatCount";
import { LoopPage316 } from "../../../src/levelkit/316/316_LoopPage";
import { TimeOut316 } from "../../../src/levelkit/316/316_TimeOut";
import { TransitionEffect316 } from "../../../src/levelkit/316/316_TransitionEffect";
import "../../../src/levelkit/316/FloatCount_316_FloatAniOpration";
import { freshCanvas, mount, screen } from "../components/componentTestKit";
import { watch } from "../levelkitTestKit";

describe("the counter", () => {
  /** A counter label at (0, 0) reading `shown`; popups copy the template "pop". */
  async function counter(shown: string, props: PropsOf<FloatCount316> = {}) {
    const { canvas } = freshCanvas();
    const level = mount(
      n("lv", { comps: [c(FloatCount316, { count: ref.comp("count", "Label"), createType: FloatCount_316_CreateType.Template, tmpNode: ref.node("pop"), ...props })] }, [
        n("count", { comps: [c(Label, { string: shown })] }),
        n("pop", { active: false, comps: [c(Label, { string: "+1" })] }),
      ]),
      canvas,
    );
    const sys = level.getComponent(FloatCount316)!;
    const label = () => level.getChildByName("count")!.getComponent(Label)!.string;
    const log: string[] = [];
    sys.on(FloatCount316.EventType.FLOAT_SHOW, (pop: { name: string }, v: number) => log.push(`show ${v}`), {});
    sys.on(FloatCount316.EventType.FLOAT_SHOW_END, (pop: { name: string }, v: number) => log.push(`end ${v}`), {});
    // Gives the mounted level one frame before a test calls the system.
    await runFrames(1);
    return { level, sys, label, log };
  }

  it("init(5) on a label reading 2/5 counts it down to 0/5 in 0.2 s; init(10, 3) then rewrites it to 3/10", async () => {
    const w = await counter("(2/5)");
    // No current value is given, so the target is 0 and the label counts down from the 2 it
    // already shows.
    w.sys.init(5);
    await runFor(0.1);
    // The count is midway, so any of the three texts is accepted; the end value is checked after
    // 0.25 s, past the 0.2 s it takes.
    expect(["(2/5)", "(1/5)", "(0/5)"]).toContain(w.label());
    await runFor(0.15);
    expect(w.label()).toBe("(0/5)");
    w.sys.init(10, 3);
    await runFor(0.25);
    expect(w.label()).toBe("(3/10)");
    expect(w.sys.curValue).toBe(3);
  });

  // In a format $1 is the current value and $2 the total. In the second row the label does hold a
  // number, but it stands where $2 belongs, so there is no starting value to count from.
  it.each([
    { what: "no digit at all", shown: "还没开始", format: "($1/$2)", want: "(2/5)" },
    { what: "no number at the place of $1", shown: "剩5个", format: "剩$2个，已找到$1个", want: "剩5个，已找到2个" },
    { what: "a format without placeholders", shown: "3", format: "找东西", want: "找东西" },
  ])("a label with $what is written at once, never counted from -1", async ({ shown, format, want }) => {
    const w = await counter(shown);
    w.sys.init(5, 2, format);
    // Checked before any time passes, and again after 0.3 s to make sure no count was started that
    // would overwrite the text.
    expect(w.label()).toBe(want);
    await runFor(0.3);
    expect(w.label()).toBe(want);
  });

  it("three quick popups on 0 of 5: the value is 3 at once, the first landing counts the label to 3/5", async () => {
    const w = await counter("");
    w.sys.init(5);
    const flights = [watch(w.sys.showFloat(1))];
    await runFor(0.1);
    flights.push(watch(w.sys.showFloat(1)));
    await runFor(0.1);
    flights.push(watch(w.sys.showFloat(1)));
    // The value rises with each call, while the label stays at 0 until a popup lands.
    expect([w.sys._curValue, w.sys.isOverTotal, w.label()]).toEqual([3, false, "(0/5)"]);
    const layer = w.level.getChildByName("count")!;
    expect(layer.children.filter((p) => p.active).length).toBe(3);
    // The first lands at 0.5 s: its count runs to 3.
    await runFor(0.35);
    // Popups start at 0, 0.1 and 0.2 s and fly for 0.5 s. At 0.55 s the first has landed and the
    // second, due at 0.6 s, has not.
    expect([flights[0]!.done, flights[1]!.done]).toEqual([true, false]);
    await runFor(0.2);
    // At 0.75 s the count begun by the first landing is over. It ran to the full value of 3, so
    // the later landings change nothing on the label.
    expect(w.label()).toBe("(3/5)");
    await runFor(0.3);
    expect([flights.every((f) => f.done), w.label(), w.log]).toEqual([true, "(3/5)", ["show 1", "show 1", "show 1", "end 1", "end 1", "end 1"]]);
    // Back in the pool, and reused: no fourth popup is made.
    expect(layer.children.length).toBe(0);
    void w.sys.showFloat(1);
    expect(layer.children.length).toBe(1);
  });

  it("2 on 4 of 5 is over the total at once and is capped to 5/5 when the popup lands", async () => {
    const w = await counter("");
    w.sys.init(5, 4);
    const f = watch(w.sys.showFloat(2));
    // The value goes to 4 + 2 = 6 and stays above the total during the flight; landing brings it
    // down to 5.
    expect([w.sys.isOverTotal, w.sys._curValue]).toEqual([true, 6]);
    await runFor(0.8);
    expect([f.done, w.sys._curValue, w.label()]).toEqual([true, 5, "(5/5)"]);
  });

  it("flies a popup from createPos along moveDir x moveSpeed, fading over the last fifth", async () => {
    // With a stay of 1 s the last fifth begins at 0.8 s. The checks fall at 0.75 s, still opaque,
    // at 0.9 s, fading, and at 1.05 s, removed.
    const w = await counter("", { aniOpration: ref.record("FloatCount_316_FloatAniOpration", { createPos: ref.vec(0, 50), stayTime: 1, moveSpeed: 200, moveDir: ref.vec(1, 0) }) });
    w.sys.init(5);
    void w.sys.showFloat(1);
    // The popup already exists and sits at createPos when showFloat returns, before any frame has
    // run.
    const pop = w.level.getChildByName("count")!.children[0]!;
    expect([pop.x, pop.y, pop.opacity]).toEqual([0, 50, 255]);
    await runFor(0.75);
    expect(pop.opacity).toBe(255);
    await runFor(0.15);
    expect(pop.opacity).toBeLessThan(255);
    await runFor(0.15);
    expect(pop.parent).toBe(null);
  });

  it("a value that is not a number adds nothing, shows nothing and completes at once", async () => {
    const w = await counter("");
    w.sys.init(5, 1);
    // The cast gets a string past the type check. No frames run during this await, so the promise
    // has to settle without any animation.
    await w.sys.showFloat("2" as unknown as number);
    expect([w.sys._curValue, w.log]).toEqual([1, []]);
  });
});

describe("the countdown", () => {
  async function countdown(props: PropsOf<TimeOut316>) {
    const { canvas } = freshCanvas();
    const level = mount(n("lv", { comps: [c(TimeOut316, props)] }), canvas);
    const sys = level.getComponent(TimeOut316)!;
    const log: string[] = [];
    // Counts the UPDATE_TIME events since the countdown was built and is not reset by a restart;
    // the number after @ in the log is this count.
    let ticks = 0;
    sys.on(TimeOut316.EventType.START, () => log.push(`start@${ticks}`), {});
    sys.on(TimeOut316.EventType.UPDATE_TIME, () => ticks++, {});
    sys.on(TimeOut316.EventType.WARN, () => log.push(`warn@${ticks}`), {});
    sys.on(TimeOut316.EventType.END, () => log.push(`end@${ticks}`), {});
    return { sys, log, ticks: () => ticks };
  }

  // Adding 0.1 thirty times in floating point ends slightly above 3, but a hundred times ends
  // slightly below 10. That fits an end on tick 30 for the one and one extra tick, 101, for the
  // other.
  it.each([
    { total: 3, endTick: 30 },
    { total: 10, endTick: 101 },
  ])("a countdown of $total s in steps of 0.1 ends on tick $endTick", async ({ total, endTick }) => {
    const w = await countdown({ totalTime: total });
    w.sys.newTimeout();
    await runFor(total + 1);
    expect(w.log).toEqual(["start@0", `end@${endTick}`]);
  });

  it("warns on every tick from the first with 1 s or less left, the last one included", async () => {
    const w = await countdown({ totalTime: 2, warnTime: 1, isWarn: true, isStartOnLoad: true });
    await runFor(3);
    const warns = w.log.filter((l) => l.startsWith("warn"));
    // Tick 10 leaves 1 s of the 2 s, and ticks 10 to 20 inclusive make 11 warnings. The end comes
    // after the warning of the same tick. No newTimeout call is needed because isStartOnLoad is
    // set.
    expect([warns[0], warns.length, w.log[w.log.length - 1]]).toEqual(["warn@10", 11, "end@20"]);
  });

  it("with isWarn off never warns; with a total of 0 it starts and ends one step later", async () => {
    const w = await countdown({ totalTime: 0, warnTime: 5 });
    w.sys.newTimeout();
    await runFor(0.5);
    // The 0 s left are within warnTime 5, yet no warning is logged, as isWarn was not set.
    expect(w.log).toEqual(["start@0", "end@1"]);
  });

  it("pause and resume go on from where it stood; newTimeout restarts with one timer", async () => {
    const w = await countdown({ totalTime: 3 });
    w.sys.newTimeout();
    // The extra 0.02 s puts the stop clearly between tick 10 and tick 11.
    await runFor(1.02);
    w.sys.pause();
    const at = w.ticks();
    await runFor(2);
    expect(w.ticks()).toBe(at);
    w.sys.resume();
    // A second resume must not add a second timer, or the next second would bring 20 ticks instead
    // of 10.
    w.sys.resume();
    await runFor(1.02);
    expect(w.ticks() - at).toBe(10);
    w.sys.newTimeout();
    await runFor(1.02);
    // The restart sets the used time back, so it reads 1 s again and not 3. The log holds the two
    // starts and no end from the first run.
    expect([w.sys.usedTime, w.log.length]).toEqual([expect.closeTo(1, 5), 2]);
    await runFor(2.5);
    // Twenty ticks had passed at the restart, and a full 3 s from there ends on tick 50.
    expect(w.log).toEqual(["start@0", "start@20", "end@50"]);
  });
});

describe("the endless page view", () => {
  /** A 600 x 400 page view centred on the Canvas with pages p0 ... p3. */
  async function pages(count = 4) {
    const { canvas, effects } = freshCanvas();
    const names = Array.from({ length: count }, (_, i) => `p${i}`);
    const level = mount(
      n("pages", { w: 600, h: 400, comps: [c(PageView, { content: ref.node("view/content") }), c(LoopPage316)] }, [
        n("view", { w: 600, h: 400 }, [n("content", { x: -300, w: 0, h: 400, ax: 0 }, names.map((p) => n(p, { w: 10, h: 10 })))]),
      ]),
      canvas,
    );
    const view = level.getComponent(PageView)!;
    const sys = level.getComponent(LoopPage316)!;
    const log: string[] = [];
    sys.on(LoopPage316.EventType.NEXT_PAGE, () => log.push("next"), {});
    sys.on(LoopPage316.EventType.PREV_PAGE, () => log.push("prev"), {});
    // The system needs to have rearranged the pages before a test reads or drags them.
    await runFrames(2);
    const shown = () => view.getPages()[view.getCurrentPageIndex()]!.name;
    return { view, sys, log, shown, effects, order: () => view.getPages().map((p) => p.name) };
  }

  // The sign of dx gives the direction and its size is not used: a negative value drags 400 px to
  // the left, which turns to the next page.
  const swipe = (dx: number) => dragAlong(screen(dx > 0 ? -200 : 200, 0), screen(dx > 0 ? 200 : -200, 0), 0.2);

  it("starts on the first page at index 1, its last page in front", async () => {
    const w = await pages();
    // Standing on index 1 leaves a neighbour on both sides, so a drag can go either way from the
    // first page.
    expect([w.view.getCurrentPageIndex(), w.shown(), w.order()]).toEqual([1, "p0", ["p3", "p0", "p1", "p2"]]);
  });

  it("three turns to the next page: three reports, always back on index 1, the pages rotating", async () => {
    const w = await pages();
    for (let i = 0; i < 3; i++) {
      await swipe(-1);
      // Leaves time for the turn to finish and the pages to be rotated before the next drag.
      await runFor(0.6);
    }
    // From p0, three turns lead to p3. The index is 1 again each time because the page order moves
    // instead of the position.
    expect([w.log, w.view.getCurrentPageIndex(), w.shown()]).toEqual([["next", "next", "next"], 1, "p3"]);
    await swipe(1);
    await runFor(0.6);
    expect([w.log[w.log.length - 1], w.view.getCurrentPageIndex(), w.shown()]).toEqual(["prev", 1, "p2"]);
    // The transition sound is asked for once per turn: three forward and one back.
    expect(w.effects.filter((e) => e === "lv316_transition").length).toBe(4);
  });

  it("cannot be moved while the system is not interactable", async () => {
    const w = await pages();
    w.sys.interactable = false;
    // The flag reaches the page view's enabled state on the next frame, so the drag must not start
    // before it.
    await runFrames(1);
    await swipe(-1);
    await runFor(0.6);
    expect([w.log, w.shown(), w.view.enabled]).toEqual([[], "p0", false]);
    w.sys.interactable = true;
    await runFrames(1);
    expect(w.view.enabled).toBe(true);
  });
});

describe("the cross-fade", () => {
  async function fader() {
    const { canvas } = freshCanvas();
    const level = mount(
      n("lv", {}, [
        n("scene", { x: 100, w: 600, h: 900 }, [n("door", { w: 100, h: 200 })]),
        n("cover", { x: 100, w: 600, h: 900, comps: [c(Sprite)] }),
        n("fx", { comps: [c(TransitionEffect316, { scene: ref.node("scene"), renderCover: ref.comp("cover", "Sprite") })] }),
      ]),
      canvas,
    );
    await runFrames(1);
    return { level, fx: level.getChildByName("fx")!.getComponent(TransitionEffect316)!, cover: level.getChildByName("cover")!, door: level.getChildByPath("scene/door")! };
  }

  it("renders the old look, runs the change at once, fades the new look in and hides the cover at the end", async () => {
    const w = await fader();
    expect(w.cover.active).toBe(false);
    let changed = 0;
    const done = watch(w.fx.transition(() => {
      changed++;
      w.door.active = false;
    }, 0.5));
    // The change runs inside the transition call, before any frame and long before the fade ends.
    expect(changed).toBe(1);
    const sprite = w.cover.getComponent(Sprite)!;
    const old = sprite.getMaterial(0)!.getProperty("curTexture") as RenderTexture;
    // Straight after the call the cover is on but fully transparent, and the old look has been
    // rendered exactly once.
    expect([w.cover.active, w.cover.opacity, old.renderCount]).toEqual([true, 0, 1]);
    await runFrames(2);
    expect(sprite.spriteFrame).not.toBe(null);
    // Some 0.3 s into a fade of 0.5 s the cover is partly visible; the next 0.3 s take it past the
    // end.
    await runFor(0.3);
    expect(w.cover.opacity).toBeGreaterThan(0);
    await runFor(0.3);
    expect([done.done, w.cover.active]).toEqual([true, false]);
  });

  it("while disabled runs the change without a fade and completes at once; enabled again it holds its frames again", async () => {
    const w = await fader();
    w.fx.enabled = false;
    let changed = 0;
    const done = watch(w.fx.transition(() => changed++));
    // One frame is enough for the promise to settle, as no fade was started. The cover stays
    // hidden.
    await runFrames(1);
    expect([changed, done.done, w.cover.active]).toEqual([1, true, false]);
    w.fx.enabled = true;
    const again = watch(w.fx.transition(() => changed++, 0.2));
    await runFor(0.4);
    // The count of 2 shows that the change ran once in each call, both disabled and enabled.
    expect([changed, again.done]).toEqual([2, true]);
  });

  it("places its camera on the scene's centre, sized to the scene", async () => {
    const w = await fader();
    // The level declares no camera on this node, so the one found here was added by the effect.
    // The cast names just the fields that are read.
    const cam = w.level.getChildByName("fx")!.getComponent("Camera") as unknown as { node: { x: number; y: number }; orthoSize: number; enabled: boolean };
    // The camera takes the scene's x of 100 and is disabled, as no transition has been started.
    expect([cam.node.x, cam.node.y, cam.orthoSize, cam.enabled]).toEqual([100, 0, 200, false]);
  });
});
