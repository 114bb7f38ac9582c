/*
 * These tests cover the hand-guide components: fingers that follow a route, slide between two
 * points or press in place, a chain of tap steps, and the prefabs built from them. Most mount a
 * guide with a finger on a fresh Canvas, run one frame so the start hooks place the finger, then
 * advance time and compare positions with distance over speed. The step chain and the delayed
 * guide also take real taps, to check what advances or hides them and which buttons still hear the
 * touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runFor, runFrames, runUntil, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { TouchType } from "../../../src/engine/input/Touch";
import { MotionStreak } from "../../../src/engine/animation/MotionStreak";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { GuideMove_Common } from "../../../src/levelkit/components/GuideMove_Common";
import { Guide_Route_Common } from "../../../src/levelkit/components/Guide_Route_Common";
import { Guide_Route_SetPos_Common } from "../../../src/levelkit/components/Guide_Route_SetPos_Common";
import { Guide_Route_BezierSemicircle_Common } from "../../../src/levelkit/components/Guide_Route_BezierSemicircle_Common";
import { Guide_ClickStepByStep_Common } from "../../../src/levelkit/components/Guide_ClickStepByStep_Common";
import { GuideClick_Common } from "../../../src/levelkit/components/GuideClick_Common";
import { FingerClickAni_Common } from "../../../src/levelkit/components/FingerClickAni_Common";
import { lv501_gudie_move } from "../../../src/levelkit/components/lv501_gudie_move";
import { fingerNode, uiResGuidePrefabs, localResGuidePrefabs } from "../../../src/levelkit/components/guidePrefabs";
import { LevelCtrl_CommonResult } from "../../../src/shell/game/LevelCtrl_CommonResult";
import { freshCanvas, mount, screen, started } from "./componentTestKit";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = freshCanvas());
});

/** A guide node at the Canvas centre with a finger (and its trail) at (0, 300). */
function guideWith(comp: ReturnType<typeof c>, extra: NodeData[] = []): { guide: Node; finger: Node } {
  // The finger is put at (0, 300), off the points used by the routes, so a test can tell whether
  // the component moved it. The coordinates come after the spread so that they win over those of
  // `fingerNode`.
  const guide = mount(n("guide", { w: 720, h: 600, comps: [comp] }, [{ ...fingerNode(), x: 0, y: 300 }, ...extra]), canvas);
  return { guide, finger: guide.getChildByName("finger")! };
}

/** The finger's x and its trail, frame by frame. */
async function watch(finger: Node, seconds: number): Promise<{ x: number; trail: number[] }[]> {
  const streak = finger.getComponentInChildren(MotionStreak)!;
  const seen: { x: number; trail: number[] }[] = [];
  for (let t = 0; t < seconds; t += 1 / 60) {
    await runFrames(1);
    // Trail points are in world space; taking off 360 brings them to Canvas x, comparable with
    // `finger.x` because the guide stands at the Canvas centre.
    seen.push({ x: finger.x, trail: streak.points.map((p) => p.x - 360) });
  }
  return seen;
}

