/*
 * Mounts small prefab trees without a display, advances the clock by frames or seconds, and reads
 * scale, position and active flags off the hand nodes. The first group covers hands that register
 * with a system on the level's root, which shows and hides them by group number. The second covers
 * a component that drives a separate hand node through a reference and has to give that node back
 * its scale. Expected values are points on the animation curves, so each one depends on exactly
 * how many frames have run before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { Guide306_27, GuideType } from "../../../src/levelkit/306/306_27_Guide";
import { GuideSys306_27 } from "../../../src/levelkit/306/306_27_GuideSys";
import { Guide306_33, Guide306_33Type } from "../../../src/levelkit/306/306_33_Guide";
import { mount } from "../levelkitTestKit";

beforeEach(() => resetEngine());

describe("306_27 guide groups", () => {
  // Node fields such as x and y go on the node, while points are merged into the component's own
  // properties. The cast only satisfies the property type, so any guide type number can be passed.
  const hand = (name: string, id: number, guideType: number, fields: Partial<NodeData> = {}, points: object = {}) =>
    n(name, { ...fields, comps: [c(Guide306_27, { id, guideType: guideType as 1, ...points })] });

  /** The system on the level's root, hands below it: two in group 0, one each in groups 1 and 2. */
  function level() {
    const root = mount(
      n("level", { comps: [c(GuideSys306_27)] }, [
        hand("click0", 0, GuideType.Click),
        hand("press0", 0, GuideType.LongPress),
        hand("slide1", 1, GuideType.Slide, { x: 50, y: 0 }, { startPoint: ref.vec(0, 0, 0), endPoint: ref.vec(100, 0, 0) }),
        n("deeper", {}, [hand("drag2", 2, GuideType.Drag, { x: 10, y: 10 }, { startPoint: ref.vec(10, 10, 0), endPoint: ref.vec(200, 10, 0) })]),
      ]),
    );
    const sys = root.getComponent(GuideSys306_27)!;
    // Looks among the root's direct children first, then under "deeper", where drag2 sits to show
    // that registration reaches below the first level.
    const at = (name: string) => root.getChildByName(name) ?? root.getChildByPath(`deeper/${name}`)!;
    const shown = () => ["click0", "press0", "slide1", "drag2"].filter((x) => at(x).active);
    return { root, sys, at, shown };
  }

  it("registers its hands in load order and shows only group 0 at start; the same on a second play", () => {
    // The second round starts after the first tree is destroyed, so hands or a group number left
    // over from the first play would show up here.
    for (let play = 0; play < 2; play++) {
      const { root, sys, shown } = level();
      expect(sys.guides.map((g) => g.node.name)).toEqual(["click0", "press0", "slide1", "drag2"]);
      expect(shown()).toEqual(["click0", "press0"]);
      root.destroy();
    }
  });

  it("opens and closes by group: open(1) then closeCur leaves group 1 current; openNext shows group 2", () => {
    const { sys, shown } = level();
    sys.open(1);
    expect(shown()).toEqual(["click0", "press0", "slide1"]);
    // Closing the current group hides its hands but keeps curId at 1, which is why openNext then
    // moves on to 2 and not back to 1.
    sys.closeCur();
    expect([shown(), sys.curId]).toEqual([["click0", "press0"], 1]);
    sys.openNext();
    expect([shown(), sys.curId]).toEqual([["click0", "press0", "drag2"], 2]);
    sys.closeAll();
    expect([shown(), sys.curId]).toEqual([[], 2]);
    sys.openAll();
    expect(shown()).toEqual(["click0", "press0", "slide1", "drag2"]);
    sys.close(0);
    // No hand belongs to group 7: nothing new is shown, yet curId still becomes 7.
    sys.open(7);
    expect([shown(), sys.curId]).toEqual([["slide1", "drag2"], 7]);
  });

  // Click grows from 1 to 1.2 in 1 s and shrinks back by 2 s, so 2.5 s is halfway up again at 1.1.
  // Drag travels x 10 to 200 between 0.2 and 1.2 s: at 0.7 s it is at 10 + 190 * 0.5 = 105, at
  // 1.15 s at 10 + 190 * 0.95 = 190.5. At 1.3 s it is 0.1 s into the next loop, back at x 10 with
  // its scale halfway from 1.2 to 1.
  it.each([
    // hand, seconds after registration, [scale, x]
    ["click0", [[1, 1.2, 0], [2, 1, 0], [2.5, 1.1, 0]]],
    ["press0", [[0.5, 1.2, 0], [1.4, 1.2, 0], [2, 1, 0], [2.25, 1.1, 0]]],
    // Slide starts from where the prefab puts it (x 50), not from its start point.
    ["slide1", [[0.2, 1, 50], [0.7, 1, 75], [1.2, 1, 100], [1.4, 1, 100], [2.4, 1, 0], [3.8, 1, 100]]],
    ["drag2", [[0, 1.2, 10], [0.2, 1, 10], [0.7, 1, 105], [1.15, 1, 190.5], [1.3, 1.1, 10]]],
  ])("%s loops by its type", async (name, samples) => {
    const { sys, at } = level();
    sys.openAll();
    const node = at(name);
    let t = 0;
    for (const [when, scale, x] of samples as [number, number, number][]) {
      // Runs only the time since the previous sample, at 60 frames a second, so the samples of a
      // hand must be in ascending order.
      await runFrames(Math.round((when - t) * 60));
      t = when;
      expect([node.scale, node.x], `at ${when} s`).toEqual([expect.closeTo(scale, 5), expect.closeTo(x, 5)]);
    }
  });

  it("starts a loop once: closing pauses it and opening goes on from there", async () => {
    const { sys, at } = level();
    const click = at("click0");
    await runFor(0.5);
    expect(click.scale).toBeCloseTo(1.1, 5);
    sys.close(0);
    await runFor(3);
    sys.open(0);
    await runFor(0.25);
    // The loop had run 0.5 s before the pause and gets 0.25 s more: 1 + 0.2 * 0.75 = 1.15.
    // Starting over, or running on while hidden, would both give 1.05 here.
    expect(click.scale).toBeCloseTo(1.15, 5);
  });

  it("leaves a hand that loads while no system lives unregistered and still", async () => {
    const { root } = level();
    // The system is a component of this root and goes with it, so the next hand has nothing to
    // register with. It therefore stays visible although its group is not 0.
    root.destroy();
    const stray = mount(n("stray", { comps: [c(Guide306_27, { id: 3 })] }));
    await runFor(0.5);
    expect([stray.active, stray.scale]).toEqual([true, 1]);
  });
});

