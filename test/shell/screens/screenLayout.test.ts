/*
 * Brings the shell to each screen and popup a player can see, then checks that the controls there
 * do not overlap, that the bars and titles stay clear of them, and that each shell control reacts
 * to a press. A table gives every case its root node, its titles and a function that reaches it,
 * and two parameterised tests run over that same table. The reaching functions build on one
 * another and wait for opening animations, because positions measured during a slide-in would be
 * wrong. A last group holds single buttons down through the input system and measures their scale.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFor, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import { Button, ButtonTransition } from "../../../src/engine/display/Button";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import type { Node } from "../../../src/engine/scene/Node";
import { overlappingTappables, tappablesUnder } from "../../../src/boot/tappableOverlaps";
import { PrefabManager } from "../../../src/shell/assets/PrefabManager";
import { GameData } from "../../../src/shell/data/GameData";
import { Level } from "../../../src/shell/screens/Level";
import { uiResPopupPrefabs } from "../../../src/shell/popups/uiResPopupPrefabs";
import { PRESSED_SCALE } from "../../../src/shell/ui/pressLook";
import { bootMainScene, game, node, tap } from "./mainSceneKit";
import { assets } from "../../../src/engine/assets/AssetManager";
import uiRes from "../../../src/shell/bundles/uiResBundle";
import { mainBundle } from "../../../src/shell/bundles/mainBundle";
import { openPopupNow } from "../../../src/boot/popupAddress";
import { OpenBoxLayer } from "../../../src/shell/popups/OpenBoxLayer";
import { VideoView } from "../../../src/shell/popups/VideoView";


/** The bars wherever they are drawn now: below an open popup they sit in its screen. */
const bar = (comp: "GoldBar" | "EnergyBar"): Node => engine.scene!.getComponentInChildren(comp)!.node;
/**
 * A function, since the bars may move to another parent when a popup opens and each boot creates
 * new ones.
 */
const bars = () => [bar("GoldBar"), bar("EnergyBar")];
const BOOK_1 = "Canvas/game/levelContent/327_lv_1";
const BOOK_3 = "Canvas/game/levelContent/327_lv_3";

beforeEach(async () => {
  await bootMainScene();
  // The real popups, not the stand-ins the screen tests use.
  for (const [path, data] of Object.entries(uiResPopupPrefabs)) PrefabManager.prefabMap.set(path.slice(path.lastIndexOf("/") + 1), new Prefab(data, "uiRes"));
  // What those popups name from their bundles: the open boxes, the lucky box and its clip.
  for (const def of [uiRes, mainBundle]) assets.addBundle(def);
});

/** One of the popups no screen opens, over its screen as the test build opens it. */
async function unopened(name: string, host: string, then?: () => void): Promise<void> {
  // Goes through popup, so the extra step in "then" runs only after the popup is confirmed open
  // under its host.
  await popup(host, name, () => void openPopupNow(name));
  then?.();
}

async function toModes(): Promise<void> {
  // The 1.2 seconds let the mode list finish sliding in; a tap aimed at a moving button could
  // miss.
  await tap("Canvas/PreStartUI/btn_start");
  await runFor(1.2);
}

async function toGrid(): Promise<void> {
  await toModes();
  await tap("Canvas/main/layout/mode_0");
  await runFor(1);
}

/** Level n of mode 0 on the game screen, as a card opens it. */
async function toLevel(n: number): Promise<void> {
  GameData.leveltype = 0;
  // Mode and level are both set before the game node is switched on, because that is when the
  // level is loaded.
  game().setCurLevel(n);
  node("Canvas/game").active = true;
  // Loading takes an unknown number of frames, so this waits for the level's node to appear, with
  // 5 as the limit, and then gives it time to settle.
  await runUntil(() => node("Canvas/game/levelContent").children.length > 0, 5);
  await runFor(0.8);
}

async function popup(parent: string, name: string, open: () => void | Promise<void>): Promise<void> {
  await open();
  await runFor(0.8);
  // A popup that was never added gives undefined, which fails here just as a hidden one does; the
  // name labels the failure.
  expect(node(parent).getChildByName(name)?.activeInHierarchy, name).toBe(true);
}

