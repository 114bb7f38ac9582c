/*
 * Checks which enter, leave and update events the state-node system sends, in what order and on
 * which frame. The world helper builds a level with one state component per name, and take()
 * returns the log lines added since the previous call. Tests write states, run frames and compare
 * those lines. The system remembers the last state it reported for a node and compares it with the
 * current one when it processes that node, so a write has no effect until then. The later groups
 * cover handling a few nodes per frame, skipped frames, and switching the system off and on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { engine } from "../../../src/engine/Engine";
import { FRAME, freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { StateCom316 } from "../../../src/levelkit/316/316_StateCom";
import { StateNodeSys316, StateNodeUpdateType_316 } from "../../../src/levelkit/316/316_StateNodeSys";

interface World {
  root: Node;
  sys: StateNodeSys316;
  /** Heard since the last call: "enter 2", "leave 2:0", "update 2 t=… s=…". */
  take(): string[];
}

/** A level with the state-node system and one state node per name. */
function world(names: string[], settings: PropsOf<StateNodeSys316> = {}): World {
  // Nodes are added in the order of the names, which the tests rely on as registration order. The
  // number at the end of a name becomes the id, and "prologue" without one gets 0.
  const root = instantiate({ name: "lv", root: n("lv", { comps: [c(StateNodeSys316, settings)] }, names.map((name) => n(name, { comps: [c(StateCom316)] }))) });
  freshScene().addChild(root);
  const sys = root.getComponent(StateNodeSys316)!;
  const log: string[] = [];
  // Times and shares are rounded to six decimals so that they can be compared as text.
  const r = (v: number) => Math.round(v * 1e6) / 1e6;
  sys.on(StateNodeSys316.EventType.ENTER_STATE, (id: number) => log.push(`enter ${id}`), {});
  sys.on(StateNodeSys316.EventType.EXIT_STATE, (id: number, old: number) => log.push(`leave ${id}:${old}`), {});
  sys.on(StateNodeSys316.EventType.UPDATE_STATE, (id: number, t: number, s: number) => log.push(`update ${id} t=${r(t)} s=${r(s)}`), {});
  let seen = 0;
  // Arguments are evaluated from left to right, so slice gets the old value of seen before the
  // assignment moves it to the end of the log.
  return { root, sys, take: () => log.slice(seen, (seen = log.length)) };
}

/**
 * Rounded the same way as the logged times, so it can be put straight into the expected lines. The
 * call works above the function because function declarations are hoisted.
 */
const dt = r6(FRAME);
function r6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

beforeEach(() => resetEngine());

describe("every state node on every frame", () => {
  it("reports every node first with enter, then a written state on the next frame with leave before enter", async () => {
    const w = world(["prologue", "scene_1", "spot_2"]);
    await runFrames(1);
    expect(w.take()).toEqual([
      "enter 0", `update 0 t=${dt} s=1`,
      "enter 1", `update 1 t=${dt} s=1`,
      "enter 2", `update 2 t=${dt} s=1`,
    ]);
    expect(w.sys.setAttrById(2, { state: 1 })).toBe(true);
    expect(w.sys.setAttrById(0, { state: 3 })).toBe(true);
    // Writing an attribute sends nothing by itself; the change is noticed when the next frame
    // compares states.
    expect(w.take()).toEqual([]);
    await runFrames(1);
    // A leave line carries the id and the state being left, so "leave 2:0" is node 2 giving up
    // state 0. Node 1 was not written and gets just its update.
    expect(w.take()).toEqual([
      "leave 0:0", "enter 0", `update 0 t=${dt} s=1`,
      `update 1 t=${dt} s=1`,
      "leave 2:0", "enter 2", `update 2 t=${dt} s=1`,
    ]);
    expect(w.sys.getAttrById(2).map((s) => s.state)).toEqual([1]);
  });

  it("never reports a state written and written back within one frame", async () => {
    const w = world(["spot_1"]);
    await runFrames(1);
    w.take();
    w.sys.setAttrById(1, { state: 4 });
    // The frame sees 0 against a remembered 0, so the 4 in between leaves no trace.
    w.sys.setAttrById(1, { state: 0 });
    await runFrames(1);
    expect(w.take()).toEqual([`update 1 t=${dt} s=1`]);
  });

  it("leaves a disabled node out, and it keeps its remembered state", async () => {
    const w = world(["spot_1", "spot_2"]);
    await runFrames(1);
    const two = w.root.getChildByName("spot_2")!.getComponent(StateCom316)!;
    two.enabled = false;
    // Written while the node is disabled. The remembered state stays 0, which is why "leave 2:0"
    // appears once the node is enabled again.
    two.state = 5;
    await runFrames(1);
    // The first frame's lines have not been taken yet, so just the last one is checked; it would
    // be an update of node 2 if the disabled node were still handled.
    expect(w.take().slice(-1)).toEqual([`update 1 t=${dt} s=1`]);
    two.enabled = true;
    await runFrames(1);
    expect(w.take()).toEqual([`update 1 t=${dt} s=1`, "leave 2:0", "enter 2", `update 2 t=${dt} s=1`]);
  });

  it("reports a node first switched on later on the next frame", async () => {
    const w = world(["spot_1"]);
    await runFrames(1);
    w.take();
    const late = instantiate({ name: "spot_9", root: n("spot_9", { comps: [c(StateCom316, { state: 2 })] }) });
    w.root.addChild(late);
    await runFrames(1);
    // The new node starts in state 2 but has no remembered state, so it gets an enter without a
    // leave before it.
    expect(w.take()).toEqual([`update 1 t=${dt} s=1`, "enter 9", `update 9 t=${dt} s=1`]);
  });
});

