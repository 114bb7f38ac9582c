/*
 * Plays the level on the headless engine's clock, from the opening question through four card
 * questions to the reported ending, and checks dialogue, faces, music and timing on the way. Each
 * test gets a freshly hosted level in `level` and its controller in `ctrl`, so nothing carries
 * over between tests. `answer` has to come before `pick`, because cards show up only after the
 * opening button is tapped. Waits are in engine seconds, and many expected times are sums of the
 * line durations pinned in the text table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { FRAME, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { FACE, lv511_6_levelCtrl } from "../../../src/levels/map_story/511_6/lv511_6_levelCtrl";
import { PROMPTS, REACTIONS, STORY_LINES } from "../../../src/levels/map_story/511_6/texts";
import { played } from "../../shell/shellTestKit";
import { hostLevel, tap, type HostedLevel, waitFor } from "../levelHost";

let level: HostedLevel;
let ctrl: lv511_6_levelCtrl;

beforeEach(async () => {
  level = await hostLevel("511_6");
  ctrl = level.root.getComponent(lv511_6_levelCtrl)!;
});

const card = (i: number) => level.at(`cards/card_${i}`);
/**
 * Gives the index of the first active child, to be compared with the FACE constants, or -1 when no
 * face is showing.
 */
const faceShown = () => ctrl.face!.children.findIndex((f) => f.active);
/**
 * The exact comparison with 1 holds only for a card at rest: it is smaller while growing and 1.1
 * once tapped, so this turns false again after card 0 is selected.
 */
const cardsReady = () => ctrl.isCanCtrl && level.at("cards").active && card(0).scale === 1;
/**
 * A hidden box gives null, so text left over in it can't satisfy a wait for that line.
 */
const said = (box: "dialog1" | "dialog2") => (level.at(box).active ? level.at(box).children[0].getComponent(Label)!.string : null);

/** Through the opening with "饿" (button 1) or "不饿" (button 0), up to question 0's grown cards. */
async function answer(hungry: 0 | 1): Promise<void> {
  await waitFor(() => level.at("btns").active);
  await tap(level.at(`btns/${hungry ? "btn_yes" : "btn_no"}`));
  await waitFor(cardsReady);
}

/** One pick: card i tapped and confirmed once the cards answer. */
async function pick(i: number): Promise<void> {
  // From the second pick on, this sits out the reaction and the next prompt. The function returns
  // right after the confirm tap, which lets callers measure time from that moment.
  await waitFor(cardsReady);
  await tap(card(i));
  await tap(level.at("selectbtn"));
}

describe("511_6 texts", () => {
  it.each([
    ...[5.0, 1.4, 3.2, 1.8, 1.6, 2.0, 2.6, 3.8].map((t, i) => ({ what: `story ${i}`, text: STORY_LINES[i], t })),
    ...[4.0, 1.6, 1.8, 2.4].map((t, i) => ({ what: `prompt ${i}`, text: PROMPTS[i], t })),
    ...[
      [1.6, 1.8, 1.4],
      [2.6, 1.8, 2.8],
      [1.8, 2.0, 1.8],
      [2.4, 2.2, 2.6],
    ].flatMap((row, k) => row.map((t, i) => ({ what: `reaction ${k}/${i}`, text: REACTIONS[k][i], t }))),
  ])("$what stays $t s", ({ text, t }) => {
    // A line stays 0.2 s per character, so 1.4 s stands for 7 characters. Spreading the string
    // counts code points rather than UTF-16 units. The tolerance absorbs floating-point error such
    // as 7 * 0.2 = 1.4000000000000001.
    expect([...text].length * 0.2).toBeCloseTo(t, 5);
  });
});

