/*
 * Tests how instantiate builds a node tree from a Prefab, from raw prefab data or from a live
 * node. Some groups feed it PANEL or one-node prefabs and check that references land inside the
 * new instance and that wrong names throw; others copy a node already in the scene and check what
 * is remapped, shared or left behind. The small component classes registered here are the
 * subjects. Hook order is read through take(), which hands back the log gathered since its
 * previous call, so an extra call changes what the next assertion sees.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref, type PrefabData } from "../../../src/engine/prefab/PrefabData";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { registerRecord } from "../../../src/engine/prefab/recordRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { EventHandler } from "../../../src/engine/scene/EventHandler";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { Color } from "../../../src/engine/math/Color";
import { assets } from "../../../src/engine/assets/AssetManager";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { freshScene, resetEngine, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { engine } from "../../../src/engine/Engine";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { Rect } from "../../../src/engine/math/Rect";
import { TimerHandle } from "../../../src/engine/time/Scheduler";
import { tween, type Tween } from "../../../src/engine/tween/Tween";
import { Probe, probeOf, take } from "../probe";

/**
 * A plain record, not a component. Prefab data refers to it by the string it is registered under,
 * and the inner field lets one record nest another, so both creation and copying must recurse.
 */
class DragConfig {
  node: Node | null = null;
  scale = 1;
  inner: DragConfig | null = null;
}
registerRecord("DragIconSys_316_DragConfig", DragConfig);

/**
 * Has one field for each kind of value the data can store, with defaults that differ from what
 * PANEL writes, so a field that was skipped shows up as its default.
 */
class Holder extends Component {
  count = 0;
  title = "";
  target: Node | null = null;
  targets: Node[] = [];
  probe: Probe | null = null;
  handlers: EventHandler[] = [];
  config: DragConfig | null = null;
  configs: DragConfig[] = [];
  point: Vec2 | null = null;
  point3: { x: number; y: number; z: number } | null = null;
  tint: Color | null = null;
  settings: { area: { node: Node | null; size: number } } | null = null;
  frame: SpriteFrame | null = null;
  /** What the fields held when the first hook ran. */
  atPreload: unknown[] = [];
  override onPreload() {
    // Takes the target's name at hook time; had the reference been resolved only after the hooks,
    // this entry would be undefined.
    this.atPreload = [this.count, this.title, this.target?.name];
  }
}
registerComponent("316_Holder", Holder);

/**
 * Two arrays of the same shape, of which only cache is listed in transientFields, so any
 * difference between them in a copy comes from that list.
 */
class Cached extends Component {
  static transientFields = ["cache"];
  cache: number[] = [];
  kept: number[] = [];
}
registerComponent("Cached", Cached);

/**
 * Paths in references start at the prefab root: "" is the root itself, "b/deep" a grandchild, and
 * "b#1" the second child named b, since the index counts from 0 and a bare "b" means the first.
 * The node deep carries two Probes, the second disabled, so a component reference must settle on
 * the first.
 */
const PANEL: PrefabData = {
  name: "panel",
  root: n("root", { w: 200, h: 100, comps: [c(Probe)] }, [
    n("a", {
      comps: [
        c(Holder, {
          count: 3,
          title: "标题",
          target: ref.node("b"),
          targets: [ref.node(""), ref.node("b/deep"), ref.node("b#1")],
          probe: ref.comp("b/deep", "Probe"),
          handlers: ref.handlers(ref.handler("b/deep", "Probe", "onClick", "7"), ref.handler("", "Probe", "onOther")),
          config: ref.record("DragIconSys_316_DragConfig", { node: ref.node("a"), scale: 2, inner: ref.record("DragIconSys_316_DragConfig", { scale: 3 }) }),
          configs: [ref.record("DragIconSys_316_DragConfig", { scale: 4 })],
          point: ref.vec(1, 2),
          point3: ref.vec(1, 2, 3),
          tint: ref.color("#94e444"),
          settings: { area: { node: ref.node("b"), size: 5 } },
          frame: ref.sprite("star"),
        }),
      ],
    }),
    n("b", { active: false, comps: [c(Probe)] }, [n("deep", { comps: [c(Probe), c(Probe, {}, false)] })]),
    n("b", { x: 7 }),
  ]),
};

