/*
 * These tests drive a small subclass of BaseUI on the headless engine through its load step, show
 * and hide animations, click routing, close button and delayed calls. Each test builds its own
 * panel on a fresh Canvas. Mounting runs the load step at once, so a panel is ready for use as
 * soon as `panel` returns. From there a test calls the panel directly or taps the screen, advances
 * simulated time with `runFor`, and checks the node, the callbacks and the recorded sounds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFor, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import type { EventTouch } from "../../../src/engine/input/Touch";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { BaseUI } from "../../../src/levelkit/components/BaseUI";
import { ShowAniType } from "../../../src/levelkit/components/ShowAniType";
import { freshCanvas, mount, screen } from "./componentTestKit";

/** A panel that notes what reaches its hooks. */
class NotingPanel extends BaseUI {
  loads = 0;
  clicks: (Node | null)[] = [];
  override onOnLoad(): void {
    this.loads++;
  }
  override onOnClickBtn(event: EventTouch): void {
    this.clicks.push(event.target);
  }
}
registerComponent("NotingPanel", NotingPanel);

let canvas: Node;
let effects: string[];
let lines: () => string[];

beforeEach(() => {
  ({ canvas, effects, lines } = freshCanvas());
});

/** A panel with a button at (0, -200) and a close button at (250, 250); `withActNode` adds the child "actNode". */
function panel(showAni: number, withActNode = false): NotingPanel {
  const node = mount(
    n("panel", { w: 600, h: 600, comps: [c(NotingPanel, { showAni, closebtn: ref.node("close") })] }, [
      ...(withActNode ? [n("actNode", { w: 600, h: 600 })] : []),
      n("btn", { y: -200, w: 200, h: 80 }),
      n("close", { x: 250, y: 250, w: 60, h: 60 }),
    ]),
    canvas,
  );
  // The component can be used without running a frame, because `mount` has already run its load
  // hook.
  const p = node.getComponent(NotingPanel)!;
  // Only "btn" gets a route by hand; the close button is wired through the `closebtn` reference
  // alone, so `clicks` can show that the two paths stay apart.
  p.addBtnEvent(node.getChildByName("btn")!);
  return p;
}

describe("BaseUI load step", () => {
  it("animates the child actNode when there is one, else its own node, and runs onOnLoad once", () => {
    expect(panel(ShowAniType.None).actNode.name).toBe("panel");
    const withChild = panel(ShowAniType.None, true);
    expect(withChild.actNode.name).toBe("actNode");
    expect(withChild.loads).toBe(1);
  });
});

