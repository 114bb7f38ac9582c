/*
 * Drives the step tasks with simulated fingers under a real step-chain controller and checks what
 * they move, draw and report. oneStep puts the task on step s0 in front of a plain step, collects
 * the PROGRESSBAR values that arrive at s0 and reads completion from the controller's counter.
 * finger queues touches in world coordinates, which W derives from level coordinates, and one
 * frame then takes them. Game time is moved on by runFrames and runFor, so delays are checked just
 * before and just after they run out. The tests let a few frames pass after mounting before they
 * touch a tool.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/animation/Animation";
import { PolygonCollider } from "../../../src/engine/animation/PolygonCollider";
import { Mask } from "../../../src/engine/display/Mask";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n, ref, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { NodeEvent } from "../../../src/engine/scene/Node";
import { Ani_PosiShow } from "../../../src/levelkit/components/Ani_PosiShow";
import { CleanZQEvent } from "../../../src/levelkit/cleanZQ/cleanZQEvent";
import { Task_ChangeState_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_ChangeState_cleanZQ";
import { Task_Click_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_Click_cleanZQ";
import { Task_Eraser_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_Eraser_cleanZQ";
import { Task_MoveTool_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_MoveTool_cleanZQ";
import { Task_MoveTool_nAni_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_MoveTool_nAni_cleanZQ";
import { Task_Plaster_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_Plaster_cleanZQ";
import { Task_Wait_cleanZQ } from "../../../src/levelkit/cleanZQ/Task_Wait_cleanZQ";
import { Tool_MoveTool_cleanZQ } from "../../../src/levelkit/cleanZQ/Tool_MoveTool_cleanZQ";
import "../../../src/levelkit/cleanZQ/PlasterTaskData";
import { tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { chainWorld } from "./cleanZQTestKit";

/** World point of a point of the level's space (the level sits on the Canvas origin, world (360, 640)). */
const W = (x: number, y: number): XY => ({ x: 360 + x, y: 640 + y });
const S = "steps/s0";

/** A tool of the given size and scale whose touches come in on "core/touchNode". */
function toolData(x: number, y: number, w: number, h: number, extra: Partial<NodeData> = {}): NodeData {
  return n("tool", { x, y, w, h, ...extra }, [n("core", {}, [n("touchNode", { w, h })])]);
}

/** The task's step with a second, plain step behind it, so the controller shows the step's completion. */
function oneStep(step: NodeData) {
  const w = chainWorld([step, n("s1")]);
  const s0 = w.step(0);
  const progress: number[] = [];
  // Attached right after mounting and before a frame has run, so the opening report of 0 is
  // collected as well.
  s0.on(CleanZQEvent.PROGRESSBAR, (e: NodeEvent) => progress.push(e.getUserData() as number));
  return { ...w, s0, progress, done: () => w.ctrl.currProgress === 1 };
}

/** Queues finger events and lets one frame take them all. */
async function finger(events: ["start" | "move" | "end" | "cancel", XY][]): Promise<void> {
  // The events share finger id 1 and are handled in order within the one frame, so a batch can
  // hold a whole drag.
  for (const [phase, p] of events) engine.input.touch(phase, 1, p);
  await runFrames(1);
}

