/*
 * Checks the timing of small looping and one-shot animation components by running engine time and
 * comparing node fields with values worked out by hand. The components fall into two kinds: some
 * take up their motion at enable, others at start, and the latter are given `started()` before
 * their clock is read. Nodes are mounted under a Canvas rebuilt for each test, together with the
 * captured console lines. Most checks sample in the middle of a move, where a wrong duration,
 * direction or starting pose shows up, so sample times and component settings have to be changed
 * together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { Component } from "../../../src/engine/scene/Component";
import type { ComponentClass } from "../../../src/engine/scene/componentRegistry";
import type { Node } from "../../../src/engine/scene/Node";
import { Ani_Rock_224_1 } from "../../../src/levelkit/components/Ani_Rock_224_1";
import { Ani_Scale_LSF } from "../../../src/levelkit/components/Ani_Scale_LSF";
import { Ani_Opacity_224_1 } from "../../../src/levelkit/components/Ani_Opacity_224_1";
import { Ani_RotateForever } from "../../../src/levelkit/components/Ani_RotateForever";
import { Ani_Shake_224_1 } from "../../../src/levelkit/components/Ani_Shake_224_1";
import { Ani_PosiShow, ZQ_ONRESET } from "../../../src/levelkit/components/Ani_PosiShow";
import { UIAni_Breathe } from "../../../src/levelkit/components/UIAni_Breathe";
import { UIAni_Rotate } from "../../../src/levelkit/components/UIAni_Rotate";
import { btn_scaleForever } from "../../../src/levelkit/components/btn_scaleForever";
import { Common_OpacityForever } from "../../../src/levelkit/components/Common_OpacityForever";
import { Common_moveBackForever } from "../../../src/levelkit/components/Common_moveBackForever";
import { Common_moveForever } from "../../../src/levelkit/components/Common_moveForever";
import { Common_moveOnce } from "../../../src/levelkit/components/Common_moveOnce";
import { Common_angleForever } from "../../../src/levelkit/components/Common_angleForever";
import { Common_scaleForever } from "../../../src/levelkit/components/Common_scaleForever";
import { rotatenode } from "../../../src/levelkit/components/rotatenode";
import { btn_active } from "../../../src/levelkit/components/btn_active";
import { nodeEffect_bind } from "../../../src/levelkit/components/nodeEffect_bind";
import { nodeEffect } from "../../../src/levelkit/components/nodeEffect";
import { NodeEffectType } from "../../../src/levelkit/components/NodeEffectType";
import { freshCanvas, mount, started } from "./componentTestKit";

let canvas: Node;
let lines: () => string[];

beforeEach(() => {
  ({ canvas, lines } = freshCanvas());
});

/**
 * The node is live as soon as this returns, so enable hooks have already run. Several tests read a
 * starting pose straight after it without running a frame.
 */
function on(fields: Omit<NodeData, "name" | "children">, children?: NodeData[]): Node {
  return mount(n("deco", fields, children), canvas);
}

/**
 * Both switches happen without a frame between them, so no engine time passes and anything seen
 * right afterwards comes from the disable and enable hooks themselves.
 */
function cycleOff(node: Node): void {
  node.active = false;
  node.active = true;
}

