/*
 * Pins down the life of nodes and components: the order of their hooks, and what activation,
 * moves, destruction and throwing hooks do to it. Probes write each hook to a shared log as
 * node.hook, and take() hands over the entries gathered so far and empties the log. Tests build
 * nodes while they are detached, attach them to the running root, and compare the log after each
 * step. A probe's react table lets a test run code inside a chosen hook, which is how changes in
 * the middle of a walk are made. Start and update hooks need frames to be run, while the others
 * come during the call that causes them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, NodeEvent } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { engine } from "../../../src/engine/Engine";
import { globalEvents } from "../../../src/engine/events/globalEvents";
import { keyboard } from "../../../src/engine/input/keyboard";
import { tween } from "../../../src/engine/tween/Tween";
import { freshScene, resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Probe, Ticker, log, probeOf, probed, take } from "../probe";

let root: Node;
beforeEach(() => {
  resetEngine();
  root = freshScene();
  // Leaves the log empty, so a test reads only what it caused itself.
  take();
});

/** a(2 probes) > [b > d, c(inactive) > e] */
function tree(): Record<"a" | "b" | "c" | "d" | "e", Node> {
  // The second probe on the same node logs as a#1, which makes the order within one node visible.
  const a = probed("a", 2);
  const b = probed("b");
  const c = probed("c");
  const d = probed("d");
  const e = probed("e");
  a.addChild(b);
  b.addChild(d);
  // Switched off before it is attached, so c and e stay out of the first activation walk.
  c.active = false;
  a.addChild(c);
  c.addChild(e);
  return { a, b, c, d, e };
}

