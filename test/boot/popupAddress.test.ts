/*
 * Checks that a popup asked for by name opens on its host screen, once, and only when that screen
 * is showing. Each test boots the main scene, registers the bundles and popup prefabs, and turns
 * the debug flag on, without which the opener refuses. Time is then run forward in steps to see
 * when the popup appears.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assets } from "../../src/engine/assets/AssetManager";
import { debug } from "../../src/engine/debugFlag";
import { runFor } from "../../src/engine/headless/HeadlessDriver";
import { Prefab } from "../../src/engine/prefab/Prefab";
import { PrefabManager } from "../../src/shell/assets/PrefabManager";
import { mainBundle } from "../../src/shell/bundles/mainBundle";
import uiRes from "../../src/shell/bundles/uiResBundle";
import { economyPopupPrefabs } from "../../src/shell/popups/economyPopupPrefabs";
import { POPUP_HOSTS, openPopupWhenShown } from "../../src/boot/popupAddress";
import { bootMainScene, node } from "../shell/screens/mainSceneKit";

const debugWas = debug.on;
afterEach(() => {
  debug.on = debugWas;
});

beforeEach(async () => {
  await bootMainScene();
  for (const def of [uiRes, mainBundle]) assets.addBundle(def);
  // Prefabs are stored under the last part of their path, so one at a/b/VideoView is found as
  // VideoView.
  for (const [path, data] of Object.entries(economyPopupPrefabs)) PrefabManager.prefabMap.set(path.slice(path.lastIndexOf("/") + 1), new Prefab(data, "uiRes"));
  debug.on = true;
});

describe("opening a popup by name, as ?popup= does", () => {
  it.each(Object.entries(POPUP_HOSTS))("%s waits for %s to show, then opens there once", async (name, host) => {
    const screen = node(host);
    // The game screen shows only once a level is entered; the others show already.
    const waits = !screen.activeInHierarchy;
    // Nobody listens for the answer, as at the browser's start-up.
    expect(openPopupWhenShown(name)).toBe(true);
    // Half a second is enough for a popup on a visible host, while on a hidden host there must
    // still be none until the host is made active.
    await runFor(0.5);
    expect(!!screen.getChildByName(name)).toBe(!waits);
    if (waits) {
      screen.active = true;
      await runFor(0.2);
    }
    const popup = screen.getChildByName(name)!;
    expect(popup.activeInHierarchy).toBe(true);
    if (name === "VideoView") expect(popup.zIndex).toBe(999);
    // With the popup destroyed, an opener that was still looking would put up a second one in this
    // half second.
    popup.destroy();
    await runFor(0.5);
    expect(screen.getChildByName(name)).toBeNull();
  });

  // Each row has one reason to be refused: an unknown name with the flag on, or a known name with
  // it off.
  it.each([
    ["a name it does not know", "ResultLayer", true],
    ["a popup outside the test build", "AddGoldLayer", false],
  ])("refuses %s", async (_case, name, on) => {
    debug.on = on;
    expect(openPopupWhenShown(name)).toBe(false);
    await runFor(0.5);
    expect(node("Canvas/PreStartUI").getChildByName(name)).toBeNull();
  });
});