describe("enable-bound loops", () => {
  type Row = [string, ComponentClass<Component>, Record<string, number>, Omit<NodeData, "name">, keyof Node, number, number, number];
  // component, its settings, the node as it loads, the field watched, its value at load, seconds after an enable, the value then.
  const rows: Row[] = [
    ["Ani_Rock_224_1", Ani_Rock_224_1, { value: 10, speed: 0.1 }, { angle: 5 }, "angle", 5, 0.1, 15],
    ["Ani_Scale_LSF", Ani_Scale_LSF, { scaleX: 0.5, scaleY: 1.5, speed: 0.5 }, { s: 2 }, "scaleY", 2, 0.5, 3],
    ["Ani_RotateForever", Ani_RotateForever, { speed: 90 }, { angle: 30 }, "angle", 30, 0.5, -15],
    ["Ani_Shake_224_1", Ani_Shake_224_1, {}, { x: 10 }, "x", 10, 0.05, 14],
    ["UIAni_Breathe", UIAni_Breathe, { scaleX: 1.2, scaleY: 1.4 }, { s: 1 }, "scaleY", 1, 0.4, 1.2],
    ["UIAni_Rotate", UIAni_Rotate, {}, { angle: 30 }, "angle", 30, 1, -60],
  ];
  it.each(rows)("%s starts every enable from the pose noted at load", async (_, cls, props, fields, field, atLoad, later, then) => {
    const node = on({ ...fields, comps: [c(cls as ComponentClass, props)] });
    await runFor(0.37);
    // Guards the test itself: if the loop happened to be back at its load value at this moment,
    // the reset checked below would prove nothing.
    expect(node[field]).not.toBeCloseTo(atLoad);
    cycleOff(node);
    // A component that noted its pose afresh at each enable would take the half-finished pose as
    // its base and drift a little further with every hide and show.
    expect(node[field]).toBeCloseTo(atLoad);
    await runFor(later);
    expect(node[field]).toBeCloseTo(then);
  });

  it.each(rows)("%s keeps its phase when its node is lifted into another layer and put back", async (_, cls, props, fields, field) => {
    const data = { ...fields, comps: [c(cls as ComponentClass, props)] };
    // Two nodes with the same data run side by side. The one left alone is the reference, so the
    // test needs no worked-out value for any component.
    const still = on(data);
    const lifted = on(data);
    const dragLayer = mount(n("dragLayer", { x: 100 }), canvas);
    await runFor(0.37);
    lifted.setParentKeepWorld(dragLayer);
    await runFor(0.2);
    // Fields are compared in each node's own parent space. In the x row this means the loop keeps
    // writing its own local values, even though the new parent stands at x 100.
    expect(lifted[field]).toBeCloseTo(still[field] as number);
    lifted.setParentKeepWorld(canvas);
    await runFor(0.2);
    expect(lifted[field]).toBeCloseTo(still[field] as number);
  });

  it.each([
    ["UIAni_Breathe defaults: to 1.05 in 0.8 s and back", UIAni_Breathe, [0.8, 1.05], [1.6, 1]],
    ["btn_scaleForever: to 1.08 in 0.5 s and back", btn_scaleForever, [0.5, 1.08], [1, 1]],
  ])("%s", async (_, cls, [t1, s1], [t2, s2]) => {
    const node = on({ comps: [c(cls as ComponentClass)] });
    await runFor(t1);
    expect(node.scaleX).toBeCloseTo(s1);
    // The second time counts from mounting, so only the remainder is run.
    await runFor(t2 - t1);
    expect(node.scaleY).toBeCloseTo(s2);
  });

  it("Ani_Opacity_224_1 first fades from the opacity the node has", async () => {
    const node = on({ opacity: 100, comps: [c(Ani_Opacity_224_1, { speed: 0.5, maxValue: 255, minValue: 0 })] });
    await runFor(0.25);
    // The first leg runs from 100 to 255 in 0.5 s, so halfway it is 100 + 155 / 2 = 177.5. At 0.75
    // s the next leg, 255 down to 0, is halfway at 127.5.
    expect(node.opacity).toBeCloseTo(177.5, 0);
    await runFor(0.5);
    expect(node.opacity).toBeCloseTo(127.5, 0);
  });

  it("two loops on one node: disabling either stops both", async () => {
    const node = on({ comps: [c(UIAni_Breathe), c(Ani_RotateForever, { speed: 90 })] });
    await runFor(0.5);
    // Only the breathing is switched off, yet the rotation, whose component is still enabled, has
    // to stand still too. Anyone putting two such loops on one node must expect this coupling.
    node.getComponent(UIAni_Breathe)!.enabled = false;
    const angle = node.angle;
    const scale = node.scale;
    await runFor(0.5);
    expect([node.angle, node.scale]).toEqual([angle, scale]);
  });
});