describe("activation walk", () => {
  it("runs every pre-load, then every load, then every enable, in pre-order, skipping inactive subtrees", () => {
    const t = tree();
    // Building a detached tree runs no hooks, because nothing in it is active in the hierarchy
    // yet.
    expect(log).toEqual([]);
    root.addChild(t.a);
    expect(take()).toEqual([
      "a.preload", "a#1.preload", "b.preload", "d.preload",
      "a.load", "a#1.load", "b.load", "d.load",
      "a.enable", "a#1.enable", "b.enable", "d.enable",
    ]);
    // Only the subtree of c is walked now. The nodes that are already live do not hear their hooks
    // again.
    t.c.active = true;
    expect(take()).toEqual(["c.preload", "e.preload", "c.load", "e.load", "c.enable", "e.enable"]);
  });

  it("changes only the flag under an inactive ancestor; the hooks come when the whole chain is active", () => {
    const t = tree();
    root.addChild(t.a);
    take();
    // e is switched off while c is still off, so this changes a flag and nothing else. It keeps e
    // out of the walk that the next line starts.
    t.e.active = false;
    t.c.active = true;
    expect(take()).toEqual(["c.preload", "c.load", "c.enable"]);
    t.c.active = false;
    take();
    t.e.active = true;
    expect(take()).toEqual([]);
    expect(t.e.activeInHierarchy).toBe(false);
    t.c.active = true;
    // c was loaded in its first activation and only gets enable. e has never been live, so it gets
    // all three, and its load still comes before c is enabled.
    expect(take()).toEqual(["e.preload", "e.load", "c.enable", "e.enable"]);
  });

  it.each([
    ["pre-load", "preload", [], ["b.preload", "d.preload", "b.load", "d.load", "b.enable", "d.enable"]],
    ["load", "load", ["b.preload", "d.preload"], ["b.load", "d.load", "b.enable", "d.enable"]],
    ["enable", "enable", ["b.preload", "d.preload", "b.load", "d.load"], ["b.enable", "d.enable"]],
  ] as const)("a sibling switched off in a %s hook gets the rest of its hooks at its next activation", (_, hook, before, later) => {
    const box = new Node("box");
    const a = probed("a");
    const b = probed("b");
    b.addChild(probed("d"));
    box.addChild(a);
    box.addChild(b);
    // a comes before b in the walk, so b goes off just before its own turn in the same pass. With
    // the load hook, b and d have had their pre-load but neither load nor enable.
    probeOf(a).react[hook] = () => (b.active = false);
    root.addChild(box);
    expect(take().filter((s) => !s.startsWith("a."))).toEqual(before);
    b.active = true;
    // The walk picks up where it stopped: hooks that already ran are not repeated, and the missing
    // ones come in the usual order. For the enable case only the two enables are left.
    expect(take()).toEqual(later);
  });

  it("a component removed by an earlier hook of the walk gets no further hook", () => {
    const a = probed("a");
    const b = probed("b", 2);
    // b#1 has had its pre-load by now, but not its load. It gets pre-destroy and destroy at once
    // and no disable, since it was never enabled, while the other probe on b carries on.
    probeOf(a).react.load = () => probeOf(b, 1).destroy();
    a.addChild(b);
    root.addChild(a);
    expect(take()).toEqual([
      "a.preload", "b.preload", "b#1.preload",
      "a.load", "b#1.predestroy", "b#1.destroy", "b.load",
      "a.enable", "b.enable",
    ]);
  });

  it("runs inside addChild and the active setter, before any promise continuation", async () => {
    const order: string[] = [];
    const a = probed("a");
    probeOf(a).react.enable = () => order.push("enable");
    // Queued before the node is added, yet it comes last: a promise continuation has to wait until
    // the running code gives way at the await below.
    Promise.resolve().then(() => order.push("continuation"));
    root.addChild(a);
    order.push("after addChild");
    await Promise.resolve();
    expect(order).toEqual(["enable", "after addChild", "continuation"]);
  });

  it("off-then-on in one step gives disable then enable, and start, load and updates run once", async () => {
    const a = probed("a", 1, Ticker);
    root.addChild(a);
    // One frame gets start out of the way, so a second start would show up in the last list.
    await runFrames(1);
    take();
    a.active = false;
    a.active = true;
    expect(take()).toEqual(["a.disable", "a.enable"]);
    await runFrames(1);
    // One update and one late update show that the off-and-on did not enter the component twice in
    // the frame's lists.
    expect(take()).toEqual(["a.update", "a.late"]);
  });

  it("a disable hook that switches its node back on leaves the whole subtree live", () => {
    const a = probed("a");
    const b = probed("b");
    a.addChild(b);
    root.addChild(a);
    take();
    // Lets the hook act once only, so a later disable of this node would not switch it on again.
    let again = true;
    probeOf(a).react.disable = () => {
      if (again) a.active = true;
      again = false;
    };
    a.active = false;
    // b is missing from the list because a came back on before the walk reached it. It never
    // stopped being live, so it needs neither disable nor enable.
    expect(take()).toEqual(["a.disable", "a.enable"]);
    expect([probeOf(a).isLive(), probeOf(b).isLive()]).toEqual([true, true]);
  });

  it("a disable hook that destroys a later node of the same walk: that node gets disable and destroy once", () => {
    const screen = probed("screen");
    const level = probed("level");
    screen.addChild(level);
    root.addChild(screen);
    // The walk that switches screen off would reach level next, but level is destroyed in the
    // meantime.
    probeOf(screen).react.disable = () => level.destroy();
    take();
    screen.active = false;
    // The disable of level comes from its destruction, inside the hook of screen. The outer walk
    // must then pass over it, or disable would be heard twice.
    expect(take()).toEqual(["screen.disable", "level.disable", "level.predestroy", "level.destroy"]);
  });
});

