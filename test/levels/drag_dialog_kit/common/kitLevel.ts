import { Animation, AnimationEvent } from "../../../../src/engine/animation/Animation";
import type { AnimationState } from "../../../../src/engine/animation/AnimationState";
import { dragAlong, runFrames } from "../../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../../src/engine/math/Vec2";
import type { Component } from "../../../../src/engine/scene/Component";
import type { Node } from "../../../../src/engine/scene/Node";
import type { LevelCtrl_CommonResult } from "../../../../src/shell/game/LevelCtrl_CommonResult";
import { centreOf } from "../../../../tools/play/selectors";
import { levelTestBoot } from "../../levelHost";

export interface KitLevel<C> {
  root: Node;
  ctrl: C;
  /** The level's ends as they are asked for: "succ" or "fail", in order. */
  ends: string[];
  at(path: string): Node;
}

/** Opens the level of the row and watches how it ends. */
export async function openKitLevel<C extends Component>(start: { mode: number; level: number }, ctrlName: string): Promise<KitLevel<C>> {
  const game = await levelTestBoot({ start, steps: [] });
  const root = game.levelRoot!()!;
  const ends: string[] = [];
  const result = root.getComponent("LevelCtrl_CommonResult") as LevelCtrl_CommonResult;
  const succ = result.onGameSucc.bind(result);
  const fail = result.onGameFail.bind(result);
  result.onGameSucc = (...a) => (ends.push("succ"), succ(...a));
  result.onGameFail = () => (ends.push("fail"), fail());
  return {
    root,
    ctrl: root.getComponent(ctrlName) as C,
    ends,
    at: (path) => {
      const node = root.getChildByPath(path);
      if (!node) throw new Error(`no ${path}`);
      return node;
    },
  };
}

/** Drags an item so that its ghost, trailing the finger at two thirds, ends on the target's centre (or a world point). */
export async function dropOn(item: Node, target: Node | XY, seconds = 0.3): Promise<void> {
  const from = centreOf(item);
  const to = "children" in target ? centreOf(target) : target;
  await dragAlong(from, { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) }, seconds);
  await runFrames(1);
}

/** The clips the node's animation starts from now on, by name. */
export function clipsOf(node: Node): string[] {
  const seen: string[] = [];
  node.getComponent(Animation)!.on(AnimationEvent.PLAY, (_t: string, s: AnimationState) => seen.push(s.name));
  return seen;
}
