/*
 * Drives tweens through a headless engine with hand-picked frame lengths and checks where the
 * values land. Before each test the engine is reset and a new scene gets a single node, which the
 * tests share through `root` and `node`. Most cases build a tween, start it, run a known number of
 * frames and then compare positions, engine frame numbers or recorded calls with figures worked
 * out by hand. Time moves only inside `runFrames`, so anything set between two such calls falls
 * exactly between two frames. The groups cover timing, stopping, pausing and ending with a node,
 * and colours.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { Node } from "../../../src/engine/scene/Node";
import { tween } from "../../../src/engine/tween/Tween";
import { Color } from "../../../src/engine/math/Color";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";

/**
 * A component with one numeric field, so that a tween can target a component's own property
 * instead of a node's.
 */
class Gauge extends Component {
  value = 0;
}
registerComponent("Gauge", Gauge);

let root: Node;
let node: Node;
// The engine is reset before the scene is built, so frame numbers and running tweens from one test
// can't leak into the next; tests below rely on frame counts starting afresh.
beforeEach(() => {
  resetEngine();
  root = freshScene();
  node = new Node("n");
  root.addChild(node);
});

/** Settles-or-not probe for a promise. */
function watch(p: Promise<void>): { settled: boolean } {
  const w = { settled: false };
  // The flag flips in a promise callback, so it can be read only after an await has let callbacks
  // run. A tween that never completes leaves it false.
  p.then(() => (w.settled = true));
  return w;
}