describe("start and updates", () => {
  it("start runs once at the next frame's start, in enabling order, before the first update; late updates follow all updates", async () => {
    const b = probed("b", 1, Ticker);
    const a = probed("a", 1, Ticker);
    // b goes in first, so the expected order follows enabling and cannot come from sorting by
    // name.
    root.addChild(b);
    root.addChild(a);
    take();
    await runFrames(2);
    // Both starts belong to the first frame. The second frame repeats only the updates, again with
    // both late updates after both updates.
    expect(take()).toEqual(["b.start", "a.start", "b.update", "a.update", "b.late", "a.late", "b.update", "a.update", "b.late", "a.late"]);
  });

  it("a component enabled during a frame's updates starts at the next frame, before its first update", async () => {
    const a = probed("a", 1, Ticker);
    root.addChild(a);
    const b = probed("b", 1, Ticker);
    probeOf(a).react.update = () => {
      // The update hook runs in each frame, and the parent check keeps it from adding b a second
      // time.
      if (!b.parent) root.addChild(b);
    };
    await runFrames(2);
    // Pre-load, load and enable come in frame 1, inside the update of a. b has a single update
    // after two frames, so it was left out of frame 1.
    expect(take().filter((s) => s.startsWith("b."))).toEqual(["b.preload", "b.load", "b.enable", "b.start", "b.update", "b.late"]);
  });

  it.each([
    ["its own flag", (n: Node) => (probeOf(n).enabled = false), (n: Node) => (probeOf(n).enabled = true)],
    ["its node's flag", (n: Node) => (n.active = false), (n: Node) => (n.active = true)],
    ["leaving the tree", (n: Node) => n.removeFromParent(), (n: Node) => root.addChild(n)],
  ])("a component switched off by %s before its start waits for its next enable", async (_, off, on) => {
    const a = probed("a", 1, Ticker);
    root.addChild(a);
    // No frame has run since the node was added, so the component is enabled but its start is
    // still pending.
    off(a);
    await runFrames(2);
    // Drops the first enable and disable. A start that wrongly ran while the component was off
    // would be dropped too, but would then be missing from the final list, as start runs once.
    take();
    on(a);
    await runFrames(1);
    expect(take()).toEqual(["a.enable", "a.start", "a.update", "a.late"]);
  });

  it("hooks are looked up at call time: class-wide hooks removed while live stop at once, without errors, and later loads skip them", async () => {
    class Hooked extends Component {}
    const errors: unknown[] = [];
    const offError = engine.onError((e) => errors.push(e));
    // The cast allows hooks to be put on the prototype and deleted again, which the class type
    // does not permit.
    const proto = Hooked.prototype as unknown as Record<string, unknown>;
    proto.onLoad = () => log.push("class.load");
    proto.update = () => log.push("class.update");
    const a = new Node("a");
    a.addComponent(Hooked);
    root.addChild(a);
    await runFrames(1);
    // a is live and has been updating. A reference to the hook kept from its activation would go
    // on firing in the next two frames.
    delete proto.onLoad;
    delete proto.update;
    const b = new Node("b");
    b.addComponent(Hooked);
    root.addChild(b);
    await runFrames(2);
    offError();
    // One load and one update, both from the first frame. b was added after the deletion and runs
    // neither, and calling a hook that is gone raises no error.
    expect([take(), errors]).toEqual([["class.load", "class.update"], []]);
  });

  it("inactive nodes run no updates; a callback that destroys its own node finishes and nothing more of it runs", async () => {
    const a = probed("a", 2, Ticker);
    root.addChild(a);
    await runFrames(1);
    take();
    // The reaction is on the first of two tickers, so the second one still has its update ahead of
    // it when the node goes.
    probeOf(a).react.update = () => a.destroy();
    await runFrames(2);
    // The update of a#1 and both late updates are missing. Both probes are disabled before the
    // first of them is destroyed.
    expect(take()).toEqual(["a.update", "a.disable", "a#1.disable", "a.predestroy", "a.destroy", "a#1.predestroy", "a#1.destroy"]);
  });
});