let root: Node;
// The log is emptied last, so hook calls caused by the resets or the new scene don't leak into a
// test's first take().
beforeEach(() => {
  resetEngine();
  assets.reset();
  root = freshScene();
  take();
});

/**
 * Relies on a child named "a" that holds a Holder, as in PANEL and its copies; on another tree the
 * lookup would break.
 */
const holderOf = (inst: Node) => inst.getChildByName("a")!.getComponent(Holder)!;

describe("instantiating prefab data", () => {
  it("writes stored fields and resolves every reference kind into the same instance", () => {
    const inst = instantiate(new Prefab(PANEL));
    const h = holderOf(inst);
    // Picked by index because two children are named b; this one is the inactive first.
    const b = inst.children[1];
    const deep = b.children[0];
    expect(inst.name).toBe("panel");
    expect([h.count, h.title, h.target]).toEqual([3, "标题", b]);
    expect(h.targets).toEqual([inst, deep, inst.children[2]]);
    expect(h.probe).toBe(deep.getComponents(Probe)[0]);
    // The second handler was written without event data, which reads back as an empty string
    // rather than undefined.
    expect(h.handlers.map((e) => [e.target, e.component, e.handler, e.customEventData])).toEqual([
      [deep, "Probe", "onClick", "7"],
      [inst, "Probe", "onOther", ""],
    ]);
    expect(h.config).toBeInstanceOf(DragConfig);
    // The inner record's data gives only a scale, so its node keeps the null from the class's own
    // initialiser.
    expect([h.config!.node, h.config!.scale, h.config!.inner]).toEqual([h.node, 2, expect.objectContaining({ scale: 3, node: null })]);
    expect(h.config!.inner).toBeInstanceOf(DragConfig);
    expect(h.configs[0]).toBeInstanceOf(DragConfig);
    expect(h.point).toEqual(new Vec2(1, 2));
    expect(h.point3).toEqual({ x: 1, y: 2, z: 3 });
    expect(h.tint).toEqual(new Color(0x94, 0xe4, 0x44));
    expect(h.settings).toEqual({ area: { node: b, size: 5 } });
    expect(deep.getComponents(Probe).map((p) => p.enabled)).toEqual([true, false]);
  });

  it("two instances share assets but nothing else", () => {
    const one = holderOf(instantiate(PANEL));
    const two = holderOf(instantiate(PANEL));
    // Checked before the identity test below, which would also pass if both frames were null.
    expect(one.frame).toBeInstanceOf(SpriteFrame);
    expect(one.frame).toBe(two.frame);
    // Each instance must point at its own b; a shared target would let one instance act on the
    // other's nodes.
    expect(one.target).not.toBe(two.target);
    expect(one.config).not.toBe(two.config);
    expect(one.settings).not.toBe(two.settings);
    expect(one.point).not.toBe(two.point);
  });

  it("runs no hooks; adding to a live parent runs them with the fields already written; nodes saved inactive wait", () => {
    const inst = instantiate(PANEL);
    expect(take()).toEqual([]);
    root.addChild(inst);
    expect(holderOf(inst).atPreload).toEqual([3, "标题", "b"]);
    // Only the root's Probe reports: the first b is saved inactive, which holds back its own Probe
    // and those on deep below it.
    expect(take()).toEqual(["panel.preload", "panel.load", "panel.enable"]);
    inst.children[1].active = true;
    // Each phase finishes for the whole branch before the next begins, parent before child. deep
    // appears twice under preload and load because it has two Probes, but once under enable
    // because the second is disabled.
    expect(take()).toEqual(["b.preload", "deep.preload", "deep.preload", "b.load", "deep.load", "deep.load", "b.enable", "deep.enable"]);
  });

  it.each([
    ["an unknown component", { name: "x", root: n("x", { comps: [{ type: "NoSuchThing" }] }) }, /NoSuchThing/],
    ["a reference to a missing node", { name: "x", root: n("x", { comps: [c(Holder, { target: ref.node("nowhere") })] }) }, /nowhere/],
    ["a reference to a missing component", { name: "x", root: n("x", { comps: [c(Holder, { probe: ref.comp("", "Probe") })] }) }, /Probe/],
  ])("fails loudly on %s", (_, data, message) => {
    // The bad names get through c and ref while the table is built; it is instantiate that must
    // throw, with the offending name in the message.
    expect(() => instantiate(data as PrefabData)).toThrow(message);
  });

  it("empty references stay empty", () => {
    // A null reference must be stored as null and not looked up as a path, which would throw like
    // a missing node.
    const inst = instantiate({ name: "x", root: n("x", { comps: [c(Holder, { target: null, targets: [] })] }) });
    const h = inst.getComponent(Holder)!;
    expect([h.target, h.targets]).toEqual([null, []]);
  });
});

