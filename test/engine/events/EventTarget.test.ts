/*
 * Checks the listener rules that EventTarget, the global target, the keyboard and nodes have in
 * common, then the rules that only nodes add. The shared part runs the same tests once per kind of
 * target, each made by a factory. The node part covers events that bubble from a node through its
 * ancestors, and the change events a node sends about itself. Handlers write to the shared heard
 * list, and its order is what the tests compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventTarget } from "../../../src/engine/events/EventTarget";
import { globalEvents } from "../../../src/engine/events/globalEvents";
import { keyboard } from "../../../src/engine/input/keyboard";
import { Node, NodeChange, NodeEvent } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

let heard: string[];
// The global target and the keyboard are the same objects in every test, so listeners from one
// test must not linger into the next.
beforeEach(() => {
  resetEngine();
  heard = [];
});

// The same listener rules hold on a plain target, the global target, the keyboard and a node.
const targets: [string, () => { on: EventTarget["on"]; once: EventTarget["once"]; off: EventTarget["off"]; targetOff: EventTarget["targetOff"]; emit: (t: string, ...a: unknown[]) => void }][] = [
  ["a plain target", () => new EventTarget()],
  ["the global target", () => globalEvents],
  ["the keyboard", () => keyboard],
  ["a node", () => new Node("n")],
];

describe.each(targets)("listeners on %s", (_, make) => {
  it("run synchronously in registration order with the emitted arguments, the owner as this", () => {
    const t = make();
    const owner = { name: "owner" };
    t.on("e", (a: number, b: number, c: number, d: number, e: number) => heard.push(`1:${a}${b}${c}${d}${e}`));
    // A plain function is needed here, since an arrow function would ignore the owner passed as
    // this.
    t.on("e", function (this: { name: string }) {
      heard.push(`2:${this.name}`);
    }, owner);
    t.emit("e", 1, 2, 3, 4, 5);
    // Logged last, this entry shows that emit returns after its listeners have run, not before.
    heard.push("after emit");
    expect(heard).toEqual(["1:12345", "2:owner", "after emit"]);
  });

  it("once is removed before its call, so an emit inside it does not call it again", () => {
    const t = make();
    t.once("e", () => {
      heard.push("once");
      // If the listener were removed only after its call, this inner emit would call it again
      // without end.
      t.emit("e");
    });
    t.emit("e");
    t.emit("e");
    expect(heard).toEqual(["once"]);
  });

  it("snapshot: a listener added during a dispatch is not called by it; one removed before its turn is not called", () => {
    const t = make();
    const later = () => heard.push("removed");
    t.on("e", () => {
      heard.push("first");
      // Each run of this listener adds a new arrow function. The second emit therefore hears the
      // one added by the first, and the one it adds itself has to wait for a third.
      t.on("e", () => heard.push("added"));
      t.off("e", later);
    });
    t.on("e", later);
    t.emit("e");
    expect(heard).toEqual(["first"]);
    heard.length = 0;
    t.emit("e");
    expect(heard).toEqual(["first", "added"]);
  });

  it("off removes one listener, every listener of a type, or those of one owner; targetOff removes all of an owner", () => {
    const t = make();
    const a = {};
    const b = {};
    const f = () => heard.push("f");
    t.on("x", f, a);
    t.on("x", () => heard.push("xb"), b);
    t.on("y", () => heard.push("ya"), a);
    t.on("y", () => heard.push("yb"), b);
    t.on("z", () => heard.push("z"));
    // Three ways of removing leave one listener of five. This call takes f, targetOff(b) takes
    // "xb" and "yb", and off("z") takes the last type whole, so "ya" remains.
    t.off("x", f, a);
    t.targetOff(b);
    t.off("z");
    for (const type of ["x", "y", "z"]) t.emit(type);
    expect(heard).toEqual(["ya"]);
  });

  it("the same callback and owner registered twice is heard once", () => {
    const t = make();
    const f = () => heard.push("f");
    t.on("e", f);
    // Callback and owner together identify a registration, so the second one is dropped instead of
    // doubling the call.
    t.on("e", f);
    t.emit("e");
    expect(heard).toEqual(["f"]);
  });
});

describe("node events", () => {
  let root: Node;
  beforeEach(() => {
    root = freshScene();
  });

  it("ignore activity: listeners on an inactive or detached node are called", () => {
    const a = new Node("a");
    root.addChild(a);
    // Switching a node off affects its part in the scene, not whether emit reaches its listeners.
    a.active = false;
    a.on("e", () => heard.push("inactive"));
    a.emit("e");
    const loose = new Node("loose");
    loose.on("e", () => heard.push("detached"));
    loose.emit("e");
    expect(heard).toEqual(["inactive", "detached"]);
  });

  it("a bubbling event goes to the node, then each ancestor, until a handler stops it; the rest of that node's listeners run", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    const data: unknown[] = [];
    for (const n of [root, a, b, c]) n.on("ZQ_CLEAN", (e: NodeEvent) => { heard.push(n.name); data.push(e.getUserData(), e.target); });
    // The second of three listeners on a stops the event. The third still runs, since stopping
    // takes effect between nodes, and the root never hears it.
    a.on("ZQ_CLEAN", (e: NodeEvent) => e.stopPropagation());
    a.on("ZQ_CLEAN", () => heard.push("a again"));
    c.dispatchEvent(new NodeEvent("ZQ_CLEAN", { id: 7 }));
    expect(heard).toEqual(["c", "b", "a", "a again"]);
    // Three handlers logged, each with the same user data and with c as target: the target does
    // not change while the event climbs.
    expect(data).toEqual([{ id: 7 }, c, { id: 7 }, c, { id: 7 }, c]);
  });

  it("a bubbling dispatch takes one snapshot: listeners added on ancestors during it are not called", () => {
    const a = new Node("a");
    root.addChild(a);
    // The root comes after a on the path, so its new listener would be called if each node's list
    // were read only on arrival.
    a.on("ping", () => root.on("ping", () => heard.push("root late")));
    a.dispatchEvent(new NodeEvent("ping"));
    expect(heard).toEqual([]);
  });

  it("change events are sent only to listeners, at the change", () => {
    const a = new Node("a");
    root.addChild(a);
    a.on(NodeChange.SIZE, () => heard.push("size"));
    a.on(NodeChange.POSITION, () => heard.push("position"));
    a.on(NodeChange.CHILD_ADDED, (c: Node) => heard.push(`added ${c.name}`));
    a.on(NodeChange.ACTIVE, (v: boolean) => heard.push(`active ${v}`));
    a.setContentSize(10, 10);
    // The same size again is no change, so a single "size" is expected.
    a.setContentSize(10, 10);
    a.x = 3;
    a.addChild(new Node("kid"));
    a.active = false;
    expect(heard).toEqual(["size", "position", "added kid", "active false"]);
  });
});