describe("rotatenode", () => {
  // Every enable adds another 150°/s clockwise; nothing stops the older turns.
  it.each([
    [1, 150],
    [2, 300],
    [3, 450],
  ])("after %i enables turns its node at %i° a second", async (enables, speed) => {
    const owner = on({ comps: [c(rotatenode, { onode: ref.node("wheel") })] }, [n("wheel")]);
    // Counting starts at 1 because mounting was already the first enable.
    for (let i = 1; i < enables; i++) cycleOff(owner);
    const wheel = owner.getChildByName("wheel")!;
    await runFor(0.6);
    const a0 = wheel.angle;
    await runFor(1.2);
    // Taking the difference of two readings cancels the different moments at which the turns
    // began. The angle must not be wrapped at 360 for this to work: three turns give -540 over 1.2
    // s.
    expect(wheel.angle - a0).toBeCloseTo(-speed * 1.2, 3);
  });
});

describe("Common_ template", () => {
  it("Common_moveBackForever goes straight to the end from where it stands, then shuttles", async () => {
    // Starting away from both ends separates the first leg from the rest. From (300, 300) to (100,
    // 0) the halfway point is (200, 150); afterwards the node moves between (100, 0) and (0, 0),
    // taking 0.5 s each way.
    const node = on({ x: 300, y: 300, comps: [c(Common_moveBackForever, { startx: 0, starty: 0, endx: 100, endy: 0, time: 0.5 })] });
    await started();
    await runFor(0.25);
    expect(node.x).toBeCloseTo(200);
    expect(node.y).toBeCloseTo(150);
    await runFor(0.25);
    expect([node.x, node.y]).toEqual([100, 0]);
    await runFor(0.5);
    expect([node.x, node.y]).toEqual([0, 0]);
    await runFor(0.75);
    // 0.5 s takes it from 0 to 100 again, and the remaining 0.25 s brings it half of the way back.
    expect(node.x).toBeCloseTo(50);
  });

  it("Common_moveForever jumps back to its start at every cycle", async () => {
    const node = on({ x: 300, comps: [c(Common_moveForever, { startx: 0, starty: 0, endx: 100, endy: 0, time: 0.5 })] });
    await started();
    // The x of 300 it was mounted with is dropped at start, unlike in Common_moveBackForever,
    // which travels from where it stands.
    expect(node.x).toBe(0);
    await runFor(0.25);
    expect(node.x).toBeCloseTo(50);
    await runFor(0.5);
    // 0.75 s in all is one full cycle and half of the second. The looser precision leaves room for
    // a small offset at the jump.
    expect(node.x).toBeCloseTo(50, 0);
  });

  it("Common_moveOnce runs once and stays", async () => {
    const node = on({ comps: [c(Common_moveOnce, { startx: -50, starty: 10, endx: 50, endy: 10, time: 0.5 })] });
    await started();
    expect(node.x).toBe(-50);
    await runFor(2);
    expect([node.x, node.y]).toEqual([50, 10]);
  });

  // Both settings fade up to 255 and back to 20 within the first second. They part only after
  // that: one stays at 20, the other is at its maximum again at 1.5 s.
  it.each([
    [false, [255, 20, 20]],
    [true, [255, 20, 255]],
  ])("Common_OpacityForever with isForever %s", async (isForever, [atHalf, atOne, atOneAndHalf]) => {
    const node = on({ comps: [c(Common_OpacityForever, { opacitymin: 20, opacitymax: 255, isForever, time: 0.5 })] });
    await started();
    expect(node.opacity).toBe(20);
    await runFor(0.5);
    expect(node.opacity).toBeCloseTo(atHalf);
    await runFor(0.5);
    expect(node.opacity).toBeCloseTo(atOne);
    await runFor(0.5);
    expect(node.opacity).toBeCloseTo(atOneAndHalf, 0);
  });

  it("Common_scaleForever pulses between its two scales", async () => {
    // The scale of 3 is replaced by `scaleLittle` at start. At 0.25 s the node is halfway up and
    // at 0.75 s halfway down, so both readings are 1.1.
    const node = on({ s: 3, comps: [c(Common_scaleForever, { scaleBig: 1.2, scaleLittle: 1, time: 0.5 })] });
    await started();
    expect(node.scale).toBe(1);
    await runFor(0.25);
    expect(node.scale).toBeCloseTo(1.1);
    await runFor(0.5);
    expect(node.scale).toBeCloseTo(1.1);
  });

  it("start-bound loops pause while hidden and go on; scaleEnd stops them", async () => {
    const node = on({ comps: [c(Common_moveOnce, { startx: 0, starty: 0, endx: 100, endy: 0, time: 1 })] });
    await started();
    await runFor(0.5);
    node.active = false;
    // The second spent hidden must not count. The move stands at 50 before and after it, and 0.25
    // s more gives 75.
    await runFor(1);
    node.active = true;
    expect(node.x).toBeCloseTo(50);
    await runFor(0.25);
    expect(node.x).toBeCloseTo(75);
    node.getComponent(Common_moveOnce)!.scaleEnd();
    await runFor(0.5);
    expect(node.x).toBeCloseTo(75);
  });

  // Enabling again does not resume the old leg. It starts a new one of the full 1 s from the angle
  // left behind: 15 to 30 gives 22.5 at 0.5 s. The leg back from 30 to 0 is then halfway, at 15,
  // one second later.
  it("Common_angleForever disabled halfway goes on from the angle it was left at", async () => {
    const node = on({ comps: [c(Common_angleForever, { startangle: 0, endangle: 30, time: 1 })] });
    await runFor(0.5);
    expect(node.angle).toBeCloseTo(15);
    node.getComponent(Common_angleForever)!.enabled = false;
    await runFor(0.5);
    expect(node.angle).toBeCloseTo(15);
    node.getComponent(Common_angleForever)!.enabled = true;
    await runFor(0.5);
    expect(node.angle).toBeCloseTo(22.5);
    await runFor(1);
    expect(node.angle).toBeCloseTo(15);
  });
});

