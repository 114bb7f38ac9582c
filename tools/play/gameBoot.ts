import { director, find } from "../../src/engine/scene/director";
import { runFrames, runUntil } from "../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../src/engine/scene/Node";
import { registerBundles } from "../../src/shell/boot/registerBundles";
import { resetShellState } from "../../src/shell/boot/resetShellState";
import { FIRST_SCENE } from "../../src/shell/boot/startGame";
import { startRow } from "./startRow";
import { GameData } from "../../src/shell/data/GameData";
import { GameGlobal } from "../../src/shell/data/GameGlobal";
import { ListenerManager } from "../../src/shell/events/ListenerManager";
import { ListenerType } from "../../src/shell/events/ListenerType";
import { PopularLevelConfig } from "../../src/shell/config/PopularLevelConfig";
import { Game } from "../../src/shell/game/Game";
import { Msg } from "../../src/shell/screens/Msg";
import { ScreenPath, setScreenActive } from "../../src/shell/screens/screenPaths";
import { debug } from "../../src/engine/debugFlag";
import { placeFixtures, registerFixtureBundles } from "../../src/levels/fixture/placeFixtures";
import { fixtureCatalog } from "../../src/levels/fixture/fixtureCatalog";
import type { Boot } from "./runPlayScript";
import type { PlayScript } from "./PlayScript";

let busObserver: ((name: string, args: unknown[]) => void) | null = null;
let busWatched = false;

/** Every trigger of the event bus passes the runner's observer first. */
function watchBus(): void {
  if (busWatched) return;
  busWatched = true;
  const bus = ListenerManager.getInstance();
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (name: string, ...args: unknown[]) => {
    busObserver?.(name, args);
    trigger(name, ...args);
  };
}

const game = (): Game | null => find(ScreenPath.game)?.getComponent(Game) ?? null;

/** The root of the level the game screen shows, if any. */
function levelRoot(): Node | null {
  const content = game()?.levelContent;
  return content && content.children.length > 0 ? content.children[content.children.length - 1] : null;
}

/** From the first scene to the title screen, agreeing to the policy as a player would. */
export async function reachTitle(): Promise<void> {
  await runUntil(() => director.sceneName === "main" || !!find("Canvas")?.getComponent(Msg)?.yszc?.activeInHierarchy, 30);
  if (director.sceneName !== "main") find("Canvas")!.getComponent(Msg)!.agree();
  await runUntil(() => director.sceneName === "main" && !!find(ScreenPath.title)?.activeInHierarchy, 30);
  await runFrames(2);
}

/** Opens a level the way the shell does it: the mode, the grid, a card; or a recommended row. */
async function openStart(asked: NonNullable<PlayScript["start"]>): Promise<void> {
  const start = startRow(asked);
  const g = game();
  if (!g) throw new Error("no game screen in scene main");
  if ("popular" in start) {
    const record = PopularLevelConfig[start.popular];
    if (!record) throw new Error(`no recommended row ${start.popular}`);
    GameGlobal.currLevelIsPopularLevel = true;
    GameGlobal.currPopularLevelIndex = start.popular;
    GameGlobal.currLevelData = record;
  } else {
    GameData.leveltype = start.mode;
    setScreenActive(ScreenPath.modes, true);
    setScreenActive(ScreenPath.grid, true);
    await runFrames(1);
    GameGlobal.currLevelIsPopularLevel = false;
    g.setCurLevel(start.level);
    if (!GameGlobal.currLevelData) throw new Error(`mode ${start.mode} has no level ${start.level}`);
  }
  setScreenActive(ScreenPath.game, true);
  setScreenActive(ScreenPath.modes, false);
  setScreenActive(ScreenPath.grid, false);
  if ("popular" in start) ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
  // A level that cannot be loaded is the game's own answer (a toast): the script sees it, the boot goes on.
  await runUntil(() => levelRoot() !== null || !g.levelPending, 15).catch(() => {
    throw new Error(`the level of ${JSON.stringify(asked)} neither showed nor failed within 15s`);
  });
}

/** Boots the real game headless: the consent scene first, or straight to a level for `start`. */
export const gameBoot: Boot = async (script) => {
  // Plays run as the test build does: developer keys and fixture levels are there.
  debug.on = true;
  resetShellState();
  watchBus();
  busObserver = null;
  registerBundles();
  registerFixtureBundles(fixtureCatalog);
  const unplace = script.fixture ? await placeFixtures([script.fixture], fixtureCatalog) : () => {};
  try {
    director.loadScene(FIRST_SCENE);
    await runFrames(1);
    if (script.start) {
      await reachTitle();
      await openStart(script.start);
    }
  } catch (e) {
    unplace();
    throw e;
  }
  return {
    levelRoot,
    observeBus: (cb) => (busObserver = cb),
    dispose: unplace,
  };
};
