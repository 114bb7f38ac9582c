/*
 * Plays drags with simulated touches and checks what the player would see: a copy moving in its
 * own layer, the node hidden behind it, and the state both are left in. A shared setup mounts a
 * level, registers the cup and runs a frame; the tests then send touch phases at the cup and let
 * engine time pass. Registration makes the copy up front and a touch shows it. The release leads
 * to a wiggle back or, if the end callback accepts, to a fade, and the node can be dragged again
 * once that animation is over.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { DragItemSys316, type DragItemSys_316_DragOptions } from "../../../src/levelkit/316/316_DragItemSys";
import { freshCanvas, mount, screen } from "../components/componentTestKit";

/** The cup at (-200, 0), scaled 0.8 and turned 10 degrees; the copies' layer at (100, 50), scaled 2. */
async function world(options?: DragItemSys_316_DragOptions) {
  const { canvas } = freshCanvas();
  const level = mount(
    n("lv", { comps: [c(DragItemSys316, { dragItemLayer: ref.node("layer") })] }, [
      n("cup", { x: -200, w: 100, h: 100, s: 0.8, angle: 10, comps: [c(Sprite)] }),
      n("layer", { x: 100, y: 50, s: 2 }),
    ]),
    canvas,
  );
  const sys = level.getComponent(DragItemSys316)!;
  const cup = level.getChildByName("cup")!;
  sys.regDragEvent(cup, options);
  await runFrames(1);
  // Looked up on every call instead of being kept, because a cancel or an unregistration drops the
  // entry and a new registration puts another copy there.
  const copy = () => sys.dragNodeMap.get(cup) ?? null;
  return { level, sys, cup, copy, layer: level.getChildByName("layer")! };
}

const CUP = screen(-200, 0);

async function finger(events: ["start" | "move" | "end" | "cancel", XY][], frames = 1): Promise<void> {
  // All phases go out back to back with the same touch id, and the frames run after the last one.
  // A start and an end in one call therefore leave the lift no time to play.
  for (const [phase, p] of events) engine.input.touch(phase, 1, p);
  await runFrames(frames);
}

