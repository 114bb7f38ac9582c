import { beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import { Label } from "../../../src/engine/display/Label";
import { Graphics } from "../../../src/engine/display/Graphics";
import { PageView, PageViewEvent } from "../../../src/engine/display/PageView";
import type { Sprite } from "../../../src/engine/display/Sprite";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { view } from "../../../src/engine/scene/view";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { standInSettings } from "../../../src/platform/sdk/standInSettings";
import { getRequests } from "../../../src/platform/sdk/requestLog";
import { AssetManager } from "../../../src/shell/assets/AssetManager";
import { LevelConfig } from "../../../src/shell/config/LevelConfig";
import { GameData } from "../../../src/shell/data/GameData";
import { loadConfig } from "../../../src/shell/data/loadConfig";
import { Level } from "../../../src/shell/screens/Level";
import { levelItem } from "../../../src/shell/screens/levelItem";
import { fixtureLevelRow, useFixtureLevel } from "../../../src/levels/fixture/useFixtureLevel";
import { bootMainScene, gridPages, node, screensOn, tap } from "./mainSceneKit";
import { played } from "../shellTestKit";

let kit: Awaited<ReturnType<typeof bootMainScene>>;

beforeEach(async () => {
  kit = await bootMainScene();
});

/**
 * Opens the grid for a mode by way of the mode screen. The mode must be set before the grid node
 * goes active, since the cards are built for the mode found at that moment. To reopen the grid, a
 * test first sets the level node inactive, so that activating it here is a real change.
 */
async function openGrid(mode: number): Promise<void> {
  GameData.leveltype = mode;
  // The mode screen's first showing runs its start, which switches the grid off.
  node("Canvas/main").active = true;
  // This frame lets that start run before the grid is switched on; in the other order the grid
  // would be switched off again.
  await runFrames(1);
  node("Canvas/level").active = true;
  await runFrames(3);
}

const grid = () => node("Canvas/level").getComponent(Level)!;
const page = () => node("Canvas/level/pageView").getComponent(PageView)!.getCurrentPageIndex();
/**
 * Flattens the pages into one list in level order, so card(i) is the card of row i whatever the
 * page size is.
 */
const cards = (): Node[] => node("Canvas/level/pageView/view/content").children.flatMap((p) => p.children);
const card = (i: number) => cards()[i]!;
/**
 * Reads the three progress marks of a card by their own active flag, so a card on a page out of
 * view reads the same as one in view.
 */
const marks = (n: Node) => ({ guo: n.getChildByName("guo")!.active, lock: n.getChildByName("lock")!.active, shadow: n.getChildByName("shadow")!.active });

/** Levels 1..k of a mode passed, so level k+1 is the first open one. */
function passFirst(mode: number, k: number): void {
  // With k = 1, index 0 is passed and unlocked, index 1 is unlocked only, and index 2 onwards is
  // locked. The records are changed in place, and a grid that is already open is not told, so call
  // this before openGrid.
  GameData.levelData[mode]!.forEach((p, i) => {
    p.pass = i < k;
    p.unlock = i <= k;
  });
}

describe("building the grid", () => {
  it.each([
    { frame: [9, 20], perPage: 6 },
    { frame: [9, 16], perPage: 4 },
    { frame: [1, 2], perPage: 4 },
  ])("a $frame.0 by $frame.1 screen shows $perPage cards a page", async ({ frame, perPage }) => {
    // The two numbers act as a ratio of width to height. The size is set before the grid opens,
    // because the cards a page holds depend on it.
    view.setFrameSize(frame[0]!, frame[1]!);
    await openGrid(0);
    expect(grid().pageItemCount).toBe(perPage);
    const pages = gridPages();
    // Mode 0 has 17 levels: 6 a page makes 3 pages with 5 cards on the last, 4 a page makes 5
    // pages with a single card on the last.
    expect(pages).toHaveLength(Math.ceil(17 / perPage));
    expect(pages[0]).toEqual(Array.from({ length: perPage }, (_, i) => i + 1));
    // Joining the pages shows that no level is lost or repeated where one page ends and the next
    // begins.
    expect(pages.flat()).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
  });

  it("spaces the rows evenly over the page view's height", async () => {
    await openGrid(1);
    const pv = node("Canvas/level/pageView");
    const layout = node("Canvas/level/pageView/view/content").children[0]!.getComponent("Layout") as unknown as { spacingY: number; paddingTop: number };
    // Two rows of 380 leave a remainder that is split in three, with half a share above the first
    // row. A height of 1000 would give a gap of 80 and a top padding of 40.
    const gap = (pv.height - 380 * 2) / 3;
    expect(layout.spacingY).toBeCloseTo(gap);
    expect(layout.paddingTop).toBeCloseTo(gap / 2);
  });

  it("rebuilds only when the mode changed", async () => {
    await openGrid(0);
    const first = card(0);
    node("Canvas/level").active = false;
    await openGrid(0);
    // toBe compares identity: the same node must still be there, not an equal card built anew.
    expect(card(0)).toBe(first);
    node("Canvas/level").active = false;
    await openGrid(2);
    expect(cards()).toHaveLength(18);
    // The change to mode 2 must also destroy the old cards, not just take them out of the list.
    expect(first.isValid).toBe(false);
  });

  it("a mode with no records shows no pages", async () => {
    await openGrid(5);
    expect(gridPages()).toEqual([]);
  });

  it("fills each card: title, icon from localRes, and a blank for an empty title", async () => {
    const row = { ...fixtureLevelRow(), iconTitle: "" };
    // Puts the row at index 1 of mode 1, which card(1) shows, while card(0) keeps its real record
    // for comparison. The level table is shared, so the row is put back in the finally block even
    // when an expectation fails.
    const restore = useFixtureLevel(1, 1, row);
    try {
      await openGrid(1);
      expect(card(0).getChildByName("id")!.getComponent(Label)!.string).toBe(LevelConfig[1]![0]!.iconTitle);
      // An empty title becomes a single space, not an empty string.
      expect(card(1).getChildByName("id")!.getComponent(Label)!.string).toBe(" ");
      const icon = card(0).getComponent(levelItem)!.icon as Sprite;
      expect(icon.spriteFrame?.path).toBe(`SpriteFrame/${LevelConfig[1]![0]!.iconUrl}`);
      // The fixture's icon is not in localRes: the card keeps its picture.
      expect((card(1).getComponent(levelItem)!.icon as Sprite).spriteFrame?.name).toBe("关卡图标");
      expect(kit.lines().some((l) => l.startsWith("load SpriteFrame fail with : "))).toBe(true);
    } finally {
      restore();
    }
  });

  it("every icon of the level table is in localRes", () => {
    for (const record of LevelConfig.flat()) {
      // The second argument of expect is the failure message, so a missing picture is named by its
      // iconUrl.
      expect(AssetManager.bundle_localRes!.get(`SpriteFrame/${record.iconUrl}`, { assetKind: "sprite" }), record.iconUrl).not.toBeNull();
    }
  });
});

describe("the page the grid opens on", () => {
  // The expected pages follow (open - 1) / 4 rounded down and not below 0: index 4 gives 0, index
  // 5 gives 1, index 9 gives 2 and index 16 gives 3.
  it.each([
    { open: 0, page: 0 },
    { open: 4, page: 0 },
    { open: 5, page: 1 },
    { open: 9, page: 2 },
    { open: 16, page: 3 },
  ])("first open level at index $open: page $page", async ({ open, page: expected }) => {
    passFirst(0, open);
    await openGrid(0);
    expect(page()).toBe(expected);
  });

  it("stays put when every level is passed, and goes back to page 0 on closing", async () => {
    passFirst(0, 5);
    await openGrid(0);
    expect(page()).toBe(1);
    node("Canvas/level").active = false;
    // Closing resets the page at once, with no frame in between. The second half of the test
    // relies on it: with no open level to turn to, the grid stays on the page it was left at,
    // which is 0.
    expect(page()).toBe(0);
    GameData.levelData[0]!.forEach((p) => (p.pass = p.unlock = true));
    await openGrid(0);
    expect(page()).toBe(0);
  });

  it("fetches the chunks of the levels on the page shown, and of the next page once turned to it", async () => {
    view.setFrameSize(9, 16);
    const asked: string[] = [];
    // The spy replaces prefetch, so names are recorded in call order and nothing is loaded.
    vi.spyOn(assets, "prefetch").mockImplementation((name) => void asked.push(name));
    await openGrid(0);
    // With 4 cards a page, page 0 covers rows 0 to 3 and page 1 covers rows 4 to 7.
    const onPage = (p: number) => LevelConfig[0]!.slice(p * 4, p * 4 + 4).map((r) => r.localRes);
    expect(asked).toEqual(onPage(0));
    // Emptied in place, because the spy keeps pushing to this same array.
    asked.length = 0;
    const pv = node("Canvas/level/pageView").getComponent(PageView)!;
    // The page is turned before the event is sent, so that the handler finds page 1 as the current
    // one.
    pv.scrollToPage(1, 0);
    pv.node.emit(PageViewEvent.PAGE_TURNING, pv);
    expect(asked).toEqual(onPage(1));
    // Nothing of them is made: no level is instantiated, no bundle registered.
    expect(node("Canvas/game").active).toBe(false);
  });

  it("hides the temporary-unlock button at every opening", async () => {
    // Switched on by hand, so that the opening has something to hide.
    node("Canvas/level/top/tempUnlockBtn").active = true;
    await openGrid(0);
    expect(node("Canvas/level/top/tempUnlockBtn").active).toBe(false);
  });
});

describe("cards", () => {
  it("show passed, locked and new marks from the progress", async () => {
    // The new tags and the progress marks are set up separately: mode 0 is listed as new, which
    // tags its first three cards whether they are passed, open or locked.
    GameData.hasNew = [0];
    passFirst(0, 1);
    await openGrid(0);
    expect([0, 1, 2].map((i) => marks(card(i)))).toEqual([
      { guo: true, lock: false, shadow: false },
      { guo: false, lock: false, shadow: false },
      { guo: false, lock: true, shadow: true },
    ]);
    expect(cards().map((c) => c.getChildByName("new")!.active)).toEqual(cards().map((_, i) => i < 3));
    const tag = card(0).getChildByName("new")!;
    await runFor(0.6);
    expect(tag.getChildByName("fadeShadow")?.active).toBe(true);
  });

  it("a temporary unlock of the mode opens every card", async () => {
    // No progress is set, so the cards beyond the first open levels would show their lock without
    // this entry.
    GameData.tempUnlockData = [{ leveltype: 0, unlockTime: 0 }];
    await openGrid(0);
    expect(cards().every((c) => !marks(c).lock)).toBe(true);
  });

  it("reopening shows the progress made since", async () => {
    await openGrid(0);
    node("Canvas/level").active = false;
    // Changed while the grid is closed. The mode stays the same, so the cards are kept and the
    // opening has to refresh their marks.
    GameData.levelData[0]![0]!.pass = true;
    await openGrid(0);
    expect(marks(card(0)).guo).toBe(true);
  });

  it("an unlocked card enters its level", async () => {
    await openGrid(0);
    // Index 1 is level 2, which new progress already leaves unlocked; hence the currectlevel of 2
    // below.
    await tap(card(1));
    expect(screensOn()).toEqual(["PreStartUI", "game"]);
    expect(GameData.currectlevel).toBe(2);
    expect(played()).toContain("button");
  });
});

describe("a locked card", () => {
  // Row index of level 4, which is still locked in new progress.
  const LOCKED = 3;

  it("preloads the level and unlocks it after a completed video, saved at once", async () => {
    await openGrid(0);
    await tap(card(LOCKED));
    expect(getRequests().some((r) => r.api === "CrossInterface.showVideo")).toBe(true);
    await runFor(0.5);
    expect(kit.toasts).toEqual(["解锁成功"]);
    expect(marks(card(LOCKED)).lock).toBe(false);
    expect(screensOn()).toEqual(["PreStartUI", "main", "level"]);
    // A restart reads the store: the unlock is there.
    GameData.levelData = [];
    // The records in memory were emptied first, so the unlock found next can only have come from
    // the store.
    loadConfig();
    expect(GameData.levelData[0]![LOCKED]!.unlock).toBe(true);
    expect(JSON.parse(localStore.getItem("levelDate")!)[0][LOCKED].unlock).toBe(true);
  });

  it("changes nothing after an abandoned video, though the preload ran", async () => {
    standInSettings.video = "close";
    // The preload is seen by its failure.
    assets.failLoad(LevelConfig[0]![LOCKED]!.localRes);
    // The load failure is set up before the tap, since the tap is what starts the preload.
    await openGrid(0);
    await tap(card(LOCKED));
    await runFor(0.5);
    expect(kit.toasts).toEqual([]);
    expect(marks(card(LOCKED)).lock).toBe(true);
    expect(GameData.levelData[0]![LOCKED]!.unlock).toBe(false);
    expect(JSON.parse(localStore.getItem("levelDate")!)[0][LOCKED].unlock).toBe(false);
    expect(kit.lines().some((l) => l.includes(`加载 ${LevelConfig[0]![LOCKED]!.localRes} Bundle 失败`))).toBe(true);
  });
});

describe("the back button", () => {
  it("fades the grid out and uncovers the mode screen", async () => {
    await openGrid(0);
    await runFor(0.5);
    await tap("Canvas/level/top/backbtn");
    // Still active right after the tap, because the grid is switched off when the fade ends and
    // not when it begins.
    expect(node("Canvas/level").active).toBe(true);
    await runFor(0.5);
    expect(screensOn()).toEqual(["PreStartUI", "main"]);
  });
});

describe("the page dots", () => {
  /** The dots drawn under the grid: how many, and which one is the dark, larger one. */
  function dots(): { count: number; shown: number } {
    const g = node("Canvas/level/pageDots").getComponent(Graphics)!;
    // Reads the radii from the recorded draw commands in drawing order, which is taken as page
    // order. Radii of 4, 6, 4 would give a count of 3 and a shown index of 1; with nothing drawn
    // the count is 0 and the index -1.
    const circles = g.surface.commands.flatMap((cmd) => cmd.shapes.filter((s) => s.kind === "circle").map((s) => (s as { r: number }).r));
    return { count: circles.length, shown: circles.findIndex((r) => r === Math.max(...circles)) };
  }

  it("show one dot a page under the cards, the shown page's marked, and follow a turn", async () => {
    view.setFrameSize(9, 16);
    await openGrid(0);
    await runFrames(2);
    const pages = Math.ceil((LevelConfig[0] ?? []).length / grid().pageItemCount);
    // Makes sure there is a next page, as the turn below goes to page() + 1. Here 17 levels at 4 a
    // page make 5.
    expect(pages).toBeGreaterThan(1);
    expect(dots()).toEqual({ count: pages, shown: page() });
    const pv = node("Canvas/level/pageView").getComponent(PageView)!;
    pv.scrollToPage(page() + 1, 0);
    pv.node.emit(PageViewEvent.PAGE_TURNING, pv);
    // The dots are read one frame after the event, which leaves time for them to be drawn again.
    await runFrames(1);
    expect(dots()).toEqual({ count: pages, shown: page() });
    // Below the cards, clear of the page view.
    const dotsY = node("Canvas/level/pageDots").convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const viewBottom = node("Canvas/level/pageView").getBoundingBoxToWorld().y;
    // World y grows upwards and the box's y is its lower edge, so a smaller y means below the
    // cards.
    expect(dotsY).toBeLessThan(viewBottom);
  });
});
