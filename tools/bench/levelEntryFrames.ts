import { engine } from "../../src/engine/Engine";
import { FRAME, flushContinuations } from "../../src/engine/headless/HeadlessDriver";
import { assets } from "../../src/engine/assets/AssetManager";
import type { Node } from "../../src/engine/scene/Node";
import type { Component } from "../../src/engine/scene/Component";
import { find } from "../../src/engine/scene/director";
import { gameBoot, reachTitle } from "../play/gameBoot";
import { runPlayScript } from "../play/runPlayScript";
import { GameData } from "../../src/shell/data/GameData";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { Game } from "../../src/shell/game/Game";
import { ScreenPath, setScreenActive } from "../../src/shell/screens/screenPaths";
import { ListenerManager } from "../../src/shell/events/ListenerManager";
import { ListenerType } from "../../src/shell/events/ListenerType";

/** The live components of a level's tree. */
function liveComponents(root: Node): Component[] {
  const out: Component[] = [];
  const walk = (n: Node): void => {
    if (!n.active) return;
    for (const comp of n._components) if (comp.enabled) out.push(comp);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

/**
 * Frames stepped from `enter` until the level is playable: its root live and every
 * component it was built with started (what its own start steps show next is the
 * level's, not the load's). The chunk import is waited for between frames.
 */
async function framesUntilPlayable(enter: () => void, root: () => Node | null, limit = 600): Promise<number> {
  enter();
  await flushContinuations();
  let built = null as { root: Node; comps: Component[] } | null;
  for (let frames = 1; frames <= limit; frames++) {
    if (assets.importsPending > 0) {
      await assets.whenImportsSettled();
      await flushContinuations();
    }
    engine.step(FRAME);
    await flushContinuations();
    const r = root();
    if (r && r.activeInHierarchy && built?.root !== r) built = { root: r, comps: liveComponents(r) };
    if (built && built.comps.every((comp) => comp._state.started || comp._state.destroyed || !comp._state.enabledLive)) return frames;
  }
  return Number.NaN;
}

export interface EntryFrames {
  bundle: string;
  cold: number;
  replay: number;
}

/** Frames from a card's tap to a playable level, cold and on a replay, for row `level` (1-based) of `mode`. */
export async function levelEntryFrames(mode: number, level: number): Promise<EntryFrames> {
  const out: EntryFrames = { bundle: LevelConfig[mode][level - 1].localRes, cold: Number.NaN, replay: Number.NaN };
  const result = await runPlayScript(
    { storage: { isyszc: "1" }, steps: [] },
    {
      boot: async (script) => {
        const booted = await gameBoot(script);
        await reachTitle();
        GameData.leveltype = mode;
        const game = find(ScreenPath.game)!.getComponent(Game)!;
        const root = () => {
          const content = game.levelContent;
          return content && content.children.length > 0 ? content.children[content.children.length - 1] : null;
        };
        // What a card's tap does (levelItem.enterGame), in the frame of the tap.
        out.cold = await framesUntilPlayable(() => {
          game.setCurLevel(level);
          setScreenActive(ScreenPath.game, true);
          setScreenActive(ScreenPath.modes, false);
          setScreenActive(ScreenPath.grid, false);
        }, root);
        out.replay = await framesUntilPlayable(() => ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME), root);
        return booted;
      },
    },
  );
  if (!result.ok) throw new Error(`entry of ${out.bundle} failed: ${JSON.stringify(result.errors)}`);
  return out;
}