describe("enabled flag and live state", () => {
  it("switching a node off leaves the flags; setting the flag on a live node runs the hook at once", () => {
    const a = probed("a");
    root.addChild(a);
    take();
    a.active = false;
    // The flag is the component's own wish, while isLive() also depends on the node. Switching the
    // node off changes only the second.
    expect(probeOf(a).enabled).toBe(true);
    expect(probeOf(a).isLive()).toBe(false);
    probeOf(a).enabled = false;
    // A single disable, from the node going off. Clearing the flag afterwards does not send
    // another, because the component was no longer live.
    expect(take()).toEqual(["a.disable"]);
    a.active = true;
    // The node is active again but the flag is still off, so enable waits for the flag.
    expect(take()).toEqual([]);
    probeOf(a).enabled = true;
    expect(take()).toEqual(["a.enable"]);
    expect(probeOf(a).isLive()).toBe(true);
  });

  it("a node cannot be added below its own descendant", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    root.addChild(a);
    // Would close a loop, as b already sits below a. The call leaves the tree as it was and does
    // not throw.
    b.addChild(a);
    expect(a.parent).toBe(root);
    expect(b.children).toEqual([]);
  });

  it("adding a component to a live node loads and enables it at once; removing it disables then destroys it", () => {
    const a = new Node("a");
    root.addChild(a);
    // addComponent can return null, as it does on a destroyed node, hence the assertion. This node
    // is live, so the hooks run inside the call.
    const p = a.addComponent(Probe)!;
    expect(take()).toEqual(["a.preload", "a.load", "a.enable"]);
    a.removeComponent(p);
    expect(take()).toEqual(["a.disable", "a.predestroy", "a.destroy"]);
    expect(a.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(false);
  });
});

describe("moving a node", () => {
  /** root > [live > a > b, other, off (inactive) > never > n]; every node but the parents carries a probe, `live` too. */
  function scene() {
    const live = probed("live");
    const a = probed("a");
    a.addChild(probed("b"));
    live.addChild(a);
    const other = new Node("other");
    const off = new Node("off");
    // Set before never is added below it, so never and n have not been loaded when a test begins.
    off.active = false;
    const never = probed("never");
    never.addChild(probed("n"));
    off.addChild(never);
    for (const n of [live, other, off]) root.addChild(n);
    // Drops the entries from building the scene, so the expected lists hold only what the move
    // causes.
    take();
    return { live, a, other, off, never };
  }
  type Scene = ReturnType<typeof scene>;

  // Each move returns the node it moved; `live` is whether it is live afterwards.
  it.each<[string, (s: Scene) => Node, string[], boolean]>([
    ["live to live by addChild", (s) => (s.other.addChild(s.a), s.a), [], true],
    ["live to live keeping its world place", (s) => (s.a.setParentKeepWorld(s.other, 0), s.a), [], true],
    ["live to live by the parent setter", (s) => ((s.a.parent = s.other), s.a), [], true],
    ["to another index under the same parent", (s) => (s.live.addChild(s.a, 0), s.a), [], true],
    ["live to an inactive parent", (s) => (s.off.addChild(s.a), s.a), ["a.disable", "b.disable"], false],
    ["out of the tree", (s) => (s.a.removeFromParent(), s.a), ["a.disable", "b.disable"], false],
    ["removed, then added again later", (s) => {
      // Leaving the tree disables at once, without waiting to see whether the node is added again.
      // The same trip in two steps therefore costs a disable and an enable, where a direct move
      // costs neither.
      s.a.removeFromParent();
      s.other.addChild(s.a);
      return s.a;
    }, ["a.disable", "b.disable", "a.enable", "b.enable"], true],
    ["from an inactive place to a live one, live before", (s) => {
      s.off.addChild(s.a);
      // Forgets the disables from parking the node under off, as only the way back is of interest.
      take();
      s.other.addChild(s.a);
      return s.a;
    }, ["a.enable", "b.enable"], true],
    ["from an inactive place to a live one, never live before", (s) => (s.other.addChild(s.never), s.never),
      ["never.preload", "n.preload", "never.load", "n.load", "never.enable", "n.enable"], true],
    ["out of a subtree being switched off, by its disable hook", (s) => {
      // live runs its disable hook before the walk reaches a. By then a sits under other, which is
      // still active, so a and b must be left alone.
      probeOf(s.live).react.disable = () => s.other.addChild(s.a);
      s.live.active = false;
      return s.a;
    }, ["live.disable"], true],
    // The move runs its own disable at once, inside the hook, ahead of the rest of the walk.
    ["into a subtree being switched off, by its disable hook", (s) => {
      const c = probed("c");
      c.addChild(probed("d"));
      // c and d have to be live before the move, otherwise there would be no disable to hear.
      s.other.addChild(c);
      take();
      probeOf(s.live).react.disable = () => s.a.addChild(c);
      s.live.active = false;
      return c;
    }, ["live.disable", "c.disable", "d.disable", "a.disable", "b.disable"], false],
  ])("%s", (_, move, heard, live) => {
    const s = scene();
    const moved = move(s);
    // An empty list means that a live node kept its state through the move, with neither a disable
    // nor an enable.
    expect(take()).toEqual(heard);
    // Each moved node carries one probe and has one child with another, so two answers are
    // expected and both must agree.
    expect(moved.getComponentsInChildren(Probe).map((p) => p.isLive())).toEqual([live, live]);
    expect(moved.isValid).toBe(true);
  });
});