describe("511_6 opening", () => {
  it("'饿' leads to question 0 after one line, '不饿' after two and a moment of her hated face", async () => {
    await waitFor(() => level.at("btns").active);
    // 9.6 is the sum of the first three story lines, 5.0 + 1.4 + 3.2. Precision 0 accepts a
    // difference of under half a second.
    expect(engine.time).toBeCloseTo(9.6, 0);
    await tap(level.at("btns/btn_no"));
    expect(said("dialog2")).toBe(STORY_LINES[4]);
    await waitFor(() => said("dialog1") === STORY_LINES[5]);
    expect([faceShown(), level.at("people/sq").active]).toEqual([FACE.HATED, true]);
    const t = await waitFor(() => said("dialog1") === PROMPTS[0]);
    expect(t).toBeCloseTo(2.0, 1);
    expect([faceShown(), level.at("people/sq").active]).toEqual([FACE.NEUTRAL, false]);
  });
});

describe("511_6 picks", () => {
  it.each([
    { picks: [1, 0, 2, 0], hungry: 1, ends: "SUCCESS_LAYER", after: 9.7 },
    { picks: [2, 0, 2, 0], hungry: 0, ends: "SUCCESS_LAYER", after: 9.7 },
    { picks: [1, 0, 0, 0], hungry: 1, ends: "SUCCESS_LAYER", after: 9.7 },
    { picks: [0], hungry: 1, ends: "FAIL_LAYER", after: 1.5 + 1.6 + 2.6 },
    { picks: [2, 1], hungry: 1, ends: "FAIL_LAYER", after: 1.5 + 1.8 + 2.6 },
    { picks: [1, 0, 1], hungry: 1, ends: "FAIL_LAYER", after: 1.5 + 2.0 + 2.6 },
    { picks: [2, 0, 2, 1], hungry: 1, ends: "FAIL_LAYER", after: 1.5 + 2.2 + 2.6 },
  ] as const)("$picks ends in $ends $after s after the last confirm", async ({ picks, hungry, ends, after }) => {
    await answer(hungry);
    for (const i of picks) await pick(i);
    // The last pick has just returned from its confirm tap, so this is the zero point for `after`.
    const t0 = engine.time;
    await waitFor(() => level.events.length > 0, 15);
    expect(level.events.map((e) => e.name)).toEqual([ends]);
    // the result component plays its mark before it reports: the tick waits 0.2 s, then 0.3 s and 0.75 s
    const report = ends === "SUCCESS_LAYER" ? 0.2 + 0.3 + 0.75 : 0.3 + 0.75;
    // Taking the mark's own animation off leaves the level's share. For picks [0] the event is due
    // 5.7 + 1.05 = 6.75 s after the confirm.
    expect(level.events[0].t - t0 - report).toBeCloseTo(after, 1);
  });

  it("a failing show still starts its music, and the failure line sounds its own clip alone", async () => {
    await answer(1);
    for (const i of [2, 0, 2, 1]) await pick(i);
    await waitFor(() => said("dialog1") === REACTIONS[3][1], 3);
    await runFor(FRAME * 2);
    expect(played()).toContain("lv511_6_bg1");
    // Emptied so that the check below sees only sounds started from here on; the show's music,
    // already logged, would otherwise be in the list.
    audioEngine.log.length = 0;
    await waitFor(() => said("dialog1") === STORY_LINES[6], 8);
    await runFor(FRAME * 2);
    expect(played().filter((c) => c.startsWith("lv511_6_"))).toEqual(["lv511_6_7"]);
    // Child 1 matches the fourth pick, card 1: the failed show's node stays active through the
    // failure line.
    expect(ctrl.musics!.children[1].active).toBe(true);
    expect([level.at("fire").active, ctrl.people!.children[3].getChildByName("baby")!.getChildByName("anger")!.active]).toEqual([true, true]);
  });

  it("the dream ending fades out exactly the place, dish and show picked", async () => {
    await answer(1);
    for (const i of [1, 0, 2, 0]) await pick(i);
    await waitFor(() => level.events.length > 0, 15);
    expect(level.at("scenes/room").active).toBe(true);
    // Null means never switched on or switched off, while 0 means still active but fully faded, so
    // the lists show which child was faded as well as that the others stayed out. Dish 1 comes
    // from the first pick and show 0 from the fourth.
    const faded = (parent: string) => level.at(parent).children.map((c) => (c.active ? c.opacity : null));
    expect(faded("scenes").slice(1)).toEqual([0, null, null]);
    expect(faded("foods")).toEqual([null, 0, null]);
    expect(faded("musics")).toEqual([0, null, null]);
    expect(level.at("manhand").active).toBe(true);
  });
});