describe("Guide_Route_Common", () => {
  it("runs A to B, jumps back to A without a trail and runs again; never walks back", async () => {
    const { finger } = guideWith(c(Guide_Route_Common, { route: [ref.vec(-100, 0), ref.vec(100, 0)], speed: 400 }));
    await started();
    // Put on the first point before the first move.
    expect([finger.x, finger.y]).toEqual([-100, 0]);
    // 200 px at 400 px/s takes 0.5 s, so this is the middle of the first run.
    await runFor(0.25);
    expect(finger.x).toBeCloseTo(0);
    const seen = await watch(finger, 1.2);
    let jumps = 0;
    for (let i = 1; i < seen.length; i++) {
      if (seen[i].x < seen[i - 1].x) {
        jumps++;
        // One frame covers under 7 px, so after a true jump the finger is still close to A at
        // -100. A walk back would also make steps to the left, but further right than -90.
        expect(seen[i].x).toBeLessThan(-90);
      }
      // The trail only ever runs rightwards: no line from B back to A.
      const trail = seen[i].trail;
      for (let k = 1; k < trail.length; k++) expect(trail[k]).toBeGreaterThanOrEqual(trail[k - 1]);
    }
    // Watching runs from 0.25 s to 1.45 s, and runs end at 0.5 s and 1.0 s; the third would end at
    // 1.5 s.
    expect(jumps).toBe(2);
  });

  it.each([
    ["one point", [ref.vec(50, 50)]],
    ["no points", []],
  ])("with %s the finger stands where it is", async (_, route) => {
    const { finger } = guideWith(c(Guide_Route_Common, { route }));
    await started();
    await runFor(1);
    // A single point isn't even used to place the finger: it stays at (0, 300), not at (50, 50).
    expect([finger.x, finger.y]).toEqual([0, 300]);
  });

  it("pauses while its node is hidden and goes on from where it was", async () => {
    const { guide, finger } = guideWith(c(Guide_Route_Common, { route: [ref.vec(-100, 0), ref.vec(100, 0)], speed: 400 }));
    await started();
    await runFor(0.25);
    guide.active = false;
    // Two whole runs would fit into this second, so time that went on counting while hidden could
    // only match by landing on the same phase; the next wait checks the speed too.
    await runFor(1);
    guide.active = true;
    expect(finger.x).toBeCloseTo(0);
    await runFor(0.15);
    // 0.15 s at 400 px/s is 60 px on from the middle.
    expect(finger.x).toBeCloseTo(60);
  });
});

describe("Guide_Route_SetPos_Common", () => {
  it("walks the positions of its node's other children, in order, lap after lap", async () => {
    // The finger is itself a child of the guide and must be left out of the route; the order of
    // the other children is the order of the walk.
    const { finger } = guideWith(c(Guide_Route_SetPos_Common), [n("p0", { x: -200, y: 0 }), n("p1", { x: 200, y: 0 }), n("p2", { x: 200, y: 400 })]);
    await started();
    expect([finger.x, finger.y]).toEqual([-200, 0]);
    // No speed is given, so the component's own is used: p0 to p1 is 400 px in 1 s.
    await runFor(1);
    expect(finger.x).toBeCloseTo(200);
    expect(finger.y).toBeCloseTo(0);
    await runFor(0.5);
    expect(finger.y).toBeCloseTo(200);
    await runFor(0.5);
    await runFrames(1);
    // The second leg ends at 2 s, and a frame later the finger is back near p0 at x -200. There is
    // no closing leg from p2 to p0.
    expect(finger.x).toBeLessThan(-190);
  });
});

describe("Guide_Route_BezierSemicircle_Common", () => {
  it("walks the half circle above its two points at its speed", async () => {
    const { finger } = guideWith(c(Guide_Route_BezierSemicircle_Common, { startPos: ref.vec(-200, 0), endPos: ref.vec(200, 0), speed: 400 }));
    await started();
    expect([finger.x, finger.y]).toEqual([-200, 0]);
    // The points are 400 px apart, so the radius is 200 and the arc about 628 px long, or 1.57 s
    // at this speed.
    const lap = (Math.PI * 200) / 400;
    await runFor(lap / 2);
    // Within a frame of the top of the arc.
    expect(Math.abs(finger.x)).toBeLessThan(6);
    expect(finger.y).toBeCloseTo(200, 0);
    // Stopping 0.02 s early keeps the finger on this lap, about 8 px of arc before the end; the
    // next 0.05 s carries it over into a new lap at the start point.
    await runFor(lap / 2 - 0.02);
    expect(finger.x).toBeGreaterThan(190);
    await runFor(0.05);
    expect(finger.x).toBeLessThan(-190);
  });
});