describe("destroy", () => {
  it("is invalid and detached at once; live components get disable in pre-order, then every component pre-destroy and destroy", () => {
    const a = probed("a");
    const b = probed("b", 2);
    a.addChild(b);
    root.addChild(a);
    // A component that is off has no disable to come, but it still gets pre-destroy and destroy,
    // as the b#1 entries show.
    probeOf(b, 1).enabled = false;
    take();
    const seen: unknown[] = [];
    // Looks at the tree from inside the first disable hook: the whole subtree is already invalid,
    // and a has left its parent before any hook can see it.
    probeOf(a).react.disable = () => seen.push(a.isValid, b.isValid, probeOf(b).isValid, root.children.includes(a), a.parent);
    expect(a.destroy()).toBe(true);
    expect(take()).toEqual(["a.disable", "b.disable", "a.predestroy", "a.destroy", "b.predestroy", "b.destroy", "b#1.predestroy", "b#1.destroy"]);
    expect(seen).toEqual([false, false, false, false, null]);
  });

  it("an inactive or detached node stays valid and destroys without disable hooks", () => {
    const a = probed("a");
    root.addChild(a);
    a.removeFromParent();
    expect(a.isValid).toBe(true);
    // The removal has already sent the disable. Dropping it here makes a second one from destroy()
    // stand out.
    take();
    a.destroy();
    expect(take()).toEqual(["a.predestroy", "a.destroy"]);
  });

  it("ends the node's tweens, schedules and listeners; later operations are harmless no-ops", async () => {
    const a = probed("a", 1, Ticker);
    root.addChild(a);
    await runFrames(1);
    const p = probeOf(a);
    const fired: string[] = [];
    // Interval 0 fires in each frame, so a schedule that outlived the node would show up at once.
    p.schedule(() => fired.push("schedule"), 0);
    tween(a).to(1, { x: 100 }).call(() => fired.push("tween")).start();
    a.on("ping", () => fired.push("listener"));
    await runFrames(1);
    // Forgets the firings from while the node was alive. The schedule, the tween and the listener
    // are all still running at this point.
    fired.length = 0;
    a.destroy();
    take();

    a.x = 5;
    a.active = false;
    a.active = true;
    a.addChild(new Node("late"));
    a.on("ping", () => fired.push("late listener"));
    a.emit("ping");
    p.scheduleOnce(() => fired.push("late schedule"), 0);
    p.enabled = false;
    p.enabled = true;
    tween(a).to(0, { y: 9 }).call(() => fired.push("late tween")).start();
    // A destroyed node takes no new component and answers null, which callers have to allow for.
    expect(a.addComponent(Probe)).toBeNull();
    expect(a.destroy()).toBe(false);
    // Long enough for the one second tween to have finished and called back if it had survived.
    await runFrames(70);

    expect(fired).toEqual([]);
    expect(take()).toEqual([]);
    expect(a.children).toEqual([]);
    // The zero-length tween started after the destruction must not have written its 9.
    expect(a.y).toBe(0);
  });
});

