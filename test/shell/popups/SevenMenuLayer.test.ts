/*
 * Checks the seven-day sign-in popup against a clock fixed at local noon, from the look of a
 * single cell to complete sign-ins by button or by video. A test first puts the last sign date
 * into GameData and the number of days signed under "signInDay", then opens the popup, which
 * decides from both whether to offer anything. A tap is followed through to its results: saved
 * gold and date, toasts, bus events, coin flights and the cells drawn again. The date and day
 * count must be set before opening.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { SAVE_FAILED_TEXT } from "../../../src/shell/data/tableSaves";
import { ALREADY_SIGNED_TEXT, SevenMenuLayer } from "../../../src/shell/popups/SevenMenuLayer";
import { DAY_LABEL_COLOURS, SignItem } from "../../../src/shell/popups/SignItem";
import { FloatManager } from "../../../src/shell/ui/FloatManager";
import { openFromBundle, storedPlayer } from "./economyTestKit";
import { findNode, popupWorld, tap, type PopupWorld } from "./popupTestKit";

// Local noon of 10 March 2026.
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();

let w: PopupWorld;
/**
 * One entry for each coin flight, holding the numbers passed to showFloatIcon_gold.
 */
let flights: number[][];
beforeEach(() => {
  w = popupWorld(NOW);
  flights = [];
  // The getter itself is replaced, so code that reads FloatManager.ins gets this stub. It has a
  // single method, and a call to another one would throw.
  vi.spyOn(FloatManager, "ins", "get").mockReturnValue({
    showFloatIcon_gold: (...args: number[]) => flights.push(args),
  } as unknown as FloatManager);
});

async function openSignIn() {
  const popup = openFromBundle(w.screen, "SevenMenuLayer", SevenMenuLayer);
  await runFrames(2);
  // Emptied in place, so that the array stays the same one and later checks see only what came
  // after the opening.
  w.events.length = 0;
  return popup;
}

/** A cell's look: board picture, claimed mark, coin and amount opacity, day label colour. */
function lookOf(cell: Node): string {
  const board = cell.getChildByName("board")!;
  const o = (name: string) => board.getChildByName(name)!.opacity;
  return [board.getComponent(Sprite)!.spriteFrame!.name, o("get"), o("jinbi"), o("lbl_count"), board.getChildByName("lbl_day")!.color.toHex()].join(" ");
}
/**
 * The parts stand in the order lookOf joins them. Here the mark is fully opaque while coin and
 * amount are at 0; the other two looks have it the other way round.
 */
const CLAIMED = `sign_cell_claimed 255 0 0 ${DAY_LABEL_COLOURS.claimed.toHex()}`;
const TODAY = `sign_cell_today 0 255 255 ${DAY_LABEL_COLOURS.today.toHex()}`;
const TO_COME = `sign_cell_to_come 0 255 255 ${DAY_LABEL_COLOURS.toCome.toHex()}`;

/**
 * The index counts from 0, so after 3 signed days the cell next in line is cells[3], which is the
 * fourth day.
 */
const cells = (popup: Node) => [0, 1, 2, 3, 4, 5, 6].map((i) => findNode(popup, `day_${i}`));
const amountOf = (cell: Node) => cell.getChildByName("board")!.getChildByName("lbl_count")!.getComponent(Label)!.string;
const shown = (name: string) => findNode(w.screen, name).active;

