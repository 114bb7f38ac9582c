/*
 * Sends touch phases straight to the engine's input at a button and checks what the four
 * registrations of ActionTool_316 do with them: callbacks, sounds and, for sliding, the button's
 * position, scale and parent. Each test builds its own world, registers on the button, then
 * alternates touches with stretches of game time. Callbacks write to a log or counter, so their
 * order and number can be compared. The click sound is a static setting shared by all tests and is
 * put back after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import type { Node } from "../../../src/engine/scene/Node";
import { ActionTool_316 } from "../../../src/levelkit/316/316_ActionTool";
import { freshCanvas, mount, screen } from "../components/componentTestKit";

/** A component with work of its own on its scheduler: a tick every 0.1 s. */
class Ticker extends Component {
  /**
   * Shows whether the component's own schedule is still alive after a registration has been made
   * on it.
   */
  ticks = 0;
  override start(): void {
    this.schedule(() => this.ticks++, 0.1);
  }
}
registerComponent("test_Ticker", Ticker);

/** A button "btn" at (0, 0) and a shelf "shelf" at (200, 200) under the level root. */
async function world() {
  const { canvas, effects } = freshCanvas();
  const level = mount(n("lv", {}, [n("btn", { w: 100, h: 100, comps: [c(Ticker)] }), n("shelf", { x: 200, y: 200 })]), canvas);
  await runFrames(1);
  return { level, effects, btn: level.getChildByName("btn")!, shelf: level.getChildByName("shelf")! };
}

/**
 * Hits the button at its starting place; once it has been dragged elsewhere, touches need another
 * point.
 */
const AT = screen(0, 0);

async function finger(events: ["start" | "move" | "end" | "cancel", XY][]): Promise<void> {
  // All phases go out within the same frame and one frame follows, so a tap takes no time between
  // touch-down and release. A call without an end leaves the finger down for the next call.
  for (const [phase, p] of events) engine.input.touch(phase, 1, p);
  await runFrames(1);
}

const tap = () => finger([["start", AT], ["end", AT]]);

afterEach(() => {
  // This is static and would otherwise carry over into the next test; several tests expect exactly
  // this clip name.
  ActionTool_316.clickAudio = "button";
});

describe("tap", () => {
  it("plays the click, then calls back with a function that ends the registration", async () => {
    const w = await world();
    const calls: string[] = [];
    // Registers on a component here, while other tests pass the node itself; both are accepted.
    // Logging the number of effects so far shows that the sound is already playing when the
    // callback runs.
    ActionTool_316.regTapEvent(w.btn.getComponent(Ticker)!, (e, unregister) => {
      calls.push(`${w.effects.length} ${e.type}`);
      if (calls.length === 2) unregister();
    });
    await tap();
    await tap();
    await tap();
    await runFrames(1);
    // The third tap comes after unregister, so it brings neither a call nor a sound.
    expect(calls).toEqual(["1 touchend", "2 touchend"]);
    expect(w.effects).toEqual(["button", "button"]);
  });
});

describe("press and hold", () => {
  function press(target: Node, unregisterAtStart = false) {
    const log: string[] = [];
    ActionTool_316.regLongPressEvent(
      target,
      (_e, unregister) => {
        log.push("start");
        // Ends the registration while its own press is still in progress.
        if (unregisterAtStart) unregister();
      },
      () => log.push("end"),
      (elapsed) => log.push(`repeat ${Math.round(elapsed * 100) / 100}`),
    );
    return log;
  }

  it("held about a second: one start at touch-down, about ten repeats of 0.1 s, one end", async () => {
    const w = await world();
    const log = press(w.btn);
    await finger([["start", AT]]);
    expect(log).toEqual(["start"]);
    await runFor(1);
    await finger([["end", AT]]);
    const repeats = log.filter((l) => l.startsWith("repeat"));
    expect(repeats.length).toBeGreaterThanOrEqual(9);
    expect(repeats.length).toBeLessThanOrEqual(11);
    // Each repeat is handed the time since the one before it, not the total time held; a running
    // total would give 0.1, 0.2, 0.3 and so on.
    expect(new Set(repeats)).toEqual(new Set(["repeat 0.1"]));
    expect([log[0], log[log.length - 1], log.filter((l) => l === "end").length]).toEqual(["start", "end", 1]);
    expect(w.effects).toEqual(["button"]);
    // Waits half a second after the release, so a repeat that was still scheduled would land
    // behind the end.
    await runFor(0.5);
    expect(log[log.length - 1]).toBe("end");
  });

  it("released within 0.1 s, never repeats; a cancel ends it like a release", async () => {
    const w = await world();
    const log = press(w.btn);
    await finger([["start", AT]]);
    await runFor(0.05);
    await finger([["cancel", AT]]);
    await runFor(0.5);
    expect(log).toEqual(["start", "end"]);
  });

  it("unregistered inside its start, that press still ends normally and later touches start nothing", async () => {
    const w = await world();
    const log = press(w.btn, true);
    await finger([["start", AT]]);
    // Long enough for three repeats if the registration were still alive. None comes, but the
    // release still delivers its end, so a start is not left without its counterpart.
    await runFor(0.35);
    await finger([["end", AT]]);
    await tap();
    await runFor(0.3);
    expect(log).toEqual(["start", "end"]);
  });
});

