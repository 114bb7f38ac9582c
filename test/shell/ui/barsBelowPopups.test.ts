/*
 * Boots the main scene and checks where the gold and energy bars sit among its nodes while popups
 * open and close. The bars are moved under the screen that shows a popup, just before its first
 * popup so that they are drawn beneath it, and go back to the canvas when no popup needs them.
 * Order is read from the child lists, where a later child is drawn on top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { bootMainScene, node, tap } from "../screens/mainSceneKit";

const names = (parent: Node) => parent.children.map((c) => c.name);
/** The bars and the popups of a node, in drawing order. */
const layered = (path: string) => names(node(path)).filter((n) => /Bar$|^\w+Layer$/.test(n) && !["TapLayer", "ToastLayer"].includes(n));

let asked = 0;
beforeEach(async () => {
  await bootMainScene();
  asked = 0;
  ListenerManager.getInstance().register(ListenerType.OPEN_ADDENERGYLAYER, {}, () => asked++);
});

describe("the bars stay below the popups", () => {
  it("go just below a screen's popups while any is open, and home to their place when the last closes", async () => {
    const canvas = node("Canvas");
    // The full child order is kept, so the bars must return to their exact places and not merely
    // to the canvas.
    const home = names(canvas);
    const title = node("Canvas/PreStartUI");
    const setting = PrefabManager.addPopup(title, "settingLayer")!;
    expect(layered("Canvas/PreStartUI")).toEqual(["goldBar", "energyBar", "settingLayer"]);
    const second = PrefabManager.addPopup(title, "titleLayer")!;
    expect(layered("Canvas/PreStartUI")).toEqual(["goldBar", "energyBar", "settingLayer", "titleLayer"]);
    setting.destroy();
    // The frame gives the bars time to react to the closed popup before their place is read.
    await runFrames(1);
    // One popup is still open, so the bars stay under the screen.
    expect(layered("Canvas/PreStartUI")).toEqual(["goldBar", "energyBar", "titleLayer"]);
    second.destroy();
    await runFrames(1);
    expect(names(canvas)).toEqual(home);
    expect(node("Canvas/energyBar").activeInHierarchy).toBe(true);
  });

  it("follow the popup of the screen on top, and come home when that screen is switched off with its popup", async () => {
    const game = node("Canvas/game");
    game.active = true;
    await runFrames(1);
    PrefabManager.addPopup(game, "exitLayer");
    expect(layered("Canvas/game")).toEqual(["goldBar", "energyBar", "exitLayer"]);
    // The popup is not closed here, only switched off with its screen; the bars must leave, or
    // they would be hidden along with it.
    game.active = false;
    await runFrames(1);
    expect(layered("Canvas")).toEqual(["goldBar", "energyBar"]);
    expect(node("Canvas/goldBar").activeInHierarchy).toBe(true);
    // Still a working bar.
    await tap("Canvas/energyBar/jia");
    expect(asked).toBe(1);
  });
});