describe("day cell", () => {
  // A cell below the number of days signed is claimed, whether or not signing is possible. The
  // cell equal to that number is today's only when signing is possible. With 3 days signed, cell 2
  // is claimed and cell 3 is today's, or still to come if signing is not possible.
  it.each([
    // can sign, days signed, cell id, look
    [true, 0, 0, TODAY],
    [true, 0, 1, TO_COME],
    [false, 0, 0, TO_COME],
    [true, 3, 2, CLAIMED],
    [true, 3, 3, TODAY],
    [false, 3, 3, TO_COME],
    [true, 3, 6, TO_COME],
    [true, 6, 6, TODAY],
    [true, 7, 6, CLAIMED],
    [false, 7, 0, CLAIMED],
  ])("can sign %s, %i days signed: cell %i shows %s", async (can, signed, id, look) => {
    const { node } = await openSignIn();
    const cell = cells(node)[id]!;
    // The cell is refreshed directly, which overrides the state the popup gave it on opening and
    // makes the case independent of the date.
    cell.getComponent(SignItem)!.refreshUI(can, signed, 300);
    expect(lookOf(cell)).toBe(look);
    // A claimed cell keeps whatever amount it showed; the others show theirs.
    if (look !== CLAIMED) expect(amountOf(cell)).toBe("x300");
  });
});