describe("GuideMove_Common", () => {
  it("rests 0.1 s, slides to endPos at 600 px/s, rests, slides back", async () => {
    const { finger } = guideWith(c(GuideMove_Common, { startPos: ref.vec(-300, 0), endPos: ref.vec(300, 0) }));
    await started();
    expect(finger.x).toBe(-300);
    await runFor(0.1);
    expect(finger.x).toBeCloseTo(-300);
    // 600 px at 600 px/s takes 1 s, so half a second after the rest the finger is in the middle.
    await runFor(0.5);
    expect(finger.x).toBeCloseTo(0);
    // 0.5 s to arrive plus the 0.1 s rest, so the way back is only about to begin.
    await runFor(0.6);
    expect(finger.x).toBeCloseTo(300);
    await runFor(0.5);
    expect(finger.x).toBeCloseTo(0);
    await runFor(0.5);
    expect(finger.x).toBeCloseTo(-300);
  });

  it("with equal points the finger stands still", async () => {
    const { finger } = guideWith(c(GuideMove_Common, { startPos: ref.vec(40, 40), endPos: ref.vec(40, 40) }));
    await started();
    await runFor(1);
    // The finger was moved from (0, 300) to the shared point, and a zero distance must not turn
    // its position into NaN.
    expect([finger.x, finger.y]).toEqual([40, 40]);
  });
});

describe("tap guides", () => {
  it.each([
    ["GuideClick_Common presses its finger", GuideClick_Common, true],
    ["FingerClickAni_Common presses its own node", FingerClickAni_Common, false],
  ])("%s: 1 → 0.85 → 1 in 0.3 s legs, then rests 0.4 s", async (_, cls, onFinger) => {
    const { guide, finger } = guideWith(c(cls));
    // FingerClickAni_Common sits on the guide node and scales that, with the finger merely carried
    // along.
    const pressed = onFinger ? finger : guide;
    await started();
    await runFor(0.3);
    expect(pressed.scale).toBeCloseTo(0.85);
    await runFor(0.3);
    expect(pressed.scale).toBeCloseTo(1);
    // 0.35 s falls inside the 0.4 s rest, so the scale must not have started down again.
    await runFor(0.35);
    expect(pressed.scale).toBeCloseTo(1);
    // 1.3 s in total: 0.6 s of press, 0.4 s of rest and 0.3 s down again, the low point of the
    // second press.
    await runFor(0.35);
    expect(pressed.scale).toBeCloseTo(0.85);
  });
});

