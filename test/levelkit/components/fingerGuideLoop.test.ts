/*
 * The finger guide loop is run in its immediate and delayed forms, checking what shows at the
 * call, how the finger moves and what ends it. `mount` resets the engine and refills the shared
 * node variables, so it must come before `start` in every test. The loop is started on the
 * fixture's host component, which owns its timer and touch listener, and time is then advanced by
 * hand.
 */
import { describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { engine } from "../../../src/engine/Engine";
import { freshScene, resetEngine, runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { TouchType } from "../../../src/engine/input/Touch";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Node } from "../../../src/engine/scene/Node";
import { GUIDE_PRESS_SCALE, gudiemove, type GuideLoopForm } from "../../../src/levelkit/components/fingerGuideLoop";
import { END, GuideHost, guideLevel, STA } from "./fingerGuideFixture";

let root: Node;
let gudie: Node;
let finger: Node;
let hint: Node;
let barTouches: number;

async function mount(guideActive = false): Promise<void> {
  resetEngine();
  root = instantiate(guideLevel(guideActive));
  freshScene().addChild(root);
  gudie = root.getChildByName("gudie")!;
  finger = gudie.getChildByName("gudiefinger")!;
  hint = gudie.getChildByName("gudiehint")!;
  barTouches = 0;
  // This listener doesn't stop the touch, so the level root above the bar hears it too.
  root.getChildByName("bar")!.on(TouchType.START, () => barTouches++);
  await runFrames(1);
}
const start = (form: GuideLoopForm) => gudiemove(root.getComponent(GuideHost)!, root, gudie, form);
/** A tap on the token bar: its own listener hears it, and so does the level root above it. */
const tapBar = () => tapAt(root.getChildByName("bar")!.convertToWorldSpaceAR({ x: 0, y: 0 }));
const seen = () => ({ guide: gudie.active, finger: finger.active, hint: hint.active });

/**
 * 500 px at 600 px/s, about 0.833 s.
 */
const SLIDE = Math.hypot(END.x - STA.x, END.y - STA.y) / 600;

describe("the finger guide loop, each form", () => {
  it.each([
    { form: { kind: "immediate" } as GuideLoopForm, saved: false, atCall: { guide: true, finger: true, hint: true } },
    { form: { kind: "delayed", day: 0.5 } as GuideLoopForm, saved: false, atCall: { guide: true, finger: false, hint: false } },
    {
      form: { kind: "delayedAt", day: 0.5, start: STA, end: END, guide: "withFinger" } as GuideLoopForm,
      saved: true,
      atCall: { guide: false, finger: false, hint: false },
    },
    {
      form: { kind: "delayedAt", day: 0.5, start: STA, end: END, guide: "asSaved" } as GuideLoopForm,
      saved: true,
      atCall: { guide: true, finger: false, hint: false },
    },
  ])("$form.kind ($form.guide): at the call $atCall", async ({ form, saved, atCall }) => {
    await mount(saved);
    start(form);
    // Nothing has advanced since the call, so this is the state set synchronously. From the same
    // saved active guide, "withFinger" switches the guide off until the finger comes, while
    // "asSaved" leaves it on.
    expect(seen()).toEqual(atCall);
  });

  it.each([
    { kind: "delayed", form: { kind: "delayed", day: 0.5 } as GuideLoopForm },
    { kind: "delayedAt", form: { kind: "delayedAt", day: 0.5, start: STA, end: END, guide: "withFinger" } as GuideLoopForm },
  ])("$kind: a touch before the delay leaves the guide alone; the finger comes at the delay", async ({ form }) => {
    await mount();
    start(form);
    // The loop hasn't begun, so this touch must neither end the guide nor cancel the delay.
    await tapBar();
    await runFor(0.3);
    // "delayed" switches the guide node on at the call; "delayedAt" with "withFinger" keeps it off
    // until the finger comes at 0.5 s.
    expect(gudie.active).toBe(form.kind === "delayed");
    expect(finger.active).toBe(false);
    await runFor(0.25);
    expect(seen()).toEqual({ guide: true, finger: true, hint: true });
    expect(finger.position).toMatchObject(STA);
  });

  it("a delay of 0 starts the loop on the next frame", async () => {
    await mount();
    start({ kind: "delayed", day: 0 });
    // Even a delay of 0 goes through the timer, so nothing shows within the call itself.
    expect(finger.active).toBe(false);
    await runFrames(1);
    expect(finger.active).toBe(true);
  });

  it("the finger grows, slides at 600 px/s, presses, pauses, slides back, and again", async () => {
    await mount();
    start({ kind: "immediate" });
    expect(finger.position).toMatchObject(STA);
    // Zero digits of precision accepts a difference below half a pixel.
    const at = (x: number, y: number) => ({ x: expect.closeTo(x, 0), y: expect.closeTo(y, 0) });
    const mid = { x: (STA.x + END.x) / 2, y: (STA.y + END.y) / 2 };
    // The first 0.2 s is the growth in place; half a slide later the finger is at (-50, 100).
    await runFor(0.2 + SLIDE / 2);
    expect(finger.position).toMatchObject(at(mid.x, mid.y));
    // The rest of the slide plus the 0.2 s press, so the finger is at the end point and at its
    // press scale.
    await runFor(SLIDE / 2 + 0.2);
    expect(finger.position).toMatchObject(at(END.x, END.y));
    expect(finger.scale).toBeCloseTo(GUIDE_PRESS_SCALE, 1);
    // A 0.2 s pause, then the whole way back.
    await runFor(0.2 + SLIDE);
    expect(finger.position).toMatchObject(at(STA.x, STA.y));
    // The second round grows back to 1 first, then slides again.
    await runFor(0.2);
    expect(finger.scale).toBeCloseTo(1, 1);
    await runFor(SLIDE / 2);
    expect(finger.position).toMatchObject(at(mid.x, mid.y));
  });

  it("the first touch start after the loop began, the one that takes a token included, ends the guide for good", async () => {
    await mount();
    start({ kind: "immediate" });
    // Only the touch start is sent, which shows that the guide ends on the press and doesn't wait
    // for the finger to lift.
    engine.input.touch("start", 1, root.getChildByName("bar")!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    await runFrames(1);
    expect(barTouches).toBe(1);
    expect(gudie.active).toBe(false);
    engine.input.touch("end", 1, { x: 0, y: 0 });
    await runFrames(1);
    // Switched on again by hand, the guide is hidden by the next touch as well, so the listener
    // outlives the first touch.
    gudie.active = true;
    await tapBar();
    expect(gudie.active).toBe(false);
  });

  it("belongs to its controller: once the controller is gone, neither the delay nor a touch acts", async () => {
    await mount();
    start({ kind: "delayed", day: 0.5 });
    root.getComponent(GuideHost)!.destroy();
    // 0.6 s is past the 0.5 s delay, so a timer that had outlived its component would have fired.
    await runFor(0.6);
    expect(finger.active).toBe(false);
    await mount();
    start({ kind: "immediate" });
    root.getComponent(GuideHost)!.destroy();
    await tapBar();
    // The guide stays on because its touch listener went with the controller.
    expect(gudie.active).toBe(true);
  });
});