describe("btn_active", () => {
  it("holds its nodes back a second per enable; each timer fires on its own, even after the component is gone", async () => {
    // The empty slot between the two nodes has to be passed over, both when hiding them and when a
    // timer shows them.
    const owner = on({ comps: [c(btn_active, { itemArray: [ref.node("a"), null, ref.node("b")] })] }, [n("a"), n("b")]);
    const [a, b] = ["a", "b"].map((k) => owner.getChildByName(k)!);
    expect([a.active, b.active]).toEqual([false, false]);
    await runFor(0.5);
    // Enabling again at 0.5 s starts a second timer, due at 1.5 s, and leaves the first one due at
    // 1 s. At 0.9 s neither has fired.
    cycleOff(owner);
    await runFor(0.4);
    expect(a.active).toBe(false);
    // The first timer, one second after the first enable.
    await runFor(0.2);
    expect([a.active, b.active]).toEqual([true, true]);
    // Hiding the node again makes the second timer visible. The component and one of its nodes are
    // destroyed before it fires, and it still has to show the node that is left.
    a.active = false;
    owner.getComponent(btn_active)!.destroy();
    b.destroy();
    await runFor(0.5);
    expect(a.active).toBe(true);
  });
});

describe("nodeEffect_bind and nodeEffect", () => {
  it.each([
    ["nodeEffect_bind", nodeEffect_bind],
    ["nodeEffect", nodeEffect],
  ])("%s movetoX: to y 0 on the first move, then between x -360 and 360", async (_, cls) => {
    const node = on({ x: 0, y: 100, comps: [c(cls as typeof nodeEffect_bind, { effectType: NodeEffectType.movetoX })] });
    await started();
    await runFor(0.5);
    // The first leg goes from (0, 100) to (360, 0) in 1 s, so halfway it is at (180, 50). The next
    // reaches -360 at 2 s, and halfway back, at 2.5 s, x is 0 with y still 0.
    expect(node.x).toBeCloseTo(180);
    expect(node.y).toBeCloseTo(50);
    await runFor(1.5);
    expect(node.x).toBeCloseTo(-360, 0);
    await runFor(0.5);
    expect(node.x).toBeCloseTo(0);
    expect(node.y).toBe(0);
  });

  // effect, seconds after start, what the node shows then.
  it.each([
    ["Scale", NodeEffectType.Scale, 0.25, { scaleX: 1.15, scaleY: 1.15 }],
    ["rotate: clockwise -180 is +180 of the node's angle", NodeEffectType.rotate, 4, { angle: 180 }],
    ["rotate1", NodeEffectType.rotate1, 2, { angle: 5 }],
    ["rotate2", NodeEffectType.rotate2, 3, { angle: 7.5 }],
    ["yaohuang: tilted to clockwise 15 at 0.3 s", NodeEffectType.yaohuang, 0.3, { angle: -15, scaleX: 1.2 }],
    ["jumpScale: both loops at their first peak", NodeEffectType.jumpScale, 0.15, { y: 15, scaleX: 1, scaleY: 1.1 }],
    ["rolehuxi", NodeEffectType.rolehuxi, 1, { scaleX: 1, scaleY: 1.03 }],
    ["None", NodeEffectType.None, 1, { x: 40, angle: 0, scaleX: 1 }],
  ])("%s", async (_, effectType, seconds, expected) => {
    const node = on({ x: 40, comps: [c(nodeEffect_bind, { effectType })] });
    await started();
    await runFor(seconds);
    for (const [k, v] of Object.entries(expected)) expect((node as any)[k]).toBeCloseTo(v);
  });

  it.each([
    ["zhaya", NodeEffectType.zhaya, [0, 255]],
    ["zhaya1", NodeEffectType.zhaya1, [255, 0]],
  ])("%s blinks: 3 s one way, 0.3 s the other, each switch on the console", async (_, effectType, [first, second]) => {
    const node = on({ comps: [c(nodeEffect_bind, { effectType })] });
    await started();
    // The three readings fall at 0.1, 3.1 and 3.4 s, each 0.1 s after a switch at 0, 3 and 3.3 s.
    // This is also why three console lines are expected: the first state is logged as well.
    await runFor(0.1);
    expect(node.opacity).toBe(first);
    await runFor(3);
    expect(node.opacity).toBe(second);
    await runFor(0.3);
    expect(node.opacity).toBe(first);
    expect(lines()).toHaveLength(3);
  });
});

