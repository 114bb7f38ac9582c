/*
 * Checks a registry that lists live components by class, and the helpers around it: fields read
 * and written by id, ids kept in node names, bit fields inside a number and an event source. mount
 * builds a small tree from prefab data and hangs it in the scene, which runs the components'
 * pre-load steps and so fills the registry; destroying nodes empties it again. The tests then
 * compare the list from getComs with what they mounted. The registry is reached through static
 * calls and shared by the tests, so engine and scene are set up anew before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { BaseSys316 } from "../../../src/levelkit/316/316_BaseSys";
import { BitTool_316 } from "../../../src/levelkit/316/316_BitTool";
import { com_316 } from "../../../src/levelkit/316/com_316";
import { DialogCom316 } from "../../../src/levelkit/316/316_DialogCom";
import { EcsMag_316 } from "../../../src/levelkit/316/EcsMag_316";
import { IconScaleCom316 } from "../../../src/levelkit/316/316_IconScaleCom";
import { MarkCom316 } from "../../../src/levelkit/316/316_MarkCom";
import { idFromNodeName } from "../../../src/levelkit/316/316_NameIdCom";
import { SpotCom316 } from "../../../src/levelkit/316/316_SpotCom";
import { StateCom316 } from "../../../src/levelkit/316/316_StateCom";

/** A spot class of its own, to tell exact-class lookups from instanceof ones. */
class WideSpot extends SpotCom316 {}
registerComponent("test316_WideSpot", com_316(WideSpot));

/** A data component with no id at all. */
class Bare extends Component {
  note = "";
}
registerComponent("test316_Bare", com_316(Bare));

/** Records what it saw of the registry in its own pre-load and pre-destroy steps. */
const seen: string[] = [];
/**
 * Both steps ask the registry while they run, so the strings in seen fix the order of registration
 * against the class's own steps, which a look at the list afterwards could not show.
 */
class Watcher extends Component {
  id = 3;
  override onPreload(): void {
    seen.push(`preload listed=${EcsMag_316.getComs(Watcher).includes(this)}`);
  }
  override onPreDestroy(): void {
    seen.push(`predestroy listed=${EcsMag_316.getComs(Watcher).includes(this)}`);
  }
}
registerComponent("test316_Watcher", com_316(Watcher));

let scene: Node;
beforeEach(() => {
  resetEngine();
  scene = freshScene();
  seen.length = 0;
});

/**
 * The children hang under root before root joins the scene, so addChild activates the whole tree
 * in one go. The tests can read the registry straight after mount, without running a frame.
 */
function mount(...children: ReturnType<typeof n>[]): Node {
  const root = instantiate({ name: "lv", root: n("lv", {}, children) });
  scene.addChild(root);
  return root;
}