describe("Guide_ClickStepByStep_Common", () => {
  /**
   * Two buttons, then the guide over them: steps at the buttons, the last one
   * outside the guide's node (beside the guide under the Canvas).
   */
  function chain(delayShowFirst = 0.5): { guide: Node; steps: Node[]; presses: string[] } {
    const presses: string[] = [];
    for (const [name, x] of [["btnA", -200], ["btnB", 200]] as const) {
      // The buttons are mounted before the guide, so the guide's touch nodes lie over them and
      // `presses` shows whether a tap gets through.
      mount(n(name, { x, w: 160, h: 100 }), canvas).on(TouchType.END, () => presses.push(name));
    }
    // The touch node has the same 160 × 100 size as the button beneath, so one tap on the spot can
    // hit both.
    const step = (name: string, x: number) => n(name, { x }, [n("touchNode", { w: 160, h: 100 })]);
    const outside = mount(n("holder", {}, [step("s2", 200)]), canvas);
    // The third entry is null on purpose: it keeps a slot in the array for the step under
    // "holder", which is filled in after mounting.
    const guide = mount(
      n("guide", { comps: [c(Guide_ClickStepByStep_Common, { stepNodeArr: [ref.node("s0"), ref.node("s1"), null], delayShowFirst })] }, [
        step("s0", -200),
        step("s1", 200),
      ]),
      canvas,
    );
    const g = guide.getComponent(Guide_ClickStepByStep_Common)!;
    // The last step lies elsewhere in the level; prefab data reaches only its own nodes.
    g.stepNodeArr[2] = outside.getChildByName("s2")!;
    // The load step ran during `mount`, while this slot was still null, so the outside step has to
    // be switched off by hand.
    g.stepNodeArr[2].active = false;
    const steps = [guide.getChildByName("s0")!, guide.getChildByName("s1")!, g.stepNodeArr[2]];
    return { guide, steps, presses };
  }

  it("hides every step at load and shows the first after its delay", async () => {
    const { steps } = chain();
    // The guide's load step hid the first two; `chain` itself switched off the third.
    expect(steps.map((s) => s.active)).toEqual([false, false, false]);
    await started();
    await runFor(0.45);
    expect(steps[0].active).toBe(false);
    await runFor(0.1);
    expect(steps.map((s) => s.active)).toEqual([true, false, false]);
  });

  it("each tap on the current step shows the next and reaches the button beneath; the last tap removes the guide", async () => {
    const { guide, steps, presses } = chain(0);
    await started();
    // One more frame lets the zero delay run out and the first step appear before the tap.
    await runFrames(1);
    await tapAt(screen(-200, 0));
    expect(steps.map((s) => s.active)).toEqual([false, true, false]);
    expect(presses).toEqual(["btnA"]);
    await tapAt(screen(200, 0));
    expect(steps.map((s) => s.active)).toEqual([false, false, true]);
    expect(presses).toEqual(["btnA", "btnB"]);
    await tapAt(screen(200, 0));
    // The last step stands over btnB again, hence its second press.
    expect(presses).toEqual(["btnA", "btnB", "btnB"]);
    expect(guide.isValid).toBe(false);
    // The step outside the guide outlives it, still on, and no longer advances anything.
    expect(steps[2].isValid && steps[2].active).toBe(true);
    await tapAt(screen(200, 0));
    // With the guide gone the tap still reaches btnB, which makes the fourth press.
    expect(presses).toHaveLength(4);
  });

  it("a tap outside the current step's touch node does not advance it", async () => {
    const { steps } = chain(0);
    await started();
    await runFrames(1);
    await tapAt(screen(0, 300));
    // This is where the second step will stand, but that step is still hidden; only the first one,
    // at x -200, can advance the chain.
    await tapAt(screen(200, 0));
    expect(steps.map((s) => s.active)).toEqual([true, false, false]);
  });

  // An empty list has no step to show, so the guide ends itself, though not before
  // `delayShowFirst` has passed.
  it("with no steps destroys its node after the delay", async () => {
    const guide = mount(n("guide", { comps: [c(Guide_ClickStepByStep_Common, { stepNodeArr: [], delayShowFirst: 0.3 })] }), canvas);
    await started();
    await runFor(0.25);
    expect(guide.isValid).toBe(true);
    await runFor(0.1);
    expect(guide.isValid).toBe(false);
  });
});