describe("slide", () => {
  function slide(w: Awaited<ReturnType<typeof world>>, opts: { accept?: boolean; moveTo?: Node; offset?: XY } = {}) {
    const log: string[] = [];
    ActionTool_316.regSlideEvent(
      w.btn,
      (_e, accept) => {
        log.push("end");
        // Reparents the button inside the callback, before any accept, as a level would when it
        // drops the item on a target.
        if (opts.moveTo) opts.moveTo.addChild(w.btn);
        if (opts.accept) accept();
      },
      opts.offset,
    );
    return log;
  }

  it("a tap without a move only undoes the lift", async () => {
    const w = await world();
    const log = slide(w);
    await finger([["start", AT]]);
    await runFor(0.15);
    expect(w.btn.scale).toBeCloseTo(1.2, 6);
    await finger([["end", AT]]);
    // Without a move there is no end callback and no sound; one frame after the release the scale
    // is 1 again.
    expect([log, w.btn.scale, w.effects]).toEqual([[], 1, []]);
  });

  it("follows the finger exactly, plus the offset; not accepted, it wiggles and goes home", async () => {
    const w = await world();
    const log = slide(w, { moveTo: w.shelf, offset: { x: 10, y: -5 } });
    await finger([["start", AT], ["move", screen(50, 80)]]);
    // The button sits at finger plus offset: (50 + 10, 80 - 5) = (60, 75). The sound has played by
    // now, whereas a touch that never moves stays silent.
    expect([w.btn.x, w.btn.y, w.effects]).toEqual([60, 75, ["button"]]);
    await finger([["move", screen(120, 90)], ["end", screen(120, 90)]]);
    // onEnd put it on the shelf; it still goes back under the level root.
    expect([log, w.btn.parent]).toEqual([["end"], w.shelf]);
    await runFor(0.2);
    // A turned button shows that the wiggle is under way.
    expect(w.btn.angle).not.toBe(0);
    // A touch sent during the return must not keep the button from getting home.
    await finger([["start", screen(-120, -90)], ["end", screen(-120, -90)]]);
    await runFor(0.35);
    // Home means the original parent as well as the old position, scale and angle. The angle is
    // compared in millionths because the wiggle may end a rounding error away from 0.
    expect([w.btn.parent, w.btn.x, w.btn.y, w.btn.scale, Math.round(w.btn.angle * 1e6)]).toEqual([w.level, 0, 0, 1, 0]);
    // Listening again.
    await finger([["start", AT], ["move", screen(30, 30)]]);
    expect([w.btn.x, w.btn.y]).toEqual([40, 25]);
  });

  it("accepted in onEnd, stays where it was dropped, still lifted, and takes no more touches", async () => {
    const w = await world();
    const log = slide(w, { accept: true });
    await finger([["start", AT]]);
    // Lets the lift reach its full 1.2, so the scale checked after the drop is a settled one.
    await runFor(0.15);
    await finger([["move", screen(100, 100)], ["end", screen(100, 100)]]);
    // Longer than the unaccepted button in the previous test needed to get home, so a return would
    // have shown by now.
    await runFor(0.6);
    expect([w.btn.x, w.btn.y, Math.round(w.btn.scale * 100) / 100]).toEqual([100, 100, 1.2]);
    await finger([["start", screen(100, 100)], ["move", screen(0, 0)], ["end", screen(0, 0)]]);
    expect([log, w.btn.x]).toEqual([["end"], 100]);
  });
});

describe("double click", () => {
  it("reports once per two quick touches, and spares the component's own schedules", async () => {
    const w = await world();
    const ticker = w.btn.getComponent(Ticker)!;
    let reports = 0;
    ActionTool_316.regDoubleClickEvent(ticker, () => reports++);
    await runFor(0.25);
    const before = ticker.ticks;
    for (let i = 0; i < 4; i++) await tap();
    // The touches pair up as 1-2 and 3-4. If each touch could also close a pair with the one
    // before it, there would be three reports.
    expect(reports).toBe(2);
    await runFor(0.5);
    // The ticker's clock stands near 0.25 + 4 / 60 + 0.5 = 0.82 s, which makes eight ticks, two of
    // them from before the taps. Had the registration cleared all of the component's schedules,
    // the count would have stopped.
    expect(ticker.ticks - before).toBeGreaterThanOrEqual(6);
    expect(w.effects.length).toBe(4);
  });

  it("two touches further apart than the window report nothing; unregister ends it", async () => {
    const w = await world();
    let reports = 0;
    ActionTool_316.regDoubleClickEvent(w.btn, (_e, unregister) => {
      reports++;
      unregister();
    });
    await tap();
    await runFor(0.35);
    await tap();
    expect(reports).toBe(0);
    // The touch that came too late opens a new pair, so this one, a frame later, completes it.
    await tap();
    expect(reports).toBe(1);
    await tap();
    await tap();
    expect(reports).toBe(1);
  });
});

describe("the click sound", () => {
  it.each([
    { clip: "", heard: [] },
    { clip: "lv316_slide", heard: ["lv316_slide", "lv316_slide", "lv316_slide", "lv316_slide"] },
  ])("set to '$clip' is what all four registrations play", async ({ clip, heard }) => {
    const w = await world();
    ActionTool_316.clickAudio = clip;
    ActionTool_316.regTapEvent(w.btn, () => {});
    ActionTool_316.regLongPressEvent(w.btn, () => {}, () => {}, () => {});
    ActionTool_316.regDoubleClickEvent(w.btn, () => {});
    ActionTool_316.regSlideEvent(w.btn, () => {});
    // One touch serves all four registrations. The move is needed because sliding makes no sound
    // without one, even though the finger stays on the same point here.
    await finger([["start", AT], ["move", AT], ["end", AT]]);
    await runFrames(2);
    expect(w.effects).toEqual(heard);
  });
});