describe("copying a live node", () => {
  let src: Node;
  let outside: Node;
  // Runs after the outer setup, so root is already fresh. src goes live here, which logs hooks,
  // and the final take() discards them.
  beforeEach(() => {
    src = instantiate(PANEL);
    outside = new Node("outside");
    root.addChild(outside);
    root.addChild(src);
    // Adds a fourth target outside the copied tree; it has no counterpart in the copy, so it is
    // the one reference that must stay as it is.
    holderOf(src).targets.push(outside);
    take();
  });

  it("copies children and components with their values, internal references remapped, outside ones kept", () => {
    const copy = instantiate(src);
    const h = holderOf(copy);
    const [a, b, b1] = copy.children;
    const deep = b.children[0];
    expect(copy.children.map((x) => x.name)).toEqual(["a", "b", "b"]);
    expect([b.active, b1.x, copy.width]).toEqual([false, 7, 200]);
    expect([h.count, h.title, h.target]).toEqual([3, "标题", b]);
    // The first three targets move to the copy's own nodes in the same order, while outside
    // remains the very same node.
    expect(h.targets).toEqual([copy, deep, b1, outside]);
    expect(h.probe).toBe(deep.getComponents(Probe)[0]);
    expect(h.handlers[0].target).toBe(deep);
    expect(h.handlers[0].customEventData).toBe("7");
    expect(h.config!.node).toBe(a);
    expect(h.config).toBeInstanceOf(DragConfig);
    expect(h.settings!.area.node).toBe(b);
    expect(h.settings).not.toBe(holderOf(src).settings);
    expect(h.point).toEqual(holderOf(src).point);
    expect(h.point).not.toBe(holderOf(src).point);
    // Assets are shared between original and copy, unlike the point above, which is equal but a
    // separate object.
    expect(h.frame).toBe(holderOf(src).frame);
    expect(deep.getComponents(Probe).map((p) => p.enabled)).toEqual([true, false]);
  });

  it("copies no run-time listeners and runs no hooks until added; then it loads as new", () => {
    const heard: string[] = [];
    src.on("ping", () => heard.push("root"));
    src.children[0].on("ping", () => heard.push("child"));
    const copy = instantiate(src);
    // The listeners sit on src and its first child, so had they been copied, these two emits would
    // fill heard.
    copy.emit("ping");
    copy.children[0].emit("ping");
    expect(heard).toEqual([]);
    expect(take()).toEqual([]);
    expect(probeOf(copy).isLive()).toBe(false);
    root.addChild(copy);
    // The original has loaded already, yet the copy goes through all three phases itself; its b is
    // still inactive and so stays silent.
    expect(take()).toEqual(["panel.preload", "panel.load", "panel.enable"]);
  });

  it("does not share fields a class marks as run-time only", () => {
    const cached = src.addComponent(Cached)!;
    cached.cache.push(1);
    cached.kept.push(2);
    const copy = instantiate(src).getComponent(Cached)!;
    // The empty array comes from the copy's own field initialiser; kept, which isn't listed as
    // transient, carries its value over.
    expect(copy.cache).toEqual([]);
    expect(copy.kept).toEqual([2]);
  });
});