describe("a drag through a copy", () => {
  it("puts the copy's anchor on the node's anchor, at the node's own scale, and lifts it", async () => {
    const w = await world();
    expect([w.copy()!.parent, w.copy()!.active]).toEqual([w.layer, false]);
    await finger([["start", CUP]]);
    const copy = w.copy()!;
    expect([copy.active, w.cup.opacity, copy.scaleX, copy.angle]).toEqual([true, 0, 0.8, 10]);
    // The two nodes have different parents, so their local positions cannot be compared; world
    // positions can.
    const drift = copy.worldPosition.sub(w.cup.worldPosition);
    expect([Math.abs(drift.x) < 1e-9, Math.abs(drift.y) < 1e-9]).toEqual([true, true]);
    await runFor(0.15);
    // The lift has run out before the finger moves. The copy then starts from ((-200 - 100) / 2,
    // (0 - 50) / 2) = (-150, -25) in the layer, and the move adds 30 * 2/3 = 20 and 60 * 2/3 = 40,
    // which gives (-130, 15).
    expect(copy.scale).toBeCloseTo(1.2, 6);
    // Moves: two thirds of the finger's movement, in the layer's own units.
    await finger([["move", { x: CUP.x + 30, y: CUP.y + 60 }]]);
    // From (-150, -25) of the layer, which doubles everything.
    expect([copy.x, copy.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-130, 15]);
    expect(w.sys.dragAnimTag).toBe(0);
  });

  it("puts the copy on the offset point when one is given", async () => {
    const w = await world({ offset: { x: 50, y: 0 } });
    await finger([["start", CUP]]);
    // The offset is in the cup's own space, so its scale and turn apply: 50 * 0.8 = 40 units from
    // the anchor, along an axis turned by 10 degrees.
    const want = w.cup.convertToWorldSpaceAR({ x: 50, y: 0 });
    const got = w.copy()!.worldPosition;
    expect([got.x - want.x, got.y - want.y].map((v) => Math.abs(v) < 1e-9)).toEqual([true, true]);
  });

  // Both cases let go 90 to the right of the cup; they differ in whether a move came before the
  // release.
  it.each([
    { what: "a release without an end callback", moves: true },
    { what: "a plain tap without an end callback", moves: false },
  ])("$what wiggles the copy and gives the node back", async ({ moves }) => {
    const w = await world();
    await finger([["start", CUP]]);
    await runFor(0.15);
    const copy = w.copy()!;
    await finger([...(moves ? ([["move", { x: CUP.x + 90, y: CUP.y }]] as ["move", XY][]) : []), ["end", { x: CUP.x + 90, y: CUP.y }]]);
    await runFor(0.15);
    expect(copy.angle).not.toBe(10);
    // Disarmed while it wiggles.
    await finger([["start", CUP], ["end", CUP]]);
    // The node is hidden by opacity during the drag and stays active, so it is the ignored touch,
    // not an inactive node, that keeps a second drag from starting here.
    expect(w.cup.opacity).toBe(0);
    await runFor(0.4);
    // About 0.58 s after the release the wiggle is over. The copy rests at scale 1, not at the
    // cup's 0.8; the next start has to set the scale again.
    expect([copy.active, copy.angle, copy.scale, w.cup.opacity, w.cup.active]).toEqual([false, 10, 1, 255, true]);
    await finger([["start", CUP]]);
    expect(w.copy()!.active).toBe(true);
  });

  it("an accepted drop hides the node, grows and fades the copy, and arms the node again", async () => {
    const w = await world({ onEnd: (_e, _copy, accept) => accept() });
    await finger([["start", CUP], ["move", { x: CUP.x, y: CUP.y + 90 }], ["end", { x: CUP.x, y: CUP.y + 90 }]]);
    const copy = w.copy()!;
    expect(w.cup.active).toBe(false);
    await runFor(0.1);
    expect(copy.opacity).toBeLessThan(255);
    await runFor(0.15);
    // The cup's opacity is restored although the node is inactive, so whoever wants it back just
    // has to activate it, as the next step does.
    expect([copy.active, copy.scale, w.cup.active, w.cup.opacity]).toEqual([false, 1.3, false, 255]);
    w.cup.active = true;
    await finger([["start", CUP]]);
    // This is the copy object from the first drag, so an accepted drop keeps it for reuse.
    expect(copy.active).toBe(true);
  });

  it("a refused drop wiggles where it was let go, then shows the node in its place", async () => {
    const ends: string[] = [];
    const w = await world({ onEnd: () => void ends.push("asked") });
    await finger([["start", CUP], ["move", { x: CUP.x + 150, y: CUP.y }], ["end", { x: CUP.x + 150, y: CUP.y }]]);
    const copy = w.copy()!;
    // Taken after the release, to show that the wiggle plays on the spot and the copy does not
    // travel home first.
    const x = copy.x;
    await runFor(0.2);
    expect([ends, copy.x, w.cup.active]).toEqual([["asked"], x, true]);
    await runFor(0.35);
    expect([copy.active, w.cup.active, w.cup.opacity, w.cup.x]).toEqual([false, true, 255, -200]);
  });

  it("an accept after the end callback returned refuses, and leaves the node unarmed once it is re-armed", async () => {
    let later: (() => void) | null = null;
    const w = await world({ onEnd: (_e, _copy, accept) => void (later = accept) });
    await finger([["start", CUP], ["end", CUP]]);
    // Long enough for the refused drop's wiggle to end, so the late accept reaches a node that is
    // armed again. That call leaves the cup visible but stops the next touch from lifting it: a
    // callback has to accept before it returns.
    await runFor(0.6);
    later!();
    expect(w.cup.active).toBe(true);
    await finger([["start", CUP]]);
    expect([w.copy()!.active, w.cup.opacity]).toEqual([false, 255]);
  });

  it("released within 0.1 s, the lift stops and the wiggle plays from the copy's scale at that moment", async () => {
    const w = await world();
    await finger([["start", CUP]]);
    // With the frame run by the start, three frames have passed, about 0.05 s, which is half way
    // through the 0.1 s lift.
    await runFrames(2);
    const copy = w.copy()!;
    const lifted = copy.scale;
    expect(lifted > 0.8 && lifted < 1.2).toBe(true);
    await finger([["end", CUP]]);
    await runFor(0.2);
    // A lift still running would have reached 1.2 by now. The scale stays where the release caught
    // it until the end of the wiggle sets it to 1.
    expect(copy.scale).toBeCloseTo(lifted, 6);
    await runFor(0.3);
    expect(copy.scale).toBe(1);
  });
});

