import { engine } from "../Engine";
import { assets } from "../assets/AssetManager";
import { Node } from "../scene/Node";
import { director } from "../scene/director";
import type { XY } from "../math/Vec2";

/** One frame of the test clock. */
export const FRAME = 1 / 60;

/** Lets every pending promise continuation run (Node only). */
export function flushContinuations(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** Steps n frames on the test clock, draining continuations after each. */
export async function runFrames(n: number, dt = FRAME): Promise<void> {
  for (let i = 0; i < n; i++) {
    if (assets.importsPending > 0) {
      await assets.whenImportsSettled();
      await flushContinuations();
    }
    engine.step(dt);
    await flushContinuations();
  }
}

/** Steps whole frames until `seconds` of game time have passed. */
export async function runFor(seconds: number, dt = FRAME): Promise<void> {
  await runFrames(Math.max(0, Math.round(seconds / dt)), dt);
}

/** Steps until the predicate holds, or throws after `seconds`. */
export async function runUntil(pred: () => boolean, seconds = 10, dt = FRAME): Promise<void> {
  const limit = Math.round(seconds / dt);
  for (let i = 0; i < limit; i++) {
    if (pred()) return;
    await runFrames(1, dt);
  }
  if (!pred()) throw new Error(`condition not met within ${seconds}s`);
}

/** How a finger helper moves time on; a runner may pass its own (one with a time limit, say). */
export type FrameStepper = (n: number) => Promise<void>;

/** A finger: start, moves and end through the real input path. */
export async function tapAt(p: XY, id = 1, step: FrameStepper = runFrames): Promise<void> {
  engine.input.touch("start", id, p);
  await step(1);
  engine.input.touch("end", id, p);
  await step(1);
}

/** A finger moving in a straight line over `seconds`, one move per frame. */
export function dragAlong(from: XY, to: XY, seconds: number, id = 1, step: FrameStepper = runFrames): Promise<void> {
  return dragThrough([from, to], seconds, id, step);
}

/** A finger down on the first point, moving straight on to each next one over `seconds` a leg, one move per frame, lifted on the last. */
export async function dragThrough(points: readonly XY[], seconds: number, id = 1, step: FrameStepper = runFrames): Promise<void> {
  const frames = Math.max(1, Math.round(seconds / FRAME));
  let at = points[0]!;
  engine.input.touch("start", id, at);
  await step(1);
  for (const to of points.slice(1)) {
    for (let i = 1; i <= frames; i++) {
      const k = i / frames;
      engine.input.touch("move", id, { x: at.x + (to.x - at.x) * k, y: at.y + (to.y - at.y) * k });
      await step(1);
    }
    at = to;
  }
  engine.input.touch("end", id, at);
  await step(1);
}

/** A fresh scene root that is running, for tests. */
export function freshScene(name = "test"): Node {
  const root = new Node(name);
  director.runScene(root, name);
  return root;
}

/** Back to a clean engine between tests. */
export function resetEngine(): void {
  engine.reset();
}