/** An accessor with a hidden field whose setter has a side effect, and one the data assigns through itself. */
class Titled extends Component {
  /**
   * Only entries is listed, so title, though it has a setter too, is stored straight into _title.
   */
  static editorAccessors = ["entries"];
  /**
   * Logs each setter call, which is how the tests tell an assignment through the accessor from a
   * direct write to the hidden field.
   */
  sets: string[] = [];
  size = 1;
  private _title = "";
  private _entries: { name: string; size: number }[] = [];
  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this.sets.push(`title=${v}`);
    this._title = v;
  }
  get entries(): { name: string; size: number }[] {
    return this._entries;
  }
  /** Completes each entry in place with the component's own size, as an editor assignment does. */
  set entries(list: { name: string; size: number }[]) {
    this.sets.push(`entries size ${this.size}`);
    // A size of 0 counts as not given and takes the component's size, so the result depends on
    // size having been written first.
    this._entries = list.map((e) => ({ name: e.name, size: e.size || this.size }));
  }
  /**
   * Has no setter and no hidden field behind it, so data that names it must be refused.
   */
  get computed(): number {
    return this.size * 2;
  }
}
registerComponent("Titled", Titled);

describe("prefab data is checked as it is written", () => {
  // The cast to never silences the compile-time check on property names, so that the check made by
  // instantiate is the one under test.
  const one = (props: Record<string, unknown>) => ({ name: "x", root: n("x", { comps: [c(Titled, props as never)] }) });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a misspelt property", { tilte: "a" }, /node "x": Titled has no stored property "tilte"/],
    ["a read-only accessor", { computed: 3 }, /Titled has no stored property "computed"/],
    ["the component's node", { node: null }, /no stored property "node"/],
    ["engine bookkeeping", { _state: {} }, /no stored property "_state"/],
  ])("fails loudly on %s", (_, props, message) => {
    expect(() => instantiate(one(props))).toThrow(message);
  });

  it("fails on a misspelt property of an engine component, naming both", () => {
    const data = { name: "x", root: n("x", { comps: [c(Label, { string: "你好", fontsize: 30 } as never)] }) };
    expect(() => instantiate(data)).toThrow(/Label has no stored property "fontsize"/);
  });

  it("fails on a field a record does not have", () => {
    const data = { name: "x", root: n("x", { comps: [c(Holder, { config: ref.record("DragIconSys_316_DragConfig", { scael: 2 }) })] }) };
    expect(() => instantiate(data)).toThrow(/record DragIconSys_316_DragConfig has no field "scael"/);
  });

  it("stores an accessor's value in its hidden field without running the setter", () => {
    const t = instantiate(one({ title: "标题" })).getComponent(Titled)!;
    expect([t.title, t.sets]).toEqual(["标题", []]);
    // An ordinary assignment afterwards does go through the setter, which shows that only the
    // loading step bypasses it.
    t.title = "新";
    expect(t.sets).toEqual(["title=新"]);
  });

  it("assigns a class's editor accessors through themselves, after every stored field, whatever the order in the data", () => {
    // The data lists entries before size on purpose of the order check: with size still at its
    // default of 1, the log would read "entries size 1" and entry a would end up as 1 instead of
    // 3.
    const t = instantiate(one({ entries: [{ name: "a", size: 0 }, { name: "b", size: 5 }], size: 3 })).getComponent(Titled)!;
    expect(t.sets).toEqual(["entries size 3"]);
    expect(t.entries).toEqual([{ name: "a", size: 3 }, { name: "b", size: 5 }]);
  });

  // The components are built by functions, so c and ref.sprite run inside each test, after the
  // setup, and not while the table is read.
  it.each([
    ["a label's text", () => c(Label, { string: "一段很长的文字", fontSize: 40 }), (n: Node) => n.width],
    ["a sprite's frame", () => c(Sprite, { spriteFrame: ref.sprite("star") }), (n: Node) => n.width],
  ])("writing %s leaves the node the size the data gives until it loads", (_, comp, size) => {
    const inst = instantiate({ name: "x", root: n("x", { w: 33, h: 10, comps: [comp()] }) });
    // The instance is never added to root, so nothing has loaded and the width of 33 from the data
    // must still stand.
    expect(size(inst)).toBe(33);
  });
});

