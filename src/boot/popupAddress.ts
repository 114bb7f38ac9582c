import { assets } from "../engine/assets/AssetManager";
import { debug } from "../engine/debugFlag";
import { engine } from "../engine/Engine";
import { Prefab } from "../engine/prefab/Prefab";
import { director, find } from "../engine/scene/director";
import type { Node } from "../engine/scene/Node";
import { openLuckyBox } from "../platform/ads/ShowAD";
import { PrefabManager } from "../shell/assets/PrefabManager";
import { LUCKY_BOX_PREFAB, economyPrefabName } from "../shell/popups/economyPrefabNames";
import { ScreenPath } from "../shell/screens/screenPaths";

/**
 * The popups no screen of the game opens, with the screen each is opened over
 * for tests (`?popup=NAME` in the test build, and the play tests).
 */
export const POPUP_HOSTS: Readonly<Record<string, string>> = {
  [economyPrefabName.ADD_GOLD_LAYER]: ScreenPath.title,
  [economyPrefabName.SEVEN_MENU_LAYER]: ScreenPath.title,
  [economyPrefabName.BOX_LAYER]: ScreenPath.game,
  [economyPrefabName.OPEN_BOX_LAYER]: ScreenPath.game,
  [economyPrefabName.SKIP_LAYER]: ScreenPath.game,
  // As the ad placement opens it: under the canvas, above everything.
  [LUCKY_BOX_PREFAB]: "Canvas",
};

/** The screen of scene "main" a popup opens over, if it is shown (the start-up scenes have a "Canvas" too). */
function shownHost(name: string): Node | null {
  const hostPath = POPUP_HOSTS[name];
  const host = hostPath && director.sceneName === "main" ? find(hostPath) : null;
  return host?.activeInHierarchy ? host : null;
}

/** How often a waiting opener looks for its screen, in ms. */
const LOOK_EVERY_MS = 50;

function prefabOf(name: string): Prefab | null {
  if (name === LUCKY_BOX_PREFAB) return assets.getBundle("main")?.get<Prefab>(name, Prefab) ?? null;
  return PrefabManager.createPrefab(name);
}

/** Opens popup `name` over its screen now; null when the screen is not shown or the popup cannot be had. */
export function openPopupNow(name: string): Node | null {
  const host = shownHost(name);
  if (!host) return null;
  if (name === LUCKY_BOX_PREFAB) return openLuckyBox(prefabOf(name));
  return PrefabManager.addPopup(host, name);
}

/**
 * Opens popup `name` once, as soon as its screen shows and its prefab is in
 * (the start-up scenes come first). False for a name that is not one of them,
 * and outside the test build.
 */
export function openPopupWhenShown(name: string, onOpened?: (popup: Node | null) => void): boolean {
  if (!POPUP_HOSTS[name] || !debug.on) return false;
  const timer = engine.setInterval(() => {
    if (!shownHost(name) || !prefabOf(name)) return;
    engine.clearTimeout(timer);
    // Opened whether or not anyone waits to hear of it.
    const popup = openPopupNow(name);
    onOpened?.(popup);
  }, LOOK_EVERY_MS);
  return true;
}
