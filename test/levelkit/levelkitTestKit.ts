import "../../src/engine/engineComponents";
import { engine } from "../../src/engine/Engine";
import { freshScene, runFrames } from "../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../src/engine/math/Vec2";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { c, n, type NodeData } from "../../src/engine/prefab/PrefabData";
import type { Node } from "../../src/engine/scene/Node";
import { Canvas } from "../../src/engine/scene/Canvas";

/** Builds prefab data under a running scene's "Canvas" and returns the instance's root. */
export function mount(data: NodeData): Node {
  const root = freshScene();
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", { w: 720, h: 1280, comps: [c(Canvas)] }) });
  root.addChild(canvas);
  const level = instantiate({ name: data.name, root: data });
  canvas.addChild(level);
  return level;
}

/** A promise's fate, readable without awaiting it. */
export interface Watched<T> {
  done: boolean;
  value: T | undefined;
}
export function watch<T>(p: Promise<T>): Watched<T> {
  const w: Watched<T> = { done: false, value: undefined };
  void p.then((v) => {
    w.done = true;
    w.value = v;
  });
  return w;
}

/** One finger event through the real input path, then one frame. */
export async function touch(phase: "start" | "move" | "end" | "cancel", p: XY, id = 1): Promise<void> {
  engine.input.touch(phase, id, p);
  await runFrames(1);
}

/** Moves the finger from p by (dx, dy) in even steps; returns where it ends. */
export async function moveBy(p: XY, dx: number, dy: number, steps = 4, id = 1): Promise<XY> {
  for (let k = 1; k <= steps; k++) await touch("move", { x: p.x + (dx * k) / steps, y: p.y + (dy * k) / steps }, id);
  return { x: p.x + dx, y: p.y + dy };
}

export const worldOf = (node: Node): XY => node.convertToWorldSpaceAR({ x: 0, y: 0 });