/**
 * Holds the kinds of value that are risky to copy: run-time handles, a callback bound to its
 * instance, and collections and objects that contain or act as shared state.
 */
class Keeper extends Component {
  timer: TimerHandle | null = null;
  pulse: Tween | null = null;
  handles: TimerHandle[] = [];
  /**
   * An arrow function tied to the instance that created it; copied by value, it would push into
   * the original's ticks.
   */
  onTick = () => this.ticks.push(this.node.name);
  ticks: string[] = [];
  seen = new Set<Node>();
  byName = new Map<string, Node>();
  area = new Rect(1, 2, 3, 4);
  /** Armed on demand, not at load: a copy added later never re-arms it. */
  arm(): void {
    // The same handle is kept both directly and inside an array, so a copy must drop it in either
    // place.
    this.timer = engine.setTimeout(() => this.ticks.push(`timer ${this.node.name}`), 500);
    this.handles = [this.timer];
    this.pulse = tween(this.node).to(1, { x: 10 }).start();
  }
  /**
   * Stops whatever the fields hold. If a copy had received the original's handles, destroying the
   * copy would cancel the original's timer and tween here.
   */
  override onDestroy(): void {
    engine.clearTimeout(this.timer);
    this.pulse?.stop();
  }
}
registerComponent("Keeper", Keeper);

describe("a live copy", () => {
  let src: Node;
  let keeper: Keeper;
  beforeEach(() => {
    src = new Node("src");
    keeper = src.addComponent(Keeper)!;
    const child = new Node("child");
    src.addChild(child);
    root.addChild(src);
    keeper.arm();
    keeper.seen.add(child);
    keeper.byName.set("child", child);
    // Set from outside and not declared by the class, so a fresh Keeper has no such key; the cast
    // gets it past the type check.
    (keeper as unknown as Record<string, unknown>).addedLater = 5;
  });

  it("deep-copies sets, maps and rectangles, with their nodes remapped", () => {
    const copy = instantiate(src);
    const k = copy.getComponent(Keeper)!;
    const child = copy.children[0];
    expect([...k.seen]).toEqual([child]);
    expect([...k.byName]).toEqual([["child", child]]);
    expect(k.area).toEqual(keeper.area);
    expect(k.area).not.toBe(keeper.area);
    // Clearing the copy's set must leave the original's single member in place, which proves the
    // two sets are separate.
    k.seen.clear();
    expect(keeper.seen.size).toBe(1);
  });

  it("copies declared fields only, never a timer, tween or bound callback of the original", () => {
    const k = instantiate(src).getComponent(Keeper)!;
    // All three were filled by arm() on the original; the copy shows the values its own
    // initialisers gave.
    expect([k.timer, k.pulse, k.handles]).toEqual([null, null, []]);
    expect("addedLater" in k).toBe(false);
    k.onTick();
    // The copy's callback writes to the copy's ticks, and "src" appears because the copy keeps the
    // original's name. No time has passed, so the original's timer hasn't added anything.
    expect([k.ticks, keeper.ticks]).toEqual([["src"], []]);
  });

  it("destroyed, leaves the original's timers and tweens running", async () => {
    const copy = instantiate(src);
    copy.name = "copy";
    root.addChild(copy);
    copy.destroy();
    // 1.1 seconds covers both the 500 ms timer and the one-second tween, so each must have
    // finished on the original although the copy is gone.
    await runFor(1.1);
    expect(keeper.ticks).toEqual(["timer src"]);
    expect(src.x).toBe(10);
  });
});