describe("owner cleanup", () => {
  it.each([
    ["removing the component", (owner: Component) => owner.destroy()],
    ["destroying its node", (owner: Component) => owner.node.destroy()],
  ])("listeners owned by a component on other nodes, the global target and the keyboard end on %s", (_, end) => {
    const other = new Node("other");
    root.addChild(other);
    const a = probed("a");
    root.addChild(a);
    const owner = probeOf(a);
    const heard: string[] = [];
    // The last argument names the owner, whose end also ends the listener, even though the
    // listener sits on another node.
    other.on("ping", () => heard.push("node"), owner);
    globalEvents.on("ping", () => heard.push("global"), owner);
    keyboard.on("keydown", () => heard.push("key"), owner);
    // A control without an owner: it must still be heard, which proves that the events do arrive.
    other.on("ping", () => heard.push("unowned"));
    end(owner);
    other.emit("ping");
    globalEvents.emit("ping");
    keyboard.emit("keydown", { type: "keydown", keyCode: "space" });
    expect(heard).toEqual(["unowned"]);
  });

  it("a listener registered with an already destroyed owner is never heard", () => {
    const a = probed("a");
    root.addChild(a);
    const owner = probeOf(a);
    // The owner ends before it registers anything, so a cleanup at destruction would come too
    // early to catch these listeners. They have to be turned away when they are added.
    owner.destroy();
    const heard: string[] = [];
    globalEvents.on("ping", () => heard.push("global"), owner);
    root.on("ping", () => heard.push("node"), owner);
    globalEvents.emit("ping");
    root.emit("ping");
    expect(heard).toEqual([]);
  });
});

describe("scene root", () => {
  it("the running scene's root can be switched off and on", () => {
    const a = probed("a");
    root.addChild(a);
    take();
    root.active = false;
    root.active = true;
    expect(take()).toEqual(["a.disable", "a.enable"]);
    // Switching the root off does not end the scene, which remains the one the engine runs.
    expect(engine.scene).toBe(root);
  });
});

describe("a hook that enables another component", () => {
  it.each([
    ["pre-load", "preload"],
    ["load", "load"],
  ] as const)("a component enabled by an earlier %s hook of the same walk gets its load before its enable", (_, hook) => {
    const a = probed("a", 2);
    const later = probeOf(a, 1);
    // Switched off before the node is attached, so only the hook of the first probe can bring it
    // into the walk.
    later.enabled = false;
    probeOf(a).react[hook] = () => (later.enabled = true);
    root.addChild(a);
    // Setting the flag in the middle of the walk does not enable the component on the spot. Its
    // enable waits for the enable pass, after both loads. With the load hook, its pre-load ran
    // while the flag was still off.
    expect(take()).toEqual(["a.preload", "a#1.preload", "a.load", "a#1.load", "a.enable", "a#1.enable"]);
  });
});

