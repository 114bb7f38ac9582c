/*
 * Boots the main scene with a fixture level before each test and checks that asking for a popup
 * already on a screen leaves just one of that name there. The table cases ask twice through the
 * game's own routes: simulated touches on a button, or events triggered on the listener bus. They
 * then read the popup names on the screen with popupsOn. The last case calls
 * PrefabManager.addPopup directly, where a null return means the popup was refused. Cases on
 * Canvas/game have to go through inLevel first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { useFixtureLevel } from "../../../src/levels/fixture/useFixtureLevel";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { GameData } from "../../../src/shell/data/GameData";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { bootMainScene, game, node, popupsOn } from "../screens/mainSceneKit";

/**
 * Undo function handed back by useFixtureLevel. It is replaced before each test and called after
 * it, so the fixture level does not leak into the next one.
 */
let restore: () => void;
beforeEach(async () => {
  await bootMainScene();
  restore = useFixtureLevel(0, 0);
});
afterEach(() => restore());

/**
 * Adds half the size to the rectangle's own corner, so the point is the middle whatever the
 * anchor: x -50 with width 100 gives 0.
 */
const centre = (n: Node) => {
  const r = n.localRect();
  return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
};

/** Two fingers on the node together, lifted together. */
async function twoFingers(path: string): Promise<void> {
  const p = centre(node(path));
  engine.input.touch("start", 1, p);
  // Both touches start before a frame runs, so the second finger is down before anything can react
  // to the first.
  engine.input.touch("start", 2, { x: p.x + 4, y: p.y });
  await runFrames(1);
  engine.input.touch("end", 1, p);
  engine.input.touch("end", 2, { x: p.x + 4, y: p.y });
  await runFrames(1);
}

/** One finger held on the node while another taps it; the held one lifts after the popup came. */
async function heldAcrossArrival(path: string): Promise<void> {
  const p = centre(node(path));
  engine.input.touch("start", 1, p);
  await runFrames(1);
  engine.input.touch("start", 2, p);
  await runFrames(1);
  engine.input.touch("end", 2, p);
  // Finger 1 stays down through this half second, so its later lift reaches a screen where the
  // popup is already open.
  await runFor(0.5);
  engine.input.touch("end", 1, p);
  await runFrames(1);
}

/**
 * Switches the visible screen by hand and then waits, for at most 3 seconds, until the level's
 * content has children.
 */
async function inLevel(): Promise<void> {
  GameData.leveltype = 0;
  game().setCurLevel(1);
  node("Canvas/game").active = true;
  node("Canvas/main").active = false;
  node("Canvas/level").active = false;
  await runUntil(() => node("Canvas/game/levelContent").children.length > 0, 3);
}

const bus = () => ListenerManager.getInstance();

describe("a popup already open is not opened again", () => {
  it.each([
    ["pause, two fingers", "Canvas/game", "exitLayer", () => twoFingers("Canvas/game/top/btn_exit")],
    ["pause, a finger held as it arrives", "Canvas/game", "exitLayer", () => heldAcrossArrival("Canvas/game/top/btn_exit")],
    ["hint, two fingers", "Canvas/game", "hintLayer", () => twoFingers("Canvas/game/top/btn_hint")],
    ["hint tier title, asked twice", "Canvas/game", "titleLayer", async () => {
      // No frame runs between the two triggers, so the second request arrives before the first has
      // had a frame to finish.
      bus().trigger(ListenerType.OPENTITLELAYER, 0, "第一条提示");
      bus().trigger(ListenerType.OPENTITLELAYER, 0, "第一条提示");
    }],
    ["result, two reports", "Canvas/game", "resultLayer", async () => {
      bus().trigger(ListenerType.SUCCESS_LAYER);
      bus().trigger(ListenerType.SUCCESS_LAYER);
    }],
    ["failure, two reports", "Canvas/game", "failLayer", async () => {
      bus().trigger(ListenerType.FAIL_LAYER);
      bus().trigger(ListenerType.FAIL_LAYER);
    }],
    ["settings, two fingers", "Canvas/PreStartUI", "settingLayer", () => twoFingers("Canvas/PreStartUI/top/btn_setting")],
  ])("%s, on %s: just one %s", async (_case, screen, popup, open) => {
    if (screen === "Canvas/game") await inLevel();
    await open();
    await runFrames(2);
    // Filtering by name ignores other popups, while a double opening would show as two entries and
    // a lost one as an empty list.
    expect(popupsOn(screen).filter((p) => p === popup)).toEqual([popup]);
  });

  it("opens again once the first has gone, and a popup of another name opens beside it", async () => {
    await inLevel();
    const screen = node("Canvas/game");
    const first = PrefabManager.addPopup(screen, "exitLayer");
    expect(PrefabManager.addPopup(screen, "exitLayer")).toBeNull();
    expect(PrefabManager.addPopup(screen, "hintLayer")).not.toBeNull();
    // No frame runs before the next addPopup, so a destroyed popup must stop counting as open at
    // once.
    first!.destroy();
    expect(PrefabManager.addPopup(screen, "exitLayer")).not.toBeNull();
    expect(popupsOn("Canvas/game").sort()).toEqual(["exitLayer", "hintLayer"]);
  });
});