describe("306_33 guide hand", () => {
  function guideOn(props: Record<string, unknown>): { guide: Guide306_33; hand: Node } {
    // The hand's two scales differ, so restoring one uniform value or mixing up the axes would
    // fail the checks.
    const root = mount(n("level", {}, [n("hand", { sx: 0.5, sy: 0.8 }), n("g", { comps: [c(Guide306_33, { guideNode: ref.node("hand"), ...(props as object) })] })]));
    return { guide: root.getChildByName("g")!.getComponent(Guide306_33)!, hand: root.getChildByName("hand")! };
  }

  it("pulses between startSize and endSize times the scale at enable, and every disable restores that scale", async () => {
    const { guide, hand } = guideOn({ guideType: Guide306_33Type.Tap });
    // The pulse begins at 0.9 of the hand's scale: 0.5 * 0.9 = 0.45 and 0.8 * 0.9 = 0.72. It
    // reaches the full scale after 30 frames and is back at 0.9 after 60.
    expect([hand.scaleX, hand.scaleY]).toEqual([expect.closeTo(0.45, 9), expect.closeTo(0.72, 9)]);
    await runFrames(30);
    expect([hand.scaleX, hand.scaleY]).toEqual([expect.closeTo(0.5, 9), expect.closeTo(0.8, 9)]);
    await runFrames(30);
    expect(hand.scaleX).toBeCloseTo(0.45, 9);
    for (let round = 0; round < 3; round++) {
      // 17 frames stop the pulse partway. If the half-grown scale were taken as the new base at
      // the next enable, the hand would drift from round to round, which the exact comparison
      // would catch.
      await runFrames(17);
      guide.enabled = false;
      expect([hand.scaleX, hand.scaleY]).toEqual([0.5, 0.8]);
      guide.enabled = true;
    }
  });

  it("with isReturn walks a, b, c, c, b, a at every enable, however often it is switched off and on", async () => {
    const { guide, hand } = guideOn({
      guideType: Guide306_33Type.Slide,
      isReturn: true,
      moveSpeed: 100,
      movePos: [ref.vec(0, 0, 0), ref.vec(100, 0, 0), ref.vec(100, 100, 0)],
    });
    const seen = async () => {
      // Pressed 0.2 s at a, then a leg of 1 s per 100 px; the repeated c takes no time.
      const at: [number, number][] = [];
      let t = 0;
      // With 0.2 s of pressing and 1 s legs, the samples fall at a while pressed, then at the ends
      // of the legs: b at 1.2 s, c at 2.2 s, b at 3.2 s and a at 4.2 s.
      for (const when of [0.1, 1.2, 2.2, 3.2, 4.2]) {
        await runFrames(Math.round((when - t) * 60));
        t = when;
        at.push([Math.round(hand.x), Math.round(hand.y)]);
      }
      return at;
    };
    const walk = [[0, 0], [100, 0], [100, 100], [100, 0], [0, 0]];
    expect(await seen()).toEqual(walk);
    for (let round = 0; round < 2; round++) {
      guide.node.active = false;
      guide.node.active = true;
      expect(await seen()).toEqual(walk);
    }
    // The way back must not be appended to the property itself, or the path would grow with each
    // enable.
    expect(guide.movePos).toHaveLength(3);
  });

  it("with a path of one point does nothing", async () => {
    const { hand } = guideOn({ guideType: Guide306_33Type.Slide, moveSpeed: 100, movePos: [ref.vec(40, 40, 0)] });
    await runFor(1);
    // The hand isn't even placed on the single point (40, 40), and its scale is left alone too.
    expect([hand.x, hand.y, hand.scaleX]).toEqual([0, 0, 0.5]);
  });
});