describe("timing", () => {
  it.each([
    ["set", () => tween(node).set({ x: 5 })],
    ["a 0 s to", () => tween(node).to(0, { x: 5 })],
    ["call", () => tween(node).call(() => (node.x = 5))],
  ])("a tween started in frame N first advances in frame N+1 (%s)", async (_, make) => {
    let seenInFrame = -1;
    let atStart = -1;
    // The timeout fires inside frame 1, so the tween is started in the middle of a frame. Started
    // from outside, it could not show whether the starting frame also advances it.
    engine.setTimeout(() => {
      make().call(() => (seenInFrame = engine.frame)).start();
      // Read straight after `start()`: even steps without length must not act inside the call
      // itself, so x is still 0 here and also when frame 1 ends.
      atStart = node.x;
    }, 0);
    await runFrames(1);
    expect([atStart, node.x]).toEqual([0, 0]);
    await runFrames(1);
    expect(node.x).toBe(5);
    expect(seenInFrame).toBe(2);
  });

  it("time left over at a step's end flows into the next step, so chained durations add exactly", async () => {
    const ends: number[] = [];
    tween(node)
      .to(0.25, { x: 100 })
      .call(() => ends.push(engine.frame))
      .to(0.25, { x: 200 })
      .call(() => ends.push(engine.frame))
      .start();
    // Three frames make 0.3 s. The first step uses 0.25 s and the other 0.05 s goes to the second,
    // a fifth of its way from 100 to 200, hence 120.
    await runFrames(3, 0.1);
    expect(node.x).toBeCloseTo(120);
    await runFrames(2, 0.1);
    // The steps end at 0.25 s and 0.5 s, which is in frames 3 and 5. If the remainder were
    // dropped, the second step would begin late and miss frame 5.
    expect(ends).toEqual([3, 5]);
    expect(node.x).toBe(200);
  });

  it("parallel ends with its longest member", async () => {
    let doneAt = -1;
    tween(node)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.5, { y: 10 }), tween().to(0.3, { angle: 10 }))
      .call(() => (doneAt = engine.frame))
      .start();
    // One frame more than the longest member needs, so a completion in frame 6 would also be seen
    // and would fail the check for 5.
    await runFrames(6, 0.1);
    expect(doneAt).toBe(5);
    expect([node.x, node.y, node.angle]).toEqual([10, 10, 10]);
  });

  it("repeat n runs the tween n times in all, each cycle's 'by' adding to where the last one ended", async () => {
    let ends = 0;
    node.x = 5;
    tween(node)
      .repeat(3, tween().by(0.1, { x: 10 }))
      .call(() => ends++)
      .start();
    // Three cycles need 0.3 s; the other frames show that no fourth cycle follows. From 5, three
    // steps of 10 give 35.
    await runFrames(8, 0.1);
    expect(node.x).toBeCloseTo(35);
    expect(ends).toBe(1);
  });

  it("'by' adds to the value read when its step begins, not when the tween starts", async () => {
    tween(node).delay(0.2).by(0.1, { x: 10 }).start();
    await runFrames(1, 0.1);
    // Moved during the delay, before the `by` step has read its start. The end is 50 + 10 = 60; a
    // start read at `start()` would have been 0.
    node.x = 50;
    await runFrames(4, 0.1);
    expect(node.x).toBeCloseTo(60);
  });

  // A cycle that uses no time leaves the frame's time untouched, so without a limit of one run per
  // frame the loop would never hand control back.
  it("a zero-length repeat-forever cycle runs once per frame", async () => {
    let n = 0;
    tween(node).repeatForever(tween().call(() => n++)).start();
    await runFrames(5);
    expect(n).toBe(5);
  });

  it("repeatForever with a timed cycle catches up within a frame and never completes", async () => {
    let cycles = 0;
    const t = tween(node).repeatForever(tween().by(0.1, { x: 1 }).call(() => cycles++)).start();
    const w = watch(t.done());
    // Two frames of 0.25 s hold five cycles of 0.1 s, so a single frame must run several cycles
    // and carry the remaining 0.05 s into the next frame.
    await runFrames(2, 0.25);
    expect(cycles).toBe(5);
    expect(node.x).toBeCloseTo(5);
    expect(w.settled).toBe(false);
  });

  it("concurrent tweens on one property apply in start order, so the last started wins", async () => {
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { x: -100 }).start();
    await runFrames(3, 0.1);
    // The second read its start (10) after the first had applied its first frame.
    expect(node.x).toBeCloseTo(10 - 110 * 0.3);
  });

  it("opacity 'by' clamps: +255 from 128 reaches 255 half way and stays", async () => {
    node.opacity = 128;
    tween(node).by(1, { opacity: 255 }).start();
    await runFrames(5, 0.1);
    // Half way the sum is 128 + 127.5 = 255.5, cut to 255. Had the target been clamped first, the
    // value here would be only about 191.5.
    expect(node.opacity).toBeCloseTo(255);
    await runFrames(6, 0.1);
    expect(node.opacity).toBe(255);
  });

  it("bezierTo starts from the position when its step begins", async () => {
    tween(node).delay(0.2).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    await runFrames(1, 0.1);
    // The move happens while the delay still runs, so the curve must start at x = -100. After six
    // more frames 0.7 s have passed, 0.5 s of them on the curve.
    node.setPosition(-100, 0);
    await runFrames(6, 0.1); // half way through the curve
    // The weights are those of a cubic curve at t = 0.5: 1/8, 3/8, 3/8 and 1/8. That makes x 37.5
    // and, on the next line, y 75.
    expect(node.x).toBeCloseTo(0.125 * -100 + 0.375 * 0 + 0.375 * 100 + 0.125 * 100);
    expect(node.y).toBeCloseTo(0.375 * 100 + 0.375 * 100);
    await runFrames(5, 0.1);
    expect([node.x, node.y]).toEqual([100, 0]);
  });

  it("done() starts nothing: asked before the start, it settles with the run the start makes", async () => {
    const t = tween(node).to(0.1, { x: 1 });
    const w = watch(t.done());
    await runFrames(3, 0.1);
    // A count of 0 shows that asking for the promise did not register the tween with the engine.
    expect([node.x, w.settled, engine.tweens.count]).toEqual([0, false, 0]);
    t.start();
    await runFrames(2, 0.1);
    expect([node.x, w.settled]).toEqual([1, true]);
  });

  it("completion comes by promise and by call, once", async () => {
    const order: string[] = [];
    const t = tween(node).to(0.1, { x: 1 }).call(() => order.push("call"));
    t.start().done().then(() => order.push("promise"));
    await runFrames(3, 0.1);
    // The call is the tween's last step and runs inside the frame; the promise callback has to
    // wait for a microtask, so it comes second.
    expect(order).toEqual(["call", "promise"]);
  });
});