describe("BaseUI show and hide", () => {
  // showAni, seconds of the animation, the pose it starts the show from.
  it.each([
    ["Scale", ShowAniType.Scale, 0.4, { scaleX: 0, scaleY: 0 }, { scaleX: 0, scaleY: 0 }],
    ["ScaleX", ShowAniType.ScaleX, 0.2, { scaleX: 0, scaleY: 1 }, { scaleX: 0, scaleY: 1 }],
    ["ScaleY", ShowAniType.ScaleY, 0.2, { scaleX: 1, scaleY: 0 }, { scaleX: 1, scaleY: 0 }],
    ["Opacity", ShowAniType.Opacity, 0.4, { opacity: 0 }, { opacity: 0 }],
    ["UpToMid", ShowAniType.UpToMid, 0.4, { y: 1000 }, { y: 1000 }],
  ])("%s: shows in its time from its start pose, hides back to it", async (_, showAni, seconds, from, hidden) => {
    // With "actNode" present the animated pose is read from the child, while `active` is read from
    // the panel's own node.
    const p = panel(showAni, true);
    const a = p.actNode;
    const done = vi.fn();
    p.onShow(true, done);
    // No frame has run yet, so the start pose must be set inside `onShow` itself; otherwise the
    // panel would flash at full size first.
    for (const [k, v] of Object.entries(from)) expect((a as any)[k]).toBe(v);
    expect(p.isCanClick).toBe(false);
    // The two waits bracket the end of the animation: for Scale, nothing is reported at 0.35 s and
    // the callback has run by 0.45 s.
    await runFor(seconds - 0.05);
    expect(done).not.toHaveBeenCalled();
    await runFor(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(p.isCanClick).toBe(true);
    // All four values are checked whichever one was animated, so an animation that disturbs
    // another property fails here.
    expect([a.opacity, a.y, a.scaleX, a.scaleY]).toEqual([255, 0, 1, 1]);

    const hiddenDone = vi.fn();
    p.onHide(true, hiddenDone);
    expect(p.isCanClick).toBe(false);
    await runFor(seconds - 0.05);
    // The node has to stay active until the animation ends, or the hide would not be seen.
    expect(p.node.active).toBe(true);
    await runFor(0.1);
    expect(hiddenDone).toHaveBeenCalledTimes(1);
    expect(p.node.active).toBe(false);
    for (const [k, v] of Object.entries(hidden)) expect((a as any)[k]).toBeCloseTo(v);
    expect(p.isCanClick).toBe(false);
  });

  it("shows without animation at once, reset to opacity 255, y 0, scale 1, clickable", () => {
    const p = panel(ShowAniType.Scale);
    p.node.active = false;
    // Opacity, y and scale all start off their resting values, so the reset can't pass by luck.
    Object.assign(p.actNode, { opacity: 40, y: 300, scale: 0.2 });
    const done = vi.fn();
    p.onShow(false, done);
    // No time has passed since the call, so the callback must have run synchronously.
    expect(done).toHaveBeenCalledTimes(1);
    expect(p.node.active).toBe(true);
    expect([p.actNode.opacity, p.actNode.y, p.actNode.scale, p.isCanClick]).toEqual([255, 0, 1, true]);
  });

  it("None hides at once even when asked to animate, and stays unclickable", () => {
    const p = panel(ShowAniType.None);
    const done = vi.fn();
    p.onHide(true, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(p.node.active).toBe(false);
    expect(p.isCanClick).toBe(false);
  });

  it("a show that interrupts a hide starts cleanly and the hide's callback never runs", async () => {
    const p = panel(ShowAniType.Scale);
    const hideDone = vi.fn();
    const showDone = vi.fn();
    // The unanimated show puts the panel in its settled pose, from which the hide then starts.
    p.onShow(false);
    p.onHide(true, hideDone);
    // This is halfway through the 0.4 s hide.
    await runFor(0.2);
    p.onShow(true, showDone);
    // 0.6 s outlasts both the 0.2 s left of the hide and the 0.4 s show, so a hide tween that
    // survived would call `hideDone` and switch the node off within this time.
    await runFor(0.6);
    expect(hideDone).not.toHaveBeenCalled();
    expect(showDone).toHaveBeenCalledTimes(1);
    expect(p.node.active).toBe(true);
    expect(p.actNode.scale).toBe(1);
  });
});

describe("BaseUI clicks", () => {
  it("a click during a show does nothing; after it, plays the sound and reaches the hook with the touched node", async () => {
    // The button lies beside actNode, so it stays where it is while actNode grows.
    const p = panel(ShowAniType.Scale, true);
    p.onShow(true);
    await runFor(0.1);
    await tapAt(screen(0, -200));
    // The sound sits behind the click guard as well as the hook, so a blocked tap is silent.
    expect(effects).toEqual([]);
    expect(p.clicks).toEqual([]);
    await runFor(0.4);
    await tapAt(screen(0, -200));
    // One entry means the earlier tap was dropped, not kept until the show ended.
    expect(effects).toEqual(["lv306_16_1"]);
    expect(p.clicks.map((t) => t?.name)).toEqual(["btn"]);
  });

  it("a fresh panel is clickable; a removed route hears nothing", async () => {
    const p = panel(ShowAniType.None);
    await tapAt(screen(0, -200));
    // `onShow` was never called, so the guard is open from the start.
    expect(p.clicks).toHaveLength(1);
    p.remvoeBtnEvent(p.node.getChildByName("btn")!);
    await tapAt(screen(0, -200));
    expect(p.clicks).toHaveLength(1);
    expect(effects).toEqual(["lv306_16_1"]);
  });

  it("the close button switches the node off at once, without a hook, the sound or a change of the guard", async () => {
    const p = panel(ShowAniType.Scale);
    // The spy still calls the real method, so it only counts and doesn't change what the close
    // button does.
    const hide = vi.spyOn(p, "onHide");
    await tapAt(screen(250, 250));
    expect(p.node.active).toBe(false);
    expect(hide).not.toHaveBeenCalled();
    expect(p.clicks).toEqual([]);
    expect(effects).toEqual([]);
    // `onHide` leaves the guard shut; this path leaves it as it was.
    expect(p.isCanClick).toBe(true);
  });
});

describe("BaseUI wait", () => {
  it("calls its function once, after the delay", async () => {
    const p = panel(ShowAniType.None);
    const fn = vi.fn();
    p.wait(fn, 0.5);
    await runFor(0.45);
    expect(fn).not.toHaveBeenCalled();
    await runFor(0.1);
    // The extra second would expose a timer that repeats every 0.5 s.
    await runFor(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["bare (isdebug on): the error escapes to the engine's report", true],
    ["guarded (isdebug off): the error only reaches the console", false],
  ])("%s", async (_, isdebug) => {
    const p = panel(ShowAniType.None);
    // The flag is set before `wait` is called, so both cases hold whether it is read then or when
    // the timer fires.
    p.isdebug = isdebug;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { engine } = await import("../../../src/engine/Engine");
    const reported: unknown[] = [];
    const off = engine.onError((e) => reported.push(e));
    p.wait(() => {
      throw new Error("坏了");
    }, 0.1);
    await runFor(0.2);
    // Unsubscribing before the assertions keeps a failed one from leaving this listener on the
    // shared engine.
    off();
    expect(reported.length).toBe(isdebug ? 1 : 0);
    expect(errors.mock.calls.length).toBe(isdebug ? 0 : 1);
    // Neither way of handling the error writes to the shell's recorded lines.
    expect(lines()).toEqual([]);
  });
});
