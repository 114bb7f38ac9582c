import type { Component } from "../engine/scene/Component";
import { Node } from "../engine/scene/Node";
import { LevelCtrl_CommonResult } from "../shell/game/LevelCtrl_CommonResult";
import { endStoryOf } from "./levelStory";

export type LevelOutcome = "win" | "lose";

/** When the tick shows and how long it stays (the result component's defaults otherwise). */
export interface WinTiming {
  delay?: number;
  hold?: number;
}

/** The result component of the level a component or node belongs to: on it or its nearest ancestor. */
export function levelResultOf(from: Component | Node): LevelCtrl_CommonResult | null {
  for (let n: Node | null = from instanceof Node ? from : from.node; n; n = n.parent) {
    const result = n.getComponent(LevelCtrl_CommonResult);
    if (result) return result;
  }
  return null;
}

/** The level has ended (won or lost); false too when it has no result component. */
export function levelOver(from: Component | Node): boolean {
  return levelResultOf(from)?.m_isGameOver ?? false;
}

/**
 * The one way a level ends: the tick or the cross, then the result popup.
 * The first end counts; a later one does nothing. The caller's story, when it
 * has one, ends with the level, so none of its pending steps runs on.
 */
export function endLevel(from: Component | Node, outcome: LevelOutcome, timing: WinTiming = {}): void {
  if (!(from instanceof Node)) endStoryOf(from);
  const result = levelResultOf(from);
  if (!result) return;
  if (outcome === "win") result.onGameSucc(timing.delay, timing.hold);
  else result.onGameFail();
}
