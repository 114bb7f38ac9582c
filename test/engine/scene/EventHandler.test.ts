/*
 * Checks how handler records find a component method by node, component name and method name, and
 * call it with arguments. Receiver writes each call into the shared calls list, so the tests can
 * compare targets, order and arguments at once. Two nodes, a and b, carry a Receiver in a fresh
 * scene for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventHandler } from "../../../src/engine/scene/EventHandler";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

const calls: unknown[][] = [];
class Receiver extends Component {
  onHit(...args: unknown[]) {
    calls.push([this.node.name, ...args]);
  }
}
// Records look the component up by this registered name, which differs from the class name.
registerComponent("327_15_Receiver", Receiver);

let a: Node;
let b: Node;
beforeEach(() => {
  resetEngine();
  const root = freshScene();
  a = new Node("a");
  b = new Node("b");
  a.addComponent(Receiver);
  b.addComponent(Receiver);
  root.addChild(a);
  root.addChild(b);
  // Emptied in place, because Receiver pushes to this same array.
  calls.length = 0;
});

describe("editor-set handler lists", () => {
  it("call each record's method in list order with the arguments, then customEventData when not empty", () => {
    // Node b comes first although a was added to the scene first, so the expected order can come
    // only from the list.
    const list = [new EventHandler(b, "327_15_Receiver", "onHit", "7"), new EventHandler(a, "327_15_Receiver", "onHit")];
    EventHandler.emitEvents(list, "ev", 2);
    expect(calls).toEqual([["b", "ev", 2, "7"], ["a", "ev", 2]]);
  });

  it("put the custom data ahead of the arguments when a record is fired data first", () => {
    // The record for a has no custom data, so its arguments arrive without an extra leading value.
    for (const h of [new EventHandler(b, "327_15_Receiver", "onHit", "7"), new EventHandler(a, "327_15_Receiver", "onHit")]) h.emit(["ev", 2], true);
    expect(calls).toEqual([["b", "7", "ev", 2], ["a", "ev", 2]]);
  });

  it.each([
    ["no node", () => new EventHandler(null, "327_15_Receiver", "onHit")],
    ["a destroyed node", () => { const n = new Node("gone"); n.addComponent(Receiver); n.destroy(); return new EventHandler(n, "327_15_Receiver", "onHit"); }],
    ["a missing component", () => new EventHandler(a, "Nope", "onHit")],
    ["a component the node lacks", () => new EventHandler(new Node("bare"), "327_15_Receiver", "onHit")],
    ["a missing method", () => new EventHandler(a, "327_15_Receiver", "onMiss")],
    ["an empty slot", () => null],
  ])("skip a record with %s and go on with the rest", (_, make) => {
    // The bad record stands before the good one: if it threw or ended the loop, b would never be
    // called.
    EventHandler.emitEvents([make(), new EventHandler(b, "327_15_Receiver", "onHit")], 1);
    expect(calls).toEqual([["b", 1]]);
  });

  it("a list built, pushed to and pruned at run time fires what it holds at the time", () => {
    const list: EventHandler[] = [];
    list.push(new EventHandler(a, "327_15_Receiver", "onHit"), new EventHandler(b, "327_15_Receiver", "onHit"));
    // Removing index 0 takes out the record for a, so only b is left to fire, and with no
    // arguments.
    list.splice(0, 1);
    EventHandler.emitEvents(list);
    expect(calls).toEqual([["b"]]);
  });
});