describe("the wipe task", () => {
  /** A 400 x 400 area, a 40-wide tool scaled to a 4 px box, and a polygon around the whole area. */
  function wipe(props: Record<string, unknown> = {}) {
    return oneStep(
      n("s0", { comps: [c(Task_Eraser_cleanZQ, { sizeNode: ref.node(`${S}/area`), tool: ref.node(`${S}/tool`), ...props })] }, [
        n("area", { w: 400, h: 400 }),
        n("mask", {
          w: 400,
          h: 400,
          comps: [c(Mask, { type: Mask.Type.GRAPHICS_STENCIL }), c(PolygonCollider, { points: [ref.vec(-205, 205), ref.vec(205, 205), ref.vec(205, -205), ref.vec(-205, -205)] })],
        }),
        toolData(0, -300, 40, 40, { s: 0.1 }),
      ]),
    );
  }

  it("samples 1,600 points; the bar reads 1 from the 1,440th, a release finishes only past it", async () => {
    const w = wipe({ toolWorkingAngle: 30 });
    await runFrames(2);
    const task = w.s0.getComponent(Task_Eraser_cleanZQ)!;
    const tool = w.child(`${S}/tool`);
    const working: number[] = [];
    tool.on(CleanZQEvent.TOOL_WORKING, (s: number) => working.push(s));
    // Points lie 10 px apart, 40 along each side of the 400 px area: 40 * 40 = 1600.
    expect(task.total).toBe(1600);
    // The first point is the area's top left corner, and points run down each column.
    expect([task.points[0], task.points[1], task.points[40]]).toEqual([{ x: -200, y: 200 }, { x: -200, y: 190 }, { x: -190, y: 200 }]);
    expect(w.progress).toEqual([0]);
    // Rebuilds the grid position from the index: 40 gives column 1, row 0, which is (-190, 200),
    // and 1439 gives column 35, row 39, which is (150, -190).
    const point = (i: number): XY => ({ x: -200 + 10 * Math.floor(i / 40), y: 200 - 10 * (i % 40) });
    await finger([["start", W(0, -300)]]);
    expect(tool.angle).toBe(30);
    // Sends one move per point and runs a frame per column of 40. The tool was gripped at its
    // centre, so it lands exactly on the points, and its 4 px box covers just one of them at a
    // time.
    const moveThrough = async (from: number, to: number) => {
      for (let i = from; i < to; i += 40) {
        const batch: ["move", XY][] = [];
        for (let k = i; k < Math.min(to, i + 40); k++) batch.push(["move", W(point(k).x, point(k).y)]);
        await finger(batch);
      }
    };
    await moveThrough(0, 1439);
    // The bar is full at 90 percent of the points, 1440 of 1600, so after 1439 it stands just
    // short of 1.
    expect(w.progress[w.progress.length - 1]).toBeCloseTo(1439 / 1440, 9);
    await moveThrough(1439, 1440);
    expect([task.count, w.progress[w.progress.length - 1], working.length]).toEqual([1440, 1, 1440]);
    await finger([["end", W(150, -190)]]);
    // Held back to the middle, the step goes on.
    expect([tool.x, tool.y]).toEqual([0, -190]);
    await runFor(2);
    expect(w.done()).toBe(false);
    // Touched again it counts on from 1,440.
    await finger([["start", W(0, -190)], ["move", W(160, 200)]]);
    // The start lies on a point already wiped; the move to (160, 200) wipes point 1440, the top of
    // column 36. The count goes to 1441, the bar stays at 1, and no further TOOL_WORKING is sent.
    expect([task.count, w.progress[w.progress.length - 1], working.length]).toEqual([1441, 1, 1440]);
    await finger([["end", W(160, 200)]]);
    expect(w.done()).toBe(false);
    await runFor(1.05);
    expect([w.done(), tool.opacity]).toEqual([true, 0]);
  });

  it("paints a circle of the tool's height at every move and tells the tool about moves and release", async () => {
    const w = wipe();
    await runFrames(2);
    const tool = w.child(`${S}/tool`);
    const heard: string[] = [];
    tool.on(CleanZQEvent.TOOL_MOVING, () => heard.push("moving"));
    tool.on(CleanZQEvent.TOOL_MOVE_END, () => heard.push("end"));
    await finger([["start", W(0, -300)], ["move", W(0, -250)], ["move", W(15, -245)], ["cancel", W(15, -245)]]);
    // Two moves give two circles and the start gives none. The radius is the tool's height of 40
    // before its scale of 0.1.
    const cmds = w.child(`${S}/mask`).getComponent(Mask)!.graphics.commands;
    expect(cmds.flatMap((cmd) => cmd.shapes)).toEqual([
      { kind: "circle", x: 0, y: -250, r: 40 },
      { kind: "circle", x: 15, y: -245, r: 40 },
    ]);
    expect([cmds[0]!.color.a, cmds[0]!.color.r]).toEqual([255, 0]);
    // A cancel lets go like a release.
    expect(heard).toEqual(["moving", "moving", "end"]);
    expect(tool.x).toBe(0);
  });

  it("loops its clip while held and stops the effects at release", async () => {
    const w = wipe({ audioNameKey: "擦桌子" });
    await runFrames(2);
    const stops: string[] = [];
    const { audioEngine } = await import("../../../src/engine/audio/audio");
    // Bound to the engine object so the wrapper can still run the real stop. The wrapper sits on
    // the shared object and has to be taken off again at the end.
    const stop = audioEngine.stopAllEffects.bind(audioEngine);
    audioEngine.stopAllEffects = () => {
      stops.push("stop");
      stop();
    };
    await finger([["start", W(0, -300)]]);
    expect(w.effects).toEqual(["擦桌子"]);
    await finger([["end", W(0, -300)]]);
    expect(stops).toEqual(["stop"]);
    audioEngine.stopAllEffects = stop;
  });

  it("waits delayTime before the tool answers", async () => {
    const w = wipe({ delayTime: 1 });
    await runFrames(2);
    const tool = w.child(`${S}/tool`);
    // This whole drag falls inside the first second, so the tool stays put. After the wait the
    // same grip moves it to (50, -280).
    await finger([["start", W(0, -300)], ["move", W(50, -300)], ["end", W(50, -300)]]);
    expect([tool.x, tool.angle]).toEqual([0, 0]);
    await runFor(1);
    await finger([["start", W(0, -300)], ["move", W(50, -280)]]);
    expect([tool.x, tool.y]).toEqual([50, -280]);
  });
});