describe("seven-day sign-in", () => {
  it("on the first run signs day 1 for 100 gold, dated today, and then offers nothing more that day", async () => {
    const effect = vi.spyOn(AudioManager, "playEffect");
    const { node } = await openSignIn();
    expect(cells(node).map(lookOf)).toEqual([TODAY, ...Array(6).fill(TO_COME)]);
    expect(cells(node).map(amountOf)).toEqual(["x100", "x200", "x200", "x300", "x300", "x300", "x500"]);
    expect([shown("btn_sign"), shown("btn_double")]).toEqual([true, true]);
    await tap(w.screen, "btn_sign");
    // Months count from 0 as in Date, so March is stored as 2.
    expect(storedPlayer()).toMatchObject({ gold: 100, year: 2026, month: 2, day: 10 });
    expect(localStore.getItem("signInDay")).toBe("1");
    expect(w.kit.toasts).toEqual(["签到成功，获得100金币"]);
    expect(w.events).toEqual([{ name: "UI_REFRESH_GOLDBAR", args: [100] }]);
    // The two flight numbers go with the amount: 100 and 200 gold give 25 and 65, 300 gives 30 and
    // 70, 500 gives 40 and 75.
    expect(flights).toEqual([[25, 65]]);
    expect(cells(node).map(lookOf)).toEqual([CLAIMED, ...Array(6).fill(TO_COME)]);
    expect([shown("btn_sign"), shown("btn_double")]).toEqual([false, false]);
    // The sign button gives no click.
    expect(effect).not.toHaveBeenCalled();
  });

  it.each([
    // days signed before, gold paid, its flight
    [2, 200, [25, 65]],
    [3, 300, [30, 70]],
    [6, 500, [40, 75]],
  ])("after %i days a sign pays %i gold with the flight %j", async (days, gold, flight) => {
    // The number of days already signed is also the index of the cell to be paid. After 2 days it
    // is cell 2 with 200 gold, after 6 days cell 6 with 500.
    localStore.setItem("signInDay", String(days));
    // Signed on another day before.
    Object.assign(GameData.localData, { year: 2026, month: 2, day: 9 });
    const { node } = await openSignIn();
    expect(lookOf(cells(node)[days]!)).toBe(TODAY);
    await tap(w.screen, "btn_sign");
    expect(storedPlayer().gold).toBe(gold);
    expect(flights).toEqual([flight]);
    expect(localStore.getItem("signInDay")).toBe(String(days + 1));
  });

  // The whole date is compared, so the same day number in another month or year counts as a
  // different day. Seven signed days end the offer for good, however long ago the last one was.
  it.each([
    ["the same day", { year: 2026, month: 2, day: 10 }, "0", false],
    ["the day before", { year: 2026, month: 2, day: 9 }, "1", true],
    ["the same day a month earlier", { year: 2026, month: 1, day: 10 }, "1", true],
    ["the same day a year earlier", { year: 2025, month: 2, day: 10 }, "1", true],
    ["long ago, after all seven days", { year: 2025, month: 0, day: 1 }, "7", false],
  ])("last signed %s with %s days signed: the sign-in is offered only as the rule says", async (_case, date, days, offered) => {
    Object.assign(GameData.localData, date);
    localStore.setItem("signInDay", days);
    const { node } = await openSignIn();
    expect([shown("btn_sign"), shown("btn_double")]).toEqual([offered, offered]);
    if (days === "7") expect(cells(node).map(lookOf)).toEqual(Array(7).fill(CLAIMED));
  });

  it("double on day 7 pays 1000 gold with day 7's own text, and every cell is claimed", async () => {
    localStore.setItem("signInDay", "6");
    const { node } = await openSignIn();
    await tap(w.screen, "btn_double");
    // Asking for the video pays nothing; the gold comes only when the video completes.
    expect(GameData.localData.gold).toBe(0);
    w.videos.complete();
    expect(storedPlayer().gold).toBe(1000);
    expect(w.kit.toasts).toEqual(["签到成功，获得500金币"]);
    expect(w.events).toEqual([{ name: "UI_REFRESH_GOLDBAR", args: [1000] }]);
    // The doubled payment makes no coin flight, unlike the plain sign button.
    expect(flights).toEqual([]);
    expect(localStore.getItem("signInDay")).toBe("7");
    expect(cells(node).map(lookOf)).toEqual(Array(7).fill(CLAIMED));
  });

  it("after a closed double video nothing is paid and the double button stays dead until the popup opens again", async () => {
    const { node } = await openSignIn();
    await tap(w.screen, "btn_double");
    w.videos.close();
    // The second tap must not queue another video. The popup has used up its one request, although
    // both buttons are still shown.
    await tap(w.screen, "btn_double");
    expect(w.videos.waiting).toBe(0);
    // A null here means the player record has never been written, so the closed video caused no
    // save at all.
    expect(localStore.getItem("Find")).toBeNull();
    expect([shown("btn_sign"), shown("btn_double")]).toEqual([true, true]);
    // A fresh popup can ask again. Its completed video pays day 1 twice over, 2 × 100 = 200 gold.
    node.destroy();
    await openSignIn();
    await tap(w.screen, "btn_double");
    expect(w.videos.waiting).toBe(1);
    w.videos.complete();
    expect(storedPlayer().gold).toBe(200);
  });

  it("a refused save tells the failure, not the success; the gold and the day still count", async () => {
    await openSignIn();
    // Writes are refused only from here on, so the popup opens normally and the sign itself meets
    // the failure.
    (localStore.backend as MemoryStore).failWrites = true;
    await tap(w.screen, "btn_sign");
    expect(w.kit.toasts).not.toContain("签到成功，获得100金币");
    expect(w.kit.toasts).toContain(SAVE_FAILED_TEXT);
    expect(GameData.localData.gold).toBe(100);
    expect([shown("btn_sign"), shown("btn_double")]).toEqual([false, false]);
    // With writes working again, one ordinary save must carry the day to the store as well, which
    // shows that the refused value was kept and not dropped.
    (localStore.backend as MemoryStore).failWrites = false;
    GameData.storage();
    expect(localStore.getItem("signInDay")).toBe("1");
  });

  it("close clicks and plays the exit", async () => {
    const { node } = await openSignIn();
    // The spy is set after the opening, so it hears only what the close button plays.
    const effect = vi.spyOn(AudioManager, "playEffect");
    await tap(w.screen, "btn_close");
    expect(effect).toHaveBeenCalledWith("button");
    await runFrames(30);
    expect(node.isValid).toBe(false);
  });

  // The handlers are called directly because both buttons are hidden in this state and a tap could
  // not reach them. Each handler has to make its own check.
  it.each(["onClickSign", "onClickDouble"] as const)("%s when no sign-in is possible says so and pays nothing", async (handler) => {
    Object.assign(GameData.localData, { year: 2026, month: 2, day: 10 });
    const { comp } = await openSignIn();
    comp[handler]();
    expect(w.kit.toasts).toEqual([ALREADY_SIGNED_TEXT]);
    expect(w.videos.waiting).toBe(0);
    expect(GameData.localData.gold).toBe(0);
  });
});