/** Each screen as a player sees it: what to check, the titles that must stay clear, and how to get there. */
const SCREENS: [string, string, string[], () => Promise<void>][] = [
  ["title screen", "Canvas/PreStartUI", [], async () => {}],
  ["mode list", "Canvas/main", ["Canvas/main/title"], toModes],
  ["level grid", "Canvas/level", ["Canvas/level/title"], toGrid],
  ["game screen with sticker book 327_1", "Canvas/game", ["Canvas/game/titleLabel", `${BOOK_1}/page`], () => toLevel(14)],
  ["game screen with sticker book 327_3", "Canvas/game", ["Canvas/game/titleLabel", `${BOOK_3}/page`], () => toLevel(15)],
  ["sticker book 327_1 with its finish button shown", "Canvas/game", ["Canvas/game/titleLabel", `${BOOK_1}/page`], async () => {
    await toLevel(14);
    // Switched on directly, so the layout can be checked without playing the book to its end.
    node(`${BOOK_1}/btnFinish`).active = true;
  }],
  ["sticker book 327_3 with its finish button shown", "Canvas/game", ["Canvas/game/titleLabel", `${BOOK_3}/page`], async () => {
    await toLevel(15);
    node(`${BOOK_3}/btnFinish`).active = true;
  }],
  ["settings popup", "Canvas/PreStartUI/settingLayer", [], () => popup("Canvas/PreStartUI", "settingLayer", () => tap("Canvas/PreStartUI/top/btn_setting"))],
  ["result popup", "Canvas/game/resultLayer", [], async () => {
    await toLevel(14);
    await popup("Canvas/game", "resultLayer", () => game().showResultLayer());
  }],
  ["failure popup", "Canvas/game/failLayer", [], async () => {
    await toLevel(14);
    await popup("Canvas/game", "failLayer", () => game().showFailLayer());
  }],
  ["pause popup", "Canvas/game/exitLayer", [], async () => {
    await toLevel(14);
    await popup("Canvas/game", "exitLayer", () => tap("Canvas/game/top/btn_exit"));
  }],
  ["hint popup", "Canvas/game/hintLayer", [], async () => {
    await toLevel(14);
    await popup("Canvas/game", "hintLayer", () => game().showHintLayer());
  }],
  ["hint text popup", "Canvas/game/titleLayer", [], async () => {
    await toLevel(14);
    await popup("Canvas/game", "titleLayer", () => game().showOpenTitleLayer(1, "把贴纸贴满书页"));
  }],
  ["recommended popup", "Canvas/game/popularLevelLayer", [], async () => {
    await toLevel(14);
    await popup("Canvas/game", "popularLevelLayer", () => game().showPopularLevelLayer());
  }],
  ["temporary-unlock popup", "Canvas/level/tempUnlockLayer", ["Canvas/level/title"], async () => {
    // The popup is opened through the grid's own component, so the grid has to be on screen first.
    await toGrid();
    await popup("Canvas/level", "tempUnlockLayer", () => node("Canvas/level").getComponent(Level)!.tempUnlockBtnOnClick());
  }],
  ["gold reward popup", "Canvas/PreStartUI/AddGoldLayer", [], () => unopened("AddGoldLayer", "Canvas/PreStartUI")],
  ["sign-in popup", "Canvas/PreStartUI/SevenMenuLayer", [], () => unopened("SevenMenuLayer", "Canvas/PreStartUI")],
  ["key box with too few keys", "Canvas/game/BoxLayer", [], async () => {
    await toLevel(14);
    await unopened("BoxLayer", "Canvas/game");
  }],
  ["key box ready to open", "Canvas/game/BoxLayer", [], async () => {
    // Set before the box opens, so the popup already finds three keys when it draws itself.
    GameData.localData.key = 3;
    await toLevel(14);
    await unopened("BoxLayer", "Canvas/game");
  }],
  ["open-box popup out of keys", "Canvas/game/OpenBoxLayer", [], async () => {
    await toLevel(14);
    await unopened("OpenBoxLayer", "Canvas/game", () => {
      const layer = node("Canvas/game/OpenBoxLayer").getComponent(OpenBoxLayer)!;
      // Changing the count does not redraw anything by itself, which is why refreshUI follows.
      layer.keyCount = 0;
      layer.refreshUI();
    });
  }],
  ["skip popup", "Canvas/game/SkipLayer", [], async () => {
    await toLevel(14);
    await unopened("SkipLayer", "Canvas/game");
  }],
  ["lucky box", "Canvas/VideoView", [], () => unopened("VideoView", "Canvas")],
  ["lucky box offering its video, its close button shown", "Canvas/VideoView", [], async () => {
    await unopened("VideoView", "Canvas");
    // Time has to pass first, and the eight taps come after it; together they bring the box to the
    // state this row names. The taps call the handler directly, without running frames between
    // them.
    await runFor(5.1);
    const box = node("Canvas/VideoView").getComponent(VideoView)!;
    for (let i = 0; i < 8; i++) box.onClickTap();
  }],
];