describe("the drop task", () => {
  function drop() {
    return oneStep(
      n("s0", { comps: [c(Task_ChangeState_cleanZQ, { tool: ref.node(`${S}/tool`), rect: ref.node(`${S}/box`), node_show: ref.node(`${S}/full`), node_hide: ref.node(`${S}/empty`) })] }, [
        n("box", { x: 200, y: 200, w: 100, h: 100 }),
        n("full", { opacity: 100 }),
        n("empty", { opacity: 100 }),
        toolData(0, -300, 60, 60),
      ]),
    );
  }

  it("released outside the box jumps back to where the touch began", async () => {
    const w = drop();
    await runFrames(2);
    const tool = w.child(`${S}/tool`);
    // Both nodes were mounted at opacity 100, so 0 and 255 can only have been set by the task.
    expect([w.child(`${S}/full`).opacity, w.child(`${S}/empty`).opacity]).toEqual([0, 255]);
    // The finger grips 10 px right of the tool's centre and that offset is kept: finger x 110 puts
    // the tool at 100.
    await finger([["start", W(10, -300)], ["move", W(110, -100)]]);
    expect([tool.x, tool.y]).toEqual([100, -100]);
    await finger([["end", W(110, -100)]]);
    expect([tool.x, tool.y]).toEqual([0, -300]);
    await runFor(2);
    expect(w.done()).toBe(false);
  });

  it("released inside turns the scene over at once and reports 1.2 s later, with no progress ever", async () => {
    const w = drop();
    await runFrames(2);
    const tool = w.child(`${S}/tool`);
    // The box spans 150 to 250 on both axes, so (240, 230) is inside.
    await finger([["start", W(0, -300)], ["move", W(240, 230)], ["end", W(240, 230)]]);
    expect([tool.opacity, w.child(`${S}/empty`).opacity, w.child(`${S}/full`).opacity]).toEqual([0, 0, 255]);
    await runFor(1.1);
    expect(w.done()).toBe(false);
    await runFor(0.15);
    expect(w.done()).toBe(true);
    expect(w.progress).toEqual([]);
  });
});

/** A working clip whose event at its end calls ani_comp, and an idle clip. */
const WORK = { name: "work", duration: 0.5, props: { angle: [[0, 0], [0.5, 90]] }, events: [{ time: 0.5, func: "ani_comp" }] };
const IDLE = { name: "idle", duration: 0.2, props: { angle: [[0, 0], [0.2, 0]] } };
const clips = (...list: object[]) => c(Animation, { clips: list as never });