describe("registration follows first activation and destruction", () => {
  it("sees a component only once its node has been active, and keeps it while the node is off again", () => {
    const root = mount(n("spot_1", { comps: [c(SpotCom316)] }), n("spot_2", { active: false, comps: [c(SpotCom316)] }));
    const late = root.getChildByName("spot_2")!;
    // Only spot_1 counts: spot_2 starts inactive, so its pre-load step has not run yet. The ids
    // come from the node names.
    expect(EcsMag_316.getComs(SpotCom316).map((s) => s.id)).toEqual([1]);
    late.active = true;
    expect(EcsMag_316.getComs(SpotCom316).map((s) => s.id)).toEqual([1, 2]);
    late.active = false;
    expect(EcsMag_316.getComs(SpotCom316).map((s) => s.id)).toEqual([1, 2]);
    late.destroy();
    expect(EcsMag_316.getComs(SpotCom316).map((s) => s.id)).toEqual([1]);
    root.destroy();
    expect(EcsMag_316.getComs(SpotCom316)).toEqual([]);
  });

  it("registers ahead of the class's own pre-load step and leaves ahead of its pre-destroy step", () => {
    const root = mount(n("w", { comps: [c(Watcher)] }));
    root.destroy();
    expect(seen).toEqual(["preload listed=true", "predestroy listed=false"]);
  });

  it("lists by exact class: neither a base nor a derived class sees the other's instances", () => {
    mount(n("spot_1", { comps: [c(SpotCom316)] }), n("spot_2", { comps: [c(WideSpot)] }));
    // WideSpot extends SpotCom316, so a lookup by instanceof would give [1, 2] here.
    expect(EcsMag_316.getComs(SpotCom316).map((s) => s.id)).toEqual([1]);
    expect(EcsMag_316.getComs(WideSpot).map((s) => s.id)).toEqual([2]);
  });

  it("registers each data-component class of the toolkit", () => {
    mount(
      n("x_1", { comps: [c(SpotCom316), c(StateCom316), c(MarkCom316), c(IconScaleCom316), c(DialogCom316)] }),
    );
    // The cast to never gets a union of different classes past the generic parameter of getComs.
    for (const cls of [SpotCom316, StateCom316, MarkCom316, IconScaleCom316, DialogCom316]) expect(EcsMag_316.getComs(cls as never)).toHaveLength(1);
  });

  it("addCom registers before the pre-load step, and that step leaves it listed once", () => {
    const root = mount();
    const w = EcsMag_316.addCom(root, Watcher);
    expect(seen).toEqual(["preload listed=true"]);
    expect(EcsMag_316.getComs(Watcher)).toEqual([w]);
    EcsMag_316.regCom(w);
    expect(EcsMag_316.getComs(Watcher)).toEqual([w]);
  });

  it("addCom on a node never active still registers; removeCom takes the component off and out", () => {
    // This node is in no scene, so no pre-load step runs and the entry can only come from addCom
    // itself.
    const off = new Node("spot_5");
    const s = EcsMag_316.addCom(off, SpotCom316);
    expect(EcsMag_316.getComs(SpotCom316)).toEqual([s]);
    EcsMag_316.removeCom(off, SpotCom316);
    expect(off.getComponent(SpotCom316)).toBeNull();
    expect(EcsMag_316.getComs(SpotCom316)).toEqual([]);
    EcsMag_316.removeCom(off, SpotCom316);
    expect(EcsMag_316.getComs(SpotCom316)).toEqual([]);
  });

  it("skips entries whose node was destroyed without their pre-destroy step having unregistered them", () => {
    const root = mount(n("b"));
    // Plain Component has not gone through com_316, so the test lists it by hand and its
    // destruction does not take it out. getComs has to leave the dead entry out of its result.
    const bare = root.getChildByName("b")!.addComponent(Component)!;
    EcsMag_316.regCom(bare);
    expect(EcsMag_316.getComs(Component)).toEqual([bare]);
    root.destroy();
    expect(EcsMag_316.getComs(Component)).toEqual([]);
  });

  it("hands out a fresh list each time", () => {
    mount(n("spot_1", { comps: [c(SpotCom316)] }));
    const list = EcsMag_316.getComs(SpotCom316);
    list.length = 0;
    expect(EcsMag_316.getComs(SpotCom316)).toHaveLength(1);
    expect(EcsMag_316.getComs(Watcher)).toEqual([]);
    // This Watcher was never registered and sits on no mounted node; passing it to destroyCom must
    // simply not throw.
    EcsMag_316.destroyCom(new Watcher());
  });
});

describe("setAttrById and getAttrById", () => {
  it.each([
    { ask: 1, found: 2, note: "two components of one id both receive the fields" },
    { ask: 3, found: 0, note: "an id only disabled components carry selects nothing" },
    { ask: 9, found: 0, note: "an id nobody carries selects nothing" },
  ])("$note", ({ ask, found }) => {
    // Two nodes share the name st_1 and thus the id 1. The two st_3 components are switched off by
    // the third argument of c, while their nodes stay active.
    mount(
      n("st_1", { comps: [c(StateCom316)] }),
      n("st_1", { comps: [c(StateCom316)] }),
      n("st_3", { comps: [c(StateCom316, {}, false)] }),
      n("st_3", { active: true, comps: [c(StateCom316, {}, false)] }),
    );
    expect(EcsMag_316.setAttrById(ask, StateCom316, { state: 5 })).toBe(found > 0);
    expect(EcsMag_316.getAttrById(ask, StateCom316)).toHaveLength(found);
    const states = EcsMag_316.getComs(StateCom316).map((s) => `${s.id}:${s.state}`);
    expect(states).toEqual(ask === 1 ? ["1:5", "1:5", "3:0", "3:0"] : ["1:0", "1:0", "3:0", "3:0"]);
  });

  it("writes an accessor through the accessor and leaves unnamed fields alone", () => {
    mount(n("spot_2", { comps: [c(SpotCom316, { value: 0b110 })] }));
    // isFind is backed by bit 0 of value, so writing it turns 0b110 into 0b111. The bits already
    // set must survive.
    expect(EcsMag_316.setAttrById(2, SpotCom316, { isFind: true })).toBe(true);
    const [spot] = EcsMag_316.getAttrById(2, SpotCom316);
    expect(spot!.value).toBe(0b111);
  });

  it("never matches a component without an id", () => {
    mount(n("b_0", { comps: [c(Bare)] }));
    // Asking for 0 is the sharp case: the name b_0 would read as id 0, and a missing id must not
    // pass for 0 either.
    expect(EcsMag_316.setAttrById(0, Bare, { note: "x" })).toBe(false);
    expect(EcsMag_316.getComs(Bare)[0]!.note).toBe("");
  });

  it("works on the components themselves, also while their node is switched off", () => {
    const root = mount(n("st_4", { comps: [c(StateCom316)] }));
    // The component itself stays enabled here; only its node goes off. That separates this case
    // from the disabled components above, which are not selected.
    root.getChildByName("st_4")!.active = false;
    const [st] = EcsMag_316.getAttrById(4, StateCom316);
    expect(st).toBe(root.getChildByName("st_4")!.getComponent(StateCom316));
  });
});

