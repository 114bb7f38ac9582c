/*
 * Checks a guide hand that shows the player a click, a slide or a curved move, and calls handlers
 * wired up in level data. Enabling the guide puts the hand at its start and hides it unless it is
 * to show at once; showGuide then starts the animation chosen by the guide's type. A probe
 * component records the time and arguments of the end call, and the tests compare these with the
 * moment of showing. Clicks repeat by themselves, while slides and curves run once unless the end
 * call leads back to showGuide.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { Guide316, GuideType_316 } from "../../../src/levelkit/316/316_Guide";
import { mount } from "../levelkitTestKit";

/** Receives `endCall`: notes when, and with what. */
class GuideEndProbe extends Component {
  calls: { t: number; args: unknown[] }[] = [];
  onEnd(...args: unknown[]): void {
    this.calls.push({ t: engine.time, args });
  }
}
// The handler record names the probe by this string, so it has to be registered before a level is
// mounted.
registerComponent("GuideEndProbe", GuideEndProbe);

beforeEach(() => resetEngine());

/** A guide on "guideNode" driving the hand "hand" (scale 0.8), with one endCall record carrying data "7". */
function setup(props: Record<string, unknown>, ownNode = false) {
  // The probe sits on the root because the handler's empty path points there. Extra props are
  // spread last and so can override the defaults.
  const level = mount(
    n("level", { comps: [c(GuideEndProbe)] }, [
      n("hand", { s: 0.8, x: 5, y: 5 }),
      n("guideNode", {
        comps: [
          c(Guide316, {
            ...(ownNode ? {} : { guide: ref.node("hand") }),
            endCall: ref.handlers(ref.handler("", "GuideEndProbe", "onEnd", "7")),
            ...(props as object),
          }),
        ],
      }),
    ]),
  );
  const guide = level.getChildByName("guideNode")!.getComponent(Guide316)!;
  return { guide, hand: ownNode ? guide.node : level.getChildByName("hand")!, probe: level.getComponent(GuideEndProbe)! };
}

/** endCall times relative to the show. */
const endTimes = (probe: GuideEndProbe, shownAt: number) => probe.calls.map((x) => Number((x.t - shownAt).toFixed(2)));