describe("Ani_PosiShow", () => {
  // The way is 200 long at a speed of 200, so a slide takes 1 s once the 0.5 s delay is over.
  const props = { startPosi: ref.vec(0, 0), endPosi: ref.vec(200, 0), moveSpeed: 200, delayTime: 0.5 };

  it("slides from startPosi to endPosi after its delay at every enable", async () => {
    const node = on({ x: 77, comps: [c(Ani_PosiShow, props)] });
    // The x of 77 is gone as soon as the node is mounted: it waits out the delay at `startPosi`,
    // not where it was placed.
    expect(node.x).toBe(0);
    await runFor(0.5);
    expect(node.x).toBe(0);
    await runFor(0.5);
    expect(node.x).toBeCloseTo(100);
    cycleOff(node);
    expect(node.x).toBe(0);
  });

  it("ZQ_ONRESET brings it back into place in 1 s, from where it is, only while enabled", async () => {
    const node = on({ comps: [c(Ani_PosiShow, props)] });
    // The slide in is over at 1.5 s, so it cannot be what moves the node after x is set back to 0.
    await runFor(2);
    node.x = 0;
    node.emit(ZQ_ONRESET);
    await runFor(0.5);
    expect(node.x).toBeCloseTo(100);
    await runFor(0.5);
    node.getComponent(Ani_PosiShow)!.enabled = false;
    node.x = 0;
    node.emit(ZQ_ONRESET);
    await runFor(1);
    expect(node.x).toBe(0);
  });

  it("onHide slides it back to startPosi and then calls done", async () => {
    const node = on({ comps: [c(Ani_PosiShow, props)] });
    await runFor(0.7);
    const done = vi.fn();
    node.getComponent(Ani_PosiShow)!.onHide(done);
    // At 0.7 s the slide in has only reached about 40. `onHide` puts the node at `endPosi` first
    // and then slides the whole way back.
    expect(node.x).toBe(200);
    await runFor(0.5);
    expect(node.x).toBeCloseTo(100);
    expect(done).not.toHaveBeenCalled();
    // The extra 0.05 s carries the time past the end of the 1 s slide, so `done` has certainly
    // been due.
    await runFor(0.55);
    expect(node.x).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