describe("stopping", () => {
  it.each([
    ["stopAllByTarget", () => engine.tweens.stopAllByTarget(node)],
    ["the node's stopAllActions", () => node.stopAllActions()],
    ["stop() on the tween", (t: { stop(): unknown }) => t.stop()],
    ["its own call step", "self"],
  ] as const)("a tween stopped by %s leaves values where they are; its later calls and completion never run", async (_, how) => {
    const order: string[] = [];
    const t = tween(node)
      .to(0.5, { x: 50 })
      .call(() => {
        order.push("first call");
        if (how === "self") engine.tweens.stopAllByTarget(node);
      })
      .call(() => order.push("second call"))
      .to(0.5, { x: 100 })
      .call(() => order.push("completion"));
    const w = watch(t.start().done());
    await runFrames(3, 0.1);
    // The first three rows stop the tween from outside at 0.3 s, with x at about 30. The "self"
    // row has nothing to do here: it stops itself at 0.5 s, from inside its first call.
    if (typeof how === "function") how(t);
    const x = node.x;
    // Long enough for both moves had the tween gone on, so a missing call or an unchanged x can't
    // be blamed on too few frames.
    await runFrames(10, 0.1);
    expect(order).toEqual(how === "self" ? ["first call"] : []);
    expect(node.x).toBe(how === "self" ? 50 : x);
    expect(w.settled).toBe(false);
  });

  it("stopping a node's tweens leaves its children's tweens running", async () => {
    const child = new Node("child");
    node.addChild(child);
    tween(node).to(1, { x: 10 }).start();
    tween(child).to(1, { x: 10 }).start();
    node.stopAllActions();
    await runFrames(11, 0.1);
    expect([node.x, child.x]).toEqual([0, 10]);
  });

  it("stop by tag stops only that tag on that target; a new tagged tween does not stop an older one", async () => {
    const other = new Node("other");
    root.addChild(other);
    tween(node).tag(1).by(1, { x: 10 }).start();
    tween(node).tag(1).by(1, { y: 10 }).start();
    tween(node).tag(2).by(1, { angle: 10 }).start();
    tween(other).tag(1).by(1, { x: 10 }).start();
    await runFrames(2, 0.1);
    // Two tenths of the way in, so x and y stay at 2. The tween with tag 2 and the one on the
    // other node run on to 10.
    node.stopActionByTag(1);
    await runFrames(10, 0.1);
    expect(node.x).toBeCloseTo(2);
    expect(node.y).toBeCloseTo(2);
    expect([node.angle, other.x]).toEqual([10, 10]);
  });
});