describe("the move-tool task", () => {
  function moveTool() {
    // In x, a reaches from -100 to 100 and b from 0 to 200, so they overlap between 0 and 100. The
    // align points come out at (-50, 20) for a and, with 100 + 50, at (150, 20) for b.
    return oneStep(
      n("s0", { comps: [c(Task_MoveTool_cleanZQ, { tool: ref.node(`${S}/tool`), taskNodeArr: [ref.node(`${S}/a`), ref.node(`${S}/b`)] })] }, [
        n("a", { x: 0, y: 0, w: 200, h: 200 }, [n("toolAlignPos", { x: -50, y: 20 })]),
        n("b", { x: 100, y: 0, w: 200, h: 200 }, [n("toolAlignPos", { x: 50, y: 20 })]),
        toolData(0, -300, 40, 40, { comps: [clips(WORK, IDLE), c(Tool_MoveTool_cleanZQ, { anim: ref.comp(`${S}/tool`, "Animation") })] }),
      ]),
    );
  }

  it("takes the earlier of two overlapping marks, snaps onto it, and never takes a finished mark again", async () => {
    const w = moveTool();
    await runFrames(2);
    const tool = w.child(`${S}/tool`);
    const anim = tool.getComponent(Animation)!;
    await finger([["start", W(0, -300)]]);
    expect(anim.currentClip?.name).toBe("idle");
    // Into the overlap of a and b: a wins, the tool sits on a's align point.
    await finger([["move", W(0, -200)], ["move", W(60, 50)]]);
    expect([tool.x, tool.y, anim.currentClip?.name]).toEqual([-50, 20, "work"]);
    // While a runs the finger drags nothing and a new touch is ignored.
    await finger([["move", W(0, 0)], ["end", W(0, 0)], ["start", W(-50, 20)], ["move", W(0, 0)]]);
    expect([tool.x, tool.y]).toEqual([-50, 20]);
    // Longer than the 0.5 s work clip, whose closing event marks a as done: one of two marks gives
    // 0.5.
    await runFor(0.6);
    expect([w.child(`${S}/a`).active, w.progress]).toEqual([false, [0, 0.5]]);
    // The earlier touch was ignored while a ran, so the finger has to lift and grip anew. (60, 40)
    // still lies in a's area, yet a is finished, so the tool snaps to b at (150, 20).
    await finger([["end", W(0, 0)], ["start", W(-50, 20)], ["move", W(60, 40)]]);
    expect([tool.x, tool.y]).toEqual([150, 20]);
    await runFor(0.6);
    expect(w.progress).toEqual([0, 0.5, 1]);
    await finger([["end", W(150, 20)]]);
    expect(w.done()).toBe(false);
    await runFor(1.05);
    expect([w.done(), tool.opacity]).toEqual([true, 0]);
  });
});

describe("the mark-animating task", () => {
  function marks() {
    // Here the clip and its component sit on the mark, not on the tool as in the move-tool task,
    // so it is the mark that turns.
    const mark = (name: string, x: number) =>
      n(name, { x, y: 0, w: 150, h: 150, comps: [clips(WORK), c(Tool_MoveTool_cleanZQ, { anim: ref.comp(`${S}/${name}`, "Animation") })] });
    return oneStep(
      n("s0", { comps: [c(Task_MoveTool_nAni_cleanZQ, { tool: ref.node(`${S}/tool`), taskNodeArr: [ref.node(`${S}/a`), ref.node(`${S}/b`)] })] }, [
        mark("a", -100),
        mark("b", 100),
        toolData(0, -300, 40, 40, { comps: [c(Ani_PosiShow, { startPosi: ref.vec(0, -400), endPosi: ref.vec(0, -300), moveSpeed: 1000 })] }),
      ]),
    );
  }

  it("animates the mark, leaves it in view, slides the tool home, and never takes that mark again", async () => {
    const w = marks();
    // The slide-in covers 100 px at 1000 px/s, about 0.1 s, so the tool is at (0, -300) before it
    // is touched.
    await runFor(0.3);
    const tool = w.child(`${S}/tool`);
    const a = w.child(`${S}/a`);
    await finger([["start", W(0, -300)], ["move", W(-100, -10)]]);
    // The tool stays where it met the mark; the mark plays.
    expect([tool.x, tool.y, a.getComponent(Animation)!.currentClip?.name]).toEqual([-100, -10, "work"]);
    await finger([["end", W(-100, -10)]]);
    await runFor(0.55);
    expect([a.active, a.angle, w.progress]).toEqual([true, 90, [0, 0.5]]);
    await runFor(1.05);
    expect([tool.x, tool.y]).toEqual([0, -300]);
    // Over the finished mark nothing happens; the other one works.
    await finger([["start", W(0, -300)], ["move", W(-100, 0)], ["move", W(100, 0)]]);
    // Both moves arrived in one batch. Had a been taken again at the first, b would not be
    // playing.
    expect(w.child(`${S}/b`).getComponent(Animation)!.currentClip?.name).toBe("work");
    await runFor(0.55);
    expect(w.progress).toEqual([0, 0.5, 1]);
    // The finger is still down: this task completes without a release.
    await runFor(1.05);
    expect(w.done()).toBe(true);
  });
});

