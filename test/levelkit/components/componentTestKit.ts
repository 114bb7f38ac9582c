import { vi } from "vitest";
import "../../../src/engine/engineComponents";
import "../../../src/levelkit/components/levelKitComponents";
import { Canvas } from "../../../src/engine/scene/Canvas";
import { freshScene, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { resetShell } from "../../shell/shellTestKit";

/**
 * A clean scene with a design-sized "Canvas" (its origin at the screen centre,
 * world (360, 640)); effect requests are recorded instead of played.
 */
export function freshCanvas(): { canvas: Node; effects: string[]; lines: () => string[] } {
  const { lines } = resetShell();
  const root = freshScene("main");
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", { comps: [c(Canvas)] }) });
  root.addChild(canvas);
  const effects: string[] = [];
  vi.spyOn(AudioManager, "playEffect").mockImplementation((name) => {
    effects.push(String(name));
    return Promise.resolve(undefined);
  });
  return { canvas, effects, lines };
}

/** Builds node data and puts it under a parent (the Canvas by default): its hooks run at once. */
export function mount(data: NodeData, parent: Node): Node {
  const node = instantiate({ name: data.name, root: data });
  parent.addChild(node);
  return node;
}

/** One frame after adding: start hooks have run, tweens have not advanced yet. */
export async function started(): Promise<void> {
  await runFrames(1);
}

/** A world point from a point of Canvas space. */
export function screen(x: number, y: number): { x: number; y: number } {
  return { x: x + 360, y: y + 640 };
}
