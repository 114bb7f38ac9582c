/*
 * Exercises buying hints: a tap on a tier asks for a video, the test answers it through w.videos,
 * and then the toast, the OPENTITLELAYER arguments, the button's picture and the stored table are
 * compared. playing() makes a level current before the popup opens, and openHint() opens it and
 * empties the event list. Because the test decides when a video ends, it can close the popup, let
 * time pass or make the store refuse writes between the tap and the answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import type { Node } from "../../../src/engine/scene/Node";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import type { LevelRecord } from "../../../src/shell/config/LevelRecord";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { loadConfig } from "../../../src/shell/data/loadConfig";
import { SAVE_FAILED_TEXT } from "../../../src/shell/data/tableSaves";
import { HintLayer } from "../../../src/shell/popups/HintLayer";
import { findNode, names, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

/**
 * Reads the store's text and not GameData, so a purchase that was kept in memory alone cannot pass
 * for a saved one.
 */
const stored = (key: string) => JSON.parse(localStore.getItem(key)!);

/**
 * A complete level record with two hints and an answer; a test overrides just the fields it is
 * about. An empty hint1 means the level has no second hint.
 */
function record(fields: Partial<LevelRecord>): LevelRecord {
  return {
    localRes: "t",
    preName: "t_lv",
    energy: 3,
    iconTitle: "测试",
    iconUrl: "Icon/t",
    level: "任务",
    hint: "第一条提示",
    hint1: "第二条提示",
    answer: "完整答案",
    result: "",
    ...fields,
  };
}

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
});

/** Level n of mode 1 with this record current, as the game screen sets it. */
function playing(r: LevelRecord, n = 5): void {
  GameData.leveltype = 1;
  GameData.currectlevel = n;
  // With this flag off, purchases go to the mode table "hintDate"; the recommended-level test
  // turns it on after calling playing().
  GameGlobal.currLevelIsPopularLevel = false;
  GameGlobal.currLevelData = r;
}

async function openHint() {
  const popup = openPopup(w.screen, "hintLayer", HintLayer);
  await runFrames(2);
  // Drops the events of the opening, STOP_TIME among them. Setting the length to 0 keeps the same
  // array, so the list that w records into is still the one the tests read.
  w.events.length = 0;
  const btn = (name: string) => findNode(popup.node, name);
  return { ...popup, btn };
}

const look = (btn: Node) => btn.getComponent(Sprite)!.spriteFrame!.name;
/**
 * The button's first child is its mark, active while the tier is still to be bought and hidden
 * once it is open.
 */
const mark = (btn: Node) => btn.children[0]!.active;
/**
 * The arguments are a kind and a payload: kind 0 comes with text, kind 1 with the path of a
 * picture.
 */
const titles = (w: PopupWorld) => w.events.filter((e) => e.name === "OPENTITLELAYER").map((e) => e.args);

describe("hint popup layout", () => {
  it("with a second hint shows three tiers, none bought", async () => {
    playing(record({}));
    const { btn } = await openHint();
    expect(["btn_hint", "btn_hint1", "btn_answer"].map((b) => [btn(b).active, btn(b).y, look(btn(b)), mark(btn(b))])).toEqual([
      [true, 110, "btn_hint_locked", true],
      [true, -70, "btn_hint_locked", true],
      [true, -250, "btn_hint_locked", true],
    ]);
  });

  it("without a second hint shows two tiers", async () => {
    playing(record({ hint1: "" }));
    const { btn } = await openHint();
    expect(btn("btn_hint1").active).toBe(false);
    // Two buttons take places of their own, 30 and -170, and do not leave a gap at -70 where the
    // second hint would sit.
    expect([btn("btn_hint").y, btn("btn_answer").y]).toEqual([30, -170]);
  });

  it("opening triggers STOP_TIME, closing RECOVER_TIME and the popup goes", async () => {
    playing(record({}));
    // The popup is opened directly here, since openHint() would throw away the STOP_TIME event
    // that this test looks for.
    const events = w.events;
    const popup = openPopup(w.screen, "hintLayer", HintLayer);
    expect(names(events)).toEqual(["STOP_TIME"]);
    await tap(w.screen, "btn_close");
    expect(names(events)).toEqual(["STOP_TIME", "RECOVER_TIME"]);
    await runFrames(30);
    expect(popup.node.isValid).toBe(false);
  });
});

