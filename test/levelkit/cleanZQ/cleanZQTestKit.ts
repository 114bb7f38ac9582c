/*
 * Builds the world the cleanZQ tests run in: a canvas, a game screen on it and, inside that, a
 * level root with the controller and the children it looks up by name. chainWorld returns the main
 * nodes along with two growing records, effects and ticks, and small functions that look nodes up
 * again when called.
 */
import { vi } from "vitest";
import "../../../src/engine/engineComponents";
import { ProgressBar } from "../../../src/engine/display/ProgressBar";
import { Sprite } from "../../../src/engine/display/Sprite";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref, type NodeData, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { LC_cleanZQ } from "../../../src/levelkit/cleanZQ/LC_cleanZQ";
import { Game } from "../../../src/shell/game/Game";
import { freshCanvas } from "../components/componentTestKit";

export interface ChainWorld {
  canvas: Node;
  level: Node;
  ctrl: LC_cleanZQ;
  effects: string[];
  /** Game time of each answerCrrect call on the game screen. */
  ticks: number[];
  step(i: number): Node;
  bar(): ProgressBar;
  child(name: string): Node;
}

/**
 * The controller on a level root under "Canvas/game" (a real game screen, its
 * answerCrrect recorded), with the named children it looks for and the given
 * step nodes under "steps".
 */
export function chainWorld(steps: NodeData[], props: PropsOf<LC_cleanZQ> = {}, extra: NodeData[] = [], withXX = true): ChainWorld {
  const { canvas, effects } = freshCanvas();
  const game = instantiate({ name: "game", root: n("game", { w: 720, h: 1280, comps: [c(Game)] }, [n("levelContent")]) });
  canvas.addChild(game);
  const ticks: number[] = [];
  // Patched on the prototype, so that it also covers the instance already created above. The mock
  // replaces the real method: a call only notes the game time.
  vi.spyOn(Game.prototype, "answerCrrect").mockImplementation(() => void ticks.push(engine.time));
  // Node references are paths from the level root, so a step named s0 becomes steps/s0. props is
  // spread after taskArr and can therefore override it.
  const data = n(
    "lv",
    {
      w: 720,
      h: 1280,
      comps: [c(LC_cleanZQ, { taskArr: steps.map((s) => ref.node(`steps/${s.name}`)), ...props })],
    },
    [
      n("steps", {}, steps),
      n("progressBar", { y: 500, w: 400, h: 20, comps: [c(ProgressBar, { barSprite: ref.comp("progressBar/bar", "Sprite"), totalLength: 400 })] }, [
        n("bar", { x: -200, ax: 0, w: 0, h: 20, comps: [c(Sprite)] }),
      ]),
      n("lbl_title", { y: 560, comps: [c(Label, { string: "" })] }),
      n("ui", {}, [n("dd", { w: 200, h: 200 }), ...(withXX ? [n("xx", { x: 100, y: 50, w: 200, h: 200 })] : [])]),
      n("ef_stars"),
      n("succ"),
      n("splash", { w: 720, h: 1280, opacity: 0 }),
      ...extra,
    ],
  );
  const level = instantiate({ name: "lv", root: data });
  // Joining the live tree comes last, when the game screen is on the canvas and answerCrrect is
  // already recorded.
  game.getChildByName("levelContent")!.addChild(level);
  const ctrl = level.getComponent(LC_cleanZQ)!;
  return {
    canvas,
    level,
    ctrl,
    effects,
    ticks,
    step: (i) => level.getChildByName("steps")!.children[i]!,
    bar: () => level.getChildByName("progressBar")!.getComponent(ProgressBar)!,
    child: (name) => level.getChildByPath(name)!,
  };
}