describe("a hook that throws", () => {
  let errors: unknown[];
  let offError: () => void;
  beforeEach(() => {
    errors = [];
    // Errors from hooks go to this listener instead of reaching the code that caused the hook.
    offError = engine.onError((e) => errors.push(e));
  });
  // Takes the listener off again, so it does not go on collecting in other tests.
  afterEach(() => offError());

  const boom = (what: string) => () => {
    throw new Error(what);
  };

  it.each(["preload", "load", "enable"] as const)("in %s is reported, and the rest of the subtree still loads and enables", (hook) => {
    const t = tree();
    probeOf(t.a).react[hook] = boom(hook);
    root.addChild(t.a);
    // The probe logs a hook before it reacts, so the one that throws is in the list too, and the
    // list equals that of a walk without errors.
    expect(take()).toEqual([
      "a.preload", "a#1.preload", "b.preload", "d.preload",
      "a.load", "a#1.load", "b.load", "d.load",
      "a.enable", "a#1.enable", "b.enable", "d.enable",
    ]);
    expect(errors).toEqual([new Error(hook)]);
    expect([t.a, t.b, t.d].map((n) => probeOf(n).isLive())).toEqual([true, true, true]);
  });

  it("leaves a node that can be switched off and on again", () => {
    const t = tree();
    probeOf(t.b).react.load = boom("load");
    root.addChild(t.a);
    take();
    t.a.active = false;
    t.a.active = true;
    // The load that threw counts as done: b is not loaded again, and the error count below stays
    // at one.
    expect(take()).toEqual(["a.disable", "a#1.disable", "b.disable", "d.disable", "a.enable", "a#1.enable", "b.enable", "d.enable"]);
    expect(errors).toHaveLength(1);
  });

  it("in disable lets the rest of the subtree disable", () => {
    const t = tree();
    root.addChild(t.a);
    take();
    probeOf(t.b).react.disable = boom("disable");
    t.a.active = false;
    // b throws before the walk reaches d, so d would stay live if the error cut the walk short.
    expect(take()).toEqual(["a.disable", "a#1.disable", "b.disable", "d.disable"]);
    expect(t.d.activeInHierarchy).toBe(false);
    expect(errors).toEqual([new Error("disable")]);
  });

  it("in start is reported and the component still updates", async () => {
    const a = probed("a", 1, Ticker);
    probeOf(a).react.start = boom("start");
    root.addChild(a);
    take();
    await runFrames(1);
    // Update and late update follow in the same frame as the failed start.
    expect(take()).toEqual(["a.start", "a.update", "a.late"]);
    expect(errors).toEqual([new Error("start")]);
  });

  it.each(["disable", "predestroy", "destroy"] as const)("in %s still ends everything the destroyed component owned", async (hook) => {
    const other = new Node("other");
    root.addChild(other);
    const a = probed("a", 2);
    root.addChild(a);
    const owner = probeOf(a);
    const heard: string[] = [];
    owner.schedule(() => heard.push("schedule"), 0.1);
    // Belongs to the engine and not to the component, so it has to survive. It also proves that
    // enough time has passed for the others to have fired.
    engine.setTimeout(() => heard.push("plain timer"), 500);
    tween(a).delay(0.1).call(() => heard.push("tween")).start();
    globalEvents.on("ping", () => heard.push("global"), owner);
    other.on("ping", () => heard.push("node"), owner);
    owner.react[hook] = boom(hook);
    take();
    a.destroy();
    // The same list holds for all three hooks: an error in one probe stops neither its own later
    // hooks nor those of its neighbour.
    expect(take()).toEqual(["a.disable", "a#1.disable", "a.predestroy", "a.destroy", "a#1.predestroy", "a#1.destroy"]);
    globalEvents.emit("ping");
    other.emit("ping");
    // One second is well past the 0.1 s of the schedule and the tween and the 500 ms of the plain
    // timer.
    await runFor(1);
    expect(heard).toEqual(["plain timer"]);
    expect(errors).toEqual([new Error(hook)]);
  });
});

describe("a listener that throws", () => {
  it("is reported, and the node's other listeners and the bubble to its ancestors still run", () => {
    const errors: unknown[] = [];
    const offError = engine.onError((e) => errors.push(e));
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    root.addChild(parent);
    const heard: string[] = [];
    child.on("ping", () => {
      throw new Error("first");
    });
    child.on("ping", () => heard.push("child second"));
    parent.on("ping", () => heard.push("parent"));
    // A dispatched event bubbles up to parent, while the emit after it stays on child. The
    // expected list therefore holds parent once and the second child listener twice.
    child.dispatchEvent(new NodeEvent("ping"));
    child.emit("ping");
    offError();
    expect(heard).toEqual(["child second", "parent", "child second"]);
    // One report for each of the two sends, so the throwing listener was not removed after its
    // first error.
    expect(errors).toEqual([new Error("first"), new Error("first")]);
  });
});