describe("316 guide hand", () => {
  it("hides the hand at its start on enable, unless it shows at once", () => {
    // The hand was placed at (5, 5), so finding it at (10, 20) shows that enabling moved it, while
    // its scale of 0.8 is kept.
    const hidden = setup({ guideType: GuideType_316.SLIDE, startPos: ref.vec(10, 20), endPos: ref.vec(300, 20) });
    expect([hidden.hand.active, hidden.hand.x, hidden.hand.y, hidden.hand.scale]).toEqual([false, 10, 20, 0.8]);
    const shown = setup({ onLoadCall: true, startPos: ref.vec(10, 20) });
    expect(shown.hand.active).toBe(true);
    // Without a hand of its own, enabling switches the component's own node straight off.
    const own = setup({}, true);
    expect(own.hand.active).toBe(false);
  });

  it("CLICK pulses for ever, firing endCall at the top of each pulse with the editor data first, then the guide", async () => {
    const { guide, hand, probe } = setup({ targetScale: 1.2 });
    guide.showGuide();
    const shownAt = engine.time;
    await runFor(3.05);
    // A pulse lasts 1 s and peaks at 0.5 s, so three peaks fall within 3.05 s. Rounding to tenths
    // absorbs the odd frame.
    expect(endTimes(probe, shownAt).map((t) => Math.round(t * 10) / 10)).toEqual([0.5, 1.5, 2.5]);
    expect(probe.calls[0]!.args).toEqual(["7", guide]);
    // A fourth pulse has just begun; at its end the hand is back at its resting scale.
    expect(hand.scale).toBeGreaterThan(0.8);
    // Brings the time to 4 s, the end of the fourth pulse.
    await runFor(0.95);
    expect(hand.scale).toBeCloseTo(0.8, 1);
  });

  it.each([
    // type, extra props, seconds from the show to endCall, where the hand ends
    ["SLIDE", { guideType: GuideType_316.SLIDE, endPos: ref.vec(300, 400) }, 1, { x: 300, y: 400 }],
    ["SLIDE pressed", { guideType: GuideType_316.SLIDE, endPos: ref.vec(300, 400), isScale: true, targetScale: 0.6 }, 1.4, { x: 300, y: 400 }],
    ["BEZIER", { guideType: GuideType_316.BEZIER, controlPos1: ref.vec(0, 100), controlPos2: ref.vec(100, 100), endPos: ref.vec(100, 0) }, 0.6, { x: 100, y: 0 }],
  ])("%s makes one pass and fires endCall when it is over", async (_name, props, seconds, end) => {
    const { guide, hand, probe } = setup(props);
    guide.showGuide();
    const shownAt = engine.time;
    await runFor(seconds + 0.5);
    expect(probe.calls).toHaveLength(1);
    // One frame is added for the call itself, within a tolerance of 0.05 s.
    expect(endTimes(probe, shownAt)[0]).toBeCloseTo(seconds + 1 / 60, 1);
    // Half a second later the hand is still on its end point, so no second pass has begun.
    expect([hand.x, hand.y, hand.scale]).toEqual([end.x, end.y, 0.8]);
  });

  it("BEZIER follows the curve: half way in time it is at the curve's middle, not the polygon's", async () => {
    const { guide, hand } = setup({ guideType: GuideType_316.BEZIER, controlPos1: ref.vec(0, 100), controlPos2: ref.vec(100, 100), endPos: ref.vec(100, 0) });
    guide.showGuide();
    // 18 frames are 0.3 s, half of 0.6 s. There a cubic curve is at x = (3 * 100 + 100) / 8 = 50
    // and y = (3 * 100 + 3 * 100) / 8 = 75, whereas the middle of the polygon would have y = 100.
    await runFrames(18);
    expect(hand.x).toBeCloseTo(50, 0);
    expect(hand.y).toBeCloseTo(75, 0);
  });

  it("presses to targetScale in 0.1 s before a slide and releases after it", async () => {
    const { guide, hand } = setup({ guideType: GuideType_316.SLIDE, endPos: ref.vec(500, 0), isScale: true, targetScale: 0.5 });
    guide.showGuide();
    await runFor(0.15);
    // The press is over and the slide is on its way, with the hand held at the pressed scale.
    expect(hand.scale).toBe(0.5);
    await runFor(1.2);
    expect(hand.scale).toBe(0.8);
  });

  it("repeats a slide for ever when endCall is wired back to showGuide; disabling hides and resets the hand", async () => {
    const level = mount(
      n("level", {}, [
        n("hand", {}),
        n("g", {
          comps: [
            c(Guide316, {
              guide: ref.node("hand"),
              guideType: GuideType_316.SLIDE,
              endPos: ref.vec(250, 0),
              endCall: ref.handlers(ref.handler("g", "316_Guide", "showGuide")),
            }),
          ],
        }),
      ]),
    );
    const guide = level.getChildByName("g")!.getComponent(Guide316)!;
    const hand = level.getChildByName("hand")!;
    guide.showGuide();
    const xs: number[] = [];
    for (let i = 0; i < 100; i++) {
      await runFrames(1);
      xs.push(hand.x);
    }
    // On the way to 250 x grows, so a drop marks a jump back to the start. One pass takes 250 /
    // 500 = 0.5 s, about 30 frames, and 100 frames therefore hold three restarts.
    const restarts = xs.filter((x, i) => i > 0 && x < xs[i - 1]!).length;
    expect(restarts).toBe(3);
    guide.enabled = false;
    expect([hand.active, hand.x, hand.y]).toEqual([false, 0, 0]);
    // Longer than a whole pass: a slide or an end call left running after the disabling would have
    // moved the hand by now.
    await runFor(1);
    expect(hand.x).toBe(0);
  });
});