describe("the route task", () => {
  function route(tool: Partial<NodeData> = {}) {
    // The route is 75 px and then 150 px, 225 px in all or 3 s at 75 px/s. The angle entries pair
    // a route point's index with an angle: at point 1 the tool turns to 90. The fill starts at 0.7
    // so that the reset to 0 can be seen.
    return oneStep(
      n("s0", {
        comps: [
          c(Task_Plaster_cleanZQ, {
            tool: ref.node(`${S}/home/tool`),
            taskDataArr: [
              ref.record("PlasterTaskData", {
                taskNode: ref.node(`${S}/crack`),
                toolRoutePos: [ref.vec(0, 0), ref.vec(75, 0), ref.vec(75, 150)],
                toolAngleChangeArr: [ref.vec(0, 0), ref.vec(1, 90)],
              }),
            ],
          }),
        ],
      }, [
        n("crack", { x: -100, y: 100 }, [n("target", { w: 100, h: 100, comps: [c(Sprite, { type: Sprite.Type.FILLED, fillRange: 0.7 })] }), n("other", {})]),
        n("home", {}, [toolData(0, -300, 40, 40, tool)]),
      ]),
    );
  }

  it("runs the legs at 75 px/s, a third of the fill in 1 s, turning 90 degrees at the second point", async () => {
    const w = route();
    await runFrames(2);
    const tool = w.child(`${S}/home/tool`);
    const crack = w.child(`${S}/crack`);
    const fill = crack.getChildByName("target")!.getComponent(Sprite)!;
    expect([fill.fillRange, w.progress]).toEqual([0, [0]]);
    await finger([["start", W(0, -300)], ["move", W(-100, 100)]]);
    const t0 = engine.time;
    // The tool becomes a child of crack, so its coordinates now count from there: route point (0,
    // 0) is level (-100, 100).
    expect([tool.parent, tool.x, tool.y, tool.angle]).toEqual([crack, 0, 0, 0]);
    // t counts from the start of the route, not from the last call, so the overrun of earlier
    // waits does not add up.
    const at = async (t: number) => {
      await runFor(t - (engine.time - t0));
      return [tool.x, tool.y, tool.angle, fill.fillRange];
    };
    // The fill is compared to two decimals, position and angle to half a unit.
    const near = (got: number[], want: number[]) => want.forEach((v, i) => expect(got[i]).toBeCloseTo(v, i === 3 ? 2 : 0));
    // 75 * 0.5 = 37.5 px, and 37.5 / 225 = 1/6 of the fill.
    near(await at(0.5), [37.5, 0, 0, 1 / 6]);
    // The turn falls on this very moment, so the angle is left to the next check.
    near((await at(1.0)).slice(0, 2), [75, 0]);
    // On reaching the second point it turns.
    near(await at(1.0 + 1 / 60), [75, 1.25, 90, 1 / 3 + 0.25 / 150]);
    near(await at(2.0), [75, 75, 90, 2 / 3]);
    // The finger still down drags nothing during the route.
    await finger([["move", W(200, -200)]]);
    // Just past the 3 s of the route, so the fill is full and the tool has left the crack.
    expect(await at(3.05)).toEqual([0, 150, 0, 1]);
    expect([tool.parent?.name, w.progress]).toEqual(["home", [0, 1]]);
    await runFor(1.05);
    expect([crack.getChildByName("other")!.opacity, w.done()]).toEqual([0, true]);
  });

  it("a tool that slid in by Ani_PosiShow keeps running the route across its moves and ends on the last point", async () => {
    const w = route({ comps: [c(Ani_PosiShow, { startPosi: ref.vec(0, -400), endPosi: ref.vec(0, -300), moveSpeed: 1000 })] });
    await runFor(0.3);
    const tool = w.child(`${S}/home/tool`);
    await finger([["start", W(0, -300)], ["move", W(-100, 100)]]);
    await runFor(3.05);
    expect([tool.parent?.name, tool.x, tool.y, w.progress]).toEqual(["home", 0, 150, [0, 1]]);
    // The wait gives the slide-in component time to act; y still at 150 shows that it does not
    // draw the tool back to -300.
    await runFor(1.05);
    expect([tool.y, w.done()]).toEqual([150, true]);
  });
});

describe("the tap and wait tasks", () => {
  it("a tap task is done by one tap on its node", async () => {
    // The node is centred on the level's origin, which W(0, 0) hits.
    const w = oneStep(n("s0", { w: 100, h: 100, comps: [c(Task_Click_cleanZQ)] }));
    await runFrames(2);
    await tapAt(W(0, 0));
    expect(w.done()).toBe(true);
  });

  it("a wait task is done after delayTime", async () => {
    const w = oneStep(n("s0", { comps: [c(Task_Wait_cleanZQ, { delayTime: 1 })] }));
    await runFor(0.9);
    expect(w.done()).toBe(false);
    await runFor(0.2);
    expect(w.done()).toBe(true);
  });
});