describe("511_6 cards before the confirm", () => {
  it.each([
    { i: 0, face: FACE.HATED, mark: true },
    { i: 1, face: FACE.LIKED, mark: false },
    { i: 2, face: FACE.LUKEWARM, mark: false },
  ])("card $i previews face $face and decides nothing", async ({ i, face, mark }) => {
    await answer(1);
    await tap(card(i));
    expect([faceShown(), level.at("people/sq").active]).toEqual([face, mark]);
    expect(card(i).scale).toBeCloseTo(1.1);
    expect([ctrl.gamestep, level.at("selectbtn").active]).toEqual([0, true]);
    // Three idle seconds show that a preview doesn't turn into a choice by itself.
    await runFor(3);
    expect(level.events).toEqual([]);
    expect(level.at("foods").children.some((f) => f.active)).toBe(false);
  });

  it("the last card tapped is the one confirmed", async () => {
    await answer(1);
    await tap(card(0));
    await tap(card(1));
    await tap(level.at("selectbtn"));
    await runFor(0.3);
    expect(card(1).children[1].getComponent(Label)!.string).toBe("火锅");
    await waitFor(() => said("dialog1") === REACTIONS[0][1]);
    expect(ctrl.taskdata[0]).toBe(1);
  });

  it("after a confirm nothing answers until the next cards have grown", async () => {
    await answer(1);
    await pick(1);
    expect(level.at("selectbtn").active).toBe(false);
    await waitFor(() => said("dialog1") === PROMPTS[1], 6);
    await waitFor(() => !level.at("dialog1").active);
    await runFor(0.2);
    // Proves the next tap falls in the middle of the growth; on fully grown cards the check after
    // it would mean nothing.
    expect(card(0).scale).toBeLessThan(1);
    await tap(card(0));
    expect(level.at("selectbtn").active).toBe(false);
    await waitFor(cardsReady);
    await tap(card(0));
    expect(level.at("selectbtn").active).toBe(true);
  });
});

describe("511_6 finger nudge", () => {
  const finger = () => level.at("gudie/gudiefinger");

  it("starts 0.5 s after question 0's cards have grown, over the liked card, and moves to the confirm on card 1", async () => {
    await waitFor(() => level.at("btns").active);
    await tap(level.at("btns/btn_yes"));
    await waitFor(cardsReady);
    const t = await waitFor(() => level.at("gudie").active);
    expect(t).toBeCloseTo(0.5, 1);
    // The finger's height is compared with a margin of 20 units around its start position, not
    // with an exact point.
    expect(Math.abs(finger().y - ctrl.gudiestartPos.y)).toBeLessThanOrEqual(20);
    await tap(card(1));
    expect(level.at("gudie").active).toBe(true);
    expect(Math.abs(finger().y - ctrl.gudieendPos.y)).toBeLessThanOrEqual(20);
    await tap(level.at("selectbtn"));
    expect(level.at("gudie").active).toBe(false);
  });

  it("is dropped when a card is tapped while the cards grow", async () => {
    await waitFor(() => level.at("btns").active);
    await tap(level.at("btns/btn_yes"));
    await waitFor(() => card(0).scale > 0.5);
    await tap(card(0));
    // Long enough to pass the 0.5 s delay after which the nudge would otherwise appear.
    await runFor(1.5);
    expect(level.at("gudie").active).toBe(false);
  });
});