describe("buying hint tiers", () => {
  it("buys the three tiers in order, each with a video, and shows them again after a restart without one", async () => {
    const r = record({});
    playing(r);
    const { btn } = await openHint();
    // The order matters: a tier reacts to a tap once the one before it is bought, so each round
    // relies on the purchase of the round before.
    for (const [button, key, payload] of [
      ["btn_hint", "hint", r.hint],
      ["btn_hint1", "hint1", r.hint1],
      ["btn_answer", "answer", r.answer],
    ] as const) {
      await tap(w.screen, button);
      // The tap by itself opens nothing; the text is sent when the video completes.
      expect(titles(w)).toEqual([]);
      w.videos.complete();
      expect(w.kit.toasts.pop()).toBe("观看成功，获得提示");
      expect(titles(w)).toEqual([[0, payload]]);
      // Level 5 of mode 1 is entry [1][4], as the table counts levels from 0.
      expect(stored("hintDate")[1][4][key]).toBe(true);
      expect(look(btn(button))).toBe("btn_hint_open");
      expect(mark(btn(button))).toBe(false);
      // Emptied in each round, so the next one again expects exactly one OPENTITLELAYER event.
      w.events.length = 0;
    }
    expect(stored("hintDate")[1][4]).toEqual({ hint: true, hint1: true, answer: true });
    // Other levels keep their own entries.
    expect(stored("hintDate")[1][3]).toEqual({ hint: false, hint1: false, answer: false });

    // A new run reads the store again.
    GameData.reset();
    // Fills GameData from the store after the reset, so the open tiers seen below can only come
    // from what was saved.
    loadConfig();
    playing(r);
    w.screen.destroyAllChildren();
    const again = await openHint();
    for (const button of ["btn_hint", "btn_hint1", "btn_answer"]) {
      expect([look(again.btn(button)), mark(again.btn(button))]).toEqual(["btn_hint_open", false]);
      await tap(w.screen, button);
    }
    // No video is pending after three taps, which shows that bought tiers send their text without
    // asking for another one.
    expect(w.videos.waiting).toBe(0);
    expect(titles(w)).toEqual([
      [0, r.hint],
      [0, r.hint1],
      [0, r.answer],
    ]);
  });

  it.each(["btn_hint1", "btn_answer"])("%s before the tier before it is bought does nothing, not even the click", async (button) => {
    playing(record({}));
    await openHint();
    const effect = vi.spyOn(AudioManager, "playEffect");
    await tap(w.screen, button);
    expect(effect).not.toHaveBeenCalled();
    expect(w.videos.waiting).toBe(0);
    expect(w.events).toEqual([]);
  });

  it("a closed video buys nothing, and the tier can be bought later", async () => {
    playing(record({}));
    const { btn } = await openHint();
    // The raw text is compared, so a change to any level's entry would be noticed, not just one to
    // this level's.
    const before = localStore.getItem("hintDate");
    await tap(w.screen, "btn_hint");
    w.videos.close();
    await runFrames(2);
    expect(localStore.getItem("hintDate")).toBe(before);
    expect(w.kit.toasts).toEqual([]);
    expect(titles(w)).toEqual([]);
    expect([look(btn("btn_hint")), mark(btn("btn_hint"))]).toEqual(["btn_hint_locked", true]);
    await tap(w.screen, "btn_hint");
    w.videos.complete();
    expect(stored("hintDate")[1][4].hint).toBe(true);
  });

  it("without a second hint the answer opens as soon as the first hint is bought", async () => {
    const r = record({ hint1: "" });
    playing(r);
    const { btn } = await openHint();
    await tap(w.screen, "btn_hint");
    w.videos.complete();
    // Buying the first hint also marks the missing second one as bought. The answer depends on the
    // tier before it, so without this it would stay locked behind a button that is not shown.
    expect(stored("hintDate")[1][4]).toEqual({ hint: true, hint1: true, answer: false });
    expect(btn("btn_hint1").active).toBe(false);
    await tap(w.screen, "btn_answer");
    w.videos.complete();
    // The events were not emptied after the first purchase, so the answer's event is the last of
    // two.
    expect(titles(w).at(-1)).toEqual([0, r.answer]);
  });

  it("a recommended level keeps its own entry and leaves the mode table alone", async () => {
    playing(record({}));
    GameGlobal.currLevelIsPopularLevel = true;
    GameGlobal.currPopularLevelIndex = 2;
    const modeTable = localStore.getItem("hintDate");
    await openHint();
    await tap(w.screen, "btn_hint");
    w.videos.complete();
    // Entry 2 matches currPopularLevelIndex, which is used as it stands, without the minus one
    // that mode levels need.
    expect(stored("popularHintData")[2]).toEqual({ hint: true, hint1: false, answer: false });
    expect(stored("popularHintData").filter((e: { hint: boolean }) => e.hint)).toHaveLength(1);
    expect(localStore.getItem("hintDate")).toBe(modeTable);
  });

  it("an image answer offers only the answer and sends the picture's path", async () => {
    // The part of the hint after "Img-" is the picture's path: "看图Img-hint/answer_pic" is sent as
    // "hint/answer_pic" with kind 1.
    playing(record({ hint: "看图Img-hint/answer_pic", hint1: "", answer: "" }));
    const { btn } = await openHint();
    expect([btn("btn_hint").active, btn("btn_hint1").active, btn("btn_answer").active]).toEqual([false, false, true]);
    expect(btn("btn_answer").y).toBe(-70);
    await tap(w.screen, "btn_answer");
    w.videos.complete();
    expect(titles(w)).toEqual([[1, "hint/answer_pic"]]);
    // All three flags are set by the single purchase, so the two tiers that were never offered do
    // not count as unbought.
    expect(stored("hintDate")[1][4]).toEqual({ hint: true, hint1: true, answer: true });
  });

  it("a video completed after the popup closed still buys the tier but opens nothing", async () => {
    playing(record({}));
    await openHint();
    await tap(w.screen, "btn_hint");
    await tap(w.screen, "btn_close");
    await runFrames(30);
    // Removes the events of closing, so the check below sees only what the late video causes.
    w.events.length = 0;
    w.videos.complete();
    expect(stored("hintDate")[1][4].hint).toBe(true);
    expect(titles(w)).toEqual([]);
  });

  it.each([
    ["with the popup still open buys the tier and shows it", false, true],
    ["after the popup closed buys nothing: the game stopped waiting for it", true, false],
  ])("a video answering past the time limit %s", async (_case, closeFirst, bought) => {
    playing(record({}));
    await openHint();
    await tap(w.screen, "btn_hint");
    if (closeFirst) await tap(w.screen, "btn_close");
    // Sixty-one seconds take the wait past its limit. An open popup still accepts the late answer;
    // a closed one does not, although the test above shows that it does when the answer comes in
    // time.
    await runFor(61);
    w.events.length = 0;
    w.videos.complete();
    expect(stored("hintDate")[1][4].hint).toBe(bought);
    expect(titles(w)).toEqual(bought ? [[0, "第一条提示"]] : []);
  });

  it.each([
    ["takes the purchase: the success toast", false, ["观看成功，获得提示"]],
    ["refuses the purchase: the failure toast, never the success one", true, [SAVE_FAILED_TEXT]],
  ])("a store that %s; the tier is bought and shown either way", async (_case, full, toasts) => {
    playing(record({}));
    await openHint();
    // Set after the popup has opened, so the table written earlier is still in the store and can
    // be read back below.
    (localStore.backend as MemoryStore).failWrites = full;
    await tap(w.screen, "btn_hint");
    w.videos.complete();
    expect(w.kit.toasts).toEqual(toasts);
    expect(GameData.hintData[1]![4]!.hint).toBe(true);
    // When the write is refused, the store keeps its old false while GameData already holds true,
    // so the player has the tier for this run.
    expect(stored("hintDate")[1][4].hint).toBe(!full);
    expect(titles(w)).toEqual([[0, "第一条提示"]]);
  });
});