describe("cancels", () => {
  it("a cancel from the move callback drops the copy: later moves and the release do nothing", async () => {
    const end = vi.fn();
    let moves = 0;
    const w = await world({
      onEnd: end,
      onMove: (_e, _copy, cancel) => {
        // The counter stops at 2 although three moves are sent, which proves the third no longer
        // reaches the callback.
        if (++moves === 2) cancel();
      },
    });
    await finger([["start", CUP], ["move", { x: CUP.x + 10, y: CUP.y }], ["move", { x: CUP.x + 20, y: CUP.y }], ["move", { x: CUP.x + 30, y: CUP.y }], ["end", CUP]]);
    expect([moves, end.mock.calls.length, w.copy(), w.cup.opacity]).toEqual([2, 0, null, 255]);
    // Registering again makes a new copy and arms the node.
    w.sys.regDragEvent(w.cup);
    await finger([["start", CUP]]);
    expect(w.copy()!.active).toBe(true);
  });

  it("a cancel in the start callback lifts nothing: the start animation is skipped", async () => {
    const startAnim = vi.fn(() => Promise.resolve());
    const w = await world({ onStart: (_e, _copy, cancel) => cancel() });
    // Set after the registration, yet still before the touch. The start callback runs ahead of the
    // start animation, so its cancel can prevent the animation.
    w.sys.setDragAnim(w.cup, { startAnim });
    await finger([["start", CUP], ["move", { x: CUP.x + 10, y: CUP.y }], ["end", CUP]]);
    expect([startAnim.mock.calls.length, w.copy(), w.cup.opacity]).toEqual([0, null, 255]);
  });
});

describe("animations and registrations", () => {
  it("delDragAnim brings the default back for a set field and leaves it for false", async () => {
    const own = vi.fn(() => Promise.resolve());
    const w = await world();
    w.sys.setDragAnim(w.cup, { failAnim: own });
    // The values act as flags: false keeps the custom animation, while the function passed further
    // down selects the field to reset and is not played itself.
    w.sys.delDragAnim(w.cup, { failAnim: false });
    await finger([["start", CUP], ["end", CUP]]);
    expect(own).toHaveBeenCalledTimes(1);
    await runFor(0.6);
    w.sys.delDragAnim(w.cup, { failAnim: () => Promise.resolve() });
    await finger([["start", CUP], ["end", CUP]]);
    await runFor(0.15);
    expect(own).toHaveBeenCalledTimes(1);
    // Being off its resting 10 degrees shows the default wiggle at work, since neither function
    // given here turns the copy.
    expect(w.copy()!.angle).not.toBe(10);
  });

  it("unRegDragEvent forgets the node and destroys its copy", async () => {
    const w = await world();
    // Kept before unregistering, because the lookup gives null afterwards and the destroyed copy
    // could not be checked.
    const copy = w.copy()!;
    w.sys.unRegDragEvent(w.cup);
    await finger([["start", CUP]]);
    expect([copy.isValid, w.copy(), w.cup.opacity]).toEqual([false, null, 255]);
  });

  it("does nothing while disabled", async () => {
    const w = await world();
    w.sys.enabled = false;
    await finger([["start", CUP], ["end", CUP]]);
    expect([w.copy()!.active, w.cup.opacity]).toEqual([false, 255]);
  });
});