describe("a few state nodes per frame", () => {
  const ten = Array.from({ length: 10 }, (_, i) => `spot_${i + 1}`);

  it("mode 1 with 10 nodes and 3 a frame visits 3, 3, 3 and 1, each once, then clears the marks", async () => {
    const w = world(ten, { updateType: StateNodeUpdateType_316.Random, updateCount: 3 });
    for (const seed of [1, 7, 99]) {
      engine.random.seed(seed);
      const frames: number[][] = [];
      // One pass takes five frames: four to reach all ten nodes and an empty one in which the
      // marks are cleared. The next seed therefore starts with a full set.
      for (let f = 0; f < 5; f++) {
        await runFrames(1);
        frames.push(w.take().filter((l) => l.startsWith("update")).map((l) => Number(l.split(" ")[1])));
      }
      expect(frames.map((f) => f.length)).toEqual([3, 3, 3, 1, 0]);
      expect(frames.flat().sort((a, b) => a - b)).toEqual(ten.map((_, i) => i + 1));
      // Handled in registration order within a frame, not in the order drawn.
      for (const f of frames) expect(f).toEqual(f.slice().sort((a, b) => a - b));
    }
  });

  it("passes a share of 0.3 and a time of dt / 0.3 each time", async () => {
    const w = world(ten, { updateType: StateNodeUpdateType_316.Random, updateCount: 3 });
    await runFrames(1);
    const first = w.take().find((l) => l.startsWith("update"))!;
    // Three nodes out of ten give a share of 0.3. Dividing the frame time by it makes up for the
    // frames in which a node is not visited.
    expect(first.split(" ").slice(2)).toEqual([`t=${r6(FRAME / 0.3)}`, "s=0.3"]);
  });

  it("draws each unmarked node about equally often over many passes", async () => {
    const w = world(["spot_1", "spot_2", "spot_3", "spot_4"], { updateType: StateNodeUpdateType_316.Random, updateCount: 1 });
    const firsts = new Map<number, number>();
    for (let pass = 0; pass < 400; pass++) {
      await runFrames(1);
      const id = Number(w.take().find((l) => l.startsWith("update"))!.split(" ")[1]);
      firsts.set(id, (firsts.get(id) ?? 0) + 1);
      // Four nodes at one per frame need four frames plus the empty one, so together with the
      // frame above this finishes the pass, and each pass begins with four unmarked nodes.
      await runFrames(4);
      w.take();
    }
    // An even draw gives about 100 first places each in 400 passes; 60 leaves room for chance.
    for (const id of [1, 2, 3, 4]) expect(firsts.get(id)).toBeGreaterThan(60);
  });

  it("mode 2 takes the unmarked nodes by ascending id, equal ids in registration order", async () => {
    const w = world(["spot_5", "spot_2", "a_2", "spot_9", "spot_1"], { updateType: StateNodeUpdateType_316.IdOrder, updateCount: 2 });
    const frames: string[][] = [];
    for (let f = 0; f < 4; f++) {
      await runFrames(1);
      frames.push(w.take().filter((l) => l.startsWith("update")).map((l) => l.split(" ").slice(0, 2).join(" ")));
    }
    // Sorted, the ids are 1, 2, 2, 5, 9. Taken two at a time they split the equal ids over two
    // frames, then leave a single node and an empty frame.
    expect(frames).toEqual([["update 1", "update 2"], ["update 2", "update 5"], ["update 9"], []]);
  });

  it.each([
    { interval: 0, processed: [1, 1, 1, 1, 1, 1], share: 1 },
    { interval: 1, processed: [0, 1, 0, 1, 0, 1], share: 0.5 },
    { interval: 2, processed: [0, 0, 1, 0, 0, 1], share: r6(1 / 3) },
  ])("intervalFrame $interval processes one frame in every interval + 1, share divided alike", async ({ interval, processed, share }) => {
    const w = world(["spot_1"], { intervalFrame: interval });
    const seen: number[] = [];
    // Starts at a value no share can have, so the check below fails if no update was ever logged.
    let lastShare = -1;
    for (let f = 0; f < 6; f++) {
      await runFrames(1);
      const ups = w.take().filter((l) => l.startsWith("update"));
      seen.push(ups.length);
      if (ups[0]) lastShare = Number(ups[0].split("s=")[1]);
    }
    // With an interval of 2 the first two frames are skipped and the third is processed, so the
    // wait comes before the first report too.
    expect(seen).toEqual(processed);
    expect(lastShare).toBe(share);
  });
});

