/*
 * Checks the popup prefabs of uiRes as data first and then as opened nodes. The key table is
 * compared with one list of names, and that same list drives a test that opens each popup and
 * looks for its shared parts. A last test sends real taps to show that an open popup stops
 * touches. Each test starts from a new world with level 1 of mode 0 as the current level.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { BlockInputEvents } from "../../../src/engine/scene/BlockInputEvents";
import { TouchType } from "../../../src/engine/input/Touch";
import { Node } from "../../../src/engine/scene/Node";
import { uiResPopupPrefabs } from "../../../src/shell/popups/uiResPopupPrefabs";
import { BaseLayer } from "../../../src/shell/ui/BaseLayer";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { GameData } from "../../../src/shell/data/GameData";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { openPopup, popupWorld, type PopupWorld } from "./popupTestKit";

const POPUPS = [
  "resultLayer",
  "failLayer",
  "popularLevelLayer",
  "exitLayer",
  "hintLayer",
  "titleLayer",
  "settingLayer",
  "tempUnlockLayer",
  "AddGoldLayer",
  "BoxLayer",
  "OpenBoxLayer",
  "SevenMenuLayer",
  "SkipLayer",
];

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
  GameData.currectlevel = 1;
  // Levels count from 1 while table rows count from 0, so currectlevel 1 goes with row 0.
  GameGlobal.currLevelData = LevelConfig[0]![0]!;
});

describe("popup prefabs of uiRes", () => {
  it("are keyed by their path and include the spare-button prefab", () => {
    // Both sides are sorted, so key order is free, but the match is exact: a prefab added to or
    // dropped from the table must change this list too. comLayer is added here and not in POPUPS
    // because the per-popup test below would open it as a popup.
    expect(Object.keys(uiResPopupPrefabs).sort()).toEqual([...POPUPS, "comLayer"].map((p) => `prefab/${p}`).sort());
  });

  it("the settings popup keeps the spare buttons, wired to nothing, out of sight", () => {
    const { node } = openPopup(w.screen, "settingLayer", BaseLayer);
    const spare = node.getChildByPath("AnimationNode/comLayer")!;
    expect(spare.children.map((b) => b.name)).toEqual(["btn_1", "btn_2", "btn_3", "btn_4"]);
    // activeInHierarchy also counts the parents, so the buttons may be hidden by themselves or
    // through comLayer.
    expect(spare.children.some((b) => b.activeInHierarchy)).toBe(false);
  });

  it.each(POPUPS)("%s carries a touch block, its animated board and the ad placement", (name) => {
    const { node } = openPopup(w.screen, name, BaseLayer);
    expect(node.name).toBe(name);
    expect(node.getChildByName("block")?.getComponent(BlockInputEvents)).not.toBeNull();
    const layer = node.getComponent(BaseLayer)!;
    expect(layer.animationNode?.name).toBe("AnimationNode");
    expect(node.getChildByName("ShowAD")?.getComponent("ShowAD")).not.toBeNull();
  });

  it("keeps touches from what lies under an open popup", async () => {
    const beneath = new Node("beneath");
    beneath.setContentSize(720, 1280);
    let heard = 0;
    beneath.on(TouchType.END, () => heard++);
    w.screen.addChild(beneath);
    await tapAt({ x: 100, y: 100 });
    // This first tap proves that the node hears touches at this point; without it, an unchanged
    // count after the popup opens would prove nothing.
    expect(heard).toBe(1);
    openPopup(w.screen, "failLayer", BaseLayer);
    await tapAt({ x: 100, y: 100 });
    expect(heard).toBe(1);
  });
});