describe("ids live in node names", () => {
  // The id is the number after the first underscore: spot_10_extra splits into spot, 10 and extra
  // and gives 10. With no second piece, an empty one or one that is not a number, the result is 0.
  it.each([
    ["spot_7", 7],
    ["cj2-haibao-1_1", 1],
    ["prologue", 0],
    ["spot_", 0],
    ["spot_x", 0],
    ["spot_10_extra", 10],
    ["_4", 4],
  ])("%s reads as %d", (name, id) => {
    expect(idFromNodeName(name)).toBe(id);
  });

  it("follows a renamed node, and writing the id renames it (later pieces dropped)", () => {
    const root = mount(n("spot_1_old", { comps: [c(SpotCom316)] }), n("icon_3", { comps: [c(IconScaleCom316), c(MarkCom316)] }));
    const spot = root.getChildByName("spot_1_old")!.getComponent(SpotCom316)!;
    expect(spot.id).toBe(1);
    spot.node.name = "spot_7";
    expect(spot.id).toBe(7);
    spot.node.name = "spot_1_old";
    // Writing 4 keeps the first piece, spot, and puts the number behind it; the piece old is lost.
    spot.id = 4;
    expect(spot.node.name).toBe("spot_4");
    const icon = root.getChildByName("icon_3")!;
    expect([icon.getComponent(IconScaleCom316)!.id, icon.getComponent(MarkCom316)!.id]).toEqual([3, 3]);
  });
});

describe("the found flag of a spot is bit 0 of its value", () => {
  it("sets and clears bit 0 only", () => {
    const root = mount(n("spot_1", { comps: [c(SpotCom316, { value: 0b1010_1010 })] }));
    const spot = root.getChildByName("spot_1")!.getComponent(SpotCom316)!;
    expect(spot.isFind).toBe(false);
    spot.isFind = true;
    expect([spot.value, spot.isFind]).toEqual([0b1010_1011, true]);
    spot.isFind = false;
    expect([spot.value, spot.isFind]).toEqual([0b1010_1010, false]);
  });

  // Row two traced: 0b1011 shifted right by 1 and masked to two bits gives 0b01; clearing those
  // bits leaves 0b1001, and 0b10 shifted left by 1 makes it 0b1101. In row three the field 0x13 is
  // wider than four bits, so only 0x3 is written. In the last row bit 31 must read as 1 and not as
  // -1.
  it.each([
    { value: 0b1011, offset: 0, length: 1, get: 1, field: 0, set: 0b1010 },
    { value: 0b1011, offset: 1, length: 2, get: 0b01, field: 0b10, set: 0b1101 },
    { value: 0xff00, offset: 8, length: 4, get: 0xf, field: 0x13, set: 0xf300 },
    { value: 0x8000_0001, offset: 31, length: 1, get: 1, field: 0, set: 1 },
  ])("field $offset+$length of $value", ({ value, offset, length, get, field, set }) => {
    expect(BitTool_316.getBitValue(value, offset, length)).toBe(get);
    expect(BitTool_316.setBitValue(value, offset, length, field)).toBe(set);
  });
});

describe("system event source", () => {
  it("delivers at once, in subscription order, on each handler's owner, with the arguments given", () => {
    const sys = new BaseSys316();
    const heard: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function and not an arrow, because the handler reads its owner through this.
    sys.on("E", function (this: { name: string }, ...args: unknown[]) {
      heard.push(`${this.name}:${args.join(",")}`);
    }, a);
    sys.on("E", function (this: { name: string }, ...args: unknown[]) {
      heard.push(`${this.name}:${args.join(",")}`);
    }, b);
    sys.on("other", () => heard.push("other"), a);
    sys.emit("E");
    sys.emit("E", 1, 2, 3);
    // Pushed right after the emits, this entry would stand before the handlers' ones if delivery
    // were put off.
    heard.push("after");
    expect(heard).toEqual(["a:", "b:", "a:1,2,3", "b:1,2,3", "after"]);
    expect(sys.interactable).toBe(true);
  });

  it("does not raise its events on the system's node", () => {
    const root = mount(n("sys"));
    const sys = root.getChildByName("sys")!.addComponent(BaseSys316)!;
    const onNode: unknown[] = [];
    sys.node.on("E", () => onNode.push(1));
    sys.emit("E", 1);
    expect(onNode).toEqual([]);
  });
});