describe("lv501_gudie_move", () => {
  /** A level root (with the end-of-level marks) holding a button and the guide. */
  function level(props: Record<string, unknown>, withParts = true): { root: Node; guide: Node; hint: Node | null; finger: Node | null } {
    const parts = withParts ? [n("hint", { y: -200, w: 300, h: 60 }), n("finger", { w: 80, h: 80 })] : [];
    const root = mount(
      n("level", { w: 720, h: 1280, comps: [c(LevelCtrl_CommonResult)] }, [
        n("btn", { x: 250, y: 500, w: 100, h: 100 }),
        n("guide", { comps: [c(lv501_gudie_move, { startPos: ref.vec(-120, 0), endPos: ref.vec(120, 0), ...props } as never)] }, parts),
      ]),
      canvas,
    );
    // The button stops the touch before it bubbles to the level root, so the guide can't depend on
    // a plain bubbling listener there to notice it.
    root.getChildByName("btn")!.on(TouchType.START, (e: { stopPropagation(): void }) => e.stopPropagation());
    const guide = root.getChildByName("guide")!;
    return { root, guide, hint: guide.getChildByName("hint"), finger: guide.getChildByName("finger") };
  }

  it("shows hint and finger `day` seconds after start, then loops: scale 1, slide, press to 1.2, rest, slide back", async () => {
    const { hint, finger } = level({ day: 1, hint: ref.node("guide/hint"), finger: ref.node("guide/finger") });
    await started();
    expect([hint!.active, finger!.active]).toEqual([false, false]);
    await runFor(0.95);
    expect(finger!.active).toBe(false);
    // Stopping on the frame where the finger appears makes that frame the zero point for the
    // timings below, instead of carrying over an error of up to 0.05 s.
    await runUntil(() => finger!.active, 0.1);
    expect(hint!.active).toBe(true);
    expect(finger!.x).toBe(-120);
    // 0.2 s to scale 1, 0.4 s to slide 240 px (a frame is 10 px), 0.2 s to press, 0.2 s rest, back.
    await runFor(0.4);
    expect(Math.abs(finger!.x)).toBeLessThan(11);
    // The remaining 0.2 s of the slide, then the 0.2 s press up to 1.2.
    await runFor(0.4);
    expect(finger!.scale).toBeCloseTo(1.2, 1);
    // 0.2 s of rest and half of the 0.4 s way back, so x is near 0 again.
    await runFor(0.4);
    expect(Math.abs(finger!.x)).toBeLessThan(11);
  });

  it.each([
    ["on the empty level", screen(0, 300)],
    ["on a control that stops the touch", screen(250, 500)],
  ])("the first touch %s hides the guide, even before it showed", async (_, at) => {
    // A `day` of 2 is far longer than the test runs, so the touch arrives while hint and finger
    // are still waiting.
    const { guide } = level({ day: 2, hint: ref.node("guide/hint"), finger: ref.node("guide/finger") });
    await started();
    await tapAt(at);
    expect(guide.active).toBe(false);
  });

  it("without hint and finger moves its own node, invisible until `day` is up", async () => {
    const { guide } = level({ day: 0.5 }, false);
    await started();
    // In this form the guide node waits at opacity 0 and jumps to 255 when the delay is up.
    expect(guide.opacity).toBe(0);
    await runUntil(() => guide.opacity > 0, 0.6);
    expect(guide.opacity).toBe(255);
    // 0.2 s before the slide and half of it, as with a separate finger.
    await runFor(0.4);
    expect(Math.abs(guide.x)).toBeLessThan(11);
    await tapAt(screen(-300, -300));
    expect(guide.active).toBe(false);
  });
});

describe("guide prefabs", () => {
  it.each([...Object.entries(uiResGuidePrefabs), ...Object.entries(localResGuidePrefabs)])("%s runs with its finger", async (_, data) => {
    const node = instantiate(data);
    canvas.addChild(node);
    const finger = node.getChildByName("finger")!;
    await started();
    const before = [finger.x, finger.y, finger.scale].join();
    // After 0.45 s a sliding finger is past its first rest, and a pressing one is between 0.85 and
    // 1 on its way back, so at least one of the three values differs.
    await runFor(0.45);
    expect([finger.x, finger.y, finger.scale].join()).not.toBe(before);
  });

  it("carry their texts", () => {
    // The text is the first non-empty "string" property in the serialized prefab; without one the
    // result is undefined and the comparison fails.
    const texts = (name: string) => JSON.stringify(uiResGuidePrefabs[`0guideUI/prefab/${name}`]).match(/"string":"([^"]+)"/)?.[1];
    expect([texts("guide-move"), texts("guide-route"), texts("guide-click")]).toEqual(["左右上下滑动，控制角色移动", "滑动放置砖块", "提示语"]);
  });
});