const nodes = (paths: string[]) => paths.map(node);

describe("what the player sees on each screen", () => {
  it.each(SCREENS)("%s: no two controls overlap, and the bars and titles stay clear of them", async (_screen, root, titles, reach) => {
    await reach();
    // Guards the next check: with no controls found, the list of overlaps would be empty and pass
    // for nothing.
    expect(tappablesUnder(node(root)).length).toBeGreaterThan(0);
    // Bars and titles are handed in as extra areas, so a control lying under one of them is
    // reported too.
    expect(overlappingTappables(node(root), [...bars(), ...nodes(titles)])).toEqual([]);
    // The bars and the titles keep clear of each other too.
    expect(overlappingTappables(bar("GoldBar"), [bar("EnergyBar"), ...nodes(titles)])).toEqual([]);
  });

  it.each(SCREENS)("%s: every shell control shows a press", async (_screen, root, _titles, reach) => {
    await reach();
    const level = node("Canvas/game/levelContent");
    // Controls inside the level's content belong to the level, not the shell, and are left out.
    // The slash after the path keeps a sibling whose name merely begins the same way from being
    // dropped with them.
    const shell = [...tappablesUnder(node(root)), ...tappablesUnder(bar("EnergyBar"))].filter((n) => !n.path.startsWith(`${level.path}/`));
    // Keeps the offenders: a control without a Button, with another transition, or with a
    // different zoom. Comparing their paths with an empty list makes a failure name them.
    const plain = shell.filter((n) => {
      const b = n.getComponent(Button);
      return !b || b.transition !== ButtonTransition.SCALE || b.zoomScale !== PRESSED_SCALE;
    });
    expect(plain.map((n) => n.path)).toEqual([]);
  });
});

describe("a held button", () => {
  const centre = (n: Node) => {
    const r = n.localRect();
    // The rectangle is relative to the node's anchor, so its middle is worked out from x and
    // width; for x = -50 and width 100 that is 0.
    return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  };

  it.each([
    ["the start button", "Canvas/PreStartUI/btn_start", async () => {}],
    ["a mode button", "Canvas/main/layout/mode_1", toModes],
    ["a card of the grid", "Canvas/level/pageView/view/content/ItemPage/levelItem", toGrid],
  ])("%s shrinks while held and comes back when let go", async (_case, path, reach) => {
    await reach();
    // The path names no card number, so the lookup settles on one node of that name, which is then
    // held.
    const target = node(path);
    const at = centre(target);
    // The start button breathes by itself: its press starts from wherever the breath is.
    const rest = target.scaleX;
    // The finger goes down and stays down, unlike with tap; the end below uses the same id, 7, to
    // lift that finger.
    engine.input.touch("start", 7, at);
    await runFor(0.3);
    // Measured against the scale at the moment of touching, as the zoom multiplies whatever scale
    // the button had.
    expect(target.scaleX).toBeCloseTo(rest * PRESSED_SCALE, 5);
    expect(target.scaleY).toBeCloseTo(rest * PRESSED_SCALE, 5);
    engine.input.touch("end", 7, at);
    await runFor(0.3);
    // A range and not the earlier scale, because a breathing button has moved on in the meantime;
    // the upper bound leaves room for the breath.
    for (const s of [target.scaleX, target.scaleY]) {
      expect(s).toBeGreaterThan(0.999);
      expect(s).toBeLessThan(1.051);
    }
  });
});