describe("binding to nodes", () => {
  it.each(["node", "component"] as const)("a tween on a %s pauses while the node is inactive in hierarchy and resumes where it was", async (which) => {
    const g = node.addComponent(Gauge)!;
    const read = () => (which === "node" ? node.x : g.value);
    if (which === "node") tween(node).to(1, { x: 100 }).start();
    else tween(g).to(1, { value: 100 }).start();
    await runFrames(3, 0.1);
    // Taking the node out of the tree makes it inactive in hierarchy without touching its own
    // `active` flag. The 0.5 s it spends outside must not count: 30 before, 60 after three more
    // frames.
    root.removeChild(node);
    await runFrames(5, 0.1);
    expect(read()).toBeCloseTo(30);
    root.addChild(node);
    await runFrames(3, 0.1);
    expect(read()).toBeCloseTo(60);
  });

  it("a call that switches its node off pauses the rest at once; a last call that does so still completes", async () => {
    const order: string[] = [];
    const t = tween(node)
      .call(() => (node.active = false))
      .call(() => order.push("after hiding"))
      .call(() => (node.active = false));
    const w = watch(t.start().done());
    await runFrames(3);
    expect(order).toEqual([]);
    node.active = true;
    await runFrames(1);
    expect(order).toEqual(["after hiding"]);
    expect(w.settled).toBe(true);
  });

  it("a plain object runs while its owner is off unless bound with bindTo", async () => {
    const free = { v: 0 };
    const bound = { v: 0 };
    tween(free).to(1, { v: 10 }).start();
    tween(bound).to(1, { v: 10 }).bindTo(node).start();
    node.active = false;
    await runFrames(5, 0.1);
    expect(free.v).toBeCloseTo(5);
    expect(bound.v).toBe(0);
  });

  it.each([
    ["node target", (n: Node) => tween(n).to(1, { x: 10 })],
    ["component target", (n: Node) => tween(n.getComponent(Gauge)!).to(1, { value: 10 })],
    ["plain object bound to the node", (n: Node) => tween({ v: 0 }).bindTo(n).to(1, { v: 10 })],
    ["plain object bound to a component", (n: Node) => tween({ v: 0 }).bindTo(n.getComponent(Gauge)!).to(1, { v: 10 })],
  ])("a tween with a %s ends silently when the node is destroyed", async (_, make) => {
    const n = new Node("p");
    n.addComponent(Gauge);
    root.addChild(n);
    const errors: unknown[] = [];
    const off = engine.onError((e) => errors.push(e));
    const calls: string[] = [];
    const t = make(n).call(() => calls.push("completion")).start();
    const w = watch(t.done());
    await runFrames(2, 0.1);
    // Destroyed at 0.2 s of a 1 s tween; the twelve frames that follow would have reached its end.
    // No call, no completion and no reported error may come of it.
    n.destroy();
    await runFrames(12, 0.1);
    off();
    expect([calls, w.settled, errors]).toEqual([[], false, []]);
    expect(engine.tweens.count).toBe(0);
  });
});

describe("colours", () => {
  it.each<[string, () => object, string, Record<string, unknown>, unknown, unknown]>([
    ["a node's colour to a hex text", () => node, "color", { color: "#ff0000" }, "#ff8080", "#ff0000"],
    ["a node's colour to a colour", () => node, "color", { color: new Color(0, 0, 255) }, "#8080ff", "#0000ff"],
    ["a hex text field to another", () => ({ tint: "#000000" }), "tint", { tint: "#ffffff" }, "#808080", "#ffffff"],
    ["a hex text with alpha", () => ({ tint: "#00000000" }), "tint", { tint: "#ffffffff" }, "#80808080", "#ffffff"],
  ])("tween %s, component by component", async (_, target, key, to, middle, end) => {
    const t = target() as Record<string, unknown>;
    tween(t).to(1, to).start();
    // Half of the 1 s tween. A channel going from 0 to 255 stands at 127.5, which shows as hex 80.
    await runFrames(2, 0.25);
    const hex = (v: unknown) => (v instanceof Color ? v.toHex() : v);
    expect(hex(t[key])).toBe(middle);
    // Enough frames at the default step for the remaining half second. In the alpha row the end is
    // written without its alpha digits, since full alpha is left out of the text.
    await runFrames(40);
    expect(hex(t[key])).toBe(end);
  });

  it("by adds a colour component by component", async () => {
    node.color = "#102030";
    // Adding 16 to each channel turns 10, 20, 30 in hex into 20, 30, 40. The alpha part of the
    // difference is 0, so alpha stays as it was.
    tween(node).by(1, { color: new Color(16, 16, 16, 0) }).start();
    await runFrames(70);
    expect(node.color.toHex()).toBe("#203040");
  });
});