describe("interactable and the disable step", () => {
  it("reports nothing while off, then what changed meanwhile; a disable while off sends nothing", async () => {
    const w = world(["spot_1", "spot_2"]);
    await runFrames(1);
    w.take();
    w.sys.interactable = false;
    w.sys.setAttrById(2, { state: 1 });
    await runFrames(3);
    // Disabling normally sends a leave for the remembered nodes. While not interactable it is
    // silent and the memory survives, so node 1 gets no second enter afterwards.
    w.sys.enabled = false;
    w.sys.enabled = true;
    expect(w.take()).toEqual([]);
    w.sys.interactable = true;
    await runFrames(1);
    expect(w.take()).toEqual([`update 1 t=${dt} s=1`, "leave 2:0", "enter 2", `update 2 t=${dt} s=1`]);
  });

  it.each([
    { how: "component disabled", off: (w: World) => (w.sys.enabled = false), on: (w: World) => (w.sys.enabled = true) },
    { how: "node switched off", off: (w: World) => (w.root.active = false), on: (w: World) => (w.root.active = true) },
  ])("leaves every remembered enabled node, state 0 included, and reports them afresh after ($how)", async ({ off, on }) => {
    const w = world(["prologue", "spot_1", "spot_2"]);
    await runFrames(1);
    w.sys.setAttrById(1, { state: 2 });
    await runFrames(1);
    const two = w.root.getChildByName("spot_2")!.getComponent(StateCom316)!;
    // A node that is disabled when the system stops gets no leave and stays remembered. After the
    // restart it therefore shows up with an update alone, while the other two are entered afresh.
    two.enabled = false;
    w.take();
    off(w);
    expect(w.take()).toEqual(["leave 0:0", "leave 1:2"]);
    on(w);
    two.enabled = true;
    await runFrames(1);
    expect(w.take()).toEqual(["enter 0", `update 0 t=${dt} s=1`, "enter 1", `update 1 t=${dt} s=1`, `update 2 t=${dt} s=1`]);
  });

  it("a handler's write during the step is reported on the next processed frame", async () => {
    const w = world(["spot_1", "spot_2"]);
    w.sys.on(StateNodeSys316.EventType.ENTER_STATE, (id: number) => {
      // By the time node 2 is entered, node 1 has already been handled in this frame, so its new
      // state 7 has to wait for the next one.
      if (id === 2) w.sys.setAttrById(1, { state: 7 });
    }, {});
    await runFrames(1);
    expect(w.take().filter((l) => !l.startsWith("update"))).toEqual(["enter 1", "enter 2"]);
    await runFrames(1);
    expect(w.take().filter((l) => !l.startsWith("update"))).toEqual(["leave 1:0", "enter 1"]);
  });
});
